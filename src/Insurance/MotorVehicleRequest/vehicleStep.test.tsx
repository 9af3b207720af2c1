// @vitest-environment jsdom
// The motor request's vehicle step: the vehicle chosen brand to variant, its fair
// market value, a list that doesn't come, and a vehicle handed to a special quotation.
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { currentFeedback } from '../../platform/feedback';
import { REQUIRED_FIELDS } from './controller';
import { FMV_NOT_LOADED } from './model';
import { FMV_ASK } from './steps';
import { currentRoute, listenToHistory, navigateTo } from '../../platform/navigation';
import { CHOICES_FAILED, choose, chooseComprehensiveVehicle, drawAtStep, dropdown, saves, server } from '../../../testkit/motorRequestView';
import * as ep from './endpoints';

// These tests draw the real step through the test kit and read the outcome in three places: the
// screen, the model's signals and the requests the scripted server received.
describe('the vehicle step', () => {
  it('takes a fair market value in whole pesos, and refuses one the comparison could not be sent', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
    const fmv = screen.getByLabelText('Fair Market Value') as HTMLInputElement;
    // 2147483648 is 2^31, one more than a signed 32-bit integer can hold (2147483647), so it is
    // the smallest amount that has to be refused.
    fireEvent.input(fmv, { target: { value: '2147483648' } });
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    // The message is looked up through the input's aria-describedby, so this also checks that the
    // input points at its own message.
    expect(document.getElementById(fmv.getAttribute('aria-describedby')!)?.textContent).toBe('Invalid number.');
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);

    fireEvent.input(fmv, { target: { value: '' } });
    // Each key is added to what the field shows at that moment, grouping commas included, as real
    // typing would do. The keys after the point must not run on into the pesos: "1095000.50" has
    // to end as 1,095,000 and not as 109,500,050.
    for (const key of '1095000.50') fireEvent.input(fmv, { target: { value: fmv.value + key } });
    expect(fmv.value).toBe('1,095,000');
    expect(m.car.value.CarFMV.toFixed()).toBe('1095000');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(3));
    // The refused "Next" was shown above to have sent nothing, so the first save found here
    // belongs to the second "Next".
    const [saved] = server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path);
    expect(saved.body.inputs.CarInfo.CarFMV).toBe('1095000');
  });

  it('saves nothing while a vehicle choice is missing', async () => {
    const m = await drawAtStep(2);
    // The wizard is drawn straight at step 2, so the flag that productStep would set from the
    // server's answer is set by hand; without it the vehicle dropdowns aren't drawn.
    m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
    await screen.findByLabelText('Vehicle Brand');
    // The inputs join the form once drawn.
    await waitFor(() => expect(m.CarInformationForm.inputs.value.length).toBeGreaterThan(4));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    // With nothing chosen, brand, model, year and variant each carry the message.
    expect(screen.getAllByText('Required Field.')).toHaveLength(4);
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);
    expect(m.WizardStepIndex.value).toBe(2);
  });

  it('checks a new brand chosen just before "Next" once its models are in: nothing is saved with the old model', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
    // The delay keeps the brand's choice under way when "Next" is clicked. The old model is still
    // in its dropdown then, because the lower choices are cleared only after the models are in; a
    // form checked at once would pass with it.
    server.script({ path: ep.MotorVehicleRequest_GetCarModels.path, delayMs: 150 });
    await choose('Vehicle Brand', 'Bathala');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    // One fewer than with nothing chosen: the new brand stands, while model, year and variant were
    // cleared once its models came.
    expect(screen.getAllByText('Required Field.')).toHaveLength(3);
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);
    expect(m.WizardStepIndex.value).toBe(2);
  });

  it('shows vehicle-type cards and no form for a product that is not comprehensive', async () => {
    const m = await drawAtStep(2);
    await screen.findByText('Select Vehicle Type');
    expect(screen.queryByLabelText('Vehicle Brand')).toBeNull();
    // A card writes its type straight into the car information; no list is read and no fair market
    // value asked for.
    fireEvent.click(await screen.findByText('Hatchback'));
    await waitFor(() => expect(m.car.value.CarTypeId).toBe(5));
  });
});

describe('a fair market value that did not come', () => {
  // The vehicle is chosen up to its year; the catalogue then fails the value of its variant.
  async function failedValue(m: Awaited<ReturnType<typeof drawAtStep>>) {
    // The form and its dropdowns belong to a comprehensive product, so the flag comes before the
    // first choice.
    m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
    await choose('Vehicle Brand', 'Aurora');
    await choose('Unit Model', 'Vela - Sedan');
    await choose('Car Model Year', '2024');
    await waitFor(() => expect(dropdown('Unit Variant').options).toContain('1.5 E MT'));
    // Every choice asks for the fair market value again. The year's own request must be through
    // before the failure is scripted, or it would use up the 500 and the variant would get its
    // value after all.
    await waitFor(async () => expect(await server.idle(100)).toBe(true));
    server.script({ path: ep.MotorVehicleRequest_GetCarFairMarket.path, status: 500 });
    await choose('Unit Variant', '1.5 E MT');
    // A function rather than an element, so each check finds the field as it is drawn at that
    // moment.
    const field = () => screen.getByLabelText('Fair Market Value').closest('.form-field') as HTMLElement;
    await waitFor(() => expect(field().textContent).toContain(FMV_NOT_LOADED));
    return field;
  }

  // Each row holds the case's name, the way out of the failure and the amount then filed. The way
  // out is a function because its elements exist only once the test has drawn the screen.
  it.each([
    ['"Try again" brings it', async () => fireEvent.click(within(document.getElementById('Input_FMV')!.closest('.form-field') as HTMLElement).getByRole('button', { name: 'Try again' })), '1095000'],
    ['the user types one', async () => fireEvent.input(screen.getByLabelText('Fair Market Value'), { target: { value: '980000' } }), '980000'],
  ])('leaves no value, and "Next" saves nothing until %s', async (_case, recover, filed) => {
    const m = await drawAtStep(2);
    const field = await failedValue(m);
    const input = screen.getByLabelText('Fair Market Value') as HTMLInputElement;
    // The model holds 0 while the input shows nothing, so a missing value can't be taken for a
    // price of 0.
    expect([input.value, m.car.value.CarFMV.toFixed(), screen.queryByText(FMV_ASK)]).toEqual(['', '0', null]);
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    expect(field().textContent).toContain('Required Field.');
    expect([saves(), m.WizardStepIndex.value]).toEqual([[], 2]);

    await recover();
    await waitFor(() => expect(m.car.value.CarFMV.toFixed()).toBe(filed));
    expect(field().textContent).not.toContain(FMV_NOT_LOADED);
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(3));
    // Exactly one save over the whole test, with the recovered amount: the "Next" refused earlier
    // sent none.
    expect(saves().map((s) => s.CarInfo.CarFMV)).toEqual([filed]);
  });
});

describe('a vehicle list that failed to reload', () => {
  it('after a new brand, offers none of the old brand\'s models, keeps none of its choices, and saves the vehicle only with a model of its own', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
    // The failure answers one request only, so the "Try again" further down gets the real list.
    server.script({ path: ep.MotorVehicleRequest_GetCarModels.path, status: 500 });
    await choose('Vehicle Brand', 'Bathala');
    await waitFor(() => expect(dropdown('Unit Model').field.textContent).toContain(CHOICES_FAILED));
    // Nor the years and variants of its model, which no list brought for the new brand.
    expect([dropdown('Unit Model').options, dropdown('Car Model Year').options, dropdown('Unit Variant').options]).toEqual([['Select Model'], ['Select Year'], ['Select Variant']]);
    // Not in the dropdowns, nor in the car information a save would send.
    expect([m.CarModelId.value, m.car.value.CarBrandId, m.car.value.CarModelId, m.car.value.CarModelYearId, m.car.value.CarVariantId]).toEqual([0n, 20002n, 0n, 0n, 0n]);
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    expect(saves()).toEqual([]);

    // The brand went into the car information before its models were asked for, so the retry needs
    // no new brand choice.
    fireEvent.click(within(dropdown('Unit Model').field).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(dropdown('Unit Model').options).toEqual(['Select Model', 'Tala - SUV', 'Habagat - MPV']));
    await choose('Unit Model', 'Tala - SUV');
    await choose('Car Model Year', '2022');
    await choose('Unit Variant', '2.4 4x2 AT');
    // The value comes after the last choice's own request, so this wait also lets the variant's
    // choice finish before "Next".
    await waitFor(() => expect(m.car.value.CarFMV.toFixed()).toBe('1650000'));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(3));
    // The model's ids are bigints and the saved body carries them as text: 20002n is filed as
    // "20002".
    expect(saves().map((s) => [s.CarInfo.CarBrandId, s.CarInfo.CarModelId, s.RequestorInfoId])).toEqual([['20002', '20103', String(m.requestor.value.Id)]]);
  });
});

describe('a new brand whose models came', () => {
  it('offers its own models, and none of the years and variants of the model chosen before', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
    await choose('Vehicle Brand', 'Bathala');
    // All three lists are compared in one wait, because the lower two empty only after the new
    // models have arrived.
    await waitFor(() =>
      expect([dropdown('Unit Model').options, dropdown('Car Model Year').options, dropdown('Unit Variant').options]).toEqual([
        ['Select Model', 'Tala - SUV', 'Habagat - MPV'],
        ['Select Year'],
        ['Select Variant'],
      ]),
    );
    // The dropdowns' signals must be back at 0n too: a list without options doesn't by itself
    // prove that the old choice is gone.
    expect([m.CarModelId.value, m.YearModel.value, m.UnitVariant.value]).toEqual([0n, 0n, 0n]);
  });
});

describe('a vehicle that needs a special quotation', () => {
  // Going back in the browser's history must reach currentRoute, which the last checks read.
  beforeAll(listenToHistory);

  it('is handed over in the wizard\'s place: one back leads to the screen before the wizard, not to a wizard that files it again', async () => {
    history.replaceState(null, '', '/VELQMobile/Insurance');
    navigateTo('MotorVehicleRequest', { RequestId: 0n });
    // Counted with the wizard's entry already on top. Replacing that entry leaves the count as it
    // is; pushing the quotation screen would add one and leave the wizard behind it.
    const entries = history.length;
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m, 'Aurora', 'Vela - Sedan', '2010', '1.5 G AT');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('SpecialQuotation_View'));
    expect([history.length, location.pathname]).toEqual([entries, '/VELQMobile/SpecialQuotation_View']);
    // history.back() returns before the move has happened, so the listener is set first and the
    // checks wait for popstate.
    const popped = new Promise((r) => addEventListener('popstate', r, { once: true }));
    history.back();
    await popped;
    expect([currentRoute.value?.screen, location.pathname]).toEqual(['Insurance', '/VELQMobile/Insurance']);
    // One save only, filed as pending (5) and marked as a special quotation.
    expect(saves().map((s) => [s.Request.StatusId, s.Request.IsSpecialQuotation])).toEqual([[5, true]]);
  });
});
