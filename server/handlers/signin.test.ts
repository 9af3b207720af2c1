/*
 * Drives sign-in, user-name folding and visitor registration through the client calls against one
 * test server, then reads that server's store to see what the calls left behind. The registration
 * tests follow one chain: saving details issues a code, verifying that code marks the details as
 * proved for the session, and LogInUser turns the proved details into a user. Calling
 * useTestServerTransport again acts as a new browser: the store keeps its data, but the caller has
 * no session and is not signed in. Several tests rely on this to separate what a visitor did from
 * what the server holds.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useTestServerTransport } from '../testClient';
import { proveRegistration, useTestServer } from '../testHarness';
import { registeredEndpoints, type ServerActionEndpoint } from '../../src/transport/endpoint';
import { callAggregate, callServerAction, signedInUserId } from '../../src/transport/client';
import type { RecordOf } from '../../src/model/record';
import { UserDetailRec, UserStructureRec } from '../../src/model/velq_db';
import { LogInUser, VerifyAccessCode } from '../../src/controller/VELQMobile_CS/endpoints';
import { Login_DoLogin } from '../../src/Common/Login/endpoints';
import { SignUp_GetGenders } from '../../src/Registration/SignUp/endpoints';
import { NewUsers_GetCivilStatus, NewUsers_GetUserDetail, NewUsers_SaveUser } from '../../src/Registration/NewUsers/endpoints';
import { AccessCode_RegisterUser } from '../../src/Registration/AccessCode/endpoints';
import { lastDeliveredCode, registrationOf } from '../sample/registration';
import { foldUserName, hashPassword, sampleUsers, userByUsername, usersOf, verifyPassword, SIGN_IN_USER_ID } from '../sample/users';
import { ChechUserIfExist } from '../../src/controller/VELQMobile/endpoints';

/**
 * The tests compare whole lists, such as the user names and the deliveries, and expect no one
 * signed in at the start, so they need the sample data unchanged by earlier tests.
 */
const { server } = useTestServer();

describe('sample users', () => {
  it('keep passwords only as scrypt hashes', async () => {
    // Reads the sample file as text, so a plain password fails the test even when it stands in a
    // comment or an unused constant.
    const source = readFileSync(join(import.meta.dirname, '..', 'sample', 'users.ts'), 'utf8');
    expect(source).not.toContain('Passw0rd!');
    for (const u of sampleUsers()) expect(u.PasswordHash).toMatch(/^scrypt\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    const jdc = sampleUsers().find((u) => u.Username === 'jdelacruz')!;
    expect(await verifyPassword('Passw0rd!', jdc.PasswordHash)).toBe(true);
    expect(await verifyPassword('passw0rd!', jdc.PasswordHash)).toBe(false);
    // DoLogin passes undefined for an unknown name, so this must resolve to false; a throw would
    // give that case a different error from a wrong password.
    expect(await verifyPassword('x', undefined)).toBe(false);
    const h = await hashPassword('x');
    // Two hashes of one password differ, so a password can't be checked by hashing it again and
    // comparing strings; verifyPassword has to do it.
    expect(h).not.toBe(await hashPassword('x'));
    expect(await verifyPassword('x', h)).toBe(true);
  });

  // The README's passwords: the hashes of both costs are of these.
  const PASSWORDS: Record<string, string> = { jdelacruz: 'Passw0rd!', mreyes: 'Sample#2024', lbautista: 'Loans#2025' };

  it.each(['standard', 'low'] as const)('at the %s cost, pass each user\'s own password only, and no check at the other cost', async (cost) => {
    const other = cost === 'standard' ? 'low' : 'standard';
    for (const u of sampleUsers(cost)) {
      const password = PASSWORDS[u.Username];
      expect(await verifyPassword(password, u.PasswordHash, cost)).toBe(true);
      // The added space must count: user names are folded before they are compared, passwords are
      // not.
      expect(await verifyPassword(`${password} `, u.PasswordHash, cost)).toBe(false);
      // A hash passes only at the cost it was made with, which is why the handlers give the
      // store's passwordCost both when they hash and when they verify.
      expect(await verifyPassword(password, u.PasswordHash, other)).toBe(false);
    }
    const h = await hashPassword('x', cost);
    expect([await verifyPassword('x', h, cost), await verifyPassword('y', h, cost), await verifyPassword('x', h, other)]).toEqual([true, false, false]);
    expect(await verifyPassword('x', undefined, cost)).toBe(false);
  });

  it('on a test\'s server, hash at the low cost through every reset: the right password signs in, a wrong one is refused', async () => {
    expect(server.store.passwordCost).toBe('low');
    server.reset();
    expect(server.store.passwordCost).toBe('low');
    // Comparing hashes as strings works here only because sampleUsers returns the same ones at
    // every call, unlike hashPassword.
    expect(usersOf(server.store).map((u) => u.PasswordHash)).toEqual(sampleUsers('low').map((u) => u.PasswordHash));
    // The last character is missing. This refusal comes before the good sign-in, so the id read at
    // the end can only come from the second call.
    await expect(callServerAction(Login_DoLogin, { Username: 'jdelacruz', Password: 'Passw0rd' })).rejects.toThrow('Invalid username or password.');
    await callServerAction(Login_DoLogin, { Username: 'jdelacruz', Password: 'Passw0rd!' });
    expect(signedInUserId()).toBe(BigInt(SIGN_IN_USER_ID));
  });

  it('hash off the event loop: a timer set after twenty hashes began fires before they end', async () => {
    const order: string[] = [];
    // If hashPassword did its work synchronously, all twenty would be done before the timer was
    // even set, and the promise callback would run first, giving hashed before timer. Twenty
    // hashes also make the work long enough to outlast a zero-delay timer.
    const hashes = Promise.all(Array.from({ length: 20 }, (_, i) => hashPassword(`pw${i}`))).then(() => order.push('hashed'));
    await new Promise((r) => setTimeout(r, 0));
    order.push('timer');
    // Without this wait the list would still lack its second entry when it is compared.
    await hashes;
    expect(order).toEqual(['timer', 'hashed']);
  });
});

describe('user names', () => {
  // Lower-casing alone would settle just the first two pairs. The others need outer spaces
  // trimmed, full-width letters turned into plain ones, and ß matched with ss, which toLowerCase
  // leaves as it is.
  it.each([
    ['JDELACRUZ', 'jdelacruz'],
    ['JDelaCruz', 'jdelacruz'],
    [' jdelacruz ', 'jdelacruz'],
    ['ｊｄｅｌａｃｒｕｚ', 'jdelacruz'],
    ['STRASSE', 'straße'],
  ])('%j and %j are one name', (typed, stored) => {
    expect(foldUserName(typed)).toBe(foldUserName(stored));
  });

  // The limits of folding: an added digit, a dot and an inner space all still make a different
  // name.
  it.each(['jdelacruz2', 'j.delacruz', 'jdela cruz'])('%j is another name than jdelacruz', (typed) => {
    expect(foldUserName(typed)).not.toBe(foldUserName('jdelacruz'));
  });

  it('sign in in any letter case; a name taken in one case is taken in every case', async () => {
    await callServerAction(Login_DoLogin, { Username: 'JDELACRUZ', Password: 'Passw0rd!' });
    expect(signedInUserId()).toBe(BigInt(SIGN_IN_USER_ID));
    // The password itself keeps its case.
    await expect(callServerAction(Login_DoLogin, { Username: 'jdelacruz', Password: 'PASSW0RD!' })).rejects.toThrow('Invalid username or password.');
    expect(await callServerAction(ChechUserIfExist, { UserName: 'JDelaCruz' })).toEqual({ IsExist: true });
    useTestServerTransport(server);
    // LogInUser checks the proved details before the name, so without this step the call below
    // would fail with the access-code message instead.
    await proveRegistration(server, { Lastname: 'Reyes', Firstname: 'Ana', BirthDate: '2001-02-03' });
    const structure = (UserName: string) => UserStructureRec.create({ LastName: 'Reyes', FirstName: 'Ana', BirthDate: '2001-02-03', UserName, Password: 'pw' });
    await expect(callServerAction(LogInUser, { UserStructure: structure('JDELACRUZ') })).rejects.toThrow('Username already exists.');
    expect(usersOf(server.store).map((u) => u.Username)).toEqual(['jdelacruz', 'mreyes', 'lbautista']);
  });
});

describe('DoLogin', () => {
  // Finds the endpoints by name and kind, as the server's one handler is registered by name. The
  // type guard lets callServerAction accept the result.
  const doLogins = () => [...registeredEndpoints().values()].filter((e): e is ServerActionEndpoint<any, any> => e.kind === 'action' && e.name === 'DoLogin');

  it('answers at every path it is exposed at, with one version token', async () => {
    const eps = doLogins();
    expect(eps.map((e) => e.path)).toEqual(expect.arrayContaining([
      'screenservices/VELQMobile/Common/Login/ActionDoLogin',
      'screenservices/VELQMobile/Common/LoginClone/ActionDoLogin',
    ]));
    expect(new Set(eps.map((e) => e.versionToken)).size).toBe(1);
    for (const ep of eps) {
      // A new browser for every path; otherwise the id from the previous path's sign-in would
      // satisfy the check even if this path did nothing.
      useTestServerTransport(server);
      await callServerAction(ep, { Username: 'jdelacruz', Password: 'Passw0rd!' });
      expect(signedInUserId()).toBe(BigInt(SIGN_IN_USER_ID));
    }
  });

  it('refuses anyone else with one message, leaving nobody signed in', async () => {
    const [ep] = doLogins();
    // A known name with a wrong password, an unknown name with a password that is right for
    // another user, and both left blank.
    for (const [u, p] of [['jdelacruz', 'nope'], ['ghost', 'Passw0rd!'], ['', '']]) {
      await expect(callServerAction(ep, { Username: u, Password: p })).rejects.toThrow('Invalid username or password.');
    }
    expect(signedInUserId()).toBe(0n);
  });
});

describe('registration', () => {
  const details = (over: Partial<RecordOf<typeof UserDetailRec>> = {}) =>
    UserDetailRec.create({ Lastname: 'Dela Cruz', Firstname: 'Juan Carlos', BirthDate: '1992-04-30', Civil_Status: 61, GenderId: 2, ContactNumber: '09181112222', Email: 'jc@example.com', Address1: 'Pasig', ...over });
  const save = (over = {}, IsEmail = true) => callServerAction(NewUsers_SaveUser, { UserIDetailRecord: details(over), IsEmail });
  const verify = (AccessCode: string, UserDetailId: number) => callServerAction(VerifyAccessCode, { AccessCode, UserDetailId }).then((o) => o.IsActive);
  // The defaults repeat the person in details(), since LogInUser compares names and birth date
  // with the proved record. The two records spell their fields differently: LastName here,
  // Lastname there.
  const logIn = (UserName = 'JuanCarlos.DelaCruz', Password = 'Welcome#1', over: Partial<RecordOf<typeof UserStructureRec>> = {}) =>
    callServerAction(LogInUser, { UserStructure: UserStructureRec.create({ LastName: 'Dela Cruz', FirstName: 'Juan Carlos', BirthDate: '1992-04-30', UserName, Password, ...over }) });
  // The handler finds the stored details by session and UserDetailId and sends to the contact
  // stored there, so the blank ContactNumber here has no effect.
  const resend = (UserDetailId: number, IsEmail = true) =>
    callServerAction(AccessCode_RegisterUser, { LastName: 'Dela Cruz', FirstName: 'Juan Carlos', BirthDate: '1992-04-30', IsEmail, UserDetailId, ContactNumber: '' });
  const codeFor = (id: number) => lastDeliveredCode(server.store, id)!;
  const anotherVisitor = () => useTestServerTransport(server);

  it('saves the details, sends a code where asked, and makes a login from the proved details only', async () => {
    const { IsExist, UserDetailId } = await save({}, false);
    expect(IsExist).toBe(false);
    expect(registrationOf(server.store).deliveries).toEqual([{ userDetailId: UserDetailId, channel: 'sms', to: '09181112222', code: expect.stringMatching(/^\d{6}$/) }]);
    // The server keeps a keyed hash of the code, never the code.
    expect(JSON.stringify(registrationOf(server.store).codes)).not.toContain(codeFor(UserDetailId));
    await expect(logIn()).rejects.toThrow('Please verify your access code before you choose a username.');
    expect(await verify(codeFor(UserDetailId), UserDetailId)).toBe(true);
    const { UserId } = await logIn();
    const user = userByUsername(server.store, 'JuanCarlos.DelaCruz')!;
    expect(user).toMatchObject({ Id: UserId, Name: 'Juan Carlos Dela Cruz' });
    expect(user.UserDetail).toMatchObject({ Id: UserDetailId, UserId, Email: 'jc@example.com', Civil_Status: 61 });
    expect(user.PasswordHash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(server.store)).not.toContain('Welcome#1');
    // LogInUser creates the user but signs nobody in; that takes this separate call.
    await callServerAction(Login_DoLogin, { Username: 'JuanCarlos.DelaCruz', Password: 'Welcome#1' });
    expect(signedInUserId()).toBe(BigInt(UserId));
    // One login per proved code.
    await expect(logIn('Another.Name')).rejects.toThrow();
  });

  it('tells an existing person apart and sends him nothing', async () => {
    // Names match in any letter case. The handler returns before it starts a session, stores
    // details or sends a code, hence the id 0 and the empty deliveries.
    expect(await save({ Lastname: 'dela cruz', Firstname: 'Juan', BirthDate: '1990-06-15' })).toEqual({ IsExist: true, UserDetailId: 0 });
    expect(registrationOf(server.store).deliveries).toEqual([]);
  });

  it('keeps one record per visitor and person when he sends again; each new code replaces the one before', async () => {
    const first = await save();
    const codes = [codeFor(first.UserDetailId)];
    // Sending the first id back makes the server replace the record in the existing entry, so
    // pending still holds one row, now with the new address.
    const again = await callServerAction(NewUsers_SaveUser, { UserIDetailRecord: details({ Id: first.UserDetailId, Address1: 'Makati' }), IsEmail: true });
    expect(again.UserDetailId).toBe(first.UserDetailId);
    expect(registrationOf(server.store).pending.map((p) => p.record.Address1)).toEqual(['Makati']);
    // codeFor gives the latest code, so this one must be kept before the resend replaces it.
    codes.push(codeFor(first.UserDetailId));
    expect(await resend(first.UserDetailId, false)).toEqual({ IsExist: false });
    expect(registrationOf(server.store).deliveries.map((d) => d.channel)).toEqual(['email', 'email', 'sms']);
    const latest = codeFor(first.UserDetailId);
    // Codes may repeat by chance, and an older one equal to the latest would rightly pass, so such
    // a code is left out.
    for (const older of codes.filter((c) => c !== latest)) expect(await verify(older, first.UserDetailId)).toBe(false);
    expect(await verify(latest, first.UserDetailId)).toBe(true);
  });

  it('takes a code as the exact digits sent, for five minutes and five tries', async () => {
    const { UserDetailId } = await save();
    const code = codeFor(UserDetailId);
    const wrong = code === '111111' ? '222222' : '111111';
    // This and the next four calls use up the five tries; malformed and empty input counts too.
    // The extra zero and the dropped first digit would matter if codes were compared as numbers:
    // 012345 and 12345 would then be equal.
    expect(await verify(`0${code}`, UserDetailId)).toBe(false);
    expect(await verify(code.slice(1), UserDetailId)).toBe(false);
    expect(await verify(wrong, UserDetailId)).toBe(false);
    expect(await verify('', UserDetailId)).toBe(false);
    expect(await verify('abc', UserDetailId)).toBe(false);
    // The sixth try of one code is refused, the right code included.
    expect(await verify(code, UserDetailId)).toBe(false);
    // A new code comes with its own count of tries, so the used-up one before it doesn't block it.
    await resend(UserDetailId);
    const next = codeFor(UserDetailId);
    const data = registrationOf(server.store);
    const issued = data.codes.at(-1)!.issuedAt;
    // Five minutes are 300,000 ms: at 300,001 the code is refused, at exactly 300,000 it still
    // passes. The refusal for lateness must not use the code up, or the second check would fail.
    data.clock = () => issued + 5 * 60_000 + 1;
    expect(await verify(next, UserDetailId)).toBe(false);
    data.clock = () => issued + 5 * 60_000;
    expect(await verify(next, UserDetailId)).toBe(true);
  });

  it('ties every step to the visitor\'s session: another browser can\'t prove, resend, read or log in', async () => {
    const { UserDetailId } = await save();
    const code = codeFor(UserDetailId);
    anotherVisitor();
    // The code is right and unused, so the session alone explains the refusal.
    expect(await verify(code, UserDetailId)).toBe(false);
    await expect(resend(UserDetailId)).rejects.toThrow('Please enter your details again to get a new access code.');
    expect((await callAggregate(NewUsers_GetUserDetail, { FirstName: 'Juan Carlos', LastName: 'Dela Cruz', BirthDate: '1992-04-30', GenderId: 2 }, 50)).List).toEqual([]);
    await expect(logIn()).rejects.toThrow();
    expect(userByUsername(server.store, 'JuanCarlos.DelaCruz')).toBeUndefined();
  });

  it('answers the visitor\'s own lookup with his own details only, and nobody else\'s', async () => {
    const lookup = (FirstName: string, LastName: string, BirthDate: string) => callAggregate(NewUsers_GetUserDetail, { FirstName, LastName, BirthDate, GenderId: 2 }, 50).then((r) => r.List);
    // This person has a login among the sample users, yet the answer is empty, because the lookup
    // searches the session's own pending details and not the users.
    expect(await lookup('Juan', 'Dela Cruz', '1990-06-15')).toEqual([]);
    const { UserDetailId } = await save();
    expect((await lookup('Juan Carlos', 'Dela Cruz', '1992-04-30')).map((r) => r.UserDetail.Id)).toEqual([UserDetailId]);
  });

  it('refuses a login for details other than the ones proved', async () => {
    await proveRegistration(server, { Lastname: 'Reyes', Firstname: 'Ana', BirthDate: '2001-02-03' });
    await expect(logIn('Ana.Reyes', 'pw', { LastName: 'Reyes', FirstName: 'Maria', BirthDate: '2001-02-03' })).rejects.toThrow('These details are not the ones your access code verified.');
    // The details now match the proved ones, so the call gets as far as the name check, which
    // comes after them.
    await expect(logIn('jdelacruz', 'pw', { LastName: 'Reyes', FirstName: 'Ana', BirthDate: '2001-02-03' })).rejects.toThrow('Username already exists.');
    // Succeeds after two refusals because the proved details are removed only once the user has
    // been added.
    expect(await logIn('Ana.Reyes', 'pw', { LastName: 'Reyes', FirstName: 'Ana', BirthDate: '2001-02-03' })).toEqual({ UserId: expect.any(Number) });
  });

  it('offers the genders and civil statuses to visitors', async () => {
    // Nobody has signed in here: neither list's handler asks for a user. The comparison also fixes
    // the order of the rows.
    expect((await callAggregate(SignUp_GetGenders, {}, 50)).List.map((r) => [r.Gender.Id, r.Gender.Label])).toEqual([[1, 'Female'], [2, 'Male']]);
    expect((await callAggregate(NewUsers_GetCivilStatus, {}, 50)).List.map((r) => r.Maintenance.Value)).toEqual(['Single', 'Married', 'Widowed', 'Separated']);
  });
});
