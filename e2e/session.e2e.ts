import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Profile_FetchProfileDetails, Profile_GetUserDetail } from '../src/Common/Profile/endpoints';
import { UserInfo_GetUserById } from '../src/Common/UserInfo/endpoints';
import type { TestServer } from '../server/testServer';
import { useE2E } from './support';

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
  for (const ep of [UserInfo_GetUserById, Profile_GetUserDetail, Profile_FetchProfileDetails]) {
    server.script({ path: ep.path, exception: { name: 'NotRegisteredException', message } });
  }
}

describe('a session the test server no longer knows', () => {
  it.each([
    ['the server drops the cookies', restart],
    ['the cookies stay in the browser', restartKeepingCookies],
  ])('leads to Login on the next call, and signing in again works (%s)', async (_how, drop) => {
    const { context, page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'Login');
    await signInOnLogin(page);
    await page.goto(e2e.server.url + 'DashBoard');
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');

    drop(e2e.server);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.locator('#AppMenuContainer .menu-item', { hasText: 'My Profile' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
    expect((await context.cookies()).map((c) => c.name)).not.toContain('velq_csrf');

    await signInOnLogin(page);
    await page.goto(e2e.server.url + 'Profile');
    await page.getByRole('heading', { name: 'Dela Cruz, Juan' }).waitFor();
    expect(page.url()).toMatch(/\/VELQMobile\/Profile$/);
  });
});
