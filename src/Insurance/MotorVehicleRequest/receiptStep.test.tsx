// @vitest-environment jsdom
// The motor request's comparison step: the insurer card the request holds is
// drawn chosen whenever the step shows, and a stored insurer or payment mode the
// current lists no longer offer is no choice, shown and filed as none.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { INSURER } from '../../../server/sample/insurancePolicies';
import { currentRoute } from '../../platform/navigation';
import { drawAtStep, dropdown, saves, server } from '../../../testkit/motorRequestView';
import { seedVehicleOnMyRequest } from '../../../testkit/motorRequestSeeds';
import { frameDrawn } from '../../../testkit/screenTest';

const PWZ = 'PWZ General Insurance Corp.';
const FULL_PAYMENT = 5;
const CASH = 6;

const cards = () => [...document.querySelectorAll<HTMLButtonElement>('.quotation-card-choose')];
const chosenCards = () => cards().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.querySelector('.quotation-insurer')!.textContent);
const paymentShown = () => (screen.getByLabelText('Payment Option') as HTMLSelectElement).selectedOptions[0]?.text;

/** The sample draft 5001 with its vehicle, stored with this insurer and payment mode. */
function storedWith(InsuranceProviderId: number, ModeOfPaymentId: number) {
  seedVehicleOnMyRequest(server.store);
  const row = insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === 5001n)!;
  row.record = { ...row.record, InsuranceProviderId, ModeOfPaymentId };
}

async function fileFromDocuments() {
  // A tap of the frame in which another moved the wizard is not taken.
  await frameDrawn();
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByText('REQUIREMENTS');
  await frameDrawn();
  fireEvent.click(screen.getByText('Next'));
  await waitFor(() => expect(currentRoute.value?.screen).toBe('Insurance'));
  return saves().map((s) => [s.Request.StatusId, s.Request.InsuranceProviderId, s.Request.ModeOfPaymentId]);
}

describe('a reopened request at the comparison', () => {
  it.each([
    // insurer and mode stored, card drawn chosen, payment shown, insurer and mode filed
    ['its insurer and mode, both still offered', INSURER.pwz, FULL_PAYMENT, [PWZ], 'Full Payment', [INSURER.pwz, FULL_PAYMENT]],
    ['a mode its insurer no longer offers', INSURER.pwz, CASH, [PWZ], 'Select', [INSURER.pwz, 0]],
    ['an insurer that no longer quotes', INSURER.northstar, FULL_PAYMENT, [], 'Select', [0, 0]],
  ] as const)('with %s: the step shows what the save then files', async (_case, insurer, mode, chosen, payment, filed) => {
    storedWith(insurer, mode);
    await drawAtStep(4, 5001n);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await waitFor(() => expect([chosenCards(), paymentShown()]).toEqual([chosen, payment]));
    expect(dropdown('Payment Option').field.classList.contains('not-valid')).toBe(false);
    expect(await fileFromDocuments()).toEqual([[2, ...filed]]);
  });
});

describe('an insurer tapped in this visit', () => {
  it('is drawn chosen again when the step shows after the documents, as the save files it', async () => {
    storedWith(0, 0);
    const m = await drawAtStep(4, 5001n);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(chosenCards()).toEqual([]);
    fireEvent.click(cards().find((c) => c.textContent!.includes(PWZ))!);
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(m.InProgress.value).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('REQUIREMENTS');
    await frameDrawn();
    fireEvent.click(within(document.getElementById('Requirements_Wrapper')!).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(chosenCards()).toEqual([PWZ]);
    expect(await fileFromDocuments()).toEqual([
      [5, INSURER.pwz, 0],
      [2, INSURER.pwz, 0],
    ]);
  });
});
