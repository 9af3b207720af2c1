// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate } from '../../transport/endpoint';
import { ChargeLineRecord, ChargeRateSumRecord } from '../../model/VELQMobile';

const at = { screen: 'ChargesAndTaxes' } as const;

// The insurer picks the charges; the basic premium is what the server computes them on.
const inputs = { TotalPremium: t.decimal(), InsuranceProviderId: t.int() };

export const ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId = aggregate({
  ...at,
  name: 'GetChargesAndTaxesByInsuranceProviderId',
  screenState: inputs,
  row: () => ChargeLineRecord,
});

export const ChargesAndTaxes_GetSUMCharges = aggregate({
  ...at,
  name: 'GetSUMCharges',
  screenState: inputs,
  row: () => ChargeRateSumRecord,
});
