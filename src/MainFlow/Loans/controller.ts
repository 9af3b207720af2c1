// The loans home's display rules.
import type { RecordOf } from '../../model/record';
import type { CountRecord, LoanListItemRecord } from '../../model/VELQMobile';
import { isNullDate } from '../../platform/dates';
import { formatAmount } from '../../platform/money';

export type LoanRow = RecordOf<typeof LoanListItemRecord>;
export type CountRow = RecordOf<typeof CountRecord>;

/** The number of the user's applications: the first row's Count, 0 without a row. */
export function totalLoans(rows: readonly CountRow[]): bigint {
  return rows[0]?.Count ?? 0n;
}

export type CountLine = { kind: 'none'; text: string } | { kind: 'some'; lead: string; count: string; tail: string };

/** "You have requested for a loan N time(s)." with N set apart; its own sentence for none. */
export function countLine(total: bigint): CountLine {
  if (total <= 0n) return { kind: 'none', text: 'You have no loan application.' };
  return { kind: 'some', lead: 'You have requested for a loan ', count: total.toString(), tail: total > 1n ? ' times.' : ' time.' };
}

/** The card rows of a loan, in order; the outstanding balance is a block of its own. */
export function loanCardRows(row: LoanRow): { label: string; value: string | 'OutstandingBal' }[] {
  return [
    { label: 'Mobile Loan Reference No.', value: row.MobileReferenceNumber || '-' },
    { label: 'Loan Application No.', value: row.AppNumber || '-' },
    { label: 'Loan Type', value: row.LoanTypeName },
    // Two blanks after the prefix on this row only, as the company prints it.
    { label: 'Amount borrowed', value: `PHP  ${formatAmount(row.PrincipalAmount)}` },
    { label: 'Net Loan Amount', value: `PHP ${formatAmount(row.NetLoan)}` },
    { label: 'Monthly Amortization', value: `PHP ${formatAmount(row.MA)}` },
    { label: 'Months to pay', value: String(row.MonthsToPay) },
    { label: 'Start of Loan Deduction', value: isNullDate(row.StartDeduction) ? '-' : row.StartDeduction },
    { label: 'Outstanding Balance', value: 'OutstandingBal' },
    { label: 'Claim Date', value: isNullDate(row.ClaimDate) ? '' : row.ClaimDate },
    { label: 'Cheque Claim Mode', value: row.ChequeClaimMode },
  ];
}
