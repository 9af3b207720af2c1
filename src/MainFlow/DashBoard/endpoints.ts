// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { aggregate } from '../../transport/endpoint';
import { RequestorInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile/users';

// The screen sends nothing of its own: the server answers for the signed-in user.
export const DashBoard_GetUserDetail = aggregate({
  screen: 'DashBoard',
  name: 'GetUserDetail',
  screenState: {},
  row: () => RequestorInfoUserDetailUserExtensionRecord,
});
