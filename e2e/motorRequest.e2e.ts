// The motor vehicle insurance request's ways in and out: the questions before
// leaving it, a request opened by its address, and a vehicle handed on to the
// special quotation.
import { describe, expect, it } from 'vitest';
import { expectNoSeriousViolations, framesDrawn, useE2E } from './support';
import { DOCUMENT, motorRequestSteps, SAVE } from './motorRequestSteps';
import { MotorVehicleRequest_GetCarFairMarket } from '../src/Insurance/MotorVehicleRequest/endpoints';

/**
 * Several tests compare the full list of saves, [] among them, so they rely on the saves of
 * earlier tests not being counted.
 */
const e2e = useE2E({ reset: true });
const { savedStatuses, productStep, vehicleStep, fromInsurance, toRequestor, toComparison } = motorRequestSteps(e2e);

describe('motor vehicle insurance request', () => {
  it('asks on the phone\'s back from the requestor step; "No" keeps the step and what was typed', async () => {
    const page = await e2e.signedInPage();
    await toRequestor(page);
    // Saved with its vehicle, the request is named by its id.
    const named = page.url();
    // The pattern wants an id that doesn't start with 0, which rules out the RequestId=0 of a new
    // request.
    expect(named).toMatch(/\/VELQMobile\/MotorVehicleRequest\?RequestId=[1-9]\d*$/);
    await page.getByLabel('Middle Name').fill('Santiago');
    // Collected in a list, so that a question asked twice for one step back would show as well as
    // one not asked.
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.dismiss();
    });
    // Called inside the page, because Playwright's own goBack would wait for a navigation that
    // "No" calls off.
    await page.evaluate(() => history.back());
    await expect.poll(() => asked).toEqual(['Are you sure you want go back?']);
    // The checks below expect nothing to have changed, so the page first gets time to draw what
    // followed the answer.
    await framesDrawn(page);
    expect(page.url()).toBe(named);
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
    // This choice is what a reload would lose. Browsers also hold back the beforeunload question
    // until the user has interacted with the page, so the click is needed for it to appear at all.
    await page.getByRole('button', { name: 'Private Car Comprehensive' }).click();
    const asked: string[] = [];
    page.on('dialog', (d) => {
      // The type is kept and not the message, since the wording of a beforeunload question belongs
      // to the browser.
      asked.push(d.type());
      void d.dismiss();
    });
    // Dismissing the question cancels the reload, so this call can't complete normally. The short
    // timeout bounds the wait, the catch drops the error, and the proof is the question recorded
    // in the list.
    await page.reload({ timeout: 3000 }).catch(() => undefined);
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await page.goBack({ timeout: 3000 }).catch(() => undefined);
    await expect.poll(() => asked).toEqual(['beforeunload', 'beforeunload']);
    expect(page.url()).toMatch(/\/VELQMobile\/MotorVehicleRequest\?RequestId=0$/);
    // The choice was never saved, so finding it still pressed shows that the page was not loaded
    // anew.
    expect(await page.getByRole('button', { name: 'Private Car Comprehensive' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows a confirmed request\'s insurer chosen with no card to tap, and a request that did not arrive can be tried again', async () => {
    const page = await e2e.signedInPage();
    // Set before the page is opened, because opening it asks for the request. The failure serves
    // one call, so "Try again" gets the sample request.
    e2e.server.script({ path: 'screenservices/VELQMobile/Insurance/MotorVehicleRequest/ScreenDataSetGetRequestById', status: 500, body: '' });
    await page.goto(e2e.server.url + 'MotorVehicleRequest?RequestId=5004');
    await page.getByText('The request could not be loaded.').waitFor();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Private Car Comprehensive' }).getAttribute('aria-pressed')).toBe('true');
    // The text of each step is awaited before the next click, which could otherwise fall on the
    // step being left.
    for (const step of ['VEHICLE INFORMATION', 'REQUESTOR INFORMATION', 'Confirmation Receipt']) {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText(step).waitFor();
    }
    const cards = page.locator('.quotation-card-choose');
    await expect.poll(() => cards.count()).toBe(3);
    // Each pair is pressed and disabled: the third card is the chosen insurer, and none of the
    // three can be tapped.
    expect(await cards.evaluateAll((els) => els.map((e) => [e.getAttribute('aria-pressed'), (e as HTMLButtonElement).disabled]))).toEqual([
      ['false', true], ['false', true], ['true', true],
    ]);
    await expectNoSeriousViolations(page);
    // Walking through a confirmed request to its receipt saves nothing.
    expect(savedStatuses()).toEqual([]);
  });

  it('hands a vehicle that needs a special quotation to the special quotation screen, in the wizard\'s place', async () => {
    const page = await e2e.signedInPage();
    // Starting from the insurance home puts it just before the wizard in the history, which the
    // step back at the end depends on.
    await fromInsurance(page);
    await productStep(page, 'Private Car Comprehensive');
    await vehicleStep(page, 'Vela - Sedan', '2010', '1.5 G AT');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/SpecialQuotation_View\?/);
    const saved = e2e.server.requests(SAVE);
    // The whole list is compared, so a second save on the way to the quotation screen would fail
    // here too.
    expect(saved.map((r) => [r.body.inputs.Request.StatusId, r.body.inputs.Request.IsSpecialQuotation])).toEqual([[5, true]]);
    expect(page.url()).toContain('IsFireInsurance=false');
    await page.getByRole('heading', { name: 'Special Insurance Quotation' }).waitFor();
    await expectNoSeriousViolations(page);
    // One back: the insurance home, never a wizard that would file the request again.
    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await page.getByRole('tab', { name: 'My Requests' }).waitFor();
    // Still the one save: going back did not file the request again.
    expect(e2e.server.requests(SAVE)).toHaveLength(1);
  });

  it('offers none of the old brand\'s models when the new brand\'s don\'t come, and "Try again" brings its own', async () => {
    const page = await e2e.signedInPage();
    await fromInsurance(page);
    await productStep(page, 'Private Car Comprehensive');
    // A complete vehicle comes first, so that the model, year and variant lists are full when the
    // brand changes.
    await vehicleStep(page, 'Vela - Sedan', '2024', '1.5 E MT');
    // Scripted only now, because the first brand's models had to load. Set earlier, the failure
    // would have met that call.
    e2e.server.script({ path: `screenservices/VELQMobile/Insurance/MotorVehicleRequest/ScreenDataSetGetCarModels`, status: 500, body: '' });
    await page.getByLabel('Vehicle Brand').selectOption({ label: 'Bathala' });
    const model = page.locator('.form-field').filter({ has: page.getByLabel('Unit Model') });
    await model.getByText("The choices couldn't be loaded.").waitFor();
    // Year and variant depend on the model, so all three lists must fall back to their prompt
    // alone. An old model left in the list could be saved under the new brand.
    for (const [label, only] of [['Unit Model', 'Select Model'], ['Car Model Year', 'Select Year'], ['Unit Variant', 'Select Variant']]) {
      expect(await page.getByLabel(label).locator('option').allTextContents()).toEqual([only]);
    }
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please input required fields').waitFor();
    // With no model chosen, "Next" stops at the required fields and sends no save.
    expect(savedStatuses()).toEqual([]);

    // The retry keeps the brand already chosen: Bathala's two models come without selecting it
    // again.
    await model.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.getByLabel('Unit Model').locator('option').allTextContents()).toEqual(['Select Model', 'Tala - SUV', 'Habagat - MPV']);
    await page.getByLabel('Unit Model').selectOption({ label: 'Tala - SUV' });
    // Each choice loads the list after it, so the test waits for the wanted option to arrive
    // before choosing it.
    await expect.poll(() => page.getByLabel('Car Model Year').locator('option').allTextContents()).toContain('2022');
    await page.getByLabel('Car Model Year').selectOption({ label: '2022' });
    await expect.poll(() => page.getByLabel('Unit Variant').locator('option').allTextContents()).toContain('2.4 4x2 AT');
    await page.getByLabel('Unit Variant').selectOption({ label: '2.4 4x2 AT' });
    await expect.poll(() => page.getByLabel('Fair Market Value').inputValue()).toBe('1,650,000');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('REQUESTOR INFORMATION').waitFor();
    // The ids show what the labels can't: the saved model is the one chosen under the new brand,
    // and there was a single save.
    const car = e2e.server.requests(SAVE).map((r) => [r.body.inputs.CarInfo.CarBrandId, r.body.inputs.CarInfo.CarModelId]);
    expect(car).toEqual([['20002', '20103']]);
  });

  it('leaves no value when the fair market value does not come: nothing is saved at 0, and "Try again" brings it', async () => {
    const page = await e2e.signedInPage();
    await fromInsurance(page);
    await productStep(page, 'Private Car Comprehensive');
    const values = MotorVehicleRequest_GetCarFairMarket.path;
    // Counted before the first choice, so that the wait below measures only the asks made by the
    // brand, the model and the year.
    const asked = e2e.server.requests(values).length;
    await page.getByLabel('Vehicle Brand').selectOption({ label: 'Aurora' });
    await expect.poll(() => page.getByLabel('Unit Model').locator('option').allTextContents()).toContain('Vela - Sedan');
    await page.getByLabel('Unit Model').selectOption({ label: 'Vela - Sedan' });
    await expect.poll(() => page.getByLabel('Car Model Year').locator('option').allTextContents()).toContain('2024');
    await page.getByLabel('Car Model Year').selectOption({ label: '2024' });
    await expect.poll(() => page.getByLabel('Unit Variant').locator('option').allTextContents()).toContain('1.5 E MT');
    // Each choice so far has asked for its value: the next ask is the variant's.
    await expect.poll(() => e2e.server.requests(values).length).toBe(asked + 3);
    // With those three asks already in, the failure can only meet the one for the variant. Set
    // sooner, it could be used up by the year's.
    e2e.server.script({ path: values, status: 500, body: '' });
    await page.getByLabel('Unit Variant').selectOption({ label: '1.5 E MT' });
    const field = page.locator('.form-field').filter({ has: page.getByLabel('Fair Market Value') });
    await field.getByText("The fair market value couldn't be loaded.").waitFor();
    // Empty and not 0: an empty field is caught as required, while a 0 could pass as a value.
    expect(await page.getByLabel('Fair Market Value').inputValue()).toBe('');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please input required fields').waitFor();
    expect(savedStatuses()).toEqual([]);

    // The variant is still chosen, so the retry alone brings the value.
    await field.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.getByLabel('Fair Market Value').inputValue()).toBe('1,095,000');
    expect(await field.getByText("The fair market value couldn't be loaded.").count()).toBe(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('REQUESTOR INFORMATION').waitFor();
    // The field shows 1,095,000, but the save carries the plain digits, and only once.
    expect(e2e.server.requests(SAVE).map((r) => r.body.inputs.CarInfo.CarFMV)).toEqual(['1095000']);
  });

  it('stays on the documents when a document\'s store fails during the final save, the slot offering another try', async () => {
    const page = await e2e.signedInPage();
    await toComparison(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'REQUIREMENTS', exact: true }).waitFor();
    // The delay of 1.5 seconds keeps the upload running while "Next" is clicked, so that the
    // failure arrives during the final save and not before it.
    e2e.server.script({ path: 'screenservices/VELQMobile/Insurance/MotorVehicleRequest/ActionRequirements_CreateOrUpdate', status: 500, body: 'down', delayMs: 1500 });
    await page.getByLabel('Official Receipt').setInputFiles(DOCUMENT);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('#OfficialReceipt').getByText('Not uploaded. Tap to try again.').waitFor();
    // The overlay has to go even though the save was given up, or the borrower could not pick the
    // document again.
    await expect.poll(() => page.locator('.busy-overlay').count()).toBe(0);
    expect(page.url()).toMatch(/MotorVehicleRequest/);
    // The only save so far has status 4. The one with status 2 is missing because the failed
    // upload held it back.
    expect(savedStatuses()).toEqual([4]);
    await expectNoSeriousViolations(page);
    await page.getByLabel('Official Receipt').setInputFiles(DOCUMENT);
    // Waiting for this note makes sure the second upload is stored before "Next". The text is
    // compared untrimmed, so the space at its end counts.
    await expect.poll(() => page.locator('#OfficialReceipt .request-document-note').textContent()).toBe('Tap to change ');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    // The final save follows once the document is stored, and it is sent a single time.
    expect(savedStatuses()).toEqual([4, 2]);
  });
});
