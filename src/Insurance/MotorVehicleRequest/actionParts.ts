// What the motor request's actions share: the request row's changes and its
// save, the step forward, and the report of a step's missing fields.
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { MessageType, showFeedback } from '../../platform/feedback';
import { callServerAction } from '../../transport/client';
import { showInAddress } from '../../platform/screenAddress';
import { MotorVehicleRequest_CreateMotorCarInsurance, MotorVehicleRequest_Input_FocusFirstInvalid } from './endpoints';
import type { MotorVehicleRequestModel as M, Request } from './model';

export const REQUIRED_FIELDS = 'Please input required fields';

export const status = () => staticEntities.status;

export function setRequest(m: M, change: Partial<Request>): void {
  m.request.value = { ...m.request.peek(), ...change };
}

/**
 * Saves the request as the row holds it; every later save and document refers
 * to the id it returns, and so does the screen's address: a reload reopens this
 * request rather than start another.
 */
export async function saveRequest(m: M): Promise<bigint> {
  const out = await callServerAction(MotorVehicleRequest_CreateMotorCarInsurance, {
    Request: m.request.peek(),
    CarInfo: m.car.peek(),
    RequestorInfoId: m.requestor.peek().Id,
  });
  setRequest(m, { Id: out.RequestId });
  if (out.RequestId !== 0n) showInAddress(m.scope, 'MotorVehicleRequest', { RequestId: out.RequestId });
  return out.RequestId;
}

export async function reportMissingFields(): Promise<void> {
  // The first field the check marked takes the focus by the kit's own rule.
  await callServerAction(MotorVehicleRequest_Input_FocusFirstInvalid, {});
  showFeedback(REQUIRED_FIELDS, MessageType.Info);
}

export function nextStep(m: M): void {
  m.WizardStepIndex.value = m.WizardStepIndex.peek() + 1;
}
