import { signal, type Signal } from '@preact/signals';
import type { RecordOf } from '../../model/record';
import type {
  ClaimListItemRecord,
  PolicyListItemRecord,
  RequestListItemRecord,
  RequestorInfoUserDetailUserExtensionRecord,
} from '../../model/VELQMobile';
import { aggregateFetch, dataActionFetch, type AggregateFetch, type DataActionFetch } from '../../platform/fetch';
import { GROWTH_STEP } from '../../platform/growingList';
import type { Scope } from '../../platform/scope';
import { inputField, type OwnInputField } from '../../platform/validation';
import type { OutputsOf } from '../../transport/endpoint';
import {
  Insurance_CheckIfHasUserAccount,
  Insurance_GetInsurancePolicies,
  Insurance_GetMobileInsurancePolicyClaims,
  Insurance_GetRequests,
  Insurance_GetUserDetail,
} from './endpoints';

export type PolicyRow = RecordOf<typeof PolicyListItemRecord>;
export type ClaimRow = RecordOf<typeof ClaimListItemRecord>;
export type RequestRow = RecordOf<typeof RequestListItemRecord>;
export type UserRow = RecordOf<typeof RequestorInfoUserDetailUserExtensionRecord>;

export interface InsuranceModel {
  scope: Scope;
  /** The open tab: 0 policies, 1 claims, 2 requests. */
  ActiveTab: Signal<number>;
  IsShow_Confirmation: Signal<boolean>;
  /** The kind of the new request being confirmed: "motor" or "fire". */
  InsuranceType: Signal<string>;
  /** Travels with every fetch of the policies. */
  Policy_SearchKeyword: Signal<string>;
  IsShowSearch_Popup: Signal<boolean>;
  IsShowClaim_Popup: Signal<boolean>;
  // The values kept from the policy card whose "File Claim" was pressed last.
  InsuranceProviderName: Signal<string>;
  PolicyGroupName: Signal<string>;
  PolicyGroupTypeName: Signal<string>;
  ClaimRequirementsMaintenanceId2: Signal<bigint>;
  InsurancePolicyName: Signal<string>;
  InsurancePolicyId: Signal<number>;
  InsuredAsset: Signal<string>;
  IsSearchVisible: Signal<boolean>;
  IsShowConnect_Popup: Signal<boolean>;
  /** The code typed in the link-policy popup; its value is PolicyCode. */
  Input_PolicyNumber: OwnInputField<string>;
  PolicyCode: Signal<string>;
  /** A link request or a new request's requestor record is under way. */
  IsRequesting: Signal<boolean>;
  IsCreatingRequest: Signal<boolean>;
  GetMobileInsurancePolicyClaims: AggregateFetch<ClaimRow>;
  GetUserDetail: AggregateFetch<UserRow>;
  GetRequests: AggregateFetch<RequestRow>;
  GetInsurancePolicies: AggregateFetch<PolicyRow>;
  CheckIfHasUserAccount: DataActionFetch<OutputsOf<typeof Insurance_CheckIfHasUserAccount>>;
}

export function createInsuranceModel(scope: Scope): InsuranceModel {
  const Policy_SearchKeyword = signal('');
  const Input_PolicyNumber = inputField('', { mandatory: true });
  const none = () => ({});
  // Declared in the order the screen fetches them when it opens. Each list's
  // maximum is its data set's own (MaxRecords for the requests, MaxRecords2 for
  // the policies, MaxRecords3 for the claims): 20, grown by 20 at a scroll end.
  const GetMobileInsurancePolicyClaims = aggregateFetch(scope, Insurance_GetMobileInsurancePolicyClaims, { state: none, maxRecords: GROWTH_STEP });
  const GetUserDetail = aggregateFetch(scope, Insurance_GetUserDetail, { state: none, maxRecords: 1 });
  const GetRequests = aggregateFetch(scope, Insurance_GetRequests, { state: none, maxRecords: GROWTH_STEP });
  const GetInsurancePolicies = aggregateFetch(scope, Insurance_GetInsurancePolicies, {
    state: () => ({ Policy_SearchKeyword: Policy_SearchKeyword.peek() }),
    maxRecords: GROWTH_STEP,
  });
  const CheckIfHasUserAccount = dataActionFetch(scope, Insurance_CheckIfHasUserAccount, { state: none });
  return {
    scope,
    ActiveTab: signal(0),
    IsShow_Confirmation: signal(false),
    InsuranceType: signal(''),
    Policy_SearchKeyword,
    IsShowSearch_Popup: signal(false),
    IsShowClaim_Popup: signal(false),
    InsuranceProviderName: signal(''),
    PolicyGroupName: signal(''),
    PolicyGroupTypeName: signal(''),
    ClaimRequirementsMaintenanceId2: signal(0n),
    InsurancePolicyName: signal(''),
    InsurancePolicyId: signal(0),
    InsuredAsset: signal(''),
    IsSearchVisible: signal(true),
    IsShowConnect_Popup: signal(false),
    Input_PolicyNumber,
    PolicyCode: Input_PolicyNumber.value,
    IsRequesting: signal(false),
    IsCreatingRequest: signal(false),
    GetMobileInsurancePolicyClaims,
    GetUserDetail,
    GetRequests,
    GetInsurancePolicies,
    CheckIfHasUserAccount,
  };
}
