// The comparison and the payment (step 4): the insurer chosen is filed with the
// request as pending, and the payment dropdown reads that insurer's modes.
import { clientAction } from '../../platform/action';
import { MessageType, showFeedback } from '../../platform/feedback';
import { nextStep, saveRequest, setRequest, status } from './actionParts';
import type { MotorVehicleRequestModel as M } from './model';

export const SUBMITTED = 'You have successfully submitted your request!';

// An insurer chosen: the request is saved as pending with it under the busy
// overlay; the message follows only a save that went through. A save that
// failed leaves the request as it was, so the insurer is not shown as chosen
// nor filed by a later save.
const saveWithInsurer = clientAction<M, [number]>({ busy: (m) => m.InProgress }, async (m, SelectedInsuranceProviderId) => {
  if (m.readOnly.peek()) return;
  const r = m.request.peek();
  const before = { InsuranceProviderId: r.InsuranceProviderId, StatusId: r.StatusId, ModeOfPaymentId: r.ModeOfPaymentId };
  // A payment mode belongs to the insurer it was chosen for.
  const ModeOfPaymentId = r.InsuranceProviderId === SelectedInsuranceProviderId ? r.ModeOfPaymentId : 0;
  setRequest(m, { InsuranceProviderId: SelectedInsuranceProviderId, StatusId: status().pending, ModeOfPaymentId });
  try {
    await saveRequest(m);
  } catch (e) {
    setRequest(m, before);
    throw e;
  }
  showFeedback(SUBMITTED, MessageType.Success);
});

export async function Submit(m: M, SelectedInsuranceProviderId: number): Promise<void> {
  await saveWithInsurer(m, SelectedInsuranceProviderId);
  if (!m.readOnly.peek()) await m.PaymentModes.refresh();
}

/**
 * The quotations for the vehicle as it now stands came: an insurer the request
 * holds that is not among them no longer quotes, and is no choice any more.
 * Nothing of it is filed again, its payment mode neither; the step asks for a
 * new one, as a change of insurer does. A list that failed says nothing.
 */
export async function InsurersQuoted(m: M, InsuranceProviderIds: readonly number[]): Promise<void> {
  if (m.readOnly.peek()) return;
  const held = m.request.peek().InsuranceProviderId;
  if (held === 0 || InsuranceProviderIds.includes(held)) return;
  setRequest(m, { InsuranceProviderId: 0, ModeOfPaymentId: 0 });
  await m.PaymentModes.refresh();
}

export function CompareInsuranceIsEditing(m: M, IsEditing: boolean): void {
  m.IsEditingInsurance.value = IsEditing;
}

export function SubmitOnClick(m: M): void {
  nextStep(m);
}
