/*
 * Holds the state of the policy screen: the policy id it was opened with, the claimant popup's
 * flag and three fetches that send that id. The policy's row is the one the others lean on, as the
 * controller neither files a new claim nor opens a listed one until it has arrived. The claims and
 * the balance come separately and can be in before it.
 */
import { signal, type Signal } from '@preact/signals';
import { t, type RecordOf } from '../../model/record';
import type { PolicyClaimRowRecord, PolicyDetailRecord } from '../../model/VELQMobile';
import { aggregateFetch, dataActionFetch, type AggregateFetch, type DataActionFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import type { Decimal } from '../../model/record';
import {
  InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID,
  InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId,
  InsurancePolicy_View_GetOutstandingBalance,
} from './endpoints';

export const InsurancePolicy_ViewInputs = { InsurancePolicyId: t.int() };

export type PolicyRow = RecordOf<typeof PolicyDetailRecord>;
export type PolicyClaimRow = RecordOf<typeof PolicyClaimRowRecord>;

// The policy's claims are all listed: the list doesn't grow.
const ALL_CLAIMS = 1000;

export interface InsurancePolicy_ViewModel {
  /**
   * Kept on the model because FileClaim needs it to open the claim wizard.
   */
  scope: Scope;
  inputs: InputSignals<typeof InsurancePolicy_ViewInputs>;
  /** The claimant question is on screen. */
  IsPopupShown: Signal<boolean>;
  GetMobileInsurancePolicyClaimsByInsurancePolicyId: AggregateFetch<PolicyClaimRow>;
  /**
   * Read it through the controller's policyRow, which gives null until a row has been fetched; a
   * successful answer may also hold no row.
   */
  GetInsurancePolicyByInsurancePolicyID: AggregateFetch<PolicyRow>;
  GetOutstandingBalance: DataActionFetch<{ OutstandingBalance: Decimal }>;
}

export function createInsurancePolicy_ViewModel(inputs: InputSignals<typeof InsurancePolicy_ViewInputs>, scope: Scope): InsurancePolicy_ViewModel {
  // Shared by the three fetches, and reads the id when called, so they can't ask about different
  // policies.
  const state = () => ({ InsurancePolicyId: inputs.InsurancePolicyId.value });
  // Declared in the order the screen fetches them: claims, policy, balance.
  return {
    scope,
    inputs,
    IsPopupShown: signal(false),
    GetMobileInsurancePolicyClaimsByInsurancePolicyId: aggregateFetch(scope, InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId, { state, maxRecords: ALL_CLAIMS }),
    GetInsurancePolicyByInsurancePolicyID: aggregateFetch(scope, InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID, { state, maxRecords: 1 }),
    GetOutstandingBalance: dataActionFetch(scope, InsurancePolicy_View_GetOutstandingBalance, { state }),
  };
}
