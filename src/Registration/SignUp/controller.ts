// The sign-up's checks before it asks the server about the person.
import { compareDates, isNullDate } from '../../platform/dates';
import { isBlankName } from '../NewUsers/controller';

export const FILL_UP_FIELDS = 'Please fill up fields to proceed.';
export const INVALID_BIRTH_DATE = 'Please input valid birth date.';

/**
 * Why the form can't go on, or null. Completeness first; a birth date must lie
 * before today (the device's calendar day). The gender is not checked.
 */
export function signUpRefusal(f: { FirstName: string; LastName: string; BirthDate: string }, today: string): string | null {
  if (isBlankName(f.FirstName) || isBlankName(f.LastName) || isNullDate(f.BirthDate)) return FILL_UP_FIELDS;
  if (compareDates(f.BirthDate, today) >= 0) return INVALID_BIRTH_DATE;
  return null;
}
