// The premium breakdown of one insurer's quotation: the server computes every
// charge and their sum; the block only adds that sum to the basic premium.
import { Decimal } from '../../model/record';
import type { ChargesAndTaxesModel } from './model';
import { refreshed } from '../../platform/settled';

/** The basic premium plus the server's sum of charges; without a sum row, the basic premium alone. */
export function totalPremium(m: ChargesAndTaxesModel): Decimal {
  return m.inputs.TotalPremium.value.plus(m.GetSUMCharges.current.value.ChargeRateSum);
}

// New inputs: the charge lines first, then their sum; a failed first refresh
// leaves the sum as it was.
export async function OnParametersChanged(m: ChargesAndTaxesModel): Promise<void> {
  m.GetChargesAndTaxesByInsuranceProviderId.maxRecords.value = 50;
  if (!(await refreshed(m.GetChargesAndTaxesByInsuranceProviderId))) return;
  m.GetSUMCharges.maxRecords.value = 1;
  await m.GetSUMCharges.refresh();
}
