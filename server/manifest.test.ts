// The manifest's route: the start-up copy under the current build's token, kept
// for good by the browser; the packaged copy for any other query, asked anew.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { STARTUP_MANIFEST_FILE } from '../src/transport/manifest';
import { startTestServer, type TestServer } from './testServer';

/**
 * Writes small builds into temporary folders, starts servers over them and checks which manifest
 * copy, cache header and version come back. Two shared servers cover a built and an unbuilt app; a
 * third starts on an empty folder and has builds written under it while it runs. The packaged and
 * start-up copies differ only in urlVersions, which is how a test tells which one was answered.
 */
const TOKEN = 'HjMI5qkISVGMLsHBA7gmQA';
const PACKAGED = { manifest: { versionToken: TOKEN, urlVersions: { '/VELQMobile/index.html': '?x' } }, data: { modules: {} } };
const STARTUP = { manifest: { versionToken: TOKEN }, data: { modules: {} } };

/** Writes a build's manifest files under `token` into `dir`. */
function writeBuild(dir: string, token: string) {
  // Recursive, so writing a second build into the same folder doesn't fail on the existing
  // directory.
  mkdirSync(join(dir, 'moduleservices'), { recursive: true });
  writeFileSync(join(dir, 'moduleservices', 'moduleinfo'), JSON.stringify({ ...PACKAGED, manifest: { ...PACKAGED.manifest, versionToken: token } }));
  writeFileSync(join(dir, 'moduleservices', STARTUP_MANIFEST_FILE), JSON.stringify({ ...STARTUP, manifest: { versionToken: token } }));
  // The route compares the query with the token in this file, so it must match the one in the two
  // manifests for the start-up copy to be served.
  writeFileSync(join(dir, 'moduleservices', 'moduleversioninfo'), JSON.stringify({ versionToken: token }));
}

/**
 * An unbuilt app is an empty folder: no manifest, no version file and no start page.
 */
function dist(built: boolean) {
  const dir = mkdtempSync(join(tmpdir(), 'velq-manifest-'));
  if (built) writeBuild(dir, TOKEN);
  return dir;
}

let built: TestServer;
let unbuilt: TestServer;
beforeAll(async () => {
  built = await startTestServer({ quiet: true, distDir: dist(true) });
  unbuilt = await startTestServer({ quiet: true, distDir: dist(false) });
});
afterAll(async () => {
  await built.close();
  await unbuilt.close();
});

describe('the manifest route', () => {
  // Only the exact current token earns the start-up copy and the lasting cache life; a well-formed
  // token of another build is treated like no query at all.
  it.each([
    ['the current build\'s token', `?${TOKEN}`, STARTUP, 'public, max-age=31536000, immutable'],
    ['the packaged copy', '?cached', PACKAGED, 'no-cache'],
    ['another build\'s token', '?0123456789abcdefghijkl', PACKAGED, 'no-cache'],
    ['no query', '', PACKAGED, 'no-cache'],
  ])('answers %s', async (_label, query, body, cache) => {
    const res = await fetch(`${built.url}moduleservices/moduleinfo${query}`, { headers: { Accept: 'application/json' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.json()).toEqual(body);
  });

  it('follows a build written while the server runs: its version, and its start-up copy under its token only', async () => {
    const dir = dist(false);
    const server = await startTestServer({ quiet: true, distDir: dir });
    try {
      // Returns just the manifest member: the start-up copy gives the token alone, the packaged
      // one the token and urlVersions.
      const manifest = async (query: string) => (await (await fetch(`${server.url}moduleservices/moduleinfo${query}`)).json()).manifest;
      const version = async () => (await (await fetch(`${server.url}moduleservices/moduleversioninfo`)).json()).versionToken;
      writeBuild(dir, TOKEN);
      // The server found an empty folder at its start, so this passes only if the files are looked
      // up at request time.
      expect([await version(), await manifest(`?${TOKEN}`)]).toEqual([TOKEN, { versionToken: TOKEN }]);
      // Another length: two writes within one tick of the file clock tell apart by their size alone.
      const next = 'ZkNJ6rjLTWUHNMvIB8hnRB2';
      writeBuild(dir, next);
      expect([await version(), await manifest(`?${next}`)]).toEqual([next, { versionToken: next }]);
      // The build before's token is any other query now: the packaged copy.
      expect(await manifest(`?${TOKEN}`)).toEqual({ ...PACKAGED.manifest, versionToken: next });
    } finally {
      await server.close();
    }
  });

  it('says so, uncached, when the app is not built', async () => {
    // Even a token that would be right for a build gets a 404 here, because the route looks for
    // the packaged copy before it considers the query. No-store keeps a browser from holding on to
    // that answer once a build exists.
    const res = await fetch(`${unbuilt.url}moduleservices/moduleinfo?${TOKEN}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
