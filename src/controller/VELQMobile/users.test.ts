/*
 * Runs the user checks, the sign-up login and the sign-out against the test server, comparing what
 * the client sends as well as what it returns. A scripted answer replaces the server's own for one
 * path, which is how absent fields, failures and delays are produced; unscripted calls are
 * answered from the sample data. The log buffer is part of the result under test, because it shows
 * whether a failure was handled on the way or passed straight through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, useTestServer } from '../../../server/testHarness';
import { ChangedInterfaceException } from '../../transport/errors';
import { bufferedLines, clearLog } from '../../transport/log';
import { signedInUserId } from '../../transport/client';
import { currentRoute } from '../../platform/navigation';
import { UserStructureRec } from '../../model/velq_db';
import { Check_User, CheckIfHasBorrowerInfo, CheckUser, CheckUserNameIfExist } from './users';
import { ClientLogout as Logout } from '../../Common/Menu/controller';
import { createScope } from '../../platform/scope';
import { CheckIfActiveAccessCode, LogInUser } from '../VELQMobile_CS/users';
import { Login_DoLogin } from '../../Common/Login/endpoints';
import { callServerAction } from '../../transport/client';

const { server } = useTestServer();
const CHECK_BORROWER = 'screenservices/VELQMobile/ActionCheckBorrower';

// The log buffer and the current route are module state that outlives a case. The failure cases
// compare the whole buffer, and the failed sign-out expects the route to be still null, so both
// are reset first.
beforeEach(() => {
  clearLog();
  currentRoute.value = null;
});

describe('the checks send the server\'s parameter names and copy its answers', () => {
  it('Check_User asks ValidateUser with Lastname, Firstname and Birthdate', async () => {
    expect(await Check_User('Dela Cruz', 'Juan', '1990-06-15', 2)).toEqual({ IsExist: true });
    // The keys are compared letter for letter: the client's LastName must leave as Lastname, and
    // an extra input would fail the comparison too.
    expect(server.requests('ActionValidateUser')[0].body.inputs).toEqual({ Lastname: 'Dela Cruz', Firstname: 'Juan', Birthdate: '1990-06-15', GenderId: 2 });
    // The same names and birth date with gender 1 instead of 2 find nobody, so the gender sent
    // takes part in the match.
    expect(await Check_User('Dela Cruz', 'Juan', '1990-06-15', 1)).toEqual({ IsExist: false });
  });

  it('CheckUser reads HasMobileAccount as HasMobile', async () => {
    expect(await CheckUser('Dela Cruz', 'Juan', '1990-06-15')).toEqual({ HasMobile: true, HasBorrower: true });
    expect(server.requests(CHECK_BORROWER)[0].body.inputs).toEqual({ Lastname: 'Dela Cruz', Firstname: 'Juan', Birthdate: '1990-06-15' });
    // This person has a login but no borrower record. The two trues of the first person would hide
    // a swap of the answers; here a swap would show.
    expect(await CheckUser('Reyes', 'Maria', '1995-11-02')).toEqual({ HasMobile: true, HasBorrower: false });
  });

  it('CheckUserNameIfExist asks ChechUserIfExist', async () => {
    expect(await CheckUserNameIfExist('jdelacruz')).toEqual({ IsExist: true });
    expect(await CheckUserNameIfExist('someone')).toEqual({ IsExist: false });
    expect(server.requests('ActionChechUserIfExist')).toHaveLength(2);
  });

  it('LogInUser sends the structure whole; a login that DoLogin then accepts exists', async () => {
    const s = UserStructureRec.create({ LastName: 'Santos', FirstName: 'Ana', BirthDate: '2000-01-02', UserName: 'asantos', Password: 'Welcome#1' });
    const out = await LogInUser(s);
    expect(out.UserId).toBeGreaterThan(0);
    expect(server.requests('VELQMobile_CS/ActionLogInUser')[0].body.inputs.UserStructure).toMatchObject({ LastName: 'Santos', UserName: 'asantos' });
    // Signing in with the same user name and password proves that the login was really stored,
    // which a positive id alone would not.
    await callServerAction(Login_DoLogin, { Username: 'asantos', Password: 'Welcome#1' });
    // The session holds the user id as a bigint while LogInUser answers a number, hence the
    // conversion before comparing.
    expect(signedInUserId()).toBe(BigInt(out.UserId));
  });

  it('LogInUser reads an absent UserId as 0; CheckIfActiveAccessCode copies IsActive', async () => {
    // With an empty answer the missing output takes its type's default, so the caller gets 0 and
    // no exception.
    server.script({ path: 'screenservices/VELQMobile_CS/ActionLogInUser', json: { data: {} } });
    expect(await LogInUser(UserStructureRec.create())).toEqual({ UserId: 0 });
    server.script({ path: 'screenservices/VELQMobile_CS/ActionVerifyAccessCode', json: { data: { IsActive: true } } });
    expect(await CheckIfActiveAccessCode('1234', 7)).toEqual({ IsActive: true });
    expect(server.requests('ActionVerifyAccessCode')[0].body.inputs).toEqual({ AccessCode: '1234', UserDetailId: 7 });
  });
});

describe('failure styles', () => {
  it('CheckUser turns a non-system failure into an unknown person, traced and logged', async () => {
    server.script({ path: CHECK_BORROWER, exception: { name: 'DatabaseException', message: 'Lookup failed' } });
    // The result equals the one for a person the server doesn't know, so a caller can't tell a
    // failed lookup from an unknown person; only the log keeps the difference.
    expect(await CheckUser('Dela Cruz', 'Juan', '1990-06-15')).toEqual({ HasMobile: false, HasBorrower: false });
    expect(bufferedLines().map((l) => [l.kind, l.tag, l.message, l.extra])).toEqual([
      ['trace', 'CheckUser.CheckUser', 'Lookup failed', 'DatabaseException'],
      ['error', 'CheckUser.CheckUser', 'Lookup failed', 'DatabaseException'],
    ]);
  });

  it('CheckUser passes a system exception on, traced only', async () => {
    // A 404 surfaces as ChangedInterfaceException, which counts as a system exception:
    // handleCaught traces it and declines it, and CheckUser throws it again. That is why the error
    // line of the previous case is absent here.
    server.script({ path: CHECK_BORROWER, status: 404 });
    await expect(CheckUser('a', 'b', '2000-01-01')).rejects.toBeInstanceOf(ChangedInterfaceException);
    expect(bufferedLines().map((l) => [l.kind, l.tag])).toEqual([['trace', 'CheckUser.CheckUser']]);
  });

  it.each([
    ['Check_User', 'VELQMobile/ActionValidateUser', () => Check_User('a', 'b', '2000-01-01', 1)],
    ['CheckUserNameIfExist', 'VELQMobile/ActionChechUserIfExist', () => CheckUserNameIfExist('x')],
    ['CheckIfHasBorrowerInfo', 'VELQMobile/ActionAssignBorrowerInfo', () => CheckIfHasBorrowerInfo(101)],
    ['CheckIfActiveAccessCode', 'VELQMobile_CS/ActionVerifyAccessCode', () => CheckIfActiveAccessCode('1', 1)],
    ['LogInUser', 'VELQMobile_CS/ActionLogInUser', () => LogInUser(UserStructureRec.create())],
  ])('%s passes every failure on unchanged, logging nothing', async (_name, path, run) => {
    // The same scripted exception serves all five actions. It must arrive with its message intact
    // and leave the buffer empty, so logging or showing it is left to the caller.
    server.script({ path: `screenservices/${path}`, exception: { name: 'UserException', message: 'Refused here' } });
    await expect(run()).rejects.toThrow('Refused here');
    expect(bufferedLines()).toHaveLength(0);
  });

  it('the core-services checks give up after their module\'s 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.script({ path: 'screenservices/VELQMobile_CS/ActionVerifyAccessCode', delayMs: 60_000, json: { data: {} } });
    const running = CheckIfActiveAccessCode('1', 1);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and isn't reported as unhandled.
    const outcome = expect(running).rejects.toThrow('The connection has timed out');
    // The clock may move only once the request has reached the server; advancing earlier could
    // pass before the call's time limit is running.
    await vi.waitFor(() => expect(server.requests('ActionVerifyAccessCode')).toHaveLength(1), { interval: 5 });
    // The scripted answer would take 60 s, so at 10 s only the client's own limit can end the
    // call.
    vi.advanceTimersByTime(10_000);
    await outcome;
  });
});

describe('sign-out', () => {
  it('signs out on the server, then opens Login', async () => {
    await signIn();
    await Logout({ scope: createScope('Menu', 'Common') });
    expect(server.requests('Common/Menu/ActionDoLogout')).toHaveLength(1);
    // With nobody signed in the user id reads as 0n.
    expect(signedInUserId()).toBe(0n);
    expect(currentRoute.value?.screen).toBe('Login');
  });

  it('stays put when the sign-out fails', async () => {
    server.script({ path: 'screenservices/VELQMobile/Common/Menu/ActionDoLogout', status: 500 });
    await expect(Logout({ scope: createScope('Menu', 'Common') })).rejects.toThrow('Request failed with status 500');
    // The failed server call ends the sign-out before any navigation, so the route keeps the null
    // set before the case.
    expect(currentRoute.value).toBeNull();
  });
});
