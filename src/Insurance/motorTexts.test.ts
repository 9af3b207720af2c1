// The motor request's words written out as the user reads them: a slip in the
// code's own copy of a text fails here, where a test that looks the text up
// through the same constant would pass it by.
import { describe, expect, it } from 'vitest';
import { REQUESTOR_FAILED, REQUIREMENTS_FAILED, SETTLED_NOTE } from './MotorVehicleRequest/view';
import { CANCEL_QUESTION, FMV_ASK, FMV_NOTE, LOADING, OPTIONS_FAILED } from './MotorVehicleRequest/steps';
import { CONTACT_NUMBER_FORMAT } from './MotorVehicleRequest/requestor';
import { QUOTATIONS_FAILED, WAITING } from './CompareMotorVehicleInsurance/view';
import { RATES_FAILED } from './InsuranceDetail/view';
import { CHARGES_FAILED } from './ChargesAndTaxes/view';
import { NO_PHOTO, UPLOADING } from './SpecialQuotation_View/controller';
import { PHOTOS_FAILED } from './SpecialQuotation_View/view';
import { REQUEST_DOCUMENT_VIEWS } from './RequestDocumentSlot';

/**
 * Gives the label of the first entry in `REQUEST_DOCUMENT_VIEWS` with this name. It is called
 * while the table below is being built, before a test runs. A name without an entry gives
 * undefined instead of throwing there, so only its own row fails, when undefined is compared with
 * the expected text.
 */
const documentLabel = (name: string) => REQUEST_DOCUMENT_VIEWS.find((v) => v.name === name)?.label;

// Each row holds where the text is seen, the value the code exports, and the same text typed out
// by hand. Only the first goes into the test's name. The third must stay a literal, and a changed
// wording has to be changed in both places. The table knows just the texts listed in it, so a new
// constant needs a row of its own.
describe('the motor request reads', () => {
  it.each([
    ['the comparison while its quotations come', WAITING, 'Please wait while your request is processing.'],
    ['a request, requestor or vehicle list on its way', LOADING, 'Loading...'],
    ['the requestor that failed', REQUESTOR_FAILED, 'Your details could not be loaded.'],
    ['the requirement documents that failed', REQUIREMENTS_FAILED, 'The requirements could not be loaded.'],
    ['a settled request', SETTLED_NOTE, 'This request has been settled and can no longer be changed.'],
    ['the product step\'s "Cancel"', CANCEL_QUESTION, 'Are you sure you want to delete this request?'],
    ['a vehicle list that failed', OPTIONS_FAILED, 'The options could not be loaded.'],
    [
      'the note under the fair market value',
      FMV_NOTE,
      'If opted to declare your preferred insured value/unit, kindly indicate on the above. But take note that the preferred value is still for approval/acceptance of Insurance upon issuance of the policy',
    ],
    ['a vehicle without a fair market value', FMV_ASK, 'Indicate fair market value*'],
    ['a contact number too short', CONTACT_NUMBER_FORMAT, 'Contact Number is in invalid format!'],
    ['the quotations that failed', QUOTATIONS_FAILED, 'The quotations could not be loaded.'],
    ['an insurer\'s rates that failed', RATES_FAILED, "The insurer's rates couldn't be loaded."],
    ['the charges and taxes that failed', CHARGES_FAILED, 'The charges and taxes could not be loaded.'],
    ['the previous policy\'s slot', documentLabel('PreviousPolicy'), 'Copy of Previous Policy'],
    ['a special quotation without a photo', NO_PHOTO, 'Please upload vehicle photo'],
    ['a special quotation\'s photo on its way, with its leading blank', UPLOADING, ' Uploading photo, please wait...'],
    ['a special quotation\'s photos that failed', PHOTOS_FAILED, 'The vehicle photos could not be loaded.'],
  ])('%s', (_where, shown, text) => {
    // The comparison is exact: blanks, capitals, punctuation and the kind of apostrophe all count.
    // ' Uploading photo, please wait...' without its leading blank would fail.
    expect(shown).toBe(text);
  });
});
