import { Loans_View } from './Loans_View';

// The application wizard is large and opened on its own: it loads with a chunk of its own.
export const screens = {
  Loans_View,
  Loans_Edit: () => import('./Loans_Edit').then((m) => m.Loans_Edit),
};
