// The user's photo: the server keeps pictures as binary data, which arrive as
// bare base64; the web view needs a data address with the right type to draw them.
// Drawn as an `img.user-photo` (round with `circle`), the look of ./userPhoto.css.
import { packagedPicture } from './packagedPicture';
import './userPhoto.css';

export const DEFAULT_USER_PICTURE = packagedPicture('VELQMobile.User.png');

function mimeOf(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  if (base64.startsWith('PHN2Zy') || base64.startsWith('PD94bW')) return 'image/svg+xml';
  return 'image/png';
}

export function imageDataUrl(base64: string): string {
  return `data:${mimeOf(base64)};base64,${base64}`;
}

/** The user's photo, or the packaged default picture when he has none. */
export function userPhotoUrl(image: string): string {
  return image ? imageDataUrl(image) : DEFAULT_USER_PICTURE;
}
