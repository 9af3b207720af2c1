import { userPhotoUrl } from '../../platform/ui/images';
import type { UserDetailRow } from './model';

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

export interface DashBoardCard {
  title: string;
  description: string;
  screen: 'Loans' | 'SplashORQ';
  icon: 'banknote' | 'sheets';
}

export const DASHBOARD_CARDS: readonly DashBoardCard[] = [
  // The loan card's text ends in a blank, as the company wrote it.
  { title: 'Loan', description: 'View your loan applications or apply for a new one. ', screen: 'Loans', icon: 'banknote' },
  { title: 'Insurance', description: 'View your active policies or request for a quotation.', screen: 'SplashORQ', icon: 'sheets' },
];
