// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { dataAction } from '../../transport/endpoint';
import { ServiceList } from '../../model/VELQMobile';

// The contact card is fixed; the insurer's service lines are fetched with the
// insurer the screen was opened for, and nothing on the screen shows them.
export const InsuranceServices_GetServices = dataAction({
  screen: 'InsuranceServices',
  name: 'GetServices',
  versionToken: 'E087SboCASc3Svsimdn9cA',
  screenState: { InsuranceProviderId: t.int() },
  outputs: { InsuranceServicesList: t.list(() => ServiceList) },
});
