/*
 * Pins the wording and colour a borrower sees for a loan, in the list card and in the details
 * view. The tables feed a group id and raw status texts to the real functions, so they double as
 * the decision list. The two views are tested apart because they read different fields: the card
 * uses ApprovalStatusGrouped with both texts, the details use ApprovalStatusId and Status alone.
 */
import { describe, expect, it } from 'vitest';
import { LoanStatusTag, LoanViewStatusText } from './loanStatus';

/**
 * The ids are written out instead of read from staticEntities, so renumbering a group shows up as
 * failing rows. NONE matches no group and falls through to the same branches as a rejected row.
 */
const REJECTED = 1, PENDING = 2, APPROVED = 3, NONE = 0;
const L1 = 'Cheque for releasing by level 1 approver';
const L2 = 'Cheque for releasing by level 2 approver';
const L3 = 'Cheque for releasing by level 3 approver';
const L4 = 'Cheque for releasing by level 4 approver';

describe('LoanStatusTag: tag text and colour', () => {
  // Text and colour are decided separately, so a row can mix them. For PENDING with L3, the
  // "Approved" text needs the approved group and is skipped, leaving "Pending for Approval", while
  // the colour only asks for an open application and gives green.
  it.each([
    // group, Status, LoanStatus, text, colour
    [PENDING, 'Active', '', 'New Application', 'orange'],
    [APPROVED, 'Active', '', 'New Application', 'orange'],
    [APPROVED, L3, '', 'Approved', 'green'],
    [APPROVED, L4, 'Active', 'Approved', 'green'],
    [PENDING, 'Approved. Released', '', 'Released', 'green'],
    [APPROVED, 'Approved. Released', 'Active', 'Released', 'green'],
    [APPROVED, 'Approved.Release', 'Active', 'Released', 'green'],
    [APPROVED, 'Closed', '', 'Closed', 'red'],
    [PENDING, L1, '', 'Pending for Approval', 'orange'],
    [APPROVED, L2, '', 'Pending for Approval', 'orange'],
    [PENDING, 'Active', 'Active', 'Pending for Approval', 'orange'],
    [APPROVED, 'Active', 'Active', 'Pending for Approval', 'orange'],
    // An open application that no row names is never "Rejected".
    [PENDING, L3, '', 'Pending for Approval', 'green'],
    [PENDING, 'Closed', '', 'Pending for Approval', 'red'],
    [PENDING, 'Under review', '', 'Pending for Approval', 'orange'],
    [APPROVED, 'For payout', '', 'For payout', 'orange'],
    [APPROVED, 'Active', 'Other', 'Active', 'orange'],
    [APPROVED, 'Disapproved', '', 'Disapproved', 'red'],
    [PENDING, 'Disapproved', '', 'Pending for Approval', 'red'],
    // The rejected group (and a row with no group) is tagged "Rejected"; its colour still follows the text.
    [REJECTED, 'Active', 'Active', 'Rejected', 'orange'],
    [REJECTED, L2, '', 'Rejected', 'orange'],
    [REJECTED, 'Active', '', 'Rejected', 'red'],
    [REJECTED, 'Disapproved', '', 'Rejected', 'red'],
    [REJECTED, 'Approved. Released', '', 'Rejected', 'red'],
    [REJECTED, 'Cancelled', '', 'Rejected', 'red'],
    [NONE, L1, '', 'Rejected', 'orange'],
    // Exact texts only: case, blanks and points count.
    [APPROVED, 'closed', '', 'closed', 'orange'],
    [APPROVED, 'Approved.  Released', '', 'Approved.  Released', 'orange'],
    [PENDING, 'Active ', '', 'Pending for Approval', 'orange'],
  ])('group %i, %j / %j: %j in %s', (group, Status, LoanStatus, text, color) => {
    const tag = LoanStatusTag({ ApprovalStatusGrouped: group, Status, LoanStatus }, 2);
    expect([tag.text, tag.color]).toEqual([text, color]);
  });
});

describe('LoanStatusTag: card title', () => {
  // Positions 0 and 1 are both sides of the `position <= 1` limit's inside, 2 is the first place
  // outside it. A row that isn't open keeps its own status as title even at 0.
  it.each([
    [PENDING, 0, 'Current Application'],
    [APPROVED, 1, 'Current Application'],
    [PENDING, 2, L2],
    [REJECTED, 0, L2],
    [NONE, 1, L2],
  ])('group %i at position %i: %j', (group, position, title) => {
    expect(LoanStatusTag({ ApprovalStatusGrouped: group, Status: L2, LoanStatus: '' }, position).title).toBe(title);
  });
});

describe('LoanViewStatusText', () => {
  // The rejected id is tested before the text, so even "Active" reads "Disapproved Loan" there.
  it.each([
    [REJECTED, 'Active', 'Disapproved Loan'],
    [REJECTED, 'Disapproved', 'Disapproved Loan'],
    [PENDING, 'Active', 'Pending Application'],
    [APPROVED, L3, 'Approved'],
    [APPROVED, 'Approved.Release', 'Released'],
    [APPROVED, 'Approved. Released', 'Released'],
    [APPROVED, L4, L4],
    [PENDING, 'active', 'active'],
    [APPROVED, '', ''],
  ])('approval %i, %j: %j', (ApprovalStatusId, Status, shown) => {
    expect(LoanViewStatusText({ ApprovalStatusId, Status })).toBe(shown);
  });
});
