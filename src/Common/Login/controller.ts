// Sign-in, password retrieval and the Enter key of the sign-in screen.
import { callServerAction, signedInUserId } from '../../transport/client';
import { MessageType, showFeedback } from '../../platform/feedback';
import { clientAction } from '../../platform/action';
import { openScreen } from '../../platform/navigation';
import { isBlank, REQUIRED_FIELD, setInvalid, setValid } from '../../platform/validation';
import { FeedbackAutoclose } from '../../controller/VELQMobile/feedback';
import { CheckIfHasBorrowerInfo } from '../../controller/VELQMobile/users';
import { Login_DoLogin, Login_DoLogout, Login_Retrieve } from './endpoints';
import type { LoginModel } from './model';
import { listenForEnter, signInActions } from '../signIn';

export { OnInitialize, TogglePassword } from '../signIn';

export function OnReady(m: LoginModel): void {
  listenForEnter(m.scope, () => Login(m));
}

const actions = signInActions({
  screen: 'Login',
  doLogin: Login_DoLogin,
  doLogout: Login_DoLogout,
  async afterSignIn(m) {
    await CheckIfHasBorrowerInfo(Number(signedInUserId()));
    openScreen(m.scope, 'HowToUse', {}, 'Fade');
  },
  autoclose: true,
});

/**
 * Signs in, has the server link the user to his borrower record and opens the
 * first-use guide. A failure is shown for 10 s.
 */
export function Login(m: LoginModel): Promise<void> {
  return actions.Login(m);
}

export function SyncOnLogin(m: LoginModel): Promise<void> {
  return actions.SyncOnLogin(m);
}

export function ForgotPassword_OnClick(m: LoginModel): void {
  m.IsForgotPassword.value = true;
}

export function CancelOnClick(m: LoginModel): void {
  m.IsForgotPassword.value = false;
}

const retrieve = clientAction<LoginModel>(
  // Also reset after a failed call, so the popup doesn't stay stuck in its busy look.
  { busy: (m) => m.IsProcessing },
  async (m) => {
    const out = await callServerAction(Login_Retrieve, { UserName: m.RetrieveUserName.value });
    if (out.IsSuccess) {
      m.IsForgotPassword.value = false;
      showFeedback(out.Message, MessageType.Success);
    } else {
      showFeedback(out.Message, MessageType.Error);
    }
    FeedbackAutoclose();
  },
);

/**
 * A user name of blanks is as empty as no user name: it is refused, as the
 * field's own mark says, and never sent. One that passes goes as typed.
 */
export async function RetrievePasswordOnClick(m: LoginModel): Promise<void> {
  if (isBlank(m.RetrieveUserName.value)) {
    setInvalid(m.RetrieveUserPass, REQUIRED_FIELD);
    return;
  }
  setValid(m.RetrieveUserPass);
  await retrieve(m);
}
