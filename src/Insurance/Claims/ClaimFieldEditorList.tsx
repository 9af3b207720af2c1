// One requirement list of the claim wizard: per field its caption, its note, the
// editor of its input type and, where the server allows it, the skip box. Every
// answer is written straight into the field's row of the fetched list.
import type { ReadonlySignal } from '@preact/signals';
import { useId, useMemo } from 'preact/hooks';
import { bindItem, bindPath, type Binding } from '../../platform/binding';
import type { FetchStatus } from '../../platform/fetch';
import { boundField, type InputField } from '../../platform/validation';
import { typedField } from '../../platform/typedFields';
import { Input, Spinner } from '../../platform/widgets';
import { CheckBox, TextArea } from '../../platform/ui/fields';
import { FetchState } from '../../platform/ui/FetchState';
import { FileUpload } from '../../platform/ui/FileUpload';
import { PaperclipIcon } from '../../platform/ui/Icons';
import {
  editorKind, fileCaption, MAX_LENGTH, REQUIREMENTS_NOT_LOADED, showsEditor, showsSkipBox, SKIP_TEXT,
  type ClaimField, type EditorKind, type FileCaptions,
} from './claimRules';
import type { RequirementListData } from './model';

/**
 * Each pair holds the first characters of a file's base64 text and the MIME type to use for it.
 * The prefixes are compared with the encoded text as it is, so a file needs no decoding before its
 * preview is built.
 */
const IMAGE_SIGNATURES: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** The picture type of a file's content, or null for a file that is no picture (a PDF shows no preview). */
export function pictureType(BinaryValue: string): string | null {
  // With no matching prefix, find gives undefined, and the optional chaining and ?? turn that into
  // null. An empty string matches no prefix either.
  return IMAGE_SIGNATURES.find(([start]) => BinaryValue.startsWith(start))?.[1] ?? null;
}

/**
 * Ties the editor to the one property of the row that holds this kind of answer, so 'date' writes
 * to DateValue and 'file' to BinaryValue. The mandatory flag is fixed at the moment the field is
 * built, which is why FieldRow makes it part of the key it asks by.
 */
function editorField(kind: EditorKind, row: Binding<ClaimField>, mandatory: boolean): InputField<any> {
  switch (kind) {
    case 'integer': return typedField(bindPath(row, 'IntegerValue'), { kind: 'integer', mandatory });
    case 'date': return typedField(bindPath(row, 'DateValue'), { kind: 'date', mandatory });
    case 'file': return boundField(bindPath(row, 'BinaryValue'), { mandatory });
    case 'email': return boundField(bindPath(row, 'EmailValue'), { kind: 'email', mandatory });
    case 'phoneNumber': return boundField(bindPath(row, 'PhoneNumberValue'), { kind: 'phone', mandatory });
    // 'text' has no case of its own and lands here, as would a kind added to EditorKind without a
    // case.
    default: return boundField(bindPath(row, 'TextValue'), { mandatory });
  }
}

interface RowProps {
  row: Binding<ClaimField>;
  editing: boolean;
  captions: FileCaptions;
}

/**
 * While editing, the upload control gets two targets in the same row: the content through field
 * and the name through a binding to FileName. Read-only mode shows just the caption line. The
 * preview below depends on the content alone, so it appears in both modes.
 */
function FileEditor({ row, field, editing, captions, inputId, captionId }: RowProps & { field: InputField<string>; inputId: string; captionId: string }) {
  const f = row.value;
  const caption = fileCaption(f.FileName, captions, editing);
  // An empty BinaryValue skips the lookup. Content that matches no known prefix also gives null,
  // and then no img element is rendered.
  const picture = f.BinaryValue ? pictureType(f.BinaryValue) : null;
  return (
    <div class="claim-file">
      {editing ? (
        <FileUpload id={inputId} field={field} fileName={bindPath(row, 'FileName')} label={f.FieldName} class="claim-file-picker">
          <span class="claim-file-face" aria-hidden="true">
            <PaperclipIcon size={18} />
            <span>{caption}</span>
          </span>
        </FileUpload>
      ) : (
        <p class="claim-file-line" id={captionId}>
          <PaperclipIcon size={18} />
          <span>{caption}</span>
        </p>
      )}
      {picture && <img class="claim-file-preview" width={100} src={`data:${picture};base64,${f.BinaryValue}`} alt={`Preview of ${f.FileName || f.FieldName}`} />}
    </div>
  );
}

function FieldRow({ rowField, index, row, editing, captions, last }: RowProps & { rowField: RequirementListData['rowField']; index: number; last: boolean }) {
  const id = useId();
  const f = row.value;
  const kind = editorKind(f.FieldTypeId);
  // The key names what editorField depends on besides the row: position, kind and required flag,
  // for example "0 file true". If a refetched row has another type or flag, the key changes too,
  // so a field bound to the wrong value property is not asked for again.
  const field = rowField(`${index} ${kind} ${f.IsRequired}`, () => editorField(kind, row, f.IsRequired));
  const inputId = `claim-field-${id}`;
  const noteId = `${inputId}-note`;
  const captionId = `${inputId}-caption`;
  const editor = (() => {
    // A skipped row loses its editor but keeps its skip box while editing, so the user can untick
    // it and get the editor back.
    if (!showsEditor(f)) return null;
    // Read-only mode disables these widgets. FileEditor does not take these props and swaps its
    // upload control for a plain line instead.
    const common = { field, id: inputId, disabled: !editing };
    switch (kind) {
      case 'file': return <FileEditor row={row} field={field} editing={editing} captions={captions} inputId={inputId} captionId={captionId} />;
      case 'integer': return <Input {...common} />;
      case 'date': return <Input {...common} />;
      case 'email': return <Input {...common} maxLength={MAX_LENGTH.email} autoComplete="email" />;
      case 'phoneNumber': return <Input {...common} maxLength={MAX_LENGTH.phoneNumber} autoComplete="tel" />;
      default: return <TextArea {...common} rows={3} maxLength={MAX_LENGTH.text} />;
    }
  })();
  // The caption labels the editor; a file field's upload is named by its own label.
  const captionFor = showsEditor(f) && kind !== 'file' ? inputId : undefined;
  return (
    <li class={`claim-field${last ? '' : ' with-separator'}`}>
      {captionFor ? (
        <label class={`claims-caption${f.IsRequired ? ' mandatory' : ''}`} for={captionFor}>
          {f.FieldName}
        </label>
      ) : (
        <p class={`claims-caption${f.IsRequired ? ' mandatory' : ''}`}>{f.FieldName}</p>
      )}
      {f.Description !== '' && (
        <p class="claims-note" id={noteId}>
          {f.Description}
        </p>
      )}
      {editor}
      {showsSkipBox(f, editing) && <CheckBox checked={bindPath(row, 'IsSkipped')} label={SKIP_TEXT} />}
    </li>
  );
}

export interface ClaimFieldEditorListProps {
  /** The list's rows where they live: the data action's ClaimFields output. */
  list: Binding<ClaimField[]>;
  /** The rows' editor fields, kept where the list lives. */
  rowField: RequirementListData['rowField'];
  status: ReadonlySignal<FetchStatus>;
  editing: boolean;
  captions: FileCaptions;
  /** The list's accessible name. */
  label: string;
  /** Fetches the list again after a failure. */
  onRetry(): void;
}

export function ClaimFieldEditorList({ list, rowField, status, editing, captions, label, onRetry }: ClaimFieldEditorListProps) {
  const rows = list.value;
  // One binding per position, rebuilt when the list binding or the number of rows changes. Typing
  // into a row changes neither, so the bindings stay the same objects. The index also serves as
  // the key below, so rows are identified by position.
  const items = useMemo(() => rows.map((_r, i) => bindItem(list, i)), [list, rows.length]);
  // For an empty list this is false rather than an empty ul, which lets the waiting prop below
  // fall through to the spinner.
  const fields = rows.length > 0 && (
    <ul class="claim-fields" aria-label={label}>
      {items.map((row, i) => (
        <FieldRow key={i} rowField={rowField} index={i} row={row} editing={editing} captions={captions} last={i === items.length - 1} />
      ))}
    </ul>
  );
  return (
    <FetchState
      fetch={{ status }}
      failedText={REQUIREMENTS_NOT_LOADED}
      retry={onRetry}
      class="claims-load-failed slate-start"
      // Rows already there stay while they are fetched again.
      waiting={fields || <Spinner label={`Loading ${label}`} />}
    >
      {fields}
    </FetchState>
  );
}
