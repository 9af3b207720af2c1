// Answers go out gzip-compressed when the client takes it, the built app's files
// with long cache lives where their names or references carry their content's
// hash, validators on the others, and the page's policy on pages alone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acceptsGzip, CONTENT_SECURITY_POLICY, versionTokenOf } from './http';
import { startTestServer, type TestServer } from './testServer';
import { transportSettings } from '../src/transport/settings';
import { SignUp_GetGenders } from '../src/Registration/SignUp/endpoints';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { Loans_GetLoanInfoes } from '../src/MainFlow/Loans/endpoints';

/**
 * Sends HTTP requests to a running test server and checks the status, headers and raw bytes that
 * come back, after a table run directly on acceptsGzip. The raw helper leaves a compressed body
 * compressed, so a test can see how it travelled, and text turns it back into a string. The
 * static-file tests share one server over a temporary folder filled in beforeAll. The JSON tests
 * share another server and the signedIn headers, which the first of them replaces with a
 * session's.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http rather than fetch, because fetch would decompress a gzip body by itself and hide
 * the byte count the tests compare. Resolves only once the whole body has arrived; an error status
 * resolves like a success, so callers check status themselves.
 */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET', body?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Unzips only when the answer says it is gzip, so compressed and plain answers can be compared as
 * the same kind of string.
 */
const text = (a: RawAnswer) => (a.headers['content-encoding'] === 'gzip' ? gunzipSync(a.body) : a.body).toString('utf8');

describe('acceptsGzip', () => {
  // A coding named outright beats the star wherever it stands: for "*, gzip;q=0" the star is noted
  // as accepted, then gzip at weight 0 returns false. An absent header counts as not taking gzip.
  it.each<[string | undefined, boolean]>([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    ['*, gzip;q=0', false],
    ['deflate, br', false],
    ['identity', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});

describe('the built app\'s files', () => {
  // Created while the suite is being collected, before beforeAll runs, so the hooks and the tests
  // below can all use the path.
  const dist = mkdtempSync(join(tmpdir(), 'velq-dist-'));
  // 4,716 characters of repetitive text: well over the 1,024 bytes from which the server
  // compresses, and sure to shrink a lot.
  const script = `export const screens = [${Array.from({ length: 400 }, (_, i) => `"Screen${i}"`).join(',')}];\n`;
  let server: TestServer;
  beforeAll(async () => {
    mkdirSync(join(dist, 'scripts'));
    mkdirSync(join(dist, 'img'));
    // The padding adds 1,600 characters, which takes the page over the compression threshold;
    // without it the page would go out plain.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>App</title>${'<!-- padding -->'.repeat(100)}`);
    // The dash, the eight characters after it and ".js" are what the server's hashed-name pattern
    // looks for, so this file gets the year-long cache life.
    writeFileSync(join(dist, 'scripts', 'index-Ck2kVJ_H.js'), script);
    // Large enough to be compressed if size alone decided, so a plain answer shows that the .png
    // extension ruled it out.
    writeFileSync(join(dist, 'img', 'logo.png'), Buffer.alloc(4000, 7));
    writeFileSync(join(dist, 'notices.txt'), 'small');
    server = await startTestServer({ quiet: true, distDir: dist });
  });
  afterAll(async () => {
    // The server closes before its folder is removed, so no request can find the files half gone.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // "Loans_Edit" is no file and has no extension, so the server falls back to index.html and the
  // row expects the start page's headers. An undefined encoding means the header must be absent.
  it.each<[string, string, string | undefined, string]>([
    ['a hashed script', 'scripts/index-Ck2kVJ_H.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['the start page', 'index.html', 'gzip', 'no-cache'],
    ['a screen address', 'Loans_Edit', 'gzip', 'no-cache'],
    ['an image, compressed already', 'img/logo.png', undefined, 'no-cache'],
    ['a file too small to gain', 'notices.txt', undefined, 'no-cache'],
  ])('%s: encoding %s, cache %s', async (_label, path, encoding, cache) => {
    const answer = await raw(server.url + path, { 'Accept-Encoding': 'gzip, deflate' });
    expect(answer.status).toBe(200);
    expect([answer.headers['content-encoding'], answer.headers['cache-control']]).toEqual([encoding, cache]);
    // For a compressed answer the length must be that of the zipped bytes, not of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it.each<[string, string, string | undefined]>([
    ['the start page', 'index.html', CONTENT_SECURITY_POLICY],
    ['a screen address', 'Loans_Edit', CONTENT_SECURITY_POLICY],
    ['a script', 'scripts/index-Ck2kVJ_H.js', undefined],
    ['a picture', 'img/logo.png', undefined],
  ])('%s: content security policy %s', async (_label, path, policy) => {
    const answer = await raw(server.url + path);
    expect([answer.headers['content-security-policy'], answer.headers['x-content-type-options']]).toEqual([policy, 'nosniff']);
  });

  it('keeps a picture for good under the reference that carries its token, and asks again under any other', async () => {
    // Computed from the same 4,000 bytes beforeAll wrote to logo.png; change one and the other
    // must follow.
    const token = versionTokenOf(Buffer.alloc(4000, 7));
    const stamped = await raw(`${server.url}img/logo.png?${token}`);
    // An answer kept for good carries no ETag, since the browser has no reason to ask about it
    // again.
    expect([stamped.status, stamped.headers['cache-control'], stamped.headers.etag]).toEqual([200, 'public, max-age=31536000, immutable', undefined]);
    // A query that isn't the file's token still gets the current bytes, but with a validator and
    // no lasting cache life.
    const stale = await raw(`${server.url}img/logo.png?AAAAAAAAAAAAAAAAAAAAAA`);
    expect([stale.status, stale.headers['cache-control'], stale.headers.etag]).toEqual([200, 'no-cache', `W/"${token}"`]);
    expect(stale.body.length).toBe(4000);
  });

  it.each([
    ['the start page', 'index.html'],
    ['a picture', 'img/logo.png'],
  ])('answers %s asked again with its validator "not modified", with no body, and in full to a validator of other bytes', async (_label, path) => {
    const first = await raw(server.url + path, { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    // The matching validator stands second in the list, so the server has to split the header at
    // its commas rather than compare it whole.
    const again = await raw(server.url + path, { 'Accept-Encoding': 'gzip', 'If-None-Match': `W/"other", ${etag}` });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    const other = await raw(server.url + path, { 'If-None-Match': 'W/"other"' });
    // This request takes no gzip, so its length can't be compared with a first answer that was
    // zipped. The page is therefore checked against its own Content-Length, and the picture
    // against the first body's 4,000 bytes.
    expect([other.status, other.body.length]).toEqual([200, first.headers['content-encoding'] ? Number(other.headers['content-length']) : first.body.length]);
  });

  it('sends the same bytes plain to a client that takes no gzip', async () => {
    const zipped = await raw(server.url + 'scripts/index-Ck2kVJ_H.js', { 'Accept-Encoding': 'gzip' });
    const plain = await raw(server.url + 'scripts/index-Ck2kVJ_H.js', { 'Accept-Encoding': 'gzip;q=0, br' });
    // A quarter of the script is 1,179 bytes; the zipped body has to stay under that.
    expect(zipped.body.length).toBeLessThan(script.length / 4);
    expect([text(zipped), plain.headers['content-encoding'], plain.body.toString('utf8')]).toEqual([script, undefined, script]);
    // The plain answer needs Vary too: without it a shared cache could hand one client's encoding
    // to another.
    expect([zipped.headers.vary, plain.headers.vary]).toEqual(['Accept-Encoding', 'Accept-Encoding']);
  });

  it('serves a file anew once it changes on disk', async () => {
    const file = join(dist, 'scripts', 'later-Dk3lWK_I.js');
    writeFileSync(file, `// first\n${script}`);
    expect(text(await raw(server.url + 'scripts/later-Dk3lWK_I.js', { 'Accept-Encoding': 'gzip' }))).toMatch(/^\/\/ first/);
    // The new first line is longer, so the file's size changes even if both writes get the same
    // modification time, and the server sees a new file either way. The zipped copy kept for the
    // first version must go with it.
    writeFileSync(file, `// second build\n${script}`);
    expect(text(await raw(server.url + 'scripts/later-Dk3lWK_I.js', { 'Accept-Encoding': 'gzip' }))).toMatch(/^\/\/ second build/);
  });
});

describe('JSON answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ quiet: true });
  });
  afterAll(() => server.close());

  // A visitor's call, or a signed-in one with the session's cookies and token.
  let signedIn: Record<string, string> = { 'X-CSRFToken': transportSettings().anonymousCsrfToken };
  // Reads signedIn at the moment of each call, so requests made after the login carry its cookies
  // and token without being told.
  const post = (path: string, body: unknown, acceptEncoding: string) =>
    raw(server.url + path, { 'Content-Type': 'application/json; charset=UTF-8', 'Accept-Encoding': acceptEncoding, ...signedIn }, 'POST', JSON.stringify(body));
  const call = (path: string, versionToken: string, acceptEncoding: string) => post(path, { versionToken, screen: {}, maxRecords: 0 }, acceptEncoding);

  it('a large one goes compressed when the client takes gzip, and plain when not', async () => {
    const login = await post(Login_DoLogin.path, { versionToken: Login_DoLogin.versionToken, inputs: { Username: 'lbautista', Password: 'Loans#2025' } }, 'gzip');
    // Set-Cookie may be missing or a list; concat makes either a flat array. Only the name=value
    // part before the first semicolon belongs in a Cookie header.
    const cookies = ([] as string[]).concat(login.headers['set-cookie'] ?? []).map((c) => c.split(';')[0]);
    // The token sits inside the cookie's encoded value as "crf=…" up to a semicolon, so the value
    // must be decoded before the pattern can find it. A missing cookie or token throws here and
    // fails the test.
    const csrf = /crf=([^;]+)/.exec(decodeURIComponent(cookies.find((c) => c.startsWith('velq_csrf='))!))![1];
    signedIn = { Cookie: cookies.join('; '), 'X-CSRFToken': csrf };
    // Her ten loans.
    const loans = Loans_GetLoanInfoes;
    const zipped = await call(loans.path, loans.versionToken, 'gzip, deflate, br');
    const plain = await call(loans.path, loans.versionToken, 'identity');
    expect([zipped.status, zipped.headers['content-encoding'], plain.headers['content-encoding']]).toEqual([200, 'gzip', undefined]);
    // Compared as parsed values, so what matters is that both encodings carry the same data.
    expect(JSON.parse(text(zipped))).toEqual(JSON.parse(plain.body.toString('utf8')));
    // Guards the test itself: an answer under the server's 1,024-byte threshold would go out plain
    // whatever the client takes.
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(zipped.headers['cache-control']).toBe('no-store');
  });

  it('a small one goes as it is', async () => {
    // Two genders stay under the threshold, so the answer is plain although the client takes gzip.
    const genders = await call(SignUp_GetGenders.path, SignUp_GetGenders.versionToken, 'gzip');
    expect(genders.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(genders.body.toString('utf8')).data.List).toHaveLength(2);
  });
});

