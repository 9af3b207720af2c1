/*
 * Follows a seafarer loan past its submit and through a photo upload that fails, comparing the
 * pages with the loans and documents in the test server's store. The first test files a loan and
 * then tries to reach the wizard again, through the browser's history and by its address. The
 * second has one upload answered with an error, repeats it and files the loan. The store is read
 * directly, so a loan or document that the page doesn't show would still be noticed.
 */
import { describe, expect, it } from 'vitest';
import { Loans_Edit_CreateApprovalDocument } from '../src/Loans/Loans_Edit/endpoints';
import { userApprovalDocuments, userLoans } from '../server/sample/loans';
import { SIGN_IN_USER_ID } from '../server/sample/users';
import { loanWizard } from './loanWizard';
import { expectNoSeriousViolations, useE2E } from './support';

/**
 * The second test expects exactly one stored document after signing although the first stores two,
 * so neither may see the other's records.
 */
const e2e = useE2E({ reset: true });
const { openWizard, openLoansHome, applyForSeafarerLoan, proceed, activeStep, pendingCards, fillSeafarerLoanDetails, sign, pickSelfie, agreeToTerms, fillSeafarerLoan } = loanWizard(e2e);

// A loan is filed once, and with the documents the server holds.
describe('filing a loan', () => {
  it('a filed loan is filed once: back from the loans home finds no wizard, and a wizard opened by its address is refused at opening', async () => {
    const page = await openLoansHome();
    await applyForSeafarerLoan(page);
    await page.getByRole('heading', { name: 'My Information' }).waitFor();
    await fillSeafarerLoan(page);
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await page.locator('.loan-card-item').first().waitFor();

    // The address is that of the loans home before and after this step, so the checks below look
    // for the wizard's heading and element as well.
    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await expect.poll(() => pendingCards(page)).toBe(1);
    expect(await page.getByRole('heading', { name: 'My Information' }).count()).toBe(0);
    expect(await page.locator('.wizard').count()).toBe(0);
    // Both counts are taken after the filing and before the wizard's address is opened, so that
    // any loan or document added by opening it shows.
    const filed = userLoans(e2e.server.store, SIGN_IN_USER_ID).length;
    const documents = userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID).length;

    // As "Apply" on the loans home refuses it: the refusal, and the loans home in the wizard's place.
    await page.goto(e2e.server.url + 'Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1');
    await page.getByText('You can apply a new loan once your pending application has been approved.').waitFor();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    await page.locator('.loan-card-item').first().waitFor();
    expect(await page.locator('.wizard').count()).toBe(0);
    await expectNoSeriousViolations(page);
    expect(userLoans(e2e.server.store, SIGN_IN_USER_ID)).toHaveLength(filed);
    expect(userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID)).toHaveLength(documents);
  });

  it('a photo with ID the server failed to store reads not uploaded and holds the documents step; a retry stores it and the loan is filed with both documents', async () => {
    const page = await openWizard();
    await fillSeafarerLoanDetails(page);
    await sign(page);
    // Set between the signature and the photo, so that the signature is stored as usual and the
    // photo meets the error.
    e2e.server.script({ path: Loans_Edit_CreateApprovalDocument.path, status: 500, body: 'Internal error' });
    await pickSelfie(page);
    const selfie = page.locator('.document-row', { hasText: 'Selfie holding 1 valid Government-issued ID' });
    await selfie.getByText('Not uploaded. Tap to try again.').waitFor();
    expect(await selfie.locator('img').count()).toBe(0);
    await expectNoSeriousViolations(page);
    await proceed(page);
    await page.getByText('Please upload a photo holding your valid ID').waitFor();
    expect(await activeStep(page)).toBe('Documents');
    // The one document is the signature: the failed photo left no record behind.
    expect(userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID)).toHaveLength(1);

    // The script was used up by the first pick, so this one reaches the real store.
    await pickSelfie(page);
    await expect.poll(() => selfie.locator('img').count()).toBe(1);
    expect(await selfie.getByText('Not uploaded. Tap to try again.').count()).toBe(0);
    await proceed(page);
    await agreeToTerms(page);
    await page.getByRole('button', { name: 'Submit Loan Application' }).click();
    await page.waitForURL(/\/VELQMobile\/Loans$/);
    const [filed] = userLoans(e2e.server.store, SIGN_IN_USER_ID);
    // Exactly two entries: the failed try adds no third, and both carry the Id of the loan filed
    // after them.
    expect(userApprovalDocuments(e2e.server.store, SIGN_IN_USER_ID).map((d) => [d.FileName, d.LoanInfoId])).toEqual([
      ['JuanDelaCruz_Signature.png', filed.loan.Id],
      ['selfie.png', filed.loan.Id],
    ]);
  });
});
