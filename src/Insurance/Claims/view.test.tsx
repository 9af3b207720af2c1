// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { signIn, useTestServer } from '../../../server/testHarness';
import * as ep from './endpoints';
import { CLAIM_NOT_LOADED, FILL_UP_ALL_FIELDS, REQUIREMENT_LISTS, SETTLEMENT_NOT_LOADED, type ClaimField, type RequirementListName } from './claimRules';
import { closeFeedback, currentFeedback } from '../../platform/feedback';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { startOpeningFetches } from '../../platform/fetch';
import { frameDrawn, testHost } from '../../../testkit/screenTest';
import { createModelOf } from '../../platform/screen';
import { Claims } from '.';
import type { ClaimsModel } from './model';
import { ClaimsView } from './view';

/**
 * Cases script failing answers on this server before drawing, and afterwards read back the
 * requests it received to prove what was or wasn't sent.
 */
const { server } = useTestServer();
// Unmounts what the case rendered. The `screen` queries search the whole document, so a view left
// over from an earlier case would give them a second match.
afterEach(cleanup);
beforeEach(() => signIn());

/**
 * Builds the model on signal inputs, renders the view over it, then starts the opening fetches and
 * waits until the claim is marked as fetched. A case that makes the claim's fetch fail must pass
 * `claimArrives = false`, or that wait would time out. The defaults describe a fire policy without
 * a third party; the policy number carries blanks on both ends on purpose of the trimming case.
 */
async function drawn(p: { InsurancePolicyId?: number; ClaimId?: bigint; IsThirdParty?: boolean; ClaimRequirementsMaintenanceId?: bigint } = {}, claimArrives = true) {
  const host = testHost('Claims', 'Insurance');
  const m: ClaimsModel = createModelOf(Claims, {
    inputs: {
      IsThirdParty: signal(p.IsThirdParty ?? false),
      InsuranceProvider: signal('PWZ Insurance'),
      PolicyGroup: signal('Fire'),
      InsurancePolicy: signal('  PWZ-FI-26-000102 '),
      PolicyGroupType: signal('Residential Fire'),
      ClaimRequirementsMaintenanceId: signal(p.ClaimRequirementsMaintenanceId ?? 25002n),
      InsurancePolicyId: signal(p.InsurancePolicyId ?? 10002),
      ClaimId: signal(p.ClaimId ?? 0n),
      InsuredAsset: signal('House and lot, Quezon City'),
    },
    scope: host.scope,
  });
  const view = render(<host.Host><ClaimsView model={m} /></host.Host>);
  await startOpeningFetches(m.scope);
  if (claimArrives) await vi.waitFor(() => expect(m.IsClaimRecordHasBeenFetched.value).toBe(true));
  return { m, ...view };
}

/**
 * The action bar's buttons in document order. The filter drops other buttons on the page, such as
 * "Try again", and `queryAllByRole` gives an empty list instead of throwing, which lets the
 * sending case compare with `[]`.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => ['Back', 'Proceed', 'Submit Claim Application', 'Done'].includes(t ?? ''));

describe('the claim screen', () => {
  it('shows a settlement the policy imposes as its label, and the policy number trimmed', async () => {
    const { container } = await drawn();
    await waitFor(() => expect(screen.getByText('Cash Settlement')).toBeTruthy());
    // The answer for policy 10002 names a settlement type, so `SettlementChoice` draws a paragraph
    // and no dropdown.
    expect(container.querySelector('#Dropdown1')).toBeNull();
    // `getByText` trims and collapses blanks before it compares, so finding the element proves
    // nothing about the blanks around the input. The exact `textContent` does.
    expect(screen.getByText('PWZ-FI-26-000102').textContent).toBe('PWZ-FI-26-000102');
    expect(buttons()).toEqual(['Proceed']);
  });

  // Back is there on both steps, as the details step alone goes without it. The last step ends in
  // a submit while the claim can be edited, and in Done when it is just being read.
  it.each([
    [1, true, ['Back', 'Proceed']],
    [3, true, ['Back', 'Submit Claim Application']],
    [3, false, ['Back', 'Done']],
  ])('step %d, editable %s: the action bar holds %j', async (step, editable, shown) => {
    const { m } = await drawn();
    // Setting the index jumps straight to the step, past the form checks that the Proceed buttons
    // would run on the way.
    m.WizardStepIndex.value = step;
    m.IsEditingEnabled.value = editable;
    await waitFor(() => expect(buttons()).toEqual(shown));
  });

  it('while the claim is sent: the overlay with its text, no action bar, the header stays', async () => {
    const { m } = await drawn();
    m.WizardStepIndex.value = 3;
    m.IsLoading.value = true;
    await waitFor(() => expect(screen.getByText('Please wait while your request is processing.')).toBeTruthy());
    expect(buttons()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Claim' })).toBeTruthy();
    // The step index was not touched while sending, so clearing the flag brings back the buttons
    // of the same step.
    m.IsLoading.value = false;
    await waitFor(() => expect(buttons()).toEqual(['Back', 'Submit Claim Application']));
  });

  it('on the inspection step shows no note and no list until a type is chosen', async () => {
    const { m, container } = await drawn();
    m.WizardStepIndex.value = 3;
    await waitFor(() => expect(screen.getByText('(Select Type of Inspection)')).toBeTruthy());
    expect(container.querySelector('.claims-inspection-note')).toBeNull();
    expect(container.querySelector('.claim-fields')).toBeNull();
    // The claim is replaced by a copy because a signal notifies its readers when a new value is
    // assigned; changing `TypeOfInspection` inside the old object would redraw nothing.
    m.claim.value = { ...m.claim.value, TypeOfInspection: 3 };
    await waitFor(() => expect(container.querySelector('.claims-inspection-note')?.textContent).toMatch(/^Only the policy holder/));
    expect(screen.getByRole('list', { name: 'Photo inspection requirements' })).toBeTruthy();
  });

  it('says so when the claim could not be fetched, and fetches it again on "Try again"', async () => {
    // Scripted before drawing, so that the opening fetch meets it. The failure is used up by that
    // one request, and the retry below gets the server's normal answer.
    server.script({ path: ep.Claims_GetMobileInsurancePolicyClaimById.path, status: 500, body: '' });
    const { m, container } = await drawn({}, false);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(CLAIM_NOT_LOADED));
    // The date input follows `IsEditingEnabled`, so its disabled state shows that editing stays
    // closed until a claim has arrived.
    expect((container.querySelector('#Input_DateOfAccident') as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect((container.querySelector('#Input_DateOfAccident') as HTMLInputElement).disabled).toBe(false));
    expect(screen.queryByText(CLAIM_NOT_LOADED)).toBeNull();
    // A claim that arrives on the retry still takes over the settlement the policy imposes: 2
    // here, where the next case reads 0 for as long as that settlement is unknown.
    expect(m.claim.value.TypeOfSettlementId).toBe(2);
  });

  it('offers no choice of settlement while the imposed one could not be fetched, and fetches it again on "Try again"', async () => {
    // The opening fetch and the claim's own second ask both fail.
    server.script({ path: ep.Claims_GetAvailableSettlements.path, status: 500, body: '', times: 2 });
    const { m, container } = await drawn();
    // The claim itself has arrived at this point, so the alert that follows can't be the one about
    // a claim that was not loaded.
    await vi.waitFor(() => expect(m.GetMobileInsurancePolicyClaimById.status.value).toBe('fetched'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(SETTLEMENT_NOT_LOADED));
    expect(container.querySelector('#Dropdown1')).toBeNull();
    expect(m.claim.value.TypeOfSettlementId).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(m.GetAvailableSettlements.status.value).toBe('fetched'));
    // The class tells the imposed value's paragraph from other elements that could carry the same
    // words, such as an option of a dropdown.
    await waitFor(() => expect(screen.getByText('Cash Settlement').className).toBe('claims-value'));
    expect(screen.queryByText(SETTLEMENT_NOT_LOADED)).toBeNull();
    expect(container.querySelector('#Dropdown1')).toBeNull();
    // The late answer fills both settlement fields, the insured's and the third party's, although
    // this claim was opened without a third party.
    expect([m.claim.value.TypeOfSettlementId, m.claim.value.ThirdPartyTypeOfSettlementId]).toEqual([2, 2]);
  });
});

describe('a requirement field whose text is not its kind\'s, or only blanks', () => {
  // A step that passes scrolls its wizard into view, which jsdom can't do.
  beforeEach(() => {
    Element.prototype.scrollIntoView = () => undefined;
  });
  /** Every field of every list answered, so that only the field a case types into can hold a step back. */
  async function everythingAnswered(m: ClaimsModel) {
    const type = staticEntities.claimRequirementsMaintenanceFieldType;
    const answer = (f: ClaimField): ClaimField => {
      // Each kind of field keeps its answer in a column of its own, so the value has to go into
      // the column that matches the type. A type not named here is answered as text.
      switch (f.FieldTypeId) {
        case type.file: return { ...f, BinaryValue: 'JVBERi0xLjQ=', FileName: 'scan.pdf' };
        case type.integer: return { ...f, IntegerValue: 1 };
        case type.date: return { ...f, DateValue: '2026-12-05' };
        case type.phoneNumber: return { ...f, PhoneNumberValue: '09171234567' };
        case type.email: return { ...f, EmailValue: 'juan@example.ph' };
        default: return { ...f, TextValue: 'answered' };
      }
    };
    for (const name of Object.keys(REQUIREMENT_LISTS) as RequirementListName[]) {
      // A list has to arrive before it is answered: mapping over rows that aren't there yet would
      // fill in nothing, and the required fields that came later would hold the step back.
      await vi.waitFor(() => expect(m.lists[name].status.value).toBe('fetched'));
      m.lists[name].fields.value = m.lists[name].fields.peek().map(answer);
    }
  }

  // The motor policy's claim: each case is a step, the field typed into, what is
  // typed and the message the field keeps, then a text that answers it.
  it.each([
    ['the inspection step', 3, 'Submit Claim Application', 'Odometer Reading', '12abc', 'Invalid number.', '12'],
    ['the third party step', 2, 'Proceed', 'Third Party Contact Number', 'abcdef', 'Invalid phone number.', '09181234567'],
    ['the basic step', 1, 'Proceed', 'Place of Accident', '   ', 'Required Field.', 'EDSA, Mandaluyong'],
  ])('on %s (%i, "%s"), %s holding %j is refused and nothing is sent', async (_step, step, button, label, typed, message, fixed) => {
    const { m } = await drawn({ InsurancePolicyId: 10001, ClaimRequirementsMaintenanceId: 25001n, IsThirdParty: true });
    await everythingAnswered(m);
    // Type 3 makes the inspection step draw the photo list, which holds the odometer field. The
    // date is set here because it belongs to the claim and not to a requirement list, so
    // `everythingAnswered` doesn't reach it.
    m.claim.value = { ...m.claim.value, TypeOfInspection: 3, DateOfAccident: '2026-12-01' };
    m.IsEditingEnabled.value = true;
    m.WizardStepIndex.value = step;
    const field = (await screen.findByLabelText(label)) as HTMLInputElement;
    fireEvent.input(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(FILL_UP_ALL_FIELDS));
    // `aria-describedby` holds the id of the element with this field's own message, so a message
    // shown under some other field would not satisfy the check.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(message);
    expect(m.WizardStepIndex.value).toBe(step);
    expect(server.requests(ep.Claims_SubmitClaim.path)).toEqual([]);

    // With the same field and button, a valid text now passes. That shows the refusal came from
    // this one field and not from something else left unanswered.
    fireEvent.input(field, { target: { value: fixed } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The last step has no next one to move to, so its proof is the request: the text "12" must
    // arrive as the number 12 in the row's `IntegerValue`. The other steps prove it by moving on,
    // 1 to 2 or 2 to 3.
    if (step === 3) {
      await waitFor(() => expect(server.requests(ep.Claims_SubmitClaim.path)).toHaveLength(1));
      const sent = server.requests(ep.Claims_SubmitClaim.path)[0].body.inputs.PhotoInspectionRequirements.List as { FieldName: string; IntegerValue: number }[];
      expect(sent.find((f) => f.FieldName === label)?.IntegerValue).toBe(12);
    } else {
      await waitFor(() => expect(m.WizardStepIndex.value).toBe(step + 1));
    }
  });

  it('a required number left empty holds the claim, though its row reads 0; a typed 0 is an answer and is sent', async () => {
    const { m } = await drawn({ InsurancePolicyId: 10001, ClaimRequirementsMaintenanceId: 25001n });
    await everythingAnswered(m);
    const odometerRow = (f: ClaimField) => f.FieldName === 'Odometer Reading';
    const photo = m.lists.PhotoInspection.fields;
    // `everythingAnswered` put a 1 here. Back at 0, the row looks the same whether nobody answered
    // or somebody typed 0, which is the difference this case is about.
    photo.value = photo.peek().map((f) => (odometerRow(f) ? { ...f, IntegerValue: 0 } : f));
    m.claim.value = { ...m.claim.value, TypeOfInspection: 3, DateOfAccident: '2026-12-01' };
    m.IsEditingEnabled.value = true;
    m.WizardStepIndex.value = 3;
    const field = (await screen.findByLabelText('Odometer Reading')) as HTMLInputElement;
    // Never typed, the row's 0 is no answer: the field shows nothing.
    expect(field.value).toBe('');
    // The step's inputs take part in the check once drawn.
    await waitFor(() => expect(m.Form.inputs.value.length).toBeGreaterThan(0));
    const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Claim Application' }));
    closeFeedback();
    submit();
    await waitFor(() => expect(currentFeedback.value?.message).toBe(FILL_UP_ALL_FIELDS));
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe('Required Field.');
    // Typed and emptied again: the same.
    fireEvent.input(field, { target: { value: '7' } });
    fireEvent.input(field, { target: { value: '' } });
    // The second refusal has the same text as the first. Unless the first is closed, the wait
    // below would be met by the old message and prove nothing.
    closeFeedback();
    submit();
    await waitFor(() => expect(currentFeedback.value?.message).toBe(FILL_UP_ALL_FIELDS));
    expect([m.WizardStepIndex.value, server.requests(ep.Claims_SubmitClaim.path)]).toEqual([3, []]);

    // The row's number is 0 as it was at the start, so what lets the claim through now is that a
    // text was typed.
    fireEvent.input(field, { target: { value: '0' } });
    submit();
    await waitFor(() => expect(server.requests(ep.Claims_SubmitClaim.path)).toHaveLength(1));
    const sent = server.requests(ep.Claims_SubmitClaim.path)[0].body.inputs.PhotoInspectionRequirements.List as { FieldName: string; IntegerValue: number }[];
    expect(sent.find((f) => f.FieldName === 'Odometer Reading')?.IntegerValue).toBe(0);
  });

  it('a typed 0 stays an answer when the step is left and shown again, and the claim is filed with it', async () => {
    const { m } = await drawn({ InsurancePolicyId: 10001, ClaimRequirementsMaintenanceId: 25001n });
    await everythingAnswered(m);
    m.claim.value = { ...m.claim.value, TypeOfInspection: 3, DateOfAccident: '2026-12-01' };
    m.IsEditingEnabled.value = true;
    m.WizardStepIndex.value = 3;
    // Looks the input up afresh on each call, since leaving the step removes its element from the
    // page and coming back draws a new one.
    const odometer = async () => (await screen.findByLabelText('Odometer Reading')) as HTMLInputElement;
    fireEvent.input(await odometer(), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Without a third party, Back goes from step 3 straight to step 1, and Proceed skips step 2 in
    // the same way.
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(1));
    await frameDrawn();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // Judged by the row alone, a 0 would show as an empty field, as in the case above. Reading "0"
    // in the new input means the typed answer outlived the input it was typed into.
    expect((await odometer()).value).toBe('0');
    await frameDrawn();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Claim Application' }));
    await waitFor(() => expect(server.requests(ep.Claims_SubmitClaim.path)).toHaveLength(1));
    expect(currentFeedback.value?.message).not.toBe(FILL_UP_ALL_FIELDS);
    const sent = server.requests(ep.Claims_SubmitClaim.path)[0].body.inputs.PhotoInspectionRequirements.List as { FieldName: string; IntegerValue: number }[];
    expect(sent.find((f) => f.FieldName === 'Odometer Reading')?.IntegerValue).toBe(0);
  });
});
