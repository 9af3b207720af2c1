// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { dataAction } from '../../transport/endpoint';

// "Oustanding" is the server's spelling. The block's one value, the loan it shows,
// travels with the call.
export const OutstandingBal_GetOustandingBal = dataAction({
  screen: 'OutstandingBal',
  name: 'GetOustandingBal',
  screenState: { LoanInfoId: t.int() },
  outputs: { Amount: t.decimal() },
});
