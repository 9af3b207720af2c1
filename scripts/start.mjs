// Builds the app, then serves it with the local test server.
import { spawnSync, spawn } from 'node:child_process';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
// The server runs in a child of this very process, not behind npx: a signal that
// stops this one then reaches the server itself, and no server outlives it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
