// The profile's display rules, photo replacement and password change.
import { callServerAction } from '../../transport/client';
import { clientAction } from '../../platform/action';
import { MessageType } from '../../platform/feedback';
import { isNullDate, NULL_DATE } from '../../platform/dates';
import { formIsValid, isBlank, setInvalid, setValid, validateForm } from '../../platform/validation';
import { showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { Profile_CreateOrUpdateUserExtensions, Profile_UpdatePassword } from './endpoints';
import type { ProfileModel, ProfileRow } from './model';

// The profile's own text: no full stop, unlike the sign-in screen's.
export const PROFILE_REQUIRED = 'Required Field';
export const PASSWORDS_DIFFER = 'Passwords do not match.';
export const INCORRECT_CURRENT_PASSWORD = 'Incorrect current password.';
export const DETAILS_NOT_LOADED = "Your details couldn't be loaded.";

// ---------- display rules ----------

export function yearsText(years: number): string {
  return `${years}${years > 1 ? ' years' : ' year'}`;
}

export function ageText(age: number): string {
  return `${age}${age > 1 ? ' years old' : ' year old'}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 05, 2019": the birth date, the null date ("Jan 01, 1900") included. */
export function birthDateText(date: string): string {
  const [y, m, d] = (date || NULL_DATE).slice(0, 10).split('-');
  return `${MONTHS[Number(m) - 1] ?? ''} ${d}, ${y}`;
}

/** An embark or debark date as the birth date shows, but "-" for one the server doesn't have (the null date). */
export function profileDate(date: string): string {
  return !date || isNullDate(date) ? '-' : birthDateText(date);
}

export function nameUnderPhoto(row: ProfileRow): string {
  return `${row.UserDetail.Lastname}, ${row.UserDetail.Firstname}`;
}

/** First, middle and last name with single blanks: an empty middle name leaves two. */
export function fullName(row: ProfileRow): string {
  const d = row.UserDetail;
  return `${d.Firstname} ${d.Middlename} ${d.Lastname}`;
}

/** The list's current row, or an empty row while there is none. */
export function currentRow(m: ProfileModel): ProfileRow {
  return m.GetUserDetail.current.value;
}

// ---------- actions ----------

export function ChangePassword(m: ProfileModel): void {
  m.IsChangePassword.value = true;
}

// The typed passwords never outlive the panel they were typed in.
function closePanel(m: ProfileModel): void {
  m.IsChangePassword.value = false;
  for (const f of [m.CurrPass, m.NewPass, m.ConfirmPass]) {
    f.value.value = '';
    setValid(f);
  }
}

function validateForm1(m: ProfileModel): void {
  validateForm([m.CurrPass, m.NewPass, m.ConfirmPass]);
}

export function CancelOnClick(m: ProfileModel): void {
  validateForm1(m);
  closePanel(m);
}

/** The picker has written the picked picture into the row; save it and read the row again. */
export function pickPhoto(m: ProfileModel, content: string): void {
  m.GetUserDetail.bind('UserExtension.Image').value = content;
}

export async function UserImageOnChange(m: ProfileModel): Promise<void> {
  await callServerAction(Profile_CreateOrUpdateUserExtensions, { UserExtension: currentRow(m).UserExtension });
  m.GetUserDetail.maxRecords.value = 1;
  await m.GetUserDetail.refresh();
}

async function savePassword(m: ProfileModel): Promise<void> {
  validateForm1(m);
  const current = m.CurrPass.value.value;
  const next = m.NewPass.value.value;
  const confirm = m.ConfirmPass.value.value;
  // A password of blanks is no password; one that passes goes as typed.
  if (isBlank(current)) setInvalid(m.CurrPass, PROFILE_REQUIRED);
  if (isBlank(next)) setInvalid(m.NewPass, PROFILE_REQUIRED);
  if (isBlank(confirm)) setInvalid(m.ConfirmPass, PROFILE_REQUIRED);
  if (next !== confirm) {
    setInvalid(m.ConfirmPass, PASSWORDS_DIFFER);
    setInvalid(m.NewPass, PASSWORDS_DIFFER);
  }
  if (!formIsValid([m.CurrPass, m.NewPass, m.ConfirmPass])) return;

  const out = await callServerAction(Profile_UpdatePassword, { CurrentPassword: current, NewPassword: next });
  if (!out.IsSuccess && out.Message === INCORRECT_CURRENT_PASSWORD) {
    setInvalid(m.CurrPass, out.Message);
    showClosingFeedback(out.Message, MessageType.Error);
  } else if (!out.IsSuccess) {
    closePanel(m);
    showClosingFeedback(out.Message, MessageType.Error);
  } else {
    showClosingFeedback(out.Message, MessageType.Success);
    closePanel(m);
  }
}

/**
 * "Save". A second press while a change is under way joins it: sent twice, the
 * second request would meet the password the first had just changed and report
 * it as incorrect.
 */
export const SaveOnClick = clientAction<ProfileModel>({}, savePassword);
