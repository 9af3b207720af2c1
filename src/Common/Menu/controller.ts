import { callServerAction } from '../../transport/client';
import { navigateTo } from '../../platform/navigation';
import { Menu_DoLogout } from './endpoints';

/** "Log Out" asks nothing; Login opens only once the server has signed the user out. */
export async function ClientLogout(): Promise<void> {
  await callServerAction(Menu_DoLogout, {});
  navigateTo('Login');
}

/** "Log Out" when someone is signed in, "Log In" otherwise. */
export function loginInfoAction(userId: bigint): 'LogOut' | 'LogIn' {
  return userId !== 0n ? 'LogOut' : 'LogIn';
}
