import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { contrastBehind, seriousViolations, useE2E } from './support';

const e2e = useE2E({ reset: true });
const PHOTO = join(import.meta.dirname, 'files', 'car-front.png');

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
    expect(await page.getByRole('button', { name: 'Submit' }).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    expect((await contrastBehind(page.getByRole('button', { name: 'Back' }))).ratio).toBeGreaterThanOrEqual(3);
  });
});
