import { defineScreen } from '../../platform/screen';
import { createDashBoardModel } from './model';
import { DashBoardView } from './view';

// Everything on it is the signed-in user's: a visitor who opens the app as home
// is taken to Login instead.
export const DashBoard = defineScreen({
  name: 'DashBoard',
  flow: 'MainFlow',
  requiresLogin: true,
  title: 'Dashboard',
  createModel: ({ scope }) => createDashBoardModel(scope),
  View: DashBoardView,
});
