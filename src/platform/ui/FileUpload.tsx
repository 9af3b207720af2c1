// The kit's file upload: a picker for images only or any file. The picked file's
// content (bare base64, no data-address prefix) and its name are written into
// the bound field and name (a screen variable or a row attribute), replacing
// what they held, and only then the change event runs; a cancelled pick changes
// nothing. Whatever the holder puts inside is the picker's face; the real file
// input stays reachable by keyboard and screen reader.
//
// An image-only picker refuses a file that is not a picture, by its type and by
// its name, before anything is written or stored; and a file the server refused
// as too large is told apart from a failed store, which trying again may mend:
// only another file mends that one.
import type { ComponentChildren } from 'preact';
import { useContext, useId, useState } from 'preact/hooks';
import type { Binding } from '../binding';
import { FILE_TOO_LARGE, NOT_AN_IMAGE } from '../uploads';
import { isImageFile } from '../pictures';
import { ScopeContext } from '../scope';
import { REQUIRED_FIELD, useFormRegistration, type InputField } from '../validation';
import './fileUpload.css';

export { FILE_TOO_LARGE, NOT_AN_IMAGE };

/** What a document slot shows while its file is on its way to the server, and once its store failed. */
export const STORING = 'Uploading...';
export const STORE_FAILED = 'Not uploaded. Tap to try again.';

/** Reads a picked file as base64 text without the "data:...;base64," prefix. */
export function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      const comma = url.indexOf(',');
      resolve(comma >= 0 ? url.slice(comma + 1) : url);
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

export interface FileUploadProps {
  /** "image" limits the picker to pictures. */
  accept?: 'image' | 'any';
  /** The accessible name of the picker ("Change photo"). */
  label: string;
  /** The bound content; a mandatory field counts as empty while it holds no content. */
  field?: InputField<string>;
  /** The bound file name. */
  fileName?: Binding<string>;
  /** The bound type the phone gave the file ("image/heic"; empty when it gave none). */
  fileType?: Binding<string>;
  /** Receives the picked content, file name and type after they are written, before OnChange runs. */
  onPick?(content: string, fileName: string, fileType: string): void;
  OnChange?(): unknown;
  /** Called with a read failure; the content is left as it was. By default it goes the screen's error route. */
  onError?(e: unknown): void;
  /** Why the holder could not take the last file picked ("too large"), shown under the picker. */
  refusal?: string;
  disabled?: boolean;
  id?: string;
  class?: string;
  children?: ComponentChildren;
}

export function FileUpload({ accept = 'any', label, field, fileName, fileType, onPick, OnChange, onError, refusal, disabled, id, class: cls, children }: FileUploadProps) {
  const auto = useId();
  // Drawn outside a screen (a widget's own test) a read failure goes only where the holder sends it.
  const scope = useContext(ScopeContext);
  const inputId = id ?? `upload-${auto}`;
  const messageId = `${inputId}-msg`;
  useFormRegistration(field, () => (field && field.mandatory.peek() && field.value.peek() === '' ? REQUIRED_FIELD : null));
  const [notImage, setNotImage] = useState(false);
  const message = notImage ? NOT_AN_IMAGE : refusal ?? (field && !field.valid.value ? field.validationMessage.value : '');
  const invalid = message !== '';
  const picker = (
    <label class={`file-upload${cls ? ` ${cls}` : ''}${invalid ? ' not-valid' : ''}`} for={inputId}>
      <input
        id={inputId}
        class="file-upload-input"
        type="file"
        aria-label={label}
        data-field={field?.key}
        aria-required={field ? field.mandatory.value : undefined}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? messageId : undefined}
        accept={accept === 'image' ? 'image/*' : undefined}
        disabled={disabled}
        onChange={async (e) => {
          const input = e.currentTarget as HTMLInputElement;
          const file = input.files?.[0];
          // The same file picked twice in a row must raise its change again.
          input.value = '';
          if (!file) return;
          const refused = accept === 'image' && !isImageFile(file);
          setNotImage(refused);
          if (refused) return;
          try {
            const content = await readFileAsBase64(file);
            if (fileName) fileName.value = file.name;
            if (fileType) fileType.value = file.type;
            if (field) field.value.value = content;
            onPick?.(content, file.name, file.type);
          } catch (err) {
            if (onError) onError(err);
            else scope?.handleError(err);
            return;
          }
          await OnChange?.();
        }}
      />
      {children}
    </label>
  );
  if (!invalid) return picker;
  return (
    <>
      {picker}
      <span class="validation-message" id={messageId} role={notImage || refusal ? 'alert' : undefined}>
        {message}
      </span>
    </>
  );
}
