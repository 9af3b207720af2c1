import { DashBoard } from './DashBoard';

// The home screen is what a signed-in user opens first: the loans and insurance
// homes load with their own chunks when first opened.
export const screens = {
  DashBoard,
  Loans: () => import('./Loans').then((m) => m.Loans),
  Insurance: () => import('./Insurance').then((m) => m.Insurance),
};
