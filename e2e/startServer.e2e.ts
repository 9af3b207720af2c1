// The server that `npm start` runs, as its own process: bad requests are answered
// and don't end it, it has no test-control routes, and a second start beside the
// first takes another port. And `npm start` itself, run by npm: stopping npm
// stops the server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, rmSync, symlinkSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

const ROOT = join(import.meta.dirname, '..');

/**
 * A copy of the project to run `npm start` in: its build then writes the copy's
 * own dist, not the one the other end-to-end files are serving meanwhile.
 */
function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velq-start-'));
  for (const f of ['package.json', 'index.html', 'vite.config.ts', 'tsconfig.json', 'scripts', 'server', 'src', 'public']) {
    cpSync(join(ROOT, f), join(dir, f), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The processes working in `dir` (Linux), with their command lines; a test that failed leaves none of its own behind. */
function processesIn(dir: string): { pid: number; command: string }[] {
  const found: { pid: number; command: string }[] = [];
  for (const p of readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      if (readlinkSync(`/proc/${p}/cwd`) === dir) found.push({ pid: Number(p), command: readFileSync(`/proc/${p}/cmdline`, 'utf8').split('\0').join(' ') });
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return found;
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

describe('npm start', () => {
  it.runIf(process.platform === 'linux').each<[string, (npm: ChildProcess, dir: string) => void]>([
    ['a SIGTERM to npm', (npm) => npm.kill('SIGTERM')],
    // Nothing of it can pass a stop on: the server sees it gone.
    ['the start script killed outright', (_npm, dir) => {
      for (const p of processesIn(dir)) if (p.command.includes('scripts/start.mjs') && !p.command.startsWith('sh ')) process.kill(p.pid, 'SIGKILL');
    }],
  ])('leaves no server listening after %s', async (_label, stop) => {
    const dir = projectCopy();
    const port = await freePort();
    const npm = spawn('npm', ['start'], { cwd: dir, env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
    const npmEnded = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
    try {
      await new Promise<void>((resolve, reject) => {
        let out = '';
        const timer = setTimeout(() => reject(new Error(`npm start printed no address within 40 s:\n${out}`)), 40_000);
        const read = (chunk: Buffer) => {
          out += chunk;
          if (/Open http:\/\/localhost:\d+\/VELQMobile\//.test(out)) {
            clearTimeout(timer);
            resolve();
          }
        };
        npm.stdout!.on('data', read);
        npm.stderr!.on('data', read);
        npm.once('exit', (code) => reject(new Error(`npm start ended with ${code}:\n${out}`)));
      });
      expect((await fetch(`http://127.0.0.1:${port}/VELQMobile/`)).status).toBe(200);
      stop(npm, dir);
      // The port closes once the server has ended.
      await expect.poll(() => listening(port), { timeout: 5_000 }).toBe(false);
      if (npm.exitCode === null) npm.kill('SIGTERM');
      await npmEnded;
      // What npm started ends with it, each process in its own time.
      await expect.poll(() => processesIn(dir), { timeout: 5_000 }).toEqual([]);
    } finally {
      if (npm.exitCode === null) npm.kill('SIGKILL');
      for (const p of processesIn(dir)) process.kill(p.pid, 'SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
