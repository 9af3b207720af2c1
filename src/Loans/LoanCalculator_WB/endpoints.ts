import { dataAction } from '../../transport/endpoint';
import { GetDataOutputs, GetDataScreenState } from '../calculatorFigures';

export const LoanCalculator_WB_GetData = dataAction({
  flow: 'Loans',
  screen: 'LoanCalculator_WB',
  name: 'DataActionGetData',
  screenState: GetDataScreenState,
  outputs: GetDataOutputs,
});
