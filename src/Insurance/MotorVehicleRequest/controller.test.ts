/*
 * Drives the motor vehicle request through its controller actions against a test server, without
 * drawing the screen. A test opens a model, changes its signals as the fields would, awaits the
 * actions, and then checks the model, the requests the server received or the records in its
 * store. Seeding must come before opening, and a scripted delay or failure before the action that
 * meets it. Several tests deliberately leave an action running while another starts, to pin down
 * which answer wins and what a save waits for.
 */
import { describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import { signIn, waitForRequest } from '../../../server/testHarness';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { Decimal } from '../../model/record';
import { startOpeningFetches } from '../../platform/fetch';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import { CheckInsuranceProduct } from '../../controller/VELQMobile/endpoints';
import { callAggregate, callDataAction } from '../../transport/client';
import { Insurance_GetRequests } from '../../MainFlow/Insurance/endpoints';
import { CompareMotorVehicleInsurance_SetUpData } from '../CompareMotorVehicleInsurance/endpoints';
import { CheckInsuranceType, GetCarType } from '../../controller/VELQMobile/insurance';
import { createModelOf } from '../../platform/screen';
import { MotorVehicleRequest } from '.';
import type { MotorVehicleRequestModel } from './model';
import { annualPremium, asksForFairMarketValue, wholePesos } from '../motorRules';
import * as c from './controller';
import * as ep from './endpoints';
import { useScreenTest } from '../../../testkit/screenTest';
import { seedVehicleOnMyRequest } from '../../../testkit/motorRequestSeeds';

/**
 * The server and the list of handled errors are shared by the tests below. Failed fetches land in
 * the list by themselves; where an action rejects, the test catches the error and pushes it there,
 * so the counts cover both.
 */
const { server, handled } = useScreenTest({ user: true });

/**
 * Waits for the opening fetches to settle, so a test can check the model straight away. An id of
 * 0n opens a new request; any other reopens a stored one.
 */
async function open(RequestId: bigint): Promise<MotorVehicleRequestModel> {
  const m = createModelOf(MotorVehicleRequest, { inputs: { RequestId: signal(RequestId) }, scope: createScope('MotorVehicleRequest', 'Insurance') });
  await startOpeningFetches(m.scope);
  return m;
}

/**
 * Reads the saves received so far, so call it after the action under test. The records are in
 * their wire form, where a bigint id is a string: a new request's Id is '0', not 0n.
 */
const saves = () => server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path).map((r) => r.body.inputs.Request);

/**
 * Goes from the brand down, since each choice loads the list for the one below. The signal is set
 * before its handler runs, because the handler gets only the model and must find the new choice
 * there.
 */
async function chooseVehicle(m: MotorVehicleRequestModel, brand: bigint, model: bigint, year: bigint, variant: bigint) {
  m.CarBrandId.value = brand;
  await c.OnChange_Brand(m);
  m.CarModelId.value = model;
  await c.OnChange_Model(m);
  m.YearModel.value = year;
  await c.OnChange_Year(m);
  m.UnitVariant.value = variant;
  await c.OnChange_UnitVariant(m);
}

describe('opening', () => {
  it('shows a reopened request with its vehicle in the dropdowns, their lists and its insurer\'s payment modes', async () => {
    // Must run before open: the opening fetches read the store, and the vehicle has to be on
    // request 5001 by then.
    seedVehicleOnMyRequest(server.store);
    const m = await open(5001n);
    expect([m.CarBrandId.value, m.CarModelId.value, m.YearModel.value, m.UnitVariant.value]).toEqual([20001n, 20102n, 20204n, 20403n]);
    expect(m.GetCarModels.list.value.map((r) => r.Id)).toContain(20102n);
    expect(m.GetCarYearModel.list.value.map((r) => r.CarModelYear.Id)).toContain(20204n);
    expect(m.GetCarVariantsByCarModelId.list.value.map((r) => r.Id)).toContain(20403n);
    // Its catalogue value is there, so the vehicle step doesn't ask for one.
    expect(m.GetCarFairMarket.list.value).toHaveLength(1);
    expect(asksForFairMarketValue(m.GetCarFairMarket.list.value.length, m.car.value)).toBe(false);
    expect(m.PaymentModes.list.value.map((p) => p.Label)).toEqual(['Full Payment', 'Credit Card', '3 Months to Pay']);
    expect(m.request.value.ModeOfPaymentId).toBe(5);
  });

  // No step draws the payment option on the way: the save still files only a mode the insurer offers.
  it('files no stored payment mode that its insurer\'s modes no longer hold, from whichever step it saves', async () => {
    seedVehicleOnMyRequest(server.store);
    const stored = insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === 5001n)!;
    // Mode 6 is not among the modes of insurer 16001, which are 5, 3 and 4. Opening therefore sets
    // the request's mode to 0, and the later save sends 0 as well, not the stored 6.
    stored.record = { ...stored.record, ModeOfPaymentId: 6 };
    const m = await open(5001n);
    expect([m.request.value.ModeOfPaymentId, m.PaymentModes.list.value.map((p) => p.Id)]).toEqual([0, [5, 3, 4]]);
    // The number given to Toggle is not the wizard index here: the final save is Toggle(m, 4),
    // made while the wizard stands at 5, the documents step.
    m.WizardStepIndex.value = 5;
    await c.Toggle(m, 4);
    expect(saves().map((r) => [r.StatusId, r.InsuranceProviderId, r.ModeOfPaymentId])).toEqual([[2, 16001, 0]]);
  });

  it('asks its insurer\'s payment modes again with the requestor\'s "Try again" when both failed at opening', async () => {
    seedVehicleOnMyRequest(server.store);
    // Each script without a times value answers one request, so both fetches fail at opening and
    // the retry meets the normal server.
    server.script({ path: ep.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.path, status: 500 });
    server.script({ path: ep.MotorVehicleRequest_GetRequestorInfo.path, status: 500 });
    const m = await open(5001n);
    expect([m.PaymentModes.status.value, m.GetRequestorInfo.status.value, handled.length]).toEqual(['failed', 'failed', 2]);
    await c.RetryOpening(m);
    expect([m.PaymentModes.status.value, m.PaymentModes.list.value.map((p) => p.Label)]).toEqual(['fetched', ['Full Payment', 'Credit Card', '3 Months to Pay']]);
    // Exactly two requests, both for 16001: one from the opening and one from the retry. The
    // insurer must survive the failed opening, or the second would ask for another id.
    expect(server.requests(ep.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.path).map((r) => r.body.inputs.InsuranceProviderId)).toEqual([16001, 16001]);
  });

  it('starts a new request empty, with the requestor made from the user\'s details', async () => {
    const m = await open(0n);
    expect([m.request.value.Id, m.CarBrandId.value, m.WizardStepIndex.value]).toEqual([0n, 0n, 1]);
    expect(m.requestor.value.Lastname).toBe('Dela Cruz');
    expect(m.PaymentModes.list.value).toEqual([]);
  });
});

describe('the step machine', () => {
  // With no product tapped the type id is still 0, and it is sent all the same. The answer is not
  // comprehensive, so the request becomes CTPL and the wizard moves from step 1 to step 2.
  it('asks the server about the product even when none was tapped, and follows its answer', async () => {
    const m = await open(0n);
    await c.Toggle(m, 1);
    expect(server.requests(CheckInsuranceProduct.path).map((r) => r.body.inputs.PolicyGroupTypeId)).toEqual([0]);
    expect([m.request.value.IsComprehensivePolicy, m.request.value.IsCTPL, m.WizardStepIndex.value]).toEqual([false, true, 2]);
  });

  // The first save goes out with Id '0' and the second with the id the first one returned. Going
  // back and passing the step again thus refers to the same request and doesn't start another;
  // both saves carry status 4.
  it('saves a priced vehicle as a new request each time step 2 is passed, for the same request', async () => {
    const m = await open(0n);
    c.SelectProductType_OnClick(m, 22001, 'Private Car Comprehensive');
    await c.Toggle(m, 1);
    await chooseVehicle(m, 20001n, 20101n, 20202n, 20401n);
    expect(m.car.value.CarFMV.toFixed()).toBe('845000');
    await c.Toggle(m, 2);
    c.GoBackToStep(m, 2);
    await c.Toggle(m, 2);
    const sent = saves();
    expect(sent.map((r) => [r.StatusId, r.Id])).toEqual([[4, '0'], [4, String(m.request.value.Id)]]);
    expect(m.car.value.CarTypeId).toBe(4);
    expect(m.WizardStepIndex.value).toBe(3);
  });

  it('lets only the latest vehicle choice set the fair market value', async () => {
    const m = await open(0n);
    await chooseVehicle(m, 20001n, 20101n, 20202n, 20401n);
    // The first choice's value comes back last.
    server.script({ path: ep.MotorVehicleRequest_GetCarFairMarket.path, delayMs: 150, json: { data: { List: [{ CarFairMarketValue: { Id: '1', Value: '1' } }], Count: '1' } } });
    m.UnitVariant.value = 20402n;
    // Left unawaited so that it overlaps the next choice. Its scripted answer holds the value 1
    // and arrives 150 ms late.
    const first = c.OnChange_UnitVariant(m);
    // Makes sure the slow answer is taken by this first choice; without the wait, the script could
    // be used up by the second choice's request.
    await waitForRequest(server, ep.MotorVehicleRequest_GetCarFairMarket.path, { after: 4 });
    m.YearModel.value = 20201n;
    await c.OnChange_Year(m);
    m.UnitVariant.value = 20402n;
    await c.OnChange_UnitVariant(m);
    // The late answer must have arrived before the check, or the test would pass without trying
    // anything. If it won, the value would be 1 instead of 1185000.
    await first;
    expect(m.car.value.CarFMV.toFixed()).toBe('1185000');
  });

  it('a late model list of a brand chosen before never clears the model chosen after it', async () => {
    const m = await open(0n);
    server.script({ path: ep.MotorVehicleRequest_GetCarModels.path, delayMs: 150 });
    m.CarBrandId.value = 20001n;
    // The list of brand 20001 is held back while brand 20002 and its model 20103 are chosen. The
    // late list must change neither the dropdown signals nor the car information, so both are
    // checked once this call has finished.
    const superseded = c.OnChange_Brand(m);
    await waitForRequest(server, ep.MotorVehicleRequest_GetCarModels.path);
    m.CarBrandId.value = 20002n;
    await c.OnChange_Brand(m);
    m.CarModelId.value = 20103n;
    await c.OnChange_Model(m);
    await superseded;
    expect([m.CarBrandId.value, m.CarModelId.value]).toEqual([20002n, 20103n]);
    expect([m.car.value.CarBrandId, m.car.value.CarModelId]).toEqual([20002n, 20103n]);
  });

  it('saves the vehicle with its own fair market value when "Next" comes before that value', async () => {
    const m = await open(0n);
    c.SelectProductType_OnClick(m, 22001, 'Private Car Comprehensive');
    await c.Toggle(m, 1);
    await chooseVehicle(m, 20001n, 20101n, 20202n, 20401n);
    server.script({ path: ep.MotorVehicleRequest_GetCarFairMarket.path, delayMs: 150 });
    m.UnitVariant.value = 20402n;
    const choosing = c.OnChange_UnitVariant(m);
    // Passes the step while the price of variant 20402 is still 150 ms away. The save has to wait
    // for it: sent at once, it could pair the new variant with 845000, the price of variant 20401
    // chosen before.
    await c.Toggle(m, 2);
    await choosing;
    const [saved] = server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path);
    expect([saved.body.inputs.CarInfo.CarVariantId, saved.body.inputs.CarInfo.CarFMV]).toEqual(['20402', m.car.value.CarFMV.toFixed()]);
    expect(m.car.value.CarFMV.toFixed()).not.toBe('845000');
  });

  // The seeded request holds insurer 16001 with mode 5. Submitting 16001 again keeps the 5;
  // submitting 16002 sets it to 0 and loads that insurer's own modes. Status 5 is the pending
  // status that Submit files.
  it('clears the payment mode when another insurer is chosen, keeps it for the same one', async () => {
    seedVehicleOnMyRequest(server.store);
    const m = await open(5001n);
    await c.Submit(m, 16001);
    expect(m.request.value.ModeOfPaymentId).toBe(5);
    await c.Submit(m, 16002);
    expect([m.request.value.ModeOfPaymentId, m.request.value.InsuranceProviderId, m.request.value.StatusId]).toEqual([0, 16002, 5]);
    expect(m.PaymentModes.list.value.map((p) => p.Label)).toEqual(['Full Payment', 'Post-dated Cheques', 'Standard PDC', 'Cash']);
    expect(currentFeedback.value).toMatchObject({ message: c.SUBMITTED, type: MessageType.Success });
  });

  it('shows no success and no overlay after a failed pending save, and keeps the request as it was', async () => {
    const m = await open(5001n);
    // Taken before the failing call, since Submit writes the new insurer into the request before
    // it saves and puts these three values back only when the save fails.
    const { InsuranceProviderId, StatusId, ModeOfPaymentId } = m.request.value;
    server.script({ path: ep.MotorVehicleRequest_CreateMotorCarInsurance.path, status: 500 });
    // Submit passes the error on after restoring the request, so it has to be caught here. The
    // count of one shows that it was reported once and not also handled on the way.
    await c.Submit(m, 16002).catch((e) => handled.push(e));
    expect(handled).toHaveLength(1);
    expect(currentFeedback.value).toBeNull();
    expect(m.InProgress.value).toBe(false);
    expect(m.request.value).toMatchObject({ InsuranceProviderId, StatusId, ModeOfPaymentId });
  });

  it('lets the final save wait for a document still being stored, then opens Insurance', async () => {
    const m = await open(5001n);
    m.WizardStepIndex.value = 5;
    server.script({ path: ep.MotorVehicleRequest_Requirements_CreateOrUpdate.path, delayMs: 150, json: { data: { RequirementsId: 13001 } } });
    // Started but not awaited, so the document is still being stored when the final save begins.
    void c.Upload_Requirement(m, 1, { name: 'or.pdf', content: 'QUJD' });
    const saving = c.Toggle(m, 4);
    // Checked before the save is awaited: the overlay must already be up while the save waits for
    // the document, not only once its own request is sent.
    expect(m.InProgress.value).toBe(true);
    await saving;
    const store = server.requests(ep.MotorVehicleRequest_Requirements_CreateOrUpdate.path)[0];
    const save = server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)[0];
    // The store's answer takes 150 ms, so a save received at least that long after the store
    // request was sent only once the document had been answered.
    expect(save.time).toBeGreaterThanOrEqual(store.time + 150);
    expect(save.body.inputs.Request.StatusId).toBe(2);
    expect(currentRoute.value?.screen).toBe('Insurance');
  });

  it('brings a failed final save back to the documents step with the overlay gone', async () => {
    const m = await open(5001n);
    m.WizardStepIndex.value = 5;
    // The final save files another status, so the old one is kept here to show that a failure
    // restores it. The route must stay null as well: Insurance opens only after a save that went
    // through.
    const before = m.request.value.StatusId;
    server.script({ path: ep.MotorVehicleRequest_CreateMotorCarInsurance.path, status: 500 });
    await c.Toggle(m, 4).catch((e) => handled.push(e));
    expect([m.WizardStepIndex.value, m.InProgress.value, m.request.value.StatusId]).toEqual([5, false, before]);
    expect(currentRoute.value).toBeNull();
  });
});

// Each case gives a name, the path that fails, the change to make and the car ids expected
// afterwards. The changed choice and those above it stay, and those below become 0: a new model
// 20102 under brand 20001 leaves 20001, 20102, 0, 0.
describe('a vehicle list below a choice that failed to reload', () => {
  // Aurora's Vela, 2024, 1.5 E MT chosen first; then one choice whose list below doesn't come.
  it.each([
    ['a brand, its models', ep.MotorVehicleRequest_GetCarModels.path, (m: MotorVehicleRequestModel) => ((m.CarBrandId.value = 20002n), c.OnChange_Brand(m)), [20002n, 0n, 0n, 0n]],
    ['a model, its years', ep.MotorVehicleRequest_GetCarYearModel.path, (m: MotorVehicleRequestModel) => ((m.CarModelId.value = 20102n), c.OnChange_Model(m)), [20001n, 20102n, 0n, 0n]],
    ['a year, its variants', ep.MotorVehicleRequest_GetCarVariantsByCarModelId.path, (m: MotorVehicleRequestModel) => ((m.YearModel.value = 20202n), c.OnChange_Year(m)), [20001n, 20101n, 20202n, 0n]],
  ] as const)('%s: the car information keeps none of the choices below, so no save sends them', async (_case, path, change, car) => {
    const m = await open(0n);
    await chooseVehicle(m, 20001n, 20101n, 20201n, 20401n);
    server.script({ path, status: 500 });
    await change(m);
    // The change itself doesn't reject; the failed list is handled once, and the car information
    // is already cleared when the handler returns.
    expect(handled).toHaveLength(1);
    const { CarBrandId, CarModelId, CarModelYearId, CarVariantId } = m.car.value;
    expect([CarBrandId, CarModelId, CarModelYearId, CarVariantId]).toEqual(car);
    // A product without the vehicle form saves the car as it stands.
    c.SelectProductType_OnClick(m, 22002, 'CTPL');
    await c.Toggle(m, 1);
    await c.Toggle(m, 2);
    const [saved] = server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path);
    expect([saved.body.inputs.CarInfo.CarBrandId, saved.body.inputs.CarInfo.CarModelId, saved.body.inputs.CarInfo.CarModelYearId, saved.body.inputs.CarInfo.CarVariantId]).toEqual(car.map(String));
  });
});

describe('a requestor who did not arrive at opening', () => {
  it('is asked for again when step 2 is passed: nothing is saved under requestor 0, and the save follows once he is here', async () => {
    // Two failures are scripted: the first meets the opening, the second the new attempt when step
    // 2 is passed. So the first Toggle(m, 2) saves nothing and stays on step 2, and the next one
    // gets the requestor, saves and moves to step 3.
    server.script({ path: ep.MotorVehicleRequest_GetRequestorInfo.path, status: 500, times: 2 });
    const m = await open(0n);
    c.SelectProductType_OnClick(m, 22002, 'CTPL');
    await c.Toggle(m, 1);
    c.SelectVehicleType_OnClick(m, 4);
    await c.Toggle(m, 2);
    expect([saves(), m.WizardStepIndex.value, handled.length]).toEqual([[], 2, 2]);
    await c.Toggle(m, 2);
    const [saved] = server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path);
    expect(saved.body.inputs.RequestorInfoId).not.toBe('0');
    expect([saved.body.inputs.RequestorInfoId, m.WizardStepIndex.value]).toEqual([String(m.requestor.value.Id), 3]);
  });
});

// Goes through every step of a request that is already confirmed or disapproved. Each action must
// leave the stored status alone and send no save, yet the last step still opens Insurance, so the
// user is not held in the wizard.
describe('a settled request', () => {
  it.each([
    ['confirmed', 5004n, 3],
    ['disapproved', 5005n, 1],
  ])('opens %s and is never saved again', async (_label, id, statusId) => {
    const m = await open(id);
    expect(m.readOnly.value).toBe(true);
    await c.Toggle(m, 1);
    // Set by hand so that the next call starts from step 2, whatever the read-only pass through
    // step 1 did to the index.
    m.WizardStepIndex.value = 2;
    await c.Toggle(m, 2);
    await c.Toggle(m, 3);
    await c.Submit(m, 16002);
    await c.Toggle(m, 4);
    expect(saves()).toEqual([]);
    expect(insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === id)!.record.StatusId).toBe(statusId);
    expect(currentRoute.value?.screen).toBe('Insurance');
  });
});

describe('documents', () => {
  it('files a document of a new request under the id its first save returned, and replaces it on a second pick', async () => {
    const m = await open(0n);
    c.SelectProductType_OnClick(m, 22002, 'CTPL');
    await c.Toggle(m, 1);
    c.SelectVehicleType_OnClick(m, 4);
    m.car.value = { ...m.car.peek(), CarModelYearId: 20201n };
    await c.Toggle(m, 2);
    // The documents are filed under this id, so the save at step 2 has to come before the uploads;
    // 0n would mean that nothing had been saved yet.
    const id = m.request.value.Id;
    expect(id).not.toBe(0n);
    await c.Upload_Requirement(m, 5, { name: 'invoice.JPG', content: 'QQ==' });
    await c.Upload_Requirement(m, 5, { name: 'invoice.pdf', content: 'Qg==' });
    // Reads the server's store, not the requests sent. Two uploads of type 5 must leave one
    // record, the later pdf, and the slot must hold that record's id.
    const docs = insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id);
    expect(docs.map((d) => [d.record.Name, d.record.MimeType, d.record.RequirementsTypeId])).toEqual([['invoice.pdf', 'pdf', 5]]);
    expect(m.slots.SalesInvoice.storedId.value).toBe(docs[0].record.Id);
    expect(c.slotOf(m, 9)).toBe(m.slots.CertificateOfRegistration);
  });
});

describe('fair market value', () => {
  it('is 0 once a new brand leaves no vehicle, and what the user types stays', async () => {
    const m = await open(0n);
    await chooseVehicle(m, 20001n, 20101n, 20202n, 20401n);
    m.CarBrandId.value = 20002n;
    await c.OnChange_Brand(m);
    expect([m.CarModelId.value, m.YearModel.value, m.UnitVariant.value]).toEqual([0n, 0n, 0n]);
    // Here the new brand's list arrives, and the car information still holds model 20101 although
    // the dropdown is back at 0. When the list fails to load, the model in the car information
    // becomes 0 as well.
    expect(m.car.value.CarModelId).toBe(20101n);
    expect(m.car.value.CarFMV.toFixed()).toBe('0');
    m.car.value = { ...m.car.peek(), CarFMV: new Decimal('500000') };
    expect(m.car.value.CarFMV.toFixed()).toBe('500000');
  });
});

describe('the sample requests', () => {
  const SECOND_USER = ['mreyes', 'Sample#2024'] as const;
  // Reopened as the app reopens a saved request: each one must hold together as a
  // request the app itself would have saved.
  it.each([
    [5001n, []],
    [5003n, []],
    [5004n, []],
    [5005n, []],
    [5006n, []],
    [5101n, SECOND_USER],
    [5103n, SECOND_USER],
  ] as [bigint, readonly string[]][])('%s reopens with a product, a catalogue vehicle and one cover kind', async (id, user) => {
    // Must come before open, so that the request is asked for as the user it belongs to; the other
    // cases stay with the user signed in by the test setup.
    if (user.length) await signIn(...(user as [string, string]));
    const m = await open(id);
    const r = m.request.value;
    const car = m.car.value;
    const products = m.DropdownList.outputs.value.InsuranceProductList.map((p) => p.PolicyGroupTypeID);
    expect(products).toContain(r.PolicyGroupTypeId);
    const { IsComprehesive } = await CheckInsuranceType(r.PolicyGroupTypeId);
    // The second flag must be the opposite of the first, so a request with both cover kinds, or
    // with neither, fails here.
    expect([r.IsComprehensivePolicy, r.IsCTPL]).toEqual([IsComprehesive, !IsComprehesive]);
    // The vehicle step draws the vehicle form, its choices found in their lists.
    expect(r.IsComprehensivePolicy).toBe(true);
    expect(m.GetCarModels.list.value.map((x) => x.Id)).toContain(m.CarModelId.value);
    expect(m.GetCarYearModel.list.value.map((x) => x.CarModelYear.Id)).toContain(m.YearModel.value);
    expect(m.GetCarVariantsByCarModelId.list.value.map((x) => x.Id)).toContain(m.UnitVariant.value);
    // Comparing whole lists also checks that the catalogue gives exactly one value for the
    // vehicle, equal to the one saved. toFixed turns the decimals into text, so the comparison is
    // by value and not by object.
    expect(m.GetCarFairMarket.list.value.map((x) => x.CarFairMarketValue.Value.toFixed())).toEqual([car.CarFMV.toFixed()]);
    expect(car.CarTypeId).toBe((await GetCarType(car.CarModelId)).CarTypeId);
    // What the requests list totals is the annual premium the comparison quotes for the chosen insurer.
    const listed = (await callAggregate(Insurance_GetRequests, {}, 50)).List.find((x) => x.Id === id)!;
    // Asks for the quotations with the request's own product, car type, cover choices and value,
    // so the premium compared below is for the same vehicle and cover as the listed total.
    const quotes = (
      await callDataAction(CompareMotorVehicleInsurance_SetUpData, {
        PolicyGroupTypeId: r.PolicyGroupTypeId,
        CarTypeId: car.CarTypeId,
        IsCTPL: r.IsCTPL,
        IsActOfNature: r.IsCoverActsOfNature,
        FMV: wholePesos(car.CarFMV),
      })
    ).Requests;
    // Nothing is found when the request has no insurer or its insurer doesn't quote; the listed
    // total must then be 0.00. Otherwise it must match the annual premium to two decimals.
    const chosen = quotes.find((q) => q.InsuranceProviderId === r.InsuranceProviderId);
    expect(listed.MotorVehicle_TotalPremiumSum.toFixed(2)).toBe(chosen ? annualPremium(chosen).toFixed(2) : '0.00');
  });
});
