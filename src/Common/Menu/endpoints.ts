// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { serverAction } from '../../transport/endpoint';

export const Menu_DoLogout = serverAction({ screen: 'Menu', name: 'DoLogout', inputs: {}, outputs: {} });
