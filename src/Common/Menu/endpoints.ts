import { serverAction } from '../../transport/endpoint';

export const Menu_DoLogout = serverAction({ screen: 'Menu', name: 'DoLogout', inputs: {}, outputs: {} });
