// The app's own exception and the one the record codec ends in. They import
// nothing, so the record codec can stand on them below the rest of the transport,
// which builds the rest of the family on them (errors.ts).

// The constructors set every member: declared only, so that the build doesn't
// define each as a field first (with a helper for it in the start script).
export class AppException extends Error {
  /** The exception's name as the server or the app names it ("CommunicationException"). */
  declare readonly exceptionName: string;
  declare readonly isSystem: boolean;
  constructor(exceptionName: string, message: string, isSystem = false) {
    super(message);
    this.exceptionName = exceptionName;
    this.isSystem = isSystem;
  }
  override get name(): string {
    return this.exceptionName;
  }
}

/** What the user is told of an answer the app could not read; the reader's own words are for the log. */
export const UNREADABLE_ANSWER = "The server's answer could not be read.";

/**
 * A value in an answer that does not read into its declared type (or an answer
 * that is no JSON at all). Its message is the reader's: the type, the path and
 * the value, which help whoever reads the log and mean nothing to the user.
 */
export class DataReadException extends AppException {
  constructor(message: string, name = 'DataReadException') {
    super(name, message);
  }
}
