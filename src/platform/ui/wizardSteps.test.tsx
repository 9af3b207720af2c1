// @vitest-environment jsdom
// One tap, one step in every wizard of the app: a double click on the forward
// button, both clicks in one frame, moves one step, and nothing of the step it
// reached runs from the second click (its own forward button stands where the
// first was). Once the new step is drawn, its forward button takes the next tap.
import { signal } from '@preact/signals';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { assignTo } from '../binding';
import { currentFeedback } from '../feedback';
import { startOpeningFetches } from '../fetch';
import { frameDrawn, testHost, useScreenTest } from '../../../testkit/screenTest';
import * as loans from '../../Loans/Loans_Edit/controller';
import { Loans_Edit } from '../../Loans/Loans_Edit';
import { createModelOf } from '../screen';
import { Loans_EditView } from '../../Loans/Loans_Edit/view';
import * as loansEp from '../../Loans/Loans_Edit/endpoints';
import { MotorVehicleRequest } from '../../Insurance/MotorVehicleRequest';
import { MotorVehicleRequestView } from '../../Insurance/MotorVehicleRequest/view';
import * as motorEp from '../../Insurance/MotorVehicleRequest/endpoints';
import { FireInsuranceRequest } from '../../Insurance/FireInsuranceRequest';
import { FireInsuranceRequestView } from '../../Insurance/FireInsuranceRequest/view';
import { Claims } from '../../Insurance/Claims';
import { ClaimsView } from '../../Insurance/Claims/view';
import { CreateRequestorInfo } from '../../controller/VELQMobile/insurance';

// jsdom draws on no canvas: the loan's signature pad gets a stand-in for the drawing library.
vi.mock('./signaturePadAdapter', () => ({
  attachPad: () => ({ clear() {}, isEmpty: () => true, toPng: () => '', destroy() {} }),
}));

const { server } = useScreenTest({ user: true });

interface Drawn {
  step: () => number;
  /** The button in the forward place of the step bar, as the step shown draws it. */
  forward: () => HTMLElement;
  /** Calls the step reached would make of its own (a save, a submit). */
  sent: () => number;
}

function draw(ui: preact.ComponentChildren, screenName: string) {
  const { Host, scope } = testHost(screenName, screenName === 'Loans_Edit' ? 'Loans' : 'Insurance');
  render(<Host>{ui}</Host>);
  return scope;
}

const WIZARDS: [string, number, number, () => Promise<Drawn>][] = [
  // The documents step passes to the summary, whose "Submit Loan Application" stands where "Proceed" was.
  ['the loan application', 3, 4, async () => {
    const m = createModelOf(Loans_Edit, { scope: testHost('Loans_Edit', 'Loans').scope, inputs: { LoanTypeId: signal(1), LoanCode: signal('SEAFR-LN') } });
    draw(<Loans_EditView model={m} />, 'Loans_Edit');
    loans.OnInitialize(m);
    await startOpeningFetches(m.scope);
    await waitFor(() => expect(m.GetListOfDocs.list.value.length).toBeGreaterThan(0));
    const doc = (name: string) => m.GetListOfDocs.list.value.findIndex((d) => d.ListOfDocs.DocName === name);
    loans.SignaturePadStrokeFinished(m, 'iVBORsignature');
    await loans.SignatureDone(m, doc('Signature'));
    const photo = m.documentFields(doc('Photo with ID'));
    photo.FileName.value = 'selfie.jpg';
    photo.Upload1.value.value = 'iVBORselfie';
    await loans.UploadDocument(m, doc('Photo with ID'));
    m.WizardStepIndex.value = 3;
    return {
      step: () => m.WizardStepIndex.value,
      forward: () => document.querySelector<HTMLElement>('.bottom-card > div:last-child button')!,
      sent: () => server.requests(loansEp.Loans_Edit_Input_FocusFirstInvalid.path).length + server.requests('CreateLoanApplication').length,
    };
  }],
  // The comparison passes to the documents, whose "Next" (the final save) stands where "Submit" was.
  ['the motor request', 4, 5, async () => {
    const { scope } = testHost('MotorVehicleRequest', 'Insurance');
    const m = createModelOf(MotorVehicleRequest, { inputs: { RequestId: signal(0n) }, scope });
    draw(<MotorVehicleRequestView model={m} />, 'MotorVehicleRequest');
    await startOpeningFetches(scope);
    m.WizardStepIndex.value = 4;
    await screen.findByText('Confirmation Receipt');
    await frameDrawn();
    return {
      step: () => m.WizardStepIndex.value,
      forward: () => document.querySelector<HTMLElement>('.step-buttons > button')!,
      sent: () => server.requests(motorEp.MotorVehicleRequest_CreateMotorCarInsurance.path).length,
    };
  }],
  // The premium step passes to the property step, whose "Next" checks a form not yet filled in.
  ['the fire request', 2, 3, async () => {
    const { scope } = testHost('FireInsuranceRequest', 'Insurance');
    const m = createModelOf(FireInsuranceRequest, { scope, inputs: { RequestId: signal(5002n), WizardStepIndex: signal(2) } });
    draw(<FireInsuranceRequestView model={m} />, 'FireInsuranceRequest');
    await startOpeningFetches(scope);
    await screen.findByRole('heading', { name: 'PREMIUM RATE COVERAGE' });
    const row = m.GetRequestById.current.peek();
    m.GetRequestById.current.value = { ...row, Request: { ...row.Request, ModeOfPaymentId: 6 } };
    await frameDrawn();
    return {
      step: () => m.WizardStepIndex.value,
      forward: () => document.querySelector<HTMLElement>('.fire-step-bar .fire-step-col:last-child button')!,
      sent: () => server.requests('Input_FocusFirstInvalid').length,
    };
  }],
  // The claim details pass to the basic requirements, whose "Proceed" checks fields not yet filled in.
  ['the claim', 0, 1, async () => {
    const { scope } = testHost('Claims', 'Insurance');
    const m = createModelOf(Claims, {
      inputs: {
        IsThirdParty: signal(false), InsuranceProvider: signal('PWZ Insurance'), PolicyGroup: signal('Fire'), InsurancePolicy: signal('PWZ-FI-26-000102'),
        PolicyGroupType: signal('Residential Fire'), ClaimRequirementsMaintenanceId: signal(25002n), InsurancePolicyId: signal(10002), ClaimId: signal(0n),
        InsuredAsset: signal('House and lot, Quezon City'),
      },
      scope,
    });
    draw(<ClaimsView model={m} />, 'Claims');
    await startOpeningFetches(scope);
    await vi.waitFor(() => expect(m.IsClaimRecordHasBeenFetched.value).toBe(true));
    await vi.waitFor(() => expect(m.lists.CashSettlement.fields.value.length).toBe(2));
    assignTo(m.claim, { DateOfAccident: '2026-03-01' });
    m.lists.CashSettlement.fields.value = m.lists.CashSettlement.fields.peek().map((f, i) => ({ ...f, TextValue: ['BDO', '0012-3456-78'][i] }));
    await frameDrawn();
    return {
      step: () => m.WizardStepIndex.value,
      forward: () => document.querySelector<HTMLElement>('.claims-actions-right button')!,
      sent: () => server.requests('SubmitClaim').length,
    };
  }],
];

describe('a double click on a wizard\'s forward button', () => {
  it.each(WIZARDS)('%s, step %i: both clicks in one frame move to step %i only; that step takes the next tap once drawn', async (_wizard, from, to, open) => {
    await CreateRequestorInfo();
    const w = await open();
    expect(w.step()).toBe(from);
    const sentBefore = w.sent();
    // The second click lands on what the first left in the forward place: the
    // next step's button once the step has moved, the same one while it waits.
    fireEvent.click(w.forward());
    fireEvent.click(w.forward());
    await waitFor(() => expect(w.step()).toBe(to));
    // Whatever the second click would have started has had its time.
    await server.idle();
    expect([w.step(), w.sent() - sentBefore, currentFeedback.value?.message]).toEqual([to, 0, undefined]);
    expect(document.querySelector('[aria-invalid="true"]')).toBeNull();

    await frameDrawn();
    fireEvent.click(w.forward());
    await waitFor(() => expect(w.step() !== to || w.sent() > sentBefore || currentFeedback.value !== null).toBe(true));
  });
});
