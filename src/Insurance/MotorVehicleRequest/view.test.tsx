// @vitest-environment jsdom
// The motor request filled in and looked through: the requestor's details as the
// step checks them, a settled request, and the wizard left.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { BACK_QUESTION, CONTACT_NUMBER_FORMAT, INVALID_BIRTH_DATE, OnReady, REQUIRED_FIELDS } from './controller';
import { currentRoute, leaveQuestion, navigateTo } from '../../platform/navigation';
import { answerConfirmations } from '../../../testkit/dialogs';
import { continuationsRun } from '../../../testkit/turns';
import { currentDate } from '../../platform/dates';
import { drawAtStep, server, type } from '../../../testkit/motorRequestView';
import * as ep from './endpoints';
import { frameDrawn } from '../../../testkit/screenTest';

/** The server actions called since `from` requests had arrived: what the screen wrote, and its focus call. */
const serverActions = (from: number) => server.requests().slice(from).map((r) => r.path).filter((p) => /\/Action[^/]*$/.test(p));

describe('the requestor step', () => {
  it('holds back a contact number of 10 digits and an empty middle name; 11 digits starting "09" pass', async () => {
    const m = await drawAtStep(3);
    // The requestor's answer fills these inputs, so typing waits for it; an answer arriving later
    // could replace what was typed.
    await waitFor(() => expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Dela Cruz'));
    // "Next" checks the inputs that have joined the form, so a click before they are all in could
    // miss an empty one.
    await waitFor(() => expect(m.RequestorInfoForm.inputs.value.length).toBeGreaterThan(10));
    const civil = screen.getByLabelText('Civil Status') as HTMLSelectElement;
    // The option is found by its text, so the test doesn't depend on the value the dropdown gives
    // it.
    const married = [...civil.options].find((o) => o.text === 'Married')!;
    fireEvent.change(civil, { target: { value: married.value } });
    type('Contact Number', '0917123456');
    type('Middle Name', '');
    fireEvent.click(screen.getByText('Next'));
    await screen.findByText(CONTACT_NUMBER_FORMAT);
    // getByText throws on more than one match, so exactly one field is reported empty: the middle
    // name.
    expect(screen.getByText('Required Field.')).toBeTruthy();
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ message: REQUIRED_FIELDS, type: MessageType.Info }));
    expect(m.WizardStepIndex.value).toBe(3);

    type('Contact Number', '09171234568');
    type('Middle Name', 'Santos');
    // Counted just before "Next", so that the requests made while opening and filling in the step
    // are left out of the check below.
    const before = server.requests().length;
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(4));
    // Checked, not stored: the step calls no server action, the requestor's record stays as it was.
    await waitFor(async () => expect(await server.idle(100)).toBe(true));
    expect(serverActions(before)).toEqual([]);
    expect(m.requestor.value.ContactNumber).toBe('09171234568');
    // Passing this step leaves the terms marked as agreed, with no separate tap in this test.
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
    // Every row starts from a step that would pass, so the refusal can come only from the one
    // value the row changes.
    const m = await drawAtStep(3);
    await waitFor(() => expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Dela Cruz'));
    await waitFor(() => expect(m.RequestorInfoForm.inputs.value.length).toBeGreaterThan(10));
    const civil = screen.getByLabelText('Civil Status') as HTMLSelectElement;
    fireEvent.change(civil, { target: { value: [...civil.options].find((o) => o.text === 'Married')!.value } });
    type('Middle Name', 'Santos');
    // The row's value is typed after the valid ones, so nothing filled in here can replace it.
    type(label, typed);
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ message: REQUIRED_FIELDS, type: MessageType.Info }));
    const field = screen.getByLabelText(label);
    // Several fields can carry the same text, so the message is read from the element this field
    // itself points to.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(message);
    expect(m.WizardStepIndex.value).toBe(3);
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);
  });
});

describe('a settled request', () => {
  // The confirmed sample request's brand is taken away and the requestor's number
  // made too short: neither may keep the user from looking on.
  it('is looked through step by step, whatever its inputs hold, and saved nowhere', async () => {
    // Request 5004 is a settled one, which makes the model read-only from the start.
    const m = await drawAtStep(2, 5004n);
    await screen.findByLabelText('Vehicle Brand');
    await waitFor(() => expect(m.CarInformationForm.inputs.value.length).toBeGreaterThan(4));
    // An open request would be held at this step without a brand. For a settled one vehicleStep
    // moves on before it looks at the form.
    m.CarBrandId.value = 0n;
    expect((screen.getByLabelText('Fair Market Value') as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('Next'));
    await screen.findByText('REQUESTOR INFORMATION');
    m.requestor.value = { ...m.requestor.peek(), ContactNumber: '0917' };
    // The shortened number has to be drawn before "Next" is clicked, or the click would meet the
    // step as it was with the old number.
    await frameDrawn();
    fireEvent.click(screen.getByText('Next'));
    await screen.findByText('Confirmation Receipt');
    // The queries return null when nothing matches, so these lines prove that neither step left a
    // message behind on the way to the receipt.
    expect(screen.queryByText('Required Field.')).toBeNull();
    expect(screen.queryByText(CONTACT_NUMBER_FORMAT)).toBeNull();
    expect(currentFeedback.value).toBeNull();
    expect(server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path)).toEqual([]);
  });
});

describe('leaving the request', () => {
  it('the header\'s arrow asks what the phone\'s back asks; "No" keeps everything, and nothing leaves while a save runs', async () => {
    const m = await drawAtStep(3);
    // Run by hand, as the test needs the screen's leave question in place; the finally block takes
    // it away again.
    OnReady(m);
    // Answers each confirmation with "No" and keeps the questions asked, so the test can count
    // them.
    const answers = answerConfirmations(false);
    try {
      await waitFor(() => expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Dela Cruz'));
      type('Middle Name', 'Santos');
      fireEvent.click(document.getElementById('CancelRequestTopIcon')!);
      await waitFor(() => expect(answers.asked).toEqual([BACK_QUESTION]));
      // The route is still null because no navigation has gone through in this test; it would name
      // a screen had the arrow led away.
      expect(currentRoute.value).toBeNull();
      expect((screen.getByLabelText('Middle Name') as HTMLInputElement).value).toBe('Santos');

      // From here a save counts as running. The arrow, a direct navigation and the services button
      // are each tried, and none may leave or ask again.
      m.InProgress.value = true;
      fireEvent.click(document.getElementById('CancelRequestTopIcon')!);
      navigateTo('DashBoard');
      fireEvent.click(screen.getByRole('button', { name: 'Insurance services' }));
      // A refusal gives no signal to wait for, so pending continuations run first; a late
      // navigation or second question would then show.
      await continuationsRun();
      expect([answers.asked, currentRoute.value]).toEqual([[BACK_QUESTION], null]);
    } finally {
      answers.restore();
      leaveQuestion.drop?.();
    }
  });
});
