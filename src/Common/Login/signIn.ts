// What both sign-in screens share: the credential fields, the busy flag, and the
// sign-in action's steps and handler. Each screen says where it goes next and
// whether its error message closes by itself.
import { signal, type Signal } from '@preact/signals';
import { callServerAction } from '../../transport/client';
import type { ServerActionEndpoint } from '../../transport/endpoint';
import { exceptionMessage, exceptionName, isSystemException } from '../../transport/errors';
import { logError, trace } from '../../transport/log';
import { APP_NAME } from '../../transport/screens';
import { MessageType, showFeedback } from '../../platform/feedback';
import { navigateToAddress } from '../../platform/navigation';
import type { Scope } from '../../platform/scope';
import { inputField, type InputField } from '../../platform/validation';
import { FeedbackAutoclose } from '../../controller/VELQMobile/feedback';
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../controller/VELQMobile/sync';

export interface CredentialsModel {
  scope: Scope;
  /** The input widgets; their values are `UsernameVal` and `PasswordVal`. */
  Input_UsernameVal: InputField<string>;
  Input_PasswordVal: InputField<string>;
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
  afterSignIn(): Promise<void> | void;
  /** Whether an error message closes by itself after 10 s. */
  autoclose: boolean;
}

function showFailure(steps: SignInSteps, e: unknown) {
  showFeedback(exceptionMessage(e), MessageType.Error);
  if (steps.autoclose) FeedbackAutoclose();
}

/**
 * Signs in. A failure that isn't a system exception is shown and leaves the user
 * where he is with what he typed; the buttons are usable again after any failure.
 */
export async function signIn(m: CredentialsModel, steps: SignInSteps): Promise<void> {
  // The buttons are disabled while a sign-in runs, but the Enter key isn't.
  if (m.IsExecuting.value) return;
  m.IsExecuting.value = true;
  const tag = `${steps.screen}.Login`;
  try {
    // As typed: no trimming, no emptiness check; the server's refusal says what's wrong.
    await callServerAction(steps.doLogin, { Username: m.UsernameVal.value, Password: m.PasswordVal.value });
    if (OfflineDataSyncConfiguration().SyncOnLogin) {
      await syncOnLogin(m, steps);
      return;
    }
    await steps.afterSignIn();
    // IsExecuting stays set: the screen is left.
  } catch (e) {
    trace(tag, exceptionMessage(e), exceptionName(e));
    m.IsExecuting.value = false;
    if (isSystemException(e)) throw e;
    logError(tag, exceptionMessage(e), exceptionName(e));
    showFailure(steps, e);
  }
}

/** Taken only when the settings ask to synchronise on sign-in, which they never do. */
export async function syncOnLogin(m: CredentialsModel, steps: SignInSteps): Promise<void> {
  const tag = `${steps.screen}.SyncOnLogin`;
  try {
    await OfflineDataSync('');
    navigateToAddress(`/${APP_NAME}/`, 'Fade');
  } catch (e) {
    trace(tag, exceptionMessage(e), exceptionName(e));
    m.IsExecuting.value = false;
    if (isSystemException(e)) throw e;
    logError(tag, exceptionMessage(e), exceptionName(e));
    // A half-synchronised session must not stay signed in.
    await callServerAction(steps.doLogout, {});
    showFailure(steps, e);
  }
}
