// The server that `npm start` runs, as its own process: bad requests are answered
// and don't end it, it has no test-control routes, and a second start beside the
// first takes another port.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { transportSettings } from '../src/transport/settings';
import { spawnServer } from './support';

const ANONYMOUS = transportSettings().anonymousCsrfToken;
const started: ChildProcess[] = [];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Starts server/main.ts on a port and answers the address it prints. */
async function start(port: number): Promise<{ child: ChildProcess; url: string }> {
  const { child, url } = await spawnServer(['--import', 'tsx', 'server/main.ts'], /Open (http:\/\/localhost:\d+\/VELQMobile\/)/, { PORT: String(port) });
  started.push(child);
  return { child, url: url.replace('localhost', '127.0.0.1') };
}

let url = '';
let port = 0;
let first: ChildProcess;

beforeAll(async () => {
  port = await freePort();
  ({ child: first, url } = await start(port));
});

afterAll(() => {
  for (const child of started) if (child.exitCode === null) child.kill();
});

const call = () => url + Login_DoLogin.path;
const post = (body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(call(), { method: 'POST', headers: { 'X-CSRFToken': ANONYMOUS, 'Content-Type': 'application/json', ...headers }, body });

describe('npm start\'s server', () => {
  it('prints the port it was given', () => {
    expect(url).toBe(`http://127.0.0.1:${port}/VELQMobile/`);
  });

  it.each<[string, () => Promise<Response>, number]>([
    ['a malformed cookie', () => post(JSON.stringify({ versionToken: Login_DoLogin.versionToken, inputs: { Username: 'a', Password: 'b' } }), { Cookie: 'foo=%E0%A4%A' }), 400],
    ['a body that isn\'t JSON', () => post('{"versionToken":'), 400],
    ['a body of 30 MB', () => post('x'.repeat(30_000_000)), 413],
  ])('answers %s with its reason and stays up', async (_label, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect((await res.text()).length).toBeGreaterThan(0);
    expect(first.exitCode).toBe(null);
    expect((await fetch(url + 'moduleservices/checkrequestsuspended')).status).toBe(200);
  });

  it('has no test-control routes', async () => {
    const base = url.replace('/VELQMobile/', '');
    expect((await fetch(`${base}/__test__/`)).status).toBe(404);
    expect((await fetch(`${base}/__test__/requests`)).status).toBe(404);
    expect((await fetch(`${base}/__test__/sessions`)).status).toBe(404);
    expect((await fetch(`${base}/__test__/reset`, { method: 'POST', body: '{}' })).status).toBe(404);
  });

  it('a second start beside the first prints another address, and both answer', async () => {
    const second = await start(port);
    expect(second.url).not.toBe(url);
    expect(second.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/VELQMobile\/$/);
    for (const u of [url, second.url]) expect((await fetch(u)).status).toBe(200);
  });
});
