import { userPhotoUrl } from '../../platform/ui/images';
import { UserUserExtensionRecord } from '../../model/VELQMobile';
import type { UserRow } from './model';

export type UserCardLook =
  | { kind: 'none' }
  | { kind: 'placeholder' }
  | { kind: 'user'; photo: string; name: string };

/** The card's three looks, chosen at every redraw. */
export function userCardLook(userId: bigint, dataFetched: boolean, rows: readonly UserRow[]): UserCardLook {
  if (userId === 0n) return { kind: 'none' };
  if (!dataFetched) return { kind: 'placeholder' };
  // An empty answer reads as an empty first row: the default picture and no name.
  const first = rows[0] ?? UserUserExtensionRecord.create();
  return { kind: 'user', photo: userPhotoUrl(first.UserExtension.Image), name: first.User.Name };
}
