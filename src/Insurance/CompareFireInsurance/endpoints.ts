// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, serverAction } from '../../transport/endpoint';
import { FireCoverageQuoteRecord, LabelRecord } from '../../model/VELQMobile';

const at = { screen: 'CompareFireInsurance' } as const;

// One quotation per insurer and band for the property's total sum insured.
export const CompareFireInsurance_GetInsuranceCoverages = aggregate({
  ...at,
  name: 'GetInsuranceCoverages',
  versionToken: 'v74Oda0tLtXqmrhzjk7O0w',
  screenState: { TotalSum: t.decimal() },
  row: () => FireCoverageQuoteRecord,
});

// The name of the request's mode of payment.
export const CompareFireInsurance_GetModeOfPaymentById = aggregate({
  ...at,
  name: 'GetModeOfPaymentById',
  versionToken: 'fAku3n4drS7FBhOz_cosDQ',
  screenState: { ModeOfPaymentId: t.int() },
  row: () => LabelRecord,
});

// Whole pesos both ways in: the server's parameters are integers.
export const CompareFireInsurance_SumOfChargesAndTaxes = serverAction({
  ...at,
  name: 'SumOfChargesAndTaxes',
  versionToken: 'Zhbu36LrwwltiQcqH_ADNA',
  inputs: { TotalSum: t.int(), TotalPremium: t.int() },
  outputs: { TotalChargesAndTaxes: t.decimal() },
});
