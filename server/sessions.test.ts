// Sessions end when left unused, the server holds a bounded number of them, and
// a visitor has one only while something is kept for him.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSessions, SESSION_LIMITS } from './sessions';
import { startTestServer, type TestServer } from './testServer';
import { useTestServerTransport, resetTestTransport } from './testClient';
import { callAggregate, callServerAction } from '../src/transport/client';
import { exceptionName } from '../src/transport/errors';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { DashBoard_GetUserDetail } from '../src/MainFlow/DashBoard/endpoints';
import { NewUsers_GetUserDetail, NewUsers_SaveUser } from '../src/Registration/NewUsers/endpoints';
import { AccessCode_RegisterUser } from '../src/Registration/AccessCode/endpoints';
import { ValidateUser } from '../src/controller/VELQMobile/endpoints';
import { VerifyAccessCode } from '../src/controller/VELQMobile_CS/endpoints';
import { UserDetailRec } from '../src/model/velq_db';
import { lastDeliveredCode, registrationOf } from './sample/registration';

/**
 * The limits below are written out in these units, not read from SESSION_LIMITS, so changing a
 * default idle time there makes these tests fail until they are changed too.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('the session table', () => {
  let t = 0;
  const ended: string[] = [];
  // Built with the default limits. The clock closure reads t at each call, so raising t ages the
  // sessions a table already holds, with no real waiting.
  const table = () => createSessions({ now: () => t, onEnd: (id) => ended.push(id) });
  beforeEach(() => {
    t = 1_000_000;
    // Emptied in place, because the onEnd callbacks hold this same array.
    ended.length = 0;
  });

  // A user id of 0n puts a session among the visitors'; a non-zero one, such as 7n, makes it
  // signed-in and gives it the longer limit.
  it.each<[string, bigint, number]>([
    ['a visitor\'s', 0n, 30 * MINUTE],
    ['a signed-in user\'s', 7n, 12 * HOUR],
  ])('%s session lives while used, and ends once unused for its limit', (_label, userId, limit) => {
    const sessions = table();
    const s = sessions.start(userId, 'tok');
    // A session expires when its idle time is equal to or above the limit, so one millisecond less
    // is the longest wait it survives: 1,799,999 ms for a visitor.
    t += limit - 1;
    expect(sessions.use(s.id)).toBe(s);
    // Each use starts the wait anew.
    t += limit - 1;
    expect(sessions.use(s.id)?.userId).toBe(userId);
    t += limit;
    expect(sessions.use(s.id)).toBeUndefined();
    // The sweep inside use has already dropped the session before it is looked up, and the end is
    // still told just once.
    expect(ended).toEqual([s.id]);
    expect(sessions.count()).toBe(0);
  });

  it('ends the sessions nobody comes back for, and tells of each', () => {
    const sessions = table();
    const visitor = sessions.start(0n, 'anon');
    const user = sessions.start(1n, 'tok');
    // Past a visitor's 30 minutes but far short of 12 hours. count forces a sweep, so the
    // visitor's session goes without anyone asking for it.
    t += 31 * MINUTE;
    expect(sessions.count()).toBe(1);
    expect(ended).toEqual([visitor.id]);
    t += 12 * HOUR;
    // start sweeps before it adds, as over a minute has passed since the last sweep; that ends the
    // user's session, by now unused for 12 hours and 31 minutes.
    sessions.start(2n, 'tok2');
    expect(ended).toEqual([visitor.id, user.id]);
  });

  it(`holds at most ${SESSION_LIMITS.maxSessions} sessions: a flood of visitors' never ends a signed-in one`, () => {
    const sessions = table();
    const first = sessions.start(1n, 'a');
    const second = sessions.start(2n, 'b');
    // With the two users, 20,002 sessions are started against a bound of 10,000, so 10,002 must
    // go. The clock stands still here, so the order of dropping comes from the Map's insertion
    // order, not from lastUsed.
    const visitors = Array.from({ length: 2 * SESSION_LIMITS.maxSessions }, () => sessions.start(0n, 'anon'));
    expect(sessions.count()).toBe(SESSION_LIMITS.maxSessions);
    // The visitors' that went are the oldest; both users stay, neither having called since.
    expect(ended).toEqual(visitors.slice(0, SESSION_LIMITS.maxSessions + 2).map((v) => v.id));
    expect([sessions.use(first.id), sessions.use(second.id)]).toEqual([first, second]);
  });

  it('at the bound drops the least recently used visitor\'s session, and a signed-in one only when no visitor\'s is left', () => {
    const sessions = createSessions({ now: () => t, onEnd: (id) => ended.push(id), maxSessions: 3 });
    const ana = sessions.start(1n, 'a');
    const visitor = sessions.start(0n, 'anon');
    const ben = sessions.start(2n, 'b');
    // Used last, the visitor's still goes before the users'.
    sessions.use(visitor.id);
    // The bound is checked after the new session is added: four against three, so one is dropped.
    const cy = sessions.start(3n, 'c');
    expect(ended).toEqual([visitor.id]);
    // Only users now: the one unused longest goes.
    sessions.use(ana.id);
    // Using ana's session moved it behind ben's and cy's, which leaves ben's at the front of the
    // signed-in map.
    sessions.start(4n, 'd');
    expect(ended).toEqual([visitor.id, ben.id]);
    expect([sessions.isLive(ana.id), sessions.isLive(cy.id), sessions.count()]).toEqual([true, true, 3]);
  });

  it('a sign-out ends the session at once; a reset forgets all without telling', () => {
    const sessions = table();
    const a = sessions.start(1n, 'a');
    sessions.start(2n, 'b');
    sessions.end(a.id);
    expect([sessions.use(a.id), ended]).toEqual([undefined, [a.id]]);
    sessions.clear();
    // ended still holds just the sign-out: clear empties the maps without calling onEnd.
    expect([sessions.count(), ended.length]).toEqual([0, 1]);
  });

  it('a reset that keeps one session keeps it only while it is live, and starts its wait anew', () => {
    const sessions = table();
    const kept = sessions.start(1n, 'a');
    const other = sessions.start(2n, 'b');
    t += 12 * HOUR - 1;
    // Looking doesn't count as a use.
    expect([sessions.isLive(kept.id), sessions.isLive(kept.id), sessions.isLive('nobody')]).toEqual([true, true, false]);
    sessions.clear(kept.id);
    expect([sessions.count(), sessions.isLive(other.id), ended]).toEqual([1, false, []]);
    // Nearly 24 hours after the start, the session is live only because clear set its lastUsed
    // anew.
    t += 12 * HOUR - 1;
    expect(sessions.use(kept.id)).toBe(kept);
    t += 12 * HOUR;
    expect(sessions.isLive(kept.id)).toBe(false);
    // isLive reports an expired session without removing it; clear checks expiry itself and so
    // doesn't put this one back.
    sessions.clear(kept.id);
    expect([sessions.count(), sessions.use(kept.id)]).toEqual([0, undefined]);
  });
});

describe('sessions on the server', () => {
  let server: TestServer;
  // Never set back between tests: the server's clock only moves forward from one test to the next.
  let t = Date.now();
  beforeAll(async () => {
    server = await startTestServer({ quiet: true, forTests: true, now: () => t });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    useTestServerTransport(server);
    // Vitest runs a function returned from beforeEach as the clean-up after that test.
    return resetTestTransport;
  });

  const details = UserDetailRec.create({ Lastname: 'Santos', Firstname: 'Rosa', BirthDate: '1993-05-06', Email: 'rosa@example.com', ContactNumber: '09181112222' });

  it('a visitor\'s calls that keep nothing make no session', async () => {
    await callServerAction(ValidateUser, { Lastname: 'Santos', Firstname: 'Rosa', Birthdate: '1993-05-06', GenderId: 1 });
    await callAggregate(NewUsers_GetUserDetail, { FirstName: 'Rosa', LastName: 'Santos', BirthDate: '1993-05-06', GenderId: 1 }, 50);
    expect(await callServerAction(VerifyAccessCode, { AccessCode: '123456', UserDetailId: 1 })).toEqual({ IsActive: false });
    await expect(callServerAction(AccessCode_RegisterUser, { LastName: 'Santos', FirstName: 'Rosa', BirthDate: '1993-05-06', IsEmail: true, UserDetailId: 1, ContactNumber: '' })).rejects.toThrow();
    await expect(callServerAction(Login_DoLogin, { Username: 'jdelacruz', Password: 'wrong' })).rejects.toThrow();
    // Neither the lookups nor the refused calls above may leave a session behind; saving the
    // details is the first call that gives the server something to keep.
    expect(server.sessionCount()).toBe(0);
    await callServerAction(NewUsers_SaveUser, { UserIDetailRecord: details, IsEmail: true });
    expect(server.sessionCount()).toBe(1);
  });

  it('a registration left for 30 minutes ends with its session: its code no longer proves it', async () => {
    const { UserDetailId } = await callServerAction(NewUsers_SaveUser, { UserIDetailRecord: details, IsEmail: true });
    // Read before the clock moves, since forgetSession removes a session's deliveries together
    // with its details.
    const code = lastDeliveredCode(server.store, UserDetailId)!;
    t += 30 * MINUTE;
    expect(await callServerAction(VerifyAccessCode, { AccessCode: code, UserDetailId })).toEqual({ IsActive: false });
    // A refused code alone wouldn't show that the registration is gone, as proveCode returns false
    // for several reasons; the empty list does.
    expect(registrationOf(server.store).pending).toEqual([]);
    expect(server.sessionCount()).toBe(0);
  });

  it('a sign-in holds for 12 hours unused, then asks to sign in again', async () => {
    await callServerAction(Login_DoLogin, { Username: 'jdelacruz', Password: 'Passw0rd!' });
    t += 12 * HOUR - 1;
    // This call also counts as a use, so the full 12 hours that follow are measured from here, not
    // from the sign-in.
    expect((await callAggregate(DashBoard_GetUserDetail, {}, 1)).List).toHaveLength(1);
    t += 12 * HOUR;
    // The catch turns the rejection into a value, so its name and message can be compared
    // together.
    const failure = await callAggregate(DashBoard_GetUserDetail, {}, 1).catch((e) => e);
    expect([exceptionName(failure), failure.message]).toEqual(['NotRegisteredException', 'Your session has ended. Please sign in again.']);
  });
});
