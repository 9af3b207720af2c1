// Sign-in, password retrieval and the Enter key of the sign-in screen.
import { callServerAction, signedInUserId } from '../../transport/client';
import { MessageType, showFeedback } from '../../platform/feedback';
import { navigateTo } from '../../platform/navigation';
import { runIn, type Scope } from '../../platform/scope';
import { REQUIRED_FIELD, setInvalid, setValid, type InputField } from '../../platform/validation';
import { togglePasswordVisibility } from '../../platform/ui/ShowPassword';
import { FeedbackAutoclose } from '../../controller/VELQMobile/feedback';
import { CheckIfHasBorrowerInfo } from '../../controller/VELQMobile/users';
import { Login_DoLogin, Login_DoLogout, Login_Retrieve } from './endpoints';
import type { LoginModel } from './model';
import { signIn, syncOnLogin, type SignInSteps } from './signIn';

export { OnInitialize } from './signIn';

const ENTER = 13;

/**
 * While the screen is shown, Enter anywhere on the page signs in, as "Log In"
 * does; also inside the forgot-password popup, which retrieves nothing on Enter.
 */
export function listenForEnter(scope: Scope, signIn: () => Promise<void>): void {
  if (typeof document === 'undefined') return;
  const onKey = (e: KeyboardEvent) => {
    if ((e.keyCode !== ENTER && e.key !== 'Enter') || e.isComposing) return;
    // The key keeps its own effect too, so a keyboard user can still follow a
    // focused link; a focused "Log In" finds the sign-in already running and
    // starts no second one.
    void runIn(scope, signIn);
  };
  document.addEventListener('keydown', onKey);
  scope.onDestroy(() => document.removeEventListener('keydown', onKey));
}

export function OnReady(m: LoginModel): void {
  listenForEnter(m.scope, () => Login(m));
}

export function TogglePassword(): void {
  togglePasswordVisibility('login-password');
}

const signInSteps: SignInSteps = {
  screen: 'Login',
  doLogin: Login_DoLogin,
  doLogout: Login_DoLogout,
  async afterSignIn() {
    await CheckIfHasBorrowerInfo(Number(signedInUserId()));
    navigateTo('HowToUse', {}, 'Fade');
  },
  autoclose: true,
};

/**
 * Signs in, has the server link the user to his borrower record and opens the
 * first-use guide. A failure is shown for 10 s.
 */
export function Login(m: LoginModel): Promise<void> {
  return signIn(m, signInSteps);
}

export function SyncOnLogin(m: LoginModel): Promise<void> {
  return syncOnLogin(m, signInSteps);
}

export function ForgotPassword_OnClick(m: LoginModel): void {
  m.IsForgotPassword.value = true;
}

/**
 * The popup controls' own input check. Only the empty text counts as empty: a
 * user name of spaces is content and is sent as it is.
 */
export function validateRetrieveInput(field: InputField<string>): boolean {
  if (field.mandatory.value && field.value.value === '') {
    setInvalid(field, REQUIRED_FIELD);
    return false;
  }
  setValid(field);
  return true;
}

export function CancelOnClick(m: LoginModel): void {
  validateRetrieveInput(m.RetrieveUserPass);
  m.IsForgotPassword.value = false;
}

export async function RetrievePasswordOnClick(m: LoginModel): Promise<void> {
  if (!validateRetrieveInput(m.RetrieveUserPass)) return;
  m.IsProcessing.value = true;
  try {
    const out = await callServerAction(Login_Retrieve, { UserName: m.RetrieveUserName.value });
    if (out.IsSuccess) {
      m.IsForgotPassword.value = false;
      showFeedback(out.Message, MessageType.Success);
    } else {
      showFeedback(out.Message, MessageType.Error);
    }
    FeedbackAutoclose();
  } finally {
    // Also after a failed call, so the popup doesn't stay stuck in its busy look.
    m.IsProcessing.value = false;
  }
}
