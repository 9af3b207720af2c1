/*
 * Drives the fire request's actions against a test server and then reads that server's store, so
 * what is checked is which request each file ends up under and not just what the screen shows. A
 * file stored before its request exists carries request id 0, and a save moves the files of this
 * visit to the id the server gives. The cases follow that path through leftovers of an earlier
 * visit, failed and delayed stores, more photos than the list holds, and a refused save that still
 * yields an id. Scripted answers must be set before the call they are meant for, and a scripted
 * failure is used up by one call, which is why the same action succeeds when repeated.
 */
import { describe, expect, it } from 'vitest';
import { callsAnswered, waitForRequest } from '../../../server/testHarness';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { MessageType } from '../../platform/feedback';
import { NO_MODE_OF_PAYMENT_MESSAGE } from '../../../server/handlers/fire';
import { LeftWithoutSaving, Submit, Toggle_OnClick, Upload_PropertyPhotos } from './controller';
import { currentRoute } from '../../platform/navigation';
import { FireInsuranceRequest_Requirements_CreateOrUpdate } from './endpoints';
import { requirementRecord } from '../requestDocuments';
import { RequirementsStrucRec } from '../../model/VELQMobile';
import { callServerAction } from '../../transport/client';
import {
  BASE, body, errors, feedback, filedId, filledNewRequest, open, PATH, PHOTO, RECEIPT, received, server, setRequest, writes,
} from '../../../testkit/fireRequestActions';

describe('documents and photos', () => {
  // A visit ended by a reload leaves its files stored, with no request and nobody to remove them.
  it('a new request lists and links only the files stored on this visit', async () => {
    // Stores straight through the endpoint, past the model, so the ids never reach
    // `StoredPhotoIds` or a document slot. That is the state a reload leaves behind.
    const left = (name: string, requirementsTypeId: number) =>
      callServerAction(FireInsuranceRequest_Requirements_CreateOrUpdate, {
        Requirements: requirementRecord({ id: 0, requestId: 0n, requirementsTypeId, file: { name, content: 'AAEC' } }),
      });
    const oldPhoto = await left('old.jpg', PHOTO);
    const oldReceipt = await left('old.pdf', RECEIPT);
    // The server offers the old receipt to the new request. While `requestIdentity()` is 0n,
    // `GetRequirements_OnAfterFetch` returns before loading the slots, so this answer must leave
    // them empty.
    server.script({
      path: `${BASE}DataActionGetRequirements`,
      json: { data: { Requirements_Record: RequirementsStrucRec.write(RequirementsStrucRec.create({ OfficialReceipt_Id: oldReceipt.RequirementsId, OfficialReceipt_Name: 'old.pdf' })) } },
    });
    const m = await filledNewRequest();
    expect(m.GetPropertyPhoto.list.value).toEqual([]);
    expect([m.Documents.OfficialReceipt.storedId.value, m.Documents.OfficialReceipt.name.value]).toEqual([0, '']);

    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    // The new id joins `StoredPhotoIds` before the list is refreshed, so the after-fetch filter
    // keeps front.jpg and drops old.jpg.
    await Upload_PropertyPhotos(m, true);
    expect(m.GetPropertyPhoto.list.value.map((p) => p.Requirements.Name)).toEqual(['front.jpg']);
    await Submit(m, false, false);
    const docs = insuranceRequestsOf(server.store).requirements;
    expect(docs.filter((r) => r.requestId === filedId()).map((r) => r.record.Name)).toEqual(['front.jpg']);
    // Linking takes its ids from the photo list, `StoredPhotoIds` and the slots. The two old files
    // are in none of these, so both stay under request 0.
    expect(docs.filter((r) => [oldPhoto.RequirementsId, oldReceipt.RequirementsId].includes(r.record.Id)).map((r) => r.requestId)).toEqual([0n, 0n]);
  });

  it('a new request\'s document is stored without a request, replaced on a second pick and linked at submit', async () => {
    const m = await filledNewRequest();
    await m.Documents.OfficialReceipt.pick({ name: 'receipt.PDF', content: 'QUJD' });
    const first = m.Documents.OfficialReceipt.storedId.value;
    expect(body(PATH.store).inputs.Requirements).toMatchObject({ Id: 0, RequestId: '0', RequirementsTypeId: 1, Name: 'receipt.PDF', MimeType: 'pdf' });
    await m.Documents.OfficialReceipt.pick({ name: 'receipt.JPG', content: 'REVG' });
    // The second pick sends the id of the first store, so the server overwrites that record.
    // Sending 0 again would leave two receipts, one of them held by no slot.
    expect(body(PATH.store).inputs.Requirements).toMatchObject({ Id: first, Name: 'receipt.JPG', MimeType: 'image' });
    expect(m.Documents.OfficialReceipt.storedId.value).toBe(first);

    await Submit(m, false, false);
    const id = filedId();
    const docs = insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id);
    expect(docs.map((r) => [r.record.Id, r.record.Name])).toEqual([[first, 'receipt.JPG']]);
  });

  // Its slot says "Not uploaded. Tap to try again.": no save goes without it, whichever asked for one.
  it('a document whose store failed holds back step 5\'s "Submit" and the draft on leaving, until another tap stores it', async () => {
    const m = await filledNewRequest();
    server.script({ path: PATH.store, status: 500 });
    await m.Documents.SalesInvoice.pick({ name: 'invoice.pdf', content: 'QUJD' });
    // A failed pick resolves instead of rejecting: the slot turns to 'failed' and the error goes
    // to the shared error list.
    expect([m.Documents.SalesInvoice.state.value, errors]).toEqual(['failed', [expect.anything()]]);
    const from = received();
    await Toggle_OnClick(m, 5);
    expect(m.IsShow_SubmitConfirmation.value).toBe(false);
    // The draft asked for on leaving, from another step: the documents step shows instead.
    m.WizardStepIndex.value = 2;
    m.IsShow_ConfirmationBack.value = true;
    await Submit(m, true, false);
    // `documentsStored` stops the save before a quotation is looked up or a request written, and
    // moves the wizard from step 2 to 5. The busy popup has closed again, and no screen was
    // opened.
    expect([m.WizardStepIndex.value, m.IsShow_ConfirmationBack.value, m.IsShow_SubmitExecution.value, writes(from), currentRoute.value]).toEqual([5, false, false, [], null]);

    await m.Documents.SalesInvoice.pick({ name: 'invoice.pdf', content: 'QUJD' });
    await Toggle_OnClick(m, 5);
    expect(m.IsShow_SubmitConfirmation.value).toBe(true);
    await Submit(m, false, false);
    const docs = insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === filedId());
    expect(docs.map((r) => r.record.Name)).toEqual(['invoice.pdf']);
  });

  it('a store that fails while the submit waits for it stops the submit: nothing saved, the popup closed, the documents shown', async () => {
    const m = await filledNewRequest();
    // The delay keeps the slot in 'storing' while step 5 is tapped. It has not failed yet, so the
    // confirmation may still open.
    server.script({ path: PATH.store, status: 500, delayMs: 100 });
    // Not awaited here, because the submit itself has to meet the running store and wait for it
    // through `settled()`.
    const picked = m.Documents.SalesInvoice.pick({ name: 'invoice.pdf', content: 'QUJD' });
    await Toggle_OnClick(m, 5);
    expect(m.IsShow_SubmitConfirmation.value).toBe(true);
    await Submit(m, false, false);
    await picked;
    expect([m.IsShow_SubmitConfirmation.value, m.IsShow_SubmitExecution.value, m.WizardStepIndex.value, currentRoute.value]).toEqual([false, false, 5, null]);
    expect([server.requests(PATH.coverage), server.requests(PATH.save)]).toEqual([[], []]);
  });

  it('links every photo stored from the screen, beyond the twenty the list shows', async () => {
    const m = await filledNewRequest();
    // With 21 photos and a list of 20, one id is known from `StoredPhotoIds` alone. Linking merges
    // 20 listed and 21 stored ids in a set, so 21 updates go out and none is repeated.
    for (let i = 1; i <= 21; i++) {
      m.FileName.value = `photo${i}.jpg`;
      m.FileContent.value = 'AAEC';
      await Upload_PropertyPhotos(m, true);
    }
    expect(m.GetPropertyPhoto.list.value).toHaveLength(20);
    expect(body(PATH.photos)).toMatchObject({ maxRecords: 20 });
    await Submit(m, false, false);
    const id = filedId();
    expect(insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id && r.record.RequirementsTypeId === PHOTO)).toHaveLength(21);
  });

  it('a failed photo store closes its popup, and a failed replacement shows the photo the server still holds', async () => {
    const m = await filledNewRequest();
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    server.script({ path: PATH.store, status: 500 });
    await expect(Upload_PropertyPhotos(m, true)).rejects.toThrow();
    expect(m.IsShow_UpdatingPhotos.value).toBe(false);

    await Upload_PropertyPhotos(m, true);
    const before = m.GetPropertyPhoto.list.value[0];
    // Stands in for the picker, which writes the new row into the list before the upload is
    // called. `before` is passed along so the row can be put back.
    m.GetPropertyPhoto.list.value = [{ ...before, Requirements: { ...before.Requirements, Name: 'side.jpg', Content: 'REVG' } }];
    server.script({ path: PATH.replace, status: 500 });
    await expect(Upload_PropertyPhotos(m, false, 0, before)).rejects.toThrow();
    // `restorePhoto` puts the former row back because index 0 still holds the very object that
    // failed to upload.
    expect(m.GetPropertyPhoto.list.value[0].Requirements.Name).toBe('front.jpg');
    expect(m.IsShow_UpdatingPhotos.value).toBe(false);

    m.GetPropertyPhoto.list.value = [{ ...before, Requirements: { ...before.Requirements, Name: 'side.jpg', Content: 'REVG' } }];
    await Upload_PropertyPhotos(m, false, 0, before);
    // The first replace request was the one answered with 500, so the wait is for the one after
    // it.
    await waitForRequest(server, PATH.replace, { after: 1 });
    expect(body(PATH.replace).inputs).toMatchObject({ RequirementId: before.Requirements.Id, Binary: 'REVG', RequirementsTypeId: PHOTO, FileName: 'side.jpg' });
  });

  // The server kept the refused request as a draft: that is the request, and these are its files.
  it('a refused save that names the request it kept makes the files its own at once: stored later under it, kept on leaving, shown when reopened', async () => {
    const m = await filledNewRequest();
    const photo = async (name: string) => {
      m.FileName.value = name;
      m.FileContent.value = 'AAEC';
      await Upload_PropertyPhotos(m, true);
    };
    const filesOf = (id: bigint) => insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id).map((r) => r.record.Name).sort();
    await photo('front.jpg');
    await m.Documents.OfficialReceipt.pick({ name: 'receipt.pdf', content: 'QUJD' });
    // The payment check sits in step 2's "Next" and not in `Submit`, so clearing the mode here
    // lets the request reach the server and be refused there.
    setRequest(m, { ModeOfPaymentId: 0 });
    await Submit(m, false, false);
    expect(feedback()).toEqual({ text: NO_MODE_OF_PAYMENT_MESSAGE, type: MessageType.Error });
    const kept = filedId();
    // The identity moves to the kept request while the screen's `RequestId` input stays 0n. Code
    // that decides where files belong must therefore ask `requestIdentity()`.
    expect([m.requestIdentity(), m.RequestId.value]).toEqual([kept, 0n]);
    expect(filesOf(kept)).toEqual(['front.jpg', 'receipt.pdf']);

    await m.Documents.SalesInvoice.pick({ name: 'invoice.pdf', content: 'QUJD' });
    expect(body(PATH.store).inputs.Requirements).toMatchObject({ Name: 'invoice.pdf', RequestId: String(kept) });
    await photo('back.jpg');
    expect(body(PATH.store).inputs.Requirements).toMatchObject({ Name: 'back.jpg', RequestId: String(kept) });
    expect(body(PATH.photos).screen.RequestId).toBe(String(kept));
    expect(m.GetPropertyPhoto.list.value.map((p) => p.Requirements.Name)).toEqual(['front.jpg', 'back.jpg']);

    const from = received();
    // Returns nothing to await, so the test waits for outstanding calls before checking. With an
    // identity other than 0n the cleanup ends at once and deletes nothing.
    LeftWithoutSaving(m);
    await callsAnswered();
    expect(writes(from)).toEqual([]);
    expect(filesOf(kept)).toEqual(['back.jpg', 'front.jpg', 'invoice.pdf', 'receipt.pdf']);

    // A fresh model has no stored ids of its own, so these names can come only from the server's
    // rows for the kept request.
    const draft = await open(kept);
    expect(draft.GetPropertyPhoto.list.value.map((p) => p.Requirements.Name)).toEqual(['front.jpg', 'back.jpg']);
    expect([draft.Documents.OfficialReceipt.name.value, draft.Documents.SalesInvoice.name.value]).toEqual(['receipt.pdf', 'invoice.pdf']);
  });
});
