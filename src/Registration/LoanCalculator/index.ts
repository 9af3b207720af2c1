// A visitor's loan calculator before signing in: type and amount here, term, start
// of deduction and the server's figures in the embedded simple calculator.
import { defineScreen } from '../../platform/screen';
import { OnRender } from './controller';
import { createLoanCalculatorModel, type LoanCalculatorModel } from './model';
import { LoanCalculatorView } from './view';

export const LoanCalculator = defineScreen<{}, LoanCalculatorModel>({
  name: 'LoanCalculator',
  flow: 'Registration',
  title: 'Loan Calculator',
  createModel: ({ scope }) => createLoanCalculatorModel(scope),
  View: LoanCalculatorView,
  onRender: OnRender,
});
