// The value of a policy card's payment row: "Fully Paid" or the balance, bold and
// aligned right; nothing until the balance is known.
import { defineBlock } from '../../platform/screen';
import { paymentStatusValue } from '../paymentStatus';
import { PaymentStatus_Value_GetOutstandingBalance } from './endpoints';
import { OnParametersChanged, PaymentStatusInputs, balanceKnown, createPaymentStatusModel, type PaymentStatusModel } from './model';
import '../paymentStatus.css';

function PaymentStatus_ValueView({ model: m }: { model: PaymentStatusModel }) {
  const text = paymentStatusValue(m.GetOutstandingBalance.outputs.value.OutstandingBalance, balanceKnown(m));
  return <span class="payment-status-value">{text}</span>;
}

export const PaymentStatus_Value = defineBlock<typeof PaymentStatusInputs, {}, PaymentStatusModel>({
  name: 'PaymentStatus_Value',
  inputs: PaymentStatusInputs,
  createModel: (ctx) => createPaymentStatusModel(PaymentStatus_Value_GetOutstandingBalance, ctx),
  View: PaymentStatus_ValueView,
  onParametersChanged: OnParametersChanged,
});
