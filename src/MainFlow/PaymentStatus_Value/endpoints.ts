// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { dataAction } from '../../transport/endpoint';
import { OutstandingBalanceOutputs, OutstandingBalanceScreenState } from '../../controller/insurance/outstandingBalanceEndpoints';

export const PaymentStatus_Value_GetOutstandingBalance = dataAction({
  screen: 'PaymentStatus_Value',
  name: 'GetOutstandingBalance',
  screenState: OutstandingBalanceScreenState,
  outputs: OutstandingBalanceOutputs,
});
