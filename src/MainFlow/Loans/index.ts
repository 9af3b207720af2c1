import { defineScreen } from '../../platform/screen';
import { OnInitialize } from './controller';
import { createLoansModel } from './model';
import { LoansView } from './view';

// Every query answers for the user signed in, so a visitor is taken to Login.
export const Loans = defineScreen({
  name: 'Loans',
  flow: 'MainFlow',
  requiresLogin: true,
  title: '',
  createModel: ({ scope }) => createLoansModel(scope),
  View: LoansView,
  onInitialize: OnInitialize,
});
