// One loan's figures: the calls that follow the loan's fetch, one at a time,
// and the texts they are shown in.
import { signal, type Signal } from '@preact/signals';
import { Decimal, type RecordOf } from '../../model/record';
import type { LoanDetailRecord } from '../../model/VELQMobile';
import { formatAmount } from '../../platform/money';
import { FormatDate, GetNextAutoPay, GetOutstandingBalance, GetPendingId } from '../../controller/VELQMobile_CS/loanStatus';

export type LoanDetail = RecordOf<typeof LoanDetailRecord>;

// The server's text for the null date: a date the back office hasn't set.
const NULL_DATE_TEXT = 'Jan 01, 1900';

/** A date as the server formatted it, "-" for one not set. */
export function shownDate(formatted: string): string {
  return formatted === NULL_DATE_TEXT ? '-' : formatted;
}

export const peso = (d: Decimal) => `PHP ${formatAmount(d)}`;
export const dollars = (d: Decimal) => `$ ${formatAmount(d)}`;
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
 * The calls that follow the loan's fetch, one at a time. Nothing shows until all
 * the dates are in; a failed call leaves the figures as they were.
 */
export async function GetLoanInfoByIdOnAfterFetch(m: LoanFigures, LoanInfoId: number, row: LoanDetail): Promise<void> {
  const { Date: nextAutoPay } = await GetNextAutoPay(LoanInfoId);
  const { Amount } = await GetOutstandingBalance(row.LoanInfoId);
  const start = await FormatDate(row.StartDeduction);
  const next = await FormatDate(nextAutoPay);
  const embark = await FormatDate(row.EmbarkDate);
  const debark = await FormatDate(row.DebarkDate);
  m.OutstandingBalance.value = Amount;
  m.NextAutoPay.value = shownDate(next.FormattedDate);
  m.StartDeduction.value = shownDate(start.FormattedDate);
  m.EmbarkDate.value = shownDate(embark.FormattedDate);
  m.DebarkDate.value = shownDate(debark.FormattedDate);
  m.IsLoading.value = true;
  // Which approval status a pending application carries is the server's to say.
  const { ApprovalStatusId } = await GetPendingId();
  if (row.ApprovalStatusId === ApprovalStatusId) m.CanCancel.value = true;
}

