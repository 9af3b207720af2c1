/*
 * Walks the loans screens in a browser against the sample server: cancelling a pending loan,
 * applying for a new one, using the apply entries by keyboard and going back to the dashboard.
 * Each test signs in through the API, lands on the dashboard and enters the loans home by its
 * link, so the history behind the screen is that of a real visit. Two borrowers are used because
 * the outcome depends on their loans: one has an application pending and is refused a new one, the
 * other is asked to confirm. The cancellation is checked on screen and in the server's store.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations, SAMPLE_USER, seriousViolations, signInThroughApi, useE2E } from './support';
import { idOf } from '../server/sample/ids';
import { APPROVAL_STATUS, userLoan } from '../server/sample/loans';
import { LOAN_HISTORY_USER_ID } from '../server/sample/users';

const e2e = useE2E({ reset: true });
/**
 * The id of the pending loan, needed twice: in the address of its details and to look it up in the
 * store after the cancellation.
 */
const PENDING = idOf('loan', 110);

/**
 * The session is put on the browser context before the first page is opened, so the dashboard
 * loads signed in and the login form is never used. The wait for a card makes sure the links are
 * there for the next step.
 */
async function signedIn(username: string, password: string): Promise<Page> {
  const { context, page } = await e2e.newPage();
  await signInThroughApi(context, e2e.server, username, password);
  await page.goto(e2e.server.url + 'DashBoard');
  await page.locator('.dashboard-card-link').first().waitFor();
  return page;
}

async function openLoansFromDashboard(page: Page) {
  await page.getByRole('link', { name: /^Loan/ }).click();
  await page.waitForURL(/\/VELQMobile\/Loans$/);
  await page.locator('.loans-count').waitFor();
}

/**
 * Gives title, tag text and tag colour for each card, in page order. It reads the page once
 * without waiting, so the caller has to wait for the cards first or poll.
 */
const cardTags = (page: Page) =>
  page.locator('.loan-card-item').evaluateAll((cards) =>
    cards.map((c) => {
      const tag = c.querySelector('.card-action .tag')!;
      // The computed colour comes back in rgb() form however the stylesheet writes it, which is
      // why the expectations are written that way.
      return [c.querySelector('.card-title')!.textContent, tag.textContent, getComputedStyle(tag).backgroundColor];
    }),
  );

describe('my loans road', () => {
  it('dashboard → Loan → a loan\'s card → details → cancelled with a reason', async () => {
    const page = await signedIn('lbautista', 'Loans#2025');
    await openLoansFromDashboard(page);
    expect(await page.locator('.loans-count').textContent()).toBe('You have requested for a loan 10 times.');
    // The sentence above counts 10 requests while 3 cards are listed, so the two numbers are
    // checked separately.
    await expect.poll(() => page.locator('.loan-card-item').count()).toBe(3);
    expect(await cardTags(page)).toEqual([
      ['Current Application', 'New Application', 'rgb(138, 75, 0)'],
      ['Current Application', 'Approved', 'rgb(27, 110, 58)'],
      ['Cheque for releasing by level 2 approver', 'Pending for Approval', 'rgb(138, 75, 0)'],
    ]);
    // The balances are polled apart from the cards. Just the "PHP " prefix is compared, while the
    // list's length still demands one balance per card.
    await expect.poll(() => page.locator('.outstanding-bal').allTextContents()).toEqual([
      expect.stringMatching(/^PHP /), expect.stringMatching(/^PHP /), expect.stringMatching(/^PHP /),
    ]);
    expect(await seriousViolations(page)).toEqual([]);

    // Still pending: no new application.
    await page.getByRole('button', { name: 'Apply for a loan' }).click();
    await page.getByRole('button', { name: 'Apply for Seafarer Loan' }).click();
    await expect.poll(() => page.locator('.feedback-info').textContent()).toContain('You can apply a new loan once your pending application has been approved.');
    // The refusal has to take the place of the confirmation dialog, which the other borrower gets
    // from the same menu.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await page.locator('.loan-card-link').first().click();
    await page.waitForURL(new RegExp(`/VELQMobile/Loans_View\\?LoanInfoId=${PENDING}$`));
    await page.getByRole('button', { name: 'Cancel Application' }).waitFor();
    expect(await page.locator('.loan-autopay strong').textContent()).toBe('-');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Cancel Application' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel Application' });
    await dialog.waitFor();
    // Confirmed on purpose with no reason given. The message must appear and, as the empty request
    // list below shows, nothing may reach the server.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialog.locator('.validation-message').textContent()).toBe('Required Field.');
    expect(await seriousViolations(page)).toEqual([]);
    expect(e2e.server.requests('ActionUpdateLoanStatus')).toHaveLength(0);

    await dialog.getByLabel('Reason').fill('Found the money elsewhere');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.feedback-success').textContent()).toContain('Successfully cancelled loan.');
    // A cancelled loan is stored with the approval status of a rejected one. That is why its card
    // later reads "Cancelled" as the title but "Rejected" on the tag.
    expect(userLoan(e2e.server.store, LOAN_HISTORY_USER_ID, PENDING)?.loan).toMatchObject({ Status: 'Cancelled', ApprovalStatusId: APPROVAL_STATUS.rejected });

    // The next visit shows it.
    await openLoansFromDashboard(page);
    // The loan is still the first card, and only that card is compared. Polling covers the time in
    // which the list may not have its new state yet.
    await expect.poll(() => cardTags(page).then((t) => t[0])).toEqual(['Cancelled', 'Rejected', 'rgb(179, 38, 30)']);
  });

  it('a borrower with nothing pending confirms and goes on to the loan application', async () => {
    const page = await signedIn(SAMPLE_USER.username, SAMPLE_USER.password);
    await openLoansFromDashboard(page);
    await page.locator('.loan-card-item').first().waitFor();
    await page.getByRole('button', { name: 'Apply for a loan' }).click();
    await page.getByRole('button', { name: 'Apply for House Loan' }).click();
    const dialog = page.getByRole('dialog', { name: 'New loan application' });
    await dialog.waitFor();
    expect(await dialog.locator('.loans-question').textContent()).toBe('Are you sure you want to proceed with loan application?');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/Loans_Edit\?LoanCode=HOUSE-LN&LoanTypeId=4$/);
  });

  it('by keyboard: Tab from the apply button reaches its entries, and the question\'s "No" gives the focus back to the button', async () => {
    const page = await signedIn(SAMPLE_USER.username, SAMPLE_USER.password);
    await openLoansFromDashboard(page);
    await page.locator('.loan-card-item').first().waitFor();
    const toggle = page.getByRole('button', { name: 'Apply for a loan' });
    await toggle.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Apply for Seafarer Loan' }).waitFor();
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent?.trim());
    const reached: (string | undefined)[] = [];
    // Four presses for four entries. The loop ends with the focus on the House Loan entry, and the
    // Enter pressed after the accessibility check relies on that.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedText());
    }
    expect(reached).toEqual(['Apply for Seafarer Loan', 'Apply for Allotee Loan', 'Apply for Car Loan', 'Apply for House Loan']);
    await expectNoSeriousViolations(page, 'apply entries open');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'New loan application' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    // The dialog must be gone before the focus is checked, because the focus goes back to the
    // button as part of closing.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await toggle.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('the back arrow returns to the dashboard', async () => {
    const page = await signedIn(SAMPLE_USER.username, SAMPLE_USER.password);
    await openLoansFromDashboard(page);
    await page.getByRole('link', { name: 'Back to the dashboard' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
  });
});
