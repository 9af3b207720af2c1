import { userPhotoUrl } from '../../platform/ui/images';
import type { UserRow } from './model';

export type UserCardLook =
  | { kind: 'none' }
  | { kind: 'placeholder' }
  | { kind: 'user'; photo: string; name: string };

/**
 * The card's three looks, chosen at every redraw from the current row (after
 * an empty answer, a row at its defaults: the default picture and no name).
 */
export function userCardLook(userId: bigint, dataFetched: boolean, row: UserRow): UserCardLook {
  if (userId === 0n) return { kind: 'none' };
  if (!dataFetched) return { kind: 'placeholder' };
  return { kind: 'user', photo: userPhotoUrl(row.UserExtension.Image), name: row.User.Name };
}
