// The bench's memory section: what the insurance home holds once its policy
// list has grown to 20, 200 and 1,000 rows, measured as the page's heap after
// garbage collection. Each growth step asks for the whole list again from its
// first row, so a page that kept the earlier answers would hold the sum of all
// of them (growing with the square of the rows) instead of the latest one.
//
// Run alone with `npx tsx scripts/benchHeap.ts` once the app is built.
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { Decimal } from '../src/model/record';
import { startTestServer, type TestServer } from '../server/testServer';
import { policiesOf, type StoredPolicy } from '../server/sample/insurancePolicies';
import { SIGN_IN_USER_ID } from '../server/sample/users';
import { signInThroughApi } from '../testkit/signIn';
import { launchChromium, phoneContext } from '../testkit/browser';
// @ts-expect-error plain ES module without types
import { ensureChromium } from './chromium.mjs';

export const HEAP_ROWS = [20, 200, 1000] as const;
/** Past the first figure, a row costs at most this many times what a row of the first stretch costs. */
export const PER_ROW_GOAL = 1.5;
const MB = 1024 * 1024;
const kB = 1024;
// No user of the sample data has this id: policies given to it are out of sight.
const NOBODY = 999_999;

export interface HeapFigure {
  rows: number;
  /** The page's JavaScript heap after garbage collection, in bytes. */
  heap: number;
}

/**
 * Gives the sample user exactly `rows` policies: his own first, then copies of
 * them under new ids and codes. His policies beyond `rows` stay in the data (his
 * claims point at them) but belong to nobody.
 */
export function seedPolicies(server: TestServer, rows: number): void {
  const data = policiesOf(server.store);
  const mine = data.policies.filter((p) => p.ownerId === SIGN_IN_USER_ID);
  const others = data.policies.filter((p) => p.ownerId !== SIGN_IN_USER_ID);
  const kept = mine.map((p, i) => (i < rows ? p : { ...p, ownerId: NOBODY }));
  const copies: StoredPolicy[] = [];
  for (let n = mine.length; n < rows; n++) {
    const model = mine[n % mine.length];
    copies.push({
      ...model,
      policy: { ...model.policy, InsurancePolicyID: 50_000 + n, PolicyCode: `BENCH-${String(n).padStart(6, '0')}`, SumInsured: new Decimal(100_000 + n) },
    });
  }
  data.policies = [...others, ...kept, ...copies];
}

const cards = (page: Page) => page.getByRole('list', { name: 'Policies', exact: true }).locator(':scope > li');

/** Scrolls the policy list to its end, one growth step at a time, until it holds `rows` cards. */
async function growTo(page: Page, rows: number): Promise<void> {
  await cards(page).first().waitFor({ timeout: 30_000 });
  for (let shown = await cards(page).count(); shown < rows; ) {
    await page.locator('.kit-list-sentinel').scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (before) => document.querySelectorAll('ul[aria-label="Policies"] > li').length > before,
      shown,
      { timeout: 60_000, polling: 100 },
    );
    await page.waitForLoadState('networkidle');
    shown = await cards(page).count();
  }
  await page.waitForLoadState('networkidle');
  const shown = await cards(page).count();
  if (shown !== rows) throw new Error(`the policy list holds ${shown} cards, not ${rows}`);
}

/** The insurance home opened by the sample user and its policy list grown to `rows`: the page's heap after garbage collection. */
async function heapWith(browser: Browser, server: TestServer, rows: number): Promise<HeapFigure> {
  server.reset();
  seedPolicies(server, rows);
  const context = await phoneContext(browser);
  try {
    await signInThroughApi(context, server);
    const page = await context.newPage();
    await page.goto(server.url + 'Insurance');
    await page.waitForURL(/\/Insurance$/);
    await growTo(page, rows);
    const cdp = await context.newCDPSession(page);
    // Collected more than once: what one collection frees can let go of more.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { rows, heap: usedSize };
  } finally {
    await context.close();
  }
}

export async function insuranceHeap(browser: Browser, server: TestServer): Promise<HeapFigure[]> {
  const figures: HeapFigure[] = [];
  for (const rows of HEAP_ROWS) figures.push(await heapWith(browser, server, rows));
  return figures;
}

/** Its own server (its data is reseeded for each figure) and browser, so it stands beside the other sections untouched. */
export async function benchHeap(): Promise<void> {
  const server = await startTestServer({ quiet: true });
  const browser = await launchChromium(ensureChromium());
  let figures: HeapFigure[];
  try {
    figures = await insuranceHeap(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
  printInsuranceHeap(figures);
}

export function printInsuranceHeap(figures: HeapFigure[]): void {
  console.log('\nInsurance home, policy list grown by scrolling: the page\'s heap after garbage collection');
  for (const f of figures) console.log(`  ${String(f.rows).padStart(5)} policies   ${(f.heap / MB).toFixed(1).padStart(7)} MB`);
  // What each row adds, stretch by stretch: in proportion to the rows, the stretches cost alike.
  const stretches = figures.slice(1).map((f, i) => ({ from: figures[i].rows, to: f.rows, perRow: (f.heap - figures[i].heap) / (f.rows - figures[i].rows) }));
  for (const s of stretches) console.log(`  ${`${s.from} to ${s.to}`.padEnd(12)}   ${(s.perRow / kB).toFixed(1).padStart(7)} kB per row added`);
  const first = stretches[0].perRow;
  const worst = Math.max(...stretches.map((s) => s.perRow));
  const ratio = worst / first;
  console.log(`  ${ratio.toFixed(2).padStart(5)}×      the dearest stretch's row against the first stretch's   goal: at most ${PER_ROW_GOAL}× ${ratio <= PER_ROW_GOAL ? '(met)' : '(NOT MET)'}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  benchHeap().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
