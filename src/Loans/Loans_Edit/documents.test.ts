/*
 * Tests the documents and the signature by calling the controller's actions directly, with no page
 * drawn. A pick or a finished signature goes through conversion to a create or a photo update on
 * the test server. The outcome is then read in three places: the row's upload data, the list of
 * stored document ids, and what the server holds. Several tests script a failing answer first and
 * then repeat the action, to show that the row can recover.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '../../../server/testHarness';
import { userApprovalDocuments } from '../../../server/sample/loans';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import * as app from '../../controller/VELQMobile/endpoints';
import * as cs from '../../controller/VELQMobile_CS/endpoints';
import { closeFeedback } from '../../platform/feedback';
import { assignTo } from '../../platform/binding';
import * as c from './controller';
import * as ep from './endpoints';
import { FILE_NAME_TOO_LONG, NO_SIGNATURE, PHOTO_WITH_ID_REQUIRED } from './rules';
import { docIndex, m, message, open, server } from '../../../testkit/loansEditActions';

describe('documents and signature', () => {
  // Signing in comes first, because opening fetches the signed-in user's data. Each test gets a
  // newly opened screen.
  beforeEach(async () => {
    await signIn();
    await open();
  });

  it('refuses a file name of 101 characters and stores one of 100', async () => {
    const i = docIndex('Passport');
    // 97 letters and the 4 characters of ".jpg" make 101, one over the limit. The row still shows
    // the picture, but the refusal comes before the conversion, so nothing is sent. Below, 96 and
    // 4 make exactly 100, which is accepted.
    await c.pickDocument(m, i, 'AAAA', 'p'.repeat(97) + '.jpg');
    expect([message(), m.GetListOfDocs.list.value[i].UploadDocuments.Photo]).toEqual([FILE_NAME_TOO_LONG, 'AAAA']);
    expect(server.requests(app.Convert.path)).toHaveLength(0);
    await c.pickDocument(m, i, 'AAAA', 'p'.repeat(96) + '.jpg');
    expect(m.ApprovalDocumentList.value).toHaveLength(1);
  });

  it('"Done" with nothing drawn stores nothing', async () => {
    // A stroke is recorded and then cleared, so "Done" has to look at what is left, not at whether
    // something was ever drawn.
    c.SignaturePadStrokeFinished(m, 'sig');
    c.SignaturePadClear(m);
    await c.SignatureDone(m, docIndex('Signature'));
    expect(message()).toBe(NO_SIGNATURE);
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)).toHaveLength(0);
  });

  it('stores the signature under the borrower\'s name, converted at 80 %', async () => {
    // Spaces inside the names show that the file name drops them: "P Q" and "R S" become
    // "PQRS_Signature.png".
    assignTo(m.borrower, { Firstname: 'P Q', Lastname: 'R S' });
    c.SignaturePadStrokeFinished(m, 'iVBORsig');
    await c.SignatureDone(m, docIndex('Signature'));
    expect(server.requests(app.Convert.path)[0].body.inputs).toEqual({ SourceContent: 'iVBORsig', Options: '-colorspace RGB -resize 80%' });
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)[0].body.inputs.ApprovalDocument).toMatchObject({
      DocTypeId: 14, FileName: 'PQRS_Signature.png', BinaryData: 'iVBORsig',
    });
  });

  it('a second pick of a stored row replaces its picture under the same id', async () => {
    const i = docIndex('Photo with ID');
    await c.pickDocument(m, i, 'first', 'a.jpg');
    // Kept from before the second pick: an equal list afterwards means that no id was added or
    // exchanged.
    const ids = m.ApprovalDocumentList.value;
    await c.pickDocument(m, i, 'second', 'a.jpg');
    expect(m.ApprovalDocumentList.value).toEqual(ids);
    // The id is a bigint in the model and travels as a string.
    expect(server.requests(cs.UpdateApprovalDocumentPhoto.path)[0].body.inputs).toEqual({ ApprovalDocumentId: String(ids[0]), BinaryData: 'second' });
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID).map((d) => d.BinaryData)).toEqual(['second']);
  });

  it('sends an ID number typed after the first store, and a new signature\'s name, with the next store', async () => {
    const p = docIndex('Passport');
    await c.pickDocument(m, p, 'page1', 'passport.jpg');
    // Changes the row on the screen only. The new number reaches the server with the next pick.
    c.patchUpload(m, p, { IDNumber: 'P7654321' });
    await c.pickDocument(m, p, 'page1b', 'passport.jpg');
    const s = docIndex('Signature');
    c.SignaturePadStrokeFinished(m, 'sig1');
    await c.SignatureDone(m, s);
    // The signed row is tapped before it is signed again, as the borrower would do it.
    c.OnClick(m, s);
    assignTo(m.borrower, { Firstname: 'Juanito' });
    c.SignaturePadStrokeFinished(m, 'sig2');
    await c.SignatureDone(m, s);
    // Four stores for two rows leave two ids: a replaced document's id doesn't stay in the list
    // beside the new one.
    expect(m.ApprovalDocumentList.value).toHaveLength(2);
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID).map((d) => [d.FileName, d.IDNumber, d.BinaryData])).toEqual([
      ['passport.jpg', 'P7654321', 'page1b'],
      ['JuanitoDelaCruz_Signature.png', '', 'sig2'],
    ]);
  });

  it('a picture counts only once the server holds it: a failed store, or a failed replace, holds the documents step', async () => {
    // Silenced, so that the scripted failures are not handled as real ones. The helper below
    // catches what a pick throws and passes it here.
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    const failing = (path: string) => server.script({ path, status: 500, body: 'Internal error' });
    // The row index is declared further down. The function reads it only when called, and the
    // first call comes after that line has run.
    const pick = (Photo: string) => c.pickDocument(m, i, Photo, 'selfie.jpg').catch((e) => m.scope.handleError(e));
    const proceed = async () => {
      // Closes the message of the attempt before, so that the one read afterwards belongs to this
      // "Proceed".
      closeFeedback();
      await c.ContinueOnClick(m, true);
      return [m.WizardStepIndex.value, message()];
    };
    // The signature is stored first, which leaves the photo with ID as the one thing that can hold
    // the step.
    c.SignaturePadStrokeFinished(m, 'sig');
    await c.SignatureDone(m, docIndex('Signature'));
    const i = docIndex('Photo with ID');
    // Set directly to reach the documents step without going through the steps before it.
    m.WizardStepIndex.value = 3;
    failing(ep.Loans_Edit_CreateApprovalDocument.path);
    await pick('one');
    expect(await proceed()).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    // With no failure scripted this pick is stored, so the next one is a replacement and goes to
    // the photo update, which is then made to fail.
    await pick('one');
    failing(cs.UpdateApprovalDocumentPhoto.path);
    await pick('two');
    // The server holds the first picture under the row's id, not the one the row shows.
    expect([c.documentStored(m, i), m.GetListOfDocs.list.value[i].UploadDocuments.ApprovalDocumentId !== 0n]).toEqual([false, true]);
    expect(await proceed()).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    await pick('two');
    // The same picture picked again is now held by the server, so the step goes from 3 to 4
    // without a message.
    expect(await proceed()).toEqual([4, undefined]);
  });

  it('a store answered with the null id stores nothing: the row isn\'t stored, the list stays empty, the next pick stores it anew', async () => {
    const i = docIndex('Photo with ID');
    c.SignaturePadStrokeFinished(m, 'sig');
    await c.SignatureDone(m, docIndex('Signature'));
    // The ids before the pick, here the signature's alone. The answer "0" must leave this list as
    // it is.
    const signature = m.ApprovalDocumentList.value;
    m.WizardStepIndex.value = 3;
    server.script({ path: ep.Loans_Edit_CreateApprovalDocument.path, json: { data: { ApprovalDocumentId: '0' } } });
    await c.pickDocument(m, i, 'one', 'selfie.jpg');
    expect([c.documentStored(m, i), m.GetListOfDocs.list.value[i].UploadDocuments.ApprovalDocumentId, m.ApprovalDocumentList.value]).toEqual([false, 0n, signature]);
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, message()]).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    await c.pickDocument(m, i, 'one', 'selfie.jpg');
    // Three creates: the signature, the pick answered with "0", and the pick after it. The row
    // never got an id, so there was nothing to update.
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)).toHaveLength(3);
    expect(server.requests(cs.UpdateApprovalDocumentPhoto.path)).toHaveLength(0);
    expect([c.documentStored(m, i), m.ApprovalDocumentList.value]).toEqual([true, [...signature, m.GetListOfDocs.list.value[i].UploadDocuments.ApprovalDocumentId]]);
  });

  it('a second pick while the row is stored is ignored; a failed first store leaves the row to be stored again', async () => {
    const i = docIndex('Photo with ID');
    // The delay keeps the first pick busy in the conversion while the second one arrives.
    server.script({ path: app.Convert.path, delayMs: 50, exception: { name: 'ServerException', message: 'Conversion failed' } });
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    await Promise.all([c.pickDocument(m, i, 'one', 'a.jpg'), c.pickDocument(m, i, 'two', 'b.jpg')]).catch((e) => m.scope.handleError(e));
    // One conversion for two picks: the second was dropped, not queued. The row keeps the first
    // picture with id 0n, so the next pick is stored as a new document.
    expect(server.requests(app.Convert.path)).toHaveLength(1);
    expect(errors).toHaveBeenCalledOnce();
    expect(m.GetListOfDocs.list.value[i].UploadDocuments).toMatchObject({ Photo: 'one', ApprovalDocumentId: 0n });
    await c.pickDocument(m, i, 'three', 'c.jpg');
    expect(m.ApprovalDocumentList.value).toHaveLength(1);
  });

  it('a picture refused as too large goes back to what the server holds and asks for another file; another file mends it', async () => {
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    const i = docIndex('Photo with ID');
    // A function, so that each check reads the row as it is at that moment and not as it was
    // before a pick.
    const row = () => m.GetListOfDocs.list.value[i].UploadDocuments;
    const tooLarge = () => server.script({ path: ep.Loans_Edit_CreateApprovalDocument.path, status: 413, body: 'Payload Too Large' });
    tooLarge();
    await c.pickDocument(m, i, 'huge', 'huge.jpg');
    // The server held nothing for this row, so going back means an empty picture and an empty file
    // name, with the row marked as too large.
    expect([row().Photo, row().FileName, m.tooLarge.value.has(i), c.documentStored(m, i)]).toEqual(['', '', true, false]);
    await c.pickDocument(m, i, 'small', 'small.jpg');
    expect([row().Photo, m.tooLarge.value.has(i), c.documentStored(m, i)]).toEqual(['small', false, true]);
    // Once one is held, a refused replacement leaves the held one in the row.
    server.script({ path: cs.UpdateApprovalDocumentPhoto.path, status: 413, body: 'Payload Too Large' });
    await c.pickDocument(m, i, 'huge', 'small.jpg');
    // Both marks can be set together: the last file was refused, yet the earlier picture is still
    // held and still counts as stored.
    expect([row().Photo, m.tooLarge.value.has(i), c.documentStored(m, i)]).toEqual(['small', true, true]);
    // A 413 answer is dealt with as part of the pick and doesn't go to the screen's error route.
    expect(errors).not.toHaveBeenCalled();
  });
});
