// One document slot as the request screens draw it: the whole slot is the file
// picker; it tells whether a file is there, its name, and whether the server
// holds it (a store under way, a store that failed).
import { FILE_TOO_LARGE, FileUpload, STORE_FAILED, STORING } from '../platform/ui/FileUpload';
import { FileIcon, FilePhotoIcon } from '../platform/ui/Icons';
import type { RequestDocumentSlot, RequestDocumentSlotName } from './requestDocuments';
import './requestDocument.css';

export const NO_FILE = 'No file uploaded.';
export const TAP_TO_CHANGE = 'Tap to change ';
export const TAP_TO_ADD = 'Tap to add ';
// The kit's words for a store under way and one that failed; the slot's users read them from here.
export { STORE_FAILED, STORING };

/** A request's four slots as the request screens draw them, in order: each with its title and its picker's id. */
export const REQUEST_DOCUMENT_VIEWS: readonly { name: RequestDocumentSlotName; label: string; id: string }[] = [
  { name: 'OfficialReceipt', label: 'Official Receipt', id: 'Upload_OfficialReceipt' },
  { name: 'PreviousPolicy', label: 'Copy of Previous Policy', id: 'Upload_PreviousPolicy' },
  { name: 'SalesInvoice', label: 'Sales Invoice', id: 'Upload_SalesInvoice' },
  { name: 'CertificateOfRegistration', label: 'Certificate of Registration', id: 'Upload_CertificateOfRegistration' },
];

export function RequestDocumentSlotView({ slot, label, id, disabled }: { slot: RequestDocumentSlot; label: string; id: string; disabled?: boolean }) {
  const state = slot.state.value;
  // A file the server failed to take is not shown as one the request has.
  const hasFile = slot.content.value !== '' && state !== 'failed';
  return (
    <FileUpload
      accept="any"
      label={label}
      id={id}
      class={`request-document${state === 'failed' ? ' is-failed' : ''}`}
      disabled={disabled}
      refusal={state === 'tooLarge' ? FILE_TOO_LARGE : undefined}
      onPick={(content, name, type) => void slot.pick({ name, content, type })}
    >
      <span class="request-document-icon">{hasFile ? <FilePhotoIcon size={40} /> : <FileIcon size={40} />}</span>
      <span class="request-document-text">
        <strong class="request-document-label">{label}</strong>
        <span class="request-document-name">{slot.name.value !== '' ? slot.name.value : NO_FILE}</span>
        {state === 'storing' && <span class="request-document-state">{STORING}</span>}
        {state === 'failed' && (
          <span class="request-document-state failed" role="alert">
            {STORE_FAILED}
          </span>
        )}
      </span>
      <span class="request-document-note">{slot.hasStored.value ? TAP_TO_CHANGE : TAP_TO_ADD}</span>
    </FileUpload>
  );
}
