// The bench's screens past the first: each main screen tapped open from the
// screen a user opens it from, with what it loads and waits for beyond that
// screen.
//
// `npx tsx scripts/benchLater.ts` builds the app and runs this part alone
// (`BENCH_RUNS`, 3 here; `BENCH_FILES=1` lists each request of each screen).
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Locator, Page, Response } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/testServer';
import { signInThroughApi } from '../testkit/signIn';
import { launchChromium, phoneContext } from '../testkit/browser';
import { connectionWaits, kb, kindOf, levels, median, ms, waitedForConnection, type Kind } from './benchPage';
import type { ScreenName } from '../src/transport/screens';

const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
/** Round trips from the tap until these screens are drawn, at most. */
export const ROUND_TRIPS_GOAL: Partial<Record<ScreenName, number>> = { Loans_View: 3, Loans_Edit: 4, MotorVehicleRequest: 4 };
/** No later screen's scripts and style sheets come in more waves than this: all asked for side by side, none waiting for a connection. */
export const FILE_WAVES_GOAL = 1;

/** When a screen counts as drawn: its address is the screen's, and its element is in the page (with this text, when given). */
interface Drawn {
  selector: string;
  text?: string;
  /** An element that stands for data still on its way: the screen isn't drawn while it's there. */
  absent?: string;
}

const DRAWN: Partial<Record<ScreenName, Drawn>> = {
  Login: { selector: '.screen .login' },
  DashBoard: { selector: '.screen .heading-name', text: '^(?!Loading\\.\\.\\.$).+' },
  Profile: { selector: '.screen .profile-row-value', text: '\\S' },
  Loans: { selector: '.screen .loan-card-item' },
  Loans_View: { selector: '.screen .loan-details' },
  Loans_Edit: { selector: '.screen #TextArea_PermanentAddress', absent: '.screen .borrower-loading' },
  Insurance: { selector: '.screen ul[aria-label="Policies"] > li' },
  InsurancePolicy_View: { selector: '.screen .policy-details' },
  MotorVehicleRequest: { selector: '.screen .choice-card' },
  FireInsuranceRequest: { selector: '.screen #Input_Building' },
  Claims: { selector: '.screen #Input_DateOfAccident' },
  LoanCalculator: { selector: '.screen #Dropdown3 option' },
};

/** One later screen: the screen it is tapped from, what is tapped there before (a menu, a question), and the tap that opens it. */
interface Road {
  screen: ScreenName;
  from: ScreenName;
  /** Opened by a visitor rather than the signed-in sample user. */
  visitor?: boolean;
  /** The address the screen it's tapped from is opened at, relative to the app's. */
  fromAddress?: string;
  prepare?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
}

const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

/**
 * The main screens a user reaches from the home screen (the calculator from the
 * sign-in screen, where a visitor reaches it), each by the tap that opens it.
 */
export const ROADS: readonly Road[] = [
  { screen: 'Profile', from: 'DashBoard', tap: (p) => p.getByRole('link', { name: 'My Profile' }) },
  { screen: 'Loans', from: 'DashBoard', tap: (p) => p.getByRole('link', { name: /^Loan / }) },
  { screen: 'Loans_View', from: 'Loans', tap: (p) => p.locator('.loan-card-item .loan-card-link').first() },
  {
    screen: 'Loans_Edit',
    from: 'Loans',
    prepare: async (p) => {
      await p.getByRole('button', { name: 'Apply for a loan' }).click();
      await p.getByRole('button', { name: 'Apply for Seafarer Loan' }).click();
    },
    tap: (p) => dialogButton(p, 'Yes'),
  },
  // Through the insurance splash, as the home screen opens it.
  { screen: 'Insurance', from: 'DashBoard', tap: (p) => p.getByRole('link', { name: /^Insurance / }) },
  { screen: 'InsurancePolicy_View', from: 'Insurance', tap: (p) => p.getByRole('button', { name: /^View / }).first() },
  {
    screen: 'MotorVehicleRequest',
    from: 'Insurance',
    prepare: async (p) => {
      await p.getByRole('button', { name: 'Insurance actions' }).click();
      await p.getByRole('button', { name: 'Apply for Motor Vehicle Insurance' }).click();
    },
    tap: (p) => dialogButton(p, 'Yes'),
  },
  {
    screen: 'FireInsuranceRequest',
    from: 'Insurance',
    prepare: async (p) => {
      await p.getByRole('button', { name: 'Insurance actions' }).click();
      await p.getByRole('button', { name: 'Apply for Fire Insurance' }).click();
    },
    tap: (p) => dialogButton(p, 'Yes'),
  },
  {
    screen: 'Claims',
    from: 'Insurance',
    prepare: async (p) => {
      await p.getByRole('button', { name: /^File Claim on / }).first().click();
    },
    tap: (p) => dialogButton(p, 'No'),
  },
  { screen: 'LoanCalculator', from: 'Login', visitor: true, tap: (p) => p.getByRole('button', { name: 'Loan Calculator' }) },
];

interface Fetched {
  url: string;
  kind: Kind;
  /** Body and headers as the server sent them. */
  wire: number;
  /** The body gzip-compressed (level 9), for scripts and style sheets. */
  gz: number;
  /** When it was asked for, when it was sent (after waiting for a connection) and when its answer ended, from the tap. */
  asked: number;
  start: number;
  end: number;
}

export interface LaterLoad {
  screen: ScreenName;
  from: ScreenName;
  /** From the tap to the first frame with the screen drawn. */
  drawn: number;
  /** Every request from the tap until the network is quiet again. */
  fetched: Fetched[];
  /** Round trips before the screen is drawn. */
  roundTrips: number;
  /** The waves the scripts and style sheets came in. */
  fileWaves: number;
}

/**
 * Installed in the screen it's tapped from, just before the tap: the tap's time,
 * and the first frame after the tapped screen's element is in the page.
 * Plain text, so that nothing the script runner adds to compiled functions reaches the page.
 */
function armScript(screen: string, drawn: Drawn): string {
  return `(() => {
    performance.setResourceTimingBufferSize(10000);
    performance.clearResourceTimings();
    const drawn = ${JSON.stringify(drawn)}, screen = ${JSON.stringify(screen)};
    const marks = (window.__laterMarks = {});
    document.addEventListener('click', () => { if (marks.tap === undefined) marks.tap = performance.now(); }, { capture: true });
    const isDrawn = () => {
      if (marks.tap === undefined || !location.pathname.endsWith('/' + screen)) return false;
      const el = document.querySelector(drawn.selector);
      if (!el || (drawn.absent !== undefined && document.querySelector(drawn.absent))) return false;
      return drawn.text === undefined || new RegExp(drawn.text).test((el.textContent || '').trim());
    };
    const watch = new MutationObserver(() => {
      if (!isDrawn()) return;
      watch.disconnect();
      const after = new MessageChannel();
      after.port1.onmessage = () => { marks.drawn = performance.now(); };
      requestAnimationFrame(() => after.port2.postMessage(0));
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })()`;
}

const READ_MARKS = `(() => {
  const m = window.__laterMarks;
  return {
    tap: m.tap, drawn: m.drawn,
    entries: performance.getEntriesByType('resource').map((e) => ({
      url: e.name, wire: e.transferSize, start: e.startTime, sent: e.requestStart, end: e.responseEnd,
    })),
  };
})()`;

/** Resolves once no request has been open for `quietMs`, or after `timeoutMs`. */
function quietNetwork(page: Page) {
  let open = 0;
  let last = Date.now();
  const up = () => {
    open++;
    last = Date.now();
  };
  const down = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return async (quietMs = 600, timeoutMs = 30_000) => {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until && (open > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(50);
  };
}


const isFile = (f: Fetched) => f.kind === 'script' || f.kind === 'style';

async function openLater(browser: Browser, server: TestServer, road: Road): Promise<LaterLoad> {
  server.reset();
  const context = await phoneContext(browser);
  try {
    if (!road.visitor) await signInThroughApi(context, server);
    const page = await context.newPage();
    const quiet = quietNetwork(page);
    await page.goto(server.url + (road.fromAddress ?? (road.from === 'DashBoard' || road.from === 'Login' ? '' : road.from)));
    const from = DRAWN[road.from]!;
    await page.waitForURL(new RegExp(`/${road.from}(\\?|$)`));
    await page.locator(from.selector).first().waitFor({ timeout: 30_000 });
    await quiet();
    await road.prepare?.(page);
    await quiet();

    const responses = new Map<string, Response>();
    page.on('response', (res) => {
      if (!responses.has(res.url())) responses.set(res.url(), res);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
    await page.evaluate(armScript(road.screen, DRAWN[road.screen]!));
    await road.tap(page).click();
    try {
      await page.waitForFunction(() => (window as unknown as { __laterMarks: { drawn?: number } }).__laterMarks.drawn !== undefined, undefined, { timeout: 30_000, polling: 50 });
    } catch (e) {
      throw new Error(`${road.screen} was not drawn (at ${page.url()})`, { cause: e });
    }
    await quiet(1000);
    const seen = (await page.evaluate(READ_MARKS)) as {
      tap: number;
      drawn: number;
      entries: { url: string; wire: number; start: number; sent: number; end: number }[];
    };
    const fetched: Fetched[] = [];
    for (const e of seen.entries) {
      if (e.start < seen.tap || e.url.startsWith('data:')) continue;
      const kind = kindOf(e.url, false);
      const body = kind === 'script' || kind === 'style' ? await responses.get(e.url)?.body().catch(() => undefined) : undefined;
      fetched.push({
        url: e.url,
        kind,
        wire: e.wire,
        gz: body ? gzipSync(body, { level: 9 }).length : 0,
        asked: e.start - seen.tap,
        start: Math.max(e.start, e.sent || 0) - seen.tap,
        end: e.end - seen.tap,
      });
    }
    const drawn = seen.drawn - seen.tap;
    const all = levels(fetched);
    const beforeDrawn = levels(fetched, drawn);
    return {
      screen: road.screen,
      from: road.from,
      drawn,
      fetched,
      roundTrips: Math.max(0, ...beforeDrawn.values()),
      fileWaves: new Set(fetched.filter(isFile).map((f) => all.get(f))).size,
    };
  } finally {
    await context.close();
  }
}

/** Each later screen opened `runs` times, each time in a fresh browser with the sample data afresh. */
export async function laterScreens(browser: Browser, server: TestServer, runs: number): Promise<LaterLoad[][]> {
  const out: LaterLoad[][] = ROADS.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, road] of ROADS.entries()) out[i].push(await openLater(browser, server, road));
  }
  return out;
}


export function printLaterScreens(loads: LaterLoad[][]) {
  const runs = loads[0]?.length ?? 0;
  console.log(`\nLater screens, each tapped open from the screen before it, CPU slowed ${CPU_SLOWDOWN}×, ${LATENCY_MS} ms added per request, median of ${runs} runs`);
  console.log('  from the tap until the network is quiet: server calls, scripts and style sheets (the waves they came in, gzip),');
  console.log('  round trips before the screen is drawn, and the time to the first frame with it drawn');
  console.log(`  ${'screen'.padEnd(22)}${'tapped from'.padEnd(12)}${'calls'.padStart(6)}${'files'.padStart(7)}${'waves'.padStart(7)}${'gzip'.padStart(10)}${'round trips'.padStart(13)}${'drawn'.padStart(9)}`);
  let wavesMet = true;
  const tripGoals: string[] = [];
  for (const ls of loads) {
    const [first] = ls;
    const calls = median(ls.map((l) => l.fetched.filter((f) => f.kind === 'call').length));
    const files = Math.max(...ls.map((l) => l.fetched.filter(isFile).length));
    const waves = Math.max(...ls.map((l) => l.fileWaves));
    const gz = Math.max(...ls.map((l) => l.fetched.reduce((n, f) => n + f.gz, 0)));
    const trips = median(ls.map((l) => l.roundTrips));
    if (waves > FILE_WAVES_GOAL) wavesMet = false;
    const goal = ROUND_TRIPS_GOAL[first.screen];
    if (goal !== undefined) tripGoals.push(`${first.screen} within ${goal} round trips ${trips <= goal ? '(met)' : '(NOT MET)'}`);
    console.log(
      `  ${first.screen.padEnd(22)}${first.from.padEnd(12)}${String(calls).padStart(6)}${String(files).padStart(7)}${String(waves).padStart(7)}${kb(gz).padStart(10)}${String(trips).padStart(13)}${ms(median(ls.map((l) => l.drawn))).padStart(9)}`,
    );
    for (const line of connectionWaits(ls.map((l) => l.fetched))) console.log(`      ${line}`);
    if (process.env.BENCH_FILES) {
      const worst = ls.reduce((a, b) => (b.fetched.length > a.fetched.length ? b : a));
      const level = levels(worst.fetched);
      for (const f of [...worst.fetched].sort((a, b) => a.start - b.start)) {
        const path = new URL(f.url).pathname.replace(/^\/VELQMobile\//, '');
        const wait = waitedForConnection(f, worst.fetched) ? ` (asked at ${ms(f.asked)})` : '';
        console.log(`      ${String(level.get(f)).padStart(2)}  ${(f.gz ? kb(f.gz) : '').padStart(9)}  ${path}  ${ms(f.start)} to ${ms(f.end)}${wait}`);
      }
    }
  }
  console.log(`  goals: ${tripGoals.join('; ')}; no screen's files in more than ${FILE_WAVES_GOAL} wave${FILE_WAVES_GOAL > 1 ? 's' : ''} ${wavesMet ? '(met)' : '(NOT MET)'}`);
}

async function main() {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const app = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (app.status !== 0) process.exit(1);
  // @ts-expect-error plain ES module without types
  const { ensureChromium } = await import('./chromium.mjs');
  const server = await startTestServer({ quiet: true });
  const browser = await launchChromium(ensureChromium());
  try {
    printLaterScreens(await laterScreens(browser, server, Number(process.env.BENCH_RUNS ?? 3)));
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
