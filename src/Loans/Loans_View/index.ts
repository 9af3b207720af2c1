import { defineScreen } from '../../platform/screen';
import { createLoansViewModel, LoansViewInputs } from './model';
import { LoansViewView } from './view';

// One of the signed-in borrower's own loans; the server refuses anyone else's.
export const Loans_View = defineScreen({
  name: 'Loans_View',
  flow: 'Loans',
  requiresLogin: true,
  inputs: LoansViewInputs,
  title: '',
  createModel: ({ inputs, scope }) => createLoansViewModel(inputs, scope),
  View: LoansViewView,
});
