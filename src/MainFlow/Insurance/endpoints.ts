// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction, serverAction } from '../../transport/endpoint';
import {
  ClaimListItemRecord,
  PolicyListItemRecord,
  RequestListItemRecord,
  RequestorInfoUserDetailUserExtensionRecord,
} from '../../model/VELQMobile';

const at = { screen: 'Insurance' } as const;

// The three lists send their maximum as the call's row limit; the server answers
// for the signed-in user and knows nothing else of the screen but the keyword.
export const Insurance_GetMobileInsurancePolicyClaims = aggregate({
  ...at,
  name: 'GetMobileInsurancePolicyClaims',
  screenState: {},
  row: () => ClaimListItemRecord,
});

export const Insurance_GetUserDetail = aggregate({
  ...at,
  name: 'GetUserDetail',
  screenState: {},
  row: () => RequestorInfoUserDetailUserExtensionRecord,
});

export const Insurance_GetRequests = aggregate({
  ...at,
  name: 'GetRequests',
  screenState: {},
  row: () => RequestListItemRecord,
});

export const Insurance_GetInsurancePolicies = aggregate({
  ...at,
  name: 'GetInsurancePolicies',
  screenState: { Policy_SearchKeyword: t.text() },
  row: () => PolicyListItemRecord,
});

export const Insurance_CheckIfHasUserAccount = dataAction({
  ...at,
  name: 'CheckIfHasUserAccount',
  screenState: {},
  outputs: { IsNoInsuranceRecord: t.bool(), IsNoLoanRecord: t.bool() },
});

// Asks the company to attach the policy of that code to the signed-in user; a code
// that is unknown or already someone's comes back as an exception.
export const Insurance_RequestPolicyConnect = serverAction({
  ...at,
  name: 'RequestPolicyConnect',
  inputs: { PolicyCode: t.text() },
  outputs: {},
});
