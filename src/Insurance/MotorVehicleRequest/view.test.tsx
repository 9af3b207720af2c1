// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { startOpeningFetches } from '../../platform/fetch';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { testHost, useScreenTest } from '../../../testkit/screenTest';
import { createMotorVehicleRequestModel, type MotorVehicleRequestModel } from './model';
import { BACK_QUESTION, CONTACT_NUMBER_FORMAT, hooks, INVALID_BIRTH_DATE, OnReady, REQUIRED_FIELDS } from './controller';
import { clearLeaveGuard } from '../../platform/leaveGuard';
import { currentRoute, navigateTo } from '../../platform/navigation';
import { answerConfirmations } from '../../platform/testDialogs';
import { currentDate } from '../../platform/dates';
import { MotorVehicleRequestView, REQUEST_FAILED, REQUIREMENTS_FAILED } from './view';
import * as ep from './endpoints';

const CHOICES_FAILED = "The choices couldn't be loaded.";

const { server } = useScreenTest({ user: true });

async function drawAtStep(step: number, RequestId = 0n): Promise<MotorVehicleRequestModel> {
  const { Host, scope } = testHost('MotorVehicleRequest', 'Insurance');
  hostScope = scope;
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
async function chooseComprehensiveVehicle(m: MotorVehicleRequestModel) {
  m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
  await choose('Vehicle Brand', 'Aurora');
  await choose('Unit Model', 'Vela - Sedan');
  await choose('Car Model Year', '2024');
  await choose('Unit Variant', '1.5 E MT');
  await waitFor(() => expect(m.car.value.CarFMV.toFixed()).not.toBe('0'));
}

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
