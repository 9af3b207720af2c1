/*
 * Exercises the application-wide error handler through its visible effects: the feedback message,
 * the current route and a stubbed page reload. Session cases are set up by handing the transport a
 * fake cookie string. The feedback, route, transport and globals are shared between tests, so they
 * are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleError } from './controller';
import { currentFeedback, closeFeedback, MessageType } from '../platform/feedback';
import { ChangedInterfaceException, CommunicationException, ServerException } from '../transport/errors';
import { resetTransportPlatform, setTransportPlatform } from '../transport/client';
import { currentRoute, navigateTo } from '../platform/navigation';
import { KEEP_SCREEN, setLeaveGuard } from '../platform/leaveGuard';
import { createScope } from '../platform/scope';
import { answerConfirmations } from '../../testkit/dialogs';

// Without this, a message or route left by one test would satisfy or break the null and undefined
// checks of the next.
afterEach(() => {
  closeFeedback();
  vi.unstubAllGlobals();
  resetTransportPlatform();
  currentRoute.value = null;
});

describe('the application-wide error handler', () => {
  it.each([
    ['a failed call', new CommunicationException('Request failed with status 500', 500), 'Request failed with status 500'],
    ['an upload refused as too large', new CommunicationException('Request failed with status 413', 413), 'The file is too large to upload. Choose a smaller one.'],
  ])('shows %s as an Error feedback message, never a stack', (_name, e, shown) => {
    handleError(e, { screen: 'Loans_View', flow: 'Loans' });
    expect(currentFeedback.value).toMatchObject({ message: shown, type: MessageType.Error });
  });

  it('reloads the app when the server interface changed', () => {
    // No earlier reload time is recorded here, so the last one counts as 0, the gap is far more
    // than 60,000 ms and the page reloads.
    const reload = vi.fn();
    vi.stubGlobal('location', { reload });
    handleError(new ChangedInterfaceException(), { screen: 'DashBoard', flow: 'MainFlow' });
    expect(reload).toHaveBeenCalledOnce();
    expect(currentFeedback.value).toBeNull();
  });

  it('reloads at most once a minute, then says the app is out of date', () => {
    const reload = vi.fn();
    // A Map stands in for session storage, so the second call can read the time the first one
    // wrote.
    const store = new Map<string, string>();
    vi.stubGlobal('location', { reload });
    vi.stubGlobal('sessionStorage', { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v) });
    handleError(new ChangedInterfaceException(), { screen: 'DashBoard', flow: 'MainFlow' });
    // This runs well within 60,000 ms of the first call, so the reload is refused and the error
    // message appears instead.
    handleError(new ChangedInterfaceException(), { screen: 'DashBoard', flow: 'MainFlow' });
    expect(reload).toHaveBeenCalledOnce();
    expect(currentFeedback.value?.type).toBe(MessageType.Error);
  });

  // NotRegisteredException leads to Login even while the cookie still names user 101. NotBorrower
  // does so only when there is no cookie; with one, it is an ordinary message and the route stays
  // unset.
  it.each<[string, string, 'Login' | 'message']>([
    ['NotRegisteredException', 'crf=abc;uid=101', 'Login'],
    ['NotRegisteredException', '', 'Login'],
    ['NotBorrower', '', 'Login'],
    ['NotBorrower', 'crf=abc;uid=101', 'message'],
  ])('%s with the readable cookie %j leads to %s', (name, cookie, where) => {
    // The value is encoded because it contains a semicolon and equals signs, which would otherwise
    // split the cookie string.
    setTransportPlatform({ cookies: () => (cookie ? `velq_csrf=${encodeURIComponent(cookie)}` : '') });
    handleError(new ServerException(name, 'Please sign in.'), { screen: 'DashBoard', flow: 'MainFlow' });
    expect(currentRoute.value?.screen).toBe(where === 'Login' ? 'Login' : undefined);
    expect(currentFeedback.value?.message).toBe(where === 'Login' ? undefined : 'Please sign in.');
  });

  it.each([
    ['a leave question', 'Changes will not be saved. Are you sure you want to go back to dashboard?'],
    ['a save that keeps the screen', KEEP_SCREEN],
  ] as const)('a session that has ended leads to Login over %s on the screen, asking nothing', (_case, question) => {
    setTransportPlatform({ cookies: () => '' });
    navigateTo('Loans_Edit');
    const wizard = createScope('Loans_Edit', 'Loans');
    setLeaveGuard(wizard, () => question);
    // A question would be answered with no and keep the user on the wizard, so reaching Login with
    // an empty list of questions shows that the guard was dropped.
    const answers = answerConfirmations(false);
    try {
      handleError(new ServerException('NotRegisteredException', 'Your session has ended.'), { screen: 'Loans_Edit', flow: 'Loans' });
      expect(currentRoute.value?.screen).toBe('Login');
      expect(answers.asked).toEqual([]);
    } finally {
      // Placed in finally so that a failed expectation can't leave the replaced dialogs or the
      // wizard's scope to later tests.
      answers.restore();
      wizard.destroy();
    }
  });
});
