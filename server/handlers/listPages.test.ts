// The insurance lists of a user with thousands of rows: the server builds the
// rows of the page asked alone, and still counts all that match.
import { describe, expect, it, vi } from 'vitest';
import { callAggregate } from '../../src/transport/client';
import * as home from '../../src/MainFlow/Insurance/endpoints';
import * as view from '../../src/Insurance/InsurancePolicy_View/endpoints';
import { signIn, useTestServer } from '../testHarness';
import type { Store } from '../data';
import { SIGN_IN_USER_ID } from '../sample/users';
import * as policies from '../sample/insurancePolicies';
import * as claims from '../sample/insuranceClaims';
import * as requests from '../sample/insuranceRequests';

// The row builders, watched: each call is one row built.
vi.mock('../sample/insurancePolicies', async (actual) => {
  const m = await actual<typeof import('../sample/insurancePolicies')>();
  return { ...m, policyRow: vi.fn(m.policyRow) };
});
vi.mock('../sample/insuranceClaims', async (actual) => {
  const m = await actual<typeof import('../sample/insuranceClaims')>();
  return { ...m, claimListRow: vi.fn(m.claimListRow), policyClaimRow: vi.fn(m.policyClaimRow) };
});
vi.mock('../sample/insuranceRequests', async (actual) => {
  const m = await actual<typeof import('../sample/insuranceRequests')>();
  return { ...m, requestListRow: vi.fn(m.requestListRow) };
});

const { server } = useTestServer();
const MORE = 2000;
const POLICY = 10001;

/** The sign-in user's own rows, each copied MORE times under new ids. */
function manyOfEach(store: Store) {
  const p = policies.policiesOf(store).policies;
  const mine = p.filter((x) => x.ownerId === SIGN_IN_USER_ID);
  for (let i = 0; i < MORE; i++) {
    const from = mine[i % mine.length];
    p.push({ ...from, policy: { ...from.policy, InsurancePolicyID: 900_000 + i } });
  }
  const c = claims.claimsOf(store).claims;
  const onPolicy = c.find((x) => x.ownerId === SIGN_IN_USER_ID && x.claim.InsurancePolicyId === POLICY)!;
  for (let i = 0; i < MORE; i++) c.push({ ...onPolicy, claim: { ...onPolicy.claim, Id: 900_000n + BigInt(i) } });
  const r = requests.insuranceRequestsOf(store).requests;
  const request = r.find((x) => x.ownerId === SIGN_IN_USER_ID)!;
  for (let i = 0; i < MORE; i++) r.push({ ...request, record: { ...request.record, Id: 900_000n + BigInt(i) } });
}

describe('a page of a long list', () => {
  it.each([
    ['policies', () => callAggregate(home.Insurance_GetInsurancePolicies, { Policy_SearchKeyword: '' }, 20), () => policies.policyRow, 45],
    ['claims', () => callAggregate(home.Insurance_GetMobileInsurancePolicyClaims, {}, 20), () => claims.claimListRow, 25],
    ['requests', () => callAggregate(home.Insurance_GetRequests, {}, 20), () => requests.requestListRow, 10],
    ['one policy\'s claims', () => callAggregate(view.InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId, { InsurancePolicyId: POLICY }, 20), () => claims.policyClaimRow, undefined],
  ] as const)('%s: builds the 20 rows asked, counts all', async (_label, ask, builder, sample) => {
    await signIn();
    manyOfEach(server.store);
    const built = vi.mocked(builder() as (...a: unknown[]) => unknown);
    built.mockClear();
    const answer = await ask();
    expect(answer.List).toHaveLength(20);
    expect(built).toHaveBeenCalledTimes(20);
    if (sample !== undefined) expect(answer.Count).toBe(sample + MORE);
    else expect(answer.Count).toBeGreaterThan(MORE);
  });
});
