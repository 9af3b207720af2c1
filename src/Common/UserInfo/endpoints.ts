// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { aggregate } from '../../transport/endpoint';
import { UserUserExtensionRecord } from '../../model/VELQMobile/users';

// The block sends nothing: the server answers for the signed-in user.
export const UserInfo_GetUserById = aggregate({
  screen: 'UserInfo',
  name: 'GetUserById',
  screenState: {},
  row: () => UserUserExtensionRecord,
});
