/*
 * Files an insurance claim through the whole wizard, starting from a policy, and opens an existing
 * claim read-only. Each outcome is checked at up to three places: the text on the screen, the
 * request the server received, and the claim in the server's store. Counts are taken before an
 * action and compared after it, because the sample data already holds policies and claims. The
 * order of the steps matters, since the answers given on the policy page decide which steps the
 * wizard has.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations, PDF, pngFile, signInThroughApi, useE2E } from './support';
import { userClaims } from '../server/sample/insuranceClaims';
import { SIGN_IN_USER_ID } from '../server/sample/users';

const e2e = useE2E({ reset: true });

const PNG = pngFile('license.png');

const activeStep = (page: Page) => page.locator('.wizard-item[aria-current=step]').textContent();
/**
 * Counts the calls to the screen services of whatever kind, so an unchanged number shows that a
 * check was made in the browser alone.
 */
const calls = () => e2e.server.requests('screenservices/').length;
const message = (page: Page) => page.locator('.feedback-text').textContent();

describe('filing a claim', () => {
  it('from the insurance home and a policy, walks the four steps with a skipped field and uploaded files, survives a failed submission, and files the claim', async () => {
    const { context, page } = await e2e.newPage();
    // The sign-in belongs to the browser context and comes before the first page load, so the test
    // can open the insurance home directly.
    await signInThroughApi(context, e2e.server);
    await page.goto(`${e2e.server.url}Insurance`);
    await page.getByRole('button', { name: 'View PWZ-MC-26-000101' }).click();
    await page.waitForURL(/\/VELQMobile\/InsurancePolicy_View\?InsurancePolicyId=10001$/);
    // A locator is looked up again at each use, so this one constant counts the list now and once
    // more after the claim is filed and the page has been left and reopened.
    const claimsOnPolicy = page.locator('ul.policy-claims > li');
    await page.getByRole('button', { name: 'Claims', exact: true }).click();
    // `count()` does not wait, and would read 0 while the list is still loading.
    await claimsOnPolicy.first().waitFor();
    const listedBefore = await claimsOnPolicy.count();
    await page.getByRole('button', { name: 'Policy actions' }).click();
    await page.getByRole('button', { name: 'File Claim' }).click();
    // "Yes" makes this a third-party claim: it arrives as IsThirdParty in the address below and
    // adds the ThirdParty step to the wizard.
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/Claims\?/);
    // Address parameters are text, so the flag and the ids are compared as 'true', '0' and
    // '10001'.
    const passed = Object.fromEntries(new URL(page.url()).searchParams);
    expect(passed).toMatchObject({ IsThirdParty: 'true', ClaimId: '0', InsurancePolicyId: '10001', ClaimRequirementsMaintenanceId: '25001' });

    // Step 0: the policy as passed, the cash default of a policy that imposes nothing.
    await expect.poll(() => page.locator('#Dropdown1 option:checked').textContent()).toBe('Cash Settlement');
    expect(await page.locator('.claims-details').innerText()).toContain('PWZ-MC-26-000101');
    expect(await page.getByText('1.Driver\'s License').isVisible()).toBe(true);
    await expectNoSeriousViolations(page);

    const before = calls();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => message(page)).toBe('Please fill up all the fields.');
    expect(await activeStep(page)).toBe('Policy & Claim Details');
    // The empty form was refused without a single call to the server.
    expect(calls()).toBe(before);

    await page.fill('#Input_DateOfAccident', '2026-12-01');
    await page.getByLabel('Bank Name').fill('Seafarers Savings Bank');
    await page.getByLabel('Bank Account Number').fill('0012-3456-78');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => activeStep(page)).toBe('Basic');

    // Step 1: two documents uploaded, the police report skipped.
    await page.getByLabel('Driver\'s License').setInputFiles(PNG);
    // The file's name on the page shows that this upload was taken before the next one starts.
    await expect.poll(() => page.locator('.claim-file-face', { hasText: 'license.png' }).count()).toBe(1);
    await page.getByLabel('Official Receipt and Certificate of Registration').setInputFiles(PDF);
    // The skip box has the same label wherever it appears, so the list item of the document is
    // found first and the box inside it.
    await page.getByRole('listitem').filter({ hasText: 'Police Report' }).getByLabel("I don't have this document yet.").check();
    await page.getByLabel('Place of Accident').fill('EDSA corner Ortigas, Mandaluyong');
    await page.getByLabel('Narration of the Accident').fill('Hit from behind while stopped at a red light.');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => activeStep(page)).toBe('ThirdParty');

    // Step 2: the third party's cash list and his own requirements.
    await page.getByLabel('Third Party Bank Account Number').fill('7788-9900');
    await page.getByLabel('Third Party Full Name').fill('Pedro Santos');
    await page.getByLabel('Third Party Contact Number').fill('09181234567');
    await page.getByLabel("Third Party Driver's License").setInputFiles(PDF);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => activeStep(page)).toBe('Inspection');

    // Step 3: actual inspection.
    expect(await page.locator('.claims-pair', { hasText: 'Unit for Inspection' }).textContent()).toBe(`Unit for Inspection${passed.InsuredAsset}`);
    // The type of inspection decides which fields follow: this one asks for a date, an address and
    // a contact number, where a photo inspection asks for photos and readings.
    await page.selectOption('#Dropdown2', { label: 'Actual Inspection' });
    await expect.poll(() => page.locator('.claims-inspection-note').textContent()).toContain('Schedule of the inspection');
    await page.getByLabel('Preferred Inspection Date').fill('2026-12-05');
    await page.getByLabel('Inspection Address').fill('12 Mabini Street, Quezon City');
    await page.getByLabel('Contact Number').fill('09171234567');
    await expectNoSeriousViolations(page);
    // "Back" and "Submit Claim Application" stand in two columns of one width, each filling its own.
    const bar = await page.locator('.claims-actions').evaluate((el) =>
      [...el.children].map((col) => [col.getBoundingClientRect().width, col.querySelector('.btn')!.getBoundingClientRect().width]),
    );
    // Layout widths can be fractions of a pixel, so the columns may differ by less than one.
    expect(Math.abs(bar[0][0] - bar[1][0])).toBeLessThan(1);
    // A button may be at most 8 pixels narrower than its column: in a column of 180, a button of
    // 172 passes and one of 171 does not.
    expect(bar.every(([col, button]) => button >= col - 8)).toBe(true);

    // The first submission fails on the server's side: the step stays with everything in it.
    e2e.server.script({ path: 'screenservices/VELQMobile/Insurance/Claims/ActionSubmitClaim', status: 500, body: '' });
    // The scripted failure answers this submission only; the same button gets through further down
    // with nothing switched back.
    await page.getByRole('button', { name: 'Submit Claim Application' }).click();
    await expect.poll(() => message(page)).toBe('Something went wrong please try again after a few minutes.');
    expect(await activeStep(page)).toBe('Inspection');
    expect(await page.getByLabel('Inspection Address').inputValue()).toBe('12 Mabini Street, Quezon City');
    // An overlay left behind after the failure would cover the button that is pressed again next.
    expect(await page.locator('.busy-overlay').count()).toBe(0);

    // Counted after the failed attempt, so the increase checked below belongs to the second
    // submission alone. The policy's own list was counted before both, and would show two more if
    // the failed one had also filed a claim.
    const filedBefore = userClaims(e2e.server.store, SIGN_IN_USER_ID).length;
    await page.getByRole('button', { name: 'Submit Claim Application' }).click();
    await page.waitForURL(/\/VELQMobile\/InsurancePolicy_View\?InsurancePolicyId=10001$/);
    await expect.poll(() => message(page)).toBe('Claim has been submitted successfully.');
    // The policy lists the new claim.
    await page.getByRole('button', { name: 'Claims', exact: true }).click();
    await expect.poll(() => claimsOnPolicy.count()).toBe(listedBefore + 1);

    // The submission was sent twice; the last entry is the one that succeeded.
    const sent = e2e.server.requests('Insurance/Claims/ActionSubmitClaim').at(-1)!.body.inputs;
    // The number of inputs is fixed, so one added to or dropped from the request fails here even
    // if the server would accept it.
    expect(Object.keys(sent)).toHaveLength(9);
    const basic = sent.BasicRequirements.List as { FieldName: string; IsSkipped: boolean; FileName: string }[];
    expect(basic.find((f) => f.FieldName === 'Police Report')?.IsSkipped).toBe(true);
    expect(basic.find((f) => f.FieldName === "Driver's License")?.FileName).toBe('license.png');
    const filed = userClaims(e2e.server.store, SIGN_IN_USER_ID);
    expect(filed).toHaveLength(filedBefore + 1);
    // Reading index 0 relies on `userClaims` putting the newest claim first.
    expect(filed[0].claim).toMatchObject({ InsurancePolicyId: 10001, IsThirdPartyClaim: true, TypeOfSettlementId: 2, DateOfAccident: '2026-12-01' });
  }, 60_000);

  it('opens a claim under evaluation from its policy read-only: no uploads or skip boxes, and "Done" goes back without sending', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(`${e2e.server.url}InsurancePolicy_View?InsurancePolicyId=10002`);
    await page.getByRole('button', { name: 'Claims', exact: true }).click();
    await page.locator('a.claim-card-link[href*="ClaimId=11009"]').click();
    await page.getByRole('heading', { name: 'Claim', level: 1 }).waitFor();
    // A fire policy imposes cash settlement: its label, no choice.
    await expect.poll(() => page.locator('.claims-pair', { hasText: 'Type of Settlement' }).textContent()).toContain('Cash Settlement');
    expect(await page.locator('#Dropdown1').count()).toBe(0);
    // Polled, because the field may be on the screen before the claim that locks it has loaded.
    await expect.poll(() => page.locator('#Input_DateOfAccident').isDisabled()).toBe(true);
    expect(await page.locator('input[type=file], input[type=checkbox]').count()).toBe(0);
    await expectNoSeriousViolations(page);
    // "Proceed" moves on with nothing filled in: a claim that is only being read is not held up by
    // missing fields.
    for (const step of ['Basic', 'Inspection']) {
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect.poll(() => activeStep(page)).toBe(step);
    }
    // Three steps, not four: there is no ThirdParty step for this claim.
    expect(await page.locator('.wizard-item').allTextContents()).toEqual(['Policy & Claim Details', 'Basic', 'Inspection']);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/\/VELQMobile\/InsurancePolicy_View\?InsurancePolicyId=10002$/);
    // The whole log is checked and not a slice of it, although the test above submits claims; this
    // relies on each test starting with an empty log.
    expect(e2e.server.requests('ActionSubmitClaim')).toHaveLength(0);
  }, 60_000);
});
