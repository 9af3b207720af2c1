// Builds the app, then serves it with the local test server.
import { spawnSync, spawn } from 'node:child_process';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// npm runs this under a shell, and a stop sent to npm ends the shell without
// passing it on: this process is then left to itself, its parent gone. That is
// the sign to stop, so that no server outlives the `npm start` that started it.
const parent = process.ppid;
const orphaned = () => process.ppid !== parent;
const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
if (orphaned()) process.exit(1);
// The server runs in a child of this very process, not behind npx: a signal that
// stops this one then reaches the server itself. Its channel to this process
// closes however this one ends (killed outright too), and the server ends with it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => server.kill(sig));
setInterval(() => {
  if (orphaned()) server.kill('SIGTERM');
}, 200).unref();
