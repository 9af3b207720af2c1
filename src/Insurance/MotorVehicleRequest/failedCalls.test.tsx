// @vitest-environment jsdom
// The motor request where a call fails: the option lists, the request, its
// documents and its requestor at opening, the payment modes of the insurer
// chosen, and a document's store during the final save.
import { describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { startOpeningFetches } from '../../platform/fetch';
import { frameDrawn, testHost } from '../../../testkit/screenTest';
import { createModelOf } from '../../platform/screen';
import { MotorVehicleRequest } from '.';
import { currentRoute } from '../../platform/navigation';
import { FILE_TOO_LARGE } from '../../platform/uploads';
import { MotorVehicleRequestView, REQUEST_FAILED, REQUESTOR_FAILED, REQUIREMENTS_FAILED } from './view';
import { CHOICES_FAILED, drawAtStep, dropdown, hostErrors, saves, server } from '../../../testkit/motorRequestView';
import * as ep from './endpoints';
import { seedVehicleOnMyRequest } from '../../../testkit/motorRequestSeeds';

describe('an option list that could not be read', () => {
  // The comprehensive product's form on step 2, the requestor form on step 3,
  // the payment option on step 4.
  it.each([
    ['the car brands', ep.MotorVehicleRequest_GetCarBrands.path, 2, ['Vehicle Brand']],
    ['the form\'s option lists', ep.MotorVehicleRequest_DropdownList.path, 3, ['Gender', 'Civil Status']],
    ['the payment modes', ep.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.path, 4, ['Payment Option']],
  ])('%s: the dropdown says so instead of showing no choice', async (_label, path, step, labels) => {
    // Scripted before the screen is drawn, because these lists are read while it opens; an answer
    // scripted later would miss that call.
    server.script({ path, status: 500 });
    const m = await drawAtStep(step);
    // The record is replaced by a copy rather than changed in place: a signal tells its readers
    // only when its value is a new one.
    m.request.value = { ...m.request.peek(), IsComprehensivePolicy: true };
    for (const label of labels) {
      const field = (await screen.findByLabelText(label)).closest('.form-field')!;
      // The message stands in the field around the select, not among its options, so the whole
      // field's text is searched. The label can be drawn before the failed answer is in, hence the
      // wait.
      await waitFor(() => expect(field.textContent).toContain(CHOICES_FAILED));
    }
    // Calls still under way are left to end here, so that a late answer does not fall into the
    // next case.
    await waitFor(async () => expect(await server.idle(200)).toBe(true));
  });
});

describe('a request that did not arrive', () => {
  it('offers to try again, and then shows the request with its vehicle', async () => {
    // A scripted answer serves one call: the opening read fails, and the read after "Try again"
    // gets the stored request.
    server.script({ path: ep.MotorVehicleRequest_GetRequestById.path, status: 500 });
    const m = await drawAtStep(2, 5003n);
    await screen.findByText(REQUEST_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByLabelText('Vehicle Brand');
    await waitFor(() => expect((screen.getByLabelText('Unit Variant') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('1.2 S MT'));
    // The requestor answered at opening, before there was a request to show, so RetryOpening has
    // to call showVehicle itself. The four choices on screen must then equal the ids in the
    // request's car information.
    expect([m.CarBrandId.value, m.CarModelId.value, m.YearModel.value, m.UnitVariant.value]).toEqual([m.car.value.CarBrandId, m.car.value.CarModelId, m.car.value.CarModelYearId, m.car.value.CarVariantId]);
    // The insurer list did not fail either and is not read again; the modes come from the refresh
    // RetryOpening makes once the request is here.
    await waitFor(() => expect(m.PaymentModes.list.value.length).toBeGreaterThan(0));
  });

  it('is not offered to be filled in and saved as a new one', async () => {
    server.script({ path: ep.MotorVehicleRequest_GetRequestById.path, status: 500 });
    // Set up by hand rather than with drawAtStep, which gives the test this host's own list of
    // errors.
    const { Host, scope, errors } = testHost('MotorVehicleRequest', 'Insurance');
    const m = createModelOf(MotorVehicleRequest, { inputs: { RequestId: signal(5001n) }, scope });
    render(
      <Host>
        <MotorVehicleRequestView model={m} />
      </Host>,
    );
    // The fetches start after the first render, so the view passes from waiting to failed as it is
    // watched.
    await startOpeningFetches(scope);
    await screen.findByText(REQUEST_FAILED);
    // A save whose request has Id 0 creates a new one, so the wizard must give no way forward
    // while the request asked for is absent.
    expect(screen.queryByText('Next')).toBeNull();
    // The message on the screen does not swallow the failure: the host is told of it too.
    expect(errors.length).toBeGreaterThan(0);
  });
});

describe('the documents of a request that could not be read', () => {
  // The sample request holds its official receipt: empty slots would tell the user it has none.
  it('says so in place of the slots, and shows the stored document once "Try again" reads them', async () => {
    server.script({ path: ep.MotorVehicleRequest_GetRequirements.path, status: 500 });
    await drawAtStep(5, 5001n);
    await screen.findByText(REQUIREMENTS_FAILED);
    expect(document.querySelector('.document-slots')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The file name gets into the slot through loadRequestDocuments, so finding it shows that the
    // second answer was filed and not merely received.
    await waitFor(() => expect(document.getElementById('OfficialReceipt')?.textContent).toContain('or.jpg'));
    expect(screen.queryByText(REQUIREMENTS_FAILED)).toBeNull();
  });
});

describe('payment modes that did not come for the insurer chosen', () => {
  const MODES = ['Full Payment', 'Credit Card', '3 Months to Pay'];

  // The call can fail at three depths: the status, the shape of the list, and a well-formed list
  // holding a mode without its id. All three must end the same way on screen.
  it.each([
    ['a call that failed', { status: 500 }, 'Request failed with status 500'],
    ['an answer that does not read', { json: { data: { ModeOfPaymentList: 'oops' } } }, 'Invalid ModeOfPaymentList'],
    ['an answer with a mode that has no id', { json: { data: { ModeOfPaymentList: [{ Label: 'Cash' }] } } }, 'Invalid ModeOfPayment without an Id'],
  ])('%s: its error is shown, none of the modes before is offered or saved, "Try again" brings the insurer\'s own', async (_case, answer, error) => {
    seedVehicleOnMyRequest(server.store);
    const m = await drawAtStep(4, 5001n);
    // The modes read at opening must be in before the failure is scripted, or that first call
    // would use it up.
    await waitFor(() => expect(dropdown('Payment Option').options).toEqual(['Select', ...MODES]));
    expect((screen.getByLabelText('Payment Option') as HTMLSelectElement).selectedOptions[0].text).toBe('Full Payment');
    server.script({ path: ep.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.path, ...answer });
    // The same insurer again: its mode would stay, were its modes read.
    fireEvent.click(await screen.findByRole('button', { name: /^PWZ General Insurance Corp\./ }));
    await waitFor(() => expect(dropdown('Payment Option').field.textContent).toContain(CHOICES_FAILED));
    // Both the list and the choice are cleared: only "Select" is left, and the request's mode
    // falls from the one preselected to 0.
    expect([dropdown('Payment Option').options, m.request.value.ModeOfPaymentId]).toEqual([['Select'], 0]);
    expect(hostErrors.map((e) => (e as Error).message)).toEqual([expect.stringContaining(error)]);

    // Looked up inside this field, so that no other "Try again" on the screen can be the one
    // pressed.
    fireEvent.click(within(dropdown('Payment Option').field).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(dropdown('Payment Option').options).toEqual(['Select', ...MODES]));
    expect(dropdown('Payment Option').field.textContent).not.toContain(CHOICES_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('REQUIREMENTS');
    await frameDrawn();
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Insurance'));
    // Pairs of status and payment mode, in the order saved. The last is finalSave's, with the
    // draft status 2; its mode is still 0, so reading the modes again did not choose one for the
    // user.
    expect(saves().map((s) => [s.Request.StatusId, s.Request.ModeOfPaymentId])).toEqual([[5, 5], [2, 0]]);
  });
});

describe('a requestor who did not arrive', () => {
  it('offers to try again in place of the wizard, which is filled in only once he is here', async () => {
    server.script({ path: ep.MotorVehicleRequest_GetRequestorInfo.path, status: 500 });
    const m = await drawAtStep(1);
    await screen.findByText(REQUESTOR_FAILED);
    expect([screen.queryByText('PRODUCTS OFFERED'), screen.queryByText('Next')]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('PRODUCTS OFFERED');
    // The Id is a bigint, so it is compared with 0n; against a plain 0 this check would pass even
    // for an empty requestor.
    expect(m.requestor.value.Id).not.toBe(0n);
  });
});

describe('a document whose store failed before "Next"', () => {
  it('keeps the user on the documents with its slot saying so; nothing is saved until another tap stores it', async () => {
    const m = await drawAtStep(5, 5001n);
    // Looked up anew at each call, so that a redrawn slot is not read through an old element.
    const slot = () => document.getElementById('SalesInvoice')!;
    const pick = async (name: string) =>
      fireEvent.change(await screen.findByLabelText('Sales Invoice'), { target: { files: [new File([name], name, { type: 'application/pdf' })] } });
    server.script({ path: ep.MotorVehicleRequest_Requirements_CreateOrUpdate.path, status: 500, body: 'down' });
    await pick('invoice.pdf');
    // The slot must have failed before "Next" is pressed: finalSave then stops at its first check,
    // before it moves the step or waits for a store.
    await waitFor(() => expect(slot().textContent).toContain('Not uploaded. Tap to try again.'));
    fireEvent.click(screen.getByText('Next'));
    // Gives a save sent by mistake the time to reach the server; without this the empty list below
    // would prove little.
    await server.idle();
    expect([m.WizardStepIndex.value, m.InProgress.value, saves(), currentRoute.value]).toEqual([5, false, [], null]);
    expect(slot().textContent).toContain('invoice.pdf');

    await pick('invoice.pdf');
    await waitFor(() => expect(slot().textContent).toContain('Tap to change'));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Insurance'));
    // One save in all: the stopped "Next" left none behind.
    expect(saves().map((s) => s.Request.StatusId)).toEqual([2]);
  });
});

describe('a document whose store fails during the final save', () => {
  // The two answers leave the slot in different states, failed and tooLarge. The second stops the
  // save only for a slot that was still storing when "Next" was pressed.
  it.each([
    ['a failed store', { status: 500, body: 'down' }, 'Not uploaded. Tap to try again.'],
    ['a file the server refuses as too large', { status: 413, body: 'too large' }, FILE_TOO_LARGE],
  ])('%s keeps the user on the documents with the slot saying so, and nothing is saved until it is stored', async (_case, answer, said) => {
    const m = await drawAtStep(5, 5001n);
    const pick = async (name: string) =>
      fireEvent.change(await screen.findByLabelText('Sales Invoice'), { target: { files: [new File([name], name, { type: 'application/pdf' })] } });
    const slot = () => document.getElementById('SalesInvoice')!;
    // The delay keeps the store running long enough for "Next" to be pressed while the slot is
    // still storing.
    server.script({ path: ep.MotorVehicleRequest_Requirements_CreateOrUpdate.path, delayMs: 100, ...answer });
    await pick('invoice.pdf');
    await waitFor(() => expect(slot().textContent).toContain('Uploading...'));
    fireEvent.click(screen.getByText('Next'));
    await waitFor(() => expect(slot().textContent).toContain(said));
    // Here finalSave had already moved the step on and put it back to 5 after the store ended; the
    // overlay is gone, and nothing was saved or opened.
    expect([m.WizardStepIndex.value, m.InProgress.value, saves(), currentRoute.value]).toEqual([5, false, [], null]);
    expect(screen.getByText('REQUIREMENTS')).toBeTruthy();

    await pick('invoice-2.pdf');
    await waitFor(() => expect(slot().textContent).toContain('Tap to change'));
    fireEvent.click(screen.getByText('Next'));
    // The screen changes only after the save has been answered, so the saves can be counted from
    // here on.
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Insurance'));
    expect(saves().map((s) => s.Request.StatusId)).toEqual([2]);
  });
});
