// The policy screen's rules and actions: whether the policy's row is in, whether
// a claim can be filed, and the claim wizard opened for a new claim or a listed one.
import { latestFetched } from '../../platform/fetch';
import { openScreen } from '../../platform/navigation';
import { newClaimInputs, policyClaimInputs, policyValuesOf, type ClaimsInputs } from '../../controller/insurance/claimCards';
import type { InsurancePolicy_ViewModel, PolicyClaimRow, PolicyRow } from './model';

/** The policy's row, once its fetch has brought one; null before, after a failure, or for no row. */
export function policyRow(m: InsurancePolicy_ViewModel): PolicyRow | null {
  const f = m.GetInsurancePolicyByInsurancePolicyID;
  return latestFetched(f) && f.list.value.length > 0 ? f.current.value : null;
}

/**
 * "File Claim" needs the policy's row and a requirement set to file against;
 * whether the policy takes a claim today is the filing's to say.
 */
export function canFileClaim(m: InsurancePolicy_ViewModel): boolean {
  const row = policyRow(m);
  return row !== null && row.ClaimRequirementsMaintenance.Id !== 0n;
}

export function TogglePopup(m: InsurancePolicy_ViewModel): void {
  m.IsPopupShown.value = true;
}

export function CancelOnClick(m: InsurancePolicy_ViewModel): void {
  m.IsPopupShown.value = false;
}

/** A new claim on the policy, with the policy's values as its row holds them at the tap. */
export function FileClaim(m: InsurancePolicy_ViewModel, IsThirdParty: boolean): void {
  m.IsPopupShown.value = false;
  const row = policyRow(m);
  if (!row || !canFileClaim(m)) return;
  openScreen(m.scope, 'Claims', { ...newClaimInputs(policyValuesOf(row), IsThirdParty) });
}

/** Where a listed claim leads: the wizard on that claim, once the policy's row is in. */
export function claimInputs(m: InsurancePolicy_ViewModel, claim: PolicyClaimRow): ClaimsInputs | null {
  const row = policyRow(m);
  return row ? policyClaimInputs(policyValuesOf(row), claim.MobileInsurancePolicyClaim) : null;
}
