// A packaged file's version token: the MD5 digest of its bytes.
import { createHash } from 'node:crypto';

/** MD5 in base64, "_" for "/", without the trailing "=". */
export function fileToken(bytes: Uint8Array | string): string {
  return createHash('md5').update(bytes).digest('base64').replace(/\//g, '_').replace(/=+$/, '');
}
