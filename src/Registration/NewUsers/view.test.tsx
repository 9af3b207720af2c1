// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { registrationOf } from '../../../server/sample/registration';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { NewUsers } from './index';
import { NewUsers_GetCivilStatus, NewUsers_GetUserDetail, NewUsers_SaveUser } from './endpoints';

const { server, handled } = useScreenTest();
const SAVE = NewUsers_SaveUser.path;

/**
 * Query values are text: GenderId goes in as '2' and is expected as the number 2 in the saved
 * record.
 */
const FROM_SIGN_UP = { FirstName: 'Juan Carlos', LastName: 'Dela Cruz', BirthDate: '1992-04-30', GenderId: '2' };
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.input(input(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A step is recognised by one of its field labels, since the inputs of the other steps aren't
 * rendered.
 */
const stepShows = (label: string) => waitFor(() => expect(screen.queryByLabelText(label)).not.toBeNull());

/**
 * Reaches a step the way a user does, by filling in fields and pressing "Next", so the checks
 * between the steps run too. The values entered on the way are the ones later tests expect, such
 * as 09181112222 as the SMS recipient.
 */
async function openAtStep(step: 1 | 2 | 3, query: Record<string, string> = FROM_SIGN_UP) {
  renderScreen(NewUsers, query);
  // The options arrive with their own fetch; until then there is no "Married" to choose.
  await screen.findByRole('option', { name: 'Married' });
  // The name shows once the details fetch has ended and GetUserInfoesOnAfterFetch has copied the
  // inputs into the record. Typing has to wait for that, because the copy overwrites the names and
  // birth date.
  await waitFor(() => expect(input('Lastname').value).toBe(query.LastName ?? ''));
  if (step === 1) return;
  // The option's value is read from the page, so the test doesn't depend on the Id the sample
  // server gives "Married".
  fireEvent.change(screen.getByLabelText('Civil Status'), { target: { value: (screen.getByRole('option', { name: 'Married' }) as HTMLOptionElement).value } });
  press('Next');
  await stepShows('Email');
  if (step === 2) return;
  type('Contact Number', '09181112222');
  type('Email', 'jc@example.com');
  type('Address 1', 'Pasig');
  press('Next');
  await stepShows('Passport No');
}

/**
 * Resolves to the dialog after all three steps, with e-mail still the chosen channel.
 */
async function openPopup() {
  await openAtStep(3);
  press('Save');
  return screen.findByRole('dialog', { name: 'How would you like to be verified?' });
}

describe('the three steps', () => {
  it('start with what the sign-up handed over; a step stays silently until its own test passes', async () => {
    await openAtStep(1);
    expect([input('Lastname').value, input('Firstname').value, input('Birth Date').value]).toEqual(['Dela Cruz', 'Juan Carlos', '1992-04-30']);
    // Civil status is the one entry missing here. getByText fails on several matches, so the check
    // below also proves that a single field is marked.
    press('Next');
    await waitFor(() => expect(screen.getByText('Required Field.')).toBeTruthy());
    expect(screen.queryByLabelText('Email')).toBeNull();
    // The step stays without a feedback message; the mark at the field is the sole sign.
    expect(currentFeedback.value).toBeNull();
  });

  it('a civil-status list that could not be loaded says so, rather than offering no choice', async () => {
    // The delay keeps the loading text on the page long enough to be found before the failure
    // replaces it.
    server.script({ path: NewUsers_GetCivilStatus.path, status: 500, delayMs: 300 });
    renderScreen(NewUsers, FROM_SIGN_UP);
    await screen.findByText('Loading the civil statuses');
    await screen.findByText("The choices couldn't be loaded.");
    expect(handled).toHaveLength(1);
  });

  it('step 2 wants a valid e-mail address and the first address line, not the contact number', async () => {
    await openAtStep(2);
    // 'jc@' isn't empty, so it is the address check that holds the step back. The contact number
    // is left blank throughout, and the second "Next" still succeeds.
    type('Email', 'jc@');
    type('Address 1', 'Pasig');
    press('Next');
    await waitFor(() => expect(input('Email').getAttribute('aria-invalid')).toBe('true'));
    expect(screen.queryByLabelText('Passport No')).toBeNull();
    type('Email', 'jc@example.com');
    press('Next');
    await stepShows('Passport No');
    expect(screen.getByText('Above requirements are optional and may be filled out later.')).toBeTruthy();
  });

  it('"Address 1" of blanks is empty: marked "Required Field.", the step stays, and the focus goes to it', async () => {
    await openAtStep(2);
    type('Contact Number', '09181112222');
    type('Email', 'jc@example.com');
    type('Address 1', '   ');
    const next = screen.getByRole('button', { name: 'Next' });
    // Focus starts on the button, so finding it on "Address 1" afterwards proves that it was moved
    // there.
    next.focus();
    press('Next');
    await waitFor(() => expect(document.activeElement).toBe(input('Address 1')));
    // Follows aria-describedby to the message, which shows that the text belongs to this input and
    // not to another one.
    expect(document.getElementById(input('Address 1').getAttribute('aria-describedby')!)?.textContent).toBe('Required Field.');
    expect(screen.queryByLabelText('Passport No')).toBeNull();
  });

  it('shows that the details record is on its way, not an empty form; a record that failed says so and "Try again" brings it', async () => {
    // An empty list is a normal answer for a newcomer: the form still opens, with the names from
    // the sign-up in it.
    server.script({ path: NewUsers_GetUserDetail.path, json: { data: { List: [], Count: '0' } }, delayMs: 300 });
    renderScreen(NewUsers, FROM_SIGN_UP);
    expect(screen.getByRole('status').textContent).toContain('Loading your details...');
    expect(screen.queryByLabelText('Lastname')).toBeNull();
    await waitFor(() => expect(input('Lastname').value).toBe('Dela Cruz'));
    // Removes the first screen, or the queries below would also find its fields.
    cleanup();

    // The failure answers the first request; the one sent by "Try again" gets the sample server's
    // normal reply.
    server.script({ path: NewUsers_GetUserDetail.path, status: 500 });
    renderScreen(NewUsers, FROM_SIGN_UP);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe("Your details couldn't be loaded."));
    expect(screen.queryByLabelText('Lastname')).toBeNull();
    press('Try again');
    await waitFor(() => expect(input('Firstname').value).toBe('Juan Carlos'));
  });

  it('"Back" keeps every entry; "Cancel" on the first step starts the sign-up over', async () => {
    // Two presses of "Back" lead from step 3 to step 1, where the same button reads "Cancel".
    await openAtStep(3);
    press('Back');
    await stepShows('Email');
    expect(input('Email').value).toBe('jc@example.com');
    press('Back');
    await stepShows('Lastname');
    press('Cancel');
    // The empty query shows that nothing typed or handed over goes back to the sign-up.
    await waitFor(() => expect(currentRoute.value).toMatchObject({ screen: 'SignUp', query: {} }));
  });
});

describe('sending', () => {
  // These numbers get through step 2, which doesn't look at the contact number, and are stopped at
  // "Send".
  it.each(['12345', 'abcdefghijk', '0912345678a'])('refuses the contact number %j and sends nothing', async (number) => {
    await openAtStep(2);
    type('Contact Number', number);
    type('Email', 'jc@example.com');
    type('Address 1', 'Pasig');
    press('Next');
    await stepShows('Passport No');
    press('Save');
    await screen.findByRole('dialog');
    press('Send');
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Warning, message: 'Invalid contact number.' }));
    // The refusal returns before callServerAction, so no request leaves at all.
    expect(server.requests(SAVE)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('saves the details record under "UserIDetailRecord", by SMS when chosen, and opens the access code screen', async () => {
    await openPopup();
    fireEvent.click(screen.getByRole('radio', { name: 'SMS' }));
    press('Send');
    await waitFor(() => expect(currentRoute.value?.screen).toBe('AccessCode'));
    const body = server.requests(SAVE)[0].body.inputs;
    // Compares the exact names and their order, so an added, missing or renamed input fails here.
    expect(Object.keys(body)).toEqual(['UserIDetailRecord', 'IsEmail']);
    expect(body).toMatchObject({ IsEmail: false, UserIDetailRecord: { Id: 0, Lastname: 'Dela Cruz', Firstname: 'Juan Carlos', GenderId: 2, ContactNumber: '09181112222', Address1: 'Pasig' } });
    // The record went out with Id 0 and the server gave it a number, so the expected Id is taken
    // from the store.
    const saved = registrationOf(server.store).pending[0].record.Id;
    // Route values are text again: false becomes 'false' and the numeric Id a string.
    expect(currentRoute.value?.query).toEqual({ IsEmailInput: 'false', FirstNameInput: 'Juan Carlos', LastNameInput: 'Dela Cruz', UserDetailId: String(saved), BirthdateInput: '1992-04-30' });
    expect(registrationOf(server.store).deliveries[0]).toMatchObject({ channel: 'sms', to: '09181112222' });
  });

  it('shows the sending state only while the call runs; an existing person brings the choice back', async () => {
    await openAtStep(1, { FirstName: 'Juan', LastName: 'Dela Cruz', BirthDate: '1990-06-15', GenderId: '2' });
    fireEvent.change(screen.getByLabelText('Civil Status'), { target: { value: (screen.getByRole('option', { name: 'Married' }) as HTMLOptionElement).value } });
    press('Next');
    await stepShows('Email');
    type('Contact Number', '09171234567');
    type('Email', 'juan@example.com');
    type('Address 1', 'Manila');
    press('Next');
    await stepShows('Passport No');
    press('Save');
    await screen.findByRole('dialog');
    // The half second leaves time to see the sending state. IsExist true is an ordinary answer and
    // not an exception, hence the Warning below where the next test expects an Error.
    server.script({ path: SAVE, json: { data: { IsExist: true, UserDetailId: 0 } }, delayMs: 500 });
    press('Send');
    await screen.findByText('Sending access code...');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Warning, message: 'User with same details already exists.' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    // No screen was opened: the early return for an existing person comes before openScreen.
    expect(currentRoute.value).toBeNull();
  });

  it('a failure shows its message and brings the choice back', async () => {
    await openPopup();
    server.script({ path: SAVE, exception: { name: 'UserException', message: 'The server is busy.' } });
    press('Send');
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Error, message: 'The server is busy.' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    // On step 3 the screen's own button reads "Back", so "Cancel" matches the popup's button
    // alone.
    press('Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('Passport No')).toBeTruthy();
  });
});
