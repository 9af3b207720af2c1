// The loan application's actions: the opening here; the steps, the documents and
// the submit each in a file of their own, all of them reached from here.
import { callServerAction } from '../../transport/client';
import { GetUserId } from '../../platform/builtins';
import { assignTo } from '../../platform/binding';
import { setLeaveGuard } from '../../platform/leaveGuard';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { INITIAL_MASKED_AMOUNT } from '../../controller/loanRules';
import * as ep from './endpoints';
import { downpaymentOf, LEAVE_QUESTION } from './rules';
import type { M } from './actionParts';
import { deleteVisitDocuments } from './steps';

/**
 * Only a car loan has a down payment: one that a working copy of another loan
 * type brought from the server is never computed or filed, unseen.
 */
export function keepDownpaymentOnCarsOnly(m: M): void {
  const Downpayment = downpaymentOf(m.inputs.LoanCode.peek(), m.loan.peek().Downpayment);
  if (!Downpayment.eq(m.loan.peek().Downpayment)) assignTo(m.loan, { Downpayment });
}

/** The `Rank` ids of the two rank buttons. */
export const RANK = {
  get officer() { return Number(staticEntities.rank.officer); },
  get rating() { return Number(staticEntities.rank.rating); },
};

export function OnInitialize(m: M): void {
  m.PrincipalAmountShow.value = INITIAL_MASKED_AMOUNT;
  m.IsUpdated.value = false;
  // Any way out but the wizard's own asks first: what was typed lives on this
  // screen only. Whichever way out the borrower says yes to takes the documents
  // this visit stored with it: no filing will take them.
  setLeaveGuard(m.scope, LEAVE_QUESTION, { beforeLeaving: () => deleteVisitDocuments(m) });
}

/**
 * A user without a borrower record (a wizard opened by its address, or after the
 * loans home failed to make one) gets one made from his details, and the row on
 * the screen reads it at once: without its id his addresses can't be saved, and
 * the first step can't be passed.
 */
export async function GetBorrowerInfoesOnAfterFetch(m: M): Promise<void> {
  if (m.borrower.peek().BorrowerInfoId !== 0) return;
  const { BorrowerInfoId } = await callServerAction(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail, { UserId: Number(GetUserId()) });
  // Read once: a server that still answers no record is not asked again and again.
  if (BorrowerInfoId === 0 || m.rereadingBorrower) return;
  const typed = m.borrower.peek();
  m.rereadingBorrower = true;
  try {
    await m.GetBorrowerInfoes.refresh();
  } finally {
    m.rereadingBorrower = false;
  }
  // Addresses typed while the record was made stay what the borrower typed.
  const kept = Object.fromEntries((['CurrentAddress', 'PermanentAddress'] as const).filter((k) => typed[k] !== '').map((k) => [k, typed[k]]));
  if (Object.keys(kept).length > 0) assignTo(m.borrower, kept);
}

export { currentDateTime } from './actionParts';
export * from './steps';
export * from './documents';
export * from './submit';
