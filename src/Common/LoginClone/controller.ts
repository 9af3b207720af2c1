// The plainer sign-in: straight to the dashboard, no borrower link, no first-use
// guide, and an error message that stays until closed.
import { callServerAction } from '../../transport/client';
import { exceptionMessage, exceptionName, isSystemException } from '../../transport/errors';
import { logError, trace } from '../../transport/log';
import { APP_NAME } from '../../transport/screens';
import { MessageType, showFeedback } from '../../platform/feedback';
import { navigateTo, navigateToAddress } from '../../platform/navigation';
import { togglePasswordVisibility } from '../../platform/ui/ShowPassword';
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../controller/VELQMobile/sync';
import { listenForEnter } from '../Login/controller';
import { LoginClone_DoLogin, LoginClone_DoLogout } from './endpoints';
import type { LoginCloneModel } from './model';

export function OnInitialize(m: LoginCloneModel): void {
  m.IsExecuting.value = false;
}

export function OnReady(m: LoginCloneModel): void {
  listenForEnter(m.scope, () => Login(m));
}

export function TogglePassword(): void {
  togglePasswordVisibility('login-password');
}

export async function Login(m: LoginCloneModel): Promise<void> {
  if (m.IsExecuting.value) return;
  m.IsExecuting.value = true;
  try {
    await callServerAction(LoginClone_DoLogin, { Username: m.UsernameVal.value, Password: m.PasswordVal.value });
    if (OfflineDataSyncConfiguration().SyncOnLogin) {
      await SyncOnLogin(m);
      return;
    }
    navigateTo('DashBoard', {}, 'Fade');
  } catch (e) {
    trace('LoginClone.Login', exceptionMessage(e), exceptionName(e));
    m.IsExecuting.value = false;
    if (isSystemException(e)) throw e;
    logError('LoginClone.Login', exceptionMessage(e), exceptionName(e));
    showFeedback(exceptionMessage(e), MessageType.Error);
  }
}

export async function SyncOnLogin(m: LoginCloneModel): Promise<void> {
  try {
    await OfflineDataSync('');
    navigateToAddress(`/${APP_NAME}/`, 'Fade');
  } catch (e) {
    trace('LoginClone.SyncOnLogin', exceptionMessage(e), exceptionName(e));
    m.IsExecuting.value = false;
    if (isSystemException(e)) throw e;
    logError('LoginClone.SyncOnLogin', exceptionMessage(e), exceptionName(e));
    await callServerAction(LoginClone_DoLogout, {});
    showFeedback(exceptionMessage(e), MessageType.Error);
  }
}
