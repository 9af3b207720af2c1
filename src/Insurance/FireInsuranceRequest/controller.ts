// The fire request's client actions: the step logic, the special quotation, the
// submit and save as draft, the leave popup and the insurer pick. The photo
// uploads and the files' links and removal are ./files.
import { untracked } from '@preact/signals';
import { PropertyInfoRec, RequestRec, SeafarerInfoRec } from '../../model/VELQMobile_CS';
import { staticEntities } from '../../transport/VELQMobile_CS/staticEntities';
import { CreateRequestorInfo } from '../../controller/VELQMobile/insurance';
import { callServerAction } from '../../transport/client';
import { MessageType, showFeedback } from '../../platform/feedback';
import { currentDate } from '../../platform/dates';
import { clientAction } from '../../platform/action';
import { openScreen, replaceScreen } from '../../platform/navigation';
import { markWrongValues } from '../../platform/validation';
import {
  choosesOtherOccupancy, freeTextOccupancy, leaseholdAmountsWarning, occupancyToStore, statusAfterSave, totalSumOf, withRequestorContact,
} from '../fireRules';
import { FireInsuranceRequest_Input_FocusFirstInvalid } from './endpoints';
import { loadRequestDocuments } from '../requestDocuments';
import { isSettledRequest } from '../requestStatus';
import { documentsStored, documentStoreFailed, GoBack_OnClick } from './files';
import type { FireInsuranceRequestModel as Model } from './model';
import { fileRequest, quoteOnRequest, quoteToFile, row, writeProperty, writeRequest, type PropertyInfo } from './filing';
import { refreshed } from '../../platform/settled';

export { LeftWithoutSaving, Upload_PropertyPhotos } from './files';
export { quoteOnRequest, SAVE_REFUSED } from './filing';

export const SELECT_MODE_OF_PAYMENT = 'Please select mode of payment.';
export const REQUIRED_FIELDS = 'Please input required fields to proceed';
export const ACCEPT_TERMS = 'Accept terms and agreement to proceed.';
export const SUBMITTED = 'You have successfully submitted your request.';
export const SAVED_AS_DRAFT = 'Your request has been successfully saved as draft.';
export const NOT_LOADED = 'Your request has not been loaded, so it cannot be saved. Please try again.';

/**
 * Whether the request row holds the request: a new one, or a stored one whose
 * fetch has answered. Until then the row is all defaults, and a save would
 * write those over the stored request.
 */
function requestLoaded(m: Model): boolean {
  if (m.GetRequestById.fetched.peek()) return true;
  showFeedback(NOT_LOADED, MessageType.Error);
  return false;
}

/** A request the insurer has confirmed or turned down: shown, never saved again. */
export function isReadOnly(m: Model): boolean {
  return isSettledRequest(m.GetRequestById.current.value.Request.StatusId);
}

// ---------------------------------------------------------------- after fetch

export function GetRequestDetails_OnAfterFetch(m: Model): void {
  const r = row(m);
  m.TotalSum.value = totalSumOf(r.PropertyInfo.BuildingLeaseholdAmount, r.PropertyInfo.ContentLeaseholdAmount);
  if (m.RequestId.peek() === 0n && r.Request.InsuranceCoverageId !== 0n) writeRequest(m, { ...RequestRec.copy(r.Request), InsuranceCoverageId: 0n });
  m.NatureOFInsuredOccupancy.value = r.PropertyInfo.NatureOfTheInsuredOccupancy;
  if (m.RequestId.peek() !== 0n) m.StoredOccupancy.value = r.PropertyInfo.NatureOfTheInsuredOccupancy;
  m.IsAgreeToTermAndConditions.value = r.Request.StatusId === staticEntities.status.pending;
  m.IsFinancing.value = r.PropertyInfo.MortgageBank !== '';
  if (m.GetSeafarerInfo.fetched.peek()) applySeafarer(m);
}

// The seafarer rows can come after the request: whichever of the two arrives
// last fills the seafarer details, so a seafarer's request never opens as
// another's.
export function GetSeafarerInfo_OnAfterFetch(m: Model): void {
  if (m.GetRequestById.fetched.peek()) applySeafarer(m);
}

function applySeafarer(m: Model): void {
  const first = m.GetSeafarerInfo.list.peek()[0];
  m.SeafarerInfo.value = first ? SeafarerInfoRec.copy(first.SeafarerInfo) : SeafarerInfoRec.create();
  m.IsSeafarer.value = first !== undefined;
}

/** A new request has no documents of its own yet: only what this visit stores goes into its slots. */
export function GetRequirements_OnAfterFetch(m: Model): void {
  if (m.requestIdentity() === 0n) return;
  loadRequestDocuments(m.Documents, m.GetRequirements.outputs.peek().Requirements_Record);
}

/**
 * A new request lists only the photos stored from this visit: the server's
 * photos without a request may include those of a visit left without saving,
 * which belong to no request and must not be filed with this one.
 */
export function GetPropertyPhoto_OnAfterFetch(m: Model): void {
  if (m.requestIdentity() !== 0n) return;
  const mine = new Set(m.StoredPhotoIds.peek());
  const rows = m.GetPropertyPhoto.list.peek();
  if (rows.some((p) => !mine.has(p.Requirements.Id))) m.GetPropertyPhoto.list.value = rows.filter((p) => mine.has(p.Requirements.Id));
}

/**
 * "Try again" on a requestor who did not come: a record that is missing is made
 * from the user's details, as the insurance home makes it before a new request,
 * and read again; a fetch that failed is asked again.
 */
export async function RetryRequestor(m: Model): Promise<void> {
  if (m.requestorRecord.missing.peek()) await CreateRequestorInfo();
  await m.GetRequestorInfo.refresh();
}

// ---------------------------------------------------------------- steps

export function Toggle_OnClick(m: Model, Step: number): Promise<void> {
  if (Step === 0) {
    m.IsShow_ConfirmationBack.value = !m.IsShow_ConfirmationBack.peek();
    return Promise.resolve();
  }
  if (Step === 5) {
    // A document whose store failed stays to be tapped again: the request isn't offered to go without it.
    if (!m.IsShow_SubmitConfirmation.peek() && documentStoreFailed(m)) return Promise.resolve();
    m.IsShow_SubmitConfirmation.value = !m.IsShow_SubmitConfirmation.peek();
    return Promise.resolve();
  }
  if (Step === 1 || Step === 2 || Step === 3) return leaveStep(m, Step);
  return Promise.resolve();
}

function nextStep(m: Model): void {
  m.WizardStepIndex.value = m.WizardStepIndex.peek() + 1;
}

// A "Next" tapped again while its step waits for the server joins that run: the
// wizard moves one step, not two past a check.
const leaveStep = clientAction<Model, [1 | 2 | 3]>({}, async (m, Step) => {
  if (Step === 1) {
    const p = row(m).PropertyInfo;
    const warning = leaseholdAmountsWarning(p.BuildingLeaseholdAmount, p.ContentLeaseholdAmount);
    if (warning) return showFeedback(warning, MessageType.Warning);
    // The bands are chosen on the server from the amounts just entered.
    m.GetInsuranceCoverages.maxRecords.value = 500;
    // A failed refresh has gone to the error route: the step would show old bands.
    if (!(await refreshed(m.GetInsuranceCoverages))) return;
    return nextStep(m);
  }
  if (Step === 2) {
    if (row(m).Request.ModeOfPaymentId === 0) return showFeedback(SELECT_MODE_OF_PAYMENT, MessageType.Warning);
    writeProperty(m, withRequestorContact(row(m).PropertyInfo, m.GetRequestorInfo.current.peek().RequestorInfo));
    return nextStep(m);
  }
  // A settled request is only looked through: its form can't be changed, and
  // nothing on it may be saved.
  if (isReadOnly(m)) return nextStep(m);
  if (!m.PropertyInfoForm.valid.peek()) {
    await callServerAction(FireInsuranceRequest_Input_FocusFirstInvalid, {});
    return showFeedback(REQUIRED_FIELDS, MessageType.Info);
  }
  if (row(m).PropertyInfo.HasNotExperiencedFlooding) return nextStep(m);
  if (!requestLoaded(m)) return;
  return saveSpecialQuotation(m);
});

function occupancyStored(m: Model, property: PropertyInfo): PropertyInfo {
  return { ...property, NatureOfTheInsuredOccupancy: occupancyToStore(m.NatureOFInsuredOccupancy.peek(), m.ContentOthers.peek()) };
}

// A property that has had extraordinary flooding can't be priced from the bands:
// the request goes to the insurer as a pending special quotation.
async function saveSpecialQuotation(m: Model): Promise<void> {
  const quote = await quoteToFile(m);
  const request = RequestRec.copy(row(m).Request);
  request.RequestorInfoId = m.GetRequestorInfo.current.peek().RequestorInfo.Id;
  request.DateRequested = currentDate();
  request.StatusId = staticEntities.status.pending;
  request.IsFireInsurance = true;
  request.IsSpecialQuotation = true;
  request.InsuranceCoverageId = quote.InsuranceCoverageId;
  request.InsuranceProviderId = quote.InsuranceProviderId;
  // Photos and documents may already be stored, from a visit to step 5 before
  // the flooding answer changed: they belong to this request too.
  const id = await fileRequest(
    m,
    request,
    (RequestId) => occupancyStored(m, { ...PropertyInfoRec.copy(row(m).PropertyInfo), RequestId, DateSigned: currentDate() }),
    false,
  );
  if (id === null) return;
  // In the wizard's place: the phone's back must not reach a wizard that files the request a second time.
  replaceScreen(m.scope, 'SpecialQuotation_View', { RequestId: id, IsFireInsurance: true });
}

export function GoBackToStep(m: Model, Step: number): void {
  m.WizardStepIndex.value = Step;
}

// ---------------------------------------------------------------- step fields

export function InputAmount_OnChange(m: Model): void {
  const p = row(m).PropertyInfo;
  m.TotalSum.value = totalSumOf(p.BuildingLeaseholdAmount, p.ContentLeaseholdAmount);
}

export function NatureOfOccupancy_OnChange(m: Model, NatureOfOccupancy: string): void {
  m.NatureOFInsuredOccupancy.value = NatureOfOccupancy.trim();
  // A text once typed under "Others" comes back there to be kept or changed.
  if (choosesOtherOccupancy(m.NatureOFInsuredOccupancy.peek()) && m.ContentOthers.peek() === '') {
    m.ContentOthers.value = freeTextOccupancy(m.DropdownList.outputs.peek().NatureOfOccupancy, m.StoredOccupancy.peek());
  }
}

export function showsOthersInput(m: Model): boolean {
  return choosesOtherOccupancy(m.NatureOFInsuredOccupancy.value);
}

export function TermsandConditions_OnClick(m: Model): void {
  m.IsShow_ViewTermsAndConditions.value = !m.IsShow_ViewTermsAndConditions.peek();
}

export function Prompt_Acknowledgement(): void {
  showFeedback(ACCEPT_TERMS, MessageType.Info);
}

/** Step 3's "Next": the terms are asked for on a new request only. */
export function PropertyInfoNext(m: Model): Promise<void> {
  if (m.IsAgreeToTermAndConditions.peek() || m.RequestId.peek() !== 0n) return Toggle_OnClick(m, 3);
  Prompt_Acknowledgement();
  return Promise.resolve();
}

// ---------------------------------------------------------------- submit

export function Cancel_OnClick(m: Model): void {
  m.IsShow_SubmitConfirmation.value = !m.IsShow_SubmitConfirmation.peek();
}

// One run at a time: a second "Yes" or "Submit" while a save runs joins it.
export const Submit = clientAction<Model, [boolean, boolean]>({}, async (m, IsSaveAsDraft, IsCancel) => {
  if (IsCancel) {
    await Toggle_OnClick(m, 0);
    try {
      await GoBack_OnClick(m);
    } finally {
      openScreen(m.scope, 'DashBoard');
    }
    return;
  }
  if (isReadOnly(m)) {
    m.IsShow_ConfirmationBack.value = false;
    return openScreen(m.scope, 'DashBoard');
  }
  if (!requestLoaded(m)) return;
  // An input showing a text that never became its value ("abc" in the level)
  // would be saved as what it held before: the user is shown it instead.
  if (markWrongValues(m.ScreenForm)) {
    m.IsShow_ConfirmationBack.value = false;
    m.IsShow_SubmitConfirmation.value = false;
    return showFeedback(REQUIRED_FIELDS, MessageType.Info);
  }
  await save(m, IsSaveAsDraft);
});

// The popups show the save under way from its first call until whatever ends it;
// a refusal before it changes nothing on them.
const save = clientAction<Model, [boolean]>({ busy: (m) => m.IsShow_SubmitExecution }, async (m, IsSaveAsDraft) => {
  if (!(await documentsStored(m))) return;
  // The quotation he chose, while its band holds the total; otherwise the band of the total.
  const quote = await quoteToFile(m);
  const request = RequestRec.copy(row(m).Request);
  request.RequestorInfoId = m.GetRequestorInfo.current.peek().RequestorInfo.Id;
  request.DateRequested = currentDate();
  request.StatusId = statusAfterSave(IsSaveAsDraft, request.StatusId);
  request.IsFireInsurance = true;
  request.InsuranceCoverageId = quote.InsuranceCoverageId;
  request.InsuranceProviderId = quote.InsuranceProviderId;
  const id = await fileRequest(m, request, (RequestId) => occupancyStored(m, { ...PropertyInfoRec.copy(row(m).PropertyInfo), RequestId }), true);
  if (id === null) return;

  m.IsShow_SubmitConfirmation.value = false;
  showFeedback(IsSaveAsDraft ? SAVED_AS_DRAFT : SUBMITTED, MessageType.Success);
  // In the wizard's place: the phone's back must not reopen a wizard whose request is filed.
  replaceScreen(m.scope, 'DashBoard');
});

// ---------------------------------------------------------------- receipt and requirements

/**
 * The receipt step's quotations came: a quotation the request holds whose
 * insurer is not among them is no choice any more, and nothing of it is filed
 * (a save takes the band of the total instead). A list that failed says nothing.
 */
export function InsurersQuoted(m: Model, InsuranceProviderIds: readonly number[]): void {
  if (isSettledRequest(row(m).Request.StatusId)) return;
  const kept = untracked(() => quoteOnRequest(m));
  if (!kept || InsuranceProviderIds.includes(kept.InsuranceProviderId)) return;
  writeRequest(m, { ...RequestRec.copy(row(m).Request), InsuranceProviderId: 0, InsuranceCoverageId: 0n });
}

export function SetInsuranceProviderId(m: Model, InsuranceProvider_Id: number, InsuranceCoverage_Id: bigint): void {
  writeRequest(m, { ...RequestRec.copy(row(m).Request), InsuranceProviderId: InsuranceProvider_Id, InsuranceCoverageId: InsuranceCoverage_Id });
}
