// The application-wide error handler, the end of every flow's chain.
import { navigateTo } from '../platform/navigation';
import { MessageType, showFeedback } from '../platform/feedback';
import { setCommonHandler, type CallContext } from '../platform/flow';
import { ChangedInterfaceException, exceptionMessage } from '../transport/errors';
import { signedInUserId } from '../transport/client';
import { logError } from '../transport/log';

/** Server exceptions that say the caller must sign in again. */
const SIGN_IN_NEEDED = new Set(['NotRegisteredException', 'NotBorrower']);

export function handleError(exception: unknown, ctx: CallContext): void {
  if (exception instanceof ChangedInterfaceException) {
    // This build no longer matches the server: load the new one.
    location.reload();
    return;
  }
  const name = (exception as { name?: string })?.name ?? '';
  logError(`${ctx.flow}.${ctx.screen}`, exceptionMessage(exception), name);
  if (SIGN_IN_NEEDED.has(name) && signedInUserId() === 0n) {
    navigateTo('Login');
    return;
  }
  // The message only: a stack never reaches the user.
  showFeedback(exceptionMessage(exception) || 'Something went wrong.', MessageType.Error);
}

export function installCommonHandler(): void {
  setCommonHandler(handleError);
}
