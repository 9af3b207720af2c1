/*
 * Takes fire insurance requests through the five-step wizard and checks what ends up in the
 * server's store: the request, its property, its insurer and band, and its files. The step
 * functions shared by the tests do the typing and moving; each test adds the one turn it is about,
 * such as a draft, a changed amount, a reload or a flooded property. The total of the two amounts
 * decides which premium bands are offered, so the tests choose their amounts with care. A request
 * is usually read back as the last of the user's own requests, right after it was filed or saved.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousViolations, PHONE, useE2E } from './support';
import { fireRequestSteps, PHOTO, RECEIPT, STATUS } from './fireRequestSteps';
import { insuranceRequestsOf, requestNumberOf, requestTotalPremium } from '../server/sample/insuranceRequests';
import { policiesOf } from '../server/sample/insurancePolicies';
import { fireBandById, fireBandsFor } from '../server/sample/fire';
import { Decimal } from '../src/model/record';
import { formatCurrency } from '../src/platform/money';

const e2e = useE2E({ reset: true });

/**
 * These functions work on the harness above, so the requests they file are in the same store and
 * log that the tests read.
 */
const {
  startNewRequest, openNewRequest, next, nextTo, fillAmounts, ownRequests, propertyOf, leavePopup, toPropertyStep, fillProperty, fillToPropertyStep,
  saveAsDraftAndLeave, reopen, pickQuotation, changeAmountsFromStep4, submitFromStep5,
} = fireRequestSteps(e2e);

describe('a fire insurance request', () => {
  it('walks all five steps with a document and a photo, and is submitted', async () => {
    const page = await openNewRequest();
    // The user may already have requests in the sample data, so the test looks for one more than
    // before and not for a fixed number.
    const before = ownRequests().length;

    // Step 1: the amounts and their total.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('Please indicate leasehold improvement values');
    // 300,000 for the building and 200,000 for the content make the 500,000 shown as the total,
    // which in turn decides the premium of step 2.
    await fillAmounts(page, '300000', '200000');
    await expect.poll(() => page.locator('.fire-total').textContent()).toBe('Total Sum: PHP 500,000.00');
    await expectNoSeriousViolations(page, 'step 1');

    // Step 2: the band of the total, its basic premium, the mode of payment.
    await nextTo(page, 'PREMIUM RATE COVERAGE');
    await expect.poll(() => page.locator('.fire-coverage').textContent()).toContain('Basic Premium: PHP 575.00');
    await page.locator('#Dropdown_ModeOfPayment').selectOption({ label: 'Cash' });
    await expectNoSeriousViolations(page, 'step 2');

    // Step 3: the property; the contact fields come filled from the requestor.
    await nextTo(page, 'Property Info');
    // Just the fact that it is filled is checked, since the value belongs to the signed-in user's
    // data.
    expect(await page.locator('#Input_ContactNumber').inputValue()).not.toBe('');
    await fillProperty(page, { label: 'Owner occupied' });
    // An assignee named with his mortgagee is a long option: its dropdown still ends within the screen.
    expect(Math.max(...(await page.locator('select').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))))).toBeLessThanOrEqual(PHONE.width);
    // A check box whose text takes two lines is as large as the others.
    expect(new Set(await page.locator('input[type="checkbox"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width)))).toEqual(new Set([20]));
    // A property declared as flooded leaves the wizard for the special quotation, as a later test
    // shows; this one has to reach step 4.
    await page.getByLabel('Has not experienced extraordinary flooding in the past 5 years.').check();
    await next(page);
    // The terms box is still unticked, so the step is refused for that reason first; it is ticked
    // after the popup has been read and closed.
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('Accept terms and agreement to proceed.');
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await page.getByRole('dialog', { name: 'Terms and Conditions' }).waitFor();
    await expectNoSeriousViolations(page, 'terms popup');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('I have read and agreed to the').check();
    await expectNoSeriousViolations(page, 'step 3');
    await next(page);

    // Step 4: the insurers' quotations; the user picks one.
    const picked = await pickQuotation(page, 1);
    await expectNoSeriousViolations(page, 'step 4');

    // Step 5: a document and a photo, each stored at once.
    await nextTo(page, 'Property Photos');
    // Just the name and the type of the file matter to the checks below, so a few bytes of content
    // are enough.
    await page.setInputFiles('#Upload_OfficialReceipt', { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect.poll(() => page.locator('label[for="Upload_OfficialReceipt"]').textContent()).toContain('receipt.pdf');
    await page.setInputFiles('#Upload_PropertyPhoto2', { name: 'front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) });
    await expect.poll(() => page.locator('.fire-photo-list').textContent()).toContain('front.jpg');
    await expectNoSeriousViolations(page, 'step 5');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog', { name: 'Submit the request' }).waitFor();
    await expectNoSeriousViolations(page, 'submit confirmation');
    // The button is looked up inside the dialog, because the page behind it has a "Submit" button
    // of its own.
    await page.getByRole('dialog', { name: 'Submit the request' }).getByRole('button', { name: 'Submit' }).click();

    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('You have successfully submitted your request.');
    const mine = ownRequests();
    expect(mine).toHaveLength(before + 1);
    // Relies on the user's requests being listed in the order they were made, the newest last.
    const filed = mine.at(-1)!;
    expect(filed.record).toMatchObject({ StatusId: STATUS.pending, IsFireInsurance: true, ModeOfPaymentId: 6 });
    const insurers = policiesOf(e2e.server.store).insurers;
    // The card gave the insurer's name while the request holds an id, so the id is resolved
    // through the store before the two are compared.
    expect(insurers.find((i) => i.InsuranceProviderID === filed.record.InsuranceProviderId)?.ProviderName).toBe(picked);
    const files = insuranceRequestsOf(e2e.server.store).requirements.filter((r) => r.requestId === filed.record.Id);
    // Sorting makes the result independent of the order in which the files were stored. The pairs
    // are sorted as text, so the expected list has to have the type that sorts first at its head.
    expect(files.map((f) => [f.record.RequirementsTypeId, f.record.Name]).sort()).toEqual([[RECEIPT, 'receipt.pdf'], [PHOTO, 'front.jpg']]);
  });

  it('is saved as a draft and reopens with every field it saved', async () => {
    const page = await openNewRequest();
    await fillAmounts(page, '800000', '150000');
    await next(page);
    await page.locator('#Dropdown_ModeOfPayment').selectOption({ label: 'Full Payment' });
    await next(page);
    await page.locator('#Input_CompleteAddress').fill('3 Luna Street, Iloilo');
    await page.getByLabel('Is Financing').check();
    await page.locator('#Input_MortgageeBank').fill('Banco Filipinas');

    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    // Looked up again at each use, so the same constant serves this popup and the one after the
    // draft is reopened.
    const leave = page.getByRole('dialog', { name: 'Leave the request' });
    await expect.poll(() => leave.textContent()).toContain('You will be redirected to dashboard, do you want to save your data as draft?');
    await expectNoSeriousViolations(page, 'leave popup');
    await leave.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('Your request has been successfully saved as draft.');

    const draft = ownRequests().at(-1)!;
    expect(draft.record.StatusId).toBe(STATUS.draft);

    // Reopened from the insurance home's requests tab, under the number the server gave it.
    expect(requestNumberOf(e2e.server.store, draft.record.Id)).not.toBe('');
    // From here on the values come from what the server saved, since the wizard was left for the
    // dashboard in between.
    await reopen(page, draft.record.Id);
    // Typed as 800000 and shown with grouping commas after loading.
    expect(await page.locator('#Input_Building').inputValue()).toBe('800,000');
    expect(await page.locator('#Input_Content').inputValue()).toBe('150,000');
    await nextTo(page, 'PREMIUM RATE COVERAGE');
    expect(await page.locator('#Dropdown_ModeOfPayment option:checked').textContent()).toBe('Full Payment');
    await nextTo(page, 'Property Info');
    expect(await page.locator('#Input_CompleteAddress').inputValue()).toBe('3 Luna Street, Iloilo');
    expect(await page.getByLabel('Is Financing').isChecked()).toBe(true);
    expect(await page.locator('#Input_MortgageeBank').inputValue()).toBe('Banco Filipinas');
    // A saved request asks for no terms again.
    expect(await page.getByLabel('I have read and agreed to the').count()).toBe(0);

    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    // The question differs from the one above: a request that is already saved is not offered to
    // be saved as a draft.
    await expect.poll(() => leave.textContent()).toContain('Are you sure you want to go to dashboard?');
    await leave.getByRole('button', { name: 'No' }).click();
    // "No" just closes the popup.
    await expect.poll(() => leave.count()).toBe(0);
  });

  it('submitted under an insurer the user picked, reopened and left with "Yes": that insurer and band are saved again', async () => {
    const page = await openNewRequest();
    await fillToPropertyStep(page, { label: 'Owner occupied' });
    await next(page);
    // Not the cheapest quotation: the band of the total would file another insurer.
    const picked = await pickQuotation(page, 1);
    await nextTo(page, 'Property Photos');
    await submitFromStep5(page);
    const filed = ownRequests().at(-1)!.record;
    // Kept from the first filing, to be compared with the record after the second save.
    const { InsuranceProviderId, InsuranceCoverageId } = filed;
    expect(filed.StatusId).toBe(STATUS.pending);
    expect(policiesOf(e2e.server.store).insurers.find((i) => i.InsuranceProviderID === InsuranceProviderId)?.ProviderName).toBe(picked);
    // Guards the test itself: if the insurer picked were also the cheapest, the last check would
    // pass even when the band was chosen anew from the total.
    expect(InsuranceProviderId).not.toBe(fireBandsFor(new Decimal(500000))[0].insurerId);

    await reopen(page, filed.Id);
    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    await expect.poll(() => leavePopup(page).textContent()).toContain('Are you sure you want to go to dashboard?');
    await expectNoSeriousViolations(page, 'leave popup of a saved request');
    await leavePopup(page).getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    // One call for the submission and one for leaving with "Yes". Without this count the unchanged
    // record below could also mean that nothing was saved the second time.
    expect(e2e.server.requests('FireInsuranceRequest/ActionRequest_CreateOrUpdate')).toHaveLength(2);
    // Found by its id, as it must be the same request that was saved again. It stays pending;
    // leaving does not turn it into a draft.
    expect(ownRequests().find((r) => r.record.Id === filed.Id)!.record).toMatchObject({ InsuranceProviderId, InsuranceCoverageId, StatusId: STATUS.pending });
  });

  it('a card tapped at 500,000, then the amounts raised to 10,000,000: no card is chosen, and it is filed under a band that holds the total', async () => {
    const page = await openNewRequest();
    await fillToPropertyStep(page, { label: 'Owner occupied' });
    await next(page);
    // The first card, the cheapest for the total of 500,000, is chosen so that there is a choice
    // to be lost.
    await pickQuotation(page, 0);
    const cards = page.locator('.quote-card');
    // The cheapest for 500,000: a band that ends at 3,000,000.
    expect(await cards.first().locator('.quote-band').textContent()).toBe('PHP 100,000.00 - PHP 3,000,000.00');

    // 9,000,000 and 1,000,000 make 10,000,000, which lies beyond the 3,000,000 where the chosen
    // band ends, so the choice can no longer stand.
    await changeAmountsFromStep4(page, '9000000', '1000000');
    await nextTo(page, 'Confirmation Receipt');
    await expect.poll(() => cards.count()).toBe(2);
    // The cards can be there before their premiums are computed. Read too early, the offers
    // collected below would all hold zero amounts.
    await expect.poll(() => page.locator('.quote-card .quote-net').first().textContent()).not.toBe('Total Net Premium: PHP 0.00');
    // Neither card is marked as chosen, so the earlier tap was not carried over to the new offers.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'false']);
    // Each offer becomes one line of insurer and total premium, such as a name followed by "Total
    // Premium: PHP ...". The premium line is found by how it starts, which "Total Net Premium: "
    // does not match.
    const offered = await cards.evaluateAll((els) =>
      els.map((e) => `${e.querySelector('.quote-provider')!.textContent} ${[...e.children].find((c) => c.textContent!.startsWith('Total Premium: '))!.textContent}`),
    );
    await expectNoSeriousViolations(page, 'step 4 after the amounts changed');
    // Step 4 is passed without tapping a card, which leaves the choice of the band to the program.
    await nextTo(page, 'Property Photos');
    await submitFromStep5(page);

    const filed = ownRequests().at(-1)!;
    const total = new Decimal(10_000_000);
    const band = fireBandById(filed.record.InsuranceCoverageId)!;
    // Both ends count as inside the band, so a band that ends at exactly 10,000,000 would do.
    expect(total.gte(band.band.MinTotalSumInsured) && total.lte(band.band.MaxTotalSumInsured)).toBe(true);
    // With no card chosen, the request is expected under the first band offered for the total,
    // insurer and band together.
    const cheapest = fireBandsFor(total)[0];
    expect([filed.record.InsuranceProviderId, filed.record.InsuranceCoverageId]).toEqual([cheapest.insurerId, cheapest.band.Id]);
    expect(propertyOf(filed.record.Id)).toMatchObject({ BuildingLeaseholdAmount: new Decimal(9_000_000), ContentLeaseholdAmount: new Decimal(1_000_000) });
    // The premium it is filed at is one a card offered.
    const insurer = policiesOf(e2e.server.store).insurers.find((i) => i.InsuranceProviderID === filed.record.InsuranceProviderId)!.ProviderName;
    const premium = requestTotalPremium(e2e.server.store, filed);
    // The premium worked out from the stored request is put into the same wording as the cards, so
    // the user is charged an amount he was shown.
    expect(offered).toContain(`${insurer} Total Premium: ${formatCurrency(premium, 'PHP')}`);
  });

  it('a draft whose occupancy was typed under "Others" reopens chosen, passes step 3 and saves the same text', async () => {
    const page = await openNewRequest();
    await fillToPropertyStep(page, { label: 'Others', others: 'Boarding house' });
    await saveAsDraftAndLeave(page);
    const draft = ownRequests().at(-1)!.record;
    // The typed text itself is stored, not the word "Others" that was chosen in the list.
    expect(propertyOf(draft.Id)?.NatureOfTheInsuredOccupancy).toBe('Boarding house');

    await reopen(page, draft.Id);
    await nextTo(page, 'PREMIUM RATE COVERAGE');
    await nextTo(page, 'Property Info');
    // The saved text is no fixed entry of the list, yet it has to appear as the chosen one;
    // otherwise step 3 would ask for the occupancy again.
    await expect.poll(() => page.locator('#Dropdown_Nature option:checked').textContent()).toBe('Boarding house');
    await expectNoSeriousViolations(page, 'step 3 of the reopened draft');
    await nextTo(page, 'Confirmation Receipt');
    await saveAsDraftAndLeave(page);
    // Saved a second time without being touched, the text is still the same.
    expect(propertyOf(draft.Id)?.NatureOfTheInsuredOccupancy).toBe('Boarding house');
  });

  it('a photo left by a visit that ended with a reload is neither listed nor linked in the next new request', async () => {
    const page = await openNewRequest();
    // Opens the photo step of a new request directly, so the photo is uploaded before any request
    // has been saved.
    await page.goto(e2e.server.url + 'FireInsuranceRequest?RequestId=0&WizardStepIndex=5');
    await page.getByRole('heading', { name: 'Property Photos' }).waitFor();
    await page.setInputFiles('#Upload_PropertyPhoto2', { name: 'left.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) });
    await expect.poll(() => page.locator('.fire-photo-list').textContent()).toContain('left.jpg');
    // Held on to, so that its link to a request can be read again after the other request is
    // filed.
    const left = insuranceRequestsOf(e2e.server.store).requirements.find((r) => r.record.Name === 'left.jpg')!;
    // A reload ends the visit without the leave popup, so the wizard gets no chance to tidy up
    // after itself.
    await page.reload();
    await page.getByRole('heading', { name: 'Property Photos' }).waitFor();
    // The upload field shows that the step has been drawn. Before that, a missing photo list would
    // prove nothing.
    await expect.poll(() => page.locator('#Upload_PropertyPhoto2').count()).toBe(1);
    expect(await page.locator('.fire-photo-list').count()).toBe(0);

    // The same page and sign-in are used on purpose: a photo left by this user is the one that
    // could slip into his next request.
    await startNewRequest(page);
    await fillToPropertyStep(page, { label: 'Owner occupied' });
    await nextTo(page, 'Confirmation Receipt');
    await nextTo(page, 'Property Photos');
    await page.locator('#Upload_PropertyPhoto2').waitFor();
    expect(await page.locator('.fire-photo-list').count()).toBe(0);
    await page.setInputFiles('#Upload_PropertyPhoto2', { name: 'front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) });
    await expect.poll(() => page.locator('.fire-photo-list').textContent()).toContain('front.jpg');
    expect(await page.locator('.fire-photo-list').textContent()).not.toContain('left.jpg');
    await submitFromStep5(page);
    const filed = ownRequests().at(-1)!.record;
    // Read from the store by request id, so a file that was linked but not shown on the screen
    // would be found as well.
    const files = insuranceRequestsOf(e2e.server.store).requirements.filter((r) => r.requestId === filed.Id).map((r) => r.record.Name);
    expect(files).toEqual(['front.jpg']);
    // Zero means that the photo still belongs to no request; the id is a bigint, hence 0n.
    expect(left.requestId).toBe(0n);
  });

  it('a flooded property goes to the special quotation', async () => {
    const page = await openNewRequest();
    await fillToPropertyStep(page, { label: 'Others', others: 'Boarding house' }, { flooded: true });
    await next(page);
    // The address carries the id of a request that now exists, so step 3 filed it on the way out.
    await page.waitForURL(/\/VELQMobile\/SpecialQuotation_View\?RequestId=\d+&IsFireInsurance=true$/);
    const filed = ownRequests().at(-1)!;
    // It is pending at once, without the quotations of step 4 or the files of step 5.
    expect(filed.record).toMatchObject({ StatusId: STATUS.pending, IsSpecialQuotation: true });
    expect(propertyOf(filed.record.Id)?.NatureOfTheInsuredOccupancy).toBe('Boarding house');
  });

  it('keeps the user on step 3 and marks what is missing', async () => {
    const page = await openNewRequest();
    await toPropertyStep(page);
    // The terms are accepted first, so that their own refusal does not come before the one about
    // missing fields.
    await page.getByLabel('I have read and agreed to the').check();
    // Ticking this makes the vessel's name required, and it is left empty on purpose.
    await page.getByLabel('Is Seafarer').check();
    await next(page);
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('Please input required fields to proceed');
    expect(await page.locator('#Input_NameOfVessel').getAttribute('aria-invalid')).toBe('true');
    // The telephone number stays unmarked, so the marks single out what is really missing and do
    // not cover the whole form.
    expect(await page.locator('#Input_TelephoneNumber').getAttribute('aria-invalid')).toBe('false');
    expect(await page.getByRole('heading', { name: 'Property Info' }).isVisible()).toBe(true);
    await expectNoSeriousViolations(page, 'step 3 with missing fields');
  });

  it('its header leads to the insurance services card', async () => {
    const page = await openNewRequest();
    // Leaving the wizard this way loses what was typed: the user is asked first.
    const asked: string[] = [];
    // Registered before the click, because a browser dialog blocks the page until it is answered.
    // Accepting it lets the navigation go on.
    page.once('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await page.getByRole('button', { name: 'Insurance Services' }).click();
    await page.waitForURL(/\/VELQMobile\/InsuranceServices\?InsuranceProviderId=0$/);
    await expect.poll(() => page.locator('.insurance-services-company').textContent()).toBe('Quorvant Insurance Management Inc.');
    expect(await page.getByRole('heading', { name: 'Insurance Services', level: 1 }).isVisible()).toBe(true);
    // Without this check the test would also pass if the wizard were left with no question asked,
    // since the listener would then simply not run.
    expect(asked).toEqual(['Changes will not be saved.']);
    await expectNoSeriousViolations(page, 'InsuranceServices');
    // Once the screen has slid in, its card keeps a margin on either side of the phone's screen.
    const card = await page.locator('.insurance-services-card').evaluate((el) => el.getBoundingClientRect());
    // At least 8 pixels are kept free on the left, and the next check asks the same of the right.
    expect(card.left).toBeGreaterThanOrEqual(8);
    expect(card.right).toBeLessThanOrEqual(PHONE.width - 8);
  });
});
