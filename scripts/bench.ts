// `npm run bench`: what a phone loads before it draws the first screen, and how
// long it waits for it, beside a bare Preact + signals page built and served the
// same way in the same run.
//
// Every load is cold (a fresh browser context), with the CPU slowed four times,
// once as the test server answers and once with 150 ms added to every request.
// Times are the page's own marks from its navigation start: the first contentful
// paint, and the first frame in which the screen's content is in the page. Bytes
// are every response the page asked for before that frame: as the server sent
// them (body and headers), and their bodies gzip-compressed. Then what each later
// screen loads, and the calls the insurance home makes on opening for its cards.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Browser, Response } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/testServer';
import { signInThroughApi } from '../testkit/signIn';
import { launchChromium, phoneContext } from '../testkit/browser';
import { KIND_LABEL, KINDS, kindOf, type Kind } from './benchPage';
import { laterScreens, printLaterScreens, type LaterLoad } from './benchLater';
import { insuranceOpening, printInsuranceOpening, type InsuranceOpening } from './benchInsurance';
import { benchHeap } from './benchHeap';
// @ts-expect-error plain ES module without types
import { ensureChromium } from './chromium.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LATENCIES = [0, 150] as const;
const CPU_SLOWDOWN = 4;
const kB = 1024;

/** When a screen counts as drawn: its element is in the page (and no longer shows the placeholder text). */
interface Drawn {
  selector: string;
  notText?: string;
}

interface Subject {
  label: string;
  /** The address opened, relative to the server's app address. */
  address: string;
  /** Opened with the sample user signed in. */
  signIn?: boolean;
  drawn: Drawn;
  goalKb?: number;
}

const SUBJECTS = {
  bare: { label: 'bare Preact + signals page', address: '', drawn: { selector: 'h1.bare-page' } },
  visitor: { label: 'a visitor (Login)', address: '', drawn: { selector: '.screen .login' }, goalKb: 45 },
  member: {
    label: 'a signed-in user (DashBoard)',
    address: '',
    signIn: true,
    // The home screen is drawn once the user's name has replaced its placeholder.
    drawn: { selector: '.screen .heading-name', notText: 'Loading...' },
    goalKb: 50,
  },
} satisfies Record<string, Subject>;
type SubjectKey = keyof typeof SUBJECTS;

/** With 150 ms per request, each first screen is drawn within this many times the bare page's time. */
const RATIO_GOAL = 2.2;

interface Fetched {
  url: string;
  kind: Kind;
  /** Body and headers as the server sent them. */
  wire: number;
  /** The body gzip-compressed (level 9). */
  gz: number;
  start: number;
  end: number;
}

interface Load {
  fcp: number;
  drawn: number;
  fetched: Fetched[];
}

/**
 * Installed before the page's own scripts: the paint and drawn-frame marks. Plain
 * text, so that nothing the script runner adds to compiled functions reaches the page.
 */
function marksScript(drawn: Drawn): string {
  return `(() => {
    const drawn = ${JSON.stringify(drawn)};
    const marks = (window.__benchMarks = {});
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    const isDrawn = () => {
      const el = document.querySelector(drawn.selector);
      if (!el) return false;
      const text = (el.textContent || '').trim();
      return drawn.notText === undefined || (text !== '' && text !== drawn.notText);
    };
    const watch = new MutationObserver(() => {
      if (!isDrawn()) return;
      watch.disconnect();
      // The frame that follows is the first one with the content in it; a message
      // posted from its animation callback arrives once that frame is made.
      const after = new MessageChannel();
      after.port1.onmessage = () => { marks.drawn = performance.now(); };
      requestAnimationFrame(() => after.port2.postMessage(0));
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function loadFirstScreen(browser: Browser, server: TestServer, subject: Subject, latency: number): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    if (subject.signIn) await signInThroughApi(context, server);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    if (latency) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
    // Bodies are read once the screen is drawn, so that reading them doesn't slow the load.
    const responses = new Map<string, Response>();
    page.on('response', (res) => {
      if (!responses.has(res.url())) responses.set(res.url(), res);
    });
    await page.addInitScript({ content: marksScript(subject.drawn) });
    await page.goto(server.url + subject.address, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => {
        const m = (window as unknown as { __benchMarks?: { fcp?: number; drawn?: number } }).__benchMarks;
        return m?.fcp !== undefined && m.drawn !== undefined;
      }, undefined, { timeout: 30_000, polling: 50 });
    } catch (e) {
      const marks = await page.evaluate(() => JSON.stringify((window as unknown as { __benchMarks?: unknown }).__benchMarks));
      throw new Error(`${subject.label} was not drawn (marks ${marks}, at ${page.url()})`, { cause: e });
    }
    // Whatever was asked for before the drawn frame has its timing entry once it has ended.
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(() => {
      const m = (window as unknown as { __benchMarks: { fcp: number; drawn: number } }).__benchMarks;
      const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      return {
        ...m,
        entries: all.map((e) => ({ url: e.name, navigation: e.entryType === 'navigation', wire: e.transferSize, start: e.startTime, end: e.responseEnd })),
      };
    });
    const fetched: Fetched[] = [];
    for (const e of seen.entries) {
      if (e.start > seen.drawn || e.url.startsWith('data:')) continue;
      const body = await responses.get(e.url)?.body().catch(() => undefined);
      fetched.push({
        url: e.url,
        kind: kindOf(e.url, e.navigation),
        wire: e.wire,
        gz: body ? gzipSync(body, { level: 9 }).length : 0,
        start: e.start,
        end: e.end,
      });
    }
    return { fcp: seen.fcp, drawn: seen.drawn, fetched };
  } finally {
    await context.close();
  }
}

/**
 * How many round trips lie before the drawn frame: a request is one level past
 * the latest of the answers that had ended before it was asked for. Read from a
 * load with latency added, where an answer that a request waits for ends well
 * before the request starts.
 */
function levels(fetched: Fetched[]): number {
  const sorted = [...fetched].sort((a, b) => a.start - b.start);
  const level = new Map<Fetched, number>();
  for (const f of sorted) {
    let l = 1;
    for (const g of sorted) if (g !== f && g.end <= f.start && level.has(g)) l = Math.max(l, level.get(g)! + 1);
    level.set(f, l);
  }
  return Math.max(0, ...level.values());
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const sum = (fs: Fetched[], k: 'wire' | 'gz') => fs.reduce((n, f) => n + f[k], 0);
const kb = (n: number) => `${(n / kB).toFixed(1)} kB`;
const ms = (n: number) => `${Math.round(n)} ms`;

/** The bare page, built with the same Vite, target and base as the app. */
async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'barePage'),
    base: '/VELQMobile/',
    logLevel: 'warn',
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    build: { target: 'es2020', outDir, emptyOutDir: true, assetsDir: 'scripts', sourcemap: false },
  });
}

function printBytes(label: string, loads: Load[], goalKb?: number) {
  // The run that loaded the most: a race (a splash drawn or not) can add a file.
  // Its files are listed with when each was asked for and ended, latency added.
  const worst = loads.reduce((a, b) => (sum(b.fetched, 'gz') > sum(a.fetched, 'gz') ? b : a));
  console.log(`  ${label}`);
  for (const kind of KINDS) {
    const fs = worst.fetched.filter((f) => f.kind === kind);
    if (!fs.length) continue;
    console.log(`    ${KIND_LABEL[kind].padEnd(14)} ${kb(sum(fs, 'wire')).padStart(9)} ${kb(sum(fs, 'gz')).padStart(9)}   ${fs.length} file${fs.length > 1 ? 's' : ''}`);
  }
  const total = sum(worst.fetched, 'gz');
  const goal = goalKb === undefined ? '' : `   goal: at most ${goalKb.toFixed(1)} kB gzip ${total <= goalKb * kB ? '(met)' : '(NOT MET)'}`;
  console.log(`    ${'total'.padEnd(14)} ${kb(sum(worst.fetched, 'wire')).padStart(9)} ${kb(total).padStart(9)}${goal}`);
  if (process.env.BENCH_FILES) {
    for (const f of [...worst.fetched].sort((a, b) => a.start - b.start)) {
      console.log(`      ${kb(f.gz).padStart(9)}  ${new URL(f.url).pathname.replace(/^\/VELQMobile\//, '') || '(start page)'}  ${ms(f.start)} to ${ms(f.end)}`);
    }
  }
}

async function main() {
  const app = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (app.status !== 0) process.exit(1);
  const bareDir = mkdtempSync(join(tmpdir(), 'velq-bare-'));
  await buildBarePage(bareDir);
  const appServer = await startTestServer({ quiet: true });
  const bareServer = await startTestServer({ quiet: true, distDir: bareDir });
  const browser = await launchChromium(ensureChromium());
  const loads = new Map<string, Load[]>();
  const key = (s: SubjectKey, latency: number) => `${s}@${latency}`;
  let later: LaterLoad[][] = [];
  let insurance: InsuranceOpening | undefined;
  try {
    // One load of each first, not counted: the browser's own first start is no phone's.
    for (const s of Object.keys(SUBJECTS) as SubjectKey[]) await loadFirstScreen(browser, s === 'bare' ? bareServer : appServer, SUBJECTS[s], 0);
    // Interleaved, so that a busier moment of the machine falls on all three alike.
    for (let run = 0; run < RUNS; run++) {
      for (const latency of LATENCIES) {
        for (const s of Object.keys(SUBJECTS) as SubjectKey[]) {
          const server = s === 'bare' ? bareServer : appServer;
          const load = await loadFirstScreen(browser, server, SUBJECTS[s], latency);
          loads.set(key(s, latency), [...(loads.get(key(s, latency)) ?? []), load]);
        }
      }
    }
    later = await laterScreens(browser, appServer, RUNS);
    insurance = await insuranceOpening(browser, appServer);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }

  console.log(`\nFirst screen, cold, at a phone's size: every response asked for before it is drawn`);
  console.log(`  ${''.padEnd(18)} ${'as sent'.padStart(9)} ${'gzip'.padStart(9)}`);
  for (const s of Object.keys(SUBJECTS) as SubjectKey[]) {
    const subject: Subject = SUBJECTS[s];
    printBytes(subject.label, loads.get(key(s, 150))!, subject.goalKb);
  }

  console.log(`\nTime to the first screen, cold, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs`);
  console.log('  first contentful paint / first frame with the screen drawn (× the bare page\'s)');
  const header = LATENCIES.map((l) => (l ? `${l} ms added per request` : 'as the server answers').padEnd(34)).join('');
  console.log(`  ${''.padEnd(30)}${header}`);
  for (const s of Object.keys(SUBJECTS) as SubjectKey[]) {
    const cells = LATENCIES.map((latency) => {
      const ls = loads.get(key(s, latency))!;
      const drawn = median(ls.map((l) => l.drawn));
      const bare = median(loads.get(key('bare', latency))!.map((l) => l.drawn));
      const ratio = drawn / bare;
      const goal = s !== 'bare' && latency === 150 ? ` ${ratio <= RATIO_GOAL ? 'met' : 'NOT MET'} (≤ ${RATIO_GOAL}×)` : '';
      const times = `${ms(median(ls.map((l) => l.fcp)))} / ${ms(drawn)}`;
      return (s === 'bare' ? times : `${times} (${ratio.toFixed(2)}×${goal})`).padEnd(34);
    });
    console.log(`  ${SUBJECTS[s].label.padEnd(30)}${cells.join('')}`);
  }
  console.log('  round trips before the screen is drawn, with latency added:');
  for (const s of Object.keys(SUBJECTS) as SubjectKey[]) {
    const ls = loads.get(key(s, 150))!;
    console.log(`    ${SUBJECTS[s].label.padEnd(28)} ${median(ls.map((l) => levels(l.fetched)))}`);
  }

  printLaterScreens(later);

  printInsuranceOpening(insurance!);

  await benchHeap();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
