// The fire insurance request's steps as the end-to-end tests walk them: a new
// request from the insurance home, its amounts, steps 1 to 3 filled in, a
// quotation picked, the amounts changed after it, the submit, the draft save on
// leaving, and what the server then holds.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { E2E } from './support';
import { applyForInsurance } from './insuranceHome';
import { insuranceRequestsOf, requestNumberOf } from '../server/sample/insuranceRequests';
import { SIGN_IN_USER_ID } from '../server/sample/users';

export const PHOTO = 3;
export const RECEIPT = 1;
export const STATUS = { draft: 2, pending: 5 };

export function fireRequestSteps(e2e: E2E) {
  /** The insurance home's "Apply for Fire Insurance" on a page already signed in. */
  async function startNewRequest(page: Page) {
    await page.goto(e2e.server.url + 'Insurance');
    await applyForInsurance(page, 'Apply for Fire Insurance');
    await page.getByRole('heading', { name: 'LEASEHOLD IMPROVEMENTS' }).waitFor();
  }

  /** A new fire request, the way the user starts one: from the insurance home's floating actions. */
  async function openNewRequest(): Promise<Page> {
    const page = await e2e.signedInPage();
    await startNewRequest(page);
    return page;
  }

  const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

  /** "Next", and the next step shown under its heading. */
  async function nextTo(page: Page, heading: string) {
    await next(page);
    await page.getByRole('heading', { name: heading }).waitFor();
  }

  async function fillAmounts(page: Page, building: string, content: string) {
    await page.locator('#Input_Building').fill(building);
    await page.locator('#Input_Content').fill(content);
  }

  const ownRequests = () => insuranceRequestsOf(e2e.server.store).requests.filter((r) => r.ownerId === SIGN_IN_USER_ID);
  const propertyOf = (id: bigint) => insuranceRequestsOf(e2e.server.store).propertyInfo.find((p) => p.requestId === id)?.record;
  const leavePopup = (page: Page) => page.getByRole('dialog', { name: 'Leave the request' });

  /** Steps 1 and 2 of a new request filled in (500,000 in all, paid in cash), standing on step 3. */
  async function toPropertyStep(page: Page) {
    await fillAmounts(page, '300000', '200000');
    await nextTo(page, 'PREMIUM RATE COVERAGE');
    await page.locator('#Dropdown_ModeOfPayment').selectOption({ label: 'Cash' });
    await nextTo(page, 'Property Info');
  }

  /** Step 3's required fields but for the declarations and the terms. */
  async function fillProperty(page: Page, occupancy: { label: string; others?: string }) {
    await page.locator('#Input_CompleteAddress').fill('12 Mabini Street, Pasig');
    await page.locator('#Dropdown_Nature').selectOption({ label: occupancy.label });
    if (occupancy.others !== undefined) await page.locator('#Input_Others').fill(occupancy.others);
    await page.locator('#Input_InsuredName').fill('Juan S. Dela Cruz');
    await page.locator('#Input_OwnerName').fill('Juan S. Dela Cruz');
    await page.locator('#Dropdown1').selectOption({ index: 1 });
    await page.locator('#Dropdown_TypeOfProperty').selectOption({ label: 'Townhouse' });
  }

  /**
   * Steps 1 to 3 of a new request filled in, standing on step 3 with the terms
   * agreed; a property not `flooded` declares it has not been.
   */
  async function fillToPropertyStep(page: Page, occupancy: { label: string; others?: string }, { flooded = false } = {}) {
    await toPropertyStep(page);
    await fillProperty(page, occupancy);
    if (!flooded) await page.getByLabel('Has not experienced extraordinary flooding in the past 5 years.').check();
    await page.getByLabel('I have read and agreed to the').check();
  }

  /** Leaves through the header's back and the leave popup's "Yes": a save as draft, then the dashboard. */
  async function saveAsDraftAndLeave(page: Page) {
    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    await leavePopup(page).getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('Your request has been successfully saved as draft.');
  }

  /** A stored request reopened from the insurance home's requests tab, on step 1. */
  async function reopen(page: Page, id: bigint) {
    await page.goto(e2e.server.url + 'Insurance');
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await page.getByRole('link', { name: `View more of Fire Insurance ${requestNumberOf(e2e.server.store, id)}` }).click();
    await page.waitForURL(new RegExp(`/VELQMobile/FireInsuranceRequest\\?RequestId=${id}$`));
    await page.getByRole('heading', { name: 'LEASEHOLD IMPROVEMENTS' }).waitFor();
  }

  /** On step 4, once the three insurers' quotations are shown, picks the `n`th (0 the cheapest); its insurer's name. */
  async function pickQuotation(page: Page, n: number): Promise<string> {
    await page.getByRole('heading', { name: 'Confirmation Receipt' }).waitFor();
    const cards = page.locator('.quote-card');
    await expect.poll(() => cards.count()).toBe(3);
    await cards.nth(n).click();
    await expect.poll(() => cards.nth(n).getAttribute('aria-pressed')).toBe('true');
    return (await cards.nth(n).locator('.quote-provider').textContent())!;
  }

  /** From step 4 back to the amounts through each step's "Back", new amounts, and on to step 3 again. */
  async function changeAmountsFromStep4(page: Page, building: string, content: string) {
    for (const heading of ['Property Info', 'PREMIUM RATE COVERAGE', 'LEASEHOLD IMPROVEMENTS']) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: heading }).waitFor();
    }
    await fillAmounts(page, building, content);
    await nextTo(page, 'PREMIUM RATE COVERAGE');
    await nextTo(page, 'Property Info');
  }

  async function submitFromStep5(page: Page) {
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog', { name: 'Submit the request' }).getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
  }

  return {
    startNewRequest, openNewRequest, next, nextTo, fillAmounts, ownRequests, propertyOf, leavePopup, toPropertyStep, fillProperty, fillToPropertyStep,
    saveAsDraftAndLeave, reopen, pickQuotation, changeAmountsFromStep4, submitFromStep5,
  };
}
