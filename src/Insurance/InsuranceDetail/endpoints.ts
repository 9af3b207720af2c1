// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction } from '../../transport/endpoint';
import {
  InsuranceProviderDefaultRateInsuranceProviderRecord,
  MobileRequestAndInsuranceProviderRec,
  ProviderNameRecord,
} from '../../model/VELQMobile';

const at = { screen: 'InsuranceDetail' } as const;

// The server answers for the quotation's insurer, RequestDetail.InsuranceProviderId.
const quotation = { RequestDetail: t.record(() => MobileRequestAndInsuranceProviderRec) };

export const InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider = aggregate({
  ...at,
  name: 'GetInsuranceProviderDefaultRateByInsuranceProvider',
  screenState: quotation,
  row: () => InsuranceProviderDefaultRateInsuranceProviderRecord,
});

export const InsuranceDetail_GetInsuranceProviderByInsuranceProviderID = aggregate({
  ...at,
  name: 'GetInsuranceProviderByInsuranceProviderID',
  screenState: quotation,
  row: () => ProviderNameRecord,
});

// The one insurer whose theft and acts-of-nature premiums are not shown.
export const InsuranceDetail_DataSource = dataAction({
  ...at,
  name: 'DataSource',
  screenState: {},
  outputs: { PrudentialID: t.int({ mandatory: true }) },
});
