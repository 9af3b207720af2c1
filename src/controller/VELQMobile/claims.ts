// Whether one list of claim requirement fields is complete enough to move on.
// The server decides which fields a claim needs; the device only checks answers.
import type { RecordOf } from '../../model/record';
import type { ClaimFieldsRec } from '../../model/VELQMobile_CS';
import { staticEntities } from '../../model/VELQMobile/staticEntities';
import { EmailAddressValidate } from '../../platform/builtins';
import { isNullDate } from '../../platform/dates';

type ClaimField = RecordOf<typeof ClaimFieldsRec>;

/** Passed, failed, or a field of a type the device doesn't know (which ends the walk). */
function fieldPasses(f: ClaimField): boolean {
  if (f.IsSkippable && f.IsSkipped) return true;
  const type = staticEntities.claimRequirementsMaintenanceFieldType;
  switch (f.FieldTypeId) {
    case type.date: return !(f.IsRequired && isNullDate(f.DateValue));
    case type.text: return !(f.IsRequired && f.TextValue === '');
    case type.integer: return !(f.IsRequired && f.IntegerValue === 0);
    case type.file: return !(f.IsRequired && f.BinaryValue === '');
    case type.phoneNumber: return !(f.IsRequired && f.PhoneNumberValue === '');
    // An optional address may stay empty; one that is typed in must be valid.
    case type.email: return f.EmailValue === '' ? !f.IsRequired : EmailAddressValidate(f.EmailValue);
    default: return false;
  }
}

/** Empty answers are compared exactly: a blank is an answer. An empty list is valid. */
export function ValidateClaimRequirements(ClaimFieldsList: readonly ClaimField[]): { IsValid: boolean } {
  return { IsValid: ClaimFieldsList.every(fieldPasses) };
}
