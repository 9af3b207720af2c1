// What the motor request's view tests share: the test server and the signed-in
// sample user, the screen drawn at a step as the wizard draws it, its dropdowns
// chosen as a user chooses them, and the saves the server received.
import { signal } from '@preact/signals';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { expect } from 'vitest';
import { startOpeningFetches } from '../src/platform/fetch';
import { createModelOf } from '../src/platform/screen';
import { MotorVehicleRequest } from '../src/Insurance/MotorVehicleRequest';
import * as ep from '../src/Insurance/MotorVehicleRequest/endpoints';
import type { MotorVehicleRequestModel } from '../src/Insurance/MotorVehicleRequest/model';
import { MotorVehicleRequestView } from '../src/Insurance/MotorVehicleRequest/view';
import { testHost, useScreenTest } from './screenTest';

export const CHOICES_FAILED = "The choices couldn't be loaded.";

export const { server } = useScreenTest({ user: true });

/** The exceptions that reached the screen drawn last. */
export let hostErrors: unknown[] = [];

/** The screen drawn inside a holder scope once its opening fetches have answered, then put at that step. */
export async function drawAtStep(step: number, RequestId = 0n): Promise<MotorVehicleRequestModel> {
  const { Host, scope, errors } = testHost('MotorVehicleRequest', 'Insurance');
  hostErrors = errors;
  const m = createModelOf(MotorVehicleRequest, { inputs: { RequestId: signal(RequestId) }, scope });
  render(
    <Host>
      <MotorVehicleRequestView model={m} />
    </Host>,
  );
  await startOpeningFetches(scope);
  m.WizardStepIndex.value = step;
  return m;
}

export const type = (label: string, value: string) => fireEvent.input(screen.getByLabelText(label), { target: { value } });

/** Chooses the option of that text in the dropdown of that label, once the dropdown offers it. */
export async function choose(label: string, text: string) {
  const select = (await screen.findByLabelText(label)) as HTMLSelectElement;
  await waitFor(() => expect([...select.options].some((o) => o.text === text)).toBe(true));
  fireEvent.change(select, { target: { value: [...select.options].find((o) => o.text === text)!.value } });
}

/** A comprehensive policy's vehicle chosen in its four dropdowns, until its fair market value has come. */
export async function chooseComprehensiveVehicle(m: MotorVehicleRequestModel, brand = 'Aurora', model = 'Vela - Sedan', year = '2024', variant = '1.5 E MT') {
  m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
  await choose('Vehicle Brand', brand);
  await choose('Unit Model', model);
  await choose('Car Model Year', year);
  await choose('Unit Variant', variant);
  await waitFor(() => expect(m.car.value.CarFMV.toFixed()).not.toBe('0'));
}

/** The dropdown of that label: its field (note and "Try again" included) and the texts of its options. */
export function dropdown(label: string) {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  return { field: select.closest('.form-field') as HTMLElement, options: [...select.options].map((o) => o.text) };
}

/** The inputs of every save of the request the server received, in order. */
export const saves = () => server.requests(ep.MotorVehicleRequest_CreateMotorCarInsurance.path).map((r) => r.body.inputs);
