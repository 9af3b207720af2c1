// The signed-in user's row atop the dashboard, the loans home and the insurance
// home: his name and his photo, from the user-detail row each screen fetches.
import { userPhotoUrl } from '../platform/ui/images';
import type { UserDetailRow } from './DashBoard/model';

export const USER_FAILED = 'Your details could not be loaded.';

/**
 * "Lastname, Firstname" of the current row; until the first fetch has landed
 * "Loading...", or its failure where the screen says it (`failed`: the fetch failed).
 */
export function userNameLine(dataFetched: boolean, row: UserDetailRow, failed = false): string {
  if (!dataFetched) return failed ? USER_FAILED : 'Loading...';
  const d = row.UserDetail;
  return `${d.Lastname}, ${d.Firstname}`;
}

/** The user's photo once fetched; null while the placeholder shows. */
export function userPhoto(dataFetched: boolean, row: UserDetailRow): string | null {
  return dataFetched ? userPhotoUrl(row.UserExtension.Image) : null;
}
