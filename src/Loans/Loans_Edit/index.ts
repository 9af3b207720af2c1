// The loan application: a signed-in borrower fills in, documents, signs and
// files one loan of the type the loans home opened it with.
import { defineScreen } from '../../platform/screen';
import { GetBorrowerInfoesOnAfterFetch, keepDownpaymentOnCarsOnly, OnInitialize, refuseWhilePending } from './controller';
import { createLoans_EditModel, Loans_EditInputs, type LoansEditModel } from './model';
import { Loans_EditView } from './view';

export const Loans_Edit = defineScreen<typeof Loans_EditInputs, LoansEditModel>({
  name: 'Loans_Edit',
  flow: 'Loans',
  requiresLogin: true,
  title: 'Apply Loan',
  inputs: Loans_EditInputs,
  createModel: ({ inputs, scope }) => createLoans_EditModel(scope, inputs),
  View: Loans_EditView,
  onAfterFetch: {
    GetExistingPendingLoan: refuseWhilePending,
    GetLoanInfo: keepDownpaymentOnCarsOnly,
    GetBorrowerInfoes: GetBorrowerInfoesOnAfterFetch,
  },
  onInitialize: OnInitialize,
});
