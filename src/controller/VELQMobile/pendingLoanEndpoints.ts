// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
// The loans home's check for a pending application, which the loan wizard also
// asks at opening: one data action, under the loans home's path and token.
import { t } from '../../model/record';
import { dataAction } from '../../transport/endpoint';

export const Loans_GetExistingPendingLoan = dataAction({
  screen: 'Loans',
  name: 'GetExistingPendingLoan',
  screenState: {},
  outputs: { HasPendingLoan: t.bool() },
});
