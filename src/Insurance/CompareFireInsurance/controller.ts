// The comparison's net premiums, the tap on a quotation and the refetch when the
// host's inputs change.
import { latestOnly } from '../../platform/action';
import { callServerAction } from '../../transport/client';
import { chargesAndTaxesInputs, netPremium } from '../fireRules';
import { isSettledRequest } from '../requestStatus';
import { CompareFireInsurance_SumOfChargesAndTaxes } from './endpoints';
import type { CompareFireInsuranceModel as Model, FireQuote } from './model';

// Each coverage fetch starts its own run of net premiums; a run that a newer
// fetch has overtaken stops at its next answer and changes nothing more.
export const GetInsuranceCoveragesOnAfterFetch = latestOnly<Model>(async (m, current) => {
  const rows = m.GetInsuranceCoverages.list.peek();
  for (let i = 0; i < rows.length; i++) {
    const sent = chargesAndTaxesInputs(m.inputs.TotalSum.peek(), rows[i].TotalPremium);
    // A figure beyond the server's integers: the quotation keeps the net premium the server sent.
    if (!sent) continue;
    const { TotalChargesAndTaxes } = await callServerAction(CompareFireInsurance_SumOfChargesAndTaxes, sent);
    if (!current()) return;
    const list = m.GetInsuranceCoverages.list.peek().slice();
    list[i] = { ...list[i], TotalNetPremium: netPremium(list[i].TotalPremium, TotalChargesAndTaxes) };
    m.GetInsuranceCoverages.list.value = list;
  }
  // The host's quotation shows chosen whatever the request's status: a draft's
  // choice is filed by its save as much as a pending one's.
  m.InsuranceProvider_Id.value = m.inputs.InsuranceProviderId.peek();
  m.events.InsurersQuoted?.(m.GetInsuranceCoverages.list.peek().map((r) => r.InsuranceProviderId));
});

/** A request the insurer has settled takes no other quotation: its own stays chosen. */
export function isChoosable(m: Model): boolean {
  return !isSettledRequest(m.inputs.StatusId.value);
}

export async function SetInsuranceCoverage_OnClick(m: Model, row: FireQuote): Promise<void> {
  if (!isChoosable(m)) return;
  await m.events.Event?.(row.InsuranceProviderId, row.InsuranceCoverageId);
  m.InsuranceProvider_Id.value = row.InsuranceProviderId;
}

export async function OnParametersChanged(m: Model): Promise<void> {
  m.InsuranceProvider_Id.value = m.inputs.InsuranceProviderId.peek();
  m.GetModeOfPaymentById.maxRecords.value = 10;
  await m.GetModeOfPaymentById.refresh();
  m.GetInsuranceCoverages.maxRecords.value = 3;
  await m.GetInsuranceCoverages.refresh();
}

/** Cards of the chosen insurer show as chosen: by insurer, not by band. */
export function isChosen(m: Model, row: FireQuote): boolean {
  return row.InsuranceProviderId === m.InsuranceProvider_Id.value;
}
