/*
 * Checks how a loan's figures are gathered after its row is fetched, against a test server that
 * answers the calls. A test fetches a row, hands it with fresh figures to the after-fetch step,
 * and compares the signals left behind. The calls must leave together in a fixed order, and that
 * order also decides which failure is reported. A failure among the figures leaves them blank,
 * while a failed pending check only withholds the cancellation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, useTestServer } from '../../../server/testHarness';
import { continuationsRun } from '../../../testkit/turns';
import { idOf } from '../../../server/sample/ids';
import { loansOf, outstandingBalance } from '../../../server/sample/loans';
import { callAggregate } from '../../transport/client';
import { LoanDetailRecord } from '../../model/VELQMobile';
import { Loans_View_GetLoanInfoById } from './endpoints';
import { GetLoanInfoByIdOnAfterFetch, lengthOfLoan, loanFigures, shownDate, type LoanDetail } from './figures';

const { server } = useTestServer();
const PENDING = idOf('loan', 110);
const APPROVED = idOf('loan', 103);

beforeEach(() => signIn('lbautista', 'Loans#2025'));

/**
 * Goes through the real endpoint, so the row has the shape the screen gets. In the test that holds
 * calls it must run first, or its own request would be held and counted too.
 */
const rowOf = async (id: number): Promise<LoanDetail> => (await callAggregate(Loans_View_GetLoanInfoById, { LoanInfoId: id }, 50)).List[0];
/** Holds every call sent until `open()`: what was sent meanwhile was on its way together, none answered. */
function holdCalls() {
  // Taken before the spy is set, so that a held call can still reach the test server.
  const real = globalThis.fetch;
  const held: [string, unknown][] = [];
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Recorded before the wait, so a call counts as soon as it is sent. Only the last part of the
    // path is kept, such as ActionFormatDate. Once opened, the gate stays open: later calls are
    // still recorded but no longer held.
    held.push([String(input).split('/').pop()!, JSON.parse(String(init?.body)).inputs]);
    await gate;
    return real(input, init);
  });
  return { held, open: () => open(), restore: () => spy.mockRestore() };
}

/**
 * The balance is left out because it is a decimal object, which the tests compare with eq.
 */
const figuresOf = (m: ReturnType<typeof loanFigures>) =>
  [m.NextAutoPay, m.StartDeduction, m.EmbarkDate, m.DebarkDate, m.IsLoading, m.CanCancel].map((s) => s.value);

describe('texts', () => {
  // Only the exact null date becomes a dash: with a trailing space it is shown as it stands, and
  // an empty text stays empty.
  it.each([
    ['Jan 01, 1900', '-'],
    ['Mar 01, 2024', 'Mar 01, 2024'],
    ['', ''],
    ['Jan 01, 1900 ', 'Jan 01, 1900 '],
  ])('%j shows as %j', (text, shown) => expect(shownDate(text)).toBe(shown));

  it('has no singular for the length', () => expect(lengthOfLoan(1)).toBe('1 months'));
});

describe('after the loan is fetched', () => {
  it('starts the next autopay, the balance, three dates and the pending status at once, in that order, and formats the next autopay once it has come', async () => {
    const m = loanFigures();
    const row = await rowOf(PENDING);
    const calls = holdCalls();
    try {
      const done = GetLoanInfoByIdOnAfterFetch(m, PENDING, row);
      // All six are sent while none has been answered: none waits for another.
      await vi.waitFor(() => expect(calls.held).toHaveLength(6));
      // Lets continuations already due run, so a seventh call sent too early would show up in the
      // list below.
      await continuationsRun();
      const stored = loansOf(server.store).loans.find((l) => l.loan.Id === PENDING)!;
      expect(calls.held).toEqual([
        ['ActionGetNextAutoPay', { LoanInfoId: PENDING }],
        ['ActionGetoutstandingBalance', { LoaninfoId: PENDING, Type: 1 }],
        ['ActionFormatDate', { Date: stored.loan.StartDeduction }],
        ['ActionFormatDate', { Date: stored.loan.EmbarkDate }],
        ['ActionFormatDate', { Date: stored.loan.DebarkDate }],
        ['ActionGetPendingId', {}],
      ]);
      // The flag turns true only once the figures have come, as the end of this test and the
      // failing ones show.
      expect(m.IsLoading.value).toBe(false);
      calls.open();
      await done;
      // A pending application has no autopay yet: the null date, formatted by the server too.
      expect(calls.held.slice(6)).toEqual([['ActionFormatDate', { Date: '1900-01-01' }]]);
      expect(figuresOf(m)).toEqual(['-', '-', 'Mar 17, 2025', 'Dec 17, 2025', true, true]);
      expect(m.OutstandingBalance.value.eq(outstandingBalance(stored))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the replaced fetch can't leak into the next test.
      calls.restore();
    }
  });

  it('reports the first failure in that order, whichever comes first, and shows nothing', async () => {
    const m = loanFigures();
    const row = await rowOf(PENDING);
    // Delayed so that it fails last in time, after the date and the status; it must still be the
    // one reported, being first in order.
    server.script({ path: 'screenservices/VELQMobile_CS/ActionGetNextAutoPay', delayMs: 80, exception: { name: 'UserException', message: 'No autopay' } });
    server.script({ path: 'screenservices/VELQMobile_CS/ActionFormatDate', exception: { name: 'UserException', message: 'No date' } });
    server.script({ path: 'screenservices/VELQMobile_CS/ActionGetPendingId', exception: { name: 'UserException', message: 'No status' } });
    await expect(GetLoanInfoByIdOnAfterFetch(m, PENDING, row)).rejects.toThrow('No autopay');
    expect(figuresOf(m)).toEqual(['', '', '', '', false, false]);
    expect(m.OutstandingBalance.value.eq(0)).toBe(true);
  });

  it('leaves a loan that is not pending uncancellable', async () => {
    const m = loanFigures();
    await GetLoanInfoByIdOnAfterFetch(m, APPROVED, await rowOf(APPROVED));
    expect(figuresOf(m)).toEqual(['Dec 01, 2023', 'Aug 01, 2023', 'Jul 17, 2023', 'Apr 17, 2024', true, false]);
  });

  it('shows nothing when a call before the dates fails, and no cancel when the pending check fails', async () => {
    const m = loanFigures();
    // Only one of the date calls fails, yet the dates and balance that did arrive are not shown
    // either.
    server.script({ path: 'screenservices/VELQMobile_CS/ActionFormatDate', status: 500 });
    await expect(GetLoanInfoByIdOnAfterFetch(m, PENDING, await rowOf(PENDING))).rejects.toThrow();
    expect(figuresOf(m)).toEqual(['', '', '', '', false, false]);
    expect(m.OutstandingBalance.value.eq(0)).toBe(true);

    server.script({ path: 'screenservices/VELQMobile_CS/ActionGetPendingId', status: 500 });
    await expect(GetLoanInfoByIdOnAfterFetch(m, PENDING, await rowOf(PENDING))).rejects.toThrow();
    // The earlier script is spent, so the dates now succeed. The figures count as shown, and only
    // CanCancel stays false.
    expect(figuresOf(m).slice(4)).toEqual([true, false]);
  });

  it('asks for loan 0\'s balance when the fetch found no row, and the next autopay of the screen\'s input; the missing loan is refused, never shown as a balance of 0', async () => {
    const m = loanFigures();
    // An empty record has Id 0. The balance is asked for by the row's id and so sends 0, while the
    // next autopay uses the id passed in.
    await expect(GetLoanInfoByIdOnAfterFetch(m, PENDING, LoanDetailRecord.create())).rejects.toThrow('No loan was found with that id.');
    expect(server.requests('ActionGetNextAutoPay').at(-1)?.body.inputs).toEqual({ LoanInfoId: PENDING });
    expect(server.requests('ActionGetoutstandingBalance').at(-1)?.body.inputs).toEqual({ LoaninfoId: 0, Type: 1 });
    expect(figuresOf(m)).toEqual(['', '', '', '', false, false]);
  });
});
