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

/** A value in an answer that does not read into its declared type. */
export class DataReadException extends AppException {
  constructor(message: string) {
    super('DataReadException', message);
  }
}
