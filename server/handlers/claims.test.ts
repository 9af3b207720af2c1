/*
 * Drives the claim wizard's endpoints through the transport client against a test server, then
 * looks into that server's store to see what was kept. A filing follows the path of the wizard
 * itself: wizardLists reads the requirement lists, answer fills them in, and submit sends them
 * with a claim built by newClaim. The groups differ by who calls: a visitor, the signed-in user,
 * and the signed-in user naming another user's policy or claim. Nearly all the endpoints need a
 * session, so the last two groups sign in before each test and the first does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MobileInsurancePolicyClaimRec } from '../../src/model/ORQ_DB';
import { ClaimFieldsRec } from '../../src/model/VELQMobile_CS';
import type { RecordOf } from '../../src/model/record';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import { ServerException } from '../../src/transport/errors';
import * as claims from '../../src/Insurance/Claims/endpoints';
import * as block from '../../src/Insurance/RequirementList/endpoints';
import { Downloadables_GetDomainName } from '../../src/Insurance/Downloadables/endpoints';
import { Insurance_GetMobileInsurancePolicyClaims } from '../../src/MainFlow/Insurance/endpoints';
import { InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId } from '../../src/Insurance/InsurancePolicy_View/endpoints';
import { signIn, useTestServer } from '../testHarness';
import { claimsOf, userClaim, userClaims } from '../sample/insuranceClaims';
import { claimSetFields } from '../sample/insurancePolicies';
import { CLAIM_SET } from '../sample/claimRequirementSets';
import { SIGN_IN_USER_ID } from '../sample/users';

type Field = RecordOf<typeof ClaimFieldsRec>;
type Claim = RecordOf<typeof MobileInsurancePolicyClaimRec>;

const { server } = useTestServer();

const MOTOR_POLICY = 10001; // the motor set: the claimant chooses the settlement
const FIRE_POLICY = 10002; // the fire set: cash settlement imposed
const MOTOR_SET = CLAIM_SET.motor;
const FIRE_SET = CLAIM_SET.fire;
const OPEN_CLAIM = 11001n; // for submission, on 10001
const FILED_CLAIM = 11002n; // for review
const OTHER_USERS_POLICY = 10101;
const OTHER_USERS_CLAIM = 11101n;
/**
 * PHOTO and ACTUAL do double duty: they are the values of a claim's TypeOfInspection and also the
 * requirement types under which the set keeps the fields of that inspection.
 */
const REPAIR = 1, CASH = 2, PHOTO = 3, ACTUAL = 6;
/**
 * Field type ids, compared with FieldTypeId to decide which value column of a row holds its
 * answer.
 */
const FILE = 1, DATE = 2, TEXT = 3, INTEGER = 4, PHONE = 5, EMAIL = 6;

/**
 * Pairs each list input of Claims_SubmitClaim with the endpoint that reads the same list, since
 * the two names do not follow from each other. The "as const" keeps the input names as literal
 * types, from which submit takes its keys.
 */
const LISTS = [
  ['BasicRequirements', claims.Claims_GetBasicRequirements],
  ['ThirdPartyRequirements', claims.Claims_GetThirdPartyRequirements],
  ['PhotoInspectionRequirements', claims.Claims_GetPhotoInspectionRequirements],
  ['ActualInspectionRequirements', claims.Claims_GetActualInspectionRequirements],
  ['RepairSettlementRequirements', claims.Claims_GetRepairRequirements],
  ['CashSettlementRequirements', claims.Claims_GetCashSettlementRequirements],
  ['ThirdPartyCashSettlementRequirements', claims.Claims_GetThirdPartyCashSettlement],
  ['ThirdPartyRepairSettlement', claims.Claims_GetThirdPartyRepairSettlement],
] as const;

/** Every field answered as a person would, by its type. */
function answer(f: Field): Field {
  // A row has one type, so at most one of the lines below applies; a row of some other type comes
  // back unanswered.
  const a = ClaimFieldsRec.copy(f);
  // The server's completeness check looks at BinaryValue alone; FileName is there for the filing
  // test, which compares it after reading the claim back.
  if (f.FieldTypeId === FILE) Object.assign(a, { BinaryValue: 'JVBERi0=', FileName: 'scan.pdf' });
  if (f.FieldTypeId === DATE) a.DateValue = '2026-12-01';
  if (f.FieldTypeId === TEXT) a.TextValue = `About ${f.FieldName}`;
  if (f.FieldTypeId === INTEGER) a.IntegerValue = 3;
  if (f.FieldTypeId === PHONE) a.PhoneNumberValue = '09171234567';
  // An e-mail must have a valid form even where the field is optional: the server lets only an
  // empty one pass as not given.
  if (f.FieldTypeId === EMAIL) a.EmailValue = 'juan@example.com';
  return a;
}

/**
 * With ClaimId 0n the server answers with the set's blank fields. With a stored claim's id it
 * answers from that claim and does not look at the set id. The result is keyed by input name, so
 * submit can spread it as it is.
 */
async function wizardLists(ClaimRequirementsMaintenanceId: bigint, ClaimId = 0n) {
  const out: Record<string, Field[]> = {};
  for (const [input, ep] of LISTS) out[input] = (await callDataAction(ep, { ClaimId, ClaimRequirementsMaintenanceId })).ClaimFields;
  return out;
}

/**
 * The cast lets a caller leave lists out, as the visitor's case does with an empty object; there
 * the handler throws in requireUser before it reads any list.
 */
async function submit(claim: Partial<Claim>, lists: Record<string, Field[]>) {
  return callServerAction(claims.Claims_SubmitClaim, {
    MobileInsurancePolicyClaim: MobileInsurancePolicyClaimRec.create(claim),
    ...(lists as Record<(typeof LISTS)[number][0], Field[]>),
  });
}

/**
 * Fills in the lists a claim does not need as well, so one result serves either settlement and
 * either inspection. No field is marked as skipped.
 */
const complete = async (set: bigint, claimId = 0n) =>
  Object.fromEntries(Object.entries(await wizardLists(set, claimId)).map(([k, rows]) => [k, rows.map(answer)]));

/**
 * A claim that passes the handler's checks on the motor policy; overrides in p are spread last and
 * win. Repair with an actual inspection makes the server ask for the basic, repair and actual
 * inspection lists.
 */
const newClaim = (p: Partial<Claim> = {}): Partial<Claim> => ({
  InsurancePolicyId: MOTOR_POLICY,
  DateOfAccident: '2026-11-28',
  TypeOfSettlementId: REPAIR,
  ThirdPartyTypeOfSettlementId: CASH,
  TypeOfInspection: ACTUAL,
  ...p,
});

/**
 * A text snapshot, so a claim changed in place shows up as well as one added. Bigints become
 * strings because JSON.stringify throws on them.
 */
const mine = () => JSON.stringify(userClaims(server.store, SIGN_IN_USER_ID), (_k, v) => (typeof v === 'bigint' ? `${v}` : v));

describe('a visitor', () => {
  // The cases are functions so that the request is sent inside the test; a bare call would start
  // while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['the settlement types', () => callAggregate(claims.Claims_GetClaimTypeOfSettlements, {}, 50)],
    ['a claim', () => callAggregate(claims.Claims_GetMobileInsurancePolicyClaimById, { ClaimId: OPEN_CLAIM }, 1)],
    ['a requirement list', () => callDataAction(claims.Claims_GetBasicRequirements, { ClaimId: 0n, ClaimRequirementsMaintenanceId: MOTOR_SET })],
    ['an imposed settlement', () => callAggregate(claims.Claims_GetAvailableSettlements, { ClaimId: 0n, ClaimRequirementsMaintenanceId: FIRE_SET }, 1)],
    ['the requirement list block', () => callAggregate(block.RequirementList_Basic, { IsThirdParty: false, ClaimRequirementsMaintenanceId: CLAIM_SET.motor }, 50)],
    ['the forms site', () => callDataAction(Downloadables_GetDomainName, {})],
    ['a filing', () => submit(newClaim(), {})],
  ])('gets an exception for %s', async (_label, call) => {
    await expect(call()).rejects.toMatchObject({ exceptionName: 'NotRegisteredException' });
  });
});

describe('the signed-in user', () => {
  beforeEach(() => signIn());

  it('opens a new claim: no claim row, the set\'s fields unanswered, no settlement imposed by the motor set', async () => {
    expect((await callAggregate(claims.Claims_GetMobileInsurancePolicyClaimById, { ClaimId: 0n }, 1)).List).toEqual([]);
    expect((await callAggregate(claims.Claims_GetAvailableSettlements, { ClaimId: 0n, ClaimRequirementsMaintenanceId: MOTOR_SET }, 1)).List).toEqual([]);
    const basic = (await wizardLists(MOTOR_SET)).BasicRequirements;
    // 4 is the requirement type of the basic list. The order is compared too, because a filing
    // matches answers to fields by position.
    expect(basic.map((f) => f.FieldName)).toEqual(claimSetFields(server.store, CLAIM_SET.motor, 4).map((f) => f.FieldName));
    // Looking at the text and file columns is enough here, as the next check shows the list to
    // hold only those two field types.
    expect(basic.every((f) => f.TextValue === '' && f.BinaryValue === '' && !f.IsSkipped)).toBe(true);
    expect(new Set(basic.map((f) => f.FieldTypeId))).toEqual(new Set([FILE, TEXT]));
    expect(basic.some((f) => f.IsSkippable)).toBe(true);
  });

  it('reads the set from the id the claim\'s queries send: the fire set imposes cash settlement and asks its own fields', async () => {
    const rows = (await callAggregate(claims.Claims_GetAvailableSettlements, { ClaimId: 0n, ClaimRequirementsMaintenanceId: FIRE_SET }, 1)).List;
    expect(rows).toEqual([{ AvailableSettlementTypeId: CASH, Label: 'Cash Settlement' }]);
    // The motor list is read as well to prove that the set id matters: a server that ignored it
    // would give both the same names.
    const [fire, motor] = [(await wizardLists(FIRE_SET)).BasicRequirements, (await wizardLists(MOTOR_SET)).BasicRequirements];
    expect(fire.map((f) => f.FieldName)).toEqual(claimSetFields(server.store, FIRE_SET, 4).map((f) => f.FieldName));
    expect(fire.map((f) => f.FieldName)).not.toEqual(motor.map((f) => f.FieldName));
  });

  it('gives no fields and imposes nothing for a set that doesn\'t exist', async () => {
    // An unknown set gives empty answers, whereas an unknown claim id gives an exception.
    expect(Object.values(await wizardLists(29999n)).every((rows) => rows.length === 0)).toBe(true);
    expect((await callAggregate(claims.Claims_GetAvailableSettlements, { ClaimId: 0n, ClaimRequirementsMaintenanceId: 29999n }, 1)).List).toEqual([]);
  });

  it('opens his claim for submission with its stored answers', async () => {
    const row = (await callAggregate(claims.Claims_GetMobileInsurancePolicyClaimById, { ClaimId: OPEN_CLAIM }, 1)).List[0];
    expect(row.MobileInsurancePolicyClaim).toMatchObject({ Id: OPEN_CLAIM, ClaimStatusId: 1, InsurancePolicyId: MOTOR_POLICY });
    const basic = (await callDataAction(claims.Claims_GetBasicRequirements, { ClaimId: OPEN_CLAIM, ClaimRequirementsMaintenanceId: MOTOR_SET })).ClaimFields;
    // The set's own definitions have an empty text, so this value can only come from the answers
    // stored with the claim.
    expect(basic.find((f) => f.FieldTypeId === TEXT)?.TextValue).toMatch(/^Sample answer/);
  });

  it('reads the requirement list block\'s names in order, with the lookups and the forms site', async () => {
    const names = (await callAggregate(block.RequirementList_Photo, { IsThirdParty: false, ClaimRequirementsMaintenanceId: CLAIM_SET.motor }, 50)).List;
    // Order is the position within the one list, counted from 1.
    expect(names.map((r) => [r.Order, r.FieldName])).toEqual(claimSetFields(server.store, CLAIM_SET.motor, PHOTO).map((f, i) => [i + 1, f.FieldName]));
    expect((await callAggregate(block.RequirementList_ThirdParty, { IsThirdParty: false, ClaimRequirementsMaintenanceId: 0n }, 50)).List).toEqual([]);
    expect((await callAggregate(claims.Claims_GetInspectionTypes, {}, 50)).List.map((r) => r.Id)).toEqual([PHOTO, ACTUAL]);
    expect((await callAggregate(claims.Claims_GetClaimTypeOfSettlements, {}, 50)).List.map((r) => r.Label)).toEqual(['Repair', 'Cash Settlement']);
    // The pattern accepts a scheme and host only: a path or a closing slash would fail it.
    expect(await callDataAction(Downloadables_GetDomainName, {})).toEqual({ Name: expect.stringMatching(/^https:\/\/[^/]+$/) });
  });

  it('files a new claim: it is kept for review with its answers, and shows on his claims and the policy\'s', async () => {
    const before = userClaims(server.store, SIGN_IN_USER_ID).length;
    const lists = await complete(MOTOR_SET);
    expect(await submit(newClaim(), lists)).toEqual({ IsSuccess: true, ErrorMessage: '' });
    const filed = userClaims(server.store, SIGN_IN_USER_ID);
    expect(filed).toHaveLength(before + 1);
    // Takes the first row for the new claim, so the test relies on userClaims listing the latest
    // filing first.
    const stored = filed[0];
    expect(stored.claim).toMatchObject({ InsurancePolicyId: MOTOR_POLICY, ClaimStatusId: 2, TypeOfSettlementId: REPAIR, DateOfAccident: '2026-11-28' });

    const home = (await callAggregate(Insurance_GetMobileInsurancePolicyClaims, {}, 100)).List;
    expect(home.map((r) => r.MobileInsurancePolicyClaim.Id)).toContain(stored.claim.Id);
    const onPolicy = (await callAggregate(InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId, { InsurancePolicyId: MOTOR_POLICY }, 100)).List;
    expect(onPolicy.map((r) => r.MobileInsurancePolicyClaim.Id)).toContain(stored.claim.Id);

    // What the next screen reads is what was sent.
    const again = await wizardLists(MOTOR_SET, stored.claim.Id);
    // Gives one comparable value per field, the text or else the file name; a field of another
    // type would yield an empty string on both sides and prove nothing.
    expect(again.RepairSettlementRequirements.map((f) => f.TextValue || f.FileName)).toEqual(lists.RepairSettlementRequirements.map((f) => f.TextValue || f.FileName));
  });

  it('files a claim with the settlement its policy imposes, whatever the device sent', async () => {
    const lists = await complete(FIRE_SET);
    // The device sends repair (1), but the handler puts in the set's settlement (2) before it
    // works out which lists apply. The cash list is therefore the one checked, and 2 is what is
    // stored.
    await submit(newClaim({ InsurancePolicyId: FIRE_POLICY, TypeOfSettlementId: REPAIR }), lists);
    expect(userClaims(server.store, SIGN_IN_USER_ID)[0].claim).toMatchObject({ InsurancePolicyId: FIRE_POLICY, TypeOfSettlementId: CASH });
  });

  it('keeps definitions its own: a skip on a field that may not be skipped, and a renamed field, count for nothing', async () => {
    const lists = await complete(MOTOR_SET);
    const basic = lists.BasicRequirements;
    // The field has to be one the set does not let anyone skip, or the skip sent below would
    // rightly be accepted.
    const fixed = basic.findIndex((f) => !f.IsSkippable && f.FieldTypeId === TEXT);
    // Only the answer columns and the skip flag are taken from this row, and the skip counts only
    // if the definition allows it: false && true gives false. The definition's own IsRequired then
    // meets an empty text, and the filing is refused.
    basic[fixed] = ClaimFieldsRec.create({ ...ClaimFieldsRec.copy(basic[fixed]), TextValue: '', IsSkipped: true, IsSkippable: true, IsRequired: false, FieldName: 'Anything' });
    expect(await submit(newClaim(), lists)).toEqual({ IsSuccess: false, ErrorMessage: 'Please fill up all the fields.' });
  });

  it('completes his claim for submission on its own policy', async () => {
    const lists = await complete(MOTOR_SET, OPEN_CLAIM);
    // Policy 10005 is sent on purpose: the handler replaces it with the policy stored on the
    // claim, 10001, before it checks whether the policy can be claimed on.
    expect(await submit(newClaim({ Id: OPEN_CLAIM, InsurancePolicyId: 10005 }), lists)).toMatchObject({ IsSuccess: true });
    expect(userClaim(server.store, SIGN_IN_USER_ID, OPEN_CLAIM)?.claim).toMatchObject({ InsurancePolicyId: MOTOR_POLICY, ClaimStatusId: 2 });
  });

  // The handler stops at its first objection, in the order status, policy, date, inspection,
  // lists. Each case is wrong in one point only, so its message shows which check refused it.
  it.each<[string, () => Promise<Partial<Claim>>, string]>([
    ['a claim no longer open for submission', async () => newClaim({ Id: FILED_CLAIM }), 'This claim has already been submitted and can no longer be changed.'],
    ['a claim without a date of accident', async () => newClaim({ DateOfAccident: '1900-01-01' }), 'Please enter the date of the accident.'],
    ['a claim without a type of inspection', async () => newClaim({ TypeOfInspection: 0 }), 'Please choose the type of inspection.'],
    ['a claim on an expired policy', async () => newClaim({ InsurancePolicyId: 10003 }), 'Claims on this policy cannot be filed from the app.'],
  ])('refuses %s and keeps nothing', async (_label, claim, message) => {
    // Complete lists keep the final check, for unfilled fields, from being the cause of a refusal.
    const lists = await complete(MOTOR_SET);
    const before = mine();
    expect(await submit(await claim(), lists)).toEqual({ IsSuccess: false, ErrorMessage: message });
    expect(mine()).toBe(before);
  });

  it('refuses lists left incomplete where the claim needs them, but not where it does not', async () => {
    const lists = await complete(MOTOR_SET);
    // Both columns are emptied so that required file and text fields alike become unanswered.
    lists.PhotoInspectionRequirements = lists.PhotoInspectionRequirements.map((f) => ClaimFieldsRec.create({ ...ClaimFieldsRec.copy(f), BinaryValue: '', TextValue: '' }));
    // The same lists are sent twice and only the inspection differs: with 6 the blank photo list
    // is not checked, with 3 it is.
    expect(await submit(newClaim({ TypeOfInspection: ACTUAL }), lists)).toMatchObject({ IsSuccess: true });
    expect(await submit(newClaim({ TypeOfInspection: PHOTO }), lists)).toMatchObject({ IsSuccess: false });
  });
});

describe('another user\'s policy or claim', () => {
  beforeEach(() => signIn());

  // Another user's claim and an id that names none must look the same to the caller: both end in
  // the one failure raised by ownClaim.
  it.each<[string, () => Promise<unknown>]>([
    ['his claim', () => callAggregate(claims.Claims_GetMobileInsurancePolicyClaimById, { ClaimId: OTHER_USERS_CLAIM }, 1)],
    ['a claim id that names none', () => callAggregate(claims.Claims_GetMobileInsurancePolicyClaimById, { ClaimId: 11499n }, 1)],
    ['his claim\'s imposed settlement', () => callAggregate(claims.Claims_GetAvailableSettlements, { ClaimId: OTHER_USERS_CLAIM, ClaimRequirementsMaintenanceId: MOTOR_SET }, 1)],
    ['his claim\'s answers', () => callDataAction(claims.Claims_GetBasicRequirements, { ClaimId: OTHER_USERS_CLAIM, ClaimRequirementsMaintenanceId: MOTOR_SET })],
  ])('gives an exception, never the rows: %s', async (_label, call) => {
    // Turns the rejection into a value for two checks. Should the call succeed, e is its answer
    // and the instance check fails.
    const e = await call().catch((x) => x);
    expect(e).toBeInstanceOf(ServerException);
    expect(e).toMatchObject({ exceptionName: 'ORQ_DB.Nodatafound' });
  });

  it.each<[string, Partial<Claim>]>([
    ['a new claim on his policy', newClaim({ InsurancePolicyId: OTHER_USERS_POLICY })],
    ['his claim', newClaim({ Id: OTHER_USERS_CLAIM })],
  ])('refuses %s with an exception and stores nothing', async (_label, claim) => {
    // Covers the claims of all users, unlike mine, since a wrong write here could land on the
    // other user's claim.
    const before = JSON.stringify(claimsOf(server.store).claims, (_k, v) => (typeof v === 'bigint' ? `${v}` : v));
    // The lists are awaited before submit is called, so an exception while reading them fails the
    // test and is not mistaken for the expected refusal.
    await expect(submit(claim, await complete(MOTOR_SET))).rejects.toMatchObject({ exceptionName: 'ORQ_DB.Nodatafound' });
    expect(JSON.stringify(claimsOf(server.store).claims, (_k, v) => (typeof v === 'bigint' ? `${v}` : v))).toBe(before);
  });
});
