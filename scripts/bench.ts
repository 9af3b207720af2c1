// `npm run bench`: how much script and style the first screen loads (gzip), and
// how long a cheap phone (CPU slowed 4×) takes to draw it, median of several runs.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { startTestServer } from '../server/testServer';
import { signInThroughApi } from '../e2e/signInThroughApi';
// @ts-expect-error plain ES module without types
import { ensureChromium } from './chromium.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

interface Bytes {
  js: number;
  css: number;
  jsGz: number;
  cssGz: number;
  files: [string, number][];
}

const noBytes = (): Bytes => ({ js: 0, css: 0, jsGz: 0, cssGz: 0, files: [] });

/** Counts the script and style a page loads from now on, gzip-measured. */
function countBytes(page: Page): { bytes: Bytes; settled(): Promise<void> } {
  const bytes = noBytes();
  const loaded: Promise<void>[] = [];
  page.on('response', (res) => {
    const url = res.url();
    const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null;
    if (!kind) return;
    loaded.push(
      res.body().then((b) => {
        bytes[kind] += b.length;
        const gz = gzipSync(b, { level: 9 }).length;
        bytes[`${kind}Gz` as 'jsGz' | 'cssGz'] += gz;
        bytes.files.push([new URL(url).pathname.split('/').pop()!, gz]);
      }, () => undefined),
    );
  });
  return { bytes, settled: async () => void (await Promise.all(loaded)) };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const FIRST_SCREEN_GOAL = 50 * 1024;

// Screens past the first, each with what it loads beyond the signed-in user's
// home screen: one per flow chunk or screen chunk of its own.
const LATER_SCREENS = [
  ['Loans', 'Loans'],
  ['Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1', 'Loans_Edit'],
  ['Insurance', 'Insurance'],
  ['MotorVehicleRequest?RequestId=0', 'MotorVehicleRequest'],
  ['Claims', 'Claims'],
  ['SignUp', 'SignUp'],
] as const;

async function main() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
  const server = await startTestServer({ quiet: true });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const newContext = () => browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const splash: number[] = [];
  const first: number[] = [];
  let visitor = noBytes();
  let member = noBytes();
  const later: [string, Bytes][] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const count = countBytes(page);
      const t0 = Date.now();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText('LOADING', { exact: true }).waitFor();
      splash.push(Date.now() - t0);
      // The first screen past the splash: a visitor lands on the sign-in screen.
      await page.waitForURL(/\/(Login|DashBoard)$/);
      await page.locator('.screen').first().waitFor();
      await page.waitForFunction(() => !document.body.innerText.includes('LOADING'));
      first.push(Date.now() - t0);
      await count.settled();
      if (i === 0) visitor = count.bytes;
      await context.close();
    }

    // A signed-in user's first screen is the home screen, then each later screen's own load.
    const context = await newContext();
    await signInThroughApi(context, server, 'jdelacruz', 'Passw0rd!');
    const page = await context.newPage();
    let count = countBytes(page);
    await page.goto(server.url);
    await page.waitForURL(/\/DashBoard$/);
    await page.locator('.screen').first().waitFor();
    await page.waitForLoadState('networkidle');
    await count.settled();
    member = count.bytes;
    for (const [address, name] of LATER_SCREENS) {
      const p = await context.newPage();
      await p.goto(server.url);
      await p.waitForURL(/\/DashBoard$/);
      await p.waitForLoadState('networkidle');
      count = countBytes(p);
      await p.evaluate((a) => {
        history.pushState({}, '', a);
        dispatchEvent(new PopStateEvent('popstate'));
      }, `/VELQMobile/${address}`);
      // The load state was reached before this navigation: give its chunks time to start.
      await p.waitForTimeout(1500);
      await p.waitForLoadState('networkidle');
      await count.settled();
      later.push([name, count.bytes]);
      await p.close();
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const line = (b: Bytes) => `script ${kb(b.js)} (${kb(b.jsGz)} gzip), styles ${kb(b.css)} (${kb(b.cssGz)} gzip)`;
  console.log('\nFirst screen (cold cache, phone viewport):');
  console.log(`  a visitor (Login): ${line(visitor)}`);
  console.log(`    total gzip: ${kb(visitor.jsGz + visitor.cssGz)}  (goal: at most ${kb(FIRST_SCREEN_GOAL)})`);
  console.log(`  a signed-in user (DashBoard): ${line(member)}`);
  console.log(`    total gzip: ${kb(member.jsGz + member.cssGz)}  (goal: at most ${kb(FIRST_SCREEN_GOAL)})`);
  if (process.env.BENCH_FILES) {
    for (const [who, b] of [["visitor", visitor], ["signed-in user", member]] as const) {
      console.log(`  files of the ${who}:`);
      for (const [f, gz] of b.files.sort((x, y) => y[1] - x[1])) console.log(`    ${kb(gz).padStart(8)}  ${f}`);
    }
  }
  console.log('Each later screen, what it loads beyond the home screen (gzip):');
  for (const [name, b] of later) console.log(`  ${name.padEnd(20)} ${kb(b.jsGz + b.cssGz).padStart(9)}`);
  console.log(`Time with the CPU slowed 4×, median of ${RUNS} runs:`);
  console.log(`  splash screen drawn: ${median(splash)} ms`);
  console.log(`  first screen past the splash: ${median(first)} ms`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
