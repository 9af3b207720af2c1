// The personal-details steps' checks and the verification popup's tests.
import type { RecordOf } from '../../model/record';
import type { UserDetailRec } from '../../model/velq_db';
import { EmailAddressValidate } from '../../platform/builtins';
import { compareDates, isNullDate } from '../../platform/dates';

export type UserDetail = RecordOf<typeof UserDetailRec>;

export const INVALID_CONTACT_NUMBER = 'Invalid contact number.';
export const INVALID_EMAIL = 'Invalid email address.';
export const SAME_DETAILS_EXIST = 'User with same details already exists.';

/** A name of blanks only is no name. */
export function isBlankName(name: string): boolean {
  return name.trim() === '';
}

/** Whether step 1 (personal) or 2 (contact) may be left; step 3 is optional throughout. */
export function stepComplete(step: number, d: UserDetail, today: string): boolean {
  if (step === 1) {
    return !isBlankName(d.Lastname) && !isBlankName(d.Firstname) && !isNullDate(d.BirthDate) && compareDates(d.BirthDate, today) < 0 && d.Civil_Status !== 0;
  }
  if (step === 2) return d.Email !== '' && EmailAddressValidate(d.Email) && d.Address1 !== '';
  return true;
}

/** A mobile number as the SMS gateway takes it: 11 digits, starting with "09". */
export function contactNumberValid(text: string): boolean {
  return /^09\d{9}$/.test(text);
}

/** Why "Send" can't go on, or null: the contact number first, then the e-mail address. */
export function sendRefusal(d: UserDetail): string | null {
  if (!contactNumberValid(d.ContactNumber)) return INVALID_CONTACT_NUMBER;
  if (!EmailAddressValidate(d.Email)) return INVALID_EMAIL;
  return null;
}
