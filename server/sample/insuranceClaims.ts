// Sample claims filed from the app, the back-office claims some of them have
// become (with their claim numbers), the answers to their requirement fields, and
// the claim lookups (statuses, settlement and inspection types) as the server
// labels them.
//
// What other areas and handlers may rely on:
// - `claimsOf(store)`: the whole area, made afresh on every reset. Each claim is a
//   `StoredClaim` tagged with the user who filed it (`ownerId`); its policy is
//   always one of that user's policies (see ./insurancePolicies).
// - The sign-in user (101) has 25 claims (ids 11001-11025): six on each of his
//   policies 10001, 10002, 10003 and 10005, one of each status 1-6 on each, and a
//   settled one on 10004; every fourth is a third party claim, and 11001, 11007,
//   11008, 11013 and 11019 have no claim number yet. The second user (102) has 2
//   (11101, 11102).
// - `userClaims(store, userId)` lists a user's claims newest first;
//   `userClaim(store, userId, claimId)` gives one, or undefined for an id that is
//   missing or another user's (a handler answers that with an exception);
//   `policyClaims(store, userId, policyId)` the claims of one of his policies.
// - `saveClaim(store, userId, claim, opts)` adds a claim (Id 0n) or updates the
//   user's own one, with its requirement answers by `ClaimRequirementsType` id;
//   it refuses (undefined) a policy or claim that isn't the user's. The server
//   keeps Id, CreatedOn and ClaimStatusId itself: give `opts.ClaimStatusId` to move
//   the status.
// - `claimRequirementAnswers(store, stored, typeId)` gives the stored answers of one
//   requirement type, or the set's unanswered fields when none are stored.
// - `claimListRow` and `policyClaimRow` build the rows of the insurance home's
//   claims tab and of a policy's claims list.
import type { RecordOf } from '../../src/model/record';
import {
  ClaimStatusRec,
  InsurancePolicyClaimsRec,
  MobileInsurancePolicyClaimRec,
  WebClaim_MobileClaimRec,
} from '../../src/model/ORQ_DB';
import { ClaimFieldsRec } from '../../src/model/VELQMobile_CS';
import { ClaimListItemRecord, PolicyClaimRowRecord } from '../../src/model/VELQMobile';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { addDays } from '../../src/platform/dates';
import type { Store } from '../data';
import { freshIdOf, idOf } from './ids';
import { newestFirst, ownRow, ownRows } from './ownRows';
import { claimSetFields, claimSetOf, policiesOf, policyJoins, userPolicy, type StoredPolicy } from './insurancePolicies';
import type { ClaimField } from './claimRequirementSets';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID } from './users';

type Claim = RecordOf<typeof MobileInsurancePolicyClaimRec>;
type Lookup = RecordOf<typeof ClaimStatusRec>;
export type ClaimRow = RecordOf<typeof ClaimListItemRecord>;
export type PolicyClaimRow = RecordOf<typeof PolicyClaimRowRecord>;

const STATUS = LOOKUP_PRODUCERS.ORQ_DB.tables.ClaimStatus.rows;
const SETTLEMENT = LOOKUP_PRODUCERS.ORQ_DB.tables.ClaimTypeOfSettlement.rows;
const REQ = LOOKUP_PRODUCERS.ORQ_DB.tables.ClaimRequirementsType.rows;
const FIELD = LOOKUP_PRODUCERS.ORQ_DB.tables.ClaimRequirementsMaintenanceFieldType.rows;

export interface StoredClaim {
  ownerId: number;
  claim: Claim;
  /** The back office's number; empty until it has numbered the claim. */
  ClaimNumber: string;
  /** The back-office claim's id; 0 until the back office has taken the claim up. */
  backOfficeId: number;
  /** The answers of the claim's requirement fields, by `ClaimRequirementsType` id. */
  requirements: Partial<Record<number, ClaimField[]>>;
}

export interface ClaimData {
  claims: StoredClaim[];
  statuses: Lookup[];
  settlementTypes: Lookup[];
  /** The requirement types a claim can be inspected by (Type of Inspection). */
  inspectionTypes: Lookup[];
}

export const INSURANCE_CLAIMS_AREA = 'insuranceClaims';

const lookupRow = (Id: number, Label: string, Order: number) => ClaimStatusRec.create({ Id, Label, Order, Is_Active: true });

function statuses(): Lookup[] {
  return [
    lookupRow(STATUS.forSubmission, 'For Submission', 1),
    lookupRow(STATUS.forReview, 'For Review', 2),
    lookupRow(STATUS.forEvaluation, 'For Evaluation', 3),
    lookupRow(STATUS.forInspection, 'For Inspection', 4),
    lookupRow(STATUS.settled, 'Settled', 5),
    lookupRow(STATUS.forReleasing, 'For Releasing', 6),
  ];
}

// A 1×1 picture, the content of every sample document.
const SAMPLE_FILE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function answered(fields: ClaimField[], accident: string): ClaimField[] {
  return fields.map((f) => {
    const a = ClaimFieldsRec.copy(f);
    switch (f.FieldTypeId) {
      case FIELD.file: a.BinaryValue = SAMPLE_FILE; a.FileName = 'document.png'; break;
      case FIELD.date: a.DateValue = addDays(accident, 3); break;
      case FIELD.text: a.TextValue = `Sample answer: ${f.FieldName}`; break;
      case FIELD.integer: a.IntegerValue = 12000; break;
      case FIELD.phoneNumber: a.PhoneNumberValue = '09171234567'; break;
      case FIELD.email: a.EmailValue = 'juan.delacruz@example.com'; break;
    }
    return a;
  });
}

interface ClaimPlan {
  n: number;
  ownerId: number;
  policyId: number;
  status: number;
  number: boolean;
  thirdParty: boolean;
  accident: string;
}

function sampleClaim(policies: StoredPolicy[], sets: (id: bigint) => number, p: ClaimPlan, fields: (setId: bigint, type: number) => ClaimField[]): StoredClaim {
  const policy = policies.find((s) => s.policy.InsurancePolicyID === p.policyId)!;
  const fixed = sets(policy.claimSetId);
  const settlement = fixed || (p.n % 2 ? SETTLEMENT.repair : SETTLEMENT.cashSettlement);
  const thirdPartySettlement = fixed || (p.n % 3 ? SETTLEMENT.cashSettlement : SETTLEMENT.repair);
  const submitted = p.status !== STATUS.forSubmission;
  const inspection = submitted ? (p.n % 2 ? REQ.photoInspection : REQ.actualInspection) : 0;
  const claim = MobileInsurancePolicyClaimRec.create({
    Id: BigInt(idOf('policyClaim', p.n)),
    InsurancePolicyId: p.policyId,
    ClaimStatusId: p.status,
    DateOfAccident: p.accident,
    TypeOfSettlementId: settlement,
    IsThirdPartyClaim: p.thirdParty,
    ThirdPartyTypeOfSettlementId: thirdPartySettlement,
    TypeOfInspection: inspection,
    CreatedOn: `${addDays(p.accident, 2)}T10:15:00`,
    IsActive: true,
  });
  const requirements: StoredClaim['requirements'] = {};
  const answer = (type: number) => {
    requirements[type] = answered(fields(policy.claimSetId, type), p.accident);
  };
  answer(REQ.basicRequirements);
  if (submitted) {
    answer(settlement === SETTLEMENT.cashSettlement ? REQ.cashSettlement : REQ.repair);
    if (p.thirdParty) {
      answer(REQ.thirdPartyRequirements);
      answer(thirdPartySettlement === SETTLEMENT.cashSettlement ? REQ.thirdPartyCashSettlement : REQ.thirdPartyRepair);
    }
    answer(inspection);
  }
  return {
    ownerId: p.ownerId,
    claim,
    ClaimNumber: p.number ? `CLM-26-${String(p.n).padStart(5, '0')}` : '',
    backOfficeId: p.number ? idOf('backOfficeClaim', p.n) : 0,
    requirements,
  };
}

function claimData(store: Store): ClaimData {
  const data = policiesOf(store);
  const fixedSettlement = (id: bigint) => data.claimSets.find((s) => s.Id === id)?.AvailableSettlementTypeId ?? 0;
  const fields = (setId: bigint, type: number) => claimSetFields(store, setId, type);
  // The sign-in user's claims sit six to a policy, one of each status, on his
  // motor, fire, expired motor and commercial fire policies; the last one, long
  // settled, on the policy whose requirement set was withdrawn after it was filed.
  const policyIds = [1, 2, 3, 5].map((n) => idOf('policy', n));
  const plans: ClaimPlan[] = [];
  for (let n = 1; n <= 25; n++) {
    const last = n === 25;
    const status = last ? STATUS.settled : ((n - 1) % 6) + 1;
    plans.push({
      n,
      ownerId: SIGN_IN_USER_ID,
      policyId: last ? idOf('policy', 4) : policyIds[Math.floor((n - 1) / 6)],
      status,
      number: status !== STATUS.forSubmission && n !== 8,
      thirdParty: n % 4 === 0,
      accident: addDays('2026-12-20', -9 * n),
    });
  }
  plans.push(
    { n: 101, ownerId: NO_BORROWER_USER_ID, policyId: idOf('policy', 101), status: STATUS.forReview, number: true, thirdParty: true, accident: '2026-11-02' },
    { n: 102, ownerId: NO_BORROWER_USER_ID, policyId: idOf('policy', 101), status: STATUS.settled, number: true, thirdParty: false, accident: '2026-08-17' },
  );
  return {
    claims: plans.map((p) => sampleClaim(data.policies, fixedSettlement, p, fields)),
    statuses: statuses(),
    settlementTypes: [
      lookupRow(SETTLEMENT.repair, 'Repair', 1),
      lookupRow(SETTLEMENT.cashSettlement, 'Cash Settlement', 2),
    ],
    inspectionTypes: [
      lookupRow(REQ.photoInspection, 'Photo Inspection', 1),
      lookupRow(REQ.actualInspection, 'Actual Inspection', 2),
    ],
  };
}

export function claimsOf(store: Store): ClaimData {
  return store.area(INSURANCE_CLAIMS_AREA, () => claimData(store));
}

const byNewest = newestFirst<StoredClaim>((c) => c.claim.CreatedOn, (c) => c.claim.Id);

export function userClaims(store: Store, userId: bigint | number): StoredClaim[] {
  return ownRows(claimsOf(store).claims, userId).sort(byNewest);
}

export function userClaim(store: Store, userId: bigint | number, claimId: bigint): StoredClaim | undefined {
  return ownRow(claimsOf(store).claims, userId, (c) => c.claim.Id === claimId);
}

export function policyClaims(store: Store, userId: bigint | number, policyId: number): StoredClaim[] {
  return userClaims(store, userId).filter((c) => c.claim.InsurancePolicyId === policyId);
}

function now(): string {
  return new Date().toISOString().slice(0, 19);
}

/**
 * Adds the claim when its Id is 0n, else updates the user's own claim of that Id.
 * Refused (undefined) when the policy or the claim isn't the user's.
 */
export function saveClaim(
  store: Store,
  userId: bigint | number,
  claim: Claim,
  opts: { ClaimStatusId?: number; requirements?: StoredClaim['requirements'] } = {},
): StoredClaim | undefined {
  const owner = Number(userId);
  if (!userPolicy(store, owner, claim.InsurancePolicyId)) return undefined;
  const data = claimsOf(store);
  const copy = (lists: StoredClaim['requirements'] = {}) =>
    Object.fromEntries(Object.entries(lists).map(([type, rows]) => [type, (rows ?? []).map((r) => ClaimFieldsRec.copy(r))]));
  if (claim.Id === 0n) {
    const stored: StoredClaim = {
      ownerId: owner,
      claim: MobileInsurancePolicyClaimRec.create({
        ...MobileInsurancePolicyClaimRec.copy(claim),
        Id: BigInt(freshIdOf(store, 'policyClaim')),
        CreatedOn: now(),
        ClaimStatusId: opts.ClaimStatusId ?? STATUS.forSubmission,
        IsActive: true,
      }),
      ClaimNumber: '',
      backOfficeId: 0,
      requirements: copy(opts.requirements),
    };
    data.claims.push(stored);
    return stored;
  }
  const stored = userClaim(store, owner, claim.Id);
  if (!stored) return undefined;
  stored.claim = MobileInsurancePolicyClaimRec.create({
    ...MobileInsurancePolicyClaimRec.copy(claim),
    Id: stored.claim.Id,
    CreatedOn: stored.claim.CreatedOn,
    ClaimStatusId: opts.ClaimStatusId ?? stored.claim.ClaimStatusId,
  });
  stored.requirements = { ...stored.requirements, ...copy(opts.requirements) };
  return stored;
}

/** The stored answers of one requirement type, or the set's fields unanswered. */
export function claimRequirementAnswers(store: Store, stored: StoredClaim, requirementTypeId: number): ClaimField[] {
  const kept = stored.requirements[requirementTypeId];
  if (kept) return kept.map((r) => ClaimFieldsRec.copy(r));
  const policy = policiesOf(store).policies.find((p) => p.policy.InsurancePolicyID === stored.claim.InsurancePolicyId);
  return policy && claimSetOf(store, policy.claimSetId) ? claimSetFields(store, policy.claimSetId, requirementTypeId) : [];
}

function label(rows: Lookup[], id: number): Lookup {
  return ClaimStatusRec.copy(rows.find((r) => r.Id === id) ?? ClaimStatusRec.create());
}

// The link between a filed claim and its back-office claim takes the back-office
// claim's number within its own block.
function linkIdOf(backOfficeId: number): bigint {
  return BigInt(idOf('claimLink', backOfficeId - idOf('backOfficeClaim', 0)));
}

// The records every claim row carries about the claim itself.
function claimRecords(store: Store, c: StoredClaim) {
  const data = claimsOf(store);
  return {
    ClaimTypeOfSettlement: label(data.settlementTypes, c.claim.TypeOfSettlementId),
    InsurancePolicyClaims: InsurancePolicyClaimsRec.create({ InsurancePolicyClaimsID: c.backOfficeId, ClaimNumber: c.ClaimNumber }),
    ClaimStatus: label(data.statuses, c.claim.ClaimStatusId),
    WebClaim_MobileClaim: c.backOfficeId
      ? WebClaim_MobileClaimRec.create({ Id: linkIdOf(c.backOfficeId), MobileInsurancePolicyClaimId: c.claim.Id, InsurancePolicyClaimId: c.backOfficeId })
      : WebClaim_MobileClaimRec.create(),
    MobileInsurancePolicyClaim: MobileInsurancePolicyClaimRec.copy(c.claim),
  };
}

/** A row of the insurance home's claims tab: the claim with its own policy's records. */
export function claimListRow(store: Store, c: StoredClaim): ClaimRow {
  const policy = policiesOf(store).policies.find((p) => p.policy.InsurancePolicyID === c.claim.InsurancePolicyId);
  const own = claimRecords(store, c);
  const joins = policy ? policyJoins(store, policy) : {};
  return ClaimListItemRecord.create({
    ...joins,
    ClaimTypeOfSettlement: own.ClaimTypeOfSettlement,
    ThirdPartySettlement: label(claimsOf(store).settlementTypes, c.claim.IsThirdPartyClaim ? c.claim.ThirdPartyTypeOfSettlementId : 0),
    InsurancePolicyClaims: own.InsurancePolicyClaims,
    ClaimStatus: own.ClaimStatus,
    WebClaim_MobileClaim: own.WebClaim_MobileClaim,
    MobileInsurancePolicyClaim: own.MobileInsurancePolicyClaim,
  });
}

/** A row of a policy's claims list. */
export function policyClaimRow(store: Store, c: StoredClaim): PolicyClaimRow {
  return PolicyClaimRowRecord.create(claimRecords(store, c));
}

/** The lookup rows as the claim wizard's option lists carry them. */
export function claimLookups(store: Store): Pick<ClaimData, 'statuses' | 'settlementTypes' | 'inspectionTypes'> {
  const { statuses, settlementTypes, inspectionTypes } = claimsOf(store);
  const copy = (rows: Lookup[]) => rows.map((r) => ClaimStatusRec.copy(r));
  return { statuses: copy(statuses), settlementTypes: copy(settlementTypes), inspectionTypes: copy(inspectionTypes) };
}
