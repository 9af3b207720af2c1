// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';

const at = { screen: 'LoginClone' } as const;

// Same interface as Login's DoLogin, so the same version token.
export const LoginClone_DoLogin = serverAction({ ...at, name: 'DoLogin', inputs: { Username: t.text(), Password: t.text() }, outputs: {} });

export const LoginClone_DoLogout = serverAction({ ...at, name: 'DoLogout', inputs: {}, outputs: {} });
