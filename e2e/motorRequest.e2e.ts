import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { contrastBehind, expectNoSeriousViolations, framesDrawn, seriousViolations, useE2E } from './support';
import { insuranceRequestsOf } from '../server/sample/insuranceRequests';

const e2e = useE2E({ reset: true });
const DOCUMENT = join(import.meta.dirname, 'files', 'car-front.png');
const SAVE = 'MotorVehicleRequest/ActionCreateMotorCarInsurance';
const CTPL_LINE = 2;

const savedStatuses = () => e2e.server.requests(SAVE).map((r) => r.body.inputs.Request.StatusId);

async function productStep(page: Page, product: string) {
  await page.getByRole('button', { name: product }).click();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('VEHICLE INFORMATION').waitFor();
}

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
  await page.goto(e2e.server.url + 'Insurance');
  await page.getByRole('button', { name: 'Insurance actions' }).click();
  await page.getByRole('button', { name: 'Apply for Motor Vehicle Insurance' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.waitForURL(/\/VELQMobile\/MotorVehicleRequest\?RequestId=0$/);
}

async function toRequestor(page: Page) {
  await fromInsurance(page);
  await page.getByText('PRODUCTS OFFERED').waitFor();
  await expectNoSeriousViolations(page);
  await productStep(page, 'Private Car Comprehensive');
  await vehicleStep(page, 'Brisa - Hatchback', '2023', '1.2 S MT');
  await expect.poll(() => page.getByLabel('Fair Market Value').inputValue()).toBe('735,000');
  await page.getByText('Cover Act of Nature').click();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('REQUESTOR INFORMATION').waitFor();
}

async function toComparison(page: Page) {
  await toRequestor(page);
  await expect.poll(() => page.getByLabel('Last Name').inputValue()).toBe('Dela Cruz');
  await page.getByLabel('Civil Status').selectOption({ label: 'Married' });
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await page.getByRole('dialog').getByText('Terms and Conditions').waitFor();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Confirmation Receipt').waitFor();
  await page.getByText('PWZ General Insurance Corp.', { exact: true }).waitFor();
}

describe('motor vehicle insurance request', () => {
  it('walks all five steps with one document and files the request as a draft', async () => {
    const page = await e2e.signedInPage();
    await toComparison(page);
    expect(savedStatuses()).toEqual([4]);
    await expectNoSeriousViolations(page);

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
    await expect.poll(() => page.locator('#OfficialReceipt .request-document-note').textContent()).toBe('Tap to change ');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    expect(savedStatuses()).toEqual([4, 5, 2]);
    const final = e2e.server.requests(SAVE).at(-1)!.body.inputs.Request;
    expect([final.InsuranceProviderId, final.ModeOfPaymentId, final.IsCoverActsOfNature]).toEqual([16001, 5, true]);

    // The request shows in "My Requests" with its status, and reopens with what was saved.
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await page.getByText('You have requested for an insurance quotation 11 times.').waitFor();
    const reference = e2e.server.requests(SAVE).at(-1)!.body.inputs.Request.Id;
    const number = `MV-26-${String(reference).padStart(6, '0')}`;
    const viewMore = page.getByRole('link', { name: `View more of Motor Car Insurance ${number}` });
    const card = page.locator('li, article, section').filter({ has: viewMore }).last();
    await expect.poll(() => card.textContent()).toContain('Saved as Draft');
    expect(await seriousViolations(page)).toEqual([]);
    await viewMore.click();
    await page.waitForURL(new RegExp(`MotorVehicleRequest\\?RequestId=${reference}$`));
    await expect.poll(() => page.getByRole('button', { name: 'Private Car Comprehensive' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Next' }).click();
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
    e2e.server.script({ path: `screenservices/VELQMobile/Insurance/${SAVE}`, exception: { name: 'UserException', message: 'The request could not be saved.' }, delayMs: 800 });
    await page.getByRole('button', { name: 'Next' }).click();
    // While the save runs, the overlay's message stands on a surface of its own,
    // readable whatever page lies behind.
    const busy = page.locator('.busy-overlay').getByText('Please wait while your request is processing.');
    await busy.waitFor();
    expect(await contrastBehind(busy)).toMatchObject({ opaque: true });
    expect((await contrastBehind(busy)).ratio).toBeGreaterThanOrEqual(4.5);
    await page.getByText('The request could not be saved.').waitFor();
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
    expect(savedStatuses()).toEqual([4, 5, 2, 2]);
  });

  it('takes a third-party liability request by its vehicle type to the comparison and files it', async () => {
    const page = await e2e.signedInPage();
    await fromInsurance(page);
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
    const premium = (await card.locator('.quotation-premium span').last().textContent())!;
    await card.click();
    await page.getByText('You have successfully submitted your request!').waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'REQUIREMENTS', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    const saves = e2e.server.requests(SAVE).map((r) => r.body.inputs.Request);
    expect(saves.map((r) => [r.StatusId, r.IsCTPL, r.IsSpecialQuotation])).toEqual([[4, true, false], [5, true, false], [2, true, false]]);
    const id = BigInt(saves.at(-1)!.Id);
    const lines = insuranceRequestsOf(e2e.server.store).insured.filter((l) => l.requestId === id).map((l) => l.record.InsuredTypeId);
    expect(lines).toEqual([CTPL_LINE]);

    // "My Requests" totals it at the annual premium its card read.
    await page.getByRole('tab', { name: 'My Requests' }).click();
    const viewMore = page.getByRole('link', { name: `View more of Motor Car Insurance MV-26-${String(id).padStart(6, '0')}` });
    const listed = page.locator('li').filter({ has: viewMore }).last();
    await expect.poll(() => listed.textContent()).toContain(`Total Premium${premium}`);
  });

  it('asks on the phone\'s back from the requestor step; "No" keeps the step and what was typed', async () => {
    const page = await e2e.signedInPage();
    await toRequestor(page);
    await page.getByLabel('Middle Name').fill('Santiago');
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.dismiss();
    });
    await page.evaluate(() => history.back());
    await expect.poll(() => asked).toEqual(['Are you sure you want go back?']);
    await framesDrawn(page);
    expect(page.url()).toMatch(/\/VELQMobile\/MotorVehicleRequest\?RequestId=0$/);
    expect(await page.getByText('REQUESTOR INFORMATION').isVisible()).toBe(true);
    expect(await page.getByLabel('Middle Name').inputValue()).toBe('Santiago');
    // The header's arrow asks the same.
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect.poll(() => asked).toEqual(['Are you sure you want go back?', 'Are you sure you want go back?']);
    expect(await page.getByLabel('Middle Name').inputValue()).toBe('Santiago');
    await expectNoSeriousViolations(page);
  });

  it('opened by its address, has the browser ask before a reload or a back out of the page takes what was typed', async () => {
    const page = await e2e.signedInPage();
    await page.goto(`${e2e.server.url}MotorVehicleRequest?RequestId=0`);
    await page.getByText('PRODUCTS OFFERED').waitFor();
    await page.getByRole('button', { name: 'Private Car Comprehensive' }).click();
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(d.type());
      void d.dismiss();
    });
    await page.reload({ timeout: 3000 }).catch(() => undefined);
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await page.goBack({ timeout: 3000 }).catch(() => undefined);
    await expect.poll(() => asked).toEqual(['beforeunload', 'beforeunload']);
    expect(page.url()).toMatch(/\/VELQMobile\/MotorVehicleRequest\?RequestId=0$/);
    expect(await page.getByRole('button', { name: 'Private Car Comprehensive' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows a confirmed request\'s insurer chosen with no card to tap, and a request that did not arrive can be tried again', async () => {
    const page = await e2e.signedInPage();
    e2e.server.script({ path: 'screenservices/VELQMobile/Insurance/MotorVehicleRequest/ScreenDataSetGetRequestById', status: 500, body: '' });
    await page.goto(e2e.server.url + 'MotorVehicleRequest?RequestId=5004');
    await page.getByText('The request could not be loaded.').waitFor();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Private Car Comprehensive' }).getAttribute('aria-pressed')).toBe('true');
    for (const step of ['VEHICLE INFORMATION', 'REQUESTOR INFORMATION', 'Confirmation Receipt']) {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText(step).waitFor();
    }
    const cards = page.locator('.quotation-card-choose');
    await expect.poll(() => cards.count()).toBe(3);
    expect(await cards.evaluateAll((els) => els.map((e) => [e.getAttribute('aria-pressed'), (e as HTMLButtonElement).disabled]))).toEqual([
      ['false', true], ['false', true], ['true', true],
    ]);
    await expectNoSeriousViolations(page);
    expect(savedStatuses()).toEqual([]);
  });

  it('hands a vehicle that needs a special quotation to the special quotation screen', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'MotorVehicleRequest?RequestId=0');
    await productStep(page, 'Private Car Comprehensive');
    await vehicleStep(page, 'Vela - Sedan', '2010', '1.5 G AT');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/SpecialQuotation_View\?/);
    const saved = e2e.server.requests(SAVE);
    expect(saved.map((r) => [r.body.inputs.Request.StatusId, r.body.inputs.Request.IsSpecialQuotation])).toEqual([[5, true]]);
    expect(page.url()).toContain('IsFireInsurance=false');
    await page.getByRole('heading', { name: 'Special Insurance Quotation' }).waitFor();
  });
});
