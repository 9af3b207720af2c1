// The test server's HTTP plumbing: reading a request (cookies, a body of a
// bounded size, JSON), answering it (gzip-compressed when the client takes it),
// and the built app's static files, each read and compressed once and kept.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { gzip, gzipSync } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';

const MB = 1024 * 1024;
/** A call's body: room for the photos the upload screens send after resizing them. */
export const MAX_CALL_BODY = 16 * MB;
/** One post of the client log: the app sends at most its 1,000 buffered lines. */
export const MAX_LOG_BODY = 256 * 1024;
/** A body this large isn't read to its end before the refusal: the socket is closed. */
const MAX_DRAINED_BODY = 64 * MB;
/** Below this, gzip saves less than the round of work it costs. */
const MIN_COMPRESSED = 1024;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Images of these kinds are compressed already. */
const INCOMPRESSIBLE = new Set(['.png', '.jpg']);

/** A request the server refuses with a plain-text reason. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    try {
      out[name] = decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      throw new BadRequest(`The cookie "${name}" is not validly encoded.`);
    }
  }
  return out;
}

/**
 * The body as text. One over `limit` is refused with a 413 once the client has
 * sent it (a client still sending would not read the answer); past
 * MAX_DRAINED_BODY the socket is closed instead.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_DRAINED_BODY) {
        req.destroy();
        rej(new BadRequest('The request body is too large.', 413));
      } else if (size <= limit) chunks.push(c);
    });
    req.on('end', () => {
      if (size > limit) rej(new BadRequest(`The request body is larger than ${Math.round(limit / 1024)} kB.`, 413));
      else res(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', rej);
  });
}

/** A body parsed as JSON: its value, or undefined for a body that is empty or isn't JSON. */
export type ParsedBody = { value: any } | undefined;

export function parseBody(text: string): ParsedBody {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** The value of a body parsed before; one that isn't JSON is refused. */
export function jsonOf(parsed: ParsedBody, what: string): any {
  if (!parsed) throw new BadRequest(`${what} is not JSON.`);
  return parsed.value;
}

export function parseJson(text: string, what: string): any {
  return jsonOf(parseBody(text), what);
}

/** Whether the request's Accept-Encoding takes gzip (by name or "*", at a weight above 0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let star = false;
  for (const part of text.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weighted = q === undefined || Number(q.slice(2)) > 0;
    if (coding === 'gzip') return weighted;
    if (coding === '*') star = weighted;
  }
  return star;
}

/**
 * Answers with a body, gzip-compressed when the client takes it and the body is
 * worth it. The compression runs off the event loop, so a large answer doesn't
 * hold back the requests behind it.
 */
export function send(res: ServerResponse, status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8', extra: Record<string, string | string[]> = {}): void {
  const headers: Record<string, string | string[]> = {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  };
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const answer = (content: Buffer, more: Record<string, string> = {}) => {
    res.writeHead(status, { ...headers, ...more, 'Content-Length': String(content.length) });
    res.end(content);
  };
  if (bytes.length < MIN_COMPRESSED) return answer(bytes);
  headers.Vary = 'Accept-Encoding';
  if (!acceptsGzip(res.req?.headers['accept-encoding'])) return answer(bytes);
  gzip(bytes, (err, zipped) => {
    if (res.destroyed) return;
    if (err) answer(bytes);
    else answer(zipped, { 'Content-Encoding': 'gzip' });
  });
}

/** Content-hashed file names ("view-Ck2kVJ_H.js") never change content: a year in any cache. */
const HASHED_NAME = /[.-][A-Za-z0-9_-]{8,}\.(js|css)$/;
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * The start page's policy: what its own scripts, styles, pictures and calls may
 * reach. It applies to the page and the documents it frames, not to the scripts,
 * style sheets and pictures it loads, so only pages carry it.
 */
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; script-src 'self' 'unsafe-inline'; connect-src 'self'";

/** A file's version token, as the build gives it: its MD5 in base64, "_" for "/", without the trailing "=". */
export function versionTokenOf(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('base64').replace(/\//g, '_').replace(/=+$/, '');
}

interface KeptFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  /** The file's version token: the address "?" + this names these very bytes. */
  token: string;
  /** Made on the first request that takes gzip. */
  gzipped?: Buffer;
}

export interface StaticFiles {
  /** Answers a file; `search` is the address's query ("?" and the file's token, for a reference the build stamped). */
  serve(req: IncomingMessage, res: ServerResponse, rel: string, search?: string): void;
  /** A built file's bytes (a path under the output folder), kept as `serve` keeps them; undefined when there is none. */
  read(rel: string): Buffer | undefined;
}

/**
 * The built app's files under `distDir`. Each is read once, and compressed once
 * on first demand, then kept (until the file on disk changes): an answer never
 * waits on the disk or on a compression queue behind other work.
 */
export function staticFiles(distDir: string): StaticFiles {
  const kept = new Map<string, KeptFile>();
  const root = distDir + sep;

  const statOf = (file: string) => {
    try {
      return statSync(file);
    } catch {
      return undefined;
    }
  };

  function load(file: string): KeptFile | undefined {
    const st = statOf(file);
    if (!st || !st.isFile()) return undefined;
    const had = kept.get(file);
    if (had && had.mtimeMs === st.mtimeMs && had.size === st.size) return had;
    const body = readFileSync(file);
    const entry: KeptFile = { mtimeMs: st.mtimeMs, size: st.size, body, token: versionTokenOf(body) };
    kept.set(file, entry);
    return entry;
  }

  return {
    read: (rel) => load(join(distDir, rel))?.body,
    serve(req, res, rel, search = '') {
      let file = normalize(join(distDir, rel));
      if (!file.startsWith(root) && file !== distDir) return send(res, 404, 'Not found', 'text/plain');
      let entry = load(file);
      if (!entry) {
        // Every screen address is answered by the start page; the router decides.
        if (extname(rel) !== '' && !rel.endsWith('/')) return send(res, 404, 'Not found', 'text/plain');
        file = join(distDir, 'index.html');
        entry = load(file);
        if (!entry) return send(res, 503, 'The app is not built: run npm run build', 'text/plain');
      }
      const ext = extname(file);
      // A name or a reference that carries the content's hash names these bytes
      // for good; anything else is asked again, and answered "not modified"
      // while its bytes stay the same.
      const forever = HASHED_NAME.test(file) || search === `?${entry.token}`;
      // Weak: the same bytes go plain or compressed under it.
      const etag = `W/"${entry.token}"`;
      const headers: Record<string, string> = {
        'Content-Type': MIME[ext] ?? 'application/octet-stream',
        'Cache-Control': forever ? FOREVER : 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      };
      if (!forever) headers.ETag = etag;
      if (ext === '.html') headers['Content-Security-Policy'] = CONTENT_SECURITY_POLICY;
      let body = entry.body;
      const compressible = !INCOMPRESSIBLE.has(ext) && body.length >= MIN_COMPRESSED;
      if (compressible) headers.Vary = 'Accept-Encoding';
      const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
      if (!forever && known.includes(etag)) {
        res.writeHead(304, headers);
        return res.end();
      }
      if (compressible && acceptsGzip(req.headers['accept-encoding'])) {
        // Once per file: small enough to do in place, and kept from then on.
        body = entry.gzipped ??= gzipSync(entry.body);
        headers['Content-Encoding'] = 'gzip';
      }
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(body);
    },
  };
}
