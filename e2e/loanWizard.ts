// The loan application's roads as the end-to-end tests walk them: a seafarer
// loan filled in step by step, each step checked for accessibility on the way.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { userApprovalDocuments } from '../server/sample/loans';
import { SIGN_IN_USER_ID } from '../server/sample/users';
import { expectNoSeriousViolations, pngFile, type E2E } from './support';

/** The co-maker's details a car or a house loan asks for on its first step. */
export async function fillCoMaker(page: Page) {
  const coMaker: [string, string][] = [
    ['Last Name', 'Santos'], ['First Name', 'Ana'], ['Middle Name', 'Lim'], ['Relationship to the Borrower', 'Sister'],
    ['Home Address', '3 Rizal Ave'], ['Email Address', 'ana@example.com'], ['Contact Number', '09171112222'],
  ];
  for (const [label, value] of coMaker) await page.getByLabel(label, { exact: true }).fill(value);
}

export function loanWizard(e2e: E2E) {
  async function openWizard(query = 'LoanCode=SEAFR-LN&LoanTypeId=1'): Promise<Page> {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + `Loans_Edit?${query}`);
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    return page;
  }

  /** The signed-in borrower's loans home, its cards drawn. */
  async function openLoansHome(): Promise<Page> {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'Loans');
    await page.locator('.loan-card-item').first().waitFor();
    return page;
  }

  /** From the loans home: "Apply for a loan", a seafarer loan, and "Yes" to the question. */
  async function applyForSeafarerLoan(page: Page) {
    await page.getByRole('button', { name: 'Apply for a loan' }).click();
    await page.getByRole('button', { name: 'Apply for Seafarer Loan' }).click();
    await page.getByRole('dialog', { name: 'New loan application' }).getByRole('button', { name: 'Yes' }).click();
  }

  const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed' }).click();
  const activeStep = (page: Page) => page.locator('.wizard-item[aria-current="step"]').innerText();

  /** The loans home's cards whose tag says the application still waits for approval. */
  const pendingCards = (page: Page) =>
    page.locator('.loan-card-item .tag').evaluateAll((tags) => tags.filter((t) => ['New Application', 'Pending for Approval'].includes(t.textContent ?? '')).length);

  /** Fills the employment step, checking it on the way, and leaves it. */
  async function fillEmployment(page: Page) {
    await page.getByRole('heading', { name: 'Employment Details' }).waitFor();
    expect(await activeStep(page)).toBe('Employment Info');
    const company = page.getByLabel('Company', { exact: true });
    await expect.poll(() => company.locator('option').count()).toBeGreaterThan(1);
    await company.selectOption({ label: 'Pacific Wave Zone Shipping' });
    await expect.poll(() => page.getByLabel('Vessel:', { exact: true }).locator('option', { hasText: 'MV Pacific Star' }).count()).toBe(1);
    await page.getByLabel('Vessel:', { exact: true }).selectOption({ label: 'MV Pacific Star' });
    await page.getByLabel('No. of Years in Company', { exact: true }).fill('4');
    await page.getByLabel('Position', { exact: true }).selectOption('Other');
    await page.getByPlaceholder('Enter your job position here').fill('Bosun');
    await page.getByRole('radio', { name: 'Officer' }).check();
    await page.getByLabel('Salary (in USD)', { exact: true }).pressSequentially('150000');
    await page.getByLabel('Earmark Date', { exact: true }).fill('2024-02-15');
    await page.getByLabel('Embark Date', { exact: true }).fill('2024-03-01');
    await page.getByLabel('Debark Date', { exact: true }).fill('2024-11-01');
    await expect.poll(() => page.locator('#MonthsOnBoard').innerText()).toBe('8');
    await expectNoSeriousViolations(page);
    await proceed(page);
  }

  /** Fills a seafarer loan's first two steps and chooses 60,000 to a peso account on the third, not yet computed. */
  async function toLoanInformation(page: Page) {
    await page.getByLabel('Current Address', { exact: true }).fill('Cabin 4, MV Pacific Star');
    await proceed(page);
    await fillEmployment(page);

    await page.getByRole('heading', { name: 'Loan Information' }).waitFor();
    await page.getByRole('button', { name: '60,000', exact: true }).click();
    await page.getByLabel('Deduct To', { exact: true }).selectOption({ label: 'Peso Account' });
  }

  /** Fills a seafarer loan's first two steps and has 60,000 to a peso account computed on the third. */
  async function toComputedOffer(page: Page) {
    await toLoanInformation(page);
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();
  }

  /** Fills a seafarer loan's first three steps, checking each on the way, and leaves them. */
  async function fillSeafarerLoanDetails(page: Page) {
    await expectNoSeriousViolations(page);
    await toComputedOffer(page);
    await expectNoSeriousViolations(page);
    await proceed(page);
    await page.getByRole('heading', { name: 'Document Details' }).waitFor();
  }

  /** Draws a signature on the documents step and has it stored. */
  async function sign(page: Page) {
    const pad = page.getByRole('img', { name: 'Signature' });
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 30, { steps: 8 });
    await page.mouse.move(box.x + 220, box.y + 90, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Signature (Click to sign again.)').waitFor();
  }

  const pickSelfie = (page: Page) =>
    page.getByLabel('Selfie holding 1 valid Government-issued ID', { exact: true }).setInputFiles(pngFile('selfie.png'));

  /** On the summary: the terms looked at, the submit refused until they are agreed, then agreed. */
  async function agreeToTerms(page: Page) {
    await page.getByText('Basic Information', { exact: true }).waitFor();
    expect(await activeStep(page)).toBe('Summary');
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await page.getByRole('dialog', { name: 'Terms and Conditions' }).waitFor();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    const terms = page.getByRole('checkbox', { name: /I have read and agreed to the/ });
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.getByText('You have to agree to Terms and Conditions to submit.').waitFor();
    // The box itself shows what is missing, not only the message at the top.
    expect(await terms.evaluate((el) => [el.getAttribute('aria-invalid'), getComputedStyle(el).outlineStyle])).toEqual(['true', 'solid']);
    await terms.check();
    await expectNoSeriousViolations(page);
  }

  /** Fills a seafarer loan up to the summary, checking each step on the way. */
  async function fillSeafarerLoan(page: Page) {
    await fillSeafarerLoanDetails(page);
    const storedBefore = userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID).length;
    await sign(page);
    await pickSelfie(page);
    await expect.poll(() => userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID).length).toBe(storedBefore + 2);
    await expectNoSeriousViolations(page);
    await proceed(page);
    await agreeToTerms(page);
  }

  return { openWizard, openLoansHome, applyForSeafarerLoan, proceed, activeStep, pendingCards, fillEmployment, toLoanInformation, toComputedOffer, fillSeafarerLoanDetails, sign, pickSelfie, agreeToTerms, fillSeafarerLoan };
}
