import type { Decimal } from '../../model/record';
import { dataActionFetch, type DataActionFetch } from '../../platform/fetch';
import type { BlockContext, InputSignals } from '../../platform/screen';
import type { DataActionEndpoint } from '../../transport/endpoint';
import { OutstandingBalanceScreenState, type OutstandingBalanceOutputs } from '../../controller/insurance/outstandingBalanceEndpoints';

export { balanceKnown } from '../../controller/insurance/paymentStatus';

export const PaymentStatusInputs = { ...OutstandingBalanceScreenState };

/** The one model of both payment-status blocks: the policy's id and its balance. */
export interface PaymentStatusModel {
  inputs: InputSignals<typeof PaymentStatusInputs>;
  GetOutstandingBalance: DataActionFetch<{ OutstandingBalance: Decimal }>;
}

export function createPaymentStatusModel(
  ep: DataActionEndpoint<typeof OutstandingBalanceOutputs, typeof OutstandingBalanceScreenState>,
  { inputs, scope }: BlockContext<typeof PaymentStatusInputs, {}>,
): PaymentStatusModel {
  return {
    inputs,
    // The block's own copy of the policy id travels with the call.
    GetOutstandingBalance: dataActionFetch(scope, ep, { state: () => ({ InsurancePolicyId: inputs.InsurancePolicyId.value }) }),
  };
}

/** A card handed another policy: its balance is asked again. */
export function OnParametersChanged(m: PaymentStatusModel): Promise<void> {
  return m.GetOutstandingBalance.refresh();
}
