// What a claim card shows and where it leads: its title, its status tag, its
// dates, and the nine inputs with which the claim wizard opens on a claim or on a
// new claim of a policy. The insurance home's claims tab and the policy screen's
// claims list both build their cards from here.
import type { RecordOf } from '../../model/record';
import type { MobileInsurancePolicyClaimRec } from '../../model/ORQ_DB';
import type { ClaimListItemRecord, PolicyDetailRecord } from '../../model/VELQMobile';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { dateTimeToText } from '../../platform/formats';

type Claim = RecordOf<typeof MobileInsurancePolicyClaimRec>;
type ClaimRow = RecordOf<typeof ClaimListItemRecord>;
// The records every policy row joins: the card's, the detail's and the claim rows'.
type PolicyRecords = RecordOf<typeof PolicyDetailRecord>;

/** The back office's claim number; a claim it hasn't numbered yet is a request still. */
export function claimTitle(ClaimNumber: string): string {
  return ClaimNumber === '' ? 'New Claim Request' : ClaimNumber;
}

/** The tag colour (a `Color` id) of a claim status; an unknown status keeps the tag's own colour. */
export function ClaimStatusTagColor(ClaimStatusId: number): string {
  const s = staticEntities.claimStatus;
  const c = staticEntities.color;
  switch (ClaimStatusId) {
    case s.forSubmission: return c.red;
    case s.forReview: return c.blue;
    case s.forEvaluation: return c.violet;
    case s.forInspection: return c.orange;
    case s.settled: return c.green;
    case s.forReleasing: return c.white;
    default: return c.primaryColor;
  }
}

/** "Filed On": the date-time the claim was filed, in the app's date and time formats. */
export function filedOnText(claim: Claim): string {
  return dateTimeToText(claim.CreatedOn);
}

/** The claim wizard's inputs, by name. */
export interface ClaimsInputs {
  IsThirdParty: boolean;
  InsuranceProvider: string;
  PolicyGroup: string;
  InsurancePolicy: string;
  PolicyGroupType: string;
  ClaimRequirementsMaintenanceId: bigint;
  InsurancePolicyId: number;
  ClaimId: bigint;
  InsuredAsset: string;
}

/** The policy values the wizard shows, taken from records joined to a policy. */
export type PolicyValues = Omit<ClaimsInputs, 'IsThirdParty' | 'ClaimId'>;

export function policyValuesOf(row: Pick<PolicyRecords, 'InsurancePolicy' | 'ClaimRequirementsMaintenance' | 'PolicyGroupType' | 'InsuranceProvider' | 'PolicyGroup'>): PolicyValues {
  return {
    InsuranceProvider: row.InsuranceProvider.ProviderName,
    PolicyGroup: row.PolicyGroup.PolicyGroupName,
    InsurancePolicy: row.InsurancePolicy.PolicyCode,
    PolicyGroupType: row.PolicyGroupType.PolicyGroupTypeName,
    ClaimRequirementsMaintenanceId: row.ClaimRequirementsMaintenance.Id,
    InsurancePolicyId: row.InsurancePolicy.InsurancePolicyID,
    InsuredAsset: row.InsurancePolicy.InsuredAsset,
  };
}

/** An existing claim of the claims tab: every value from the claim's own row. */
export function claimRowInputs(row: ClaimRow): ClaimsInputs {
  const claim = row.MobileInsurancePolicyClaim;
  return { ...policyValuesOf(row), IsThirdParty: claim.IsThirdPartyClaim, ClaimId: claim.Id };
}

/** An existing claim listed under a policy: the policy's values with the claim's own. */
export function policyClaimInputs(policy: PolicyValues, claim: Claim): ClaimsInputs {
  return { ...policy, IsThirdParty: claim.IsThirdPartyClaim, ClaimId: claim.Id };
}

/** A new claim on a policy. */
export function newClaimInputs(policy: PolicyValues, IsThirdParty: boolean): ClaimsInputs {
  return { ...policy, IsThirdParty, ClaimId: 0n };
}
