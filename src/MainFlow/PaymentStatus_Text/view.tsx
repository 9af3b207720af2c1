// The label of a policy card's payment row, in the card's grey label style.
import { defineBlock } from '../../platform/screen';
import { paymentStatusLabel } from '../paymentStatus';
import { OnParametersChanged, PaymentStatusInputs, balanceKnown, createPaymentStatusModel, type PaymentStatusModel } from '../PaymentStatus_Value/model';
import { PaymentStatus_Text_GetOutstandingBalance } from './endpoints';
import '../paymentStatus.css';

function PaymentStatus_TextView({ model: m }: { model: PaymentStatusModel }) {
  return <span class="payment-status-label">{paymentStatusLabel(m.GetOutstandingBalance.outputs.value.OutstandingBalance, balanceKnown(m))}</span>;
}

export const PaymentStatus_Text = defineBlock<typeof PaymentStatusInputs, {}, PaymentStatusModel>({
  name: 'PaymentStatus_Text',
  inputs: PaymentStatusInputs,
  createModel: (ctx) => createPaymentStatusModel(PaymentStatus_Text_GetOutstandingBalance, ctx),
  View: PaymentStatus_TextView,
  onParametersChanged: OnParametersChanged,
});
