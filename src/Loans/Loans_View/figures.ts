// One loan's figures: the calls that follow the loan's fetch, side by side, and
// the texts they are shown in.
import { signal, type Signal } from '@preact/signals';
import { Decimal, type RecordOf } from '../../model/record';
import type { LoanDetailRecord } from '../../model/VELQMobile';
import { allInOrder, startedCall } from '../../platform/together';
import { FormatDate, GetNextAutoPay, GetOutstandingBalance, GetPendingId } from '../../controller/VELQMobile_CS/loanStatus';

export type LoanDetail = RecordOf<typeof LoanDetailRecord>;

// The server's text for the null date: a date the back office hasn't set.
const NULL_DATE_TEXT = 'Jan 01, 1900';

/** A date as the server formatted it, "-" for one not set. */
export function shownDate(formatted: string): string {
  return formatted === NULL_DATE_TEXT ? '-' : formatted;
}

// No singular: the back office prints "1 months" too.
export const lengthOfLoan = (months: number) => `${months} months`;

/** What the details show once the calls after the fetch have answered. */
export interface LoanFigures {
  OutstandingBalance: Signal<Decimal>;
  NextAutoPay: Signal<string>;
  StartDeduction: Signal<string>;
  EmbarkDate: Signal<string>;
  DebarkDate: Signal<string>;
  /** True once the dates are in: the details card replaces "Loading". */
  IsLoading: Signal<boolean>;
  /** The loan is a pending application; only ever turns true. */
  CanCancel: Signal<boolean>;
}

export function loanFigures(): LoanFigures {
  return {
    OutstandingBalance: signal(new Decimal(0)),
    NextAutoPay: signal(''),
    StartDeduction: signal(''),
    EmbarkDate: signal(''),
    DebarkDate: signal(''),
    IsLoading: signal(false),
    CanCancel: signal(false),
  };
}

/**
 * The calls that follow the loan's fetch. None waits for another but the next
 * autopay's formatting, which needs its date: they start at once, in this order
 * (the next autopay, the balance, the start of deduction, the embark and debark
 * dates, the pending status), and the next autopay's date is formatted when it
 * comes. Nothing shows until all the dates are in; when any of those calls
 * fails, the figures stay as they were and the first of them to fail in that
 * order is what the screen hears of. The pending status is looked at only once
 * the dates are in: its failure leaves the details shown, never cancellable.
 */
export async function GetLoanInfoByIdOnAfterFetch(m: LoanFigures, LoanInfoId: number, row: LoanDetail): Promise<void> {
  const nextAutoPay = GetNextAutoPay(LoanInfoId);
  const balance = GetOutstandingBalance(row.LoanInfoId);
  const start = FormatDate(row.StartDeduction);
  const next = nextAutoPay.then(({ Date }) => FormatDate(Date));
  const embark = FormatDate(row.EmbarkDate);
  const debark = FormatDate(row.DebarkDate);
  // Which approval status a pending application carries is the server's to say.
  const pending = startedCall(GetPendingId());
  const [, { Amount }, startText, nextText, embarkText, debarkText] = await allInOrder([nextAutoPay, balance, start, next, embark, debark] as const);
  m.OutstandingBalance.value = Amount;
  m.NextAutoPay.value = shownDate(nextText.FormattedDate);
  m.StartDeduction.value = shownDate(startText.FormattedDate);
  m.EmbarkDate.value = shownDate(embarkText.FormattedDate);
  m.DebarkDate.value = shownDate(debarkText.FormattedDate);
  m.IsLoading.value = true;
  const { ApprovalStatusId } = await pending;
  if (row.ApprovalStatusId === ApprovalStatusId) m.CanCancel.value = true;
}
