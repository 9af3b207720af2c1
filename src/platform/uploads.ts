// What a file upload tells the user beside the file itself, kept apart from the
// picker widget so that the error route can use it without drawing anything.
import { CommunicationException } from '../transport/errors';

export const NOT_AN_IMAGE = 'Please choose an image file.';
export const FILE_TOO_LARGE = 'The file is too large to upload. Choose a smaller one.';

/**
 * Whether a failed call was the server refusing its body as too large (status
 * 413): only the app's uploads send that much, and only another file mends it.
 * No action's own handling takes it (`clientAction`): it goes the screen's
 * error route, which tells the user `FILE_TOO_LARGE`, unless a picker shows it
 * as its `refusal`.
 */
export function isFileTooLarge(e: unknown): boolean {
  return e instanceof CommunicationException && e.status === 413;
}
