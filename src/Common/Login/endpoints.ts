// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';

const at = { screen: 'Login' } as const;

// A refused sign-in comes back as the server's exception, whose message the screen shows.
export const Login_DoLogin = serverAction({ ...at, name: 'DoLogin', inputs: { Username: t.text(), Password: t.text() }, outputs: {} });

// The loans back office's password retrieval: how the password reaches the user is the server's.
export const Login_Retrieve = serverAction({
  ...at,
  name: 'Retrieve',
  inputs: { UserName: t.text() },
  outputs: { Message: t.text(), IsSuccess: t.bool() },
});

export const Login_DoLogout = serverAction({ ...at, name: 'DoLogout', inputs: {}, outputs: {} });
