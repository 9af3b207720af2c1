// The harness's one sign-in per file: the tests after the first start in the
// same session, with fresh data around it, until a test ends it. Its tests run
// in order, each on what the one before left.
import { describe, expect, it } from 'vitest';
import { callAggregate, callServerAction, signedInUserId } from '../src/transport/client';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { Menu_DoLogout } from '../src/Common/Menu/endpoints';
import { DashBoard_GetUserDetail } from '../src/MainFlow/DashBoard/endpoints';
import { sessionKeyOf, signIn, useTestServer } from './testHarness';
import { LOAN_HISTORY_USER_ID, SIGN_IN_USER_ID, userById } from './sample/users';

const harness = useTestServer();
const { server } = harness;

const signIns = () => server.requests(Login_DoLogin.path).length;

describe('a sign-in shared by a file\'s tests', () => {
  const keys: (string | undefined)[] = [];

  it('is made by the first test that asks', async () => {
    await harness.signInOnce();
    keys.push(sessionKeyOf(harness.jar));
    expect([signIns(), signedInUserId()]).toEqual([1, BigInt(SIGN_IN_USER_ID)]);
    // A change to the data stays with this test.
    userById(server.store, SIGN_IN_USER_ID)!.Name = 'Changed';
  });

  it('holds for the next test without a sign-in, among fresh data and no other session', async () => {
    expect(server.sessionCount()).toBe(1);
    await harness.signInOnce();
    keys.push(sessionKeyOf(harness.jar));
    expect(keys[1]).toBe(keys[0]);
    expect([signIns(), signedInUserId()]).toEqual([0, BigInt(SIGN_IN_USER_ID)]);
    expect((await callAggregate(DashBoard_GetUserDetail, {}, 1)).List).toHaveLength(1);
    expect(userById(server.store, SIGN_IN_USER_ID)!.Name).toBe('Juan Dela Cruz');
    await callServerAction(Menu_DoLogout, {});
  });

  it('after a test that signed out, is made afresh', async () => {
    await harness.signInOnce();
    keys.push(sessionKeyOf(harness.jar));
    expect(keys[2]).not.toBe(keys[0]);
    expect([signIns(), signedInUserId()]).toEqual([1, BigInt(SIGN_IN_USER_ID)]);
    // Another sign-in in the same jar ends the shared session too.
    await signIn('lbautista', 'Loans#2025');
  });

  it('after a test that signed in as another user, is made afresh; a test that asks for another user has his own', async () => {
    await harness.signInOnce();
    keys.push(sessionKeyOf(harness.jar));
    expect(keys[3]).not.toBe(keys[2]);
    expect(signIns()).toBe(1);
    await harness.signInOnce('lbautista', 'Loans#2025');
    expect([signIns(), signedInUserId()]).toEqual([2, BigInt(LOAN_HISTORY_USER_ID)]);
  });

  it('a test with no use for it starts as a visitor', async () => {
    expect(signedInUserId()).toBe(0n);
    await harness.signInOnce('lbautista', 'Loans#2025');
    expect([signIns(), signedInUserId()]).toEqual([0, BigInt(LOAN_HISTORY_USER_ID)]);
  });
});
