// The exceptions a server call or a record read can end in. Screen handlers catch
// non-system exceptions and show or return their message; system exceptions (a
// changed interface, a fault in the app's own code) always travel on.

import { AppException, DataReadException, UNREADABLE_ANSWER } from './exceptions';

export { AppException, DataReadException, UNREADABLE_ANSWER } from './exceptions';

/** Network error, time-out, an unexpected status (then `status` holds it). */
export class CommunicationException extends AppException {
  declare readonly status?: number;
  constructor(message: string, status?: number) {
    super('CommunicationException', message);
    this.status = status;
  }
}

/** The server's interface no longer matches this build: the app must reload. */
export class ChangedInterfaceException extends AppException {
  constructor(message = 'The server interface has changed') {
    super('ChangedInterfaceException', message, true);
  }
}

/** An exception raised by the server and rebuilt with its name and message. */
export class ServerException extends AppException {
  constructor(name: string, message: string) {
    super(name || 'ServerException', message);
  }
}

/** Raised on purpose by a client action ("Raise exception" with a user message). */
export class UserException extends AppException {
  constructor(message: string, name = 'UserException') {
    super(name, message);
  }
}

export function isSystemException(e: unknown): boolean {
  if (e instanceof AppException) return e.isSystem;
  // Anything that isn't one of ours is a fault in the app's own code.
  return true;
}

export function exceptionName(e: unknown): string {
  if (e instanceof AppException) return e.exceptionName;
  if (e instanceof Error) return e.name || 'Error';
  return 'Error';
}

/**
 * What the user may read of an exception (a feedback message, a failure's
 * output): its message, but for an answer that could not be read, which says
 * only that.
 */
export function exceptionMessage(e: unknown): string {
  if (e instanceof DataReadException) return UNREADABLE_ANSWER;
  return loggedMessage(e);
}

/** The exception's own message, as the trace and error lines of the client log carry it. */
export function loggedMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
