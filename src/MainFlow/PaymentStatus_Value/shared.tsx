// One balance answer for a policy card: the card's label block and value block
// read the same answer, so the row never reads "Outstanding Balance" beside
// "Fully Paid", and a list of cards asks once per policy, not twice.
import { createContext, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { defineBlock } from '../../platform/screen';
import { PaymentStatus_Value_GetOutstandingBalance } from './endpoints';
import { createPaymentStatusModel, OnParametersChanged, PaymentStatusInputs, type PaymentStatusModel } from './model';

const SharedBalance = createContext<PaymentStatusModel | null>(null);

/** The balance the payment blocks inside share, or null where each asks for its own. */
export function useSharedBalance(): PaymentStatusModel | null {
  return useContext(SharedBalance);
}

function PolicyBalanceView({ model, children }: { model: PaymentStatusModel; children?: ComponentChildren }) {
  return <SharedBalance.Provider value={model}>{children}</SharedBalance.Provider>;
}

/** Asks for a policy's balance once; the payment blocks drawn inside show that answer. */
export const PolicyBalance = defineBlock<typeof PaymentStatusInputs, {}, PaymentStatusModel>({
  name: 'PolicyBalance',
  inputs: PaymentStatusInputs,
  createModel: (ctx) => createPaymentStatusModel(PaymentStatus_Value_GetOutstandingBalance, ctx),
  View: PolicyBalanceView,
  onParametersChanged: OnParametersChanged,
});
