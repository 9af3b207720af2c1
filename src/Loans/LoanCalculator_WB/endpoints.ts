// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { dataAction } from '../../transport/endpoint';
import { GetDataOutputs, GetDataScreenState } from '../../controller/calculator/calculatorEndpoints';

export const LoanCalculator_WB_GetData = dataAction({
  screen: 'LoanCalculator_WB',
  name: 'GetData',
  screenState: GetDataScreenState,
  outputs: GetDataOutputs,
});
