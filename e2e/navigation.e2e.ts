/*
 * Checks how the app moves between screens: double taps, going back, an ended session, the
 * keyboard in the side menu, where the focus lands on a new screen, and the first-use guide when
 * its data is empty or malformed. The tests drive a real browser and judge by the address, the
 * history and the focused element. Answers that the server wouldn't normally give are scripted
 * before the screen that asks for them is opened. Helpers that listen or slow things down act only
 * from the moment they are called, so their place in a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HowToUse_GetMobileHowTo_s } from '../src/Common/HowToUse/endpoints';
import { expectNoSeriousViolations, framesDrawn, useE2E } from './support';

const e2e = useE2E({ reset: true });

/** Every question the page puts, the browser's own included; each is turned down. */
function questionsOf(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so the same variable
  // can be checked again later in the test.
  const asked: string[] = [];
  page.on('dialog', (d) => {
    // The browser's own leave question is noted by its type, as its wording is not the app's.
    // Others are noted by their message, so a failing test shows what was asked.
    asked.push(d.type() === 'beforeunload' ? 'beforeunload' : d.message());
    // A dialog with a listener has to be answered or the page stays blocked. Turning down a leave
    // question also keeps the page where it is, so a guard left behind would stop the later reload
    // as well.
    void d.dismiss();
  });
  return asked;
}

/** The screens' files come slowly from here on: the next screen takes a while to open. */
async function slowScreenFiles(page: Page) {
  // Each matching script is held for 600 ms and then fetched as usual. Files the page has already
  // loaded are not affected.
  await page.route(/\/scripts\/.*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
}

describe('one tap, one screen', () => {
  it('a double tap on a policy card\'s "View" opens the policy once: one history entry, one back returns to the insurance home', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'Insurance');
    await expect.poll(() => page.locator('.count-band').textContent()).toBe('You have 45 active insurance policies.');
    await expectNoSeriousViolations(page, 'insurance home');
    // Taken once the home is drawn, so that the only entries added afterwards come from the double
    // tap.
    const entries = await page.evaluate(() => history.length);
    // Called after the home has loaded, so that only the next screen is slow. The old screen then
    // stays up long enough for the second click to land on it.
    await slowScreenFiles(page);

    await page.getByRole('button', { name: 'View PWZ-FI-26-000102' }).dblclick();
    await page.waitForURL(/\/VELQMobile\/InsurancePolicy_View\?InsurancePolicyId=10002$/);
    await expect.poll(() => page.locator('.policy-code').textContent()).toBe('PWZ-FI-26-000102');
    // A second navigation would have added a second entry, giving entries + 2, even though the
    // address would look the same.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await expectNoSeriousViolations(page, 'policy');

    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await expect.poll(() => page.locator('.count-band').textContent()).toBe('You have 45 active insurance policies.');
  });
});

describe('one back, one screen', () => {
  it('a double tap on a loan\'s back arrow goes back once, to the loans home', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'DashBoard');
    await page.getByRole('link', { name: /^Loan/ }).click();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await page.locator('.loan-card-link').first().click();
    await page.waitForURL(/\/VELQMobile\/Loans_View\?LoanInfoId=\d+$/);
    // The history is dashboard, loans, details. If both taps went back, the page would end up on
    // the dashboard instead of the loans home.
    await page.getByRole('link', { name: 'Back', exact: true }).dblclick();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await page.locator('.loans-count').waitFor();
    // waitForURL is content as soon as the address matches once. Letting frames pass and reading
    // the address again catches a second step back that comes late.
    await framesDrawn(page);
    expect(page.url()).toMatch(/\/VELQMobile\/Loans$/);
    // The dashboard must still be one step behind, which shows that the arrow went back in the
    // history without using up an extra entry.
    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
  });
});

describe('a session that has ended', () => {
  it('in the loan wizard: "Proceed" leads to Login, and nothing is asked', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1');
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    // Text typed into the form gives the wizard something to lose, which is the case where a
    // question on leaving could come up.
    await page.getByLabel('Current Address', { exact: true }).fill('Cabin 4, MV Pacific Star');
    // The listener is in place before the session ends, so a question asked at any point on the
    // way to Login would be recorded.
    const asked = questionsOf(page);

    // The server forgets every session, as after a restart.
    e2e.server.reset();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
    await page.locator('#Input_UsernameVal').waitFor();
    expect(asked).toEqual([]);
    // The guard went with the session: a reload asks nothing either.
    await page.reload();
    await page.locator('#Input_UsernameVal').waitFor();
    expect(asked).toEqual([]);
    await expectNoSeriousViolations(page, 'Login');
  });
});

describe('the side menu by keyboard', () => {
  it('takes the focus when it opens, leaves the page behind out of reach, closes on Escape and gives the focus back to the menu icon', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'DashBoard');
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
    const icon = page.getByRole('button', { name: 'Open the menu' });
    await icon.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#AppMenuContainer').isVisible()).toBe(true);
    // closest() starts from the element itself, so focus on the container counts as being in the
    // menu too.
    const focusInMenu = () => page.evaluate(() => !!document.activeElement?.closest('#AppMenuContainer'));
    await expect.poll(focusInMenu).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Dashboard');

    // Tab goes round the menu's own links and buttons; nothing of the page behind takes the focus.
    const reached = new Set<string>();
    // Ten presses are meant to carry the focus past the end of the menu, where a leak to the page
    // behind would show. Results go into a set since only the kinds of place reached matter, not
    // their order.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      // 'nothing' stands for the body, where the focus may rest between rounds. It is kept apart
      // from 'page' because only a control behind the menu counts as a failure.
      reached.add(await page.evaluate(() => (document.activeElement?.closest('#AppMenuContainer') ? 'menu' : document.activeElement === document.body ? 'nothing' : 'page')));
    }
    expect(reached.has('page')).toBe(false);
    // inert takes the whole area out of reach of focus and clicks. It is checked again after
    // Escape, since a screen left inert could no longer be used.
    expect(await page.locator('.screen-area').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    await expectNoSeriousViolations(page, 'menu open');

    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('#AppMenuContainer').isVisible()).toBe(false);
    expect(await icon.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.locator('.screen-area').evaluate((el) => (el as HTMLElement).inert)).toBe(false);
  });
});

describe('the focus on a new screen', () => {
  /** What has the focus: the top of the screen shown (its frame), or a control's name. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // The order of the answers matters: the screen's frame is recognised first, because its
      // textContent would otherwise be the text of the entire screen. A control gives its
      // aria-label, or its trimmed text if it has none.
      const el = document.activeElement;
      if (el?.classList.contains('screen')) return 'the screen\'s top';
      return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? null;
    });

  it('Space on the menu icon opens the menu; its link opens a screen whose top has the focus, from where Tab reaches the header first', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'DashBoard');
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
    await page.getByRole('button', { name: 'Open the menu' }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('#AppMenuContainer').isVisible()).toBe(true);
    // Polled, as the focus moves into the menu only after it has opened. The reading after Tab
    // further down needs no poll, because the key press itself moves the focus.
    await expect.poll(() => focused(page)).toBe('Dashboard');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('My Profile');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/VELQMobile\/Profile$/);
    await page.getByRole('heading', { name: 'Dela Cruz, Juan' }).waitFor();
    // The link that was activated belongs to the menu, so the focus has to be placed anew. From
    // the frame, the next Tab reaches the first control of the header.
    await expect.poll(() => focused(page)).toBe('the screen\'s top');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Open the menu');
    await expectNoSeriousViolations(page, 'Profile opened from the menu');
  });

  it('after sign-in the guide starts with the focus at its top, not where Enter was pressed', async () => {
    // A plain page without a session is needed here: the sign-in has to go through the form, with
    // Enter pressed in the password field.
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'Login');
    await page.locator('#Input_UsernameVal').fill('jdelacruz');
    await page.locator('#Input_PasswordVal').fill('Passw0rd!');
    await page.locator('#Input_PasswordVal').press('Enter');
    await page.waitForURL(/\/VELQMobile\/HowToUse$/);
    await page.locator('.howto-link').first().waitFor();
    await expect.poll(() => focused(page)).toBe('the screen\'s top');
  });
});

describe('the first-use guide', () => {
  it('with no slide at all, still offers "Go To Dashboard"', async () => {
    const page = await e2e.signedInPage();
    // Scripted before the screen is opened, since the guide asks for its slides on loading. The
    // answer is well formed but empty, unlike the one in the next test.
    e2e.server.script({ path: HowToUse_GetMobileHowTo_s.path, json: { data: { List: [], Count: '0' } } });
    await page.goto(e2e.server.url + 'HowToUse');
    await page.getByRole('link', { name: 'Go To Dashboard' }).waitFor();
    // Counted only after the link has appeared, because count() would also give 0 on a screen that
    // is still loading.
    expect(await page.locator('.howto-title').count()).toBe(0);
    await expectNoSeriousViolations(page, 'guide without slides');
    await page.getByRole('link', { name: 'Go To Dashboard' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
  });

  it('with an answer that doesn\'t read, says so and still leads to the dashboard', async () => {
    const page = await e2e.signedInPage();
    // The answer arrives as valid JSON, but List is an object where the other test has an array.
    // The Count of '3' must not lead the screen to show slides it couldn't read.
    e2e.server.script({ path: HowToUse_GetMobileHowTo_s.path, json: { data: { List: { Rows: [] }, Count: '3' } } });
    await page.goto(e2e.server.url + 'HowToUse');
    await page.getByText("The guide couldn't be loaded.").waitFor();
    expect(await page.locator('.howto-title').count()).toBe(0);
    await expectNoSeriousViolations(page, 'guide failed');
    await page.getByRole('link', { name: 'Go To Dashboard' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
  });
});
