import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Loans_Edit_GetLoanComputations } from '../src/Loans/Loans_Edit/endpoints';
import { userApprovalDocuments, userLoans } from '../server/sample/loans';
import { SIGN_IN_USER_ID } from '../server/sample/users';
import { seriousViolations, signInThroughApi, useE2E } from './support';

const e2e = useE2E({ reset: true });

// A 1×1 PNG: the photo the borrower picks.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function openWizard(query = 'LoanCode=SEAFR-LN&LoanTypeId=1'): Promise<Page> {
  const { context, page } = await e2e.newPage();
  await signInThroughApi(context, e2e.server, 'jdelacruz', 'Passw0rd!');
  await page.goto(e2e.server.url + `Loans_Edit?${query}`);
  await page.getByRole('heading', { name: 'My Information' }).waitFor();
  return page;
}

const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed' }).click();
const activeStep = (page: Page) => page.locator('.wizard-item[aria-current="step"]').innerText();

/** The loans home's cards whose tag says the application still waits for approval. */
const pendingCards = (page: Page) =>
  page.locator('.loan-card-item .tag').evaluateAll((tags) => tags.filter((t) => ['New Application', 'Pending for Approval'].includes(t.textContent ?? '')).length);

async function expectAccessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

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
  await expectAccessible(page);
  await proceed(page);
}

/** Fills a seafarer loan up to the summary, checking each step on the way. */
async function fillSeafarerLoan(page: Page) {
  await expectAccessible(page);
  await page.getByLabel('Current Address', { exact: true }).fill('Cabin 4, MV Pacific Star');
  await proceed(page);
  await fillEmployment(page);

  await page.getByRole('heading', { name: 'Loan Information' }).waitFor();
  await page.getByRole('button', { name: '60,000', exact: true }).click();
  await page.getByLabel('Deduct To', { exact: true }).selectOption({ label: 'Peso Account' });
  await page.getByRole('button', { name: 'Compute' }).click();
  await page.getByText('Your computed results are:').waitFor();
  await expectAccessible(page);
  await proceed(page);

  await page.getByRole('heading', { name: 'Document Details' }).waitFor();
  const storedBefore = userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID).length;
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
  await page.getByLabel('Selfie holding 1 valid Government-issued ID', { exact: true }).setInputFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(() => userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID).length).toBe(storedBefore + 2);
  await expectAccessible(page);
  await proceed(page);

  await page.getByText('Basic Information', { exact: true }).waitFor();
  expect(await activeStep(page)).toBe('Summary');
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await page.getByRole('dialog', { name: 'Terms and Conditions' }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  const terms = page.getByRole('checkbox', { name: /I have read and agreed to the/ });
  await page.getByRole('button', { name: 'Submit Loan Application' }).click();
  await page.getByText('You have to agree to Terms and Conditions to submit.').waitFor();
  // The box itself shows what is missing, not only the message at the top.
  expect(await terms.evaluate((el) => [el.getAttribute('aria-invalid'), getComputedStyle(el).outlineStyle])).toEqual(['true', 'solid']);
  await terms.check();
  await expectAccessible(page);
}

describe('loan application', () => {
  it('from the loans home: files a seafarer loan with a drawn signature and a photo, which the loans home and its details show', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server, 'jdelacruz', 'Passw0rd!');
    await page.goto(e2e.server.url + 'Loans');
    await page.locator('.loan-card-item').first().waitFor();
    const cardsBefore = await page.locator('.loan-card-item').count();
    await page.getByRole('button', { name: 'Apply for a loan' }).click();
    await page.getByRole('button', { name: 'Apply for Seafarer Loan' }).click();
    await page.getByRole('dialog', { name: 'New loan application' }).getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/Loans_Edit\?LoanCode=SEAFR-LN&LoanTypeId=1$/);
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    await fillSeafarerLoan(page);
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.getByText('Loan successfully sent for approval.').waitFor();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await expect.poll(() => page.locator('.loan-card-item').count()).toBe(cardsBefore + 1);
    expect(await page.locator('.loan-card-item').first().innerText()).toContain('60,000.00');

    const [filed] = userLoans(e2e.server.store, SIGN_IN_USER_ID);
    expect(filed.loan).toMatchObject({ CompanyPosition: 'Bosun', EmbarkDate: '2024-03-01', EmbarkDate2: '2024-02-15', MonthsOnBoard: 8 });
    expect(filed.loan.PrincipalAmount.toFixed()).toBe('60000');
    const docs = userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID);
    expect(docs.map((d) => [d.FileName, d.LoanInfoId])).toEqual([
      ['JuanDelaCruz_Signature.png', filed.loan.Id],
      ['selfie.png', filed.loan.Id],
    ]);
    expect(docs[0].BinaryData.length).toBeGreaterThan(100);

    await page.locator('.loan-card-item').first().locator('.loan-card-link').click();
    await page.waitForURL(new RegExp(`/VELQMobile/Loans_View\\?LoanInfoId=${filed.loan.Id}$`));
    await expect.poll(() => page.locator('body').innerText()).toContain('60,000.00');
  });

  it('a filed loan is filed once: back from the loans home finds no wizard, and a wizard opened by its address is refused', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server, 'jdelacruz', 'Passw0rd!');
    await page.goto(e2e.server.url + 'Loans');
    await page.locator('.loan-card-item').first().waitFor();
    await page.getByRole('button', { name: 'Apply for a loan' }).click();
    await page.getByRole('button', { name: 'Apply for Seafarer Loan' }).click();
    await page.getByRole('dialog', { name: 'New loan application' }).getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    await fillSeafarerLoan(page);
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await page.locator('.loan-card-item').first().waitFor();

    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await expect.poll(() => pendingCards(page)).toBe(1);
    expect(await page.getByRole('heading', { name: 'My Information' }).count()).toBe(0);
    expect(await page.locator('.wizard').count()).toBe(0);
    const filed = userLoans(e2e.server.store, SIGN_IN_USER_ID).length;

    await page.goto(e2e.server.url + 'Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1');
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    await fillSeafarerLoan(page);
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.getByText('You already have a pending loan application.').waitFor();
    expect(await activeStep(page)).toBe('Summary');
    await expect.poll(() => page.getByRole('button', { name: 'Submit Loan Application' }).isEnabled()).toBe(true);
    expect(userLoans(e2e.server.store, SIGN_IN_USER_ID)).toHaveLength(filed);
  });

  it('a computation the server refuses at submit keeps the borrower on the summary with everything he typed', async () => {
    const page = await openWizard();
    await fillSeafarerLoan(page);
    e2e.server.script({ path: Loans_Edit_GetLoanComputations.path, json: { data: { Success: false, ErrorMessage: 'No rate for this term.' } } });
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.getByText("System can't process your loan right now, please try again in a few minutes.").waitFor();
    expect(await activeStep(page)).toBe('Summary');
    await expect.poll(() => page.getByRole('button', { name: 'Submit Loan Application' }).isEnabled()).toBe(true);
    expect(userLoans(e2e.server.store, SIGN_IN_USER_ID).map((l) => l.loan.Id)).toEqual([7001]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Signature (Click to sign again.)').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await page.getByLabel('Salary (in USD)', { exact: true }).inputValue()).toBe('1,500.00');
    expect(await page.getByPlaceholder('Enter your job position here').inputValue()).toBe('Bosun');
    expect(await page.getByLabel('Embark Date', { exact: true }).inputValue()).toBe('2024-03-01');
  });

  it('a car loan\'s co-maker and vehicle details pass the checks, the 20 % down payment included', async () => {
    const page = await openWizard('LoanCode=CAR-LN&LoanTypeId=3');
    const coMaker: [string, string][] = [
      ['Last Name', 'Santos'], ['First Name', 'Ana'], ['Middle Name', 'Lim'], ['Relationship to the Borrower', 'Sister'],
      ['Home Address', '3 Rizal Ave'], ['Email Address', 'ana@example.com'], ['Contact Number', '09171112222'],
    ];
    for (const [label, value] of coMaker) await page.getByLabel(label, { exact: true }).fill(value);
    await expectAccessible(page);
    await proceed(page);
    await fillEmployment(page);

    await page.getByRole('heading', { name: 'Loan Information' }).waitFor();
    await page.getByLabel('Brand', { exact: true }).fill('Toyota');
    await page.getByLabel('Model', { exact: true }).fill('Vios');
    await page.getByLabel('Total Value of the Car', { exact: true }).pressSequentially('10000000');
    await expect.poll(() => page.locator('#CarLoanAmount_Wrapper .shown-amount').innerText()).toBe('80,000.00');
    expect(await page.locator('.shown-amount-row .shown-amount').innerText()).toBe('20,000.00');
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();
    expect(await page.locator('#ChequeClaimMode_Wrapper').innerText()).toContain('Pickup');
    await expectAccessible(page);
    await page.locator('.shown-amount-row').getByRole('button', { name: 'Other Amount' }).click();
    await page.getByLabel('Downpayment amount', { exact: true }).pressSequentially('1000000');
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Loanable amount must be within the 80% total amount of the car.').waitFor();
    await expectAccessible(page);
  });

  it('asks before leaving from the first step and stays when the borrower declines', async () => {
    const page = await openWizard();
    let asked = '';
    page.once('dialog', (d) => {
      asked = d.message();
      void d.dismiss();
    });
    await page.getByRole('button', { name: 'Back to the dashboard' }).click();
    await expect.poll(() => asked).toBe('Changes will not be saved. Are you sure you want to go back to dashboard?');
    expect(page.url()).toContain('/VELQMobile/Loans_Edit');
  });
});
