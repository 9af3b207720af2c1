// The requestor (step 3): his details checked as the sign-up checks them. They
// are checked, not stored: no call of this screen writes the requestor record,
// every save names him by his id alone.
import { currentDate, isNullDate } from '../../platform/dates';
import { setInvalid } from '../../platform/validation';
import { bornBefore, contactNumberValid, INVALID_BIRTH_DATE } from '../../controller/registrationRules';
import { nextStep, reportMissingFields } from './actionParts';
import type { MotorVehicleRequestModel as M } from './model';

export const CONTACT_NUMBER_FORMAT = 'Contact Number is in invalid format!';
export { INVALID_BIRTH_DATE };

export async function requestorStep(m: M): Promise<void> {
  if (!m.readOnly.peek()) {
    // The person the request is filed for must hold together as the sign-up holds him.
    const person = m.requestor.peek();
    if (!contactNumberValid(person.ContactNumber)) setInvalid(m.Input_ContactNumber, CONTACT_NUMBER_FORMAT);
    if (!isNullDate(person.BirthDate) && !bornBefore(person.BirthDate, currentDate())) setInvalid(m.Input_Birthdate, INVALID_BIRTH_DATE);
    if (!m.RequestorInfoForm.valid.peek()) {
      await reportMissingFields();
      return;
    }
  }
  m.IsAgreeToTermAndConditions.value = true;
  nextStep(m);
}
