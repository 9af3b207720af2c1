// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { Login } from './index';
import { LoginClone } from '../LoginClone/index';
import { Login_DoLogin, Login_Retrieve } from './endpoints';

const { server } = useScreenTest();

// Both screens have the same credential fields with the same ids, so one set of checks covers
// them.
describe.each([
  ['Login', Login],
  ['LoginClone', LoginClone],
])('%s credential fields', (_name, def) => {
  it.each([
    ['Username', 'Input_UsernameVal', 'jdelacruz'],
    ['Password', 'Input_PasswordVal', 'secret'],
  ])('"%s" is an animated label that rises once the input holds a value', (label, id, value) => {
    renderScreen(def);
    const input = screen.getByLabelText(label) as HTMLInputElement;
    expect(input.id).toBe(id);
    const wrapper = input.closest('.animated-label')!;
    expect(wrapper).not.toBeNull();
    expect(wrapper.querySelector('label.animated-label-text')?.textContent).toBe(label);
    // Checked before typing as well, or a label that was raised from the start would pass.
    expect(wrapper.classList.contains('animated-label--raised')).toBe(false);
    fireEvent.input(input, { target: { value } });
    expect(wrapper.classList.contains('animated-label--raised')).toBe(true);
  });
});

/**
 * Enter as the browser takes it: the page hears the key first, then a focused
 * button or link, unless the key was stopped, runs as if tapped.
 */
function pressEnter(target: HTMLElement) {
  // An Enter on the page itself stands for no control having the focus, so the body isn't focused.
  if (target !== document.body) target.focus();
  // `fireEvent` returns false when a listener called `preventDefault`; the browser would then
  // leave out the click too.
  const notStopped = fireEvent.keyDown(target, { key: 'Enter', keyCode: 13 });
  // A dispatched key event doesn't make jsdom click the focused control, so the click is sent by
  // hand.
  if (notStopped && target.matches('button, a[href]')) fireEvent.click(target);
}

const popup = () => screen.queryByRole('dialog', { name: 'Forgot password' });
/**
 * Looks for the spinner in the "Log In" button, which is rendered only while `IsExecuting` is set.
 */
const signingIn = () => screen.queryByRole('img', { name: 'Signing in' }) !== null;

/**
 * Also types a user name, because an empty one is refused before any request is sent.
 */
function openPopup() {
  fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
  fireEvent.input(screen.getByLabelText('Input username'), { target: { value: 'jdelacruz' } });
}

/**
 * `before` runs once the credentials are typed and before the key is pressed. `target` is a
 * function because its element doesn't exist until the screen is rendered. `outcome` is either the
 * common sign-in check or a check of the control's own action.
 */
type Case = [what: string, before: (() => void) | null, target: () => HTMLElement, outcome: 'signs in' | (() => unknown)];

describe('Enter on the sign-in screen', () => {
  // Enter signs in from an input, the page or "Log In", and that includes the input in the popup.
  // On the other buttons and links it runs that control and must not sign in.
  const cases: Case[] = [
    ['the user-name field', null, () => screen.getByLabelText('Username'), 'signs in'],
    ['the password field', null, () => screen.getByLabelText('Password'), 'signs in'],
    ['the page itself', null, () => document.body, 'signs in'],
    ['"Log In"', null, () => screen.getByRole('button', { name: 'Log In' }), 'signs in'],
    ['the popup\'s user-name field', openPopup, () => screen.getByLabelText('Input username'), 'signs in'],
    ['"Loan Calculator"', null, () => screen.getByRole('button', { name: /Loan Calculator/ }), () => expect(currentRoute.value?.screen).toBe('LoanCalculator')],
    ['"Sign Up"', null, () => screen.getByRole('link', { name: 'Sign Up' }), () => expect(currentRoute.value?.screen).toBe('SignUp')],
    ['"Forgot Password?"', null, () => screen.getByRole('button', { name: 'Forgot Password?' }), () => expect(popup()).not.toBeNull()],
    [
      'the password eye',
      null,
      () => screen.getByRole('button', { name: 'Show or hide the password' }),
      () => expect(screen.getByLabelText('Password').getAttribute('type')).toBe('text'),
    ],
    [
      'the popup\'s "Retrieve Password"',
      openPopup,
      () => screen.getByRole('button', { name: 'Retrieve Password' }),
      async () => {
        // The request leaves only after the click handler has returned, so the check has to wait
        // for it.
        await waitFor(() => expect(server.requests(Login_Retrieve.path)).toHaveLength(1));
        expect(server.requests(Login_Retrieve.path)[0].body.inputs).toEqual({ UserName: 'jdelacruz' });
      },
    ],
    ['the popup\'s "Cancel"', openPopup, () => screen.getByRole('button', { name: 'Cancel' }), () => expect(popup()).toBeNull()],
  ];

  it.each(cases)('on %s', async (_what, before, target, outcome) => {
    renderScreen(Login);
    // Filled in for all cases: a sign-in started by mistake would then really be sent and counted,
    // and the password eye is rendered only when there is a password.
    fireEvent.input(screen.getByLabelText('Username'), { target: { value: 'jdelacruz' } });
    fireEvent.input(screen.getByLabelText('Password'), { target: { value: 'Passw0rd!' } });
    before?.();
    pressEnter(target());
    if (outcome === 'signs in') {
      expect(signingIn()).toBe(true);
      // The guide opens after both the sign-in and the borrower link are answered, so the counts
      // below are taken once the work is done.
      await waitFor(() => expect(currentRoute.value?.screen).toBe('HowToUse'));
      // Once, whatever else heard the key, and nothing retrieved.
      expect(server.requests(Login_DoLogin.path)).toHaveLength(1);
      expect(server.requests(Login_Retrieve.path)).toHaveLength(0);
      return;
    }
    // One of the checks is asynchronous; awaiting the others does no harm.
    await outcome();
    // A sign-in starts at once when it starts at all: its busy look would show now.
    expect(signingIn()).toBe(false);
    expect(server.requests(Login_DoLogin.path)).toHaveLength(0);
  });
});
