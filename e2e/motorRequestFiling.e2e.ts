// The motor vehicle insurance request filed: all its steps to a draft, a final
// save that fails, a third-party liability request, and the request in the
// history: named by its id once saved, and gone from it once filed.
import { describe, expect, it } from 'vitest';
import { contrastBehind, expectNoSeriousViolations, seriousViolations, useE2E } from './support';
import { insuranceRequestsOf } from '../server/sample/insuranceRequests';
import { CTPL_LINE, DOCUMENT, motorRequestSteps, SAVE } from './motorRequestSteps';

/**
 * The tests below compare the full list of saves, such as [4] or [4, 5, 2], so each one counts on
 * starting with no save left over from the test before it.
 */
const e2e = useE2E({ reset: true });
const { savedStatuses, productStep, fromInsurance, toRequestor, toComparison } = motorRequestSteps(e2e);

describe('motor vehicle insurance request', () => {
  it('walks all five steps with one document and files the request as a draft', async () => {
    const page = await e2e.signedInPage();
    await toComparison(page);
    // One save has gone out by now. It comes from leaving the vehicle step, as the last test shows
    // by finding the stored request right after toRequestor; leaving the requestor step adds none.
    expect(savedStatuses()).toEqual([4]);
    await expectNoSeriousViolations(page);

    // The pattern is tied to the start of the button's name and stops before the premium. The
    // anchor also keeps it off the "View Details of" button, whose name holds the same insurer.
    await page.getByRole('button', { name: /^PWZ General Insurance Corp\. Annual Premium/ }).click();
    await page.getByText('You have successfully submitted your request!').waitFor();
    expect(savedStatuses()).toEqual([4, 5]);
    await expect.poll(() => page.getByLabel('Payment Option').locator('option').allTextContents()).toContain('Full Payment');
    await page.getByLabel('Payment Option').selectOption({ label: 'Full Payment' });

    await page.getByRole('button', { name: 'View Details of PWZ General Insurance Corp.' }).click();
    await page.getByText('Total Premium:').waitFor();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'REQUIREMENTS', exact: true }).waitFor();
    await page.getByLabel('Official Receipt').setInputFiles(DOCUMENT);
    // The trailing space belongs to the expected text, because toBe compares the raw textContent
    // without trimming.
    await expect.poll(() => page.locator('#OfficialReceipt .request-document-note').textContent()).toBe('Tap to change ');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    // Picking the quotation saved the 5 and the last "Next" saved the 2. "Submit" on the
    // comparison only moves on to the requirements, so a fourth entry here would mean that it had
    // started to save.
    expect(savedStatuses()).toEqual([4, 5, 2]);
    // The last save has to carry choices made on earlier steps: the act of nature cover was ticked
    // on the vehicle step, the insurer and the payment option were chosen on the comparison.
    const final = e2e.server.requests(SAVE).at(-1)!.body.inputs.Request;
    expect([final.InsuranceProviderId, final.ModeOfPaymentId, final.IsCoverActsOfNature]).toEqual([16001, 5, true]);

    // The request shows in "My Requests" with its status, and reopens with what was saved.
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await page.getByText('You have requested for an insurance quotation 11 times.').waitFor();
    const reference = e2e.server.requests(SAVE).at(-1)!.body.inputs.Request.Id;
    // The id is padded with zeros to six digits, so an id of 42 reads MV-26-000042. A longer id
    // would be kept whole, since padStart never cuts.
    const number = `MV-26-${String(reference).padStart(6, '0')}`;
    const viewMore = page.getByRole('link', { name: `View more of Motor Car Insurance ${number}` });
    // An outer section or list that contains the link matches as well. Ancestors come before their
    // descendants in document order, so last() settles on the innermost element around the link.
    const card = page.locator('li, article, section').filter({ has: viewMore }).last();
    await expect.poll(() => card.textContent()).toContain('Saved as Draft');
    expect(await seriousViolations(page)).toEqual([]);
    await viewMore.click();
    await page.waitForURL(new RegExp(`MotorVehicleRequest\\?RequestId=${reference}$`));
    await expect.poll(() => page.getByRole('button', { name: 'Private Car Comprehensive' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Next' }).click();
    // The checked option's text is read rather than the select's value, which lets the test
    // compare the label the user sees. The poll allows for the vehicle lists being filled again on
    // the reopened request.
    await expect.poll(async () => page.getByLabel('Unit Variant').locator('option:checked').textContent()).toBe('1.2 S MT');
  });

  it('stays on the last step with everything kept when the final save fails, the overlay gone', async () => {
    const page = await e2e.signedInPage();
    await toComparison(page);
    await page.getByRole('button', { name: /^PWZ General Insurance Corp\. Annual Premium/ }).click();
    await page.getByText('You have successfully submitted your request!').waitFor();
    await expect.poll(() => page.getByLabel('Payment Option').locator('option').allTextContents()).toContain('Credit Card');
    await page.getByLabel('Payment Option').selectOption({ label: 'Credit Card' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Official Receipt').setInputFiles(DOCUMENT);
    await expect.poll(() => page.locator('#OfficialReceipt .request-document-note').textContent()).toBe('Tap to change ');
    // The failure is scripted only now because every step saves through this same path; set
    // earlier, it would hit the vehicle or the quotation save. The delay of 800 ms keeps the
    // overlay up long enough to be measured. The second try further down succeeds without any
    // clean-up, so the script serves a single answer.
    e2e.server.script({ path: `screenservices/VELQMobile/Insurance/${SAVE}`, exception: { name: 'UserException', message: 'The request could not be saved.' }, delayMs: 800 });
    await page.getByRole('button', { name: 'Next' }).click();
    // While the save runs, the overlay's message stands on a surface of its own,
    // readable whatever page lies behind.
    const busy = page.locator('.busy-overlay').getByText('Please wait while your request is processing.');
    await busy.waitFor();
    // Both contrast readings have to fit in the time the delayed answer leaves, as the overlay is
    // gone once the save has failed.
    expect(await contrastBehind(busy)).toMatchObject({ opaque: true });
    // 4.5 to 1 is the least contrast that WCAG level AA accepts for text of normal size.
    expect((await contrastBehind(busy)).ratio).toBeGreaterThanOrEqual(4.5);
    await page.getByText('The request could not be saved.').waitFor();
    // A count of zero asks for the overlay to be out of the document; one that is merely hidden
    // would still be counted.
    await expect.poll(() => page.locator('.busy-overlay').count()).toBe(0);
    expect(page.url()).toMatch(/MotorVehicleRequest/);
    expect(await page.getByRole('heading', { name: 'REQUIREMENTS', exact: true }).isVisible()).toBe(true);
    expect(await page.locator('#OfficialReceipt .request-document-name').textContent()).toBe('car-front.png');
    await expectNoSeriousViolations(page);
    // Back on the comparison, the payment option chosen is still there, and a second try files the draft.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(async () => (await page.getByLabel('Payment Option').locator('option:checked').textContent())).toBe('Credit Card');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    // The failed attempt is in the list too, since the server records a request even when it
    // answers with an exception. That gives 4 and 5 from the steps, then 2 for the failure and 2
    // for the retry.
    expect(savedStatuses()).toEqual([4, 5, 2, 2]);
  });

  it('takes a third-party liability request by its vehicle type to the comparison and files it', async () => {
    const page = await e2e.signedInPage();
    await fromInsurance(page);
    // Only productStep is shared with the comprehensive request. This product asks for a vehicle
    // type instead of brand, model, year and variant, so vehicleStep has no place here.
    await productStep(page, 'Compulsory Third Party Liability');
    await page.getByText('Select Vehicle Type').waitFor();
    await page.getByRole('button', { name: 'Sedan' }).click();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('REQUESTOR INFORMATION').waitFor();
    expect(page.url()).toMatch(/MotorVehicleRequest/);
    await expect.poll(() => page.getByLabel('Last Name').inputValue()).toBe('Dela Cruz');
    await page.getByLabel('Civil Status').selectOption({ label: 'Married' });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Confirmation Receipt').waitFor();
    await page.getByText('PWZ General Insurance Corp.', { exact: true }).waitFor();
    await expectNoSeriousViolations(page);

    // Its one line is the third-party liability.
    await page.getByRole('button', { name: 'View Details of PWZ General Insurance Corp.' }).click();
    await page.getByText('Total Premium:').waitFor();
    expect(await page.locator('.coverage-line-label').allTextContents()).toEqual(['Compulsory Third Party Liability']);
    await page.getByRole('button', { name: 'Cancel' }).click();
    const card = page.getByRole('button', { name: /^PWZ General Insurance Corp\. Annual Premium/ });
    // The premium is read before the card is clicked and kept for the check at the end of the
    // test, where the request's entry in the history has to show the same text.
    const premium = (await card.locator('.quotation-premium span').last().textContent())!;
    await card.click();
    await page.getByText('You have successfully submitted your request!').waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'REQUIREMENTS', exact: true }).waitFor();
    // No document is picked in this test, so it also shows that the requirements step can be
    // passed without one.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    const saves = e2e.server.requests(SAVE).map((r) => r.body.inputs.Request);
    // Each row is one save, in the order sent. The liability flag has to be true from the first
    // save on, not just in the final one.
    expect(saves.map((r) => [r.StatusId, r.IsCTPL, r.IsSpecialQuotation])).toEqual([[4, true, false], [5, true, false], [2, true, false]]);
    // The id travels as a string while the store holds it as a bigint. Without the conversion the
    // strict comparison below would match nothing, as '57' === 57n is false.
    const id = BigInt(saves.at(-1)!.Id);
    const lines = insuranceRequestsOf(e2e.server.store).insured.filter((l) => l.requestId === id).map((l) => l.record.InsuredTypeId);
    expect(lines).toEqual([CTPL_LINE]);

    // "My Requests" totals it at the annual premium its card read.
    await page.getByRole('tab', { name: 'My Requests' }).click();
    const viewMore = page.getByRole('link', { name: `View more of Motor Car Insurance MV-26-${String(id).padStart(6, '0')}` });
    const listed = page.locator('li').filter({ has: viewMore }).last();
    // Label and amount are joined without a space because textContent runs neighbouring elements
    // together.
    await expect.poll(() => listed.textContent()).toContain(`Total Premium${premium}`);
  });

  it('is named by its id once its vehicle is saved, so a reload reopens it; once filed, the phone\'s back returns to the insurance home', async () => {
    const page = await e2e.signedInPage();
    await toRequestor(page);
    // The pattern refuses an id of 0, which is what the first save sends for a request that has
    // none yet. It passes only when the address has taken the id given by the server.
    await page.waitForURL(/\/VELQMobile\/MotorVehicleRequest\?RequestId=[1-9]\d*$/);
    const id = BigInt(new URL(page.url()).searchParams.get('RequestId')!);
    expect(insuranceRequestsOf(e2e.server.store).requests.find((r) => r.record.Id === id)?.record.StatusId).toBe(4);

    // The browser asks before a reload leaves the request: the user says yes.
    page.once('dialog', (d) => void d.accept());
    // The handler above has to be in place before this call, since the question comes up during
    // the reload. It is registered with once, so it answers that single question and no later one.
    await page.reload();
    await page.getByText('PRODUCTS OFFERED').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Private Car Comprehensive' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.getByLabel('Unit Variant').locator('option:checked').textContent()).toBe('1.2 S MT');
    // This "Next" saves the vehicle step a second time. The first save went out with Id '0'; this
    // one must carry the id from the address, which the reopened request had to pick up again
    // after the reload.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('REQUESTOR INFORMATION').waitFor();
    // The same request saved again, not a second one.
    expect(e2e.server.requests(SAVE).map((r) => r.body.inputs.Request.Id)).toEqual(['0', String(id)]);

    await expect.poll(() => page.getByLabel('Last Name').inputValue()).toBe('Dela Cruz');
    await page.getByLabel('Civil Status').selectOption({ label: 'Married' });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Confirmation Receipt').waitFor();
    // No quotation and no payment option were chosen on this road, so the request is filed without
    // them.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'REQUIREMENTS', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await expectNoSeriousViolations(page, 'the insurance home after filing');
    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    // The wait for the tab must come before the count below. count() doesn't wait, so on a page
    // not yet drawn it would give 0 and prove nothing.
    await page.getByRole('tab', { name: 'My Requests' }).waitFor();
    expect(await page.getByText('PRODUCTS OFFERED').count()).toBe(0);
    await expectNoSeriousViolations(page, 'the insurance home, back');
  });
});
