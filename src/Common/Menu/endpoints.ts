import { serverAction } from '../../transport/endpoint';

export const Menu_DoLogout = serverAction({ flow: 'Common', screen: 'Menu', name: 'DoLogout', inputs: {}, outputs: {} });
