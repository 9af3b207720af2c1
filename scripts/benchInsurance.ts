// The bench's count of the server calls the insurance home makes on opening,
// against the policy cards it draws.
import type { Browser, Request } from 'playwright-core';
import type { TestServer } from '../server/testServer';
import { SAMPLE_USER, signInThroughApi } from '../testkit/signIn';
import { phoneContext } from '../testkit/browser';
import { kindOf } from './benchPage';

/** On opening the insurance home, at most this many server calls for each policy card it draws. */
export const CALLS_PER_CARD_GOAL = 1;

export interface InsuranceOpening {
  /** Each endpoint called, by its path under the app, with the number of calls. */
  calls: Map<string, number>;
  cards: number;
}

/**
 * The insurance home opened as the signed-in user opens it, from the home
 * screen's link: every server call made until the network is quiet again, and
 * the policy cards then drawn. An endpoint called once is the screen's own (its
 * data sets, its frame's blocks); the calls of one called again and again are
 * made for its cards.
 */
export async function insuranceOpening(browser: Browser, server: TestServer): Promise<InsuranceOpening> {
  const context = await phoneContext(browser);
  try {
    await signInThroughApi(context, server);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForURL(/\/DashBoard$/);
    await page.waitForLoadState('networkidle');
    const calls = new Map<string, number>();
    page.on('request', (req: Request) => {
      if (kindOf(req.url(), false) !== 'call') return;
      const path = new URL(req.url()).pathname.replace(/^\/VELQMobile\/(screenservices|moduleservices)\//, '');
      calls.set(path, (calls.get(path) ?? 0) + 1);
    });
    await page.getByRole('link', { name: /Insurance/ }).click();
    await page.waitForURL(/\/Insurance$/);
    const cards = page.getByRole('list', { name: 'Policies', exact: true }).locator(':scope > li');
    await cards.first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return { calls, cards: await cards.count() };
  } finally {
    await context.close();
  }
}

export function printInsuranceOpening({ calls, cards }: InsuranceOpening) {
  const total = [...calls.values()].reduce((a, b) => a + b, 0);
  const forCards = [...calls.values()].filter((n) => n > 1).reduce((a, b) => a + b, 0);
  const perCard = cards ? forCards / cards : 0;
  console.log(`\nInsurance home, signed in (${SAMPLE_USER.username}), opened from the home screen: server calls until the network is quiet`);
  for (const [path, n] of [...calls].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))) console.log(`  ${String(n).padStart(4)} × ${path}`);
  console.log(`  ${String(total).padStart(4)}   calls in all, for ${cards} policy card${cards === 1 ? '' : 's'} drawn`);
  const goal = `goal: at most ${CALLS_PER_CARD_GOAL} call per card ${cards > 0 && perCard <= CALLS_PER_CARD_GOAL ? '(met)' : '(NOT MET)'}`;
  console.log(`  ${perCard.toFixed(2).padStart(4)}   calls per card (the ${forCards} of endpoints called more than once)   ${goal}`);
}
