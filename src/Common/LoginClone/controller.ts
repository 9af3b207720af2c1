// The plainer sign-in: straight to the dashboard, no borrower link, no first-use
// guide, and an error message that stays until closed.
import { navigateTo } from '../../platform/navigation';
import { listenForEnter } from '../Login/controller';
import { signIn, syncOnLogin, type SignInSteps } from '../Login/signIn';
import { LoginClone_DoLogin, LoginClone_DoLogout } from './endpoints';
import type { LoginCloneModel } from './model';

export { OnInitialize } from '../Login/signIn';

export function OnReady(m: LoginCloneModel): void {
  listenForEnter(m.scope, () => Login(m));
}

// The eye works the same on both sign-in screens.
export { TogglePassword } from '../Login/controller';

const signInSteps: SignInSteps = {
  screen: 'LoginClone',
  doLogin: LoginClone_DoLogin,
  doLogout: LoginClone_DoLogout,
  afterSignIn() {
    navigateTo('DashBoard', {}, 'Fade');
  },
  autoclose: false,
};

export function Login(m: LoginCloneModel): Promise<void> {
  return signIn(m, signInSteps);
}

export function SyncOnLogin(m: LoginCloneModel): Promise<void> {
  return syncOnLogin(m, signInSteps);
}
