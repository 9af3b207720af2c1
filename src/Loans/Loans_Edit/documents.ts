// The loan application's documents and signature: each picture stored on the
// server as it is picked (converted by the server first), the signature drawn
// and stored the same way, and what counts as stored. These actions handle no
// exception but one: a failed store reaches the screen's error route, and the row
// reads as not uploaded until a later store succeeds; a picture the server refuses
// as too large goes back to what the server holds, and the row asks for another
// file, since trying the same one again cannot mend it.
import { ApprovalDocumentsRec } from '../../model/velq_db';
import { callServerAction } from '../../transport/client';
import { showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { ImageResize } from '../../controller/VELQMobile/images';
import { DestroyApprovalDocuments, UpdateApprovalDocumentsPhoto } from '../../controller/VELQMobile_CS/approvalDocuments';
import { clientAction } from '../../platform/action';
import { MessageType } from '../../platform/feedback';
import { isFileTooLarge } from '../../platform/uploads';
import * as ep from './endpoints';
import type { StoredDocument, UploadSlot } from './model';
import { FILE_NAME_TOO_LONG, fileNameTooLong, NO_SIGNATURE, SIGNATURE_DOC_NAME, SIGNATURE_DOC_TYPE_ID, signatureFileName } from './rules';
import type { M } from './actionParts';

const RESIZE_QUALITY = 80;

export function patchUpload(m: M, index: number, changes: Partial<UploadSlot>): void {
  const rows = [...m.GetListOfDocs.list.value];
  const row = rows[index];
  if (!row) return;
  rows[index] = { ...row, UploadDocuments: { ...row.UploadDocuments, ...changes } };
  m.GetListOfDocs.list.value = rows;
}

export function SignaturePadStrokeFinished(m: M, SignatureBase64: string): void {
  m.Signature.value = SignatureBase64;
}

export function SignaturePadClear(m: M): void {
  m.Signature.value = '';
}

/** A tap on the stored signature asks for a new one; the stored document waits to be replaced. */
export function OnClick(m: M, index: number): void {
  patchUpload(m, index, { Photo: '', FileName: '' });
  m.Signature.value = '';
}

/** The signature pad's "Done" on its row. */
export function SignatureDone(m: M, index: number): Promise<void> {
  return UploadDocument(m, index);
}

/**
 * Stores a row's picture, converted by the server, the first time as a new
 * document; a later store replaces just the picture under the same id. The
 * server has no call that changes a stored document's ID number or name, and a
 * create is never an update: a later store whose ID number (or, on the signature
 * row, whose name) is no longer the one stored stores the document anew, the
 * filing takes the new id in the old one's place, and the old one is deleted.
 */
export const UploadDocument = clientAction<M, [number]>({ key: (index) => index }, async (m, index) => {
  m.uploading.value = new Set([...m.uploading.value, index]);
  markTooLarge(m, index, false);
  try {
    await storeDocument(m, index);
  } catch (e) {
    if (!isFileTooLarge(e)) throw e;
    const held = m.storedDocuments.peek().get(index);
    patchUpload(m, index, { Photo: held?.Photo ?? '', FileName: held?.FileName ?? '' });
    // The signature row has no picker to tell it under: the pad comes back, and the
    // screen's error route tells why.
    if (m.GetListOfDocs.list.peek()[index]?.ListOfDocs.DocName === SIGNATURE_DOC_NAME) {
      if (!held) m.Signature.value = '';
      throw e;
    }
    markTooLarge(m, index, true);
  } finally {
    const rest = new Set(m.uploading.value);
    rest.delete(index);
    m.uploading.value = rest;
  }
});

function markTooLarge(m: M, index: number, refused: boolean): void {
  if (m.tooLarge.peek().has(index) === refused) return;
  const rows = new Set(m.tooLarge.peek());
  if (refused) rows.add(index);
  else rows.delete(index);
  m.tooLarge.value = rows;
}

async function storeDocument(m: M, index: number): Promise<void> {
  const row = m.GetListOfDocs.list.value[index];
  if (!row) return;
  if (row.ListOfDocs.Id === SIGNATURE_DOC_TYPE_ID && m.Signature.value === '') {
    showClosingFeedback(NO_SIGNATURE, MessageType.Error);
    return;
  }
  if (fileNameTooLong(row.UploadDocuments.FileName)) {
    showClosingFeedback(FILE_NAME_TOO_LONG, MessageType.Error);
    return;
  }
  if (row.ListOfDocs.DocName === SIGNATURE_DOC_NAME) {
    const b = m.borrower.value;
    patchUpload(m, index, { Photo: m.Signature.value, FileName: signatureFileName(b.Firstname, b.Lastname) });
  }
  const slot = m.GetListOfDocs.list.value[index].UploadDocuments;
  const { ResizeBinary } = await ImageResize(slot.Photo, RESIZE_QUALITY);
  const before = m.storedDocuments.peek().get(index);
  const old = slot.ApprovalDocumentId;
  if (old !== 0n && before && !storedAnew(before, slot, row.ListOfDocs.DocName === SIGNATURE_DOC_NAME)) {
    await UpdateApprovalDocumentsPhoto(old, ResizeBinary);
    // Only the picture went: the server keeps the name and number stored first.
    remember(m, index, { ...before, Photo: slot.Photo });
    return;
  }
  const sent = { FileName: slot.FileName, IDNumber: slot.IDNumber };
  const ApprovalDocument = ApprovalDocumentsRec.create({ DocTypeId: row.ListOfDocs.Id, BinaryData: ResizeBinary, ...sent });
  const { ApprovalDocumentId } = await callServerAction(ep.Loans_Edit_CreateApprovalDocument, { ApprovalDocument });
  // The null identifier names no stored document: the row stays as it was, and
  // no id that the loan could never be linked to joins the list sent with it.
  if (ApprovalDocumentId === 0n) return;
  patchUpload(m, index, { ApprovalDocumentId });
  const list = m.ApprovalDocumentList.peek();
  m.ApprovalDocumentList.value = old === 0n ? [...list, ApprovalDocumentId] : list.map((id) => (id === old ? ApprovalDocumentId : id));
  remember(m, index, { Photo: slot.Photo, ...sent });
  if (old !== 0n) await deleteReplaced(m, old);
}

/** Whether what the row holds beside its picture is no longer what the server stored. */
function storedAnew(stored: StoredDocument, slot: UploadSlot, isSignature: boolean): boolean {
  return stored.IDNumber !== slot.IDNumber || (isSignature && stored.FileName !== slot.FileName);
}

function remember(m: M, index: number, stored: StoredDocument): void {
  m.storedDocuments.value = new Map(m.storedDocuments.peek()).set(index, stored);
}

/**
 * The document a new one replaced, deleted; should that fail (the failure goes
 * the screen's error route), leaving the wizard deletes it with the rest.
 */
async function deleteReplaced(m: M, id: bigint): Promise<void> {
  m.replacedDocuments.value = [...m.replacedDocuments.peek(), id];
  await DestroyApprovalDocuments(id);
  m.replacedDocuments.value = m.replacedDocuments.peek().filter((d) => d !== id);
}

/**
 * The row's picture is the one the server holds: stored under its id and not
 * replaced since. A picture whose store failed, or is still under way, is no
 * document of the application yet.
 */
export function documentStored(m: M, index: number): boolean {
  const slot = m.GetListOfDocs.list.value[index]?.UploadDocuments;
  if (!slot || slot.Photo === '' || slot.ApprovalDocumentId === 0n || m.uploading.value.has(index)) return false;
  return m.storedDocuments.value.get(index)?.Photo === slot.Photo;
}
