/*
 * Runs the sign-in of this screen against the test server, without drawing its view. Both tests
 * fill the shared model m, await Login and then read the signals that code outside the model
 * changes: the current route, the feedback message and the log buffer. Those live at module level,
 * so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestServer } from '../../../server/testHarness';
import { bufferedLines, clearLog } from '../../transport/log';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import { createLoginCloneModel, type LoginCloneModel } from './model';
import { Login, OnInitialize } from './controller';
import { LoginClone_DoLogin } from './endpoints';
import { Login_DoLogin } from '../Login/endpoints';

const { server } = useTestServer();
let m: LoginCloneModel;

beforeEach(() => {
  clearLog();
  closeFeedback();
  // Null first, so a route found later was opened by Login and a null one proves that nothing
  // opened.
  currentRoute.value = null;
  m = createLoginCloneModel(createScope('LoginClone', 'Common'));
  OnInitialize(m);
});

describe('template sign-in', () => {
  it('signs in at its own path and opens DashBoard with a fade, without the borrower link or the guide', async () => {
    m.UsernameVal.value = 'jdelacruz';
    m.PasswordVal.value = 'Passw0rd!';
    await Login(m);
    // The whole list is compared, so a further call, such as one linking a borrower, would fail
    // here.
    expect(server.requests('screenservices/').map((r) => r.path)).toEqual([LoginClone_DoLogin.path]);
    expect(LoginClone_DoLogin.versionToken).toBe(Login_DoLogin.versionToken);
    expect(currentRoute.value).toMatchObject({ screen: 'DashBoard', transition: 'Fade' });
  });

  it('shows a refusal as an Error message that no timer closes, and is usable again', async () => {
    m.UsernameVal.value = 'jdelacruz';
    m.PasswordVal.value = 'wrong';
    // The fakes go in before Login, so a closing timer started by it would be caught by the
    // one-minute advance below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await Login(m);
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Error, message: 'Invalid username or password.' });
    expect(m.IsExecuting.value).toBe(false);
    expect(bufferedLines().map((l) => [l.kind, l.tag])).toEqual([
      ['trace', 'LoginClone.Login'],
      ['error', 'LoginClone.Login'],
    ]);
    vi.advanceTimersByTime(60_000);
    expect(currentFeedback.value?.message).toBe('Invalid username or password.');
    expect(currentRoute.value).toBeNull();
  });
});
