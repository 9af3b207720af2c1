import { defineScreen } from '../../platform/screen';
import { GetLoanInfoByIdOnAfterFetch } from './figures';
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
  // The figures of the loan the screen was opened with, from the row that came.
  onAfterFetch: { GetLoanInfoById: (m) => GetLoanInfoByIdOnAfterFetch(m, m.inputs.LoanInfoId.peek(), m.GetLoanInfoById.current.peek()) },
});
