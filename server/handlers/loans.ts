// The module-level loan actions: filing a loan with its computation, approval
// documents and notification, the processing and claiming dates, a loan's status
// and balance, and the value-list lookups the loan screens make. Every one acts on
// the signed-in user's own rows, whatever ids the request carries; another user's
// row is answered as missing.
import { fail, handle, requireUser, type HandlerContext } from '../handlers';
import * as app from '../../src/controller/VELQMobile/endpoints';
import * as cs from '../../src/controller/VELQMobile_CS/endpoints';
import type { InputsOf } from '../../src/transport/endpoint';
import { Decimal } from '../../src/model/record';
import { ApprovalDocumentsRec, LoanInfoRec, LoansComputationRec, MaintenanceRec } from '../../src/model/velq_db';
import { addDays, dayOfWeek, isNullDate } from '../../src/platform/dates';
import {
  addApprovalDocument,
  APPROVAL_STATUS,
  borrowerIdOf,
  hasPendingLoan,
  loanOffer,
  loansOf,
  maintenanceRow,
  nextAutoPay,
  outstandingBalance,
  userApprovalDocument,
  userLoan,
  userLoans,
} from '../sample/loans';

const NODATAFOUND = 'VELQMobile_CS.Nodatafound';

const owner = (ctx: HandlerContext) => Number(requireUser(ctx));

export const PENDING_APPLICATION = 'You already have a pending loan application.';

// ---------------------------------------------------------------- loan filing

handle(cs.CreateOrUpdateLoansMobile, (i, ctx) => {
  const userId = owner(ctx);
  const borrower = borrowerIdOf(ctx.store, userId);
  if (!borrower) return { LoanInfoId: 0, Success: false, ErrorMessage: 'No borrower information found for this user.' };
  if (i.LoanInfo.PrincipalAmount.lte(0)) return { LoanInfoId: 0, Success: false, ErrorMessage: 'The loan amount is required.' };
  // One application at a time: the loans home refuses a second one, and so does the filing itself.
  if (i.LoanInfo.Id === 0 && hasPendingLoan(ctx.store, userId)) return { LoanInfoId: 0, Success: false, ErrorMessage: PENDING_APPLICATION };
  const data = loansOf(ctx.store);
  // The loan is always filed for the signed-in user's own borrower record.
  const loan = LoanInfoRec.copy(i.LoanInfo);
  loan.BorrowerInfoID = borrower;
  if (loan.Id !== 0) {
    const stored = userLoan(ctx.store, userId, loan.Id);
    if (!stored) fail('No loan was found with that id.', NODATAFOUND);
    stored.loan = loan;
    return { LoanInfoId: loan.Id, Success: true, ErrorMessage: '' };
  }
  loan.Id = data.nextId.loan++;
  loan.IsActive = true;
  loan.DateAddedInTheSystem = new Date().toISOString().slice(0, 19);
  if (!loan.Status) loan.Status = 'Pending';
  data.loans.push({ ownerId: userId, loan, MobileReferenceNumber: '', PaidMonths: 0, Remarks: '' });
  return { LoanInfoId: loan.Id, Success: true, ErrorMessage: '' };
});

handle(cs.CreateNewMobileLoan, (i, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoanInfoId);
  if (!stored) return { Success: false, Message: 'No loan was found with that id.' };
  const year = stored.loan.DateAdded.slice(0, 4);
  stored.MobileReferenceNumber = `MOB-${year}-${String(stored.loan.Id).padStart(6, '0')}`;
  return { Success: true, Message: '' };
});

// The loan goes with its computations, and its documents are free to be linked
// again by the borrower's next submit.
handle(cs.DeleteLoanInfoId, (i, ctx) => {
  const userId = owner(ctx);
  if (!userLoan(ctx.store, userId, i.LoanInfoId)) return {};
  const data = loansOf(ctx.store);
  data.loans = data.loans.filter((l) => !(l.ownerId === userId && l.loan.Id === i.LoanInfoId));
  data.computations = data.computations.filter((c) => !(c.ownerId === userId && c.record.LoanInfoId === i.LoanInfoId));
  for (const d of data.approvalDocuments) {
    if (d.ownerId === userId && d.record.LoanInfoId === i.LoanInfoId) d.record = { ...d.record, LoanInfoId: 0 };
  }
  return {};
});

handle(cs.SendEmail, (i, ctx) => {
  const userId = owner(ctx);
  if (!userLoan(ctx.store, userId, i.LoanInfoId)) fail('No loan was found with that id.', NODATAFOUND);
  loansOf(ctx.store).notifications.push({
    ownerId: userId,
    LoanInfoId: i.LoanInfoId,
    ContactNumber: i.ContactNumber,
    IsRequest: i.IsRequest,
    CompanyName: i.CompanyName,
    BorrowerInfoId: borrowerIdOf(ctx.store, userId),
  });
  return {};
});

// ---------------------------------------------------------------- computation

handle(cs.GetLoanComputations, (i, ctx) => {
  owner(ctx);
  return loanOffer(i);
});

handle(cs.CreateOrUpdateLoanComputations, (i, ctx) => {
  const userId = owner(ctx);
  if (!userLoan(ctx.store, userId, i.LoanComputation.LoanInfoId)) {
    return { LoanComputationId: 0, Success: false, ErrorMessage: 'No loan was found for this computation.' };
  }
  const data = loansOf(ctx.store);
  const record = LoansComputationRec.copy(i.LoanComputation);
  record.Id = data.nextId.computation++;
  data.computations.push({ ownerId: userId, record });
  return { LoanComputationId: record.Id, Success: true, ErrorMessage: '' };
});

// ---------------------------------------------------------------- approval documents

// Documents are stored before their loan exists. (The loan wizard's own endpoint
// of this action has its handler in loansEdit.ts.)
handle('CreateApprovalDocument', (i: InputsOf<typeof cs.CreateApprovalDocument>, ctx: HandlerContext) => {
  const userId = owner(ctx);
  const doc = ApprovalDocumentsRec.copy(i.ApprovalDocument);
  if (doc.LoanInfoId !== 0 && !userLoan(ctx.store, userId, doc.LoanInfoId)) fail('No loan was found with that id.', NODATAFOUND);
  return { ApprovalDocumentId: addApprovalDocument(ctx.store, userId, doc) };
});

handle(cs.UpdateApprovalDocument, (i, ctx) => {
  const userId = owner(ctx);
  const doc = userApprovalDocument(ctx.store, userId, i.ApprovalDocumentId);
  if (!doc) return { Success: false, ErrorMessage: 'The document was not found.' };
  if (!userLoan(ctx.store, userId, i.LoanInfoId)) return { Success: false, ErrorMessage: 'The loan was not found.' };
  doc.record = { ...doc.record, LoanInfoId: i.LoanInfoId };
  return { Success: true, ErrorMessage: '' };
});

handle(cs.UpdateApprovalDocumentPhoto, (i, ctx) => {
  const doc = userApprovalDocument(ctx.store, owner(ctx), i.ApprovalDocumentId);
  if (!doc) fail('The document was not found.', NODATAFOUND);
  doc.record = { ...doc.record, BinaryData: i.BinaryData };
  return {};
});

handle(cs.DeleteApprovalDocument, (i, ctx) => {
  const userId = owner(ctx);
  const data = loansOf(ctx.store);
  // A document already gone is no failure (the wizard clears what it stored); another user's is.
  if (data.approvalDocuments.some((d) => d.record.Id === i.ApprovalDocumentId && d.ownerId !== userId)) {
    fail('The document was not found.', NODATAFOUND);
  }
  data.approvalDocuments = data.approvalDocuments.filter((d) => !(d.ownerId === userId && d.record.Id === i.ApprovalDocumentId));
  return {};
});

// ---------------------------------------------------------------- processing and claiming dates

function nextWorkingDay(date: string): string {
  let d = addDays(date, 1);
  while (dayOfWeek(d) === 0 || dayOfWeek(d) === 6) d = addDays(d, 1);
  return d;
}

// Processed the same working day when filed by 14:00, else the next working day.
handle(cs.GenerateProcessingDate, (i, ctx) => {
  owner(ctx);
  const date = i.CreationDateTime.slice(0, 10);
  const time = i.CreationDateTime.slice(11, 19) || '00:00:00';
  const weekday = dayOfWeek(date) !== 0 && dayOfWeek(date) !== 6;
  return { ProcessingDate: weekday && time <= '14:00:00' ? date : nextWorkingDay(date) };
});

// Two working days after processing; a loan above 100,000 takes one day more.
handle(cs.GenerateClaimingDate, (i, ctx) => {
  owner(ctx);
  let d = i.ProcessingDate;
  const days = i.AmountToLoan.gt(100000) ? 3 : 2;
  for (let n = 0; n < days; n++) d = nextWorkingDay(d);
  return { ClaimingDate: d };
});

// ---------------------------------------------------------------- loan status and lookups

handle(cs.UpdateLoanStatus, (i, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoanInfoId);
  if (!stored) fail('No loan was found with that id.', NODATAFOUND);
  if (i.Type === 'Cancellation' && stored.loan.ApprovalStatusId !== APPROVAL_STATUS.pending) {
    fail('Only a pending application can be cancelled.', NODATAFOUND);
  }
  stored.loan = { ...stored.loan, Status: i.LoanStatusMessage };
  if (i.Type === 'Cancellation') stored.loan = { ...stored.loan, ApprovalStatusId: APPROVAL_STATUS.rejected, IsActive: false };
  stored.Remarks = i.Remarks;
  return {};
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Mar 01, 2024"; the null date comes out as "Jan 01, 1900", which the loan detail shows as "-".
handle(cs.FormatDate, (i, ctx) => {
  owner(ctx);
  const d = isNullDate(i.Date) ? '1900-01-01' : i.Date;
  return { FormattedDate: `${MONTHS[Number(d.slice(5, 7)) - 1]} ${d.slice(8, 10)}, ${d.slice(0, 4)}` };
});

// Another user's loan, or one that doesn't exist, is refused as the details fetch
// refuses it: a null date or a balance of 0 would read as the loan's own figures.
handle(cs.GetNextAutoPay, (i, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoanInfoId);
  if (!stored) fail('No loan was found with that id.', NODATAFOUND);
  return { Date: nextAutoPay(stored) };
});

// Type 1 is the borrower's balance; the back office's other types are not for the app.
handle(cs.GetoutstandingBalance, (i, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoaninfoId);
  if (!stored) fail('No loan was found with that id.', NODATAFOUND);
  return { Amount: i.Type === 1 ? outstandingBalance(stored) : new Decimal(0) };
});

handle(cs.GetPendingId, (_i, ctx) => {
  owner(ctx);
  return { ApprovalStatusId: APPROVAL_STATUS.pending };
});

handle(cs.GetVesselNameActiveLoan, (_i, ctx) => {
  const active = userLoans(ctx.store, owner(ctx)).find((l) => l.loan.IsActive);
  return { VesselName: active ? (maintenanceRow(ctx.store, active.loan.VesselID)?.Value ?? '') : '' };
});

handle(app.GetRankMaintenanceId, (i, ctx) => {
  owner(ctx);
  const row = loansOf(ctx.store).rankRows.get(i.RankId);
  if (row === undefined) fail('No value-list row belongs to that rank.', NODATAFOUND);
  return { MaintenanceId: String(row) };
});

handle(app.GetMaintenanceById, (i, ctx) => {
  owner(ctx);
  return { Maintenance: maintenanceRow(ctx.store, i.MaintenanceId) ?? MaintenanceRec.create() };
});
