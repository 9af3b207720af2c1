import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { framesDrawn, signInThroughApi, useE2E } from './support';

const e2e = useE2E();

/** Text that only the chunk holding a first screen carries. */
const SCREEN_CHUNK_MARK = {
  Login: "Don't have an account yet?",
  DashBoard: 'View your active policies',
};
/** Text of the entry script's own. */
const ENTRY_MARK = 'The app could not start';

type Held = 'entry' | 'manifest' | 'screen';

/**
 * Holds back the answers to the entry script, the manifest and the chunk that
 * holds the first screen until all three have been asked for (or 3 s have
 * passed), and notes when each was asked for and answered. What only the entry
 * script asks for would come after its answer: the hold then runs out first.
 */
async function holdStartFiles(page: Page, screenMark: string) {
  const times: Record<Held, { asked?: number; answered?: number }> = { entry: {}, manifest: {}, screen: {} };
  let allAsked!: () => void;
  const asked = new Promise<void>((resolve) => (allAsked = resolve));
  const hold = async (what: Held, at: number) => {
    times[what].asked = at;
    if (Object.values(times).every((t) => t.asked !== undefined)) allAsked();
    await Promise.race([asked, new Promise((r) => setTimeout(r, 3000))]);
    times[what].answered = Date.now();
  };
  await page.route('**/*', async (route: Route) => {
    const at = Date.now();
    const url = new URL(route.request().url());
    const isManifest = url.pathname.endsWith('/moduleservices/moduleinfo');
    if (!isManifest && !url.pathname.endsWith('.js')) return route.continue();
    const response = await route.fetch();
    const text = isManifest ? '' : await response.text();
    const what: Held | undefined = isManifest ? 'manifest' : text.includes(screenMark) ? 'screen' : text.includes(ENTRY_MARK) ? 'entry' : undefined;
    if (what) await hold(what, at);
    return route.fulfill({ response });
  });
  return times;
}

describe('start-up', () => {
  it('shows LOADING with its bar, then opens the home screen with a fade', async () => {
    const { page } = await e2e.newPage();
    // Hold the manifest back a little so the splash screen can be seen.
    await page.route('**/moduleservices/moduleinfo*', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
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

  it('opens any screen address through the splash screen, and shows not-found for an unknown one', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'NoSuchScreen');
    await expect.poll(() => page.getByRole('heading', { name: 'Page not found' }).isVisible()).toBe(true);
    const manifest = await (await page.request.get(e2e.server.url + 'moduleservices/moduleinfo?cached')).json();
    expect(manifest.data.modules).toBeTruthy();
    expect(Object.keys(manifest.manifest.urlMappings)).toEqual(expect.arrayContaining(['/VELQMobile/Screen_Phone', '/VELQMobile/InvalidPermissions']));
  });

  it.each([
    ['a visitor', 'Login', false],
    ['a signed-in user', 'DashBoard', true],
  ] as const)('asks for the manifest and the first screen\'s chunk beside the entry script, before any has answered, for %s', async (_who, screen, signedIn) => {
    const { context, page } = await e2e.newPage();
    if (signedIn) await signInThroughApi(context, e2e.server);
    const times = await holdStartFiles(page, SCREEN_CHUNK_MARK[screen]);
    await page.goto(e2e.server.url);
    await page.locator(`.screen ${screen === 'Login' ? '.login' : '.heading-name'}`).waitFor();
    const held = Object.values(times);
    expect(held.every((t) => t.answered !== undefined)).toBe(true);
    expect(Math.max(...held.map((t) => t.asked!))).toBeLessThan(Math.min(...held.map((t) => t.answered!)));
  });

  it.each([
    ['a visitor', false, '.login'],
    ['a signed-in user', true, '.heading-name'],
  ] as const)('draws the first screen of %s without waiting for the splash screen\'s chunk', async (_who, signedIn, content) => {
    const { context, page } = await e2e.newPage();
    if (signedIn) await signInThroughApi(context, e2e.server);
    let splashHeld = false;
    // Loading lasts long enough for the splash screen to be asked for, and its
    // chunk never answers: only it draws "LOADING".
    await page.route('**/moduleservices/moduleinfo*', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      if (!(await response.text()).includes('LOADING')) return route.fulfill({ response });
      splashHeld = true;
    });
    await page.goto(e2e.server.url);
    await page.locator(`.screen ${content}`).waitFor({ timeout: 10_000 });
    expect(splashHeld).toBe(true);
  });

  it.each([
    ['at once', 0],
    ['once the splash screen shows', 700],
  ])('says the app could not start when the manifest fails %s, and keeps saying so', async (_when, delay) => {
    const { page } = await e2e.newPage();
    await page.route('**/moduleservices/moduleinfo*', async (route) => {
      await new Promise((r) => setTimeout(r, delay));
      await route.fulfill({ status: 500, body: '' });
    });
    await page.goto(e2e.server.url);
    const alert = page.getByRole('alert').filter({ hasText: 'The app could not start' });
    await alert.waitFor();
    // What start-up still asked for has come, and the page has drawn what it brought.
    await page.waitForLoadState('networkidle');
    await framesDrawn(page);
    expect(await alert.isVisible()).toBe(true);
    expect(await page.getByText('LOADING').count()).toBe(0);
  });

  it('start page carries its meta settings', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url);
    expect(await page.locator('meta[name="format-detection"]').getAttribute('content')).toBe('telephone=no');
    expect(await page.locator('meta[http-equiv="Strict-Transport-Security"]').getAttribute('content')).toBe('max-age=31536000;includeSubDomains');
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe('width=device-width,initial-scale=1,user-scalable=no, minimum-scale=1.0');
  });
});
