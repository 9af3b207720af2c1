// The loan calculator of a borrower: the server's fees, net loan amount and monthly
// amortization for the terms its host passes; in edit mode the borrower may change
// the start of deduction and the term, which the block bends to the device's rules
// and reports through OnChange.
import { dataActionFetch } from '../../platform/fetch';
import { defineBlock } from '../../platform/screen';
import { getDataState } from '../../controller/calculator/calculatorFigures';
import { termsFields } from '../../controller/calculator/calculatorTerms';
import { OnParametersChanged } from './controller';
import { LoanCalculator_WB_GetData } from './endpoints';
import { LoanCalculator_WBInputs, type LoanCalculator_WBEvents, type LoanCalculator_WBModel } from './model';
import { LoanCalculator_WBView } from './view';

export const LoanCalculator_WB = defineBlock<typeof LoanCalculator_WBInputs, LoanCalculator_WBEvents, LoanCalculator_WBModel>({
  name: 'LoanCalculator_WB',
  inputs: LoanCalculator_WBInputs,
  createModel: ({ inputs, scope, events }) => ({
    inputs,
    events,
    GetData: dataActionFetch(scope, LoanCalculator_WB_GetData, {
      state: () => getDataState(inputs),
      // A computation that fails is shown by the block's own slate, in the loan
      // application and in its summary alike; the holder is told nothing of it.
      reportFailure: false,
    }),
    ...termsFields(inputs),
  }),
  View: LoanCalculator_WBView,
  onParametersChanged: OnParametersChanged,
});
