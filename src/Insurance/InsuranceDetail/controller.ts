// One insurer's quotation line by line: the own-damage, theft and acts-of-nature
// sums insured can be changed here and are priced on the device from the
// insurer's default rates; the edits go back to the comparison only on Save.
import { Decimal } from '../../model/record';
import { pricesTheftAndNatureAtZero, ratesForCarType, repriceQuotation } from '../motorRules';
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
 * block holds now; rows that arrive later reprice nothing.
 */
export function Refresh(m: InsuranceDetailModel, index: number, SumInsured: Decimal): void {
  const rateRow = m.GetInsuranceProviderDefaultRateByInsuranceProvider.list.peek()[0]?.InsuranceProviderDefaultRate;
  const name = m.GetInsuranceProviderByInsuranceProviderID.list.peek()[0]?.ProviderName;
  const repriced = repriceQuotation(m.inputs.RequestDetail.peek(), index, SumInsured, {
    rates: ratesForCarType(m.inputs.CarTypeId.peek(), rateRow),
    isActOfNature: m.inputs.IsActOfNature.peek(),
    isPru: pricesTheftAndNatureAtZero(name),
  });
  m.inputs.RequestDetail.value = repriced;
}

export function Save(m: InsuranceDetailModel): void {
  m.events.SaveEvent?.(m.inputs.RequestDetail.peek());
}

export function Cancel(m: InsuranceDetailModel): void {
  m.events.CancelEvent?.();
}
