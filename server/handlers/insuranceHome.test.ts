/*
 * Checks the insurance sample data and the endpoints that serve it. The first group calls the
 * store helpers directly and pins the counts, ids and statuses that other tests depend on. The
 * rest sign in and go through the client transport, comparing what two users see of the same
 * store: lists with their totals, keyword search, linking a policy by code, and one policy's
 * balance and claims. Several tests change the store, and the exact counts hold only when each
 * test starts from fresh sample data.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, EXTRA } from '../../src/model/record';
import { MobileInsurancePolicyClaimRec } from '../../src/model/ORQ_DB';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import * as home from '../../src/MainFlow/Insurance/endpoints';
import { PaymentStatus_Text_GetOutstandingBalance } from '../../src/MainFlow/PaymentStatus_Text/endpoints';
import { PaymentStatus_Value_GetOutstandingBalance } from '../../src/MainFlow/PaymentStatus_Value/endpoints';
import * as view from '../../src/Insurance/InsurancePolicy_View/endpoints';
import { signIn, useTestServer } from '../testHarness';
import { canFileClaim, FREE_POLICY_CODES, policiesOf, userPolicies } from '../sample/insurancePolicies';
import { claimsOf, policyClaims, saveClaim, userClaim, userClaims } from '../sample/insuranceClaims';
import { giveRequestNumber, insuranceRequestsOf, requestNumberOf, userRequests } from '../sample/insuranceRequests';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID } from '../sample/users';
import { CLAIM_SET } from '../sample/claimRequirementSets';

const { server } = useTestServer();
/**
 * The constant tuple lets the pair be spread into signIn as its two arguments. This is the user
 * the store helpers know as NO_BORROWER_USER_ID.
 */
const SECOND_USER = ['mreyes', 'Sample#2024'] as const;
/**
 * An empty keyword leaves the list unfiltered, and the default maximum of 100 is above the 45
 * sample policies, so nothing is cut off unless a test asks for fewer.
 */
const policies = (keyword = '', max = 100) => callAggregate(home.Insurance_GetInsurancePolicies, { Policy_SearchKeyword: keyword }, max);
const codes = async (keyword: string) => (await policies(keyword)).List.map((r) => r.InsurancePolicy.PolicyCode);

describe('the sample data others build on', () => {
  it('gives the sign-in user a long policy list and the second user a short one, each his own', () => {
    const mine = userPolicies(server.store, SIGN_IN_USER_ID);
    expect(mine).toHaveLength(45);
    expect(userPolicies(server.store, NO_BORROWER_USER_ID)).toHaveLength(3);
    expect(mine.every((p) => p.ownerId === SIGN_IN_USER_ID)).toBe(true);
    // Reads the policies of every owner, not one user's list, because a policy is looked up by id
    // across the whole store and a duplicate could lead to the wrong owner's row.
    const ids = policiesOf(server.store).policies.map((p) => p.policy.InsurancePolicyID);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('holds policies that can and cannot take a claim, and balances of zero, below and above', () => {
    const mine = userPolicies(server.store, SIGN_IN_USER_ID);
    expect(new Set(mine.map((p) => canFileClaim(p)))).toEqual(new Set([true, false]));
    // Comparing with zero gives -1, 0 or 1, so the set shows which signs occur whatever the
    // amounts are.
    const signs = new Set(mine.map((p) => p.OutstandingBalance.cmp(0)));
    expect(signs).toEqual(new Set([-1, 0, 1]));
    // Expired, not yet in force, and without a requirement set: none offers a claim.
    const byCode = (n: number) => mine.find((p) => p.policy.InsurancePolicyID === 10000 + n)!;
    // The numbers stand for policies 10001 to 10006. The three that offer no claim are 10003,
    // 10004 and 10006.
    expect([1, 2, 3, 4, 5, 6].map((n) => canFileClaim(byCode(n)))).toEqual([true, true, false, false, true, false]);
  });

  it('holds claims of every status, some not yet numbered, each on its owner\'s own policy', () => {
    const mine = userClaims(server.store, SIGN_IN_USER_ID);
    expect(mine).toHaveLength(25);
    expect(new Set(mine.map((c) => c.claim.ClaimStatusId))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(mine.some((c) => c.ClaimNumber === '')).toBe(true);
    expect(mine.some((c) => c.claim.IsThirdPartyClaim)).toBe(true);
    // One policy's own list shows every status too.
    expect(new Set(policyClaims(server.store, SIGN_IN_USER_ID, 10001).map((c) => c.claim.ClaimStatusId))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // Goes through the claims of all users. A claim whose policy does not exist gives undefined
    // for the owner and fails here as well.
    for (const c of claimsOf(server.store).claims) {
      const policy = policiesOf(server.store).policies.find((p) => p.policy.InsurancePolicyID === c.claim.InsurancePolicyId);
      expect(policy?.ownerId).toBe(c.ownerId);
    }
  });

  it('holds motor and fire requests of every status', () => {
    const mine = userRequests(server.store, SIGN_IN_USER_ID).map((r) => r.record);
    // Ten rows, and five different statuses in each of the two kinds below, mean exactly one motor
    // and one fire request per status.
    expect(mine).toHaveLength(10);
    for (const fire of [false, true]) {
      expect(new Set(mine.filter((r) => r.IsFireInsurance === fire).map((r) => r.StatusId))).toEqual(new Set([1, 2, 3, 4, 5]));
    }
    expect(userRequests(server.store, NO_BORROWER_USER_ID).every((r) => r.ownerId === NO_BORROWER_USER_ID)).toBe(true);
  });

  it('adds a claim on the user\'s own policy only, and keeps the server\'s own columns on an update', () => {
    const claim = MobileInsurancePolicyClaimRec.create({ InsurancePolicyId: 10001, DateOfAccident: '2026-12-01', ClaimStatusId: 5 });
    // Policy 10001 belongs to the sign-in user, so the same claim sent by the other user gives
    // undefined.
    expect(saveClaim(server.store, NO_BORROWER_USER_ID, claim)).toBeUndefined();
    const added = saveClaim(server.store, SIGN_IN_USER_ID, claim)!;
    expect(added.claim.Id).toBeGreaterThan(0n);
    // The claim asked for status 5; a new claim starts at 1 whatever the caller sends.
    expect(added.claim.ClaimStatusId).toBe(1);
    const edited = MobileInsurancePolicyClaimRec.create({ ...added.claim, DateOfAccident: '2026-12-02', ClaimStatusId: 6, CreatedOn: '2000-01-01T00:00:00' });
    // The edited record carries status 6 and a changed CreatedOn, while the last argument sets
    // status 2. The accident date is taken from the record, the status from that argument, and
    // CreatedOn stays as first stored.
    saveClaim(server.store, SIGN_IN_USER_ID, edited, { ClaimStatusId: 2 });
    const kept = userClaim(server.store, SIGN_IN_USER_ID, added.claim.Id)!;
    expect([kept.claim.DateOfAccident, kept.claim.ClaimStatusId, kept.claim.CreatedOn]).toEqual(['2026-12-02', 2, added.claim.CreatedOn]);
    // The record still has the id of the sign-in user's claim. Naming a different policy does not
    // let another user save over it.
    expect(saveClaim(server.store, NO_BORROWER_USER_ID, MobileInsurancePolicyClaimRec.create({ ...edited, InsurancePolicyId: 10101 }))).toBeUndefined();
  });

  it('numbers a request once', () => {
    // Reading the number does not assign one: 5006 stays blank until giveRequestNumber is called.
    expect(requestNumberOf(server.store, 5006n)).toBe('');
    const given = giveRequestNumber(server.store, 5006n);
    expect(given).toBe('MV-24-005006');
    // The second call returns the number already given. The fire save handler relies on this, as
    // it calls the function on each successful save.
    expect(giveRequestNumber(server.store, 5006n)).toBe(given);
  });
});

describe('the insurance home\'s queries', () => {
  it('answer each user with his own rows and the full count beyond the rows asked', async () => {
    await signIn();
    const first = await policies('', 20);
    // Count is the number of matching rows, not of the rows returned: 20 come back of 45. A screen
    // can tell from it that more are left.
    expect([first.List.length, first.Count]).toEqual([20, 45]);
    const claims = await callAggregate(home.Insurance_GetMobileInsurancePolicyClaims, {}, 20);
    expect([claims.List.length, claims.Count]).toEqual([20, 25]);
    const requests = await callAggregate(home.Insurance_GetRequests, {}, 20);
    expect([requests.List.length, requests.Count]).toEqual([10, 10]);
    expect((await callAggregate(home.Insurance_GetUserDetail, {}, 1)).List[0].UserDetail.Lastname).toBe('Dela Cruz');

    // The second sign-in replaces the first, so the same queries must now answer with the other
    // user's rows.
    await signIn(...SECOND_USER);
    expect((await policies()).List.map((r) => r.Assignee.Description)).toEqual(['MARIA REYES', 'MARIA REYES', 'MARIA REYES']);
    expect((await callAggregate(home.Insurance_GetMobileInsurancePolicyClaims, {}, 50)).Count).toBe(2);
    // Requests come back with the highest id first.
    expect((await callAggregate(home.Insurance_GetRequests, {}, 50)).List.map((r) => r.Id)).toEqual([5103n, 5102n, 5101n]);
  });

  // There is no sign-in in this test, so both queries must fail before they reach any rows.
  it('refuse a visitor', async () => {
    await expect(policies()).rejects.toThrow('You need to sign in first.');
    await expect(callAggregate(home.Insurance_GetRequests, {}, 20)).rejects.toThrow('You need to sign in first.');
  });

  // The keyword is trimmed, matched without regard to case and taken literally. Read as a pattern,
  // ".*" would match all 45 policies; taken as text it matches none. Another user's code gives an
  // empty list, not an error.
  it.each([
    ['part of a code, in another case', 'c-26-000101', ['PWZ-MC-26-000101']],
    ['blanks around the keyword', '  PWZ-FI-26-000102 ', ['PWZ-FI-26-000102']],
    ['nothing that matches', 'ZZZ', []],
    ['another user\'s code', 'PWZ-MC-26-000201', []],
    ['characters a pattern would read', '.*', []],
  ])('narrow the policies by the keyword: %s', async (_what, keyword, expected) => {
    await signIn();
    expect(await codes(keyword)).toEqual(expected);
  });

  it('build request rows with their number (or none) and the premium of their kind', async () => {
    await signIn();
    const rows = (await callAggregate(home.Insurance_GetRequests, {}, 20)).List;
    const row = (id: bigint) => rows.find((r) => r.Id === id)!;
    expect(rows[0].Id).toBe(5010n);
    // 910,000 on the sedan rates: own damage 1.35 %, theft 0.25 %, acts of nature
    // 0.4 %, and the 1,615.50 of the passenger and third-party lines: 19,815.50;
    // with the insurer's 12.5 %, 12 % and 0.75 % on it, each to the centavo.
    expect(row(5001n).MotorVehicle_TotalPremiumSum.toFixed(2)).toBe('24818.92');
    expect(row(5001n).RequestNumber).toBe('MV-24-005001');
    // Listing a request that has no number leaves the field blank and does not hand one out.
    expect(row(5006n).RequestNumber).toBe('');
    // 2,500,000 insured at 0.20 per cent a year.
    expect(row(5007n).FireInsurance_TotalPremium.toFixed(2)).toBe('5000.00');
    // A fire request still carries the motor total, as zero, so a screen can format either amount
    // without checking the kind first.
    expect(row(5007n).MotorVehicle_TotalPremiumSum.toFixed(2)).toBe('0.00');
  });

  it('tell whether the user has any insurance record', async () => {
    await signIn(...SECOND_USER);
    // The second user has policies and requests, so the insurance flag is false, while the loan
    // flag is true for him.
    expect(await callDataAction(home.Insurance_CheckIfHasUserAccount, {})).toEqual({ IsNoInsuranceRecord: false, IsNoLoanRecord: true });
    const data = policiesOf(server.store);
    // The filtered array has to be assigned back, since filter leaves the stored one untouched.
    // Both policies and requests are emptied for this user before the flag is expected to turn
    // true.
    data.policies = data.policies.filter((p) => p.ownerId !== NO_BORROWER_USER_ID);
    const requests = insuranceRequestsOf(server.store);
    requests.requests = requests.requests.filter((r) => r.ownerId !== NO_BORROWER_USER_ID);
    expect((await callDataAction(home.Insurance_CheckIfHasUserAccount, {})).IsNoInsuranceRecord).toBe(true);
  });
});

describe('linking a policy by its code', () => {
  const link = (PolicyCode: string) => callServerAction(home.Insurance_RequestPolicyConnect, { PolicyCode });

  it('attaches a free policy to the signed-in user, once', async () => {
    await signIn();
    // The code is sent in lower case to show that linking ignores case. The policy then appears
    // under its stored spelling.
    await link(FREE_POLICY_CODES[0].toLowerCase());
    expect((await policies()).Count).toBe(46);
    expect(await codes(FREE_POLICY_CODES[0])).toEqual([FREE_POLICY_CODES[0]]);
    // The user's own policy gets a message of its own, unlike a policy that belongs to someone
    // else.
    await expect(link(FREE_POLICY_CODES[0])).rejects.toThrow('This policy is already linked to your account.');
  });

  // Another user's policy gets the same words as a code that does not exist, so the answer does
  // not reveal that the policy is there. A code of blanks alone counts as no code.
  it.each([
    ['a code nobody has', 'PWZ-XX-00-000000', 'No policy that can be linked was found with that number.'],
    ['another user\'s policy', 'PWZ-MC-26-000201', 'No policy that can be linked was found with that number.'],
    ['no code at all', '   ', 'Please enter your policy number.'],
  ])('refuses %s and attaches nothing', async (_what, code, message) => {
    await signIn();
    await expect(link(code)).rejects.toThrow(message);
    // Both users' counts are checked, so a refused link can neither add a policy here nor take one
    // from its owner.
    expect((await policies()).Count).toBe(45);
    expect(userPolicies(server.store, NO_BORROWER_USER_ID)).toHaveLength(3);
  });
});

describe('one policy: its detail, balance and claims', () => {
  // Three screens each have their own endpoint for the same balance. The tests below run over this
  // list so that the three cannot drift apart.
  const balances = [PaymentStatus_Text_GetOutstandingBalance, PaymentStatus_Value_GetOutstandingBalance, view.InsurancePolicy_View_GetOutstandingBalance];

  it('answers the owner with the policy\'s own six records: no reference tag and no verdict on claims', async () => {
    await signIn();
    const [row] = (await callAggregate(view.InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID, { InsurancePolicyId: 10002 }, 1000)).List;
    expect([row.InsurancePolicy.PolicyCode, row.InsuranceProvider.ProviderName, row.PolicyGroup.PolicyGroupName, row.ClaimRequirementsMaintenance.Id]).toEqual([
      'PWZ-FI-26-000102', 'PWZ General Insurance Corp.', 'Fire', CLAIM_SET.fire,
    ]);
    // A member beyond the declared ones would be kept aside on reading: there is none.
    expect(Object.keys(row)).toEqual(['InsurancePolicy', 'ClaimRequirementsMaintenance', 'PolicyGroupType', 'Assignee', 'InsuranceProvider', 'PolicyGroup']);
    // EXTRA is a symbol, which Object.keys does not list, so undeclared members need this separate
    // check. The cast is there to allow indexing by a symbol.
    expect((row as Record<symbol, unknown>)[EXTRA]).toBeUndefined();
    for (const ep of balances) {
      expect((await callDataAction(ep, { InsurancePolicyId: 10002 })).OutstandingBalance).toEqual(new Decimal('1234.5'));
    }
    const claims = (await callAggregate(view.InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId, { InsurancePolicyId: 10002 }, 1000)).List;
    expect(claims.length).toBeGreaterThan(0);
    expect(claims.every((c) => c.MobileInsurancePolicyClaim.InsurancePolicyId === 10002)).toBe(true);
  });

  it.each([
    ['another user\'s policy', 10101],
    ['a free policy', 10901],
    ['no policy', 0],
  ])('answers %s with an exception, never the record', async (_what, InsurancePolicyId) => {
    await signIn();
    // The calls are wrapped in functions so that each starts when the loop reaches it. Started all
    // at once, the later ones could reject before anything was waiting for them.
    const calls = [
      () => callAggregate(view.InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID, { InsurancePolicyId }, 1000),
      () => callAggregate(view.InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId, { InsurancePolicyId }, 1000),
      ...balances.map((ep) => () => callDataAction(ep, { InsurancePolicyId })),
    ];
    // All three cases share one message, so a caller cannot tell a policy that exists from one
    // that does not.
    for (const call of calls) await expect(call()).rejects.toThrow('No policy was found with that id.');
  });

  // The endpoints differ in path but must carry the same token. One that is changed without the
  // others makes the first set larger than 1.
  it('shares one version token across the three balance paths', () => {
    expect(new Set(balances.map((ep) => ep.versionToken)).size).toBe(1);
    expect(new Set(balances.map((ep) => ep.path)).size).toBe(3);
  });
});
