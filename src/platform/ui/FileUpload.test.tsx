// @vitest-environment jsdom
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { renderInScope } from '../../../testkit/screenTest';
import { inputField } from '../validation';
import { FILE_TOO_LARGE, FileUpload, NOT_AN_IMAGE } from './FileUpload';

// Drives the upload widget through its real file input: a change event carrying a file list is
// fired, then the bound signals, the change callback, the file reader and the message on screen
// are checked. A read finishes asynchronously, so what follows one is awaited, while a refusal
// comes before any read and is asserted straight after the event. Cleanup unmounts each widget,
// which keeps the label queries of the next test from finding two pickers.
afterEach(cleanup);

describe('FileUpload', () => {
  it('writes the file name and the bare content into the bound attributes before its change event', async () => {
    const content = inputField('', { mandatory: true });
    const name = signal('');
    const seenAtChange: string[] = [];
    // The callback snapshots both signals at the moment it runs. Were it called before the writes,
    // it would record ":" instead of "receipt.pdf:aGVsbG8=", the base64 of "hello" with the
    // data-address prefix cut off.
    render(
      <FileUpload accept="any" label="Official Receipt" field={content} fileName={name} OnChange={() => void seenAtChange.push(`${name.value}:${content.value.value}`)}>
        <span>Tap to add </span>
      </FileUpload>,
    );
    const file = new File(['hello'], 'receipt.pdf', { type: 'application/pdf' });
    fireEvent.change(screen.getByLabelText('Official Receipt'), { target: { files: [file] } });
    await waitFor(() => expect(seenAtChange).toEqual(['receipt.pdf:aGVsbG8=']));
  });

  it('hands a file it could not read to the screen\'s error route, writing nothing and raising no change', async () => {
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
    });
    const content = inputField('');
    const changed = vi.fn();
    // No onError is passed, so the failure has to reach the scope's handler, which collects it in
    // `errors`.
    const { errors } = renderInScope(<FileUpload accept="any" label="Official Receipt" field={content} OnChange={changed} />);
    fireEvent.change(screen.getByLabelText('Official Receipt'), { target: { files: [new File(['x'], 'scan.pdf', { type: 'application/pdf' })] } });
    await waitFor(() => expect(errors.map((e) => (e as Error).message)).toEqual(['The file could not be read']));
    read.mockRestore();
    // The writes and the change event both come after the awaited read, so a rejection skips them
    // all.
    expect([content.value.value, changed.mock.calls.length]).toEqual(['', 0]);
  });
});

describe('FileUpload for images only', () => {
  // The file picked, by its name and the type the phone gives it: whether it is
  // taken, or refused before anything is written or stored. A type decides; a
  // name only where the phone gives no type.
  it.each([
    ['a photo', 'front.jpg', 'image/jpeg', true],
    ['a photo whose name has no extension', 'IMG_0001', 'image/jpeg', true],
    ['an AVIF picture', 'shot.avif', 'image/avif', true],
    ['a TIFF scan', 'scan.tiff', 'image/tiff', true],
    ['a HEIC photo', 'IMG_0002.HEIC', 'image/heic', true],
    ['a picture the phone gives no type', 'IMG_0001.HEIC', '', true],
    ['an AVIF picture the phone gives no type', 'shot.avif', '', true],
    ['a picture type under a document\'s name', 'notes.txt', 'image/png', true],
    ['a PDF', 'scan.pdf', 'application/pdf', false],
    ['a PDF named as a photo', 'front.jpg', 'application/pdf', false],
    ['a video', 'clip.mp4', 'video/mp4', false],
    ['a file of no type and no picture name', 'notes', '', false],
  ])('%s (%s, %j): taken %s', async (_name, fileName, type, taken) => {
    const content = inputField('');
    const name = signal('');
    const changed = vi.fn();
    // This spy has no replacement body, so the taken files are really read while the calls are
    // counted.
    const reads = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    render(<FileUpload accept="image" label="Photo with ID" field={content} fileName={name} OnChange={changed} />);
    const input = screen.getByLabelText('Photo with ID');
    // The bytes are "hello" in each row, not a picture: only type and name can decide. "front.jpg"
    // is taken as image/jpeg and refused as application/pdf.
    fireEvent.change(input, { target: { files: [new File(['hello'], fileName, { type })] } });
    // Restored through a hook so that a failed assertion in one row can't leave the prototype
    // spied on for the next.
    onTestFinished(() => reads.mockRestore());
    if (taken) {
      // The change event is the last step of a pick, so once it has been raised the name and
      // content are already in place.
      await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
      expect([content.value.value, name.value]).toEqual(['aGVsbG8=', fileName]);
      expect(screen.queryByText(NOT_AN_IMAGE)).toBeNull();
    } else {
      // No waiting is needed: the handler refuses before its first await.
      expect(screen.getByRole('alert').textContent).toBe(NOT_AN_IMAGE);
      expect(input.getAttribute('aria-invalid')).toBe('true');
      // Refused before its read began: nothing of it can be written later.
      expect(reads).not.toHaveBeenCalled();
      expect([content.value.value, name.value, changed.mock.calls.length]).toEqual(['', '', 0]);
    }
  });

  it('takes a PDF where any file is asked for, and shows the refusal its holder gives', () => {
    const { rerender } = render(<FileUpload accept="any" label="Official Receipt" />);
    fireEvent.change(screen.getByLabelText('Official Receipt'), { target: { files: [new File(['x'], 'scan.pdf', { type: 'application/pdf' })] } });
    // A refusal would show by now, so its absence straight after the event means the PDF got past
    // the picture check.
    expect(screen.queryByRole('alert')).toBeNull();
    // Rerendering keeps the widget's state. Its own "not an image" message would win over the
    // holder's refusal, so this text shows only because the earlier pick was not refused.
    rerender(<FileUpload accept="any" label="Official Receipt" refusal={FILE_TOO_LARGE} />);
    expect(screen.getByRole('alert').textContent).toBe(FILE_TOO_LARGE);
  });
});
