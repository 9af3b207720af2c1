// The application-wide error handler, the end of every flow's chain.
import { leaveForLogin } from '../platform/navigation';
import { MessageType, showFeedback } from '../platform/feedback';
import { setCommonHandler, type CallContext } from '../platform/flow';
import { ChangedInterfaceException, exceptionMessage, loggedMessage } from '../transport/errors';
import { needsSignIn } from '../transport/client';
import { logError } from '../transport/log';
import { FILE_TOO_LARGE, isFileTooLarge } from '../platform/uploads';

const RELOADED_AT = 'velq.reloadedForNewInterface';

/**
 * This build no longer matches the server: load the new one. Once a minute at
 * most, so a server that keeps refusing every build can't trap the app in reloads.
 */
export function reloadForNewInterface(): boolean {
  let last = 0;
  try {
    last = Number(sessionStorage.getItem(RELOADED_AT) ?? 0);
    sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  } catch {
    // No session storage: reload all the same.
  }
  if (Date.now() - last < 60_000) return false;
  location.reload();
  return true;
}

export function handleError(exception: unknown, ctx: CallContext): void {
  if (exception instanceof ChangedInterfaceException) {
    if (!reloadForNewInterface()) showFeedback('This version of the app is out of date. Please close it and open it again.', MessageType.Error);
    return;
  }
  const name = (exception as { name?: string })?.name ?? '';
  logError(`${ctx.flow}.${ctx.screen}`, loggedMessage(exception), name);
  // A session the server no longer knows leads to Login even where a stale
  // cookie still names a user, and whatever the screen has standing: the kit
  // drops its leave guard unasked.
  if (needsSignIn(exception)) {
    leaveForLogin();
    return;
  }
  // The message only: a stack never reaches the user. A body the server refused
  // as too large is an upload: the user is told what to do about it.
  const message = isFileTooLarge(exception) ? FILE_TOO_LARGE : exceptionMessage(exception);
  showFeedback(message || 'Something went wrong.', MessageType.Error);
}

export function installCommonHandler(): void {
  setCommonHandler(handleError);
}
