// What tells a picture: the type the phone gives a file, or its name when it
// gives none. Kept apart from the first screen's files: only the screens that
// take files load it.

const IMAGE_NAME = /\.(jpe?g|jfif|png|gif|webp|bmp|heic|heif|avif|tiff?)$/i;

/** A type the phone gives a picture ("image/jpeg", "image/heic", ...). */
export function isImageType(type: string): boolean {
  return type.startsWith('image/');
}

/**
 * A picture by the type the phone gives it, whatever its name ("IMG_0001" has
 * no extension, a camera's HEIC or AVIF may be named anything); only a file
 * that comes without a type is judged by its name. A request document is
 * stored as a picture by that same type, and by a name rule of its own for a
 * file without one (`RequirementMimeType`).
 */
export function isImageFile(file: { name: string; type: string }): boolean {
  return file.type === '' ? IMAGE_NAME.test(file.name) : isImageType(file.type);
}
