// `npm run bench`: what a phone loads before its first screen is complete, and
// how long it waits for it, beside a bare Preact + signals page built and served
// the same way in the same run.
//
// Every load is cold (a fresh browser context), with the CPU slowed four times,
// once as the test server answers and once with 150 ms added to every request.
// A first screen is complete in the first frame that holds its content with
// every picture in it loaded: the sign-in form with its logo and "powered by"
// for a visitor, the user's name (and photo) for a signed-in user. Times are the
// page's own marks from its navigation start; the page is never polled while it
// loads (the marks report through a binding). Bytes are every response asked for
// before that frame as it came over the wire, headers included, from the
// browser's own network log. Then what each later screen loads, and the calls
// the insurance home makes on opening for its cards.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { Browser, CDPSession } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/testServer';
import { signInThroughApi } from '../testkit/signIn';
import { launchChromium, phoneContext } from '../testkit/browser';
import { connectionWaits, KIND_LABEL, KINDS, kb, kindOf, levels, median, ms, waitedForConnection, type Kind } from './benchPage';
import { laterScreens, printLaterScreens, type LaterLoad } from './benchLater';
import { insuranceOpening, printInsuranceOpening, type InsuranceOpening } from './benchInsurance';
import { benchHeap } from './benchHeap';
// @ts-expect-error plain ES module without types
import { ensureChromium } from './chromium.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// "first": the first screens alone, for a quicker look while working on start-up.
const FIRST_ONLY = process.env.BENCH_ONLY === 'first';
const LATENCIES = [0, 150] as const;
type Latency = (typeof LATENCIES)[number];
const CPU_SLOWDOWN = 4;
const kB = 1024;
/** The start-up work of a first screen, at most this many times the bare page's own. */
const STARTUP_WORK_GOAL = 3;

/** When a first screen is complete: its element is in the page (past its placeholder text) and every picture in the screen has loaded. */
interface Complete {
  selector: string;
  notText?: string;
}

/** The bare pages, the yardsticks of the app's times. */
type YardstickKey = 'bare' | 'bareCall';

interface Subject {
  label: string;
  /** The address opened, relative to the server's app address. */
  address: string;
  /** Opened with the sample user signed in. */
  signIn?: boolean;
  /** The bare page rather than the app. */
  bare?: boolean;
  complete: Complete;
  /** At most this many kB on the wire, headers included, until complete. */
  goalKb?: number;
  /** At most this many round trips until complete. */
  goalTrips?: number;
  /** The yardstick of its time ratio, its measure, and the goal per latency. */
  ratio?: { to: YardstickKey; measure: 'fcp' | 'complete'; goal: Record<Latency, number> };
}

const SUBJECTS = {
  bare: { label: 'bare Preact + signals page', address: '', bare: true, complete: { selector: 'h1.bare-page' } },
  bareCall: { label: 'bare page with one call', address: '?call', bare: true, complete: { selector: 'h1.bare-page[data-answered]' } },
  visitor: {
    label: 'a visitor (Login)',
    address: '',
    complete: { selector: '.screen .login' },
    goalKb: 42,
    goalTrips: 2,
    ratio: { to: 'bare', measure: 'fcp', goal: { 0: 2.0, 150: 1.3 } },
  },
  member: {
    label: 'a signed-in user (DashBoard)',
    address: '',
    signIn: true,
    // Complete once the user's name has replaced its placeholder.
    complete: { selector: '.screen .heading-name', notText: 'Loading...' },
    goalKb: 47,
    goalTrips: 2,
    ratio: { to: 'bareCall', measure: 'complete', goal: { 0: 2.0, 150: 1.0 } },
  },
} satisfies Record<string, Subject>;
type SubjectKey = keyof typeof SUBJECTS;
const SUBJECT_KEYS = Object.keys(SUBJECTS) as SubjectKey[];

interface Fetched {
  url: string;
  kind: Kind;
  /** What came over the wire for it: headers and body as sent. */
  wire: number;
  /** Of it, the response's headers. */
  headers: number;
  /**
   * Page times (ms from the navigation's start): when it was asked for, when it
   * left (sent on a connection: a browser takes six at a time from one host, and
   * a request asked for beyond them waits for one to come free) and when its
   * answer ended. Its round trip is counted from when it left.
   */
  asked: number;
  start: number;
  end: number;
}

interface Load {
  fcp: number;
  /** The first frame with the screen's content in it, pictures loaded or not. */
  drawn: number;
  complete: number;
  fetched: Fetched[];
}

/**
 * Installed before the page's own scripts: the paint, drawn and complete marks,
 * reported through the binding `__benchDone` once all are in. Plain text, so
 * that nothing the script runner adds to compiled functions reaches the page.
 */
function marksScript(complete: Complete): string {
  return `(() => {
    const want = ${JSON.stringify(complete)};
    const marks = {};
    const report = () => {
      if (marks.fcp !== undefined && marks.complete !== undefined) window.__benchDone(JSON.stringify(marks));
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') { marks.fcp = e.startTime; report(); }
    }).observe({ type: 'paint', buffered: true });
    const content = () => {
      const el = document.querySelector(want.selector);
      if (!el) return null;
      const text = (el.textContent || '').trim();
      return want.notText === undefined || (text !== '' && text !== want.notText) ? el : null;
    };
    // The frame after the change is the first one with it; a message posted
    // from its animation callback arrives once that frame is made.
    const nextFrame = (mark) => {
      const after = new MessageChannel();
      after.port1.onmessage = () => { marks[mark] = performance.now(); report(); };
      requestAnimationFrame(() => after.port2.postMessage(0));
    };
    const check = () => {
      const el = content();
      if (!el) return;
      if (!marks.drawnAsked) { marks.drawnAsked = true; nextFrame('drawn'); }
      const screen = el.closest('.screen') || document.body;
      const pictures = [...screen.querySelectorAll('img')];
      if (pictures.some((img) => !img.complete || img.naturalWidth === 0)) return;
      watch.disconnect();
      document.removeEventListener('load', check, true);
      nextFrame('complete');
    };
    const watch = new MutationObserver(check);
    watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    // A picture's load reaches the document, not the window.
    document.addEventListener('load', check, true);
  })();`;
}

/** The browser's own network log of one page: each request with its bytes over the wire. */
function networkLog(cdp: CDPSession) {
  interface Entry {
    url: string;
    navigation: boolean;
    asked: number;
    /** The network clock's time it was sent on its connection, once its answer's timing came. */
    left?: number;
    ended?: number;
    headers: number;
    wire: number;
  }
  const entries = new Map<string, Entry>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    entries.set(e.requestId, { url: e.request.url, navigation: e.type === 'Document', asked: e.timestamp, headers: 0, wire: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const entry = entries.get(e.requestId);
    if (!entry) return;
    entry.headers = e.response.encodedDataLength;
    const timing = e.response.timing;
    if (timing && timing.sendStart >= 0) entry.left = timing.requestTime + timing.sendStart / 1000;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const entry = entries.get(e.requestId);
    if (!entry) return;
    entry.ended = e.timestamp;
    entry.wire = e.encodedDataLength;
  });
  return {
    /** Entries in page time, given the network time of the navigation's start. */
    fetched(originSeconds: number): Fetched[] {
      return [...entries.values()].map((e) => ({
        url: e.url,
        kind: kindOf(e.url, e.navigation),
        wire: e.wire,
        headers: e.headers,
        asked: (e.asked - originSeconds) * 1000,
        start: (Math.max(e.asked, e.left ?? e.asked) - originSeconds) * 1000,
        end: e.ended === undefined ? Infinity : (e.ended - originSeconds) * 1000,
      }));
    },
    navigationSent: () => [...entries.values()].find((e) => e.navigation)?.asked,
  };
}

async function loadFirstScreen(browser: Browser, server: TestServer, subject: Subject, latency: number): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    if (subject.signIn) await signInThroughApi(context, server);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    if (latency) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
    const log = networkLog(cdp);
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__benchDone' });
    const done = new Promise<{ fcp: number; drawn: number; complete: number }>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${subject.label} was not complete within 30 s (at ${page.url()})`)), 30_000);
      cdp.on('Runtime.bindingCalled', (e) => {
        if (e.name !== '__benchDone') return;
        clearTimeout(timer);
        resolve(JSON.parse(e.payload));
      });
    });
    await cdp.send('Page.enable');
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: marksScript(subject.complete) });
    await page.goto(server.url + subject.address, { waitUntil: 'commit' });
    const marks = await done;
    // Whatever was asked for before the complete frame has ended by the time the network is quiet.
    await page.waitForLoadState('networkidle');
    // The page's clock starts with the navigation: the network log's time of its request.
    const origin = log.navigationSent()!;
    const fetched = log.fetched(origin).filter((f) => f.asked <= marks.complete);
    return { fcp: marks.fcp, drawn: marks.drawn, complete: marks.complete, fetched };
  } finally {
    await context.close();
  }
}

const trips = (fetched: Fetched[]) => Math.max(0, ...levels(fetched).values());

/**
 * The start-up work: from the last start file's arrival (the start page's
 * scripts and style sheets) to the first screen drawn, in the load as the
 * server answers it.
 */
function startupWork(load: Load): number {
  const files = load.fetched.filter((f) => f.kind === 'script' || f.kind === 'style');
  return load.drawn - Math.max(...files.map((f) => f.end));
}

const sum = (fs: Fetched[], k: 'wire' | 'headers') => fs.reduce((n, f) => n + f[k], 0);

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
  // The one call of the page opened with "?call": the build's version, as the app's build writes it.
  mkdirSync(join(outDir, 'moduleservices'));
  writeFileSync(join(outDir, 'moduleservices', 'moduleversioninfo'), JSON.stringify({ versionToken: 'bare-page-build' }));
}

function printBytes(subject: Subject, loads: Load[]) {
  // The run that loaded the most: a race can add a file. Its files are listed
  // with their round trip and when each was asked for and ended, latency added.
  const worst = loads.reduce((a, b) => (sum(b.fetched, 'wire') > sum(a.fetched, 'wire') ? b : a));
  console.log(`  ${subject.label}`);
  for (const kind of KINDS) {
    const fs = worst.fetched.filter((f) => f.kind === kind);
    if (!fs.length) continue;
    console.log(`    ${KIND_LABEL[kind].padEnd(14)} ${kb(sum(fs, 'wire')).padStart(9)} ${kb(sum(fs, 'headers')).padStart(9)}   ${fs.length} response${fs.length > 1 ? 's' : ''}`);
  }
  const total = sum(worst.fetched, 'wire');
  const goal = subject.goalKb === undefined ? '' : `   goal: at most ${subject.goalKb.toFixed(1)} kB ${total <= subject.goalKb * kB ? '(met)' : '(NOT MET)'}`;
  console.log(`    ${'total'.padEnd(14)} ${kb(total).padStart(9)} ${kb(sum(worst.fetched, 'headers')).padStart(9)}${goal}`);
  if (process.env.BENCH_FILES) {
    const level = levels(worst.fetched);
    for (const f of [...worst.fetched].sort((a, b) => a.start - b.start)) {
      const name = new URL(f.url).pathname.replace(/^\/VELQMobile\//, '') || '(start page)';
      const wait = waitedForConnection(f, worst.fetched) ? ` (asked at ${ms(f.asked)})` : '';
      console.log(`      ${kb(f.wire).padStart(9)}  trip ${level.get(f)}  ${name}  ${ms(f.start)} to ${ms(f.end)}${wait}`);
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
  const runsOf = (s: SubjectKey, latency: number) => loads.get(key(s, latency))!;
  let later: LaterLoad[][] = [];
  let insurance: InsuranceOpening | undefined;
  try {
    const serverOf = (s: SubjectKey) => ((SUBJECTS[s] as Subject).bare ? bareServer : appServer);
    // One load of each first, not counted: the browser's own first start is no phone's.
    for (const s of SUBJECT_KEYS) await loadFirstScreen(browser, serverOf(s), SUBJECTS[s], 0);
    // Interleaved, so that a busier moment of the machine falls on all alike.
    for (let run = 0; run < RUNS; run++) {
      for (const latency of LATENCIES) {
        for (const s of SUBJECT_KEYS) {
          const load = await loadFirstScreen(browser, serverOf(s), SUBJECTS[s], latency);
          loads.set(key(s, latency), [...(loads.get(key(s, latency)) ?? []), load]);
        }
      }
    }
    if (!FIRST_ONLY) {
      later = await laterScreens(browser, appServer, RUNS);
      insurance = await insuranceOpening(browser, appServer);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }

  console.log(`\nFirst screen, cold, at a phone's size: every response asked for until it is complete, on the wire`);
  console.log(`  ${''.padEnd(18)} ${'in all'.padStart(9)} ${'headers'.padStart(9)}`);
  for (const s of SUBJECT_KEYS) printBytes(SUBJECTS[s], runsOf(s, 150));

  console.log(`\nRound trips until the first screen is complete, each counted from when its request left, with 150 ms added per request (median of ${RUNS} runs)`);
  for (const s of SUBJECT_KEYS) {
    const subject: Subject = SUBJECTS[s];
    const n = median(runsOf(s, 150).map((l) => trips(l.fetched)));
    const goal = subject.goalTrips === undefined ? '' : `   goal: at most ${subject.goalTrips} ${n <= subject.goalTrips ? '(met)' : '(NOT MET)'}`;
    console.log(`  ${subject.label.padEnd(30)} ${String(n).padStart(3)}${goal}`);
    for (const line of connectionWaits(runsOf(s, 150).map((l) => l.fetched))) console.log(`    ${line}`);
  }

  console.log(`\nTime to the first screen, cold, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs`);
  console.log('  first contentful paint / first frame with the screen drawn / complete (pictures, the user\'s name)');
  for (const latency of LATENCIES) {
    console.log(`  ${latency ? `${latency} ms added per request` : 'as the server answers'}`);
    for (const s of SUBJECT_KEYS) {
      const subject: Subject = SUBJECTS[s];
      const ls = runsOf(s, latency);
      const times = `${ms(median(ls.map((l) => l.fcp)))} / ${ms(median(ls.map((l) => l.drawn)))} / ${ms(median(ls.map((l) => l.complete)))}`;
      let ratio = '';
      if (subject.ratio) {
        const { to, measure, goal } = subject.ratio;
        const yardstick = median(runsOf(to, latency).map((l) => l[measure]));
        const r = median(ls.map((l) => l.complete)) / yardstick;
        const g = goal[latency];
        ratio = `   complete ${r.toFixed(2)}× the ${SUBJECTS[to].label}'s ${measure === 'fcp' ? 'first paint' : 'complete'}, goal ≤ ${g.toFixed(1)}× ${r <= g ? '(met)' : '(NOT MET)'}`;
      }
      console.log(`    ${subject.label.padEnd(30)} ${times.padEnd(26)}${ratio}`);
    }
  }
  console.log('  start-up work, from the last start file\'s arrival to the first screen drawn, as the server answers:');
  const bareWork = median(runsOf('bare', 0).map(startupWork));
  console.log(`    ${SUBJECTS.bare.label.padEnd(30)} ${ms(bareWork)}`);
  for (const s of SUBJECT_KEYS) {
    if ((SUBJECTS[s] as Subject).bare) continue;
    const work = median(runsOf(s, 0).map(startupWork));
    const r = work / bareWork;
    console.log(`    ${SUBJECTS[s].label.padEnd(30)} ${ms(work).padEnd(26)}   ${r.toFixed(2)}× the bare page's, goal ≤ ${STARTUP_WORK_GOAL.toFixed(1)}× ${r <= STARTUP_WORK_GOAL ? '(met)' : '(NOT MET)'}`);
  }

  if (FIRST_ONLY) return;

  printLaterScreens(later);

  printInsuranceOpening(insurance!);

  await benchHeap();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
