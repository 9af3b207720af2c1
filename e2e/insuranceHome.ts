// The insurance home's floating actions, as the request tests start a new
// request from them.
import type { Page } from 'playwright-core';

const NEW_REQUESTS = {
  'Apply for Fire Insurance': 'FireInsuranceRequest',
  'Apply for Motor Vehicle Insurance': 'MotorVehicleRequest',
} as const;

/** On the insurance home: the action named and "Yes" to its question; the new request opens with a null RequestId. */
export async function applyForInsurance(page: Page, action: keyof typeof NEW_REQUESTS) {
  await page.getByRole('button', { name: 'Insurance actions' }).click();
  await page.getByRole('button', { name: action }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.waitForURL(new RegExp(`/VELQMobile/${NEW_REQUESTS[action]}\\?RequestId=0$`));
}
