// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';

// The sign-in's own action exposed again here: same interface and token as Login's.
export const RegisterUser_DoLogin = serverAction({
  screen: 'RegisterUser',
  name: 'DoLogin',
  inputs: { Username: t.text(), Password: t.text() },
  outputs: {},
});
