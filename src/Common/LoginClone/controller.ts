// The plainer sign-in: straight to the dashboard, no borrower link, no first-use
// guide, and an error message that stays until closed.
import { openScreen } from '../../platform/navigation';
import { listenForEnter, signInActions } from '../signIn';
import { LoginClone_DoLogin, LoginClone_DoLogout } from './endpoints';
import type { LoginCloneModel } from './model';

export { OnInitialize } from '../signIn';

export function OnReady(m: LoginCloneModel): void {
  listenForEnter(m.scope, () => Login(m));
}

// The eye works the same on both sign-in screens.
export { TogglePassword } from '../signIn';

const actions = signInActions({
  screen: 'LoginClone',
  doLogin: LoginClone_DoLogin,
  doLogout: LoginClone_DoLogout,
  afterSignIn(m) {
    openScreen(m.scope, 'DashBoard', {}, 'Fade');
  },
  autoclose: false,
});

export function Login(m: LoginCloneModel): Promise<void> {
  return actions.Login(m);
}

export function SyncOnLogin(m: LoginCloneModel): Promise<void> {
  return actions.SyncOnLogin(m);
}
