// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { ClaimFieldsRec } from '../../model/VELQMobile_CS';
import type { FetchStatus } from '../../platform/fetch';
import { rowFields } from '../../platform/validation';
import { renderInScope } from '../../../testkit/screenTest';
import { ClaimFieldEditorList } from './ClaimFieldEditorList';
import { REQUIREMENT_LISTS, type ClaimField } from './claimRules';

// Rendered rows stay in the document until they are removed. Several tests use the caption
// Narration, and a leftover one would make getByLabelText fail on two matches.
afterEach(cleanup);

/**
 * UNKNOWN is a number for which the app has no editor of its own; it is there to reach the
 * fallback.
 */
const FILE = 1, DATE = 2, TEXT = 3, INTEGER = 4, PHONE = 5, EMAIL = 6, UNKNOWN = 9;
/**
 * Fields are required unless a test says otherwise: the overrides are spread last, so an
 * IsRequired of false passed in wins.
 */
const field = (FieldName: string, FieldTypeId: number, p: Partial<ClaimField> = {}) =>
  ClaimFieldsRec.create({ FieldName, FieldTypeId, IsRequired: true, ...p });

// A 1×1 picture.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Draws the list the way a screen would, with the rows in a signal the editors can write to. By
 * default the claim is editable, the rows are already fetched and the captions are those of the
 * Basic list.
 */
function draw(rows: ClaimField[], opts: { editing?: boolean; status?: FetchStatus; captions?: keyof typeof REQUIREMENT_LISTS } = {}) {
  const list = signal(rows);
  const status = signal<FetchStatus>(opts.status ?? 'fetched');
  const onRetry = vi.fn();
  const view = renderInScope(
    <ClaimFieldEditorList
      list={list}
      rowField={rowFields()}
      status={status}
      editing={opts.editing ?? true}
      captions={REQUIREMENT_LISTS[opts.captions ?? 'Basic'].captions}
      label="Basic requirements"
      onRetry={onRetry}
    />,
  );
  // The list is handed back so a test can read the rows after an edit, and the retry spy so it can
  // count the calls.
  return { list, onRetry, ...view };
}

describe('requirement field rows', () => {
  it('give each input type its editor, with its limits; a type the app does not know gets the text editor', () => {
    const { container } = draw([
      field('Narration', TEXT, { Description: 'In your own words' }),
      field('Odometer', INTEGER),
      field('Date of loss', DATE),
      field('Police report', FILE),
      field('E-mail', EMAIL, { IsRequired: false }),
      field('Mobile', PHONE),
      field('Map pin', UNKNOWN),
    ]);
    expect(screen.getByLabelText('Narration').tagName).toBe('TEXTAREA');
    // The limit depends on the type: 1999 characters for free text, 200 for an e-mail address and
    // 20 for a phone number.
    expect(screen.getByLabelText('Narration').getAttribute('maxlength')).toBe('1999');
    expect(screen.getByLabelText('Odometer').getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByLabelText('Date of loss').getAttribute('type')).toBe('date');
    expect(screen.getByLabelText('Police report').getAttribute('type')).toBe('file');
    expect(screen.getByLabelText('E-mail').getAttribute('maxlength')).toBe('200');
    expect(screen.getByLabelText('Mobile').getAttribute('maxlength')).toBe('20');
    // The unknown type must still be answerable, so it gets the same text area as Narration rather
    // than no editor.
    expect(screen.getByLabelText('Map pin').tagName).toBe('TEXTAREA');
    // The required mark, the note only where there is one, a separator under every row but the last.
    expect(screen.getByText('E-mail').className).not.toContain('mandatory');
    expect(screen.getByText('Odometer').className).toContain('mandatory');
    // Only Narration was given a description, so a single note is expected.
    expect(container.querySelectorAll('.claims-note')).toHaveLength(1);
    // Seven rows give six separators, and the next check makes sure the last row is the one
    // without.
    expect(container.querySelectorAll('.claim-field.with-separator')).toHaveLength(6);
    expect(container.querySelector('.claim-field:last-child')?.className).not.toContain('with-separator');
  });

  it('write every answer into the row of the list', () => {
    const { list } = draw([field('Narration', TEXT), field('Odometer', INTEGER), field('Date of loss', DATE)]);
    fireEvent.input(screen.getByLabelText('Narration'), { target: { value: 'Rear-ended at a stop light' } });
    fireEvent.input(screen.getByLabelText('Odometer'), { target: { value: '0' } });
    fireEvent.input(screen.getByLabelText('Date of loss'), { target: { value: '2026-11-30' } });
    // Each row changes only in the column of its own type. The others keep their defaults: an
    // empty text, 0, and 1900-01-01 for a date nobody chose.
    expect(list.value.map((f) => [f.TextValue, f.IntegerValue, f.DateValue])).toEqual([
      ['Rear-ended at a stop light', 0, '1900-01-01'],
      ['', 0, '1900-01-01'],
      ['', 0, '2026-11-30'],
    ]);
  });

  it('hide the editor of a skipped field and bring back its answer when unticked', () => {
    const { list } = draw([field('Police report number', TEXT, { IsSkippable: true })]);
    // Typed before the box is ticked, so that there is an answer to lose.
    fireEvent.input(screen.getByLabelText('Police report number'), { target: { value: 'PR-1182' } });
    fireEvent.click(screen.getByLabelText("I don't have this document yet."));
    // Skipping sets the flag and leaves the text in the row, which is what lets the answer come
    // back when the box is unticked.
    expect(list.value[0]).toMatchObject({ IsSkipped: true, TextValue: 'PR-1182' });
    // The query form returns null where the get form would throw, so absence can be tested.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByLabelText("I don't have this document yet."));
    expect((screen.getByLabelText('Police report number') as HTMLTextAreaElement).value).toBe('PR-1182');
  });

  it('keep the editor of a field that arrives skipped but may not be skipped, without a skip box', () => {
    // The two flags contradict each other on purpose. Being skipped hides the editor only where
    // skipping is allowed; otherwise a required field would have neither an editor nor a box to
    // bring it back.
    draw([field('Narration', TEXT, { IsSkipped: true, IsSkippable: false })]);
    expect(screen.getByLabelText('Narration')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('store a chosen file whole and name it on the face; another choice replaces it', async () => {
    const { list, container } = draw([field('Police report', FILE)]);
    expect(container.querySelector('.claim-file-face')?.textContent).toBe('Select file');
    fireEvent.change(screen.getByLabelText('Police report'), { target: { files: [new File(['%PDF-1.4'], 'report.pdf', { type: 'application/pdf' })] } });
    // The file is read asynchronously, so the row is polled until it is filled. BinaryValue is the
    // plain base64 of the eight characters %PDF-1.4, without a data address in front.
    await waitFor(() => expect(list.value[0]).toMatchObject({ FileName: 'report.pdf', BinaryValue: 'JVBERi0xLjQ=' }));
    expect(container.querySelector('.claim-file-face')?.textContent).toBe('report.pdf');
    // A PDF shows no picture.
    expect(container.querySelector('img')).toBeNull();
    // The picture is turned back into raw bytes first. A File made from the decoded string would
    // store it as UTF-8, changing bytes above 127, and the stored value would no longer equal PNG.
    const png = Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0));
    fireEvent.change(screen.getByLabelText('Police report'), { target: { files: [new File([png], 'damage.png', { type: 'image/png' })] } });
    // Name and content are checked together, because a replacement that changed only one would
    // leave the row describing two different files.
    await waitFor(() => expect(list.value[0]).toMatchObject({ FileName: 'damage.png', BinaryValue: PNG }));
    expect(container.querySelector('img')?.getAttribute('width')).toBe('100');
  });
});

describe('a claim that can no longer be changed', () => {
  it('shows its answers disabled, no skip box, a file line in place of the upload, and only the caption of a skipped field', () => {
    // Four rows cover the read-only cases: a text answer, a file field without a file, one with a
    // file, and a skipped field with a note.
    const { container } = draw(
      [
        field('Narration', TEXT, { TextValue: 'Rear-ended' }),
        field('Police report', FILE),
        field('Repair estimate', FILE, { FileName: 'estimate.pdf' }),
        field('Receipt', TEXT, { IsSkippable: true, IsSkipped: true, Description: 'From the shop' }),
      ],
      { editing: false },
    );
    expect((screen.getByLabelText('Narration') as HTMLTextAreaElement).disabled).toBe(true);
    expect(container.querySelector('input[type=file]')).toBeNull();
    // The estimate has a name but no content in its row, and the name alone is enough for its
    // line.
    expect([...container.querySelectorAll('.claim-file-line')].map((e) => e.textContent)).toEqual(['No file to show', 'estimate.pdf']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    const skipped = screen.getByText('Receipt').closest('li')!;
    // The caption and the note run together because textContent adds no space between elements. An
    // exact match also proves that no editor text or skip label is left in the row.
    expect(skipped.textContent).toBe('ReceiptFrom the shop');
  });

  // Each list is drawn in the mode that would suggest the other text: PhotoInspection reads as
  // having no file although it is being edited, and ActualInspection offers a choice although it
  // isn't. The list's captions therefore decide here, not the editing flag.
  it.each<[keyof typeof REQUIREMENT_LISTS, boolean, string]>([
    ['PhotoInspection', true, 'No file to show'],
    ['ActualInspection', false, 'Select file'],
  ])('%s list, editing %s: a file field without a file reads %j', (captions, editing, text) => {
    const { container } = draw([field('Photo', FILE)], { editing, captions });
    // The selector accepts either element, so the test fixes the text and not which of the two
    // carries it.
    expect(container.querySelector('.claim-file-face, .claim-file-line')?.textContent).toBe(text);
  });
});

describe('the list itself', () => {
  it('says when it could not be loaded, and can be fetched again', () => {
    // The list is empty as well as failed, so this also shows that a failure isn't mistaken for a
    // list without requirements.
    const { onRetry } = draw([], { status: 'failed' });
    expect(screen.getByRole('alert').textContent).toContain('The requirements could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The component only reports the wish to retry; fetching again is up to the caller that passed
    // onRetry.
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows nothing for an empty list and a loading state while it is fetched', () => {
    const empty = draw([]);
    expect(empty.container.textContent).toBe('');
    // The first drawing is removed by hand because both happen in one test, and the status role
    // must be found in the second one alone.
    cleanup();
    draw([], { status: 'fetching' });
    expect(screen.getByRole('status')).toBeTruthy();
  });
});
