// The fire request's words written out as the user reads them: a slip in the
// code's own copy of a text fails here, where a test that looks the text up
// through the same constant would pass it by.
import { describe, expect, it } from 'vitest';
import { LOAD_FAILED, REQUESTOR_FAILED } from './FireInsuranceRequest/view';
import { NOT_LOADED, SAVE_REFUSED, SELECT_MODE_OF_PAYMENT } from './FireInsuranceRequest/controller';
import { QUOTES_FAILED } from './CompareFireInsurance/view';
import { LEASEHOLD_BUILDING_MISSING, LEASEHOLD_CONTENT_MISSING } from './fireRules';
import { LANDLINE } from './InsuranceServices/view';

describe('the fire request reads', () => {
  it.each([
    ['the request that failed', LOAD_FAILED, 'Your request could not be loaded.'],
    ['the requestor that failed', REQUESTOR_FAILED, 'Your details could not be loaded.'],
    ['a save before the request has come', NOT_LOADED, 'Your request has not been loaded, so it cannot be saved. Please try again.'],
    ['a save the server refused without a word', SAVE_REFUSED, 'Your request could not be saved. Please try again.'],
    ['a building amount missing', LEASEHOLD_BUILDING_MISSING, 'Please indicate building leasehold improvement'],
    ['a contents amount missing', LEASEHOLD_CONTENT_MISSING, 'Please indicate content leasehold improvement'],
    ['no mode of payment', SELECT_MODE_OF_PAYMENT, 'Please select mode of payment.'],
    ['the quotations that failed', QUOTES_FAILED, 'The quotations could not be loaded.'],
    ['the insurance arm\'s landline', LANDLINE, '(02) 8845 7700'],
  ])('%s', (_where, shown, text) => {
    expect(shown).toBe(text);
  });
});
