// A test double of the company's server: it serves the built app under
// "/VELQMobile/" and answers the app's endpoints from in-memory sample data, with
// the same endpoint declarations and record codecs as the app. Tests script it per
// endpoint (a status, a delay, a dropped socket, a body that isn't JSON) and read
// back what it received.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { readValue, writeValue, type Fields } from '../src/model/record';
import { registeredEndpoints, type AnyEndpoint } from '../src/transport/endpoint';
import { ServerException } from '../src/transport/errors';
import { transportSettings } from '../src/transport/settings';
import { APP_NAME } from '../src/transport/screens';
import { loadAllEndpoints } from './loadEndpoints';
import { createStore, type Store } from './data';
import { handlers, loadAllHandlers, type HandlerContext } from './handlers';
import { moduleInfoAnswer } from './manifest';

export interface Script {
  /** Endpoint path ("screenservices/VELQMobile/Common/Login/ActionDoLogin"). */
  path: string;
  status?: number;
  contentType?: string;
  /** Raw body text (sent as is). */
  body?: string;
  /** A JSON body (stringified). */
  json?: unknown;
  /** Answer with this server exception. */
  exception?: { name: string; message: string };
  delayMs?: number;
  /** Close the socket without an answer. */
  drop?: boolean;
  /** How many calls this script answers; default 1, 0 for every call. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: any;
  time: number;
}

export interface TestServer {
  url: string;
  port: number;
  store: Store;
  script(s: Script): void;
  requests(filter?: string): ReceivedRequest[];
  reset(): void;
  /**
   * Resolves once no request is open (nor arrives in the next few turns of the
   * event loop), or after `timeoutMs` at the latest; true when it went quiet.
   * A test harness awaits it before `reset()`, so a late request of the test
   * before cannot land in the fresh data.
   */
  idle(timeoutMs?: number): Promise<boolean>;
  setSuspended(answer: boolean | 'none'): void;
  close(): Promise<void>;
}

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

export const SESSION_COOKIE = 'velq_session';

const MB = 1024 * 1024;
/** A call's body: room for the photos the upload screens send after resizing them. */
const MAX_CALL_BODY = 16 * MB;
/** One post of the client log: the app sends at most its 1,000 buffered lines. */
const MAX_LOG_BODY = 256 * 1024;
/** The client log lines the server keeps, the newest. */
export const MAX_STORED_LOG_LINES = 2000;
/** A body this large isn't read to its end before the refusal: the socket is closed. */
const MAX_DRAINED_BODY = 64 * MB;

/** A request the server refuses with a plain-text reason. */
class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

function parseCookies(header: string | undefined): Record<string, string> {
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
function readBody(req: IncomingMessage, limit: number): Promise<string> {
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

function parseJson(text: string, what: string): any {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest(`${what} is not JSON.`);
  }
}

function checkFields(fields: Fields, given: unknown, what: string): Record<string, unknown> {
  if (typeof given !== 'object' || given === null || Array.isArray(given)) throw new Error(`${what} must be an object`);
  const declared = Object.keys(fields);
  const got = Object.keys(given);
  const unknown = got.filter((k) => !declared.includes(k));
  const missing = declared.filter((k) => !got.includes(k));
  if (unknown.length || missing.length) {
    throw new Error(
      `${what} do not match the declared parameters` +
        (unknown.length ? `; unknown: ${unknown.join(', ')}` : '') +
        (missing.length ? `; missing: ${missing.join(', ')}` : ''),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [n, f] of Object.entries(fields)) out[n] = readValue(f, (given as any)[n], `${what}.${n}`);
  return out;
}

function writeFields(fields: Fields, values: Record<string, unknown> | void): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [n, f] of Object.entries(fields)) out[n] = writeValue(f, (values ?? {})[n]);
  return out;
}

export interface TestServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
  /**
   * A test's server: it records every call it receives (passwords included) and
   * answers the control routes under "/__test__/". Never for `npm start`, where
   * any page the browser opens could steer it.
   */
  forTests?: boolean;
}

export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  await loadAllEndpoints();
  await loadAllHandlers();
  const distDir = resolve(opts.distDir ?? join(import.meta.dirname, '..', 'dist'));
  const store = createStore();
  let scripts: (Script & { used: number })[] = [];
  let received: ReceivedRequest[] = [];
  let suspendedAnswer: boolean | 'none' = true;
  const sessions = new Map<string, { userId: bigint; csrf: string }>();
  const settings = transportSettings();
  // Requests received and not yet answered (or dropped).
  let open = 0;

  function send(res: ServerResponse, status: number, body: string, contentType = 'application/json; charset=utf-8', extra: Record<string, string | string[]> = {}) {
    res.writeHead(status, {
      'Content-Type': contentType,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...extra,
    });
    res.end(body);
  }

  function serveStatic(res: ServerResponse, rel: string) {
    const root = distDir + sep;
    let file = normalize(join(distDir, rel));
    if (!file.startsWith(root) && file !== distDir) return send(res, 404, 'Not found', 'text/plain');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Every screen address is answered by the start page; the router decides.
      if (extname(rel) === '' || rel.endsWith('/')) file = join(distDir, 'index.html');
      else return send(res, 404, 'Not found', 'text/plain');
    }
    if (!existsSync(file)) return send(res, 503, 'The app is not built: run npm run build', 'text/plain');
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const hashed = /[.-][A-Za-z0-9_-]{8,}\.(js|css)$/.test(file);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy':
        "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; script-src 'self' 'unsafe-inline'; connect-src 'self'",
    });
    res.end(readFileSync(file));
  }

  /** The session the request's cookie names, when the server still knows it. */
  function sessionOf(req: IncomingMessage) {
    const id = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    const known = id ? sessions.get(id) : undefined;
    return id && known ? { id, ...known } : undefined;
  }

  const expiredCookies = () => [
    `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`,
    `${settings.csrfCookieName}=; Path=/; Max-Age=0; SameSite=Lax`,
  ];

  async function handleEndpoint(req: IncomingMessage, res: ServerResponse, path: string, bodyText: string, ep: AnyEndpoint | undefined) {
    const session = sessionOf(req);
    const setCookies: string[] = [];
    const token = req.headers['x-csrftoken'];
    if (session && token !== session.csrf) return send(res, 403, 'Invalid anti-forgery token.', 'text/plain; charset=utf-8');
    // A session the server doesn't know (expired, or from before a restart) is a
    // visitor's: the anonymous token is good. A token of that old session is
    // answered as a sign-in that no longer holds, and its cookies are dropped.
    if (!session && token !== settings.anonymousCsrfToken) {
      return send(res, 200, JSON.stringify({ exception: { name: 'NotRegisteredException', message: 'Your session has ended. Please sign in again.' } }),
        undefined, { 'Set-Cookie': expiredCookies() });
    }
    if (!ep) return send(res, 404, JSON.stringify({ error: `No endpoint at ${path}` }));
    const body = parseJson(bodyText, 'The request body');
    if (body?.versionToken !== ep.versionToken) {
      return send(res, 200, JSON.stringify({ versionInfo: { hasModuleVersionChanged: true, hasApiVersionChanged: true } }));
    }
    // The session this request runs in; a visitor has none until a handler asks.
    let sessionKey = session?.id && sessions.has(session.id) ? session.id : undefined;
    const ctx: HandlerContext = {
      store,
      userId: session?.userId ?? 0n,
      signIn(userId: bigint) {
        const id = randomBytes(24).toString('base64url');
        const csrf = randomBytes(21).toString('base64');
        sessions.set(id, { userId, csrf });
        if (session?.id) sessions.delete(session.id);
        setCookies.push(`${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
        setCookies.push(`${settings.csrfCookieName}=${encodeURIComponent(`crf=${csrf};uid=${userId}`)}; Path=/; SameSite=Lax`);
        ctx.userId = userId;
        sessionKey = id;
      },
      signOut() {
        if (session?.id) sessions.delete(session.id);
        setCookies.push(...expiredCookies());
        ctx.userId = 0n;
        sessionKey = undefined;
      },
      sessionKey() {
        if (sessionKey) return sessionKey;
        // A visitor's session keeps the anonymous anti-forgery token he already sends.
        const id = randomBytes(24).toString('base64url');
        sessions.set(id, { userId: 0n, csrf: settings.anonymousCsrfToken });
        setCookies.push(`${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
        sessionKey = id;
        return id;
      },
      log(line: string) {
        if (!opts.quiet) console.log(line);
      },
    };
    try {
      let data: unknown;
      if (ep.kind === 'action') {
        const inputs = checkFields(ep.inputs, body.inputs, `Inputs of ${ep.name}`);
        const handler = handlers.get(`${ep.path}`) ?? handlers.get(ep.name);
        if (!handler) throw new ServerException('NotImplemented', `${ep.name} is not answered by the test server`);
        data = writeFields(ep.outputs, (await handler(inputs, ctx, ep)) as Record<string, unknown>);
      } else {
        const screen = checkFields(ep.screenState, body.screen ?? {}, `Screen values of ${ep.name}`);
        const handler = handlers.get(ep.path) ?? handlers.get(ep.name);
        if (!handler) throw new ServerException('NotImplemented', `${ep.name} is not answered by the test server`);
        if (ep.kind === 'aggregate') {
          const max = typeof body.maxRecords === 'number' && body.maxRecords > 0 ? body.maxRecords : Infinity;
          const rows = ((await handler(screen, ctx, ep)) as unknown[]) ?? [];
          const row = ep.row();
          data = { List: rows.slice(0, max).map((r) => row.write(r)), Count: String(rows.length) };
        } else {
          data = writeFields(ep.outputs, (await handler(screen, ctx, ep)) as Record<string, unknown>);
        }
      }
      send(res, 200, JSON.stringify({ data }), 'application/json; charset=utf-8', setCookies.length ? { 'Set-Cookie': setCookies } : {});
    } catch (e) {
      if (e instanceof ServerException) {
        send(res, 200, JSON.stringify({ exception: { name: e.exceptionName, message: e.message } }), undefined, setCookies.length ? { 'Set-Cookie': setCookies } : {});
      } else {
        const message = e instanceof Error ? e.message : String(e);
        if (!opts.quiet) console.error(`[test server] ${ep.name}: ${message}`);
        send(res, 400, message, 'text/plain; charset=utf-8');
      }
    }
  }

  const server: Server = createServer(async (req, res) => {
    open++;
    res.once('close', () => open--);
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const pathname = url.pathname;
      if (pathname === '/' || pathname === `/${APP_NAME}`) {
        res.writeHead(302, { Location: `/${APP_NAME}/` });
        return res.end();
      }
      if (opts.forTests && pathname.startsWith('/__test__/')) return await testControl(req, res, pathname);
      const prefix = `/${APP_NAME}/`;
      if (!pathname.startsWith(prefix)) return send(res, 404, 'Not found', 'text/plain');
      const rel = pathname.slice(prefix.length);
      const isLog = rel === 'moduleservices/log';
      const bodyText = req.method === 'POST' ? await readBody(req, isLog ? MAX_LOG_BODY : MAX_CALL_BODY) : '';
      let parsedBody: any = bodyText;
      try {
        parsedBody = bodyText ? JSON.parse(bodyText) : undefined;
      } catch {
        /* recorded as text */
      }
      const isCall = rel.startsWith('screenservices/') || rel.startsWith('moduleservices/');
      if (opts.forTests && isCall) received.push({ method: req.method ?? '', path: rel, query: url.search, headers: req.headers, body: parsedBody, time: Date.now() });

      const script = scripts.find((s) => s.path === rel && (s.times === 0 || s.used < (s.times ?? 1)));
      if (script) {
        script.used++;
        if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
        if (script.drop) return req.socket.destroy();
        if (script.exception) return send(res, script.status ?? 200, JSON.stringify({ exception: script.exception }), script.contentType);
        if (script.json !== undefined || script.body !== undefined || script.status !== undefined) {
          return send(res, script.status ?? 200, script.body ?? JSON.stringify(script.json ?? {}), script.contentType ?? 'application/json; charset=utf-8');
        }
      }

      if (rel.startsWith('moduleservices/')) return moduleServices(req, res, rel, url.search, parsedBody);
      if (rel.startsWith('screenservices/') && req.method === 'POST') {
        return await handleEndpoint(req, res, rel, bodyText, registeredEndpoints().get(rel));
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed', 'text/plain');
      return serveStatic(res, rel);
    } catch (e) {
      if (res.headersSent || res.destroyed) return;
      if (e instanceof BadRequest) return send(res, e.status, e.message, 'text/plain; charset=utf-8', { Connection: 'close' });
      if (!opts.quiet) console.error('[test server]', e);
      send(res, 500, 'The test server failed on this request.', 'text/plain; charset=utf-8');
    }
  });

  function moduleServices(req: IncomingMessage, res: ServerResponse, rel: string, search: string, body: any) {
    const name = rel.slice('moduleservices/'.length);
    if (name === 'log' && req.method === 'POST') {
      const lines: unknown[] = Array.isArray(body?.lines) ? body.lines : [];
      store.clientLog.push(...lines.slice(-MAX_STORED_LOG_LINES));
      if (store.clientLog.length > MAX_STORED_LOG_LINES) store.clientLog.splice(0, store.clientLog.length - MAX_STORED_LOG_LINES);
      return send(res, 200, '{}');
    }
    if (name === 'checkrequestsuspended') {
      if (suspendedAnswer === 'none') return; // never answers; the client gives up after 10 s
      return send(res, 200, JSON.stringify(suspendedAnswer));
    }
    if (name === 'moduleinfo') {
      const answer = moduleInfoAnswer(distDir, search);
      return send(res, answer.status, answer.body, 'application/json', { 'Cache-Control': answer.cacheControl });
    }
    if (name === 'moduleversioninfo') {
      const file = join(distDir, 'moduleservices', name);
      if (!existsSync(file)) return send(res, 404, JSON.stringify({ error: 'The app is not built' }));
      return send(res, 200, readFileSync(file, 'utf8'), 'application/json');
    }
    return send(res, 404, 'Not found', 'text/plain');
  }

  async function testControl(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const body = req.method === 'POST' ? await readBody(req, MAX_CALL_BODY) : '';
    switch (pathname) {
      case '/__test__/script':
        api.script(parseJson(body, 'The script'));
        return send(res, 200, '{}');
      case '/__test__/requests':
        return send(res, 200, JSON.stringify(received, (_k, v) => (typeof v === 'bigint' ? String(v) : v)));
      case '/__test__/reset':
        api.reset();
        return send(res, 200, '{}');
      case '/__test__/suspended':
        suspendedAnswer = parseJson(body, 'The answer')?.answer;
        return send(res, 200, '{}');
    }
    return send(res, 404, 'Not found', 'text/plain');
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const api: TestServer = {
    url: `http://127.0.0.1:${port}/${APP_NAME}/`,
    port,
    store,
    script(s) {
      scripts.unshift({ ...s, used: 0 });
    },
    requests(filter) {
      return filter ? received.filter((r) => r.path.includes(filter)) : received;
    },
    reset() {
      scripts = [];
      received = [];
      suspendedAnswer = true;
      sessions.clear();
      Object.assign(store, createStore());
    },
    async idle(timeoutMs = 2000) {
      const until = Date.now() + timeoutMs;
      // A request already sent reaches the handler only on a later turn.
      for (let quiet = 0; quiet < 3; ) {
        if (Date.now() >= until) return false;
        await new Promise<void>((r) => setImmediate(r));
        if (open === 0) quiet++;
        else {
          quiet = 0;
          await new Promise<void>((r) => setTimeout(r, 5));
        }
      }
      return true;
    },
    setSuspended(answer) {
      suspendedAnswer = answer;
    },
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
  return api;
}
