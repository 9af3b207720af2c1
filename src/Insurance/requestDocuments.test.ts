/*
 * Drives a request document slot against a store whose answers the test gives by hand, so the
 * states between a pick and its answer can be looked at. `slotUnderTest` builds the slot and hands
 * out the arrays its callbacks fill. A test picks a file, waits with `storesSent` until the store
 * has gone out, then resolves or rejects that answer and awaits the pick. The cases follow the
 * stored id from one store to the next, the order of quick picks, the kinds of failure, and a pick
 * that overtakes the opening fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommunicationException } from '../transport/errors';
import { requestDocumentSlot, type Requirement } from './requestDocuments';
import { continuationsRun } from '../../testkit/turns';

/**
 * A promise that is settled from outside. The function given to `Promise` runs at once, so both
 * variables are set before the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A slot over a store whose answers the test gives one by one. */
function slotUnderTest(requestId = 5001n) {
  // Both arrays grow by one on each store call, so `answers[i]` is always the answer to `sent[i]`.
  const sent: Requirement[] = [];
  const answers: ReturnType<typeof deferred<{ RequirementsId: number }>>[] = [];
  const errors: unknown[] = [];
  // Kept in a variable because the slot asks for the request id through a function; `setRequestId`
  // can therefore change it after the slot has been made.
  let id = requestId;
  const slot = requestDocumentSlot({
    requirementsTypeId: 4,
    requestId: () => id,
    store: (r) => {
      sent.push(r);
      const a = deferred<{ RequirementsId: number }>();
      answers.push(a);
      return a.promise;
    },
    onError: (e) => errors.push(e),
  });
  return { slot, sent, answers, errors, setRequestId: (v: bigint) => (id = v) };
}

/** Waits until the slot has sent its `n`th store, whose answer the test then gives. */
const storesSent = (answers: unknown[], n: number) => vi.waitFor(() => expect(answers).toHaveLength(n));

describe('request document slot', () => {
  it('files a new document, then replaces that one document with the next file and its own type', async () => {
    const { slot, sent, answers } = slotUnderTest();
    const first = slot.pick({ name: 'receipt.pdf', content: 'AAA' });
    // No await is needed: `pick` sets the name and the state before it returns, while the store
    // itself is only queued.
    expect([slot.name.value, slot.state.value]).toEqual(['receipt.pdf', 'storing']);
    // The store starts in a promise callback, so `answers[0]` does not exist yet right after
    // `pick`.
    await storesSent(answers, 1);
    answers[0].resolve({ RequirementsId: 13021 });
    await first;
    expect([slot.storedId.value, slot.state.value, slot.hasStored.value]).toEqual([13021, 'stored', true]);

    const second = slot.pick({ name: 'Policy.PNG', content: 'BBB' });
    await storesSent(answers, 2);
    answers[1].resolve({ RequirementsId: 13021 });
    await second;
    // The Id tells filing from replacing: 0 for the first file, then the 13021 the first answer
    // brought. The MIME type follows each file, even with its extension in capitals.
    expect(sent.map((r) => [r.Id, r.Name, r.MimeType, r.Content, r.RequirementsTypeId, r.RequestId])).toEqual([
      [0, 'receipt.pdf', 'pdf', 'AAA', 4, 5001n],
      [13021, 'Policy.PNG', 'image', 'BBB', 4, 5001n],
    ]);
    expect(sent.every((r) => r.IsRequired && r.IsActive && /^\d{4}-\d{2}-\d{2}$/.test(r.DateAdded))).toBe(true);
  });

  it('lets a quick second pick wait for the first store, so it replaces rather than adds', async () => {
    const { slot, sent, answers } = slotUnderTest();
    void slot.pick({ name: 'a.jpg', content: 'A' });
    const last = slot.pick({ name: 'b.jpg', content: 'B' });
    await storesSent(answers, 1);
    // Gives a second store sent too early its chance to show. Without this turn, a count of 1
    // could merely mean that it had not started yet.
    await continuationsRun();
    expect(sent).toHaveLength(1);
    answers[0].resolve({ RequirementsId: 13030 });
    await storesSent(answers, 2);
    expect(sent.map((r) => r.Id)).toEqual([0, 13030]);
    // The first store's end doesn't pass the second file off as stored.
    expect(slot.state.value).toBe('storing');
    // This is pick 2 and the slot's counter is at 2, so its end may set 'stored'. Pick 1 no longer
    // matched the counter.
    answers[1].resolve({ RequirementsId: 13030 });
    await last;
    expect([slot.name.value, slot.state.value]).toEqual(['b.jpg', 'stored']);
  });

  it('shows a failed store as failed, hands the exception on, and tries the same document again next time', async () => {
    const { slot, sent, answers, errors } = slotUnderTest();
    slot.load({ Id: 13040, Name: 'old.pdf', Content: 'OLD' });
    const failing = slot.pick({ name: 'new.pdf', content: 'NEW' });
    await storesSent(answers, 1);
    const boom = new Error('Request failed with status 500');
    answers[0].reject(boom);
    // The slot catches the failure inside the queued run. If the promise rejected instead, the
    // runs chained after it would be skipped and the retry below would never be sent.
    await expect(failing).resolves.toBeUndefined();
    expect([slot.state.value, slot.storedId.value, errors]).toEqual(['failed', 13040, [boom]]);

    const retry = slot.pick({ name: 'new.pdf', content: 'NEW' });
    await storesSent(answers, 2);
    answers[1].resolve({ RequirementsId: 13040 });
    await retry;
    // The failure left the stored id at 13040, so the retry replaces the same document instead of
    // filing one with Id 0.
    expect(sent.map((r) => r.Id)).toEqual([13040, 13040]);
    expect(slot.state.value).toBe('stored');
  });

  // A store the server refuses as too large: the slot goes back to what the
  // server holds and asks for another file; any other failure stays one to try again.
  it.each([
    ['refused as too large, with a document held', new CommunicationException('Request failed with status 413', 413), true, ['tooLarge', 'old.pdf', 'OLD', 13040], 0],
    ['refused as too large, with none held', new CommunicationException('Request failed with status 413', 413), false, ['tooLarge', '', '', 0], 0],
    ['failed otherwise', new CommunicationException('Request failed with status 500', 500), true, ['failed', 'new.pdf', 'NEW', 13040], 1],
  ])('a store %s', async (_name, failure, held, after, handedOn) => {
    const { slot, answers, errors } = slotUnderTest();
    // Without this load the slot has nothing to go back to, so the refused file gives way to an
    // empty name, empty content and id 0.
    if (held) slot.load({ Id: 13040, Name: 'old.pdf', Content: 'OLD' });
    const pick = slot.pick({ name: 'new.pdf', content: 'NEW' });
    await storesSent(answers, 1);
    answers[0].reject(failure);
    await pick;
    expect([slot.state.value, slot.name.value, slot.content.value, slot.storedId.value]).toEqual(after);
    // A 413 ends inside the slot and reaches no error route; the 500 is handed on once.
    expect(errors).toHaveLength(handedOn);
  });

  it('settles only once every store under way has ended', async () => {
    const { slot, answers } = slotUnderTest();
    void slot.pick({ name: 'a.pdf', content: 'A' });
    const settled = vi.fn();
    // `settled` returns the queue as it stands at the call, so it has to be called after the pick
    // it should wait for.
    void slot.settled().then(settled);
    await storesSent(answers, 1);
    await continuationsRun();
    expect(settled).not.toHaveBeenCalled();
    answers[0].resolve({ RequirementsId: 13050 });
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
  });

  it('links the document to the request id known when its store starts', async () => {
    const { slot, sent, answers, setRequestId } = slotUnderTest(0n);
    // The slot was made while the id was 0n. The record has to carry 5301n, which shows that the
    // id is read at the store and not when the slot is made.
    setRequestId(5301n);
    const p = slot.pick({ name: 'cr.pdf', content: 'C' });
    await storesSent(answers, 1);
    answers[0].resolve({ RequirementsId: 13060 });
    await p;
    expect(sent[0].RequestId).toBe(5301n);
  });

  it('keeps a file picked before the opening fetch answered, and still replaces the stored document', async () => {
    const { slot, sent, answers } = slotUnderTest();
    const p = slot.pick({ name: 'mine.pdf', content: 'M' });
    // Must follow `pick` with no await between them. The queued store has not read the id yet, so
    // the load can still give it 13070; name and content stay those of the picked file because a
    // pick has been made.
    slot.load({ Id: 13070, Name: 'server.pdf', Content: 'S' });
    expect(slot.name.value).toBe('mine.pdf');
    await storesSent(answers, 1);
    answers[0].resolve({ RequirementsId: 13070 });
    await p;
    expect(sent.map((r) => r.Id)).toEqual([13070]);
    expect([slot.storedId.value, slot.state.value]).toEqual([13070, 'stored']);
  });
});
