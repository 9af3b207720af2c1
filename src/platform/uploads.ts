// What a file upload tells the user beside the file itself, kept apart from the
// picker widget so that the error route can use it without drawing anything.
import { CommunicationException } from '../transport/errors';

export const NOT_AN_IMAGE = 'Please choose an image file.';
export const FILE_TOO_LARGE = 'The file is too large to upload. Choose a smaller one.';

const IMAGE_NAME = /\.(jpe?g|jfif|png|gif|webp|bmp|heic|heif|avif|tiff?)$/i;

/** A type the phone gives a picture ("image/jpeg", "image/heic", ...). */
export function isImageType(type: string): boolean {
  return type.startsWith('image/');
}

/**
 * A picture by the type the phone gives it, whatever its name ("IMG_0001" has
 * no extension, a camera's HEIC or AVIF may be named anything); only a file
 * that comes without a type is judged by its name. The MIME type a request
 * document is stored under follows the same type, and a name rule of its own
 * for a file without one (`RequirementMimeType`).
 */
export function isImageFile(file: { name: string; type: string }): boolean {
  return file.type === '' ? IMAGE_NAME.test(file.name) : isImageType(file.type);
}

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
