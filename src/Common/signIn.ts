// What both sign-in screens share: the credential fields, the busy flag, the
// sign-in action's steps and handler, and Enter as a sign-in. Each screen says where it goes next and
// whether its error message closes by itself.
import { signal, type Signal } from '@preact/signals';
import { callServerAction } from '../transport/client';
import type { ServerActionEndpoint } from '../transport/endpoint';
import { exceptionMessage } from '../transport/errors';
import { APP_NAME } from '../transport/screens';
import { clientAction } from '../platform/action';
import { MessageType, showFeedback } from '../platform/feedback';
import { openAddress } from '../platform/navigation';
import { runIn, type Scope } from '../platform/scope';
import { inputField, type OwnInputField } from '../platform/validation';
import { togglePasswordVisibility } from '../platform/ui/ShowPassword';
import { FeedbackAutoclose } from '../controller/VELQMobile/feedback';
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../controller/VELQMobile/sync';

export interface CredentialsModel {
  scope: Scope;
  /** The input widgets; their values are `UsernameVal` and `PasswordVal`. */
  Input_UsernameVal: OwnInputField<string>;
  Input_PasswordVal: OwnInputField<string>;
  UsernameVal: Signal<string>;
  PasswordVal: Signal<string>;
  /** A sign-in is under way: the buttons are disabled and spin. */
  IsExecuting: Signal<boolean>;
}

export function createCredentials(scope: Scope): CredentialsModel {
  const Input_UsernameVal = inputField('', { mandatory: true });
  const Input_PasswordVal = inputField('', { mandatory: true });
  return {
    scope,
    Input_UsernameVal,
    Input_PasswordVal,
    UsernameVal: Input_UsernameVal.value,
    PasswordVal: Input_PasswordVal.value,
    IsExecuting: signal(false),
  };
}

/** Each sign-in screen opens with its buttons usable. */
/** The eye beside the password: shows or hides what was typed. */
export function TogglePassword(): void {
  togglePasswordVisibility('login-password');
}

export function OnInitialize(m: CredentialsModel): void {
  m.IsExecuting.value = false;
}

type DoLogin = ServerActionEndpoint<{ Username: any; Password: any }, {}>;
type DoLogout = ServerActionEndpoint<{}, {}>;

export interface SignInSteps {
  /** The screen's name, the first half of its trace tags ("Login.Login"). */
  screen: string;
  doLogin: DoLogin;
  doLogout: DoLogout;
  /** What follows a successful sign-in when no synchronisation is due. */
  afterSignIn(m: CredentialsModel): Promise<void> | void;
  /** Whether an error message closes by itself after 10 s. */
  autoclose: boolean;
}

function showFailure(steps: SignInSteps, e: unknown) {
  showFeedback(exceptionMessage(e), MessageType.Error);
  if (steps.autoclose) FeedbackAutoclose();
}

export interface SignInActions {
  Login(m: CredentialsModel): Promise<void>;
  SyncOnLogin(m: CredentialsModel): Promise<void>;
}

/**
 * The sign-in actions of one sign-in screen. A failure that isn't a system
 * exception is shown and leaves the user where he is with what he typed; the
 * buttons are usable again after any failure, and stay disabled after a
 * success, which leaves the screen.
 */
export function signInActions(steps: SignInSteps): SignInActions {
  // Taken only when the settings ask to synchronise on sign-in, which they never do.
  const SyncOnLogin = clientAction<CredentialsModel>(
    {
      tag: `${steps.screen}.SyncOnLogin`,
      signsIn: true,
      async handle(m, e) {
        // A half-synchronised session must not stay signed in.
        await callServerAction(steps.doLogout, {});
        m.IsExecuting.value = false;
        showFailure(steps, e);
      },
    },
    async (m) => {
      try {
        await OfflineDataSync('');
      } catch (e) {
        m.IsExecuting.value = false;
        throw e;
      }
      openAddress(m.scope, `/${APP_NAME}/`, 'Fade');
    },
  );

  const Login = clientAction<CredentialsModel>(
    {
      tag: `${steps.screen}.Login`,
      busy: (m) => m.IsExecuting,
      leavesScreen: true,
      signsIn: true,
      handle: (_m, e) => showFailure(steps, e),
    },
    async (m) => {
      // As typed: no trimming, no emptiness check; the server's refusal says what's wrong.
      await callServerAction(steps.doLogin, { Username: m.UsernameVal.value, Password: m.PasswordVal.value });
      if (OfflineDataSyncConfiguration().SyncOnLogin) {
        await SyncOnLogin(m);
        return;
      }
      await steps.afterSignIn(m);
    },
  );

  return { Login, SyncOnLogin };
}

const ENTER = 13;

// What Enter already works by itself: a button or a link runs on it (the
// browser's own activation), a list or a text area takes it as input. The
// screen's fields are text inputs, which don't; nor does the page itself.
const OWN_ENTER = 'a[href],button,[role=button],select,textarea';

/**
 * While the screen is shown, Enter in a text field or on the page itself signs
 * in, as "Log In" does; also in the forgot-password popup's field, which
 * retrieves nothing on Enter. On a focused button or link Enter runs that
 * control and nothing else.
 */
export function listenForEnter(scope: Scope, signIn: () => Promise<void>): void {
  if (typeof document === 'undefined') return;
  const onKey = (e: KeyboardEvent) => {
    if ((e.keyCode !== ENTER && e.key !== 'Enter') || e.isComposing) return;
    // A focused "Forgot Password?" opens its popup and signs nobody in.
    if ((e.target as Element).closest?.(OWN_ENTER)) return;
    void runIn(scope, signIn);
  };
  document.addEventListener('keydown', onKey);
  scope.onDestroy(() => document.removeEventListener('keydown', onKey));
}
