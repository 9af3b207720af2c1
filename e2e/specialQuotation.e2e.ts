/*
 * Drives the special quotation screen in a browser against the sample server, first from direct
 * addresses for a vehicle and for a fire request, then by way of the whole fire flow. The last
 * test holds three views of one request against each other: the record in the server's store, the
 * bands the sample fire pricing gives for the same total, and the card drawn in the requests tab.
 * Its order matters, since the amounts are raised only after a card was tapped for the lower ones.
 * Accessibility checks run between steps, in states a user passes through.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { contrastBehind, expectNoSeriousViolations, seriousViolations, useE2E } from './support';
import { fireRequestSteps, STATUS } from './fireRequestSteps';
import { requestNumberOf, requestTotalPremium } from '../server/sample/insuranceRequests';
import { fireBandById, fireBandsFor } from '../server/sample/fire';
import { Decimal } from '../src/model/record';
import { formatPeso } from '../src/platform/money';

const e2e = useE2E({ reset: true });
const PHOTO = join(import.meta.dirname, 'files', 'car-front.png');
const { openNewRequest, next, ownRequests, fillToPropertyStep, pickQuotation, changeAmountsFromStep4 } = fireRequestSteps(e2e);

describe('special quotation', () => {
  it('takes vehicle photos one by one and confirms them, back to the dashboard', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'SpecialQuotation_View?IsFireInsurance=False&RequestId=5001');
    await page.getByRole('heading', { name: 'Special Insurance Quotation' }).waitFor();
    await page.getByText('Notes: Upload valid motor vehicle photos').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect((await contrastBehind(page.getByRole('button', { name: 'Back' }))).ratio).toBeGreaterThanOrEqual(3);

    await page.getByLabel('Capture a vehicle photo').setInputFiles(PHOTO);
    await page.getByText('Vehicle Photo 1', { exact: true }).waitFor();
    // count() answers at once without waiting, so it is polled: the upload message may still be up
    // when the photo's caption appears, and Submit is pressed only after it has gone.
    await expect.poll(() => page.getByText('Uploading photo, please wait...').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog').getByText('Are you sure you want to submit?').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await page.getByText('You have successfully requested for a special quotation.').waitFor();
  });

  it('shows the fire request its closing text only', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'SpecialQuotation_View?IsFireInsurance=True&RequestId=5002');
    await page.getByText('Your application will be for our evaluation. Thank you').waitFor();
    // An absence check would also pass on a page that has drawn nothing yet, so it comes after the
    // closing text has been waited for.
    expect(await page.getByRole('button', { name: 'Submit' }).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    expect((await contrastBehind(page.getByRole('button', { name: 'Back' }))).ratio).toBeGreaterThanOrEqual(3);
  });

  it('a fire request whose amounts were raised after a card was tapped goes as a special quotation under a band that holds the total', async () => {
    const page = await openNewRequest();
    await fillToPropertyStep(page, { label: 'Owner occupied' });
    await next(page);
    // The cheapest for 500,000: a band that ends at 3,000,000.
    await pickQuotation(page, 0);
    await expectNoSeriousViolations(page, 'step 4 with a card tapped');

    await changeAmountsFromStep4(page, '9000000', '1000000');
    // The property has had extraordinary flooding: no card prices it.
    await page.getByLabel('Has not experienced extraordinary flooding in the past 5 years.').uncheck();
    await next(page);
    await page.waitForURL(/\/VELQMobile\/SpecialQuotation_View\?RequestId=\d+&IsFireInsurance=true$/);
    await page.getByText('Your application will be for our evaluation. Thank you').waitFor();
    await expectNoSeriousViolations(page, 'the special quotation');

    // From here the server's side is read: the last of the own requests is taken as the one just
    // filed, which is sound only because the address change above has been waited for.
    const filed = ownRequests().at(-1)!;
    expect(filed.record).toMatchObject({ StatusId: STATUS.pending, IsSpecialQuotation: true });
    // 9,000,000 and 1,000,000 entered above make 10,000,000. A request left on the tapped band
    // would fail the range check below, as its end at 3,000,000 is under the total. A total equal
    // to either limit counts as inside.
    const total = new Decimal(10_000_000);
    const band = fireBandById(filed.record.InsuranceCoverageId)!;
    expect(total.gte(band.band.MinTotalSumInsured) && total.lte(band.band.MaxTotalSumInsured)).toBe(true);
    const cheapest = fireBandsFor(total)[0];
    expect([filed.record.InsuranceProviderId, filed.record.InsuranceCoverageId]).toEqual([cheapest.insurerId, cheapest.band.Id]);

    // The home lists it at that band's premium for 10,000,000, not the tapped band's.
    await page.goto(e2e.server.url + 'Insurance');
    await page.getByRole('tab', { name: 'My Requests' }).click();
    // Found by the request's own number in its link, so another fire request in the list can't
    // satisfy the amount checks.
    const card = page.locator('li', { has: page.getByRole('link', { name: `View more of Fire Insurance ${requestNumberOf(e2e.server.store, filed.record.Id)}` }) });
    await expect.poll(() => card.textContent()).toContain(formatPeso(requestTotalPremium(e2e.server.store, filed), 'Php '));
    // Read once, without a poll: the line above has already waited for the right amount, and
    // before that an empty card would pass this check too.
    expect(await card.textContent()).not.toContain('11,500.00');
    await expectNoSeriousViolations(page, 'the requests tab');
  });
});
