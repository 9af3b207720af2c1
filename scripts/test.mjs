// `npm test`: type check, unit and component tests, a build, then the
// end-to-end tests in headless Chromium against the test server.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
function step(title, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    process.exit(r.status ?? 1);
  }
}

const chromium = ensureChromium();
step('Type check', ['tsc', '--noEmit', '-p', '.']);
step('Unit and component tests', ['vitest', 'run']);
step('Build', ['vite', 'build', '--logLevel', 'warn']);
step('End-to-end tests', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
