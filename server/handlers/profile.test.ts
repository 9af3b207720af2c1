/*
 * Changes the password through the client and then tries to sign in with both the old and the new
 * one. That shows the answer and the stored hash agree, on each side of the length limit.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_USER, signIn, useTestServer } from '../testHarness';
import { callServerAction } from '../../src/transport/client';
import { Login_DoLogin } from '../../src/Common/Login/endpoints';
import { Profile_UpdatePassword } from '../../src/Common/Profile/endpoints';

useTestServer();

/**
 * Turns a sign-in into true or false, so a refused password is a result to compare and not a
 * failed test.
 */
const signsIn = (password: string) => callServerAction(Login_DoLogin, { Username: SAMPLE_USER.username, Password: password }).then(() => true, () => false);

describe('the password change', () => {
  it.each([
    ['7 characters: refused, the old password still the one', 'N3w#pas', { IsSuccess: false, Message: 'The new password must have at least 8 characters.' }, { old: true, fresh: false }],
    ['8 characters: taken, only the new password signs in', 'N3w#pass', { IsSuccess: true, Message: 'Your password has been changed.' }, { old: false, fresh: true }],
  ])('a new password of %s', async (_case, NewPassword, answer, after) => {
    // The change acts on the signed-in user, so this comes first.
    await signIn();
    expect(await callServerAction(Profile_UpdatePassword, { CurrentPassword: SAMPLE_USER.password, NewPassword })).toEqual(answer);
    expect({ old: await signsIn(SAMPLE_USER.password), fresh: await signsIn(NewPassword) }).toEqual(after);
  });
});
