// The insurance home's actions: the lists asked again after a failure (a scroll to
// a list's end grows it in the kit's growing list), the policy search, the tabs,
// the request to link a policy by its code, a new quotation request after its
// question, and a new claim after the third-party question.
import { clientAction } from '../../platform/action';
import { MessageType } from '../../platform/feedback';
import { isFetching, latestFailed, latestFetched } from '../../platform/fetch';
import { refetchFailed } from '../../platform/settled';
import { openScreen } from '../../platform/navigation';
import { prepareScreen } from '../../platform/flows';
import { callServerAction } from '../../transport/client';
import { exceptionMessage } from '../../transport/errors';
import { validateForm } from '../../platform/validation';
import { showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { CreateRequestorInfo } from '../../controller/VELQMobile/insurance';
import { newClaimInputs, type ClaimsInputs } from '../../controller/insurance/claimCards';
import { Insurance_RequestPolicyConnect } from './endpoints';
import { isFireInsuranceType, requestScreen } from './rules';
import type { InsuranceModel } from './model';

export const LINK_REQUEST_SENT = 'Your request has been sent.';

// ---------- what the tabs read ----------

/** The claims tab shows the updating line while the policies it lists claims of are fetched again. */
export function policiesUpdating(m: InsuranceModel): boolean {
  return isFetching(m.GetInsurancePolicies) && m.GetInsurancePolicies.list.value.length > 0;
}

// ---------- failed lists ----------

/** Pull to refresh: every query whose last fetch failed is asked again. */
const queries = (m: InsuranceModel) => [m.GetMobileInsurancePolicyClaims, m.GetUserDetail, m.GetRequests, m.GetInsurancePolicies, m.CheckIfHasUserAccount];

export async function RefreshFailed(m: InsuranceModel): Promise<void> {
  await refetchFailed(...queries(m));
}

export function anyFailed(m: InsuranceModel): boolean {
  return queries(m).some(latestFailed);
}

// ---------- search and tabs ----------

/** Refetches the policies with the keyword as it stands; true when that answer landed. */
async function refetchPolicies(m: InsuranceModel): Promise<boolean> {
  await m.GetInsurancePolicies.refresh();
  return latestFetched(m.GetInsurancePolicies);
}

export function LinkOnClick(m: InsuranceModel): void {
  m.IsShowSearch_Popup.value = true;
}

export function CancelOnClick(m: InsuranceModel): void {
  m.IsShowSearch_Popup.value = false;
}

// The popup closes only once the policies of this search are in; a failed or
// overtaken search leaves it open with the keyword.
export async function SearchOnClick(m: InsuranceModel): Promise<void> {
  if (await refetchPolicies(m)) m.IsShowSearch_Popup.value = false;
}

export async function ClearOnClick(m: InsuranceModel): Promise<void> {
  m.Policy_SearchKeyword.value = '';
  if (await refetchPolicies(m)) m.IsShowSearch_Popup.value = false;
}

/**
 * Leaving the policies tab empties the keyword and lists every policy again; the
 * search action hides once that list is in, unless the user is back on the
 * policies tab by then.
 */
export async function TabsOnTabChange(m: InsuranceModel, ActiveTab: number): Promise<void> {
  m.ActiveTab.value = ActiveTab;
  if (ActiveTab === 0) {
    m.IsSearchVisible.value = true;
    return;
  }
  m.Policy_SearchKeyword.value = '';
  if ((await refetchPolicies(m)) && m.ActiveTab.peek() !== 0) m.IsSearchVisible.value = false;
}

// ---------- a new quotation request ----------

export function Toggle(m: InsuranceModel, IsNew: boolean, Insurance_Type: string): void {
  m.IsShow_Confirmation.value = !m.IsShow_Confirmation.peek();
  if (IsNew) m.InsuranceType.value = Insurance_Type;
}

/** "Yes": the user's requestor record is made from his details, then the request wizard of the kind opens. */
export const CreateInsuranceUser = clientAction<InsuranceModel>({ busy: (m) => m.IsCreatingRequest, leavesScreen: true }, async (m) => {
  const wizard = requestScreen(isFireInsuranceType(m.InsuranceType.peek()));
  // The wizard's files come while the requestor record is made.
  prepareScreen(wizard);
  Toggle(m, false, '');
  await CreateRequestorInfo();
  openScreen(m.scope, wizard, { RequestId: 0n });
});

// ---------- linking a policy ----------

export function ConnectExistingPolicyOnClick(m: InsuranceModel): void {
  m.IsShowConnect_Popup.value = true;
}

export function CancelRequest(m: InsuranceModel): void {
  m.IsShowConnect_Popup.value = false;
}

/**
 * Sends the typed code; an empty one is marked "Required Field." and not sent. Only a request the server took closes the popup and says it was
 * sent; a refusal shows its message with the popup and the code still there.
 */
export const RequestOnClick = clientAction<InsuranceModel, [string]>(
  {
    busy: (m) => m.IsRequesting,
    tag: 'Insurance.RequestOnClick',
    handle: (_m, e) => {
      showClosingFeedback(exceptionMessage(e), MessageType.Error);
    },
  },
  async (m, PolicyCode_Input) => {
    if (!validateForm([m.Input_PolicyNumber])) return;
    await callServerAction(Insurance_RequestPolicyConnect, { PolicyCode: PolicyCode_Input });
    m.IsShowConnect_Popup.value = false;
    showClosingFeedback(LINK_REQUEST_SENT, MessageType.Success);
    // The list as the server now has it: a policy the company linked at once shows in it.
    void m.GetInsurancePolicies.refresh();
  },
);

// ---------- a claim ----------

export function FileClaimOnClick(
  m: InsuranceModel,
  InsuranceProviderName_In: string,
  PolicyGroupName_In: string,
  PolicyGroupTypeName_In: string,
  ClaimRequirementsMaintenanceId_In: bigint,
  InsurancePolicyName_In: string,
  InsurancePolicyId_In: number,
  InsuredAsset_In: string,
): void {
  m.InsuranceProviderName.value = InsuranceProviderName_In;
  m.PolicyGroupName.value = PolicyGroupName_In;
  m.PolicyGroupTypeName.value = PolicyGroupTypeName_In;
  m.ClaimRequirementsMaintenanceId2.value = ClaimRequirementsMaintenanceId_In;
  m.InsurancePolicyName.value = InsurancePolicyName_In;
  m.InsurancePolicyId.value = InsurancePolicyId_In;
  m.InsuredAsset.value = InsuredAsset_In;
  m.IsShowClaim_Popup.value = true;
}

export function CancelClaim(m: InsuranceModel): void {
  m.IsShowClaim_Popup.value = false;
}

/** The claim wizard on a new claim of the policy kept by the last "File Claim". */
export function keptClaimInputs(m: InsuranceModel, IsThirdParty: boolean): ClaimsInputs {
  return newClaimInputs(
    {
      InsuranceProvider: m.InsuranceProviderName.peek(),
      PolicyGroup: m.PolicyGroupName.peek(),
      InsurancePolicy: m.InsurancePolicyName.peek(),
      PolicyGroupType: m.PolicyGroupTypeName.peek(),
      ClaimRequirementsMaintenanceId: m.ClaimRequirementsMaintenanceId2.peek(),
      InsurancePolicyId: m.InsurancePolicyId.peek(),
      InsuredAsset: m.InsuredAsset.peek(),
    },
    IsThirdParty,
  );
}

export function FileClaim(m: InsuranceModel, IsThirdParty: boolean): void {
  m.IsShowClaim_Popup.value = false;
  const inputs = keptClaimInputs(m, IsThirdParty);
  // Only a policy that a card named: never a claim on policy 0.
  if (inputs.InsurancePolicyId === 0) return;
  openScreen(m.scope, 'Claims', { ...inputs });
}
