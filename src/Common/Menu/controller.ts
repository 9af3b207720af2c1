import { callServerAction } from '../../transport/client';
import { clientAction } from '../../platform/action';
import { openScreen } from '../../platform/navigation';
import { Menu_DoLogout } from './endpoints';
import type { MenuModel } from './model';

/**
 * "Log Out" asks nothing; Login opens only once the server has signed the user
 * out. A second tap while the sign-out is on its way waits for the same call.
 */
export const ClientLogout = clientAction<MenuModel>({}, async (m) => {
  await callServerAction(Menu_DoLogout, {});
  openScreen(m.scope, 'Login');
});

/** "Log Out" when someone is signed in, "Log In" otherwise. */
export function loginInfoAction(userId: bigint): 'LogOut' | 'LogIn' {
  return userId !== 0n ? 'LogOut' : 'LogIn';
}
