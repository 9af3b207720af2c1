// The value of a policy card's payment row: "Fully Paid" or the balance, bold and
// aligned right; nothing until the balance is known, and after a failure its words
// with a "Try again". Inside a `PolicyBalance` it shows that answer; alone it asks
// for its own.
import { defineBlock } from '../../platform/screen';
import { paymentStatusValue } from '../../controller/insurance/paymentStatus';
import { BalanceFigure } from '../../controller/insurance/cardParts';
import { PaymentStatus_Value_GetOutstandingBalance } from './endpoints';
import { OnParametersChanged, PaymentStatusInputs, balanceKnown, createPaymentStatusModel, type PaymentStatusModel } from './model';
import { useSharedBalance } from './shared';
import '../paymentStatus.css';

function PaymentStatus_ValueView({ model: m }: { model: PaymentStatusModel }) {
  const text = paymentStatusValue(m.GetOutstandingBalance.outputs.value.OutstandingBalance, balanceKnown(m));
  return (
    <BalanceFigure balance={m.GetOutstandingBalance}>
      <span class="payment-status-value">{text}</span>
    </BalanceFigure>
  );
}

const OwnPaymentStatus_Value = defineBlock<typeof PaymentStatusInputs, {}, PaymentStatusModel>({
  name: 'PaymentStatus_Value',
  inputs: PaymentStatusInputs,
  createModel: (ctx) => createPaymentStatusModel(PaymentStatus_Value_GetOutstandingBalance, ctx),
  View: PaymentStatus_ValueView,
  onParametersChanged: OnParametersChanged,
});

export function PaymentStatus_Value({ InsurancePolicyId }: { InsurancePolicyId: number }) {
  const shared = useSharedBalance();
  return shared ? <PaymentStatus_ValueView model={shared} /> : <OwnPaymentStatus_Value InsurancePolicyId={InsurancePolicyId} />;
}
