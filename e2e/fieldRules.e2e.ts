// What a field shows is what is sent: a whole-peso amount typed with decimals,
// an amount the comparison could not be sent, a number that is no number or
// was never typed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations, PDF, pngFile, useE2E } from './support';

const e2e = useE2E({ reset: true });

const PNG = pngFile('damage.png');
/**
 * Screenshots are taken only when this variable names a folder.
 */
const SHOTS = process.env.E2E_SHOTS;

/** The message an input shows under it. */
const messageOf = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((el) => {
    // The message is reached through the input's description link, so null means that the field
    // has none tied to it. That is how the tests see that a mark was removed.
    const id = el.getAttribute('aria-describedby');
    return id ? document.getElementById(id)?.textContent ?? null : null;
  });
const feedback = (page: Page) => page.locator('.feedback-text').textContent();

describe('field rules at phone size', () => {
  it('a motor fair market value typed with decimals shows whole pesos, and one the comparison could not take holds the step', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'MotorVehicleRequest?RequestId=0');
    await page.getByText('PRODUCTS OFFERED').waitFor();
    await page.getByRole('button', { name: 'Private Car Comprehensive' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('VEHICLE INFORMATION').waitFor();
    await page.getByLabel('Vehicle Brand').selectOption({ label: 'Aurora' });
    // Each list depends on the choice made before it, so the option is awaited first; the order of
    // the pairs matters.
    for (const [label, option] of [['Unit Model', 'Brisa - Hatchback'], ['Car Model Year', '2023'], ['Unit Variant', '1.2 S MT']]) {
      await expect.poll(() => page.getByLabel(label).locator('option').allTextContents()).toContain(option);
      await page.getByLabel(label).selectOption({ label: option });
    }
    const fmv = page.getByLabel('Fair Market Value');
    // Choosing the variant fills in this value. It is awaited so that it cannot arrive later and
    // replace what the test types.
    await expect.poll(() => fmv.inputValue()).toBe('735,000');

    await fmv.fill('');
    // One more than 2147483647, the largest signed 32-bit integer. It is typed key by key, so the
    // field's own formatting runs as it would for a user.
    await fmv.pressSequentially('2147483648');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => messageOf(page, 'Fair Market Value')).toBe('Invalid number.');
    expect(await feedback(page)).toBe('Please input required fields');
    // The step was held in the browser: no request to save was sent.
    expect(e2e.server.requests('ActionCreateMotorCarInsurance')).toHaveLength(0);
    await expectNoSeriousViolations(page);

    await fmv.fill('');
    await fmv.pressSequentially('1095000.50');
    // The decimals are dropped, not rounded half up, which would show 1,095,001. Nor is just the
    // point ignored, which would turn the entry into 109,500,050.
    expect(await fmv.inputValue()).toBe('1,095,000');
    // A value that reads loses the mark at once.
    await expect.poll(() => messageOf(page, 'Fair Market Value')).toBeNull();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/motor-fmv.png` });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('REQUESTOR INFORMATION').waitFor();
    const saved = e2e.server.requests('ActionCreateMotorCarInsurance');
    // Comparing the whole list shows two things: exactly one save was sent, so the refused value
    // caused none, and the amount went out without its grouping commas.
    expect(saved.map((r) => r.body.inputs.CarInfo.CarFMV)).toEqual(['1095000']);
  });

  it('a claim with "12abc" in a required number is not submitted', async () => {
    const page = await e2e.signedInPage();
    await page.goto(`${e2e.server.url}InsurancePolicy_View?InsurancePolicyId=10001`);
    await page.getByRole('button', { name: 'Policy actions' }).click();
    await page.getByRole('button', { name: 'File Claim' }).click();
    // "No" makes this a claim without a third party, so the wizard goes from Basic straight to
    // Inspection.
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await page.waitForURL(/\/VELQMobile\/Claims\?/);
    const activeStep = () => page.locator('.wizard-item[aria-current=step]').textContent();

    await expect.poll(() => page.locator('#Dropdown1 option:checked').textContent()).toBe('Cash Settlement');
    // "Required Field." goes as soon as its field holds something.
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => messageOf(page, 'Date of Accident')).toBe('Required Field.');
    await page.fill('#Input_DateOfAccident', '2026-12-01');
    await expect.poll(() => messageOf(page, 'Date of Accident')).toBeNull();
    await page.getByLabel('Bank Name').fill('Seafarers Savings Bank');
    await page.getByLabel('Bank Account Number').fill('0012-3456-78');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(activeStep).toBe('Basic');

    await page.getByLabel("Driver's License").setInputFiles(PNG);
    await page.getByLabel('Official Receipt and Certificate of Registration').setInputFiles(PDF);
    await page.getByRole('listitem').filter({ hasText: 'Police Report' }).getByLabel("I don't have this document yet.").check();
    await page.getByLabel('Place of Accident').fill('EDSA corner Ortigas, Mandaluyong');
    await page.getByLabel('Narration of the Accident').fill('Hit from behind while stopped at a red light.');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(activeStep).toBe('Inspection');

    await page.selectOption('#Dropdown2', { label: 'Photo Inspection' });
    await page.getByLabel('Photo of the Damage').setInputFiles(PNG);
    // Skipping this photo leaves the odometer reading as the one thing still missing, so the
    // refusals below can be put down to it.
    await page.getByRole('listitem').filter({ hasText: 'Photo of the Whole Vehicle' }).getByLabel("I don't have this document yet.").check();
    // Never typed, the required number is empty, not 0: the claim waits for it.
    expect(await page.getByLabel('Odometer Reading').inputValue()).toBe('');
    await page.getByRole('button', { name: 'Submit Claim Application' }).click();
    await expect.poll(() => feedback(page)).toBe('Please fill up all the fields.');
    expect(await messageOf(page, 'Odometer Reading')).toBe('Required Field.');
    expect(e2e.server.requests('ActionSubmitClaim')).toHaveLength(0);
    // The next refusal has the same text. With this message still open, the poll below would pass
    // on the old one before the new check had run.
    await page.locator('.feedback-close').click();
    // A lenient reading such as `parseInt` would take 12 from this and let the claim through.
    await page.getByLabel('Odometer Reading').pressSequentially('12abc');
    await page.getByRole('button', { name: 'Submit Claim Application' }).click();
    await expect.poll(() => feedback(page)).toBe('Please fill up all the fields.');
    // An empty field and an unreadable one are told apart: the bar above says the same for both,
    // but the message at the field changes from "Required Field." to this.
    expect(await messageOf(page, 'Odometer Reading')).toBe('Invalid number.');
    expect(await activeStep()).toBe('Inspection');
    // Still no submission after two refused attempts.
    expect(e2e.server.requests('ActionSubmitClaim')).toHaveLength(0);
    await expectNoSeriousViolations(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/claim-odometer.png`, fullPage: true });

    // `fill` replaces the whole text, so nothing of "12abc" is left in front of the new digits.
    await page.getByLabel('Odometer Reading').fill('12345');
    await expect.poll(() => messageOf(page, 'Odometer Reading')).toBeNull();
    await page.getByRole('button', { name: 'Submit Claim Application' }).click();
    await page.waitForURL(/\/VELQMobile\/InsurancePolicy_View\?InsurancePolicyId=10001$/);
    const sent = e2e.server.requests('ActionSubmitClaim').at(-1)!.body.inputs.PhotoInspectionRequirements.List as { FieldName: string; IntegerValue: number }[];
    // The reading is sent as a number; `toBe` would not accept the text '12345'.
    expect(sent.find((f) => f.FieldName === 'Odometer Reading')?.IntegerValue).toBe(12345);
  });
});
