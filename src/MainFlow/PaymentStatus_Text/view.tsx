// The label of a policy card's payment row, in the card's grey label style.
// Inside a `PolicyBalance` it shows that answer; alone it asks for its own.
import { defineBlock } from '../../platform/screen';
import { paymentStatusLabel } from '../../controller/insurance/paymentStatus';
import { OnParametersChanged, PaymentStatusInputs, balanceKnown, createPaymentStatusModel, type PaymentStatusModel } from '../PaymentStatus_Value/model';
import { useSharedBalance } from '../PaymentStatus_Value/shared';
import { PaymentStatus_Text_GetOutstandingBalance } from './endpoints';
import '../paymentStatus.css';

function PaymentStatus_TextView({ model: m }: { model: PaymentStatusModel }) {
  return <span class="payment-status-label">{paymentStatusLabel(m.GetOutstandingBalance.outputs.value.OutstandingBalance, balanceKnown(m))}</span>;
}

const OwnPaymentStatus_Text = defineBlock<typeof PaymentStatusInputs, {}, PaymentStatusModel>({
  name: 'PaymentStatus_Text',
  inputs: PaymentStatusInputs,
  createModel: (ctx) => createPaymentStatusModel(PaymentStatus_Text_GetOutstandingBalance, ctx),
  View: PaymentStatus_TextView,
  onParametersChanged: OnParametersChanged,
});

export function PaymentStatus_Text({ InsurancePolicyId }: { InsurancePolicyId: number }) {
  const shared = useSharedBalance();
  return shared ? <PaymentStatus_TextView model={shared} /> : <OwnPaymentStatus_Text InsurancePolicyId={InsurancePolicyId} />;
}
