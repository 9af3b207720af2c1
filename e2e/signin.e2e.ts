/*
 * Tests signing in, password retrieval and the profile screen from the browser's side, with the
 * server's request log as the second witness. Sign-in tests go through the Login form, while
 * profile tests put a session into the browser beforehand and start at their own screen. Where a
 * request must not be sent, the page is first brought to a visible result and the log is read
 * after it. Delays, failures and a controlled clock make short-lived states, such as a busy button
 * or a passing message, observable.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Profile_FetchProfileDetails } from '../src/Common/Profile/endpoints';
import { expectNoSeriousViolations, requestsSettled, seriousViolations, signInThroughApi, transitionsEnded, useE2E } from './support';

const e2e = useE2E({ reset: true });

/**
 * Serves both to pick sign-in requests from the log and to script the server's answer to them.
 */
const DO_LOGIN = 'screenservices/VELQMobile/Common/Login/ActionDoLogin';

async function openLogin(opts: { clock?: boolean } = {}) {
  const { context, page } = await e2e.newPage();
  // The page's timers come under the test's control only if the clock is installed before the page
  // loads.
  if (opts.clock) await page.clock.install();
  await page.goto(e2e.server.url + 'Login');
  // The form must be drawn before a test types into it. The label is matched as a substring and
  // may fit more than one element, hence the first.
  await page.getByLabel('Username').first().waitFor();
  return { context, page };
}

async function typeCredentials(page: Page, username: string, password: string) {
  await page.locator('#Input_UsernameVal').fill(username);
  await page.locator('#Input_PasswordVal').fill(password);
}

const logIn = (page: Page) => page.getByRole('button', { name: 'Log In' });
/**
 * The whole message box, not just its text, because tests also read its class to tell an error
 * from a success.
 */
const alert = (page: Page) => page.locator('.feedback');

describe('sign-in road', () => {
  it('signs in, links the borrower record and opens the first-use guide with a fade', async () => {
    const { page } = await openLogin();
    await typeCredentials(page, 'jdelacruz', 'Passw0rd!');
    await logIn(page).click();
    await page.waitForURL(/\/VELQMobile\/HowToUse$/);
    // The address changes before the guide's chunk has loaded and drawn it.
    await expect.poll(() => page.locator('.screen.tr-fade .howto-link').count()).toBeGreaterThan(0);
    // Exactly one screen may carry the fade, so the Login screen must not linger beside the guide.
    expect(await page.locator('.screen.tr-fade').count()).toBe(1);
    const calls = e2e.server.requests('screenservices/').map((r) => r.path);
    // Only the first two calls are fixed, in this order: the borrower record can be linked only
    // once the user is known. What the guide requests afterwards is left open.
    expect(calls.slice(0, 2)).toEqual([DO_LOGIN, 'screenservices/VELQMobile/ActionAssignBorrowerInfo']);
    expect(calls.some((p) => p.includes('ServerDataSync'))).toBe(false);
  });

  it('goes on from the guide to the dashboard with the user\'s name and the two cards', async () => {
    const { page } = await openLogin();
    await typeCredentials(page, 'jdelacruz', 'Passw0rd!');
    await logIn(page).click();
    await page.waitForURL(/\/VELQMobile\/HowToUse$/);
    // The match is exact, so the call carries the id of the signed-in user and no other input.
    expect(e2e.server.requests('ActionAssignBorrowerInfo')[0].body.inputs).toEqual({ UserId: 101 });
    await expect.poll(() => page.locator('.howto-link').allTextContents()).toEqual(['Skip', 'Skip', 'Go To Dashboard']);
    await page.getByRole('link', { name: 'Skip' }).first().click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
    // Reading the titles doesn't wait, which is why the heading with the user's name is awaited
    // first.
    expect(await page.locator('.menu-card-title').allTextContents()).toEqual(['Loan', 'Insurance']);
  });

  it('Enter on a focused "Forgot Password?" opens its popup and signs nobody in; Enter on the popup\'s "Cancel" only closes it', async () => {
    const { page } = await openLogin();
    // Credentials that would sign in, had the key started a sign-in.
    await typeCredentials(page, 'jdelacruz', 'Passw0rd!');
    // Taken before the first key press, so that requests started by either key are within its view
    // when it is awaited at the end.
    const settled = requestsSettled(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Forgot password' });
    await dialog.waitFor();
    await expectNoSeriousViolations(page, 'the popup opened by Enter');
    // The focus is set on "Cancel" so that Enter acts on that button; with the focus in the field,
    // the key could submit the popup instead.
    await dialog.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog.count()).toBe(0);
    // A count of zero proves something only after requests had time to go out, so the log is read
    // after this wait.
    await settled();
    expect(e2e.server.requests(DO_LOGIN)).toHaveLength(0);
    expect(page.url()).toMatch(/\/Login$/);
    expect(await logIn(page).isEnabled()).toBe(true);
  });

  it('disables both buttons while signing in, and Enter pressed again starts no second sign-in', async () => {
    const { page } = await openLogin();
    await typeCredentials(page, 'jdelacruz', 'Passw0rd!');
    // Hold the sign-in back in the browser so the busy look can be seen.
    await page.route('**/Common/Login/ActionDoLogin', async (route) => {
      // The request is held for 800 ms before it leaves the browser. The disabled buttons have to
      // be seen, and Enter pressed twice more, within that time.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.locator('#Input_PasswordVal').press('Enter');
    await expect.poll(() => page.locator('button.btn-block').first().isDisabled()).toBe(true);
    // The second button is found under either label, since its text may change while it is busy.
    expect(await page.getByRole('button', { name: /Loan Calculator|Please wait/ }).isDisabled()).toBe(true);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/HowToUse$/);
    // The held request is logged once it is let through, and a second sign-in would have made this
    // two.
    expect(e2e.server.requests(DO_LOGIN)).toHaveLength(1);
  });

  it('shows a refused sign-in\'s message for 10 s, keeping the typed values and "Log In" usable', async () => {
    // With the clock in hand, the ten seconds of the message pass without a real wait.
    const { page } = await openLogin({ clock: true });
    await typeCredentials(page, 'jdelacruz', 'wrong');
    await logIn(page).click();
    await expect.poll(() => alert(page).textContent()).toContain('Invalid username or password.');
    expect(await alert(page).getAttribute('class')).toContain('feedback-error');
    expect(page.url()).toMatch(/\/Login$/);
    // A refusal must not clear the form, so the user can correct the password without typing the
    // name again.
    expect(await page.locator('#Input_UsernameVal').inputValue()).toBe('jdelacruz');
    expect(await page.locator('#Input_PasswordVal').inputValue()).toBe('wrong');
    expect(await logIn(page).isEnabled()).toBe(true);
    // The message is tested on both sides of its limit: still there after 9,000 ms, gone after a
    // further 1,100, which makes 10,100 in all.
    await page.clock.runFor(9_000);
    expect(await alert(page).count()).toBe(1);
    await page.clock.runFor(1_100);
    await expect.poll(() => alert(page).count()).toBe(0);
  });

  it('shows "Request failed with status 500" for a server answering 500, and stays usable', async () => {
    const { page } = await openLogin({ clock: true });
    await typeCredentials(page, 'jdelacruz', 'Passw0rd!');
    // Scripted once the form is filled, so that the failure meets the sign-in and not the opening
    // of the screen.
    e2e.server.script({ path: DO_LOGIN, status: 500, body: 'Internal error' });
    await logIn(page).click();
    await expect.poll(() => alert(page).textContent()).toContain('Request failed with status 500');
    expect(await logIn(page).isEnabled()).toBe(true);
    // Goes just past the ten seconds in one step, so that the old message is gone before the
    // second attempt.
    await page.clock.runFor(10_100);
    await expect.poll(() => alert(page).count()).toBe(0);
    // The same button signs in once the server answers again.
    await logIn(page).click();
    await page.waitForURL(/\/HowToUse$/);
  });

  it('shows the password on the eye, which is there only once something is typed', async () => {
    const { page } = await openLogin();
    const eye = page.getByRole('button', { name: 'Show or hide the password' });
    // The field is still empty here, so the button must be absent altogether and not merely
    // disabled.
    expect(await eye.count()).toBe(0);
    await page.locator('#Input_PasswordVal').fill('secret');
    await eye.click();
    // The field's type is what hides the characters: "text" shows them, and the second press must
    // bring back "password".
    expect(await page.locator('#Input_PasswordVal').getAttribute('type')).toBe('text');
    await eye.click();
    expect(await page.locator('#Input_PasswordVal').getAttribute('type')).toBe('password');
  });
});

describe('forgot password', () => {
  it('is modal: Tab stays inside, a tap beside it and Escape leave it open, the page behind is still, Cancel gives the focus back', async () => {
    const { page } = await openLogin();
    const opener = page.getByRole('button', { name: 'Forgot Password?' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Forgot password' });
    await dialog.waitFor();
    // The focus moves into the field after the popup appears. Tabbing before that would start from
    // the page behind and fail by chance.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('RetrieveUserPass');
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after each Tab and not only at the end, because the focus could leave the popup
      // and come back. With no dialog above the focused element, closest gives null and the check
      // turns false.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
    }
    // Going backwards is tried as well, since a trap may hold in one direction only.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
    // The corner of the page lies outside the popup. Neither this tap nor Escape may close it, so
    // one count after both covers the two.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    expect(await dialog.count()).toBe(1);
    // Hidden overflow on the body is what keeps the page behind from scrolling; it must be lifted
    // again when the popup closes.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The focus has to return to the button that opened the popup, or a keyboard user would be
    // thrown back to the start of the page.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Forgot Password?');
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');
  });

  it('marks an empty user name and sends nothing; a success closes the popup with the server\'s message', async () => {
    const { page } = await openLogin();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Forgot password' });
    await dialog.waitFor();
    // Waiting for the focus to arrive in the field keeps that move from interfering with the press
    // that follows.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('RetrieveUserPass');
    await dialog.getByRole('button', { name: 'Retrieve Password' }).click();
    await expect.poll(() => dialog.getByText('Required Field.').isVisible()).toBe(true);
    // Read after the field's message is visible, so the press has been handled and found nothing
    // to send.
    expect(e2e.server.requests('ActionRetrieve')).toHaveLength(0);

    await dialog.getByLabel('Input username').fill('jdelacruz');
    await dialog.getByRole('button', { name: 'Retrieve Password' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await alert(page).textContent()).toContain('has been sent');
    expect(await alert(page).getAttribute('class')).toContain('feedback-success');
    // The log covers the whole test, so one request means that the empty attempt sent none and the
    // filled one sent a single call.
    expect(e2e.server.requests('ActionRetrieve')).toHaveLength(1);
  });
});

describe('profile', () => {
  it('shows the signed-in user, with "-" for a date the server does not have', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(e2e.server.url + 'Profile');
    await page.getByRole('heading', { name: 'Dela Cruz, Juan' }).waitFor();
    // Finds the row by its label and reads only the value beside it, so the same text elsewhere on
    // the screen can't satisfy a check.
    const value = (label: string) => page.locator('.profile-row', { hasText: label }).locator('dd').textContent();
    expect(await value('Name:')).toBe('Juan Santos Dela Cruz');
    expect(await value('Embark Date:')).toBe('Mar 05, 2019');
    // A missing date must appear as a dash and not as the null date that stands for it.
    expect(await value('Debark Date:')).toBe('-');
    expect(await value('No. Of Years in Company:')).toBe('5 years');
    expect(await page.getByText('QJV-000301').count()).toBe(1);
  });

  it('while its figures come, says so and shows no default as the user\'s data', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    // Only a delay is scripted, with no answer of its own, so the real details still arrive and
    // the rows can be awaited below.
    e2e.server.script({ path: Profile_FetchProfileDetails.path, delayMs: 1500 });
    await page.goto(e2e.server.url + 'Profile');
    await page.getByText('Loading your details...').waitFor();
    expect(await page.locator('.profile-row').count()).toBe(0);
    // "Jan 01, 1900" is how the null date looks when formatted. Seeing it now would mean that a
    // default was drawn before the answer came.
    expect(await page.locator('main').textContent()).not.toContain('Jan 01, 1900');
    await expectNoSeriousViolations(page, 'profile loading');
    // The rows must come in full once the answer is there, and the loading text must go with their
    // arrival.
    await expect.poll(() => page.locator('.profile-row').count()).toBe(8);
    expect(await page.getByText('Loading your details...').count()).toBe(0);
  });

  it('shows a birth date equal to the null date as a date, where the dates on board show "-"', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server, 'mreyes', 'Sample#2024');
    await page.goto(e2e.server.url + 'Profile');
    await page.getByRole('heading', { name: 'Reyes, Maria' }).waitFor();
    const value = (label: string) => page.locator('.profile-row', { hasText: label }).locator('dd').textContent();
    // The same stored value is shown in two ways: a birth date is written out even when it equals
    // the null date, while the embark and debark dates turn it into a dash.
    expect(await value('Birthdate:')).toBe('Jan 01, 1900');
    expect(await value('Embark Date:')).toBe('-');
    expect(await value('Debark Date:')).toBe('-');
  });
});

describe('profile photo and password', () => {
  // Opens Profile with a ready session and waits for the user's name, so that the tests act on
  // loaded details. A photo or password change begun earlier could meet a half-filled screen.
  async function openProfile() {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(e2e.server.url + 'Profile');
    await page.getByRole('heading', { name: 'Dela Cruz, Juan' }).waitFor();
    return page;
  }

  it('saves a picked photo at once and shows it', async () => {
    const page = await openProfile();
    // The image is kept as base64 and turned into bytes for the file field. Encoding the same
    // bytes again gives the text that the server must receive.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await page.locator('#UserImage').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // No button is pressed after the picking, so this request shows that the choice alone saves
    // the photo.
    await expect.poll(() => e2e.server.requests('ActionCreateOrUpdateUserExtensions').length).toBe(1);
    // The server gets the bare base64, without the "data:image/png;base64," prefix that the
    // picture's address on the page needs.
    expect(e2e.server.requests('ActionCreateOrUpdateUserExtensions')[0].body.inputs.UserExtension.Image).toBe(png.toString('base64'));
    await expect.poll(() => page.locator('img.profile-photo').getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(await page.locator('.feedback').count()).toBe(0);
  });

  it('checks the passwords on the device first, then shows the server\'s refusal of the current one', async () => {
    const page = await openProfile();
    await page.getByRole('button', { name: 'Change Password' }).click();
    // The current password is wrong from the start, but the server can't say so until the two new
    // ones agree.
    await page.locator('#CurrPass').fill('wrong');
    await page.locator('#NewPass').fill('Secret#99');
    await page.locator('#ConfirmPass').fill('Secret#98');
    await page.getByRole('button', { name: 'Save' }).click();
    // The mismatch is reported in two places, so both must appear before the log is read.
    await expect.poll(() => page.getByText('Passwords do not match.').count()).toBe(2);
    expect(e2e.server.requests('ActionUpdatePassword')).toHaveLength(0);

    // Only the confirmation is corrected, which lets the form pass its own check and brings the
    // server's refusal of "wrong" to light.
    await page.locator('#ConfirmPass').fill('Secret#99');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.locator('.feedback').textContent()).toContain('Incorrect current password.');
    // The refusal stands at the field as well as in the general message, so the user sees which
    // entry to correct.
    expect(await page.locator('#CurrPass-msg').textContent()).toBe('Incorrect current password.');
    // The form must stay open after a refusal so that the user can try again; the scan below then
    // covers it with its error shown.
    expect(await page.locator('#Form1').count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
  });
});


describe('accessibility', () => {
  it('Login, with and without its popup, has no serious or critical violation', async () => {
    const { page } = await openLogin();
    // Scanned once before and once after the popup opens, since the open popup changes what the
    // page offers to assistive tools.
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('dialog').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('LoginClone has no serious or critical violation', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'LoginClone');
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // A colour measured halfway through a fade has less contrast than the final one and could be
    // reported wrongly.
    await transitionsEnded(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  // Each row names a screen and an element that appears once the screen has its content, so the
  // scan doesn't run on an empty page.
  it.each([
    ['Profile', '.profile-row'],
    ['ClearRecord', '.clear-record .btn'],
  ])('%s has no serious or critical violation', async (screen, ready) => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(e2e.server.url + screen);
    // The selector may fit several elements, and waiting on a locator with more than one match
    // would throw.
    await page.locator(ready).first().waitFor();
    // Let the transition end, so colours are measured as shown.
    await transitionsEnded(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
