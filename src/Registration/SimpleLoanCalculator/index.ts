// The visitors' loan calculator: the term and start of deduction are set here, the
// type and amount by the host; "Compute" asks the host to show the server's figures.
import { dataActionFetch } from '../../platform/fetch';
import { defineBlock } from '../../platform/screen';
import { getDataState } from '../../controller/calculator/calculatorFigures';
import { termShown, termsFields } from '../../controller/calculator/calculatorTerms';
import { OnParametersChanged } from './controller';
import { SimpleLoanCalculator_GetData } from './endpoints';
import { SimpleLoanCalculatorInputs, type SimpleLoanCalculatorEvents, type SimpleLoanCalculatorModel } from './model';
import { SimpleLoanCalculatorView } from './view';

export const SimpleLoanCalculator = defineBlock<typeof SimpleLoanCalculatorInputs, SimpleLoanCalculatorEvents, SimpleLoanCalculatorModel>({
  name: 'SimpleLoanCalculator',
  inputs: SimpleLoanCalculatorInputs,
  createModel: ({ inputs, scope, events }) => ({
    inputs,
    events,
    // Beside the error slate, a failed computation goes on to the calculator
    // screen's error handling like every other exception of the block.
    GetData: dataActionFetch(scope, SimpleLoanCalculator_GetData, { state: () => getDataState(inputs) }),
    ...termsFields(inputs, { monthsMandatory: true }),
    termShownFor: termShown(inputs),
  }),
  View: SimpleLoanCalculatorView,
  onParametersChanged: OnParametersChanged,
});
