// The insurers' quotations side by side: a tap chooses an insurer (the screen
// saves the request with it); "View Details" opens the coverage-line editor,
// whose saved edits stay in this block and are never sent.
import { MobileRequestAndInsuranceProviderRec } from '../../model/VELQMobile';
import { annualPremium, type Quotation } from '../motorRules';
import { isSettledRequest } from '../requestStatus';
import { quotationAsk, type CompareMotorVehicleInsuranceModel } from './model';
import { refreshed } from '../../platform/settled';

export { annualPremium };

// The heading first, then the quotations. Whatever ends the refresh, the waiting
// message goes: a failure shows as such, never as a wait that doesn't end. A
// change of the request's insurer alone (a choice saved, or put back after its
// save failed) reads nothing again: the cards follow it.
export async function OnParametersChanged(m: CompareMotorVehicleInsuranceModel): Promise<void> {
  const insurer = m.inputs.InsuranceProviderId.peek();
  if (insurer !== m.shown.insurer) {
    m.shown.insurer = insurer;
    m.InsuranceProviderId.value = insurer;
  }
  if (JSON.stringify(quotationAsk(m.inputs)) === m.shown.asked) return;
  m.IsLoading.value = true;
  try {
    m.GetPolicyTypeName.maxRecords.value = 1;
    if (!(await refreshed(m.GetPolicyTypeName))) return;
    await m.SetUpData.refresh();
  } finally {
    m.IsLoading.value = false;
  }
}

/** The quotations came: the holder hears which insurers they are of, so it knows whether its insurer still quotes. */
export function SetUpDataOnAfterFetch(m: CompareMotorVehicleInsuranceModel): void {
  m.events.InsurersQuoted?.(m.SetUpData.outputs.peek().Requests.map((r) => r.InsuranceProviderId));
}

/** A settled request's insurer is the insurer's word: no card is chosen instead. */
export function isChoosable(m: CompareMotorVehicleInsuranceModel): boolean {
  return !isSettledRequest(m.inputs.StatusId.value);
}

/** The card drawn as chosen: a settled request's own insurer, else the last choice. */
export function isChosen(m: CompareMotorVehicleInsuranceModel, row: Quotation): boolean {
  return row.InsuranceProviderId === (isChoosable(m) ? m.InsuranceProviderId.value : m.inputs.InsuranceProviderId.value);
}

export function Select(m: CompareMotorVehicleInsuranceModel, SelectedRequestDetail: Quotation): void {
  if (!isChoosable(m)) return;
  m.InsuranceProviderId.value = SelectedRequestDetail.InsuranceProviderId;
  m.events.InsuranceProviderSelected?.(SelectedRequestDetail.InsuranceProviderId);
}

export function Edit(m: CompareMotorVehicleInsuranceModel, RequestDetailToEdit: Quotation): void {
  m.IsDetails.value = true;
  m.RequestDetail.value = MobileRequestAndInsuranceProviderRec.copy(RequestDetailToEdit);
  m.events.IsEditing?.(true);
}

/** Every row of the saved insurer takes the edited quotation. */
export function InsuranceDetailSaveEvent(m: CompareMotorVehicleInsuranceModel, RequestDetailUpdated: Quotation): void {
  const rows = m.SetUpData.outputs.peek().Requests.map((r) =>
    r.InsuranceProviderId === RequestDetailUpdated.InsuranceProviderId ? MobileRequestAndInsuranceProviderRec.copy(RequestDetailUpdated) : r,
  );
  m.SetUpData.outputs.value = { ...m.SetUpData.outputs.peek(), Requests: rows };
  m.IsDetails.value = false;
  m.events.IsEditing?.(false);
}

export function InsuranceDetailCancelEvent(m: CompareMotorVehicleInsuranceModel): void {
  m.IsDetails.value = false;
  m.events.IsEditing?.(false);
}
