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
