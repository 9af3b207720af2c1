/*
 * Checks how the splash screens hand over to the next screen: which address and history entries
 * they leave behind, and whether the start-up one is painted before it goes. The tests plant
 * probes in the page with init scripts, or hold script requests back, and must do so before the
 * page is opened, as a probe added later would miss the first events. After each handover they let
 * the page settle and look at the address again, so that a late second navigation is caught and
 * not just the first arrival.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { framesDrawn, signInThroughApi, useE2E } from './support';

const e2e = useE2E({ reset: true });

/** Counts the history entries the app pushes and replaces, from the page's first script on. */
async function countNavigations(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the count starts at
  // 0 with every full load and misses no call made by the app.
  await page.addInitScript(() => {
    const w = window as unknown as { navigations: number };
    w.navigations = 0;
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound to history because the browser's own methods throw when called without it as their
      // receiver. The wrapper passes arguments and result through, so the app's navigation works
      // as before.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        w.navigations++;
        return original(...args);
      };
    }
  });
  // Hands back a reader instead of a number, so the same count can be taken before and after
  // settling.
  return () => page.evaluate(() => (window as unknown as { navigations: number }).navigations);
}

/** A screen other than a splash drawn, and two frames past it: a navigation the splash still had coming has landed. */
async function settle(page: Page) {
  await page.locator('.screen:not(:has(.splash))').first().waitFor();
  await framesDrawn(page);
}

describe('the insurance splash screen', () => {
  it('opens the insurance home once from the dashboard\'s card, and back leaves it for the dashboard', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(e2e.server.url + 'DashBoard');
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
    // The baseline is taken only once the dashboard has drawn its name. With 2 entries here, 3 are
    // expected after the tap; a splash that left its own entry behind would make 4.
    const entries = await page.evaluate(() => history.length);

    await page.locator('.menu-card', { hasText: 'Insurance' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await settle(page);
    expect(page.url()).toMatch(/\/VELQMobile\/Insurance$/);
    // One entry more: the splash's own is taken by the insurance home.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await settle(page);
    expect(page.url()).toMatch(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
  });
});

describe('the splash screen\'s own address', () => {
  it.each([
    ['a signed-in user', true, /\/VELQMobile\/DashBoard$/],
    ['a visitor', false, /\/VELQMobile\/Login$/],
  ])('settles on the home screen for %s', async (_who, signedIn, settled) => {
    const { context, page } = await e2e.newPage();
    if (signedIn) await signInThroughApi(context, e2e.server);
    const navigations = await countNavigations(page);
    await page.goto(e2e.server.url + 'Splash');
    await page.waitForURL(settled);
    // Read as soon as the address matches, then again after settling: equal counts mean nothing
    // navigated in between. The upper limit of 3 on its own would let a late extra navigation
    // through.
    const after = await navigations();
    await settle(page);
    expect(await navigations()).toBe(after);
    expect(after).toBeLessThanOrEqual(3);
    expect(page.url()).toMatch(settled);
    expect(await page.locator('.splash').count()).toBe(0);
  });
});

describe('the splash screen at every start', () => {
  /** Notes, in the page, when the splash screen leaves it. */
  async function splashGone(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { splashGoneAt?: number };
      // The splash is also missing from the document before the parser has reached it, hence the
      // readyState test: its absence counts only once parsing is over. The observer then
      // disconnects, so the first such moment is kept.
      new MutationObserver((_, o) => {
        if (document.readyState === 'loading' || document.querySelector('.splash')) return;
        w.splashGoneAt = performance.now();
        o.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    return async () => {
      await page.waitForFunction(() => (window as unknown as { splashGoneAt?: number }).splashGoneAt !== undefined);
      // Both values are milliseconds on the page's own performance clock, so they can be compared
      // directly. The paint entry may be absent, which gives undefined and is ruled out by the
      // caller first.
      return page.evaluate(() => ({
        gone: (window as unknown as { splashGoneAt: number }).splashGoneAt,
        painted: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime,
      }));
    };
  }

  it.each([
    ['a visitor', false, '.login'],
    ['a signed-in user', true, '.heading-name'],
  ])('is painted before it hands over on a quick start of %s', async (_who, signedIn, content) => {
    const { context, page } = await e2e.newPage();
    if (signedIn) await signInThroughApi(context, e2e.server);
    const times = await splashGone(page);
    // A slow phone: its start files are in before it has painted anything.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(e2e.server.url);
    await page.locator(`.screen ${content}`).waitFor();
    const { gone, painted } = await times();
    // The page's first paint with content in it is the splash screen's.
    expect(painted).toBeDefined();
    expect(painted!).toBeLessThan(gone);
  });

  it('is painted, styled from the start page itself, while the start files are held back', async () => {
    const { page } = await e2e.newPage();
    // A Promise runs its executor at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let answered = 0;
    await page.route(/\/scripts\/[^/]+\.(js|css)(\?|$)/, async (route) => {
      await held;
      answered++;
      await route.continue();
    });
    // Waiting for the load event would never end here, as the held scripts keep it from firing.
    // "commit" returns as soon as the answer has begun to arrive.
    await page.goto(e2e.server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'));
    // Zero answers after the first contentful paint proves that the paint needed none of the held
    // scripts or style sheets.
    expect(answered).toBe(0);
    const look = await page.evaluate(() => {
      const splash = getComputedStyle(document.querySelector('.splash')!);
      const track = document.querySelector('.splash-track')!.getBoundingClientRect();
      return { display: splash.display, trackHeight: track.height, trackWidth: track.width };
    });
    // Laid out by its own styles: centred in a column, the bar's track drawn.
    expect(look.display).toBe('flex');
    expect(look.trackHeight).toBeGreaterThan(0);
    expect(look.trackWidth).toBeGreaterThan(0);
    expect(await page.getByText('LOADING').isVisible()).toBe(true);
    release();
    await page.locator('.screen .login').waitFor();
    expect(await page.locator('.splash').count()).toBe(0);
  });
});
