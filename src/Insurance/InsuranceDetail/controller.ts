// One insurer's quotation line by line: the own-damage, theft and acts-of-nature
// sums insured can be changed here and are priced on the device from the
// insurer's default rates; the edits go back to the comparison only on Save.
import { Decimal } from '../../model/record';
import { pricesTheftAndNatureAtZero, ratesForCarType, repriceQuotation } from '../motorRules';
import { figureOf } from '../../platform/figures';
import type { InsuranceDetailModel } from './model';

export async function OnParametersChanged(m: InsuranceDetailModel): Promise<void> {
  m.GetInsuranceProviderDefaultRateByInsuranceProvider.maxRecords.value = 1;
  await m.GetInsuranceProviderDefaultRateByInsuranceProvider.refresh();
  m.GetInsuranceProviderByInsuranceProviderID.maxRecords.value = 1;
  await m.GetInsuranceProviderByInsuranceProviderID.refresh();
}

/**
 * A new sum insured typed on the line at `index`: that line is repriced, an
 * own-damage amount carries to the theft and acts-of-nature lines, and the sum
 * of all premiums is added up again. Prices come from the rates and name the
 * block holds now; rows that arrive later reprice nothing. Rates or a name whose
 * latest fetch brought no answer price nothing either: no premium is made up
 * from a call that didn't answer (the block says so, with "Try again").
 */
export function Refresh(m: InsuranceDetailModel, index: number, SumInsured: Decimal): void {
  const rates = figureOf(m.GetInsuranceProviderDefaultRateByInsuranceProvider, (f) => f.list.peek()[0]?.InsuranceProviderDefaultRate);
  const names = figureOf(m.GetInsuranceProviderByInsuranceProviderID, (f) => f.list.peek()[0]?.ProviderName);
  if (rates === null || names === null) return;
  const repriced = repriceQuotation(m.inputs.RequestDetail.peek(), index, SumInsured, {
    rates: ratesForCarType(m.inputs.CarTypeId.peek(), rates),
    isActOfNature: m.inputs.IsActOfNature.peek(),
    isPru: pricesTheftAndNatureAtZero(names),
  });
  m.inputs.RequestDetail.value = repriced;
}

export function Save(m: InsuranceDetailModel): void {
  m.events.SaveEvent?.(m.inputs.RequestDetail.peek());
}

export function Cancel(m: InsuranceDetailModel): void {
  m.events.CancelEvent?.();
}
