// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { startOpeningFetches } from '../../platform/fetch';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { testHost, useScreenTest } from '../../../testkit/screenTest';
import { createMotorVehicleRequestModel, type MotorVehicleRequestModel } from './model';
import { BACK_QUESTION, CONTACT_NUMBER_FORMAT, hooks, INVALID_BIRTH_DATE, OnReady, REQUIRED_FIELDS } from './controller';
import { clearLeaveGuard } from '../../platform/leaveGuard';
import { currentRoute, listenToHistory, navigateTo } from '../../platform/navigation';
import { FILE_TOO_LARGE } from '../../platform/uploads';
import { answerConfirmations } from '../../platform/testDialogs';
import { currentDate } from '../../platform/dates';
import { MotorVehicleRequestView, REQUEST_FAILED, REQUESTOR_FAILED, REQUIREMENTS_FAILED } from './view';
import * as ep from './endpoints';

const CHOICES_FAILED = "The choices couldn't be loaded.";

const { server } = useScreenTest({ user: true });

let hostErrors: unknown[] = [];

async function drawAtStep(step: number, RequestId = 0n): Promise<MotorVehicleRequestModel> {
  const { Host, scope, errors } = testHost('MotorVehicleRequest', 'Insurance');
  hostScope = scope;
  hostErrors = errors;
  const m = createMotorVehicleRequestModel({ RequestId: signal(RequestId) }, scope, hooks);
  render(
    <Host>
      <MotorVehicleRequestView model={m} />
    </Host>,
  );
  await startOpeningFetches(scope);
  m.WizardStepIndex.value = step;
  return m;
}

let hostScope: Parameters<typeof clearLeaveGuard>[0] | undefined;

const type = (label: string, value: string) => fireEvent.input(screen.getByLabelText(label), { target: { value } });

/** Chooses the option of that text in the dropdown of that label, once the dropdown offers it. */
async function choose(label: string, text: string) {
  const select = (await screen.findByLabelText(label)) as HTMLSelectElement;
  await waitFor(() => expect([...select.options].some((o) => o.text === text)).toBe(true));
  fireEvent.change(select, { target: { value: [...select.options].find((o) => o.text === text)!.value } });
}

/** A comprehensive policy's vehicle chosen in its four dropdowns, until its fair market value has come. */
async function chooseComprehensiveVehicle(m: MotorVehicleRequestModel, brand = 'Aurora', model = 'Vela - Sedan', year = '2024', variant = '1.5 E MT') {
  m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
  await choose('Vehicle Brand', brand);
  await choose('Unit Model', model);
  await choose('Car Model Year', year);
  await choose('Unit Variant', variant);
  await waitFor(() => expect(m.car.value.CarFMV.toFixed()).not.toBe('0'));
}

/** The dropdown of that label: its field (note and "Try again" included) and the texts of its options. */
function dropdown(label: string) {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  return { field: select.closest('.form-field') as HTMLElement, options: [...select.options].map((o) => o.text) };
}

const saves = () => server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path).map((r) => r.body.inputs);

describe('the requestor step', () => {
  it('holds back a contact number of 10 digits and an empty middle name; 11 digits starting "09" pass', async () => {
    const m = await drawAtStep(3);
    await waitFor(() => expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Dela Cruz'));
    await waitFor(() => expect(m.RequestorInfoForm.inputs.value.length).toBeGreaterThan(10));
    const civil = screen.getByLabelText('Civil Status') as HTMLSelectElement;
    const married = [...civil.options].find((o) => o.text === 'Married')!;
    fireEvent.change(civil, { target: { value: married.value } });
    type('Contact Number', '0917123456');
    type('Middle Name', '');
    fireEvent.click(screen.getByText('Next'));
    await screen.findByText(CONTACT_NUMBER_FORMAT);
    expect(screen.getByText('Required Field.')).toBeTruthy();
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ message: REQUIRED_FIELDS, type: MessageType.Info }));
    expect(m.WizardStepIndex.value).toBe(3);
    expect(server.requests(ep.MotorVehicleRequest_RequestorInfo_CreateOrUpdate.path)).toEqual([]);

    type('Contact Number', '09171234568');
    type('Middle Name', 'Santos');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(4));
    const [saved] = server.requests(ep.MotorVehicleRequest_RequestorInfo_CreateOrUpdate.path);
    expect([saved.body.inputs.RequestorInfo.ContactNumber, saved.body.inputs.RequestorInfo.CivilStatus]).toEqual(['09171234568', 'Married']);
    expect(m.IsAgreeToTermAndConditions.value).toBe(true);
  });
});

describe('the requestor step refuses what its fields say is not a value', () => {
  // Each: the field, what is typed, and the message the field keeps; the step
  // shows its own refusal and nothing is saved.
  it.each([
    ['Last Name', '   ', 'Required Field.'],
    ['First Name', ' \t', 'Required Field.'],
    ['Home Address', '  ', 'Required Field.'],
    ['Telephone Number', 'abcdef', 'Invalid phone number.'],
    ['Email Address', 'juan@', 'Invalid email address.'],
    // The sign-up's own checks of the same person.
    ['Contact Number', '+63 917-123', CONTACT_NUMBER_FORMAT],
    ['Contact Number', '0917 123 4567', CONTACT_NUMBER_FORMAT],
    ['Contact Number', '08171234567', CONTACT_NUMBER_FORMAT],
    ['Birth Date', currentDate(), INVALID_BIRTH_DATE],
    ['Birth Date', '2099-01-01', INVALID_BIRTH_DATE],
  ])('%s holding %j', async (label, typed, message) => {
    const m = await drawAtStep(3);
    await waitFor(() => expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Dela Cruz'));
    await waitFor(() => expect(m.RequestorInfoForm.inputs.value.length).toBeGreaterThan(10));
    const civil = screen.getByLabelText('Civil Status') as HTMLSelectElement;
    fireEvent.change(civil, { target: { value: [...civil.options].find((o) => o.text === 'Married')!.value } });
    type('Middle Name', 'Santos');
    type(label, typed);
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ message: REQUIRED_FIELDS, type: MessageType.Info }));
    const field = screen.getByLabelText(label);
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(message);
    expect(m.WizardStepIndex.value).toBe(3);
    expect(server.requests(ep.MotorVehicleRequest_RequestorInfo_CreateOrUpdate.path)).toEqual([]);
  });
});

describe('the vehicle step', () => {
  it('takes a fair market value in whole pesos, and refuses one the comparison could not be sent', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
    const fmv = screen.getByLabelText('Fair Market Value') as HTMLInputElement;
    fireEvent.input(fmv, { target: { value: '2147483648' } });
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    expect(document.getElementById(fmv.getAttribute('aria-describedby')!)?.textContent).toBe('Invalid number.');
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);

    fireEvent.input(fmv, { target: { value: '' } });
    for (const key of '1095000.50') fireEvent.input(fmv, { target: { value: fmv.value + key } });
    expect(fmv.value).toBe('1,095,000');
    expect(m.car.value.CarFMV.toFixed()).toBe('1095000');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(3));
    const [saved] = server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path);
    expect(saved.body.inputs.CarInfo.CarFMV).toBe('1095000');
  });

  it('saves nothing while a vehicle choice is missing', async () => {
    const m = await drawAtStep(2);
    m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
    await screen.findByLabelText('Vehicle Brand');
    // The inputs join the form once drawn.
    await waitFor(() => expect(m.CarInformationForm.inputs.value.length).toBeGreaterThan(4));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    expect(screen.getAllByText('Required Field.')).toHaveLength(4);
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);
    expect(m.WizardStepIndex.value).toBe(2);
  });

  it('checks a new brand chosen just before "Next" once its models are in: nothing is saved with the old model', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
    server.script({ path: ep.MotorVehicleRequest_GetCarModels.path, delayMs: 150 });
    await choose('Vehicle Brand', 'Bathala');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    expect(screen.getAllByText('Required Field.')).toHaveLength(3);
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);
    expect(m.WizardStepIndex.value).toBe(2);
  });

  it('shows vehicle-type cards and no form for a product that is not comprehensive', async () => {
    const m = await drawAtStep(2);
    await screen.findByText('Select Vehicle Type');
    expect(screen.queryByLabelText('Vehicle Brand')).toBeNull();
    fireEvent.click(await screen.findByText('Hatchback'));
    await waitFor(() => expect(m.car.value.CarTypeId).toBe(5));
  });
});

describe('an option list that could not be read', () => {
  // The comprehensive product's form on step 2, the requestor form on step 3,
  // the payment option on step 4.
  it.each([
    ['the car brands', ep.MotorVehicleRequest_GetCarBrands.path, 2, ['Vehicle Brand']],
    ['the form\'s option lists', ep.MotorVehicleRequest_DropdownList.path, 3, ['Gender', 'Civil Status']],
    ['the payment modes', ep.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.path, 4, ['Payment Option']],
  ])('%s: the dropdown says so instead of showing no choice', async (_label, path, step, labels) => {
    server.script({ path, status: 500 });
    const m = await drawAtStep(step);
    m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
    for (const label of labels) {
      const field = (await screen.findByLabelText(label)).closest('.form-field')!;
      await waitFor(() => expect(field.textContent).toContain(CHOICES_FAILED));
    }
    await waitFor(async () => expect(await server.idle(200)).toBe(true));
  });
});

describe('a settled request', () => {
  // The confirmed sample request's brand is taken away and the requestor's number
  // made too short: neither may keep the user from looking on.
  it('is looked through step by step, whatever its inputs hold, and saved nowhere', async () => {
    const m = await drawAtStep(2, 5004n);
    await screen.findByLabelText('Vehicle Brand');
    await waitFor(() => expect(m.CarInformationForm.inputs.value.length).toBeGreaterThan(4));
    m.CarBrandId.value = 0n;
    expect((screen.getByLabelText('Fair Market Value') as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('Next'));
    await screen.findByText('REQUESTOR INFORMATION');
    m.requestor.value = { ...m.requestor.peek(), ContactNumber: '0917' };
    fireEvent.click(screen.getByText('Next'));
    await screen.findByText('Confirmation Receipt');
    expect(screen.queryByText('Required Field.')).toBeNull();
    expect(screen.queryByText(CONTACT_NUMBER_FORMAT)).toBeNull();
    expect(currentFeedback.value).toBeNull();
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);
    expect(server.requests(ep.MotorVehicleRequest_RequestorInfo_CreateOrUpdate.path)).toEqual([]);
  });
});

describe('leaving the request', () => {
  it('the header\'s arrow asks what the phone\'s back asks; "No" keeps everything, and nothing leaves while a save runs', async () => {
    const m = await drawAtStep(3);
    OnReady(m);
    const answers = answerConfirmations(false);
    try {
      await waitFor(() => expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Dela Cruz'));
      type('Middle Name', 'Santos');
      fireEvent.click(document.getElementById('CancelRequestTopIcon')!);
      await waitFor(() => expect(answers.asked).toEqual([BACK_QUESTION]));
      expect(currentRoute.value).toBeNull();
      expect((screen.getByLabelText('Middle Name') as HTMLInputElement).value).toBe('Santos');

      m.InProgress.value = true;
      fireEvent.click(document.getElementById('CancelRequestTopIcon')!);
      navigateTo('DashBoard');
      fireEvent.click(screen.getByRole('button', { name: 'Insurance services' }));
      await new Promise((r) => setTimeout(r, 20));
      expect([answers.asked, currentRoute.value]).toEqual([[BACK_QUESTION], null]);
    } finally {
      answers.restore();
      clearLeaveGuard(hostScope!);
    }
  });
});

describe('a request that did not arrive', () => {
  it('offers to try again, and then shows the request with its vehicle', async () => {
    server.script({ path: ep.MotorVehicleRequest_GetRequestById.path, status: 500 });
    const m = await drawAtStep(2, 5003n);
    await screen.findByText(REQUEST_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByLabelText('Vehicle Brand');
    await waitFor(() => expect((screen.getByLabelText('Unit Variant') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('1.2 S MT'));
    expect([m.CarBrandId.value, m.CarModelId.value, m.YearModel.value, m.UnitVariant.value]).toEqual([m.car.value.CarBrandId, m.car.value.CarModelId, m.car.value.CarModelYearId, m.car.value.CarVariantId]);
    await waitFor(() => expect(m.PaymentMethod.value.length).toBeGreaterThan(0));
  });

  it('is not offered to be filled in and saved as a new one', async () => {
    server.script({ path: ep.MotorVehicleRequest_GetRequestById.path, status: 500 });
    const { Host, scope, errors } = testHost('MotorVehicleRequest', 'Insurance');
    const m = createMotorVehicleRequestModel({ RequestId: signal(5001n) }, scope, hooks);
    render(
      <Host>
        <MotorVehicleRequestView model={m} />
      </Host>,
    );
    await startOpeningFetches(scope);
    await screen.findByText(REQUEST_FAILED);
    expect(screen.queryByText('Next')).toBeNull();
    expect(errors.length).toBeGreaterThan(0);
  });
});

describe('the documents of a request that could not be read', () => {
  // The sample request holds its official receipt: empty slots would tell the user it has none.
  it('says so in place of the slots, and shows the stored document once "Try again" reads them', async () => {
    server.script({ path: ep.MotorVehicleRequest_GetRequirements.path, status: 500 });
    await drawAtStep(5, 5001n);
    await screen.findByText(REQUIREMENTS_FAILED);
    expect(document.querySelector('.document-slots')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(document.getElementById('OfficialReceipt')?.textContent).toContain('or.jpg'));
    expect(screen.queryByText(REQUIREMENTS_FAILED)).toBeNull();
  });
});

describe('a vehicle list that failed to reload', () => {
  it('after a new brand, offers none of the old brand\'s models, keeps none of its choices, and saves the vehicle only with a model of its own', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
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

    fireEvent.click(within(dropdown('Unit Model').field).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(dropdown('Unit Model').options).toEqual(['Select Model', 'Tala - SUV', 'Habagat - MPV']));
    await choose('Unit Model', 'Tala - SUV');
    await choose('Car Model Year', '2022');
    await choose('Unit Variant', '2.4 4x2 AT');
    await waitFor(() => expect(m.car.value.CarFMV.toFixed()).toBe('1650000'));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(3));
    expect(saves().map((s) => [s.CarInfo.CarBrandId, s.CarInfo.CarModelId, s.RequestorInfoId])).toEqual([['20002', '20103', String(m.requestor.value.Id)]]);
  });
});

describe('a new brand whose models came', () => {
  it('offers its own models, and none of the years and variants of the model chosen before', async () => {
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m);
    await choose('Vehicle Brand', 'Bathala');
    await waitFor(() =>
      expect([dropdown('Unit Model').options, dropdown('Car Model Year').options, dropdown('Unit Variant').options]).toEqual([
        ['Select Model', 'Tala - SUV', 'Habagat - MPV'],
        ['Select Year'],
        ['Select Variant'],
      ]),
    );
    expect([m.CarModelId.value, m.YearModel.value, m.UnitVariant.value]).toEqual([0n, 0n, 0n]);
  });
});

describe('payment modes that did not come for the insurer chosen', () => {
  /** The sign-in user's request 5001 with a vehicle, the first insurer and its "Full Payment". */
  function seedInsurerOnMyRequest() {
    const data = insuranceRequestsOf(server.store);
    const req = data.requests.find((r) => r.record.Id === 5001n)!;
    req.record = { ...req.record, PolicyGroupTypeId: 22001, InsuranceProviderId: 16001, ModeOfPaymentId: 5 };
    const car = data.carInfo.find((r) => r.requestId === 5001n)!;
    car.record = { ...car.record, CarBrandId: 20001n, CarModelId: 20102n, CarModelYearId: 20204n, CarVariantId: 20403n, CarTypeId: 5 };
  }
  const MODES = ['Full Payment', 'Credit Card', '3 Months to Pay'];

  it.each([
    ['a call that failed', { status: 500 }, 'Request failed with status 500'],
    ['an answer that does not read', { json: { data: { ModeOfPaymentList: 'oops' } } }, 'Invalid ModeOfPaymentList'],
    ['an answer with a mode that has no id', { json: { data: { ModeOfPaymentList: [{ Label: 'Cash' }] } } }, 'Invalid ModeOfPayment without an Id'],
  ])('%s: its error is shown, none of the modes before is offered or saved, "Try again" brings the insurer\'s own', async (_case, answer, error) => {
    seedInsurerOnMyRequest();
    const m = await drawAtStep(4, 5001n);
    await waitFor(() => expect(dropdown('Payment Option').options).toEqual(['Select', ...MODES]));
    expect((screen.getByLabelText('Payment Option') as HTMLSelectElement).selectedOptions[0].text).toBe('Full Payment');
    server.script({ path: ep.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.path, ...answer });
    // The same insurer again: its mode would stay, were its modes read.
    fireEvent.click(await screen.findByRole('button', { name: /^PWZ General Insurance Corp\./ }));
    await waitFor(() => expect(dropdown('Payment Option').field.textContent).toContain(CHOICES_FAILED));
    expect([dropdown('Payment Option').options, m.request.value.ModeOfPaymentId]).toEqual([['Select'], 0]);
    expect(hostErrors.map((e) => (e as Error).message)).toEqual([expect.stringContaining(error)]);

    fireEvent.click(within(dropdown('Payment Option').field).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(dropdown('Payment Option').options).toEqual(['Select', ...MODES]));
    expect(dropdown('Payment Option').field.textContent).not.toContain(CHOICES_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('REQUIREMENTS');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Insurance'));
    expect(saves().map((s) => [s.Request.StatusId, s.Request.ModeOfPaymentId])).toEqual([[5, 5], [2, 0]]);
  });
});

describe('a vehicle that needs a special quotation', () => {
  beforeAll(listenToHistory);

  it('is handed over in the wizard\'s place: one back leads to the screen before the wizard, not to a wizard that files it again', async () => {
    history.replaceState(null, '', '/VELQMobile/Insurance');
    navigateTo('MotorVehicleRequest', { RequestId: 0n });
    const entries = history.length;
    const m = await drawAtStep(2);
    await chooseComprehensiveVehicle(m, 'Aurora', 'Vela - Sedan', '2010', '1.5 G AT');
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('SpecialQuotation_View'));
    expect([history.length, location.pathname]).toEqual([entries, '/VELQMobile/SpecialQuotation_View']);
    const popped = new Promise((r) => addEventListener('popstate', r, { once: true }));
    history.back();
    await popped;
    expect([currentRoute.value?.screen, location.pathname]).toEqual(['Insurance', '/VELQMobile/Insurance']);
    expect(saves().map((s) => [s.Request.StatusId, s.Request.IsSpecialQuotation])).toEqual([[5, true]]);
  });
});

describe('a requestor who did not arrive', () => {
  it('offers to try again in place of the wizard, which is filled in only once he is here', async () => {
    server.script({ path: ep.MotorVehicleRequest_GetRequestorInfo.path, status: 500 });
    const m = await drawAtStep(1);
    await screen.findByText(REQUESTOR_FAILED);
    expect([screen.queryByText('PRODUCTS OFFERED'), screen.queryByText('Next')]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('PRODUCTS OFFERED');
    expect(m.requestor.value.Id).not.toBe(0n);
  });
});

describe('a document whose store fails during the final save', () => {
  it.each([
    ['a failed store', { status: 500, body: 'down' }, 'Not uploaded. Tap to try again.'],
    ['a file the server refuses as too large', { status: 413, body: 'too large' }, FILE_TOO_LARGE],
  ])('%s keeps the user on the documents with the slot saying so, and nothing is saved until it is stored', async (_case, answer, said) => {
    const m = await drawAtStep(5, 5001n);
    const pick = async (name: string) =>
      fireEvent.change(await screen.findByLabelText('Sales Invoice'), { target: { files: [new File([name], name, { type: 'application/pdf' })] } });
    const slot = () => document.getElementById('SalesInvoice')!;
    server.script({ path: ep.MotorVehicleRequest_Requirements_CreateOrUpdate.path, delayMs: 100, ...answer });
    await pick('invoice.pdf');
    await waitFor(() => expect(slot().textContent).toContain('Uploading...'));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(slot().textContent).toContain(said));
    expect([m.WizardStepIndex.value, m.InProgress.value, saves(), currentRoute.value]).toEqual([5, false, [], null]);
    expect(screen.getByText('REQUIREMENTS')).toBeTruthy();

    await pick('invoice-2.pdf');
    await waitFor(() => expect(slot().textContent).toContain('Tap to change'));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Insurance'));
    expect(saves().map((s) => s.Request.StatusId)).toEqual([2]);
  });
});
