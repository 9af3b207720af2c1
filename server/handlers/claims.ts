// The claim wizard, its requirement list block and its forms block. Lookups and
// requirement sets (their fields and the settlement they impose, named by the set's
// id the queries send) are the same for every signed-in user; a policy or a claim
// is the signed-in user's own, whatever ids the request carries: another user's
// (or a missing) one is answered with an exception, never with the row.
import { fail, handle, isEmailAddress, requireUser, type HandlerContext } from '../handlers';
import * as claims from '../../src/Insurance/Claims/endpoints';
import * as block from '../../src/Insurance/RequirementList/endpoints';
import { Downloadables_GetDomainName } from '../../src/Insurance/Downloadables/endpoints';
import { MobileInsurancePolicyClaimRec } from '../../src/model/ORQ_DB';
import { ClaimFieldsRec } from '../../src/model/VELQMobile_CS';
import { RequirementFieldRecord } from '../../src/model/VELQMobile';
import type { RecordOf } from '../../src/model/record';
import type { InputsOf } from '../../src/transport/endpoint';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { isNullDate } from '../../src/platform/dates';
import { canFileClaim, claimSetFields, claimSetOf, userPolicy, type StoredPolicy } from '../sample/insurancePolicies';
import type { ClaimField } from '../sample/claimRequirementSets';
import { claimLookups, claimRequirementAnswers, saveClaim, userClaim, type StoredClaim } from '../sample/insuranceClaims';
import { FORMS_SITE } from '../sample/claimForms';
import { idOf } from '../sample/ids';

type Claim = RecordOf<typeof MobileInsurancePolicyClaimRec>;

const ORQ = LOOKUP_PRODUCERS.ORQ_DB.tables;
const REQ = ORQ.ClaimRequirementsType.rows;
const STATUS = ORQ.ClaimStatus.rows;
const SETTLEMENT = ORQ.ClaimTypeOfSettlement.rows;
const NOT_FOUND = 'ORQ_DB.Nodatafound';

function ownPolicy(ctx: HandlerContext, policyId: number): StoredPolicy {
  const p = userPolicy(ctx.store, requireUser(ctx), policyId);
  if (!p) fail('No policy was found with that id.', NOT_FOUND);
  return p;
}

function ownClaim(ctx: HandlerContext, claimId: bigint): StoredClaim {
  const c = userClaim(ctx.store, requireUser(ctx), claimId);
  if (!c) fail('No claim was found with that id.', NOT_FOUND);
  return c;
}

// ---------------------------------------------------------------- lookups

handle(claims.Claims_GetInspectionTypes, (_screen, ctx) => {
  requireUser(ctx);
  return claimLookups(ctx.store).inspectionTypes.map(({ Id, Label }) => ({ Id, Label }));
});

handle(claims.Claims_GetClaimTypeOfSettlements, (_screen, ctx) => {
  requireUser(ctx);
  return claimLookups(ctx.store).settlementTypes.map(({ Id, Label }) => ({ Id, Label }));
});

// No row: the claimant chooses. A claim named must be the user's own.
handle(claims.Claims_GetAvailableSettlements, (screen, ctx) => {
  requireUser(ctx);
  if (screen.ClaimId !== 0n) ownClaim(ctx, screen.ClaimId);
  const set = claimSetOf(ctx.store, screen.ClaimRequirementsMaintenanceId);
  const imposed = set?.AvailableSettlementTypeId ?? 0;
  if (!imposed) return [];
  const label = claimLookups(ctx.store).settlementTypes.find((t) => t.Id === imposed)?.Label ?? '';
  return [{ AvailableSettlementTypeId: imposed, Label: label }];
});

// A new claim (the null id) has no row.
handle(claims.Claims_GetMobileInsurancePolicyClaimById, (screen, ctx) => {
  requireUser(ctx);
  if (screen.ClaimId === 0n) return [];
  return [{ MobileInsurancePolicyClaim: MobileInsurancePolicyClaimRec.copy(ownClaim(ctx, screen.ClaimId).claim) }];
});

// ---------------------------------------------------------------- requirement lists

const WIZARD_LISTS: [typeof claims.Claims_GetBasicRequirements, number][] = [
  [claims.Claims_GetThirdPartyCashSettlement, REQ.thirdPartyCashSettlement],
  [claims.Claims_GetCashSettlementRequirements, REQ.cashSettlement],
  [claims.Claims_GetThirdPartyRepairSettlement, REQ.thirdPartyRepair],
  [claims.Claims_GetPhotoInspectionRequirements, REQ.photoInspection],
  [claims.Claims_GetThirdPartyRequirements, REQ.thirdPartyRequirements],
  [claims.Claims_GetBasicRequirements, REQ.basicRequirements],
  [claims.Claims_GetRepairRequirements, REQ.repair],
  [claims.Claims_GetActualInspectionRequirements, REQ.actualInspection],
];

// A stored claim answers with its own answers; a new one with the set's fields,
// unanswered (none for a set that doesn't exist).
for (const [ep, type] of WIZARD_LISTS) {
  handle(ep, (screen, ctx) => {
    requireUser(ctx);
    if (screen.ClaimId !== 0n) return { ClaimFields: claimRequirementAnswers(ctx.store, ownClaim(ctx, screen.ClaimId), type) };
    return { ClaimFields: claimSetFields(ctx.store, screen.ClaimRequirementsMaintenanceId, type) };
  });
}

const BLOCK_LISTS: [typeof block.RequirementList_Basic, number][] = [
  [block.RequirementList_Basic, REQ.basicRequirements],
  [block.RequirementList_ThirdParty, REQ.thirdPartyRequirements],
  [block.RequirementList_Photo, REQ.photoInspection],
  [block.RequirementList_Actual, REQ.actualInspection],
];

// The definitions only, in the order they are to be read.
for (const [ep, type] of BLOCK_LISTS) {
  handle(ep, (screen, ctx) => {
    requireUser(ctx);
    const setId = screen.ClaimRequirementsMaintenanceId;
    const setNumber = Number(setId) - idOf('claimRequirementSet', 0);
    return claimSetFields(ctx.store, setId, type).map((f, i) =>
      RequirementFieldRecord.create({
        FieldType: f.FieldTypeId,
        Id: BigInt(idOf('claimField', setNumber * 100 + type * 10 + i + 1)),
        RequirementTypeId: type,
        Description: f.Description,
        FieldName: f.FieldName,
        IsRequired: f.IsRequired,
        Order: i + 1,
      }),
    );
  });
}

// ---------------------------------------------------------------- forms block

handle(Downloadables_GetDomainName, (_screen, ctx) => {
  requireUser(ctx);
  return { Name: FORMS_SITE };
});

// ---------------------------------------------------------------- filing

type SubmitInputs = InputsOf<typeof claims.Claims_SubmitClaim>;

const LIST_INPUTS: [keyof SubmitInputs, number][] = [
  ['BasicRequirements', REQ.basicRequirements],
  ['ThirdPartyRequirements', REQ.thirdPartyRequirements],
  ['PhotoInspectionRequirements', REQ.photoInspection],
  ['ActualInspectionRequirements', REQ.actualInspection],
  ['RepairSettlementRequirements', REQ.repair],
  ['CashSettlementRequirements', REQ.cashSettlement],
  ['ThirdPartyCashSettlementRequirements', REQ.thirdPartyCashSettlement],
  ['ThirdPartyRepairSettlement', REQ.thirdPartyRepair],
];

/**
 * The answers laid over the set's own definitions, field by field in order: what
 * a field asks and whether it may be skipped is the set's, never the device's.
 */
function answersOver(definitions: ClaimField[], rows: readonly ClaimField[]): ClaimField[] {
  return definitions.map((d, i) => {
    const a = rows[i] ?? ClaimFieldsRec.create();
    return ClaimFieldsRec.create({
      ...ClaimFieldsRec.copy(d),
      TextValue: a.TextValue,
      IntegerValue: a.IntegerValue,
      DateValue: a.DateValue,
      BinaryValue: a.BinaryValue,
      FileName: a.FileName,
      EmailValue: a.EmailValue,
      PhoneNumberValue: a.PhoneNumberValue,
      IsSkipped: d.IsSkippable && a.IsSkipped,
    });
  });
}

/** The requirement types a claim is filed with, by its own settlement, third party flag and inspection. */
function applyingTypes(claim: Claim): number[] {
  const cash = (id: number) => id === SETTLEMENT.cashSettlement;
  const types = [REQ.basicRequirements, cash(claim.TypeOfSettlementId) ? REQ.cashSettlement : REQ.repair];
  if (claim.IsThirdPartyClaim) {
    types.push(REQ.thirdPartyRequirements, cash(claim.ThirdPartyTypeOfSettlementId) ? REQ.thirdPartyCashSettlement : REQ.thirdPartyRepair);
  }
  types.push(claim.TypeOfInspection === REQ.photoInspection ? REQ.photoInspection : REQ.actualInspection);
  return types;
}

const FIELD = ORQ.ClaimRequirementsMaintenanceFieldType.rows;

/**
 * The back office's own check of one answer. It mirrors the device's step check
 * but cannot call it: that one compares the lookup ids the app reads from its
 * manifest, which the server never loads.
 */
function answered(f: ClaimField): boolean {
  if (f.IsSkippable && f.IsSkipped) return true;
  switch (f.FieldTypeId) {
    case FIELD.file: return !f.IsRequired || f.BinaryValue !== '';
    case FIELD.date: return !f.IsRequired || !isNullDate(f.DateValue);
    case FIELD.integer: return true;
    case FIELD.phoneNumber: return !f.IsRequired || f.PhoneNumberValue !== '';
    case FIELD.email: return f.EmailValue === '' ? !f.IsRequired : isEmailAddress(f.EmailValue);
    default: return !f.IsRequired || f.TextValue !== '';
  }
}

const refused = (ErrorMessage: string) => ({ IsSuccess: false, ErrorMessage });

handle(claims.Claims_SubmitClaim, (inputs, ctx) => {
  const userId = requireUser(ctx);
  const claim = MobileInsurancePolicyClaimRec.copy(inputs.MobileInsurancePolicyClaim);
  if (claim.Id !== 0n) {
    const stored = ownClaim(ctx, claim.Id);
    if (stored.claim.ClaimStatusId !== STATUS.forSubmission) return refused('This claim has already been submitted and can no longer be changed.');
    // A claim stays on the policy it was begun on.
    claim.InsurancePolicyId = stored.claim.InsurancePolicyId;
  }
  const policy = ownPolicy(ctx, claim.InsurancePolicyId);
  const set = claimSetOf(ctx.store, policy.claimSetId);
  if (!set || !canFileClaim(policy)) return refused('Claims on this policy cannot be filed from the app.');
  if (isNullDate(claim.DateOfAccident)) return refused('Please enter the date of the accident.');
  if (claim.TypeOfInspection !== REQ.photoInspection && claim.TypeOfInspection !== REQ.actualInspection) {
    return refused('Please choose the type of inspection.');
  }
  if (set.AvailableSettlementTypeId) claim.TypeOfSettlementId = set.AvailableSettlementTypeId;
  if (!claim.TypeOfSettlementId) claim.TypeOfSettlementId = SETTLEMENT.cashSettlement;
  if (!claim.ThirdPartyTypeOfSettlementId) claim.ThirdPartyTypeOfSettlementId = set.AvailableSettlementTypeId || SETTLEMENT.cashSettlement;
  claim.IsActive = true;

  const requirements: StoredClaim['requirements'] = {};
  for (const [input, type] of LIST_INPUTS) {
    requirements[type] = answersOver(claimSetFields(ctx.store, policy.claimSetId, type), inputs[input] as ClaimField[]);
  }
  const incomplete = applyingTypes(claim).some((type) => !(requirements[type] ?? []).every(answered));
  if (incomplete) return refused('Please fill up all the fields.');

  if (!saveClaim(ctx.store, userId, claim, { ClaimStatusId: STATUS.forReview, requirements })) fail('No policy was found with that id.', NOT_FOUND);
  return { IsSuccess: true, ErrorMessage: '' };
});
