// What a file upload tells the user beside the file itself, kept apart from the
// picker widget so that the error route can use it without drawing anything.
import { CommunicationException } from '../transport/errors';

export const NOT_AN_IMAGE = 'Please choose an image file.';
export const FILE_TOO_LARGE = 'The file is too large to upload. Choose a smaller one.';

const IMAGE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** A picture by its type (when the phone gives one) and by its name. */
export function isImageFile(file: { name: string; type: string }): boolean {
  return (file.type === '' || file.type.startsWith('image/')) && IMAGE_NAME.test(file.name);
}

/**
 * Whether a failed call was the server refusing its body as too large (status
 * 413): only the app's uploads send that much, and only another file mends it.
 */
export function isFileTooLarge(e: unknown): boolean {
  return e instanceof CommunicationException && e.status === 413;
}
