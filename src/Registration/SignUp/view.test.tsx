// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { currentDate } from '../../platform/dates';
import { bufferedLines } from '../../transport/log';
import { SignUp } from './index';
import { SignUp_GetGenders } from './endpoints';

/**
 * The log is cleared because the last test compares the lines tagged Registration exactly.
 */
const { server, handled } = useScreenTest({ clearLog: true });
/**
 * The request behind Check_User; finding none of these means the form was refused on the device.
 */
const VALIDATE = 'screenservices/VELQMobile/ActionValidateUser';

/**
 * Opens the screen, fills in what the case names and submits, so a test starts with the click
 * already made.
 */
async function fill(form: { last?: string; first?: string; birth?: string; gender?: string }) {
  renderScreen(SignUp);
  // The genders come from a fetch, and getByRole below doesn't wait: without this, choosing one
  // could fail for want of its option.
  await screen.findByRole('option', { name: 'Male' });
  // A field left out of the case is not touched and keeps the model's starting value, so no birth
  // date means the null date.
  const type = (label: string, value?: string) => value !== undefined && fireEvent.input(screen.getByLabelText(label), { target: { value } });
  type('Last Name', form.last);
  type('First Name', form.first);
  type('Birthdate', form.birth);
  if (form.gender) {
    const option = screen.getByRole('option', { name: form.gender }) as HTMLOptionElement;
    // The select works on option values, so the one belonging to the visible label is looked up
    // first.
    fireEvent.change(screen.getByLabelText('Gender'), { target: { value: option.value } });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
}

describe('SignUp', () => {
  it('offers the genders after "Select"', async () => {
    renderScreen(SignUp);
    await screen.findByRole('option', { name: 'Male' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Select', 'Female', 'Male']);
  });

  it('shows the genders on their way, and says so when they could not be loaded', async () => {
    server.script({ path: SignUp_GetGenders.path, status: 500 });
    renderScreen(SignUp);
    // Checked right after rendering, with no wait, while the answer is still on its way.
    expect(screen.getByText('Loading the genders')).toBeTruthy();
    await screen.findByText("The choices couldn't be loaded.");
    expect(screen.queryByText('Loading the genders')).toBeNull();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Select']);
    // The failure is shown at the field and also handed on, once, to the screen's error handling.
    expect(handled).toHaveLength(1);
  });

  it.each([
    ['no first name', { last: 'Cruz', birth: '1990-01-01' }, 'Please fill up fields to proceed.'],
    ['a first name of blanks', { last: 'Cruz', first: '   ', birth: '1990-01-01' }, 'Please fill up fields to proceed.'],
    ['no birth date', { last: 'Cruz', first: 'Juan' }, 'Please fill up fields to proceed.'],
    ['a birth date of today', { last: 'Cruz', first: 'Juan', birth: currentDate() }, 'Please input valid birth date.'],
  ])('%s: a Warning and no call', async (_case, form, message) => {
    await fill(form);
    await waitFor(() => expect(currentFeedback.value).toEqual(expect.objectContaining({ type: MessageType.Warning, message })));
    expect(server.requests(VALIDATE)).toHaveLength(0);
    // A refusal returns before openScreen, so the visitor stays on the form.
    expect(currentRoute.value).toBeNull();
  });

  it('an existing person is sent to Login', async () => {
    await fill({ last: 'Dela Cruz', first: 'Juan', birth: '1990-06-15', gender: 'Male' });
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Login'));
    // Nothing typed here is passed on to Login.
    expect(currentRoute.value?.query).toEqual({});
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Info, message: 'User already exist. Please Login' });
  });

  it('anyone else goes on to the details with what he typed, gender 0 when none is chosen', async () => {
    await fill({ last: 'Dela Cruz', first: ' Juan  Carlos ', birth: '1992-04-30' });
    await waitFor(() => expect(currentRoute.value?.screen).toBe('NewUsers'));
    // The blanks around and inside the first name are sent untouched, and the gender goes as the
    // number 0.
    expect(server.requests(VALIDATE)[0].body.inputs).toEqual({ Lastname: 'Dela Cruz', Firstname: ' Juan  Carlos ', Birthdate: '1992-04-30', GenderId: 0 });
    // The route's query holds texts, hence '0' here against the number 0 in the request.
    expect(currentRoute.value?.query).toEqual({ FirstName: ' Juan  Carlos ', LastName: 'Dela Cruz', BirthDate: '1992-04-30', GenderId: '0' });
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Info, message: 'Please enter your details.' });
  });

  it('a failed check is traced under the flow, handed on, and leaves the form as typed', async () => {
    server.script({ path: VALIDATE, status: 500 });
    await fill({ last: 'Cruz', first: 'Juan', birth: '1990-01-01' });
    await waitFor(() => expect(handled).toHaveLength(1));
    // The status 500 surfaces as a CommunicationException. The lines are picked by the flow's
    // name, and exactly one is expected, so tracing the same failure twice would break this.
    expect(bufferedLines().filter((l) => l.tag === 'Registration').map((l) => [l.kind, l.extra])).toEqual([['trace', 'CommunicationException']]);
    expect(currentRoute.value).toBeNull();
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Juan');
    // IsChecking has to be released after a failure too, or the visitor couldn't try again.
    expect(screen.getByRole('button', { name: 'Sign Up' })).toHaveProperty('disabled', false);
  });
});
