// The fire insurance request in the history: once filed it takes the wizard's
// place, so the phone's back never reopens an empty request.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations, useE2E } from './support';

const e2e = useE2E({ reset: true });

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

describe('a fire insurance request filed', () => {
  it('takes the wizard\'s place: the phone\'s back returns to the insurance home, never to an empty request', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'Insurance');
    await page.getByRole('button', { name: 'Insurance actions' }).click();
    await page.getByRole('button', { name: 'Apply for Fire Insurance' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/FireInsuranceRequest\?RequestId=0$/);

    await page.locator('#Input_Building').fill('300000');
    await page.locator('#Input_Content').fill('200000');
    await next(page);
    await page.getByRole('heading', { name: 'PREMIUM RATE COVERAGE' }).waitFor();
    await page.locator('#Dropdown_ModeOfPayment').selectOption({ label: 'Cash' });
    await next(page);
    await page.getByRole('heading', { name: 'Property Info' }).waitFor();
    await page.locator('#Input_CompleteAddress').fill('12 Mabini Street, Pasig');
    await page.locator('#Dropdown_Nature').selectOption({ label: 'Owner occupied' });
    await page.locator('#Input_InsuredName').fill('Juan S. Dela Cruz');
    await page.locator('#Input_OwnerName').fill('Juan S. Dela Cruz');
    await page.locator('#Dropdown1').selectOption({ index: 1 });
    await page.locator('#Dropdown_TypeOfProperty').selectOption({ label: 'Townhouse' });
    await page.getByLabel('Has not experienced extraordinary flooding in the past 5 years.').check();
    await page.getByLabel('I have read and agreed to the').check();
    await next(page);
    await page.getByRole('heading', { name: 'Confirmation Receipt' }).waitFor();
    await next(page);
    await page.getByRole('heading', { name: 'Property Photos' }).waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog', { name: 'Submit the request' }).getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('You have successfully submitted your request.');
    await expectNoSeriousViolations(page, 'the dashboard after the submit');

    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await page.getByRole('tab', { name: 'My Requests' }).waitFor();
    expect(await page.getByRole('heading', { name: 'LEASEHOLD IMPROVEMENTS' }).count()).toBe(0);
    await expectNoSeriousViolations(page, 'the insurance home, back');
  });
});
