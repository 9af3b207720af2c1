// @vitest-environment jsdom
// The documents step against the test server: each picture picked on its row's
// picker, as the user picks it, on the screen's model.
import { effect } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { signIn } from '../../../server/testHarness';
import { userApprovalDocuments } from '../../../server/sample/loans';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import * as app from '../../controller/VELQMobile/endpoints';
import * as cs from '../../controller/VELQMobile_CS/endpoints';
import { closeFeedback } from '../../platform/feedback';
import { assignTo } from '../../platform/binding';
import { ScopeContext } from '../../platform/scope';
import * as c from './controller';
import { DocumentsStep } from './documentsStep';
import * as ep from './endpoints';
import { FILE_NAME_TOO_LONG, NO_SIGNATURE, PHOTO_WITH_ID_REQUIRED } from './rules';
import { docIndex, m, message, open, server } from '../../../testkit/loansEditActions';
import { continuationsRun } from '../../../testkit/turns';

// jsdom draws on no canvas: the signature row's pad gets a stand-in for the drawing library.
vi.mock('../../platform/ui/signaturePadAdapter', () => ({
  // This pad is always empty and yields no picture, so the tests hand their signatures to the
  // stroke action instead of drawing them.
  attachPad: () => ({ clear() {}, isEmpty: () => true, toPng: () => '', destroy() {} }),
}));

// Takes the drawn step off the page after each test. The helpers look elements up by id in the
// whole document, and a leftover row would answer to the same id.
afterEach(cleanup);

/** A picture file whose content, once picked, reads as `base64`. */
const picture = (base64: string, name: string) => new File([Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0))], name, { type: 'image/jpeg' });

/**
 * Looked up at each use, so that the element is the one on the page at that moment.
 */
const picker = (index: number) => document.getElementById(`Upload1-${index}`) as HTMLInputElement;

/**
 * The store of row `index` has started and ended (or was refused before the
 * server), and what it threw has reached the screen's error route.
 */
async function storeEnded(index: number): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    // Remembers that the row was seen uploading. The effect runs once as soon as it is made, when
    // the row is not uploading yet; without this flag that first run would count as the end of the
    // store.
    let started = false;
    // Without a limit, a store that never starts would leave the test hanging. The error names the
    // row instead.
    const late = setTimeout(() => {
      stop();
      reject(new Error(`No store of row ${index} started and ended`));
    }, 3000);
    // Runs again whenever the set of uploading rows changes: the row's entry appearing marks the
    // start, and its going marks the end.
    const stop = effect(() => {
      if (m.uploading.value.has(index)) started = true;
      else if (started) {
        clearTimeout(late);
        // Disposed of in a microtask, after the effect's present run. On a run during the effect's
        // creation this constant would not be assigned yet.
        queueMicrotask(stop);
        resolve();
      }
    });
  });
  // The row leaves the set before the code waiting on the store has finished. This lets that code
  // run, so that a test can count the reported errors straight away.
  await continuationsRun();
}

/** The user picks a file on row `index`'s picker; resolves once the row's store that follows has ended. */
async function pick(index: number, base64: string, name: string): Promise<void> {
  // The watch starts before the file is picked. A name refused without a request starts and ends
  // quickly, and a watch begun later could miss it and run into the time limit.
  const ended = storeEnded(index);
  // The file's bytes are decoded from the base64 text, and reading them encodes them again. The
  // contents used here are 4 or 8 base64 characters long, so they come back exactly as written and
  // can be compared as text.
  fireEvent.change(picker(index), { target: { files: [picture(base64, name)] } });
  await ended;
}

describe('documents and signature', () => {
  // The order matters: the step is drawn with the model that opening puts in place, so it has to
  // be open before the render.
  beforeEach(async () => {
    await signIn();
    await open();
    // Drawn in the screen's own scope: what a row's store throws reaches the screen's error route.
    render(
      <ScopeContext.Provider value={m.scope}>
        <DocumentsStep m={m} />
      </ScopeContext.Provider>,
    );
  });

  it('refuses a file name of 101 characters and stores one of 100', async () => {
    const i = docIndex('Passport');
    // The refused pick also passes through the uploading state, which is why the same helper can
    // wait for it although nothing reaches the server.
    await pick(i, 'AAAA', 'p'.repeat(97) + '.jpg');
    expect([message(), m.GetListOfDocs.list.value[i].UploadDocuments.Photo]).toEqual([FILE_NAME_TOO_LONG, 'AAAA']);
    expect(server.requests(app.Convert.path)).toHaveLength(0);
    await pick(i, 'AAAA', 'p'.repeat(96) + '.jpg');
    expect(m.ApprovalDocumentList.value).toHaveLength(1);
  });

  it('"Done" with nothing drawn stores nothing', async () => {
    c.SignaturePadStrokeFinished(m, 'sig');
    // Clearing removes the recorded stroke, so "Done" finds no signature and sends nothing.
    c.SignaturePadClear(m);
    await c.SignatureDone(m, docIndex('Signature'));
    expect(message()).toBe(NO_SIGNATURE);
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)).toHaveLength(0);
  });

  it('stores the signature under the borrower\'s name, converted at 80 %', async () => {
    assignTo(m.borrower, { Firstname: 'P Q', Lastname: 'R S' });
    c.SignaturePadStrokeFinished(m, 'iVBORsig');
    await c.SignatureDone(m, docIndex('Signature'));
    expect(server.requests(app.Convert.path)[0].body.inputs).toEqual({ SourceContent: 'iVBORsig', Options: '-colorspace RGB -resize 80%' });
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)[0].body.inputs.ApprovalDocument).toMatchObject({
      DocTypeId: 14, FileName: 'PQRS_Signature.png', BinaryData: 'iVBORsig',
    });
  });

  /** Each call of a row's later store, by its last path segment, with what it sent. */
  const callsAfter = (before: number) =>
    server.requests().slice(before).map((r) => [r.path.split('/').pop(), r.body.inputs]);
  // The id is listed too: it tells a document updated in place from one stored anew with the same
  // content.
  const stored = () => userApprovalDocuments(server.store, SIGN_IN_USER_ID).map((d) => [d.Id, d.FileName, d.IDNumber, d.BinaryData]);
  // Types into the row's own input, so the number reaches the model through the field's binding.
  const typeIdNumber = (row: number, value: string) => fireEvent.input(document.getElementById(`Input_IDNumber-${row}`)!, { target: { value } });

  /** The signature drawn, stored, then tapped to sign again. */
  async function signedOnce(): Promise<number> {
    // Ends with the tap that opens the signed row again, so a case can go straight on to the
    // second signature.
    const row = docIndex('Signature');
    c.SignaturePadStrokeFinished(m, 'sig1');
    await c.SignatureDone(m, row);
    c.OnClick(m, row);
    return row;
  }

  // Only the picture differs from the first signature. Whether the file name differs too depends
  // on the borrower's name at this moment.
  async function signAgain(): Promise<void> {
    c.SignaturePadStrokeFinished(m, 'sig2');
    await c.SignatureDone(m, docIndex('Signature'));
  }

  // A later store of a row: what it sends, call by call, and what the filing will take.
  it.each<[string, () => Promise<number>, () => Promise<void>, 'photo' | 'anew', [string, string, string]]>([
    ['a second pick, whatever its file\'s name', async () => {
      // The second file is called b.jpg, but a.jpg is expected in the end: the photo update sends
      // only the id and the picture, so the name stored first remains.
      const row = docIndex('Photo with ID');
      await pick(row, 'photoOne', 'a.jpg');
      return row;
    }, () => pick(docIndex('Photo with ID'), 'photoTwo', 'b.jpg'), 'photo', ['a.jpg', '', 'photoTwo']],
    ['a pick after the ID number stored with the first was changed', async () => {
      // The number is typed before the first pick, so it is stored with the document. Changing it
      // afterwards makes the stored number out of date, and the next pick can't be a mere photo
      // update.
      const row = docIndex('Passport');
      typeIdNumber(row, 'P1111111');
      await pick(row, 'pageOne1', 'passport.jpg');
      typeIdNumber(row, 'P7654321');
      return row;
    }, () => pick(docIndex('Passport'), 'pageOne2', 'passport.jpg'), 'anew', ['passport.jpg', 'P7654321', 'pageOne2']],
    ['the signature signed again under the same name', signedOnce, signAgain, 'photo', ['JuanDelaCruz_Signature.png', '', 'sig2']],
    ['the signature signed again under the borrower\'s name as read since', async () => {
      // With the first name changed, the file name goes from JuanDelaCruz_Signature.png to
      // JuanitoDelaCruz_Signature.png, so the second signature needs a new document.
      const row = await signedOnce();
      assignTo(m.borrower, { Firstname: 'Juanito' });
      return row;
    }, signAgain, 'anew', ['JuanitoDelaCruz_Signature.png', '', 'sig2']],
  ])('%s', async (_case, first, later, how, [FileName, IDNumber, BinaryData]) => {
    const row = await first();
    // The first store is the only one so far, so the list's first id is this row's document.
    const id = m.ApprovalDocumentList.value[0];
    // Marks where the later store's requests begin, so that the opening's and the first store's
    // are left out.
    const before = server.requests().length;
    await later();
    // Conversions are left out, which leaves the calls that tell the two ways apart.
    const calls = callsAfter(before).filter(([name]) => name !== 'ActionConvert');
    const now = m.GetListOfDocs.list.value[row].UploadDocuments.ApprovalDocumentId;
    // A changed picture alone keeps the document and its id; a changed number or name gives the
    // row another id.
    if (how === 'photo') {
      expect(calls).toEqual([['ActionUpdateApprovalDocumentPhoto', { ApprovalDocumentId: String(id), BinaryData }]]);
      expect(now).toBe(id);
    } else {
      // The server has no call that changes a stored document's number or name: a
      // new document (no create that updates), then the old one deleted.
      const DocTypeId = m.GetListOfDocs.list.value[row].ListOfDocs.Id;
      // The list fixes the order as well: the new document is created before the old one is
      // deleted, so a failure between the two still leaves the server holding one. Id "0" asks for
      // a new document.
      expect(calls).toEqual([
        ['ActionCreateApprovalDocument', { ApprovalDocument: { Id: '0', LoanInfoId: 0, DocTypeId, BinaryData, FileName, IDNumber } }],
        ['ActionDeleteApprovalDocument', { ApprovalDocumentId: String(id) }],
      ]);
      expect(now).not.toBe(id);
    }
    // The filing takes the id the server holds the document under now, and only that one.
    expect(m.ApprovalDocumentList.value).toEqual([now]);
    // One document is left whichever way was taken, with the latest name, number and picture.
    expect(stored()).toEqual([[now, FileName, IDNumber, BinaryData]]);
    expect(c.documentStored(m, row)).toBe(true);
  });

  it('a replaced document whose delete failed is filed no more, and leaving deletes it with the rest', async () => {
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    const row = docIndex('Passport');
    await pick(row, 'pageOne1', 'passport.jpg');
    const old = m.ApprovalDocumentList.value[0];
    typeIdNumber(row, 'P7654321');
    // Fails the delete that follows the new document's create. The later deletes are answered as
    // usual.
    server.script({ path: cs.DeleteApprovalDocument.path, exception: { name: 'ServerException', message: 'Unavailable' } });
    await pick(row, 'pageOne2', 'passport.jpg');
    const now = m.GetListOfDocs.list.value[row].UploadDocuments.ApprovalDocumentId;
    // The failed delete is reported once, but the new document was already stored: the row counts
    // as stored and the list holds the new id only.
    expect([errors.mock.calls.length, m.ApprovalDocumentList.value, c.documentStored(m, row)]).toEqual([1, [now], true]);
    await c.deleteVisitDocuments(m);
    // Three deletes: the old document's failed one, then on leaving the new document and the old
    // one again. The old id was kept among the replaced documents for this second try.
    expect(server.requests(cs.DeleteApprovalDocument.path).map((r) => r.body.inputs.ApprovalDocumentId)).toEqual([String(old), String(now), String(old)]);
    // Nothing is left on the server, and the list of replaced documents is emptied, so the old id
    // isn't kept for another delete.
    expect([stored(), m.replacedDocuments.value]).toEqual([[], []]);
  });

  it('a picture counts only once the server holds it: a failed store, or a failed replace, holds the documents step', async () => {
    // Replaced by a silent spy, so the scripted failures can be counted: one for the failed create
    // and a second for the failed photo update.
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    const failing = (path: string) => server.script({ path, status: 500, body: 'Internal error' });
    const proceed = async () => {
      // An earlier refusal would otherwise still be showing and be taken for this attempt's
      // answer.
      closeFeedback();
      await c.ContinueOnClick(m, true);
      return [m.WizardStepIndex.value, message()];
    };
    c.SignaturePadStrokeFinished(m, 'sig');
    await c.SignatureDone(m, docIndex('Signature'));
    const i = docIndex('Photo with ID');
    // Goes straight to the documents step. With the signature stored above, only the photo with ID
    // can hold it.
    m.WizardStepIndex.value = 3;
    failing(ep.Loans_Edit_CreateApprovalDocument.path);
    await pick(i, 'selfie01', 'selfie.jpg');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(await proceed()).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    // The same picture again: the failed create left the row without an id, so this is a create
    // once more, and it succeeds.
    await pick(i, 'selfie01', 'selfie.jpg');
    failing(cs.UpdateApprovalDocumentPhoto.path);
    await pick(i, 'selfie02', 'selfie.jpg');
    expect(errors).toHaveBeenCalledTimes(2);
    // The server holds the first picture under the row's id, not the one the row shows.
    expect([c.documentStored(m, i), m.GetListOfDocs.list.value[i].UploadDocuments.ApprovalDocumentId !== 0n]).toEqual([false, true]);
    // The row has an id and shows a picture, yet the step holds, because the picture shown is not
    // the one the server has.
    expect(await proceed()).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    await pick(i, 'selfie02', 'selfie.jpg');
    expect(await proceed()).toEqual([4, undefined]);
  });

  it('a store answered with the null id stores nothing: the row isn\'t stored, the list stays empty, the next pick stores it anew', async () => {
    const i = docIndex('Photo with ID');
    c.SignaturePadStrokeFinished(m, 'sig');
    await c.SignatureDone(m, docIndex('Signature'));
    const signature = m.ApprovalDocumentList.value;
    m.WizardStepIndex.value = 3;
    // An answer that succeeds but carries id "0": no error is thrown, so the id alone tells that
    // nothing was stored.
    server.script({ path: ep.Loans_Edit_CreateApprovalDocument.path, json: { data: { ApprovalDocumentId: '0' } } });
    await pick(i, 'selfie01', 'selfie.jpg');
    expect([c.documentStored(m, i), m.GetListOfDocs.list.value[i].UploadDocuments.ApprovalDocumentId, m.ApprovalDocumentList.value]).toEqual([false, 0n, signature]);
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, message()]).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    await pick(i, 'selfie01', 'selfie.jpg');
    // The signature, the pick answered with "0" and the repeated pick each made a create. No photo
    // update is sent for a row without an id.
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)).toHaveLength(3);
    expect(server.requests(cs.UpdateApprovalDocumentPhoto.path)).toHaveLength(0);
    expect([c.documentStored(m, i), m.ApprovalDocumentList.value]).toEqual([true, [...signature, m.GetListOfDocs.list.value[i].UploadDocuments.ApprovalDocumentId]]);
  });

  it('the picker takes no second pick while the row is stored; a failed first store leaves the row to be stored again', async () => {
    const i = docIndex('Photo with ID');
    server.script({ path: app.Convert.path, delayMs: 50, exception: { name: 'ServerException', message: 'Conversion failed' } });
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    // The watch and the change event are used apart here, because the picker has to be looked at
    // while the store is still running.
    const ended = storeEnded(i);
    fireEvent.change(picker(i), { target: { files: [picture('selfie01', 'a.jpg')] } });
    // A disabled picker opens no file chooser: the user has no way to pick a second file.
    await vi.waitFor(() => expect(picker(i).disabled).toBe(true));
    await ended;
    expect(server.requests(app.Convert.path)).toHaveLength(1);
    expect(errors).toHaveBeenCalledOnce();
    // The picture stays in the row although its conversion failed. Id 0n marks it as not stored,
    // so the next pick creates a document.
    expect(m.GetListOfDocs.list.value[i].UploadDocuments).toMatchObject({ Photo: 'selfie01', ApprovalDocumentId: 0n });
    // The picker is enabled again by a redraw that may come after the store has ended, so the test
    // waits for it before picking.
    await vi.waitFor(() => expect(picker(i).disabled).toBe(false));
    await pick(i, 'selfie03', 'c.jpg');
    expect(m.ApprovalDocumentList.value).toHaveLength(1);
  });

  it('a picture refused as too large goes back to what the server holds and asks for another file; another file mends it', async () => {
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    const i = docIndex('Photo with ID');
    // Reads the row anew at each check, since every pick changes what it holds.
    const row = () => m.GetListOfDocs.list.value[i].UploadDocuments;
    const tooLarge = () => server.script({ path: ep.Loans_Edit_CreateApprovalDocument.path, status: 413, body: 'Payload Too Large' });
    tooLarge();
    await pick(i, 'hugePic0', 'huge.jpg');
    // Nothing was held before, so the row goes back to no picture and no name, and the mark asks
    // for another file.
    expect([row().Photo, row().FileName, m.tooLarge.value.has(i), c.documentStored(m, i)]).toEqual(['', '', true, false]);
    await pick(i, 'smallPic', 'small.jpg');
    expect([row().Photo, m.tooLarge.value.has(i), c.documentStored(m, i)]).toEqual(['smallPic', false, true]);
    // Once one is held, a refused replacement leaves the held one in the row.
    server.script({ path: cs.UpdateApprovalDocumentPhoto.path, status: 413, body: 'Payload Too Large' });
    await pick(i, 'hugePic0', 'small.jpg');
    // The refused replacement gives way to "smallPic", which the server still holds: the row is
    // marked as too large and counts as stored at once.
    expect([row().Photo, m.tooLarge.value.has(i), c.documentStored(m, i)]).toEqual(['smallPic', true, true]);
    // Neither refusal was thrown to the screen's error route; the row's mark is what tells the
    // borrower.
    expect(errors).not.toHaveBeenCalled();
  });
});
