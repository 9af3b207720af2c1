// Whether one list of claim requirement fields is complete enough to move on.
// The server decides which fields a claim needs; the device only checks answers.
import type { RecordOf } from '../../model/record';
import type { ClaimFieldsRec } from '../../model/VELQMobile_CS';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { EmailAddressValidate } from '../../platform/builtins';
import { isNullDate } from '../../platform/dates';
import { isBlank, readsAs } from '../../platform/validation';

type ClaimField = RecordOf<typeof ClaimFieldsRec>;

// No field may block a step for good: a number field's 0 can't tell an empty
// field from a typed 0, so any whole number answers it here, and the screen's
// form says whether a required one was left empty; a field of a type the app
// doesn't know is answered in the plain text editor and checked as text. A
// required text of blanks is empty, and a typed phone number or e-mail address
// must read as one, required or not.
function fieldPasses(f: ClaimField): boolean {
  if (f.IsSkippable && f.IsSkipped) return true;
  const type = staticEntities.claimRequirementsMaintenanceFieldType;
  switch (f.FieldTypeId) {
    case type.date: return !(f.IsRequired && isNullDate(f.DateValue));
    case type.integer: return true;
    case type.file: return !(f.IsRequired && f.BinaryValue === '');
    case type.phoneNumber: return isBlank(f.PhoneNumberValue) ? !f.IsRequired : readsAs('phone', f.PhoneNumberValue);
    // An optional address may stay empty; one that is typed in must be valid.
    case type.email: return f.EmailValue === '' ? !f.IsRequired : EmailAddressValidate(f.EmailValue);
    default: return !(f.IsRequired && isBlank(f.TextValue));
  }
}

/** Whether every field of a list is answered as its type asks. An empty list is valid. */
export function ValidateClaimRequirements(ClaimFieldsList: readonly ClaimField[]): { IsValid: boolean } {
  return { IsValid: ClaimFieldsList.every(fieldPasses) };
}
