import { dataAction } from '../../transport/endpoint';
import { OutstandingBalanceOutputs, OutstandingBalanceScreenState } from '../../Insurance/paymentStatus';

export const PaymentStatus_Value_GetOutstandingBalance = dataAction({
  screen: 'PaymentStatus_Value',
  name: 'GetOutstandingBalance',
  screenState: OutstandingBalanceScreenState,
  outputs: OutstandingBalanceOutputs,
});
