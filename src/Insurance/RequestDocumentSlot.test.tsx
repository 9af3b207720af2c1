// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderInScope } from '../../testkit/screenTest';
import { requestDocumentSlot } from './requestDocuments';
import { NO_FILE, RequestDocumentSlotView, STORE_FAILED, STORING, TAP_TO_ADD, TAP_TO_CHANGE } from './RequestDocumentSlot';

// Unmounts what a test drew, so the next test's lookups by label and class don't meet an older
// slot.
afterEach(cleanup);

/**
 * Each test supplies its own `store`, and so decides when and how a store ends. What the slot
 * passes to onError piles up in `errors`.
 */
function drawSlot(store: () => Promise<{ RequirementsId: number }>) {
  const errors: unknown[] = [];
  const slot = requestDocumentSlot({ requirementsTypeId: 5, requestId: () => 5001n, store, onError: (e) => errors.push(e) });
  renderInScope(<RequestDocumentSlotView slot={slot} label="Sales Invoice" id="Upload_SalesInvoice" />);
  return { slot, errors };
}

/**
 * Reading the picked file takes time, so a test has to wait for a text after this call before it
 * checks anything.
 */
const pick = (name: string) =>
  fireEvent.change(screen.getByLabelText('Sales Invoice'), { target: { files: [new File(['x'], name, { type: 'application/pdf' })] } });
const note = () => document.querySelector('.request-document-note')?.textContent;
/**
 * The two icons are told apart by a circle in the drawing: a change to either icon's shape can
 * break these checks.
 */
const hasPictureIcon = () => document.querySelector('.request-document-icon svg circle') !== null;

describe('a request document slot on screen', () => {
  it('shows the file while it is stored, then as stored, and from then on replaces it', async () => {
    let answer!: (v: { RequirementsId: number }) => void;
    // The promise stays open until the test calls `answer`, which holds the slot in its storing
    // state long enough to look at it.
    drawSlot(() => new Promise((res) => (answer = res)));
    expect([screen.getByText(NO_FILE).textContent, note()]).toEqual([NO_FILE, TAP_TO_ADD]);
    expect(hasPictureIcon()).toBe(false);
    pick('invoice.pdf');
    await screen.findByText(STORING);
    expect(screen.getByText('invoice.pdf')).toBeTruthy();
    answer({ RequirementsId: 13501 });
    await waitFor(() => expect(screen.queryByText(STORING)).toBeNull());
    expect(note()).toBe(TAP_TO_CHANGE);
    expect(hasPictureIcon()).toBe(true);
  });

  it('tells a failed store and does not show the file as the request\'s', async () => {
    const { errors } = drawSlot(() => Promise.reject(new Error('Request failed with status 500')));
    pick('invoice.pdf');
    await screen.findByText(STORE_FAILED);
    expect(errors).toHaveLength(1);
    expect(hasPictureIcon()).toBe(false);
    // The note follows hasStored, not the name or the state, so a first store that fails leaves it
    // asking for a file to be added.
    expect(note()).toBe(TAP_TO_ADD);
  });
});
