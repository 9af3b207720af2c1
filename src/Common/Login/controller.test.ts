/*
 * Runs the sign-in and password-retrieval actions against a test server without rendering a
 * screen. The tests then look at what the actions leave behind: the model's signals, the feedback
 * message, the current route, the log lines and the requests the server received. The model is
 * made anew for each test, but feedback, route and log are shared by the whole module and have to
 * be reset first. A scripted answer for a path forces a failure or a delay there; otherwise the
 * test server gives its own answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestServer } from '../../../server/testHarness';
import { userById, SIGN_IN_USER_ID } from '../../../server/sample/users';
import { signedInUserId } from '../../transport/client';
import { ChangedInterfaceException } from '../../transport/errors';
import { bufferedLines, clearLog } from '../../transport/log';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import { createLoginModel, type LoginModel } from './model';
import { CancelOnClick, ForgotPassword_OnClick, Login, OnInitialize, RetrievePasswordOnClick } from './controller';
import { Login_DoLogin, Login_Retrieve } from './endpoints';

const { server } = useTestServer();
let m: LoginModel;

/**
 * The recorded paths in the order of the calls, so a test can check the sequence as well as the
 * number. `requests` also accepts just a part of a path, as the tests below do.
 */
const calls = () => server.requests('screenservices/').map((r) => r.path);

/**
 * Writes to the signals that the input fields use as their values, so no rendered input is needed.
 */
function typed(username: string, password: string) {
  m.UsernameVal.value = username;
  m.PasswordVal.value = password;
}

beforeEach(() => {
  clearLog();
  closeFeedback();
  // With the route empty at the start, a test can tell "nothing was opened" from a screen an
  // earlier test went to.
  currentRoute.value = null;
  m = createLoginModel(createScope('Login', 'Common'));
  OnInitialize(m);
});

describe('sign-in', () => {
  it('signs in, links the borrower record of the signed-in user and opens the guide with a fade', async () => {
    typed('jdelacruz', 'Passw0rd!');
    // Not awaited yet: the busy flag has to be set before the action first waits, or a second call
    // could slip in.
    const running = Login(m);
    expect(m.IsExecuting.value).toBe(true);
    await running;

    // The order matters: the borrower link is sent for the signed-in user's id, which is known
    // only after the sign-in.
    expect(calls()).toEqual([Login_DoLogin.path, 'screenservices/VELQMobile/ActionAssignBorrowerInfo']);
    expect(server.requests(Login_DoLogin.path)[0].body.inputs).toEqual({ Username: 'jdelacruz', Password: 'Passw0rd!' });
    expect(server.requests('ActionAssignBorrowerInfo')[0].body.inputs).toEqual({ UserId: SIGN_IN_USER_ID });
    // `signedInUserId` gives a bigint, and `toBe` tells 1n from 1, hence the conversion.
    expect(signedInUserId()).toBe(BigInt(SIGN_IN_USER_ID));
    expect(userById(server.store, SIGN_IN_USER_ID)?.UserDetail.BorrowerInfoId).toBe(301);
    expect(currentRoute.value).toMatchObject({ screen: 'HowToUse', transition: 'Fade' });
    // The screen is left, so the busy look stays.
    expect(m.IsExecuting.value).toBe(true);
    expect(currentFeedback.value).toBeNull();
  });

  it('signs in a user who has no borrower record yet', async () => {
    typed('mreyes', 'Sample#2024');
    await Login(m);
    expect(currentRoute.value?.screen).toBe('HowToUse');
  });

  // The arrange steps are functions because the table is built before `beforeEach` has made a
  // model; run at once, they would find `m` undefined.
  it.each([
    ['a wrong password', () => typed('jdelacruz', 'wrong'), 'Invalid username or password.'],
    ['an unknown user', () => typed('nobody', 'Passw0rd!'), 'Invalid username or password.'],
    ['empty values, sent as they are', () => typed('', ''), 'Invalid username or password.'],
    ['a sign-in answered 500', () => {
      typed('jdelacruz', 'Passw0rd!');
      server.script({ path: Login_DoLogin.path, status: 500, body: 'oops' });
    }, 'Request failed with status 500'],
    ['a failed borrower link after the sign-in', () => {
      typed('jdelacruz', 'Passw0rd!');
      // The sign-in itself succeeds here. The case shows that a failure in the step after it is
      // reported in the same way and also frees the buttons.
      server.script({ path: 'screenservices/VELQMobile/ActionAssignBorrowerInfo', exception: { name: 'BorrowerException', message: 'Borrower link failed' } });
    }, 'Borrower link failed'],
  ])('%s: shows the message for 10 s and stays here, usable, with what was typed', async (_case, arrange, message) => {
    arrange();
    const before = { u: m.UsernameVal.value, p: m.PasswordVal.value };
    // Faked before the call, since the timer that closes the message starts during it. Only the
    // timeout functions are replaced; other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await Login(m);

    expect(currentFeedback.value).toMatchObject({ message, type: MessageType.Error });
    expect(m.IsExecuting.value).toBe(false);
    expect(currentRoute.value?.screen).not.toBe('HowToUse');
    expect({ u: m.UsernameVal.value, p: m.PasswordVal.value }).toEqual(before);
    // One failure leaves two lines: the trace is written first, and the error line follows because
    // this is not a system exception.
    expect(bufferedLines().map((l) => [l.kind, l.tag, l.message])).toEqual([
      ['trace', 'Login.Login', message],
      ['error', 'Login.Login', message],
    ]);
    // Nothing of what was typed reaches the log.
    expect(JSON.stringify(bufferedLines())).not.toContain('Passw0rd!');

    // The limit is tested to the millisecond: the message is still there after 9,999 ms and gone
    // at 10,000.
    vi.advanceTimersByTime(9_999);
    expect(currentFeedback.value?.message).toBe(message);
    vi.advanceTimersByTime(1);
    expect(currentFeedback.value).toBeNull();
    expect(server.requests('ServerDataSync')).toHaveLength(0);
  });

  it('passes a system exception on, showing nothing, but leaves the buttons usable', async () => {
    typed('jdelacruz', 'Passw0rd!');
    // Unlike the 500 above, a 404 becomes a system exception. It is traced and thrown again, so
    // there is no error line and no message.
    server.script({ path: Login_DoLogin.path, status: 404 });
    await expect(Login(m)).rejects.toBeInstanceOf(ChangedInterfaceException);
    expect(m.IsExecuting.value).toBe(false);
    expect(currentFeedback.value).toBeNull();
    expect(bufferedLines().map((l) => [l.kind, l.tag])).toEqual([['trace', 'Login.Login']]);
  });

  it('starts no second sign-in while one runs (the Enter key pressed twice)', async () => {
    typed('jdelacruz', 'Passw0rd!');
    // The delay keeps the first sign-in waiting while the second starts. The second finds
    // `IsExecuting` set and returns without a request.
    server.script({ path: Login_DoLogin.path, delayMs: 150, json: { data: {} } });
    const first = Login(m);
    const second = Login(m);
    await Promise.all([first, second]);
    expect(server.requests(Login_DoLogin.path)).toHaveLength(1);
    expect(server.requests('ActionAssignBorrowerInfo')).toHaveLength(1);
  });

  it('a slow sign-in that ends after the user went on opens nothing', async () => {
    // The scope made in `beforeEach` can't be reached from here, and this test has to destroy it
    // while the sign-in is running.
    const scope = createScope('Login', 'Common');
    m = createLoginModel(scope);
    typed('jdelacruz', 'Passw0rd!');
    server.script({ path: Login_DoLogin.path, delayMs: 100, json: { data: {} } });
    const running = Login(m);
    currentRoute.value = null;
    scope.destroy();
    await running;
    // Destroying the scope doesn't stop the running action: the borrower link is still sent, and
    // only the opening of the guide is dropped.
    expect(server.requests('ActionAssignBorrowerInfo')).toHaveLength(1);
    expect(currentRoute.value).toBeNull();
  });

  it('allows a new sign-in after a refused one', async () => {
    typed('jdelacruz', 'wrong');
    // The refusal has to clear `IsExecuting`; otherwise the next call would return at once and
    // only one request would be counted.
    await Login(m);
    typed('jdelacruz', 'Passw0rd!');
    await Login(m);
    expect(server.requests(Login_DoLogin.path)).toHaveLength(2);
    expect(currentRoute.value?.screen).toBe('HowToUse');
  });
});

describe('password retrieval', () => {
  // Runs after the outer `beforeEach`, so `m` already exists and the popup starts out open.
  beforeEach(() => ForgotPassword_OnClick(m));

  // Inside this test `typed` is the user name from the table and hides the helper of the same
  // name.
  it.each([['an empty user name', ''], ['a user name of blanks', ' \t ']])('marks %s "Required Field." and sends nothing', async (_case, typed) => {
    m.RetrieveUserName.value = typed;
    await RetrievePasswordOnClick(m);
    expect(m.RetrieveUserPass.valid.value).toBe(false);
    expect(m.RetrieveUserPass.validationMessage.value).toBe('Required Field.');
    expect(server.requests(Login_Retrieve.path)).toHaveLength(0);
    expect(m.IsForgotPassword.value).toBe(true);
  });

  it('sends a user name with blanks around it as typed', async () => {
    m.RetrieveUserName.value = ' jdelacruz ';
    await RetrievePasswordOnClick(m);
    // The check for blanks only decides whether to send; the value itself goes out untrimmed.
    expect(server.requests(Login_Retrieve.path)[0].body.inputs).toEqual({ UserName: ' jdelacruz ' });
    expect(m.RetrieveUserPass.valid.value).toBe(true);
  });

  it('closes the popup on success and shows the server\'s message; the user name survives reopening', async () => {
    m.RetrieveUserName.value = 'jdelacruz';
    const running = RetrievePasswordOnClick(m);
    // Set before the request is answered, so the popup can swap its form for the spinner at once.
    expect(m.IsProcessing.value).toBe(true);
    await running;
    expect(m.IsForgotPassword.value).toBe(false);
    expect(m.IsProcessing.value).toBe(false);
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Success, message: expect.stringContaining('has been sent') });
    // Neither closing nor opening writes to `RetrieveUserName`, which is why the name is still
    // there.
    ForgotPassword_OnClick(m);
    expect(m.RetrieveUserName.value).toBe('jdelacruz');
  });

  it('keeps the popup open with an Error message when the server refuses', async () => {
    m.RetrieveUserName.value = 'nobody';
    // A refusal is an ordinary answer with `IsSuccess` false, not an exception, so this call
    // resolves.
    await RetrievePasswordOnClick(m);
    expect(m.IsForgotPassword.value).toBe(true);
    expect(currentFeedback.value?.type).toBe(MessageType.Error);
  });

  it('leaves the busy look after a failed call, and passes the failure on', async () => {
    m.RetrieveUserName.value = 'jdelacruz';
    server.script({ path: Login_Retrieve.path, status: 500 });
    // The retrieval has no catch of its own, unlike the sign-in: the caller gets the failure, and
    // the action's `busy` setting resets the flag.
    await expect(RetrievePasswordOnClick(m)).rejects.toThrow('Request failed with status 500');
    expect(m.IsProcessing.value).toBe(false);
    expect(m.IsForgotPassword.value).toBe(true);
  });

  it('Cancel closes the popup and keeps the typed user name', () => {
    m.RetrieveUserName.value = 'jdel';
    CancelOnClick(m);
    expect(m.IsForgotPassword.value).toBe(false);
    expect(m.RetrieveUserName.value).toBe('jdel');
  });
});
