// The sign-up: its checks, then the server's word on whether the person is a
// user already.
import { compareDates, currentDate, isNullDate } from '../../platform/dates';
import { clientAction } from '../../platform/action';
import { MessageType, showFeedback } from '../../platform/feedback';
import { openScreen } from '../../platform/navigation';
import { Check_User } from '../../controller/VELQMobile/users';
import { INVALID_BIRTH_DATE, isBlankName } from '../../controller/registrationRules';
import type { SignUpModel } from './model';

export const FILL_UP_FIELDS = 'Please fill up fields to proceed.';
export { INVALID_BIRTH_DATE };

/**
 * Why the form can't go on, or null. Completeness first; a birth date must lie
 * before today (the device's calendar day). The gender is not checked.
 */
export function signUpRefusal(f: { FirstName: string; LastName: string; BirthDate: string }, today: string): string | null {
  if (isBlankName(f.FirstName) || isBlankName(f.LastName) || isNullDate(f.BirthDate)) return FILL_UP_FIELDS;
  if (compareDates(f.BirthDate, today) >= 0) return INVALID_BIRTH_DATE;
  return null;
}

export const USER_EXISTS = 'User already exist. Please Login';
export const ENTER_DETAILS = 'Please enter your details.';

/** "Sign Up". The values go on as typed; the gender is not checked (0 when none is chosen). */
export const SignUp = clientAction<SignUpModel>({ busy: (m) => m.IsChecking }, async (m) => {
  const form = { FirstName: m.FirstName.peek(), LastName: m.LastName.peek(), BirthDate: m.BirthDate.peek() };
  const refusal = signUpRefusal(form, currentDate());
  if (refusal) {
    showFeedback(refusal, MessageType.Warning);
    return;
  }
  const { IsExist } = await Check_User(form.LastName, form.FirstName, form.BirthDate, m.GenderId.peek());
  if (IsExist) {
    showFeedback(USER_EXISTS, MessageType.Info);
    openScreen(m.scope, 'Login');
    return;
  }
  showFeedback(ENTER_DETAILS, MessageType.Info);
  openScreen(m.scope, 'NewUsers', { ...form, GenderId: m.GenderId.peek() });
});
