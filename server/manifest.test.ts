// The manifest's route: the start-up copy under the current build's token, kept
// for good by the browser; the packaged copy for any other query, asked anew.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { STARTUP_MANIFEST_FILE } from '../src/transport/manifest';
import { startTestServer, type TestServer } from './testServer';

const TOKEN = 'HjMI5qkISVGMLsHBA7gmQA';
const PACKAGED = { manifest: { versionToken: TOKEN, urlVersions: { '/VELQMobile/index.html': '?x' } }, data: { modules: {} } };
const STARTUP = { manifest: { versionToken: TOKEN }, data: { modules: {} } };

function dist(built: boolean) {
  const dir = mkdtempSync(join(tmpdir(), 'velq-manifest-'));
  if (!built) return dir;
  mkdirSync(join(dir, 'moduleservices'));
  writeFileSync(join(dir, 'moduleservices', 'moduleinfo'), JSON.stringify(PACKAGED));
  writeFileSync(join(dir, 'moduleservices', STARTUP_MANIFEST_FILE), JSON.stringify(STARTUP));
  writeFileSync(join(dir, 'moduleservices', 'moduleversioninfo'), JSON.stringify({ versionToken: TOKEN }));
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

  it('says so, uncached, when the app is not built', async () => {
    const res = await fetch(`${unbuilt.url}moduleservices/moduleinfo?${TOKEN}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
