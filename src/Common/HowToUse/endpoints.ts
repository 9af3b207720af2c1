// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { aggregate } from '../../transport/endpoint';
import { MobileHowToRecord } from '../../model/VELQMobile';

// The guide has nothing for the query to read: the call carries only the maximum of rows.
export const HowToUse_GetMobileHowTo_s = aggregate({
  screen: 'HowToUse',
  name: 'GetMobileHowTo_s',
  screenState: {},
  row: () => MobileHowToRecord,
});
