// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction } from '../../transport/endpoint';
import { PolicyClaimRowRecord, PolicyDetailRecord } from '../../model/VELQMobile';
import { OutstandingBalanceOutputs, OutstandingBalanceScreenState } from '../../controller/insurance/outstandingBalanceEndpoints';

const at = { screen: 'InsurancePolicy_View' } as const;
// The screen's input travels with each of its fetches.
const screenState = { InsurancePolicyId: t.int() };

export const InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId = aggregate({
  ...at,
  name: 'GetMobileInsurancePolicyClaimsByInsurancePolicyId',
  screenState,
  row: () => PolicyClaimRowRecord,
});

// The policy's own six records: no reference tag and no verdict on claims, which
// only the insurance home's card row carries.
export const InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID = aggregate({
  ...at,
  name: 'GetInsurancePolicyByInsurancePolicyID',
  screenState,
  row: () => PolicyDetailRecord,
});

export const InsurancePolicy_View_GetOutstandingBalance = dataAction({
  ...at,
  name: 'GetOutstandingBalance',
  screenState: OutstandingBalanceScreenState,
  outputs: OutstandingBalanceOutputs,
});
