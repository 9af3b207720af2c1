/*
 * Checks the frame around the screens: the dashboard heading, the side menu for users and
 * visitors, and the first-use guide. Tests that need a user take a page already signed in, while
 * visitor tests open a plain one. The menu stays in the page while closed, so the tests tell open
 * from closed by visibility and not by presence.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations, useE2E } from './support';

const e2e = useE2E({ reset: true });

/**
 * Reads the entries at once, without waiting and even when hidden, so callers first wait until the
 * menu is visible.
 */
const menuItems = (page: Page) => page.locator('#AppMenuContainer .menu-item').allTextContents();


describe('dashboard and side menu', () => {
  it('a visitor who opens the app is taken to Login', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'DashBoard');
    await page.waitForURL(/\/VELQMobile\/Login$/);
  });

  it('shows the signed-in user as "Lastname, Firstname"; his menu ends in "Log Out", which opens Login', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'DashBoard');
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
    expect(await page.getByRole('heading', { name: 'Dashboard', level: 1 }).isVisible()).toBe(true);
    // Checked before the button is pressed, so that the visibility found afterwards is the
    // button's doing.
    expect(await page.locator('#AppMenuContainer').isVisible()).toBe(false);

    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect.poll(() => page.locator('#AppMenuContainer').isVisible()).toBe(true);
    // The menu gives the name as first name then last name, unlike the dashboard heading, which
    // puts the last name first.
    await expect.poll(() => page.locator('#AppMenuContainer .user-name').textContent()).toBe('Juan Dela Cruz');
    expect(await menuItems(page)).toEqual(['Dashboard', 'My Profile', 'Clear Table', 'Log Out']);

    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
    // Reaching Login isn't enough: the server must have been told of the sign-out, and only once.
    expect(e2e.server.requests('Common/Menu/ActionDoLogout')).toHaveLength(1);
  });

  it('a tap on the overlay closes the menu', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'DashBoard');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect.poll(() => page.locator('#PageOverlay').isVisible()).toBe(true);
    // The point has to lie on the overlay beside the open menu; a tap on the menu itself would
    // prove nothing.
    await page.mouse.click(370, 400);
    await expect.poll(() => page.locator('#AppMenuContainer').isVisible()).toBe(false);
  });

  it('a visitor on a framed screen drags the menu open and finds "Log In" there', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'LoanCalculator');
    await page.waitForURL(/\/VELQMobile\/LoanCalculator$/);
    // A closed menu is never visible, so the wait is for its presence; a drag begun earlier would
    // have nothing to open.
    await page.locator('#AppMenuContainer').waitFor({ state: 'attached' });
    // The drag begins 4 px from the left edge and ends at 180, drifting only 4 px downwards, so it
    // reads as a sideways swipe. The stop at 80 gives the page a movement to follow before the
    // release.
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(80, 422);
    await page.mouse.move(180, 424);
    await page.mouse.up();
    await expect.poll(() => page.locator('#AppMenuContainer').isVisible()).toBe(true);
    expect(await menuItems(page)).toEqual(['Dashboard', 'My Profile', 'Clear Table', 'Log In']);
    // A visitor has no name to show, so the menu's user block must be empty.
    expect(await page.locator('#AppMenuContainer .user-info').textContent()).toBe('');
    await page.getByRole('link', { name: 'Log In' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
  });

  it('DashBoard has no serious or critical accessibility violation', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'DashBoard');
    // The scan waits for the name, since an earlier one would measure a dashboard still without
    // its data.
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz, Juan');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe('first-use guide', () => {
  it('each slide carries its own link; the last reads "Go To Dashboard" and leads there', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'HowToUse');
    // All three slides are in the page at once, so their links can be read without turning to
    // each.
    await expect.poll(() => page.locator('.howto-link').allTextContents()).toEqual(['Skip', 'Skip', 'Go To Dashboard']);
    expect(await page.locator('header').count()).toBe(0);
    // Two presses take the guide from the first slide to the third, where the button must be
    // disabled.
    await page.getByRole('button', { name: 'Next slide' }).click();
    await page.getByRole('button', { name: 'Next slide' }).click();
    expect(await page.getByRole('button', { name: 'Next slide' }).isDisabled()).toBe(true);
    await page.getByRole('link', { name: 'Go To Dashboard' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
  });

  it('"Skip" on the first slide leads to the dashboard too', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'HowToUse');
    await page.getByRole('link', { name: 'Skip' }).first().click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
  });

  it('HowToUse has no serious or critical accessibility violation', async () => {
    // The guide opens without a session, so a plain page will do here.
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'HowToUse');
    await expect.poll(() => page.locator('.howto-link').count()).toBe(3);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
