// The claim wizard's client actions: the two after-fetch actions that decide the
// edit mode and the settlement defaults, the step checks and moves, and the
// submission of the claim with its eight requirement lists.
import type { ReadonlySignal } from '@preact/signals';
import { ValidateClaimRequirements } from '../../controller/VELQMobile/claims';
import { showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { MessageType, showFeedback } from '../../platform/feedback';
import { goBack, replaceScreen } from '../../platform/navigation';
import { clientAction } from '../../platform/action';
import { isNullDate } from '../../platform/dates';
import { latestFailed, latestFetched, type FetchStatus } from '../../platform/fetch';
import { assignTo } from '../../platform/binding';
import { callServerAction } from '../../transport/client';
import type { InputsOf } from '../../transport/endpoint';
import { ScrollIntoView } from '../../WebBlocks/ScrollHere/controller';
import {
  CLAIM_LOADING, CLAIM_NOT_LOADED, CLAIM_SUBMITTED, FILL_UP_ALL_FIELDS, REQUIREMENT_LISTS, REQUIREMENTS_LOADING, REQUIREMENTS_NOT_LOADED,
  SETTLEMENT_NOT_LOADED, STEP, SUBMIT_FAILED,
  effectiveSettlement, inspectionList, isEditingEnabled, settlementDefaults, settlementList, stepAfterBasic, stepBack,
  type ClaimRecord, type RequirementListName,
} from './claimRules';
import { Claims_SubmitClaim } from './endpoints';
import type { ClaimsData } from './model';

function availableTypeId(m: ClaimsData): number {
  return m.availableSettlement.peek().AvailableSettlementTypeId;
}

// ---------------------------------------------------------------- after the fetches

function applySettlementDefaults(m: ClaimsData): void {
  const claim = m.claim.peek();
  const ids = settlementDefaults(claim, availableTypeId(m));
  if (ids.TypeOfSettlementId !== claim.TypeOfSettlementId || ids.ThirdPartyTypeOfSettlementId !== claim.ThirdPartyTypeOfSettlementId) {
    assignTo(m.claim, ids);
  }
}

export function GetAvailableSettlementsOnAfterFetch(m: ClaimsData): void {
  m.IsTheAvailableSettlementHasBeenFetched.value = true;
  if (m.IsClaimRecordHasBeenFetched.peek()) applySettlementDefaults(m);
}

export async function GetMobileInsurancePolicyClaimByIdOnAfterFetch(m: ClaimsData): Promise<void> {
  m.IsEditingEnabled.value = isEditingEnabled(m.claim.peek(), m.ClaimId);
  m.IsClaimRecordHasBeenFetched.value = true;
  if (!m.IsTheAvailableSettlementHasBeenFetched.peek()) {
    await m.refreshAvailableSettlements(1);
    // Without the policy's imposed settlement the defaults would be guesses.
    if (latestFailed({ status: m.availableSettlementStatus })) return;
  }
  applySettlementDefaults(m);
}

// ---------------------------------------------------------------- step checks

function stepCheckFailure(message = FILL_UP_ALL_FIELDS): void {
  showClosingFeedback(message, MessageType.Error);
}

/** Why a fetch a check reads gives nothing to check yet, or null once its answer is in. */
function notArrived(status: ReadonlySignal<FetchStatus>, failed: string, loading: string): string | null {
  const data = { status };
  return latestFailed(data) ? failed : !latestFetched(data) ? loading : null;
}

/**
 * Whether the lists pass, in order; the first that fails tells the user why. A
 * list that has not arrived (still loading, or its fetch failed) is not an
 * empty list and never passes. Nor does a step whose inputs show a text that
 * never became its answer ("12abc" in a number leaves the number as it was),
 * or a required one left empty: an emptied number holds 0, which the lists'
 * check takes for a typed 0. The input keeps its own message, the step gives
 * its own.
 */
function listsPass(m: ClaimsData, names: RequirementListName[]): boolean {
  if (m.Form.wrongValue.peek() || m.Form.emptyRequired.peek()) {
    stepCheckFailure();
    return false;
  }
  for (const name of names) {
    const list = m.lists[name];
    const failure = notArrived(list.status, REQUIREMENTS_NOT_LOADED, REQUIREMENTS_LOADING)
      ?? (!ValidateClaimRequirements(list.fields.peek()).IsValid ? FILL_UP_ALL_FIELDS : null);
    if (failure) {
      stepCheckFailure(failure);
      return false;
    }
  }
  return true;
}

function scrollToTop(m: ClaimsData): void {
  ScrollIntoView(m.TopName);
}

/** The list the first step shows and checks: the imposed settlement's, or the claim's own choice. */
export function detailsList(claim: Pick<ClaimRecord, 'TypeOfSettlementId'>, AvailableSettlementTypeId: number): RequirementListName {
  return settlementList(effectiveSettlement(claim.TypeOfSettlementId, AvailableSettlementTypeId)) === 'cash' ? 'CashSettlement' : 'Repair';
}

export function thirdPartyList(claim: Pick<ClaimRecord, 'ThirdPartyTypeOfSettlementId'>): RequirementListName {
  return settlementList(claim.ThirdPartyTypeOfSettlementId) === 'cash' ? 'ThirdPartyCashSettlement' : 'ThirdPartyRepair';
}

export function inspectionListName(claim: Pick<ClaimRecord, 'TypeOfInspection'>): RequirementListName | null {
  const list = inspectionList(claim.TypeOfInspection);
  return list === 'photo' ? 'PhotoInspection' : list === 'actual' ? 'ActualInspection' : null;
}

export function Proceed(m: ClaimsData): void {
  // Written first, and kept whatever the checks say.
  assignTo(m.claim, { InsurancePolicyId: m.InsurancePolicyId, IsActive: true, IsThirdPartyClaim: m.IsThirdParty });
  // The first step's check reads the claim and the imposed settlement: both must be in.
  const missing = notArrived(m.claimStatus, CLAIM_NOT_LOADED, CLAIM_LOADING)
    ?? notArrived(m.availableSettlementStatus, SETTLEMENT_NOT_LOADED, CLAIM_LOADING);
  if (missing) return stepCheckFailure(missing);
  const claim = m.claim.peek();
  if (isNullDate(claim.DateOfAccident)) return stepCheckFailure();
  if (!listsPass(m, [detailsList(claim, availableTypeId(m))])) return;
  m.WizardStepIndex.value = STEP.basic;
  scrollToTop(m);
}

export function BasicProceed(m: ClaimsData): void {
  if (!listsPass(m, ['Basic'])) return;
  scrollToTop(m);
  m.WizardStepIndex.value = stepAfterBasic(m.IsThirdParty);
}

export function ThirdPartyProceed(m: ClaimsData): void {
  if (!listsPass(m, ['ThirdParty', thirdPartyList(m.claim.peek())])) return;
  scrollToTop(m);
  m.WizardStepIndex.value = STEP.inspection;
}

export function Back(m: ClaimsData): void {
  m.WizardStepIndex.value = stepBack(m.WizardStepIndex.peek(), m.IsThirdParty);
}

/** A claim that can no longer be changed is left as it is: nothing is sent. */
export function DoneOnClick(m: ClaimsData): void {
  goBack(m.scope);
}

/** "Submit Claim Application": a second press while the first runs joins it. */
export const InspectionProceed = clientAction<ClaimsData>({}, async (m) => {
  const list = inspectionListName(m.claim.peek());
  if (!list) return stepCheckFailure();
  if (!listsPass(m, [list])) return;
  const imposed = availableTypeId(m);
  if (imposed !== 0) assignTo(m.claim, { TypeOfSettlementId: imposed });
  await SaveClaim(m);
});

// ---------------------------------------------------------------- submission

/** The claim and every list as the editors left them, shown or not, skipped rows included. */
function submitInputs(m: ClaimsData): InputsOf<typeof Claims_SubmitClaim> {
  const lists = Object.fromEntries(
    (Object.keys(REQUIREMENT_LISTS) as RequirementListName[]).map((name) => [REQUIREMENT_LISTS[name].submitAs, m.lists[name].fields.peek()]),
  );
  return { MobileInsurancePolicyClaim: m.claim.peek(), ...lists } as InputsOf<typeof Claims_SubmitClaim>;
}

/**
 * Sends the claim under the busy overlay. A refusal (IsSuccess false) is no
 * filed claim: its message shows and everything stays for another try, as
 * after a failed call.
 */
export const SaveClaim = clientAction<ClaimsData>(
  {
    busy: (m) => m.IsLoading,
    tag: 'Claims.SaveClaim',
    handle: () => showFeedback(SUBMIT_FAILED, MessageType.Error),
  },
  async (m) => {
    const out = await callServerAction(Claims_SubmitClaim, submitInputs(m));
    if (!out.IsSuccess) {
      showFeedback(out.ErrorMessage || SUBMIT_FAILED, MessageType.Error);
      return;
    }
    showFeedback(CLAIM_SUBMITTED, MessageType.Success);
    // In the wizard's place: the phone's back must not reopen a wizard whose claim is filed.
    replaceScreen(m.scope, 'InsurancePolicy_View', { InsurancePolicyId: m.InsurancePolicyId });
  },
);
