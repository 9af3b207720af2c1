// Step 3, "Documents": one row per document the application asks for, each
// with its picker (or the signature pad) and whether the server holds it.
import type { ComponentChildren } from 'preact';
import { useRun } from '../../platform/scope';
import { FILE_TOO_LARGE, FileUpload, STORE_FAILED, STORING } from '../../platform/ui/FileUpload';
import { List } from '../../platform/ui/List';
import { CameraIcon } from '../../platform/ui/Icons';
import { SignaturePad } from '../../platform/ui/SignaturePad';
import { Input } from '../../platform/widgets';
import * as c from './controller';
import { documentTitle, idNumberPrompt, SIGNATURE_DOC_NAME } from './rules';
import { type P, Section } from './viewParts';

/** What a row holding a picture that the server doesn't hold (yet) shows in its place. */
function NotStored({ busy }: { busy: boolean }) {
  // A status role is announced politely and an alert at once, so a store under way doesn't
  // interrupt a screen reader, while a failed one does.
  return busy ? (
    <span class="document-state" role="status">
      {STORING}
    </span>
  ) : (
    <span class="document-state failed" role="alert">
      {STORE_FAILED}
    </span>
  );
}

/**
 * Draws a row from signals looked up by index, so whatever a store changes (the row's slot, the
 * uploading set, the stored map) redraws it. The index must name a row of the current list, since
 * the row is read without a check for undefined.
 */
function DocumentRowView({ m, index }: P & { index: number }) {
  const run = useRun();
  const row = m.GetListOfDocs.list.value[index];
  const slot = row.UploadDocuments;
  const name = row.ListOfDocs.DocName;
  const busy = m.uploading.value.has(index);
  // Never true together with busy, because documentStored answers false while the row is
  // uploading. If picture A is stored and B is picked, the row reads as storing; should B's store
  // fail, B still differs from the remembered A and the row reads as failed.
  const stored = c.documentStored(m, index);
  const title = documentTitle(name, stored);
  const b = m.borrower.value;
  const signer = `${b.Firstname} ${b.Lastname}`.toUpperCase();
  if (name === SIGNATURE_DOC_NAME) {
    // An empty Photo shows the pad. Done copies the drawing into Photo before anything is sent, so
    // the pad gives way to the retry button, disabled while busy, and then to the stored image. A
    // signature refused as too large gets back the held picture, or an empty Photo and so the pad.
    let pad: ComponentChildren;
    if (slot.Photo === '') {
      pad = (
        <SignaturePad
          label="Signature"
          onStrokeEnd={(png) => c.SignaturePadStrokeFinished(m, png)}
          onClear={() => c.SignaturePadClear(m)}
          onDone={() => run(() => c.SignatureDone(m, index))}
        />
      );
    } else if (stored) {
      // The tap empties the picture but keeps the document's id, so the next Done replaces that
      // document instead of adding a second one.
      pad = (
        <>
          <button type="button" class="stored-signature" aria-label="Sign again" onClick={() => c.OnClick(m, index)}>
            <img src={`data:image/png;base64,${slot.Photo}`} alt="Your stored signature" />
          </button>
          <hr class="separator" />
        </>
      );
    } else {
      // The drawing is still held: a tap sends it again.
      pad = (
        <button type="button" class="upload-face signature-retry" disabled={busy} onClick={() => run(() => c.SignatureDone(m, index))}>
          <NotStored busy={busy} />
        </button>
      );
    }
    return (
      <div class="document-row">
        <div class="document-title">{title}</div>
        {pad}
        <div class="signer-name">{signer}</div>
      </div>
    );
  }
  // A null prompt leaves the row without a number input. The same text is the placeholder as it
  // stands and, trimmed, the input's accessible name.
  const prompt = idNumberPrompt(name);
  return (
    <div class="document-row">
      <div class="document-title" id={`doc-title-${index}`}>
        {title}
      </div>
      <FileUpload
        accept="image"
        label={title}
        disabled={busy}
        id={`Upload1-${index}`}
        class="document-upload"
        field={m.documentFields(index).Upload1}
        fileName={m.documentFields(index).FileName}
        OnChange={() => run(() => c.UploadDocument(m, index))}
        refusal={m.tooLarge.value.has(index) ? FILE_TOO_LARGE : undefined}
      >
        <span class="upload-face">
          {stored ? <img src={`data:image/*;base64,${slot.Photo}`} alt="" /> : slot.Photo !== '' || busy ? <NotStored busy={busy} /> : null}
          <span class="upload-change">
            <CameraIcon /> Change
          </span>
        </span>
      </FileUpload>
      {prompt !== null && <Input field={m.documentFields(index).Input_IDNumber} id={`Input_IDNumber-${index}`} aria-label={prompt.trim()} placeholder={prompt} />}
    </div>
  );
}

/**
 * The row handed over by the list is ignored and just its index passed on, because the row view
 * reads the list signal itself.
 */
export function DocumentsStep({ m }: P) {
  return (
    <Section title="Document Details ">
      <List
        source={m.GetListOfDocs}
        label="Documents"
        updatingText="Loading the documents..."
        failedText="The documents couldn't be loaded."
      >
        {(_row, i) => <DocumentRowView m={m} index={i} />}
      </List>
    </Section>
  );
}
