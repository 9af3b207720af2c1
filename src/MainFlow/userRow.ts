// The signed-in user's row atop the dashboard, the loans home and the insurance
// home: his name and his photo, from the user-detail row each screen fetches.
import { userPhotoUrl } from '../platform/ui/images';
import type { UserDetailRow } from './DashBoard/model';

/** "Lastname, Firstname" of the current row; "Loading..." until the first fetch has landed. */
export function userNameLine(dataFetched: boolean, row: UserDetailRow): string {
  if (!dataFetched) return 'Loading...';
  const d = row.UserDetail;
  return `${d.Lastname}, ${d.Firstname}`;
}

/** The user's photo once fetched; null while the placeholder shows. */
export function userPhoto(dataFetched: boolean, row: UserDetailRow): string | null {
  return dataFetched ? userPhotoUrl(row.UserExtension.Image) : null;
}
