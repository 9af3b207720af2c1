// The personal details in three steps, then how the access code is to come, and
// the details saved with the code sent.
import type { RecordOf } from '../../model/record';
import type { UserDetailRec } from '../../model/velq_db';
import { EmailAddressValidate } from '../../platform/builtins';
import { currentDate } from '../../platform/dates';
import { clientAction } from '../../platform/action';
import { MessageType, showFeedback } from '../../platform/feedback';
import { openScreen } from '../../platform/navigation';
import { callServerAction } from '../../transport/client';
import { exceptionMessage } from '../../transport/errors';
import { bornBefore, contactNumberValid, isBlankName, SAME_DETAILS_EXIST } from '../../controller/registrationRules';
import { NewUsers_SaveUser } from './endpoints';
import type { NewUsersModel } from './model';

export type UserDetail = RecordOf<typeof UserDetailRec>;

/** The names, birth date and gender handed over from the sign-up go into the record once it is there. */
export function GetUserInfoesOnAfterFetch(m: NewUsersModel): void {
  const at = m.GetUserDetail;
  at.bind('UserDetail.Lastname').value = m.inputs.LastName.peek();
  at.bind('UserDetail.Firstname').value = m.inputs.FirstName.peek();
  at.bind('UserDetail.BirthDate').value = m.inputs.BirthDate.peek();
  at.bind('UserDetail.GenderId').value = m.inputs.GenderId.peek();
}


export const INVALID_CONTACT_NUMBER = 'Invalid contact number.';
export const INVALID_EMAIL = 'Invalid email address.';
export const DETAILS_NOT_LOADED = "Your details couldn't be loaded.";

/** Whether step 1 (personal) or 2 (contact) may be left; step 3 is optional throughout. */
export function stepComplete(step: number, d: UserDetail, today: string): boolean {
  if (step === 1) {
    return !isBlankName(d.Lastname) && !isBlankName(d.Firstname) && bornBefore(d.BirthDate, today) && d.Civil_Status !== 0;
  }
  // An address of blanks is no address, as the field's own mark says.
  if (step === 2) return d.Email !== '' && EmailAddressValidate(d.Email) && !isBlankName(d.Address1);
  return true;
}

/** Why "Send" can't go on, or null: the contact number first, then the e-mail address. */
export function sendRefusal(d: UserDetail): string | null {
  if (!contactNumberValid(d.ContactNumber)) return INVALID_CONTACT_NUMBER;
  if (!EmailAddressValidate(d.Email)) return INVALID_EMAIL;
  return null;
}

const detailsOf = (m: NewUsersModel) => m.GetUserDetail.current.peek().UserDetail;

/** "Next" or "Save", after the screen's check: a step whose own test fails stays, silently. */
export function OpenOnClick(m: NewUsersModel): void {
  const step = m.ActiveStep.peek();
  if (step === 3) {
    m.IsShowVerification.value = true;
    return;
  }
  if (stepComplete(step, detailsOf(m), currentDate())) m.ActiveStep.value = step + 1;
}

/** "Back" a step, every entry kept; "Cancel" on the first step starts the sign-up over. */
export function CancelBackOnClick(m: NewUsersModel): void {
  const step = m.ActiveStep.peek();
  if (step > 1) m.ActiveStep.value = step - 1;
  else openScreen(m.scope, 'SignUp');
}

export function CancelOnClick(m: NewUsersModel): void {
  m.IsShowVerification.value = false;
}

/**
 * "Send": the details as they stand now go to the server, which stores them and
 * sends the access code by the chosen way. The popup shows only the sending
 * state meanwhile, and the choice again after any failure.
 */
export const SaveAndSendOnClick = clientAction<NewUsersModel>(
  {
    busy: (m) => m.IsSending,
    tag: 'NewUsers.SaveAndSendOnClick',
    handle: (_m, e) => showFeedback(exceptionMessage(e), MessageType.Error),
  },
  async (m) => {
    const details = detailsOf(m);
    const refusal = sendRefusal(details);
    if (refusal) {
      showFeedback(refusal, MessageType.Warning);
      return;
    }
    const IsEmail = m.IsEmail.peek();
    const { IsExist, UserDetailId } = await callServerAction(NewUsers_SaveUser, { UserIDetailRecord: details, IsEmail });
    if (IsExist) {
      showFeedback(SAME_DETAILS_EXIST, MessageType.Warning);
      return;
    }
    openScreen(m.scope, 'AccessCode', {
      IsEmailInput: IsEmail,
      FirstNameInput: details.Firstname,
      LastNameInput: details.Lastname,
      UserDetailId,
      BirthdateInput: details.BirthDate,
    });
  },
);
