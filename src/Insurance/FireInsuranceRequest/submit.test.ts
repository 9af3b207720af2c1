/*
 * Runs the fire request's submit, draft save and leave actions against a sample server, calling
 * the controller directly with no screen drawn. A case fills a new model or opens a stored
 * request, acts on it, then compares the calls the server received, the rows it holds, the
 * feedback shown and the current route. A mark taken with received() just before an action lets
 * writes(from) list what was sent after it, so set-up calls such as photo uploads must come before
 * the mark. Server failures are scripted ahead of the call they answer.
 */
import { describe, expect, it } from 'vitest';
import { callsAnswered } from '../../../server/testHarness';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { currentDate } from '../../platform/dates';
import {
  LeftWithoutSaving, NOT_LOADED, SAVED_AS_DRAFT, SetInsuranceProviderId, Submit, SUBMITTED, Toggle_OnClick, Upload_PropertyPhotos,
} from './controller';
import { NO_MODE_OF_PAYMENT_MESSAGE } from '../../../server/handlers/fire';
import {
  BASE, body, CASH, feedback, filedId, filledNewRequest, open, OWN_CONFIRMED, OWN_DRAFT, OWN_PENDING, ownRequests, PATH, property, received,
  server, setProperty, setRequest, STATUS, stored, writes,
} from '../../../testkit/fireRequestActions';

// Submit's two flags pick the path: false, false submits; true, false saves a draft; true, true
// leaves without saving.
describe('submit and save as draft', () => {
  it('files the request, its property, the seafarer and every photo in turn, then the dashboard', async () => {
    const m = await filledNewRequest();
    // This flag, not the typed details, is what makes the submit send a seafarer.
    m.IsSeafarer.value = true;
    m.SeafarerInfo.value = { ...m.SeafarerInfo.value, NameOfVessel: 'MV Orient', RelationshipId: 'Mother' };
    // Two photos, so that the submit has to link more than one file and their order can be seen.
    // Uploading happens here, before the mark, which is why no upload appears among the writes
    // below.
    for (const name of ['front.jpg', 'back.jpg']) {
      m.FileName.value = name;
      m.FileContent.value = 'AAEC';
      await Upload_PropertyPhotos(m, true);
    }
    const from = received();
    await Submit(m, false, false);

    // The order matters: the coverage is asked for before the save that files it, and the save
    // comes before the property, seafarer and photo links because a new request has no id to store
    // them under until then. There is one link call per photo.
    expect(writes(from)).toEqual([PATH.coverage, PATH.save, PATH.property, PATH.seafarer, PATH.link, PATH.link]);
    const id = filedId();
    expect(stored(id)).toMatchObject({ StatusId: STATUS.pending, IsFireInsurance: true, DateRequested: currentDate() });
    const data = insuranceRequestsOf(server.store);
    expect(data.seafarerInfo.find((s) => s.requestId === id)?.record.NameOfVessel).toBe('MV Orient');
    expect(data.requirements.filter((r) => r.requestId === id).map((r) => r.record.Name)).toEqual(['front.jpg', 'back.jpg']);
    expect(feedback()).toEqual({ text: SUBMITTED, type: MessageType.Success });
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
    // Neither popup flag may stay raised once the submit has ended.
    expect([m.IsShow_SubmitExecution.value, m.IsShow_SubmitConfirmation.value]).toEqual([false, false]);
  });

  // The submit made the photos the request's own: leaving afterwards must not take them away.
  it('a new request submitted with a photo, then left, deletes no file', async () => {
    const m = await filledNewRequest();
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    await Upload_PropertyPhotos(m, true);
    await Submit(m, false, false);
    // Marked after the submit, so that anything listed below can only come from leaving.
    const from = received();
    LeftWithoutSaving(m);
    // LeftWithoutSaving isn't awaited, so a removal it started could still be on its way. Without
    // this wait the empty list would prove little.
    await callsAnswered();
    expect(writes(from)).toEqual([]);
    expect(insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === filedId())).toHaveLength(1);
  });

  it('sends no seafarer when the requestor is not one, whatever was typed', async () => {
    const m = await filledNewRequest();
    // IsSeafarer is left as the new request has it; only the details are typed.
    m.SeafarerInfo.value = { ...m.SeafarerInfo.value, NameOfVessel: 'MV Orient' };
    await Submit(m, false, false);
    expect(server.requests(PATH.seafarer)).toHaveLength(0);
  });

  // A draft save turns just the new request into a draft. A request already pending stays pending,
  // so saving it again doesn't take it back from the insurer's side.
  it.each([
    // request, status before, status kept
    [OWN_PENDING, STATUS.pending, STATUS.pending],
    [OWN_DRAFT, STATUS.draft, STATUS.draft],
    [5008n, STATUS.newRequest, STATUS.draft],
  ])('a draft save of request %s (status %i) files status %i', async (id, before, after) => {
    const m = await open(id);
    // Checks the sample row first: had it started in the expected end status, the check after the
    // save would show nothing.
    expect(m.GetRequestById.current.value.Request.StatusId).toBe(before);
    await Submit(m, true, false);
    expect(stored(id)!.StatusId).toBe(after);
    expect(feedback()).toEqual({ text: SAVED_AS_DRAFT, type: MessageType.Success });
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
  });

  it('files the band and insurer of the total, unless a quotation was tapped on step 4', async () => {
    const plain = await filledNewRequest();
    await Submit(plain, false, false);
    const filed = stored(filedId())!;
    // The call carries ids as text while the store holds them as bigint, hence the String().
    expect(String(filed.InsuranceCoverageId)).toBe(body(PATH.save).inputs.Request.InsuranceCoverageId);
    // Without this, a submit that found no band would pass the line above with 0 on both sides.
    expect(filed.InsuranceCoverageId).not.toBe(0n);

    const tapped = await filledNewRequest();
    // The ids differ in type: the insurer's is a number, the band's a bigint.
    SetInsuranceProviderId(tapped, 16002, 17004n);
    await Submit(tapped, false, false);
    expect(stored(filedId())).toMatchObject({ InsuranceProviderId: 16002, InsuranceCoverageId: 17004n });
  });

  // The cheapest band for its 2,500,000 is another insurer's: a save must not swap it in.
  it('a reopened request is saved again under the insurer and band it was stored with', async () => {
    // Read before the request is opened and saved, so the comparison below is against the values
    // of the earlier save.
    const { InsuranceProviderId, InsuranceCoverageId } = stored(OWN_PENDING)!;
    const m = await open(OWN_PENDING);
    await Submit(m, true, false);
    expect(stored(OWN_PENDING)).toMatchObject({ InsuranceProviderId, InsuranceCoverageId });
  });

  it('a save refused with the id of the request the server kept: the retry updates that request', async () => {
    const m = await filledNewRequest();
    // A mode of 0 is what the server refuses here, though it keeps the request as a draft.
    setRequest(m, { ModeOfPaymentId: 0 });
    const before = ownRequests();
    await Submit(m, false, false);
    expect(feedback()).toEqual({ text: NO_MODE_OF_PAYMENT_MESSAGE, type: MessageType.Error });
    const kept = filedId();
    // One request more, held as a draft, with no route set: the user stays on the form to correct
    // it.
    expect([ownRequests(), stored(kept)!.StatusId, currentRoute.value]).toEqual([before + 1, STATUS.draft, null]);

    setRequest(m, { ModeOfPaymentId: CASH });
    await Submit(m, false, false);
    // The model took over the id given with the refusal. Had it still sent the id of a new
    // request, the count below would be two above the start instead of one.
    expect(body(PATH.save).inputs.Request.Id).toBe(String(kept));
    expect([ownRequests(), stored(kept)!.StatusId]).toEqual([before + 1, STATUS.pending]);
    expect(property(kept)?.CompleteAddress).toBe('Lot 4, Pasig');
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
  });

  it('a refused save shows its reason and files nothing more; a failed run then a retry update one request', async () => {
    const m = await filledNewRequest();
    const before = ownRequests();
    // An id of 0 says the server kept nothing, unlike the refusal in the case above, so there is
    // no request to store a property under.
    server.script({ path: PATH.save, json: { data: { RequestId: '0', IsSuccess: false, RequestNumber: '', Message: 'The insurer is not taking requests today.' } } });
    let from = received();
    await Submit(m, false, false);
    expect(writes(from)).toEqual([PATH.coverage, PATH.save]);
    expect(feedback()).toEqual({ text: 'The insurer is not taking requests today.', type: MessageType.Error });
    expect(m.IsShow_SubmitExecution.value).toBe(false);
    expect(currentRoute.value).toBeNull();

    // This time the save goes through and the next call fails, which leaves a request on the
    // server without the property sent with it.
    server.script({ path: PATH.property, exception: { name: 'UserException', message: 'Property store unavailable.' } });
    // An exception comes out of Submit as a rejection, whereas a refusal in the save's answer ends
    // it normally with feedback.
    await expect(Submit(m, false, false)).rejects.toThrow('Property store unavailable.');
    // The running flag has to drop on the failing path too, or the retry below would find a save
    // apparently still under way.
    expect(m.IsShow_SubmitExecution.value).toBe(false);
    const first = filedId();
    expect(first).not.toBe(0n);

    from = received();
    await Submit(m, false, false);
    expect(body(PATH.save).inputs.Request.Id).toBe(String(first));
    // Three runs, one request: the first kept nothing, the second created it, and the third
    // updated it.
    expect(ownRequests()).toBe(before + 1);
    expect(property(first)?.CompleteAddress).toBe('Lot 4, Pasig');
    expect(writes(from)[0]).toBe(PATH.coverage);
  });

  // The server holds the request once a save named it: it reopens with what was typed on steps 1 to 3.
  it.each([
    // the case, the call that fails, whether the user is on the dashboard after, the status the request keeps
    ['its property failed to store; the draft saved on leaving', { path: PATH.property }, true, STATUS.pending],
    ['its seafarer failed to store; the draft saved on leaving', { path: PATH.seafarer }, true, STATUS.pending],
    ['the server kept it as a draft, for want of a mode of payment', null, false, STATUS.draft],
  ] as const)('a request the server kept when %s holds what was typed', async (_case, failing, leaves, status) => {
    const m = await filledNewRequest();
    m.IsSeafarer.value = true;
    m.SeafarerInfo.value = { ...m.SeafarerInfo.value, NameOfVessel: 'MV Orient', RelationshipId: 'Mother', MobileNumber: '09171234567' };
    if (failing) {
      // The scripted failure answers one call, so the draft save that follows reaches the server
      // normally.
      server.script({ ...failing, exception: { name: 'UserException', message: 'Store unavailable.' } });
      await expect(Submit(m, false, false)).rejects.toThrow('Store unavailable.');
      // "Yes" in the leave popup.
      await Submit(m, true, false);
      expect(feedback()).toEqual({ text: SAVED_AS_DRAFT, type: MessageType.Success });
    } else {
      setRequest(m, { ModeOfPaymentId: 0 });
      await Submit(m, false, false);
      expect(feedback()).toEqual({ text: NO_MODE_OF_PAYMENT_MESSAGE, type: MessageType.Error });
    }
    expect(currentRoute.value?.address ?? null).toBe(leaves ? '/VELQMobile/DashBoard' : null);
    const kept = filedId();
    // In the failing cases the first submit had already made the request pending, and the later
    // draft save leaves that status alone. Without a mode of payment it never got past draft.
    expect(stored(kept)!.StatusId).toBe(status);

    // Opened afresh, so the values below come from the server and not from the model they were
    // typed into.
    const draft = await open(kept);
    const p = draft.GetRequestById.current.value.PropertyInfo;
    expect([p.BuildingLeaseholdAmount.toFixed(), p.ContentLeaseholdAmount.toFixed(), p.CompleteAddress]).toEqual(['1500000', '250000', 'Lot 4, Pasig']);
    expect([draft.IsSeafarer.value, draft.SeafarerInfo.value.NameOfVessel, draft.NatureOFInsuredOccupancy.value]).toEqual([true, 'MV Orient', 'Owner occupied']);
  });

  it('a second tap while a save runs joins it', async () => {
    const m = await filledNewRequest();
    const before = ownRequests();
    // Both calls start before either is answered. The second must end along with the first, with
    // no save of its own.
    await Promise.all([Submit(m, true, false), Submit(m, true, false)]);
    expect(ownRequests()).toBe(before + 1);
    expect(server.requests(PATH.save)).toHaveLength(1);
  });

  it('leaving a never-saved request sends nothing but the removal of its files', async () => {
    const m = await filledNewRequest();
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    await Upload_PropertyPhotos(m, true);
    // Noted before leaving, since the removal may change the model's list.
    const photo = m.StoredPhotoIds.value[0];
    m.IsShow_ConfirmationBack.value = true;
    const from = received();
    await Submit(m, true, true);
    expect(writes(from)).toEqual([PATH.remove]);
    expect(body(PATH.remove).inputs.RequirementsId).toBe(photo);
    expect(m.IsShow_ConfirmationBack.value).toBe(false);
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
    // Leaving again must not ask for the same file's removal a second time.
    LeftWithoutSaving(m);
    expect(writes(from)).toEqual([PATH.remove]);
  });

  // The row would hold only defaults: saving it would blank the stored request.
  it('a reopened request whose row never arrived is never saved, neither as a draft nor as a special quotation', async () => {
    server.script({ path: `${BASE}ScreenDataSetGetRequestById`, exception: { name: 'ServerError', message: 'Requests unavailable' } });
    const m = await open(OWN_DRAFT);
    const before = property(OWN_DRAFT);
    const from = received();
    m.IsShow_ConfirmationBack.value = true;
    await Submit(m, true, false);
    expect(feedback()).toEqual({ text: NOT_LOADED, type: MessageType.Error });
    // The leave popup stays open and the route unset, so the user isn't sent away as though the
    // draft had been saved.
    expect([m.IsShow_ConfirmationBack.value, m.IsShow_SubmitExecution.value, currentRoute.value]).toEqual([true, false, null]);
    m.WizardStepIndex.value = 3;
    await Toggle_OnClick(m, 3);
    // Stepping on from step 3 is the other way a request gets saved, so the step must hold as
    // well.
    expect(m.WizardStepIndex.value).toBe(3);
    expect(writes(from)).toEqual([]);
    expect(property(OWN_DRAFT)).toEqual(before);
    expect(stored(OWN_DRAFT)!.StatusId).toBe(STATUS.draft);
  });

  it('a confirmed request is only looked through: leaving or stepping on saves nothing', async () => {
    const m = await open(OWN_CONFIRMED);
    const from = received();
    m.WizardStepIndex.value = 3;
    // The property is changed in the model first, so stepping on is tried with an edit that
    // differs from the stored request.
    setProperty(m, { HasNotExperiencedFlooding: false });
    await Toggle_OnClick(m, 3);
    // Unlike the request that failed to load, this one does move on: there is nothing to save, so
    // nothing holds the step.
    expect(m.WizardStepIndex.value).toBe(4);
    await Submit(m, true, false);
    expect(writes(from)).toEqual([]);
    expect(stored(OWN_CONFIRMED)!.StatusId).toBe(STATUS.confirmed);
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
  });
});

