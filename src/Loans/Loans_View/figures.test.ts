import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, useTestServer } from '../../../server/testHarness';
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

const rowOf = async (id: number): Promise<LoanDetail> => (await callAggregate(Loans_View_GetLoanInfoById, { LoanInfoId: id }, 50)).List[0];
const figuresOf = (m: ReturnType<typeof loanFigures>) =>
  [m.NextAutoPay, m.StartDeduction, m.EmbarkDate, m.DebarkDate, m.IsLoading, m.CanCancel].map((s) => s.value);

describe('texts', () => {
  it.each([
    ['Jan 01, 1900', '-'],
    ['Mar 01, 2024', 'Mar 01, 2024'],
    ['', ''],
    ['Jan 01, 1900 ', 'Jan 01, 1900 '],
  ])('%j shows as %j', (text, shown) => expect(shownDate(text)).toBe(shown));

  it('has no singular for the length', () => expect(lengthOfLoan(1)).toBe('1 months'));
});

describe('after the loan is fetched', () => {
  it('asks, one at a time, for the next autopay, the balance and four dates, then the pending status', async () => {
    const m = loanFigures();
    const row = await rowOf(PENDING);
    const before = server.requests().length;
    await GetLoanInfoByIdOnAfterFetch(m, PENDING, row);
    expect(server.requests().slice(before).map((r) => r.path.split('/').pop())).toEqual([
      'ActionGetNextAutoPay', 'ActionGetoutstandingBalance',
      'ActionFormatDate', 'ActionFormatDate', 'ActionFormatDate', 'ActionFormatDate', 'ActionGetPendingId',
    ]);
    const dates = server.requests('ActionFormatDate').map((r) => r.body.inputs.Date);
    const stored = loansOf(server.store).loans.find((l) => l.loan.Id === PENDING)!;
    expect(dates).toEqual([stored.loan.StartDeduction, '1900-01-01', stored.loan.EmbarkDate, stored.loan.DebarkDate]);
    // A pending application has no deduction start and no autopay yet.
    expect(figuresOf(m)).toEqual(['-', '-', 'Mar 17, 2025', 'Dec 17, 2025', true, true]);
    expect(m.OutstandingBalance.value.eq(outstandingBalance(stored))).toBe(true);
  });

  it('leaves a loan that is not pending uncancellable', async () => {
    const m = loanFigures();
    await GetLoanInfoByIdOnAfterFetch(m, APPROVED, await rowOf(APPROVED));
    expect(figuresOf(m)).toEqual(['Dec 01, 2023', 'Aug 01, 2023', 'Jul 17, 2023', 'Apr 17, 2024', true, false]);
  });

  it('shows nothing when a call before the dates fails, and no cancel when the pending check fails', async () => {
    const m = loanFigures();
    server.script({ path: 'screenservices/VELQMobile_CS/ActionFormatDate', status: 500 });
    await expect(GetLoanInfoByIdOnAfterFetch(m, PENDING, await rowOf(PENDING))).rejects.toThrow();
    expect(figuresOf(m)).toEqual(['', '', '', '', false, false]);
    expect(m.OutstandingBalance.value.eq(0)).toBe(true);

    server.script({ path: 'screenservices/VELQMobile_CS/ActionGetPendingId', status: 500 });
    await expect(GetLoanInfoByIdOnAfterFetch(m, PENDING, await rowOf(PENDING))).rejects.toThrow();
    expect(figuresOf(m).slice(4)).toEqual([true, false]);
  });

  it('asks for loan 0\'s balance when the fetch found no row, and the next autopay of the screen\'s input; the missing loan is refused, never shown as a balance of 0', async () => {
    const m = loanFigures();
    await expect(GetLoanInfoByIdOnAfterFetch(m, PENDING, LoanDetailRecord.create())).rejects.toThrow('No loan was found with that id.');
    expect(server.requests('ActionGetNextAutoPay').at(-1)?.body.inputs).toEqual({ LoanInfoId: PENDING });
    expect(server.requests('ActionGetoutstandingBalance').at(-1)?.body.inputs).toEqual({ LoaninfoId: 0, Type: 1 });
    expect(figuresOf(m)).toEqual(['', '', '', '', false, false]);
  });
});
