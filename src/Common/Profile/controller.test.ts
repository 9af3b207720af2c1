/*
 * Tests the profile screen's controller against the test server: its display texts, opening
 * fetches, photo saving and password change. Before each test a user signs in and a fresh model is
 * filled by its opening fetches, and the actions then work on that shared model m. Results are
 * checked on both sides, in the model's signals and feedback and in the requests and stored
 * records of the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, useTestServer } from '../../../server/testHarness';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID, userById } from '../../../server/sample/users';
import { callServerAction } from '../../transport/client';
import { UserBorrowerInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { createScope } from '../../platform/scope';
import { startOpeningFetches } from '../../platform/fetch';
import { Login_DoLogin } from '../Login/endpoints';
import { createProfileModel, type ProfileModel } from './model';
import {
  ageText,
  CancelOnClick,
  ChangePassword,
  currentRow,
  fullName,
  pickPhoto,
  birthDateText,
  profileDate,
  SaveOnClick,
  UserImageOnChange,
  yearsText,
} from './controller';
import { Profile_CreateOrUpdateUserExtensions, Profile_GetUserDetail, Profile_UpdatePassword } from './endpoints';

describe('display rules', () => {
  // The singular is used for every number up to 1, negative ones included, so -2 reads "-2 year"
  // and the plural starts at 2.
  it.each([
    [0, '0 year', '0 year old'],
    [1, '1 year', '1 year old'],
    [-2, '-2 year', '-2 year old'],
    [2, '2 years', '2 years old'],
    [35, '35 years', '35 years old'],
  ])('%i reads "%s" and "%s"', (n, years, age) => {
    expect(yearsText(n)).toBe(years);
    expect(ageText(n)).toBe(age);
  });

  // 1900-01-01 counts as no date for embarking and debarking and shows a dash, but a birth date is
  // written out whatever it is.
  it.each([
    ['2019-03-05', 'Mar 05, 2019', 'Mar 05, 2019'],
    ['2024-12-31', 'Dec 31, 2024', 'Dec 31, 2024'],
    ['1900-01-01', '-', 'Jan 01, 1900'],
  ])('%s shows as "%s" for an embark or debark date, as "%s" for the birth date', (date, onBoard, birth) => {
    expect(profileDate(date)).toBe(onBoard);
    expect(birthDateText(date)).toBe(birth);
  });

  it('joins first, middle and last name with single blanks', () => {
    const row = UserBorrowerInfoUserDetailUserExtensionRecord.create();
    row.UserDetail = { ...row.UserDetail, Firstname: 'Maria', Middlename: '', Lastname: 'Reyes' };
    // An empty middle name still keeps the blank on either side of it, so two blanks stand between
    // the first and last name.
    expect(fullName(row)).toBe('Maria  Reyes');
  });
});

const { server } = useTestServer();
let m: ProfileModel;

/**
 * The order matters: the fetches answer for whoever is signed in, and they belong to the scope the
 * model was made with. Waiting for them means a test starts with the user's row already in m.
 */
async function openProfileAs(username: string, password: string) {
  await signIn(username, password);
  m = createProfileModel(createScope('Profile', 'Common'));
  await startOpeningFetches(m.scope);
}

/**
 * The first value is the field's signal, the second the text in it. Nothing is checked until
 * SaveOnClick.
 */
function fillPasswords(current: string, next: string, confirm: string) {
  m.CurrPass.value.value = current;
  m.NewPass.value.value = next;
  m.ConfirmPass.value.value = confirm;
}

/**
 * The messages in the order current, new, confirmation, with an empty text for a valid field, so
 * one array shows which inputs are marked and why.
 */
const marks = () => [m.CurrPass, m.NewPass, m.ConfirmPass].map((f) => (f.valid.value ? '' : f.validationMessage.value));

// At file level, so it runs before every test here, the display rules included, and before the
// hook that opens the password panel.
beforeEach(async () => {
  closeFeedback();
  await openProfileAs('jdelacruz', 'Passw0rd!');
});

describe('opening', () => {
  it('reads the signed-in user\'s row and figures', () => {
    const row = currentRow(m);
    expect(m.GetUserDetailFetched.value).toBe(true);
    expect(row.User.Username).toBe('jdelacruz');
    expect(row.BorrowerInfo.UniversalQJVID).toBe('QJV-000301');
    // These come from a fetch of their own, apart from the row; the texts tested above are made
    // from such values, so an Age of 35 reads "35 years old".
    expect(m.FetchProfileDetails.outputs.value).toMatchObject({ YearsInPWZ: 5, EmbarkDate: '2019-03-05', DebarkDate: '1900-01-01', Age: 35 });
  });

  it('gives a user without a borrower record an empty borrower id', async () => {
    // Signs in again as another user and replaces the model made by the hook.
    await openProfileAs('mreyes', 'Sample#2024');
    expect(currentRow(m).BorrowerInfo.UniversalQJVID).toBe('');
    expect(currentRow(m).User.Username).toBe('mreyes');
  });
});

describe('photo', () => {
  it('saves the picked picture as it is, then reads one row again without refetching the figures', async () => {
    // The opening fetches have already sent requests; counting them first leaves only those the
    // photo causes.
    const before = server.requests().length;
    pickPhoto(m, 'iVBORw0KGgoAAAANSUhEUg==');
    // The picture is in the row before anything is sent, so the user sees it at once and
    // UserImageOnChange has it to save.
    expect(currentRow(m).UserExtension.Image).toBe('iVBORw0KGgoAAAANSUhEUg==');
    await UserImageOnChange(m);
    const after = server.requests().slice(before).map((r) => r.path);
    // Exactly the save and the new read of the row, in that order; fetching the figures again
    // would add a third path.
    expect(after).toEqual([Profile_CreateOrUpdateUserExtensions.path, Profile_GetUserDetail.path]);
    // The last request to this path is the new read; the opening made an earlier one.
    expect(server.requests(Profile_GetUserDetail.path).at(-1)?.body.maxRecords).toBe(1);
    expect(server.requests(Profile_CreateOrUpdateUserExtensions.path)[0].body.inputs.UserExtension).toMatchObject({ Id: 401, Image: 'iVBORw0KGgoAAAANSUhEUg==' });
    expect(userById(server.store, SIGN_IN_USER_ID)?.UserExtension.Image).toBe('iVBORw0KGgoAAAANSUhEUg==');
  });

  it('stores the record for the signed-in user only, whatever key it carries', async () => {
    const row = currentRow(m);
    // The endpoint is called directly with the other user's key, 402, while the signed-in user's
    // record is 401. The picture must land in 401 and leave 402 as it was.
    await callServerAction(Profile_CreateOrUpdateUserExtensions, { UserExtension: { ...row.UserExtension, Id: 402, Image: 'R0lGODlh' } });
    expect(userById(server.store, NO_BORROWER_USER_ID)?.UserExtension.Image).toBe('');
    expect(userById(server.store, SIGN_IN_USER_ID)?.UserExtension).toMatchObject({ Id: 401, Image: 'R0lGODlh' });
  });
});

describe('password change', () => {
  // Opens the panel, so a test that finds it closed knows that SaveOnClick or CancelOnClick did
  // it.
  beforeEach(() => ChangePassword(m));

  // The three typed texts are followed by the three expected marks. A difference is found before
  // emptiness: an empty new password with "x" as confirmation marks both as not matching, and
  // "Required Field" appears there only when the two are equal and blank. Blanks alone count as
  // empty, and upper and lower case differ.
  it.each([
    ['all empty', ['', '', ''], ['Required Field', 'Required Field', 'Required Field']],
    ['empty new, filled confirmation', ['old', '', 'x'], ['', 'Passwords do not match.', 'Passwords do not match.']],
    ['a confirmation that differs in case only', ['old', 'Secret#99', 'secret#99'], ['', 'Passwords do not match.', 'Passwords do not match.']],
    ['no current password', ['', 'Secret#99', 'Secret#99'], ['Required Field', '', '']],
    ['a current password of blanks', ['  ', 'Secret#99', 'Secret#99'], ['Required Field', '', '']],
    ['a new password and confirmation of the same blanks', ['old', ' \t', ' \t'], ['', 'Required Field', 'Required Field']],
  ])('%s: marks the inputs and sends nothing', async (_case, [c, n, k], expected) => {
    fillPasswords(c, n, k);
    await SaveOnClick(m);
    expect(marks()).toEqual(expected);
    expect(server.requests(Profile_UpdatePassword.path)).toHaveLength(0);
    expect(m.IsChangePassword.value).toBe(true);
  });

  // The first press leaves "Required Field" on the current password; the second, with that field
  // filled, must show only the server's answer.
  it('an earlier mark is cleared by the next press', async () => {
    fillPasswords('', 'Secret#99', 'Secret#99');
    await SaveOnClick(m);
    fillPasswords('wrong', 'Secret#99', 'Secret#99');
    await SaveOnClick(m);
    expect(marks()).toEqual(['Incorrect current password.', '', '']);
  });

  // This mistake can be corrected in place, so the panel stays. The request shows that the local
  // checks passed and that the confirmation is not sent.
  it('a wrong current password keeps the panel open, marked, with the Error message', async () => {
    fillPasswords('wrong', 'Secret#99', 'Secret#99');
    await SaveOnClick(m);
    expect(server.requests(Profile_UpdatePassword.path)[0].body.inputs).toEqual({ CurrentPassword: 'wrong', NewPassword: 'Secret#99' });
    expect(m.IsChangePassword.value).toBe(true);
    expect(marks()[0]).toBe('Incorrect current password.');
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Error, message: 'Incorrect current password.' });
  });

  // The two new passwords are filled and equal, so the local checks let them through and the
  // refusal is the server's. It isn't about the current password, so no input is marked.
  it('another refusal closes the panel with the server\'s message and clears the fields', async () => {
    fillPasswords('Passw0rd!', 'short', 'short');
    await SaveOnClick(m);
    expect(m.IsChangePassword.value).toBe(false);
    expect(currentFeedback.value?.type).toBe(MessageType.Error);
    expect(marks()).toEqual(['', '', '']);
    expect([m.CurrPass, m.NewPass, m.ConfirmPass].map((f) => f.value.value)).toEqual(['', '', '']);
  });

  it('a success changes the password, closes the panel and clears the fields', async () => {
    fillPasswords('Passw0rd!', 'Secret#99', 'Secret#99');
    await SaveOnClick(m);
    expect(currentFeedback.value?.type).toBe(MessageType.Success);
    expect(m.IsChangePassword.value).toBe(false);
    expect([m.CurrPass, m.NewPass, m.ConfirmPass].map((f) => f.value.value)).toEqual(['', '', '']);
    // Signing in with the new password shows that the server really stored it; the action has no
    // outputs, hence the empty object.
    await expect(callServerAction(Login_DoLogin, { Username: 'jdelacruz', Password: 'Secret#99' })).resolves.toEqual({});
  });

  it('a second press while the change is under way joins it instead of sending again', async () => {
    fillPasswords('Passw0rd!', 'Secret#99', 'Secret#99');
    // Both presses are made before either is awaited, so the second finds the first still running;
    // the single request proves that it joined.
    await Promise.all([SaveOnClick(m), SaveOnClick(m)]);
    expect(server.requests(Profile_UpdatePassword.path)).toHaveLength(1);
    expect(currentFeedback.value?.type).toBe(MessageType.Success);
  });

  it('Cancel closes the panel and forgets what was typed', () => {
    fillPasswords('a', 'b', 'c');
    CancelOnClick(m);
    expect(m.IsChangePassword.value).toBe(false);
    // The fields are read after the panel is opened again, since that is where a leftover text
    // would be seen.
    ChangePassword(m);
    expect([m.CurrPass, m.NewPass, m.ConfirmPass].map((f) => f.value.value)).toEqual(['', '', '']);
  });
});
