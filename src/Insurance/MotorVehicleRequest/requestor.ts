// The requestor (step 3): his details checked as the sign-up checks them, and
// kept on his requestor record.
import { currentDate, isNullDate } from '../../platform/dates';
import { setInvalid } from '../../platform/validation';
import { bornBefore, contactNumberValid, INVALID_BIRTH_DATE } from '../../Registration/registrationRules';
import { callServerAction } from '../../transport/client';
import { nextStep, reportMissingFields } from './actionParts';
import { MotorVehicleRequest_RequestorInfo_CreateOrUpdate } from './endpoints';
import type { MotorVehicleRequestModel as M } from './model';

export const CONTACT_NUMBER_FORMAT = 'Contact Number is in invalid format!';
export { INVALID_BIRTH_DATE };

export async function requestorStep(m: M): Promise<void> {
  const settled = m.readOnly.peek();
  if (!settled) {
    // The details are saved as the requestor's own: they must hold as the sign-up holds them.
    const person = m.requestor.peek();
    if (!contactNumberValid(person.ContactNumber)) setInvalid(m.Input_ContactNumber, CONTACT_NUMBER_FORMAT);
    if (!isNullDate(person.BirthDate) && !bornBefore(person.BirthDate, currentDate())) setInvalid(m.Input_Birthdate, INVALID_BIRTH_DATE);
    if (!m.RequestorInfoForm.valid.peek()) {
      await reportMissingFields();
      return;
    }
  }
  m.IsAgreeToTermAndConditions.value = true;
  // The corrected details are the requestor's from now on, for this request and the next.
  if (!settled) await callServerAction(MotorVehicleRequest_RequestorInfo_CreateOrUpdate, { RequestorInfo: m.requestor.peek() });
  nextStep(m);
}
