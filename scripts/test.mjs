// `npm test`: type check, unit and component tests, a build, then the
// end-to-end tests in headless Chromium against the test server.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/**
 * Runs one tool through npx and waits for it, with its output going straight to this terminal. Any
 * status but zero ends the whole script with that status, so a later step never starts after a
 * failed one.
 */
function step(title, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    // A child that could not start or was killed by a signal has a null status, which becomes exit
    // code 1.
    process.exit(r.status ?? 1);
  }
}

const chromium = ensureChromium();
step('Type check', ['tsc', '--noEmit', '-p', '.']);
mkdirSync('.test-results', { recursive: true });
/**
 * Keeps the console output and also writes a JSON file, which the totals below are read from.
 */
const report = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=.test-results/${name}.json`];
step('Unit and component tests', ['vitest', 'run', ...report('unit')]);
step('Build', ['vite', 'build', '--logLevel', 'warn']);
step('End-to-end tests', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...report('e2e')], { CHROMIUM_PATH: chromium });

let passed = 0;
let failed = 0;
for (const name of ['unit', 'e2e']) {
  const r = JSON.parse(readFileSync(`.test-results/${name}.json`, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}
console.log(`\nTests: ${passed} passed, ${failed} failed`);
if (failed > 0) process.exit(1);
