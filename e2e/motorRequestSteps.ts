// The motor vehicle insurance request's steps as the end-to-end tests walk
// them, each checked for accessibility on the way: from the insurance home to
// the request, its product, its vehicle, the requestor and the comparison.
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations, type E2E } from './support';
import { applyForInsurance } from './insuranceHome';

/** The document picked where the request asks for one. */
export const DOCUMENT = join(import.meta.dirname, 'files', 'car-front.png');
/** The request's save, each step's and the final one. */
export const SAVE = 'MotorVehicleRequest/ActionCreateMotorCarInsurance';
/** The insured line of a third-party liability. */
export const CTPL_LINE = 2;

/**
 * The steps are bound to one test server. The request tests call this while their module loads, so
 * e2e.server is read inside the functions, when a step runs, and not here.
 */
export function motorRequestSteps(e2e: E2E) {
  // The statuses come in the order the saves were sent, failed saves included. A request walked
  // from vehicle to filing gives [4, 5, 2].
  const savedStatuses = () => e2e.server.requests(SAVE).map((r) => r.body.inputs.Request.StatusId);

  async function productStep(page: Page, product: string) {
    await page.getByRole('button', { name: product }).click();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('VEHICLE INFORMATION').waitFor();
  }

  // Each list depends on the choice before it, so the order brand, model, year, variant can't
  // change. The wait before each choice lets the next list receive its options. "Next" is left to
  // the caller, which still has the value and the cover to see to.
  async function vehicleStep(page: Page, model: string, year: string, variant: string) {
    await page.getByLabel('Vehicle Brand').selectOption({ label: 'Aurora' });
    await expect.poll(() => page.getByLabel('Unit Model').locator('option').allTextContents()).toContain(model);
    await page.getByLabel('Unit Model').selectOption({ label: model });
    await expect.poll(() => page.getByLabel('Car Model Year').locator('option').allTextContents()).toContain(year);
    await page.getByLabel('Car Model Year').selectOption({ label: year });
    await expect.poll(() => page.getByLabel('Unit Variant').locator('option').allTextContents()).toContain(variant);
    await page.getByLabel('Unit Variant').selectOption({ label: variant });
  }

  async function fromInsurance(page: Page) {
    // The screen's name is appended as it is, so the server's url has to end with a slash.
    await page.goto(e2e.server.url + 'Insurance');
    await applyForInsurance(page, 'Apply for Motor Vehicle Insurance');
  }

  // On return the requestor's screen is shown and the request has been saved once, with status 4.
  async function toRequestor(page: Page) {
    await fromInsurance(page);
    await page.getByText('PRODUCTS OFFERED').waitFor();
    await expectNoSeriousViolations(page);
    await productStep(page, 'Private Car Comprehensive');
    await vehicleStep(page, 'Brisa - Hatchback', '2023', '1.2 S MT');
    // No step types this value: it appears after the vehicle is chosen. Waiting for it keeps
    // "Next" from being pressed while the field is still empty.
    await expect.poll(() => page.getByLabel('Fair Market Value').inputValue()).toBe('735,000');
    await page.getByText('Cover Act of Nature').click();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('REQUESTOR INFORMATION').waitFor();
  }

  async function toComparison(page: Page) {
    await toRequestor(page);
    // The name is filled in by the app. Waiting for it means the civil status, the one field set
    // by hand, is chosen on a form that already has its data.
    await expect.poll(() => page.getByLabel('Last Name').inputValue()).toBe('Dela Cruz');
    await page.getByLabel('Civil Status').selectOption({ label: 'Married' });
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await page.getByRole('dialog').getByText('Terms and Conditions').waitFor();
    await expectNoSeriousViolations(page);
    // The dialog has to be closed before "Next" can be used on the screen beneath it.
    await page.getByRole('button', { name: 'Ok' }).click();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Confirmation Receipt').waitFor();
    // With exact, only an element whose whole text is the insurer's name counts, which shows that
    // the quotations have arrived and not just the screen's heading.
    await page.getByText('PWZ General Insurance Corp.', { exact: true }).waitFor();
  }

  return { savedStatuses, productStep, vehicleStep, fromInsurance, toRequestor, toComparison };
}
