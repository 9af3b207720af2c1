// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { dataAction } from '../../transport/endpoint';
import { OutstandingBalanceOutputs, OutstandingBalanceScreenState } from '../../controller/insurance/outstandingBalanceEndpoints';

// Same interface, and so the same version token, as the value block's and the
// policy screen's balance.
export const PaymentStatus_Text_GetOutstandingBalance = dataAction({
  screen: 'PaymentStatus_Text',
  name: 'GetOutstandingBalance',
  screenState: OutstandingBalanceScreenState,
  outputs: OutstandingBalanceOutputs,
});
