/*
 * Holds the claim card's texts and the claim wizard's inputs to fixed tables. The first suite maps
 * status ids to tag colours and claim numbers to titles. The second builds joined policy rows and
 * claims, then passes them either whole through `claimRowInputs`, or through `policyValuesOf` and
 * on to `policyClaimInputs` or `newClaimInputs`. The policy id is worked into the texts of its
 * row, so a value taken from another row or another field shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { MobileInsurancePolicyClaimRec } from '../../model/ORQ_DB';
import { ClaimListItemRecord, PolicyListItemRecord } from '../../model/VELQMobile';
import { ClaimStatusTagColor, claimRowInputs, claimTitle, newClaimInputs, policyClaimInputs, policyValuesOf } from './claimCards';

describe('claim cards', () => {
  // Ids and colours are written out instead of read from `staticEntities`, so a change there fails
  // here. 0 and 7 lie just outside the named statuses and reach the default branch.
  it.each([
    [1, 'red'], [2, 'blue'], [3, 'violet'], [4, 'orange'], [5, 'green'], [6, 'white'],
    [0, 'primary-color'], [7, 'primary-color'],
  ])('status %i is tagged %s', (status, color) => expect(ClaimStatusTagColor(status)).toBe(color));

  it.each([
    ['', 'New Claim Request'],
    ['CLM-26-00002', 'CLM-26-00002'],
    // Only the empty text is a claim without a number; blanks are shown as they came.
    ['  ', '  '],
  ])('a claim numbered %j is titled %j', (n, title) => expect(claimTitle(n)).toBe(title));
});

describe('the claim wizard\'s inputs', () => {
  // Spreading the default records keeps a value in the fields these cases don't set. The
  // requirements id is ten times the policy id (10005 gives 100050n), so the two can't be mistaken
  // for each other; `BigInt(id)` comes first because a number can't be multiplied by a bigint.
  const policyRow = (id: number, code: string) => PolicyListItemRecord.create({
    InsurancePolicy: { ...PolicyListItemRecord.create().InsurancePolicy, InsurancePolicyID: id, PolicyCode: code, InsuredAsset: `asset ${id}` },
    ClaimRequirementsMaintenance: { Id: BigInt(id) * 10n },
    PolicyGroupType: { ...PolicyListItemRecord.create().PolicyGroupType, PolicyGroupTypeName: `type ${id}` },
    InsuranceProvider: { InsuranceProviderID: 1, ProviderName: `insurer ${id}` },
    PolicyGroup: { PolicyGroupID: 1, PolicyGroupName: `group ${id}` },
  });
  const claim = (Id: bigint, IsThirdPartyClaim: boolean) => MobileInsurancePolicyClaimRec.create({ Id, IsThirdPartyClaim });

  it('opens a claims-tab claim with its own policy\'s values, whatever policy another claim has', () => {
    const rows = [10001, 10002].map((id, i) => ClaimListItemRecord.create({
      ...policyRow(id, `P-${id}`),
      MobileInsurancePolicyClaim: claim(BigInt(11001 + i), i === 1),
    }));
    // Whole objects are compared, so a wrong value in any of the nine inputs fails, not just a
    // wrong id.
    expect(rows.map(claimRowInputs)).toEqual([
      { IsThirdParty: false, InsuranceProvider: 'insurer 10001', PolicyGroup: 'group 10001', InsurancePolicy: 'P-10001', PolicyGroupType: 'type 10001', ClaimRequirementsMaintenanceId: 100010n, InsurancePolicyId: 10001, ClaimId: 11001n, InsuredAsset: 'asset 10001' },
      { IsThirdParty: true, InsuranceProvider: 'insurer 10002', PolicyGroup: 'group 10002', InsurancePolicy: 'P-10002', PolicyGroupType: 'type 10002', ClaimRequirementsMaintenanceId: 100020n, InsurancePolicyId: 10002, ClaimId: 11002n, InsuredAsset: 'asset 10002' },
    ]);
  });

  it('opens a listed claim with the policy\'s values and a new claim with the null id', () => {
    const values = policyValuesOf(policyRow(10005, 'P-5'));
    expect(policyClaimInputs(values, claim(11005n, true))).toMatchObject({ InsurancePolicyId: 10005, ClaimId: 11005n, IsThirdParty: true, InsurancePolicy: 'P-5' });
    // No claim record exists yet, so the third-party flag comes from the argument and the id is
    // 0n.
    expect(newClaimInputs(values, false)).toMatchObject({ InsurancePolicyId: 10005, ClaimId: 0n, IsThirdParty: false, ClaimRequirementsMaintenanceId: 100050n });
  });
});
