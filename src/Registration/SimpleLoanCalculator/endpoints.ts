// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { dataAction } from '../../transport/endpoint';
import { GetDataOutputs, GetDataScreenState } from '../../controller/calculator/calculatorEndpoints';

// The same interface as the borrower's calculator, hence the same version token:
// the values a visitor doesn't have travel at their defaults.
export const SimpleLoanCalculator_GetData = dataAction({
  screen: 'SimpleLoanCalculator',
  name: 'GetData',
  screenState: GetDataScreenState,
  outputs: GetDataOutputs,
});
