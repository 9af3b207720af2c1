import { t } from '../../model/record';
import { dataAction } from '../../transport/endpoint';

/** A policy's balance: the policy's id travels as the block's (or screen's) input. */
export const OutstandingBalanceScreenState = { InsurancePolicyId: t.int() };
export const OutstandingBalanceOutputs = { OutstandingBalance: t.currency() };
export type OutstandingBalanceOutputs = typeof OutstandingBalanceOutputs;

export const PaymentStatus_Value_GetOutstandingBalance = dataAction({
  screen: 'PaymentStatus_Value',
  name: 'GetOutstandingBalance',
  screenState: OutstandingBalanceScreenState,
  outputs: OutstandingBalanceOutputs,
});
