// `npm run bench`: how much script and style the first screen loads (gzip), and
// how long a cheap phone (CPU slowed 4×) takes to draw it, median of several runs.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startTestServer } from '../server/testServer';
// @ts-expect-error plain ES module without types
import { ensureChromium } from './chromium.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

async function main() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
  const server = await startTestServer({ quiet: true });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const splash: number[] = [];
  const first: number[] = [];
  let bytes = { js: 0, css: 0, jsGz: 0, cssGz: 0, files: [] as [string, number][] };
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const loaded: Promise<void>[] = [];
      const run = { js: 0, css: 0, jsGz: 0, cssGz: 0, files: [] as [string, number][] };
      page.on('response', (res) => {
        const url = res.url();
        const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null;
        if (!kind) return;
        loaded.push(
          res.body().then((b) => {
            run[kind] += b.length;
            const gz = gzipSync(b, { level: 9 }).length;
            run[`${kind}Gz` as 'jsGz' | 'cssGz'] += gz;
            run.files.push([new URL(url).pathname.split('/').pop()!, gz]);
          }),
        );
      });
      const t0 = Date.now();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText('LOADING', { exact: true }).waitFor();
      splash.push(Date.now() - t0);
      // The first screen past the splash: a visitor lands on the sign-in screen.
      await page.waitForURL(/\/(Login|DashBoard)$/);
      await page.locator('.screen').first().waitFor();
      await page.waitForFunction(() => !document.body.innerText.includes('LOADING'));
      first.push(Date.now() - t0);
      await Promise.all(loaded);
      if (i === 0) bytes = run;
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log('\nFirst screen (cold cache, phone viewport):');
  console.log(`  script ${kb(bytes.js)} (${kb(bytes.jsGz)} gzip), styles ${kb(bytes.css)} (${kb(bytes.cssGz)} gzip)`);
  console.log(`  total gzip: ${kb(bytes.jsGz + bytes.cssGz)}  (goal: at most 50 kB)`);
  if (process.env.BENCH_FILES) for (const [f, gz] of bytes.files.sort((a, b) => b[1] - a[1])) console.log(`    ${kb(gz).padStart(8)}  ${f}`);
  console.log(`Time with the CPU slowed 4×, median of ${RUNS} runs:`);
  console.log(`  splash screen drawn: ${median(splash)} ms`);
  console.log(`  first screen past the splash: ${median(first)} ms`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
