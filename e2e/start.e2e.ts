/*
 * Exercises start-up from the first request to the first screen: which script files are asked for
 * and when, what the splash screen shows meanwhile, and what the user gets when a file or the
 * manifest fails. Most tests intercept script requests and tell the files apart by text inside
 * them, since the tests know no file names in advance. Interceptors and listeners are set up
 * before the navigation they watch, and a held answer has to be released before the first screen
 * can be waited for. The marks at the top must therefore match text the built files really
 * contain.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { expectNoSeriousViolations, framesDrawn, signInThroughApi, useE2E } from './support';
import { COMPILE_ALL_HINT } from '../scripts/vite-app-plugin';

const e2e = useE2E();

/** Text that only the chunk holding a first screen carries. */
const SCREEN_CHUNK_MARK = {
  Login: "Don't have an account yet?",
  DashBoard: 'View your active policies',
};
/** Text of the entry script's own. */
const ENTRY_MARK = 'The app could not start';

type Held = 'entry' | 'screen';

/**
 * Holds back the answers to the entry script and the chunk that holds the first
 * screen until both have been asked for (or 3 s have passed), and notes when
 * each was asked for and answered. What only the entry script asks for would
 * come after its answer: the hold then runs out first.
 */
async function holdStartFiles(page: Page, screenMark: string) {
  // Filled in by the route handler while the page loads. An entry left without times means no file
  // with that mark came by, which the caller has to check for.
  const times: Record<Held, { asked?: number; answered?: number }> = { entry: {}, screen: {} };
  let allAsked!: () => void;
  const asked = new Promise<void>((resolve) => (allAsked = resolve));
  const hold = async (what: Held, at: number) => {
    times[what].asked = at;
    // The second of the two to arrive opens the gate for both; calling allAsked again later has no
    // effect on a settled promise.
    if (Object.values(times).every((t) => t.asked !== undefined)) allAsked();
    await Promise.race([asked, new Promise((r) => setTimeout(r, 3000))]);
    times[what].answered = Date.now();
  };
  await page.route('**/*', async (route: Route) => {
    // Taken before the fetch below, so the time the server needs for its answer doesn't count as a
    // delay in asking.
    const at = Date.now();
    const url = new URL(route.request().url());
    if (!url.pathname.endsWith('.js')) return route.continue();
    // The real answer is fetched first because only its text tells which file it is. The page gets
    // nothing until fulfill, so the hold still comes before the answer as the page sees it.
    const response = await route.fetch();
    const text = await response.text();
    // The screen's mark is looked for first, so a file that carried both texts would be noted as
    // the screen's, and the entry would stay without times.
    const what: Held | undefined = text.includes(screenMark) ? 'screen' : text.includes(ENTRY_MARK) ? 'entry' : undefined;
    if (what) await hold(what, at);
    return route.fulfill({ response });
  });
  return times;
}

describe('start-up', () => {
  it('asks for the start files to be compiled whole as they stream in, and for no later screen\'s', async () => {
    // Fetched again from the test's own process, outside the page, to look at the very first
    // characters of the file: a hint further down doesn't count.
    const hinted = async (url: string) => (await (await fetch(url)).text()).startsWith(COMPILE_ALL_HINT);
    const scriptsOf = (page: Page) => {
      const urls: string[] = [];
      // The returned array keeps growing as responses come in. The visitor's is read twice below,
      // once for the start and once more after the calculator has opened.
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') urls.push(r.url());
      });
      return urls;
    };
    // Either start's files: the visitor's and the signed-in user's.
    const { page } = await e2e.newPage();
    const visitor = scriptsOf(page);
    await page.goto(e2e.server.url);
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    const home = await e2e.signedInPage();
    const signedIn = scriptsOf(home);
    await home.goto(e2e.server.url);
    await home.waitForURL(/\/DashBoard$/);
    await home.getByText('View your active policies').waitFor();
    // A snapshot without repeats, taken before the calculator is tapped. Files both starts share
    // are counted once, and scripts that arrive afterwards aren't in it.
    const starts = [...new Set([...visitor, ...signedIn])];
    expect(starts.length).toBeGreaterThan(2);
    // Compared as a pair so that a failure names the file, not just true against false.
    for (const url of starts) expect([url, await hinted(url)]).toEqual([url, true]);
    // The calculator is a later screen of the visitor's: what it loads beyond the starts' files isn't.
    await page.getByRole('button', { name: 'Loan Calculator' }).click();
    await page.getByLabel('Loan Type').waitFor();
    // With starts of a, b and c, and a visitor's list of a, b and d by now, only d is left. The
    // length check keeps the loop below from passing on an empty list.
    const later = visitor.filter((url) => !starts.includes(url));
    expect(later.length).toBeGreaterThan(0);
    for (const url of later) expect([url, await hinted(url)]).toEqual([url, false]);
  });

  it('shows LOADING with its bar, then opens the home screen with a fade', async () => {
    const { page } = await e2e.newPage();
    // Hold the first screen's chunk back a little so the splash screen can be seen.
    await page.route('**/scripts/*.js', async (route) => {
      const response = await route.fetch();
      if ((await response.text()).includes(SCREEN_CHUNK_MARK.Login)) await new Promise((r) => setTimeout(r, 600));
      await route.fulfill({ response });
    });
    await page.goto(e2e.server.url);
    // Both looked at in one go: the splash screen may leave between two separate looks.
    await expect
      .poll(() => page.evaluate(() => document.body.innerText.includes('LOADING') && document.querySelectorAll('[role="progressbar"]').length === 1))
      .toBe(true);
    await page.waitForURL(/\/VELQMobile\/(DashBoard|Login)$/);
    // The address changes before the screen's flow has loaded and drawn it.
    await expect.poll(() => page.locator('.screen.tr-fade').count()).toBe(1);
  });

  it('draws the splash screen, its logo in it, from the start page before any script has come, and its script takes it over', async () => {
    const { page } = await e2e.newPage();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/scripts/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(e2e.server.url, { waitUntil: 'commit' });
    await page.getByText('LOADING').waitFor();
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // it was really decoded.
    await expect.poll(() => page.locator('.splash-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Still 0 while the scripts are held: nothing has run yet that could move the bar on from what
    // the start page wrote.
    expect(await page.locator('[role="progressbar"]').getAttribute('aria-valuenow')).toBe('0');
    release();
    await page.locator('.screen .login').waitFor();
    expect(await page.locator('.splash').count()).toBe(0);
  });

  it('opens any screen address through the splash screen, and shows not-found for an unknown one', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'NoSuchScreen');
    await expect.poll(() => page.getByRole('heading', { name: 'Page not found' }).isVisible()).toBe(true);
    // Asked through the page's request context, which shares the browser context's cookies, and
    // not through the app. Only the listed addresses must be among the mappings; others may be
    // there too.
    const manifest = await (await page.request.get(e2e.server.url + 'moduleservices/moduleinfo?cached')).json();
    expect(manifest.data.modules).toBeTruthy();
    expect(Object.keys(manifest.manifest.urlMappings)).toEqual(expect.arrayContaining(['/VELQMobile/Screen_Phone', '/VELQMobile/InvalidPermissions']));
  });

  it.each([
    ['a visitor', 'Login', false],
    ['a signed-in user', 'DashBoard', true],
  ] as const)('asks for the first screen\'s chunk beside the entry script, before either has answered, for %s', async (_who, screen, signedIn) => {
    const { context, page } = await e2e.newPage();
    if (signedIn) await signInThroughApi(context, e2e.server);
    const times = await holdStartFiles(page, SCREEN_CHUNK_MARK[screen]);
    await page.goto(e2e.server.url);
    await page.locator(`.screen ${screen === 'Login' ? '.login' : '.heading-name'}`).waitFor();
    const held = Object.values(times);
    expect(held.every((t) => t.answered !== undefined)).toBe(true);
    // The later asking must precede the earlier answer. Asked at 10 and 40 ms, both are answered
    // after 40, and it passes. Had the entry script asked for the chunk, the entry would be
    // answered at about 3,010 ms and the chunk asked for after that, and it fails.
    expect(Math.max(...held.map((t) => t.asked!))).toBeLessThan(Math.min(...held.map((t) => t.answered!)));
  });

  it.each([
    ['a visitor', false, '.login'],
    ['a signed-in user', true, '.heading-name'],
  ] as const)('shows the splash screen first on a quick start of %s, drawn by the start page and taken over by its own script', async (_who, signedIn, content) => {
    const { context, page } = await e2e.newPage();
    if (signedIn) await signInThroughApi(context, e2e.server);
    // Whether the splash screen was ever in the page, however briefly.
    await page.addInitScript(() => {
      const w = window as unknown as { splashSeen: boolean };
      w.splashSeen = false;
      // An observer in the page sees a splash that is added and stays only for a moment, which
      // polling from the test could miss. It stops at the first sighting, so the flag never goes
      // back to false.
      new MutationObserver((_, o) => {
        if (!document.querySelector('.splash')) return;
        w.splashSeen = true;
        o.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const drawing: string[] = [];
    page.on('response', async (res) => {
      // A body can't be read any more once its page has moved on; such a failure counts as empty
      // text, so it doesn't surface as an unhandled rejection.
      if (/\.js$/.test(new URL(res.url()).pathname) && (await res.text().catch(() => '')).includes('LOADING')) drawing.push(res.url());
    });
    await page.goto(e2e.server.url);
    await page.locator(`.screen ${content}`).waitFor();
    expect(await page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen)).toBe(true);
    // The one script that draws "LOADING" is one the start page runs itself.
    const own = await page.locator('script[type="module"]').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(drawing).toHaveLength(1);
    // The src attributes are read as written in the page, so the response's full address is cut
    // down to its path to compare with them.
    expect(own).toContain(new URL(drawing[0]).pathname);
    expect(await page.locator('.splash').count()).toBe(0);
  });

  it('keeps the splash screen on the phone\'s back while it shows, and hands over to the screen gone back to', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'Login');
    await page.locator('.screen .login').waitFor();
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.waitForURL(/\/SignUp$/);
    // Reloaded with the first screen's chunk held back: the splash shows until it comes.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/scripts/*.js', async (route) => {
      const response = await route.fetch();
      // "First Name" is text of the sign-up screen, the one being reloaded. The other scripts
      // pass, so the splash screen's own script can run while this chunk is held.
      if ((await response.text()).includes('First Name')) await held;
      await route.fulfill({ response });
    });
    await page.reload({ waitUntil: 'commit' });
    await page.getByText('LOADING').waitFor();
    await expectNoSeriousViolations(page, 'splash screen');
    // The listener has to be in place before goBack, or the event could pass unheard. The braces
    // matter as well: an arrow that returned the promise would make evaluate wait for a back that
    // hasn't been made yet.
    await page.evaluate(() => {
      (window as unknown as { backHeard: Promise<void> }).backHeard = new Promise((r) => addEventListener('popstate', () => r(), { once: true }));
    });
    await page.goBack({ waitUntil: 'commit' });
    expect(page.url()).toMatch(/\/VELQMobile\/Login$/);
    // The page has heard the back, and drawn what it made of it.
    await page.evaluate(() => (window as unknown as { backHeard: Promise<void> }).backHeard);
    await framesDrawn(page);
    // Gone back under the splash screen: it stays until loading is complete.
    expect(await page.getByText('LOADING').isVisible()).toBe(true);
    // Released only after the splash has been seen to outlast the back. What opens now must be
    // Login, the address gone back to, though the held chunk was the sign-up screen's.
    release();
    await page.locator('.screen .login').waitFor();
    expect(page.url()).toMatch(/\/VELQMobile\/Login$/);
    expect(await page.getByText('LOADING').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it.each([
    ['at once', 0],
    ['once the splash screen shows', 700],
  ])('says the app could not start when the first screen\'s chunk fails %s, and keeps saying so', async (_when, delay) => {
    const { page } = await e2e.newPage();
    await page.route('**/scripts/*.js', async (route) => {
      const response = await route.fetch();
      if (!(await response.text()).includes(SCREEN_CHUNK_MARK.Login)) return route.fulfill({ response });
      // The two delays put the failure at different moments: with 0 the chunk fails as soon as its
      // answer is known, with 700 the splash screen has had time to show first.
      await new Promise((r) => setTimeout(r, delay));
      await route.fulfill({ status: 500, body: '' });
    });
    await page.goto(e2e.server.url);
    const alert = page.getByRole('alert').filter({ hasText: 'The app could not start' });
    await alert.waitFor();
    // What start-up still asked for has come, and the page has drawn what it brought.
    await page.waitForLoadState('networkidle');
    await framesDrawn(page);
    // Looked at again after the network has gone quiet, since a script arriving late could have
    // drawn over the message. The LOADING count makes sure that the splash isn't left beside it.
    expect(await alert.isVisible()).toBe(true);
    expect(await page.getByText('LOADING').count()).toBe(0);
  });

  it('draws the first screen without the manifest, which a later screen waits for: a failed one says the screen couldn\'t open, and Try again opens it', async () => {
    const { page } = await e2e.newPage();
    // Read anew at each request, so setting it to false below lets the next one through without
    // touching the route.
    let failing = true;
    const asked: string[] = [];
    await page.route('**/moduleservices/moduleinfo*', async (route) => {
      asked.push(route.request().url());
      if (failing) return route.fulfill({ status: 500, body: '' });
      return route.continue();
    });
    await page.goto(e2e.server.url);
    // The login screen comes up although any manifest request made so far was answered with a 500;
    // the failure shows only when the sign-up screen is opened.
    await page.locator('.screen .login').waitFor();
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.getByRole('heading', { name: "Couldn't open this screen" }).waitFor();
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByLabel('First Name').waitFor();
    // At least one request that failed and one made after Try again. The number isn't fixed at 2,
    // as the app may ask more often while the answers fail.
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });

  it('start page carries its meta settings', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url);
    expect(await page.locator('meta[name="format-detection"]').getAttribute('content')).toBe('telephone=no');
    expect(await page.locator('meta[http-equiv="Strict-Transport-Security"]').getAttribute('content')).toBe('max-age=31536000;includeSubDomains');
    // Compared character by character, including the single space before minimum-scale, so a
    // change in the spacing alone fails the test.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe('width=device-width,initial-scale=1,user-scalable=no, minimum-scale=1.0');
  });
});
