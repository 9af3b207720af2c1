// The loans home: its display rules, and the entry to a new application.
import { isNullDate } from '../../platform/dates';
import { formatPeso } from '../../platform/money';
import { clientAction, STAYED } from '../../platform/action';
import { MessageType, showFeedback } from '../../platform/feedback';
import { openScreen } from '../../platform/navigation';
import { prepareScreen } from '../../platform/flows';
import { latestFetched } from '../../platform/fetch';
import { answered } from '../../platform/settled';
import { GetUserId } from '../../platform/builtins';
import { callServerAction } from '../../transport/client';
import { showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { PENDING_REFUSAL } from '../../controller/VELQMobile/pendingLoan';
import { Loans_CreateBorrowerInfoFromUserDetail } from './endpoints';
import type { CountRow, LoanRow, LoansModel } from './model';

export type { CountRow, LoanRow };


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
    { label: 'Amount borrowed', value: formatPeso(row.PrincipalAmount, 'PHP  ') },
    { label: 'Net Loan Amount', value: formatPeso(row.NetLoan) },
    { label: 'Monthly Amortization', value: formatPeso(row.MA) },
    { label: 'Months to pay', value: String(row.MonthsToPay) },
    { label: 'Start of Loan Deduction', value: isNullDate(row.StartDeduction) ? '-' : row.StartDeduction },
    { label: 'Outstanding Balance', value: 'OutstandingBal' },
    { label: 'Claim Date', value: isNullDate(row.ClaimDate) ? '' : row.ClaimDate },
    { label: 'Cheque Claim Mode', value: row.ChequeClaimMode },
  ];
}

// ---------- the entry to a new application ----------

export const APPLY_ENTRIES = [
  { text: 'Apply for Seafarer Loan', icon: 'ship', code: 'SEAFR-LN' },
  { text: 'Apply for Allotee Loan', icon: 'user', code: 'ALOTE-LN' },
  { text: 'Apply for Car Loan', icon: 'automobile', code: 'CAR-LN' },
  { text: 'Apply for House Loan', icon: 'home', code: 'HOUSE-LN' },
] as const;

export const NO_SUCH_LOAN_TYPE = 'This loan type is not available right now.';
export const FILL_IN = 'Fill in loan information.';

/** The popup's question: its own for a user who has never applied. */
export function confirmationQuestion(isNoLoanRecord: boolean): string {
  return isNoLoanRecord ? 'You have no existing loan application, would like to continue?' : 'Are you sure you want to proceed with loan application?';
}

export function OnInitialize(m: LoansModel): void {
  m.IsShow_Confirmation.value = false;
}

/**
 * An apply entry (with its code) or the popup's "No" (with no code). Nothing is
 * decided before the pending check, the user's record check and the loan types
 * have answered: a tap meanwhile waits for them, and one after a failed answer
 * asks again and goes no further while it still fails, so a new application
 * never opens on a check that didn't happen or on a loan type that isn't known.
 */
export const Toggle = clientAction<LoansModel, [LoanTypeCode_In: string]>({}, async (m, LoanTypeCode_In) => {
  if (!(await answered(m.GetExistingPendingLoan, m.CheckIfHasUserAccount, m.GetLoanTypes))) return;
  const chosen = m.GetLoanTypes.list.peek().find((t) => t.Code === LoanTypeCode_In);
  if (m.GetExistingPendingLoan.outputs.peek().HasPendingLoan) {
    // It stays until the user closes it: it explains why nothing opens.
    showFeedback(PENDING_REFUSAL, MessageType.Info);
    return;
  }
  if (LoanTypeCode_In !== '' && !chosen) {
    showClosingFeedback(NO_SUCH_LOAN_TYPE, MessageType.Warning);
    return;
  }
  m.IsShow_Confirmation.value = !m.IsShow_Confirmation.peek();
  m.LoanTypeId.value = chosen?.Id ?? 0;
  m.LoanTypeCode.value = LoanTypeCode_In;
});

/**
 * "Yes": the wizard reads the user's borrower record, so one is made from his
 * details first when he has none. The popup closes before the first call, and
 * a failure leaves the user on the loans home.
 */
export const CreateLoanUser = clientAction<LoansModel, [LoanTypeId_Input: number]>(
  { busy: (m) => m.IsOpeningApplication, leavesScreen: true },
  async (m, LoanTypeId_Input) => {
    // The wizard's files come while its calls are made.
    prepareScreen('Loans_Edit');
    m.IsShow_Confirmation.value = false;
    m.GetUserDetail.maxRecords.value = 1;
    await m.GetUserDetail.refresh();
    // The failed fetch has gone to the error route already; without the user's row nothing is known.
    if (!latestFetched(m.GetUserDetail)) return STAYED;
    if (m.GetUserDetail.current.peek().UserDetail.BorrowerInfoId === 0) {
      await callServerAction(Loans_CreateBorrowerInfoFromUserDetail, { UserId: Number(GetUserId()) });
    }
    showClosingFeedback(FILL_IN, MessageType.Info);
    openScreen(m.scope, 'Loans_Edit', { LoanCode: m.LoanTypeCode.peek(), LoanTypeId: LoanTypeId_Input });
  },
);
