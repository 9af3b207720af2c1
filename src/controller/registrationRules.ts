// What a person's details must hold wherever they are entered (the sign-up and
// its personal details, the requestor of an insurance request), so the same
// person never passes one form and fails another; and the refusal of a person
// the server knows already.
import { compareDates, isNullDate } from '../platform/dates';

export const SAME_DETAILS_EXIST = 'User with same details already exists.';

/** A name of blanks only is no name: the kit's blank rule, which a mandatory field follows too. */
export { isBlank as isBlankName } from '../platform/validation';

/** A mobile number as the SMS gateway takes it: 11 digits, starting with "09". */
export function contactNumberValid(text: string): boolean {
  return /^09\d{9}$/.test(text);
}

/** What a birth date that is not before today gets. */
export const INVALID_BIRTH_DATE = 'Please input valid birth date.';

/** A birth date given, and before today (the device's calendar day). */
export function bornBefore(birthDate: string, today: string): boolean {
  return !isNullDate(birthDate) && compareDates(birthDate, today) < 0;
}
