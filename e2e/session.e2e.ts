/*
 * Ends sessions behind the browser's back and checks that the app returns to Login and works again
 * from there. The first group makes the server forget all sessions, with or without the cookies
 * being dropped, and lets the next call from the menu find out. The second ends a single session
 * while a loan computation is under way, then checks that nothing of the wizard remains and no
 * further request follows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Profile_FetchProfileDetails, Profile_GetUserDetail } from '../src/Common/Profile/endpoints';
import { UserInfo_GetUserById } from '../src/Common/UserInfo/endpoints';
import { LoanCalculator_WB_GetData } from '../src/Loans/LoanCalculator_WB/endpoints';
import { SESSION_COOKIE, type TestServer } from '../server/testServer';
import { loanWizard } from './loanWizard';
import { expectNoSeriousViolations, framesDrawn, signInThroughApi, useE2E } from './support';

const e2e = useE2E({ reset: true });

async function signInOnLogin(page: Page) {
  await page.locator('#Input_UsernameVal').fill('jdelacruz');
  await page.locator('#Input_PasswordVal').fill('Passw0rd!');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/\/VELQMobile\/HowToUse$/);
}

/** The server forgets every session, as after a restart. */
const restart = (server: TestServer) => server.reset();

/**
 * The same, where the answers don't expire the browser's cookies either (as a
 * server may not): the app itself has to forget the user.
 */
function restartKeepingCookies(server: TestServer) {
  server.reset();
  const message = 'Your session has ended. Please sign in again.';
  // These three calls are answered with the refusal itself, so the app can tell the ended session
  // only from the exception and not from vanished cookies.
  for (const ep of [UserInfo_GetUserById, Profile_GetUserDetail, Profile_FetchProfileDetails]) {
    server.script({ path: ep.path, exception: { name: 'NotRegisteredException', message } });
  }
}

describe('a session the test server no longer knows', () => {
  // The first entry of each row only fills the %s of the title; the second is the function that
  // ends the session.
  it.each([
    ['the server drops the cookies', restart],
    ['the cookies stay in the browser', restartKeepingCookies],
  ])('leads to Login on the next call, and signing in again works (%s)', async (_how, drop) => {
    const { context, page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'Login');
    await signInOnLogin(page);
    await page.goto(e2e.server.url + 'DashBoard');
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');

    // The dashboard is already drawn at this point, so the loss goes unnoticed until the menu
    // leads to a screen that asks the server again.
    drop(e2e.server);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.locator('#AppMenuContainer .menu-item', { hasText: 'My Profile' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
    // This must hold in both cases. Where the server leaves the cookies alone, the app has to
    // remove this one itself.
    expect((await context.cookies()).map((c) => c.name)).not.toContain('velq_csrf');

    await signInOnLogin(page);
    // Opening Profile by its address makes the app start anew, so the new session must be found
    // again from what the browser kept.
    await page.goto(e2e.server.url + 'Profile');
    await page.getByRole('heading', { name: 'Dela Cruz, Juan' }).waitFor();
    expect(page.url()).toMatch(/\/VELQMobile\/Profile$/);
  });
});

describe('a session that ends while the loan wizard computes', () => {
  it('lands on Login, with no message of the wizard, and the wizard is gone', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    // The cookie's value identifies the session to end, so it is read while the browser still has
    // it.
    const session = (await context.cookies()).find((c) => c.name === SESSION_COOKIE)!.value;
    await page.goto(e2e.server.url + 'Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1');
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    const wizard = loanWizard(e2e);
    await wizard.toLoanInformation(page);

    // The computation is held a moment on the server; the session ends as it is asked for.
    e2e.server.script({ path: LoanCalculator_WB_GetData.path, delayMs: 300 });
    // Listening starts only now, so that the wizard's earlier steps run with the session intact.
    page.on('request', (r) => {
      if (r.url().endsWith(LoanCalculator_WB_GetData.path)) e2e.server.endSession(session);
    });
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
    await page.locator('#Input_UsernameVal').waitFor();
    // The counts below read the page at once without waiting, so a late message gets its chance to
    // be drawn first.
    await framesDrawn(page);
    expect(await page.locator('.feedback').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Proceed' }).count()).toBe(0);
    // The calculator's own fetch was what met the ended session.
    const ended = e2e.server.requests().filter((r) => r.time >= e2e.server.requests(LoanCalculator_WB_GetData.path)[0].time);
    // The list starts with the computation itself and must hold nothing else, so neither a retry
    // nor another screen's fetch followed the refusal.
    expect(ended.map((r) => r.path)).toEqual([LoanCalculator_WB_GetData.path]);
    await expectNoSeriousViolations(page, 'Login after the session ended');
  });
});
