// The end-to-end set-up's one sign-in per file: signed-in pages share a
// session, among fresh data for every test, until a test ends it; a test's
// pages close once it ends. Its tests run in order, each on what the one
// before left.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { useE2E } from './support';

const e2e = useE2E({ reset: true });

const signIns = () => e2e.server.requests(Login_DoLogin.path).length;
const dashboardName = async (page: Page) => {
  await page.goto(e2e.server.url + 'DashBoard');
  await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
};

describe('the signed-in pages of a file', () => {
  let before: Page | undefined;

  it('share one session, signed in for the first', async () => {
    before = await e2e.signedInPage();
    await dashboardName(before);
    await dashboardName(await e2e.signedInPage());
    expect([signIns(), e2e.server.sessionCount()]).toEqual([1, 1]);
  });

  it('keep it in the next test, whose data is fresh, and the pages of the test before are closed', async () => {
    expect(before?.isClosed()).toBe(true);
    const page = await e2e.signedInPage();
    await dashboardName(page);
    expect([signIns(), e2e.server.sessionCount()]).toEqual([0, 1]);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
  });

  it('sign in afresh once a test has signed out', async () => {
    await dashboardName(await e2e.signedInPage());
    expect([signIns(), e2e.server.sessionCount()]).toEqual([1, 1]);
  });
});
