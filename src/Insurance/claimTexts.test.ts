// The claim wizard's words written out as the user reads them: a slip in the
// code's own copy of a text fails here, where a test that looks the text up
// through the same constant would pass it by.
import { describe, expect, it } from 'vitest';
import {
  CLAIM_LOADING, CLAIM_NOT_LOADED, inspectionNote, REQUIREMENTS_LOADING, REQUIREMENTS_NOT_LOADED, SETTLEMENT_NOT_LOADED,
} from './Claims/claimRules';
import { DOWNLOADABLE_FORMS } from './Downloadables/controller';

const PHOTO_INSPECTION = 3, ACTUAL_INSPECTION = 6;
const formTitle = (path: string) => DOWNLOADABLE_FORMS.find((f) => f.path === path)?.text;

describe('the claim wizard reads', () => {
  it.each([
    [
      'under a photo inspection',
      inspectionNote(PHOTO_INSPECTION),
      'Only the policy holder / assured are entitled for thru pictures inspection. Units for third party should be inspected actual',
    ],
    [
      'under an actual inspection',
      inspectionNote(ACTUAL_INSPECTION),
      'Schedule of the inspection of units within Manila will be 2 days from the date of filing of claim while outside the NCR are normally take 3-5 working days scheduling',
    ],
    ['a step taken before the claim has come', CLAIM_LOADING, 'The claim is still loading. Please wait a moment.'],
    ['the claim that failed', CLAIM_NOT_LOADED, 'The claim could not be loaded. Please try again.'],
    ['the imposed settlement that failed', SETTLEMENT_NOT_LOADED, 'The type of settlement could not be loaded. Please try again.'],
    ['a step taken before its requirements have come', REQUIREMENTS_LOADING, 'The requirements are still loading. Please wait a moment.'],
    ['requirements that failed', REQUIREMENTS_NOT_LOADED, 'The requirements could not be loaded. Please try again.'],
    ['the first form\'s link', formTitle('/orq/SDI.aspx'), 'STANDARD INSURANCE List of Repairs Shops'],
    ['the second form\'s link', formTitle('/orq/MAF.aspx'), 'MAFRE INSULAR List of Repairs Shops'],
  ])('%s', (_where, shown, text) => {
    expect(shown).toBe(text);
  });
});
