// How a loan's status reads to the borrower. The back office writes `Status` and
// `LoanStatus` as free texts; the loans home and the loan details each recognise
// their own few of them (exactly: case, blanks and points count) and show every
// other text as it came.
import { staticEntities } from '../transport/VELQMobile/staticEntities';

const LEVEL_1_OR_2 = ['Cheque for releasing by level 2 approver', 'Cheque for releasing by level 1 approver'];
const LEVEL_3_OR_4 = ['Cheque for releasing by level 3 approver', 'Cheque for releasing by level 4 approver'];

// The back office has written a released loan both ways over the years.
export const RELEASED_TEXTS = ['Approved. Released', 'Approved.Release'];

export interface LoanTagRow {
  Status: string;
  LoanStatus: string;
  /** The loan's `ApprovalStatus` group: rejected, pending or approved. */
  ApprovalStatusGrouped: number;
}

export interface LoanTag {
  title: string;
  text: string;
  /** A `Color` id, the tag's background. */
  color: string;
}

/**
 * A loans-home card's title, tag text and tag colour. `position` is the row's
 * place in the list (0 for the first): the two newest open applications are the
 * "Current Application"s whatever the other rows hold.
 */
export function LoanStatusTag(row: LoanTagRow, position: number): LoanTag {
  const groups = staticEntities.approvalStatus;
  const pending = row.ApprovalStatusGrouped === groups.pending;
  const approved = row.ApprovalStatusGrouped === groups.approved;
  const open = pending || approved;
  return {
    title: open && position <= 1 ? 'Current Application' : row.Status,
    text: tagText(row, pending, approved),
    color: tagColor(row, open),
  };
}

function tagText({ Status, LoanStatus }: LoanTagRow, pending: boolean, approved: boolean): string {
  const open = pending || approved;
  if (open && Status === 'Active' && LoanStatus === '') return 'New Application';
  if (approved && LEVEL_3_OR_4.includes(Status)) return 'Approved';
  if (open && RELEASED_TEXTS.includes(Status)) return 'Released';
  if (approved && Status === 'Closed') return 'Closed';
  if (open && LEVEL_1_OR_2.includes(Status)) return 'Pending for Approval';
  if (open && Status === 'Active' && LoanStatus === 'Active') return 'Pending for Approval';
  // An open application is never "Rejected": a pending one the table doesn't
  // name is still waiting for approval, an approved one reads as the back office
  // wrote it.
  if (pending) return 'Pending for Approval';
  if (approved) return Status;
  return 'Rejected';
}

function tagColor({ Status, LoanStatus }: LoanTagRow, open: boolean): string {
  const color = staticEntities.color;
  if (Status === 'Disapproved') return color.red;
  if (open) {
    if (Status === 'Active' && LoanStatus === '') return color.orange;
    if (LEVEL_3_OR_4.includes(Status) || RELEASED_TEXTS.includes(Status)) return color.green;
    if (Status === 'Closed') return color.red;
    return color.orange;
  }
  if (LEVEL_1_OR_2.includes(Status) || (Status === 'Active' && LoanStatus === 'Active')) return color.orange;
  return color.red;
}

/**
 * The loan details' "Loan Status". A rejected loan reads "Disapproved Loan"
 * whatever its text; otherwise only the text counts, so "Cheque for releasing
 * by level 4 approver" shows as written here while the loans home tags it
 * "Approved".
 */
export function LoanViewStatusText(row: { ApprovalStatusId: number; Status: string }): string {
  if (row.ApprovalStatusId === staticEntities.approvalStatus.rejected) return 'Disapproved Loan';
  if (row.Status === 'Active') return 'Pending Application';
  if (row.Status === 'Cheque for releasing by level 3 approver') return 'Approved';
  if (RELEASED_TEXTS.includes(row.Status)) return 'Released';
  return row.Status;
}
