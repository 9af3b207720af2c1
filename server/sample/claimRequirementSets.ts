// The claim-requirement sets of the sample policies: which fields a claim on a
// policy of each kind needs, per requirement type, and the settlement a set
// fixes. The policies area (./insurancePolicies.ts) holds them with the policies.
import type { RecordOf } from '../../src/model/record';
import { ClaimFieldsRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { idOf } from './ids';

/**
 * Derived from the `ClaimFieldsRec` definition, so a change to that record's attributes reaches
 * these sets through the type checker and not through a second list kept by hand.
 */
export type ClaimField = RecordOf<typeof ClaimFieldsRec>;

/**
 * Ids are read from the lookup tables by row name, so the sets below follow the tables if an id
 * there changes. `REQ` ids key the field lists, `FIELD` ids pick a field's input type, and
 * `SETTLEMENT` ids fill `AvailableSettlementTypeId`.
 */
const REQ = LOOKUP_PRODUCERS.ORQ_DB.tables.ClaimRequirementsType.rows;
const FIELD = LOOKUP_PRODUCERS.ORQ_DB.tables.ClaimRequirementsMaintenanceFieldType.rows;
const SETTLEMENT = LOOKUP_PRODUCERS.ORQ_DB.tables.ClaimTypeOfSettlement.rows;

/** One claim-requirement set: its fields per requirement type, and a settlement type it fixes. */
export interface ClaimRequirementSet {
  /**
   * A bigint, so compare it with another bigint: `===` against a plain number is false even when
   * the values match.
   */
  Id: bigint;
  Name: string;
  /** A `ClaimTypeOfSettlement` id every claim on the set settles by; 0 lets the user choose. */
  AvailableSettlementTypeId: number;
  /**
   * Keyed by `ClaimRequirementsType` id. A kind the set doesn't ask for has no key, so a lookup
   * can give undefined: the personal accident set has lists for basic requirements, cash
   * settlement and actual inspection, and nothing for repair or third parties.
   */
  fields: Partial<Record<number, readonly ClaimField[]>>;
}

/**
 * `idOf` gives a number, converted here once so that the sets and whatever refers to them share
 * the same bigint ids.
 */
export const CLAIM_SET = {
  motor: BigInt(idOf('claimRequirementSet', 1)),
  fire: BigInt(idOf('claimRequirementSet', 2)),
  personalAccident: BigInt(idOf('claimRequirementSet', 3)),
} as const;

/**
 * The last two arguments are positional, so a skippable field without a description must still
 * pass an empty one, as 'Hospital Bills' does with `'', true`. Required and skippable are
 * independent flags: 'Police Report' is both, 'Hospital Bills' is skippable but not required.
 */
function field(FieldName: string, FieldTypeId: number, IsRequired: boolean, Description = '', IsSkippable = false): ClaimField {
  // Only the definition attributes are given; the rest of the record, such as `IsSkipped`, is left
  // to `create`. For example, `field('Odometer Reading', integer, true)` passes an empty
  // description and `IsSkippable` false.
  return ClaimFieldsRec.create({ FieldName, Description, FieldTypeId, IsRequired, IsSkippable });
}

/**
 * A function and not a constant: each call builds new set objects and field lists, so adding to or
 * reordering one result leaves the next call's lists as written here.
 */
export function claimSets(): ClaimRequirementSet[] {
  const { file, date, text, integer, phoneNumber, email } = FIELD;
  return [
    {
      Id: CLAIM_SET.motor,
      Name: 'Motor claim requirements',
      AvailableSettlementTypeId: 0,
      fields: {
        [REQ.basicRequirements]: [
          field("Driver's License", file, true, 'A clear photo of both sides'),
          field('Official Receipt and Certificate of Registration', file, true),
          field('Police Report', file, true, 'Skip when no report was made', true),
          field('Place of Accident', text, true),
          field('Narration of the Accident', text, true, 'What happened, in your own words'),
        ],
        [REQ.repair]: [field('Repair Shop', text, true), field('Repair Estimate', file, true)],
        [REQ.cashSettlement]: [
          field('Bank Name', text, true),
          field('Bank Account Number', text, true),
          field('E-mail for the Settlement Notice', email, false),
        ],
        [REQ.thirdPartyRequirements]: [
          field('Third Party Full Name', text, true),
          field('Third Party Contact Number', phoneNumber, true),
          field('Third Party E-mail', email, false),
          field("Third Party Driver's License", file, true),
        ],
        [REQ.thirdPartyRepair]: [field('Third Party Repair Estimate', file, true)],
        [REQ.thirdPartyCashSettlement]: [field('Third Party Bank Account Number', text, true)],
        [REQ.photoInspection]: [
          field('Photo of the Damage', file, true),
          field('Photo of the Whole Vehicle', file, true, '', true),
          field('Odometer Reading', integer, true),
        ],
        [REQ.actualInspection]: [
          field('Preferred Inspection Date', date, true),
          field('Inspection Address', text, true),
          field('Contact Number', phoneNumber, true),
        ],
      },
    },
    {
      Id: CLAIM_SET.fire,
      Name: 'Fire claim requirements',
      AvailableSettlementTypeId: SETTLEMENT.cashSettlement,
      fields: {
        [REQ.basicRequirements]: [
          field('Fire Incident Report', file, true, 'From the fire station of the area'),
          field('Narration of the Incident', text, true),
        ],
        [REQ.repair]: [field("Contractor's Estimate", file, true)],
        [REQ.cashSettlement]: [field('Bank Name', text, true), field('Bank Account Number', text, true)],
        [REQ.thirdPartyRequirements]: [field("Affected Neighbour's Full Name", text, true), field('Contact Number', phoneNumber, true)],
        [REQ.thirdPartyRepair]: [field("Neighbour's Repair Estimate", file, true)],
        [REQ.thirdPartyCashSettlement]: [field("Neighbour's Bank Account Number", text, true)],
        [REQ.photoInspection]: [field('Photos of the Damaged Property', file, true)],
        [REQ.actualInspection]: [field('Preferred Inspection Date', date, true), field('Inspection Address', text, true)],
      },
    },
    {
      Id: CLAIM_SET.personalAccident,
      Name: 'Personal accident claim requirements',
      AvailableSettlementTypeId: SETTLEMENT.cashSettlement,
      fields: {
        [REQ.basicRequirements]: [
          field('Medical Certificate', file, true),
          field('Hospital Bills', file, false, '', true),
          field('Days Confined', integer, true),
        ],
        [REQ.cashSettlement]: [field('Bank Name', text, true), field('Bank Account Number', text, true)],
        [REQ.actualInspection]: [field('Preferred Visit Date', date, true)],
      },
    },
  ];
}
