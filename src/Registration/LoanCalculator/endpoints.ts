// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { LoanTypeOptionRecord } from '../../model/VELQMobile';
import { aggregate } from '../../transport/endpoint';

// The loan types a visitor may calculate; the query reads none of the screen's values.
export const LoanCalculator_GetLoanTypes = aggregate({
  screen: 'LoanCalculator',
  name: 'GetLoanTypes',
  screenState: {},
  row: () => LoanTypeOptionRecord,
});
