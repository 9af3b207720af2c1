/*
 * Fills in seafarer, car and house loans in a browser and compares what the page shows with the
 * loans, documents and requests the test server holds. The steps common to several tests come from
 * loanWizard, and each test adds only its own entries and checks. Where a call has to fail, the
 * answer is scripted on the server just before the click or choice that makes the call, so moving
 * those lines changes which call fails. Values typed in the helpers, such as 60,000 or Bosun, are
 * the ones expected here.
 */
import { describe, expect, it } from 'vitest';
import { Loans_Edit_GetLoanComputations, Loans_Edit_GetVessels } from '../src/Loans/Loans_Edit/endpoints';
import { userApprovalDocuments, userLoans } from '../server/sample/loans';
import { SIGN_IN_USER_ID } from '../server/sample/users';
import { fillCoMaker, loanWizard } from './loanWizard';
import { expectNoSeriousViolations, useE2E } from './support';

/**
 * The second test expects 7001 to be the borrower's only loan although the first one files
 * another, so the tests rely on stored loans not carrying over.
 */
const e2e = useE2E({ reset: true });

const { openWizard, openLoansHome, applyForSeafarerLoan, proceed, activeStep, fillEmployment, fillSeafarerLoan } = loanWizard(e2e);

describe('loan application', () => {
  it('from the loans home: files a seafarer loan with a drawn signature and a photo, which the loans home and its details show', async () => {
    const page = await openLoansHome();
    // Counted before applying, so that the later check holds however many sample loans the
    // borrower already has.
    const cardsBefore = await page.locator('.loan-card-item').count();
    await applyForSeafarerLoan(page);
    await page.waitForURL(/\/VELQMobile\/Loans_Edit\?LoanCode=SEAFR-LN&LoanTypeId=1$/);
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    await fillSeafarerLoan(page);
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.getByText('Loan successfully sent for approval.').waitFor();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await expect.poll(() => page.locator('.loan-card-item').count()).toBe(cardsBefore + 1);
    // The new loan is expected as the first card, with the 60,000 picked in toLoanInformation.
    expect(await page.locator('.loan-card-item').first().innerText()).toContain('60,000.00');

    // The newest loan is expected first: sample loan 7001 is in the same list.
    const [filed] = userLoans(e2e.server.store, SIGN_IN_USER_ID);
    // EmbarkDate2 holds what was typed as Earmark Date, 2024-02-15. The 8 months run from
    // embarking on 2024-03-01 to debarking on 2024-11-01.
    expect(filed.loan).toMatchObject({ CompanyPosition: 'Bosun', EmbarkDate: '2024-03-01', EmbarkDate2: '2024-02-15', MonthsOnBoard: 8 });
    expect(filed.loan.PrincipalAmount.toFixed()).toBe('60000');
    const docs = userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID);
    // Both documents were stored before the submit, so finding the loan's Id on them shows that
    // filing linked them to it.
    expect(docs.map((d) => [d.FileName, d.LoanInfoId])).toEqual([
      ['JuanDelaCruz_Signature.png', filed.loan.Id],
      ['selfie.png', filed.loan.Id],
    ]);
    // By the order just checked, the first document is the signature. A record with a name but no
    // image would fail here.
    expect(docs[0].BinaryData.length).toBeGreaterThan(100);

    await page.locator('.loan-card-item').first().locator('.loan-card-link').click();
    // The Id comes from the store, which ties the card that was tapped to the loan that was read
    // there.
    await page.waitForURL(new RegExp(`/VELQMobile/Loans_View\\?LoanInfoId=${filed.loan.Id}$`));
    await expect.poll(() => page.locator('body').innerText()).toContain('60,000.00');
  });

  it('a computation the server refuses at submit keeps the borrower on the summary with everything he typed', async () => {
    const page = await openWizard();
    await fillSeafarerLoan(page);
    // The refusal is in the data, as Success false with a message, and not in a failed call. It is
    // scripted once the wizard is filled, so that the submit is what meets it.
    e2e.server.script({ path: Loans_Edit_GetLoanComputations.path, json: { data: { Success: false, ErrorMessage: 'No rate for this term.' } } });
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.getByText('No rate for this term.').waitFor();
    expect(await activeStep(page)).toBe('Summary');
    // The borrower must be able to submit again. The button is polled because it may still be
    // disabled when the message appears.
    await expect.poll(() => page.getByRole('button', { name: 'Submit Loan Application' }).isEnabled()).toBe(true);
    // Only the sample loan is there: the refused submit filed nothing.
    expect(userLoans(e2e.server.store, SIGN_IN_USER_ID).map((l) => l.loan.Id)).toEqual([7001]);

    // Three steps back lead from the summary over the documents and the loan information to the
    // employment step. The wait in between also shows that the signature was kept.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Signature (Click to sign again.)').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // The field reads the last two digits typed as cents: 150000 became 1,500.00.
    expect(await page.getByLabel('Salary (in USD)', { exact: true }).inputValue()).toBe('1,500.00');
    expect(await page.getByPlaceholder('Enter your job position here').inputValue()).toBe('Bosun');
    expect(await page.getByLabel('Embark Date', { exact: true }).inputValue()).toBe('2024-03-01');
  });

  it('a car loan\'s co-maker and vehicle details pass the checks, the 20 % down payment included', async () => {
    const page = await openWizard('LoanCode=CAR-LN&LoanTypeId=3');
    await fillCoMaker(page);
    await expectNoSeriousViolations(page);
    await proceed(page);
    await fillEmployment(page);

    await page.getByRole('heading', { name: 'Loan Information' }).waitFor();
    await page.getByLabel('Brand', { exact: true }).fill('Toyota');
    await page.getByLabel('Model', { exact: true }).fill('Vios');
    // Typed with its cents, this is a value of 100,000.00. 20 % of it, 20,000.00, goes down and
    // 80,000.00 is left to lend.
    await page.getByLabel('Total Value of the Car', { exact: true }).pressSequentially('10000000');
    await expect.poll(() => page.locator('#CarLoanAmount_Wrapper .shown-amount').innerText()).toBe('80,000.00');
    expect(await page.locator('.shown-amount-row .shown-amount').innerText()).toBe('20,000.00');
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();
    expect(await page.locator('#ChequeClaimMode_Wrapper').innerText()).toContain('Pickup');
    await expectNoSeriousViolations(page);
    await page.locator('.shown-amount-row').getByRole('button', { name: 'Other Amount' }).click();
    // 10,000.00 down would leave 90,000.00 to borrow, more than the 80,000.00 that 80 % of the
    // value allows.
    await page.getByLabel('Downpayment amount', { exact: true }).pressSequentially('1000000');
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Loanable amount must be within the 80% total amount of the car.').waitFor();
    await expectNoSeriousViolations(page);
  });

  it('a house loan: a new company\'s vessels that failed to come are asked again, and the house\'s value puts nothing down', async () => {
    const page = await openWizard('LoanCode=HOUSE-LN&LoanTypeId=4');
    await page.getByLabel('Current Address', { exact: true }).fill('Cabin 4, MV Pacific Star');
    await fillCoMaker(page);
    await proceed(page);

    await page.getByRole('heading', { name: 'Employment Details' }).waitFor();
    const company = page.getByLabel('Company', { exact: true });
    await expect.poll(() => company.locator('option').count()).toBeGreaterThan(1);
    // Choosing a company asks for its vessels, so the failure is set just before the choice. It
    // serves one call: "Try again" gets the real vessels without another script.
    e2e.server.script({ path: Loans_Edit_GetVessels.path, exception: { name: 'ServerException', message: 'Vessels unavailable' } });
    await company.selectOption({ label: 'Pacific Wave Zone Shipping' });
    const vessel = page.locator('.form-field', { has: page.getByLabel('Vessel:', { exact: true }) });
    await vessel.getByText("The choices couldn't be loaded.").waitFor();
    expect(await page.getByLabel('Vessel:', { exact: true }).locator('option').count()).toBe(0);
    await expectNoSeriousViolations(page);
    await vessel.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.getByLabel('Vessel:', { exact: true }).locator('option', { hasText: 'MV Pacific Star' }).count()).toBe(1);
    await fillEmployment(page);

    await page.getByRole('heading', { name: 'Loan Information' }).waitFor();
    // Picked before the value is typed, so that there is a choice for the value to clear.
    await page.getByRole('button', { name: '90,000', exact: true }).click();
    await page.getByLabel('Total Value of House / Property', { exact: true }).pressSequentially('200000000');
    // The amount picked before is gone: the borrower picks it again from the presets.
    await expect.poll(() => page.locator('#LoanAmount_Wrapper [aria-pressed="true"]').count()).toBe(0);
    await page.getByLabel('Purpose', { exact: true }).selectOption({ label: 'Purchase of Home' });
    await page.getByRole('button', { name: '60,000', exact: true }).click();
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();
    await expectNoSeriousViolations(page);
    // The last computation asked for carries the whole 60,000 and nothing down, although the house
    // is worth 2,000,000.00.
    const figures = e2e.server.requests('LoanCalculator_WB/DataActionGetData').at(-1)!.body.screen;
    expect([figures.Downpayment, figures.PrincipalAmount]).toEqual(['0', '60000']);
    await proceed(page);
    await page.getByRole('heading', { name: 'Document Details' }).waitFor();
  });

  it('asks before leaving from the first step and stays when the borrower declines', async () => {
    const page = await openWizard();
    let asked = '';
    // Registered before the click, because a dialog with a listener stays open and blocks the page
    // until the listener answers it.
    page.once('dialog', (d) => {
      asked = d.message();
      void d.dismiss();
    });
    await page.getByRole('button', { name: 'Back to the dashboard' }).click();
    await expect.poll(() => asked).toBe('Changes will not be saved. Are you sure you want to go back to dashboard?');
    expect(page.url()).toContain('/VELQMobile/Loans_Edit');
  });
});
