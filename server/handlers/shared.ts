// The module-level server actions of the application and core-services modules:
// loan filing with its computation, documents and notification, a loan's status,
// balance and dates, the insurance request writers and lookups, and the image
// conversion. Every one acts on the signed-in user's own rows, whatever ids the
// request carries; another user's row is answered as missing.
import { fail, handle, requireUser, type HandlerContext } from '../handlers';
import * as app from '../../src/controller/VELQMobile/endpoints';
import * as cs from '../../src/controller/VELQMobile_CS/endpoints';
import { Decimal, type RecordOf } from '../../src/model/record';
import { ApprovalDocumentsRec, LoanInfoRec, LoansComputationRec, MaintenanceRec } from '../../src/model/velq_db';
import { InsuredRec, PropertyInfoRec, RequestorInfoRec, RequirementsRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { addDays, dayOfWeek, isNullDate } from '../../src/platform/dates';
import {
  addApprovalDocument,
  APPROVAL_STATUS,
  borrowerIdOf,
  loanOffer,
  loansOf,
  maintenanceRow,
  nextAutoPay,
  outstandingBalance,
  userApprovalDocument,
  userLoan,
  userLoans,
} from '../sample/loans';
import { insuranceRequestsOf } from '../sample/insuranceRequests';
import { userById } from '../sample/users';

const NODATAFOUND = 'VELQMobile_CS.Nodatafound';
const CAR_TYPE = LOOKUP_PRODUCERS.ORQ_DB.tables.CarType.rows;

/**
 * The id as a number, ready for === against the rows' ownerId. Handlers that answer from reference
 * data call it for the sign-in check alone and drop the result.
 */
const owner = (ctx: HandlerContext) => Number(requireUser(ctx));

// ---------------------------------------------------------------- loan filing

handle(cs.CreateOrUpdateLoansMobile, (i: { LoanInfo: RecordOf<typeof LoanInfoRec> }, ctx) => {
  const userId = owner(ctx);
  const borrower = borrowerIdOf(ctx.store, userId);
  // A refusal the borrower can act on comes back in the answer, while a loan id that isn't his
  // throws further down.
  if (!borrower) return { LoanInfoId: 0, Success: false, ErrorMessage: 'No borrower information found for this user.' };
  // Zero and negative amounts are both refused, for new loans and for edits.
  if (i.LoanInfo.PrincipalAmount.lte(0)) return { LoanInfoId: 0, Success: false, ErrorMessage: 'The loan amount is required.' };
  const data = loansOf(ctx.store);
  // The loan is always filed for the signed-in user's own borrower record.
  const loan = LoanInfoRec.copy(i.LoanInfo);
  // Set on the copy, so the request's own record stays as it was sent.
  loan.BorrowerInfoID = borrower;
  // Id 0 means a new loan; any other id is an edit of a loan he must already own.
  if (loan.Id !== 0) {
    const stored = userLoan(ctx.store, userId, loan.Id);
    if (!stored) fail('No loan was found with that id.', NODATAFOUND);
    // The loan record is replaced whole. The reference number, paid months and remarks sit beside
    // it on the stored row and so survive the edit.
    stored.loan = loan;
    return { LoanInfoId: loan.Id, Success: true, ErrorMessage: '' };
  }
  // The counter moves only after the checks have passed, so a refused filing uses up no number.
  loan.Id = data.nextId.loan++;
  loan.IsActive = true;
  // Cutting to 19 characters turns 2025-06-02T08:15:30.123Z into 2025-06-02T08:15:30, in UTC. The
  // loans home sorts on this text, so its fixed width matters.
  loan.DateAddedInTheSystem = new Date().toISOString().slice(0, 19);
  if (!loan.Status) loan.Status = 'Pending';
  // The reference number starts empty and is filled in by CreateNewMobileLoan, which needs the
  // loan stored first.
  data.loans.push({ ownerId: userId, loan, MobileReferenceNumber: '', PaidMonths: 0, Remarks: '' });
  return { LoanInfoId: loan.Id, Success: true, ErrorMessage: '' };
});

handle(cs.CreateNewMobileLoan, (i: { LoanInfoId: number }, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoanInfoId);
  if (!stored) return { Success: false, Message: 'No loan was found with that id.' };
  const year = stored.loan.DateAdded.slice(0, 4);
  // Loan 7001 added on 2025-06-02 becomes MOB-2025-007001. The number comes from the loan alone,
  // so asking again gives the same one while the year stands.
  stored.MobileReferenceNumber = `MOB-${year}-${String(stored.loan.Id).padStart(6, '0')}`;
  return { Success: true, Message: '' };
});

// The loan goes with its computations, and its documents are free to be linked
// again by the borrower's next submit.
handle(cs.DeleteLoanInfoId, (i: { LoanInfoId: number }, ctx) => {
  const userId = owner(ctx);
  // A loan that isn't there gets the same empty answer as a deleted one, so repeating a delete
  // does no harm.
  if (!userLoan(ctx.store, userId, i.LoanInfoId)) return {};
  const data = loansOf(ctx.store);
  // The filter builds a new array and puts it back on the store's data, so code still holding the
  // old array won't see the removal.
  data.loans = data.loans.filter((l) => !(l.ownerId === userId && l.loan.Id === i.LoanInfoId));
  data.computations = data.computations.filter((c) => !(c.ownerId === userId && c.record.LoanInfoId === i.LoanInfoId));
  for (const d of data.approvalDocuments) {
    // LoanInfoId 0 marks a document as belonging to no loan, the state it has when stored before
    // its loan.
    if (d.ownerId === userId && d.record.LoanInfoId === i.LoanInfoId) d.record = { ...d.record, LoanInfoId: 0 };
  }
  return {};
});

handle(cs.SendEmail, (i: { LoanInfoId: number; ContactNumber: string; IsRequest: boolean; CompanyName: string; BorrowerInfoId: number; IsAcknowledged: boolean }, ctx) => {
  const userId = owner(ctx);
  // Checked before the push, so no notification can be recorded against another user's loan.
  if (!userLoan(ctx.store, userId, i.LoanInfoId)) fail('No loan was found with that id.', NODATAFOUND);
  // The notice is kept in the store. Its borrower id is looked up for the signed-in user, and the
  // one sent is not used.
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

handle(cs.GetLoanComputations, (i: Parameters<typeof loanOffer>[0], ctx) => {
  // The offer is worked out from the input alone, so the sign-in check is all that is needed from
  // the user.
  owner(ctx);
  return loanOffer(i);
});

handle(cs.CreateOrUpdateLoanComputations, (i: { LoanComputation: RecordOf<typeof LoansComputationRec> }, ctx) => {
  const userId = owner(ctx);
  // The loan has to be filed before its computation; otherwise the caller gets a refusal and
  // nothing is stored.
  if (!userLoan(ctx.store, userId, i.LoanComputation.LoanInfoId)) {
    return { LoanComputationId: 0, Success: false, ErrorMessage: 'No loan was found for this computation.' };
  }
  const data = loansOf(ctx.store);
  const record = LoansComputationRec.copy(i.LoanComputation);
  // Whatever id was sent is overwritten on the copy with the next number from the counter.
  record.Id = data.nextId.computation++;
  data.computations.push({ ownerId: userId, record });
  return { LoanComputationId: record.Id, Success: true, ErrorMessage: '' };
});

// ---------------------------------------------------------------- approval documents

// Also the loan wizard's own endpoint of the same action: documents are stored
// before their loan exists.
handle('CreateApprovalDocument', (i: { ApprovalDocument: RecordOf<typeof ApprovalDocumentsRec> }, ctx) => {
  const userId = owner(ctx);
  const doc = ApprovalDocumentsRec.copy(i.ApprovalDocument);
  // LoanInfoId 0 passes without a lookup, which lets the wizard store documents first. Any other
  // value must be one of his loans.
  if (doc.LoanInfoId !== 0 && !userLoan(ctx.store, userId, doc.LoanInfoId)) fail('No loan was found with that id.', NODATAFOUND);
  return { ApprovalDocumentId: addApprovalDocument(ctx.store, userId, doc) };
});

handle(cs.UpdateApprovalDocument, (i: { ApprovalDocumentId: bigint; LoanInfoId: number }, ctx) => {
  const userId = owner(ctx);
  const doc = userApprovalDocument(ctx.store, userId, i.ApprovalDocumentId);
  if (!doc) return { Success: false, ErrorMessage: 'The document was not found.' };
  // Document and loan are both checked before the write, so neither his document on a foreign loan
  // nor the reverse can be linked.
  if (!userLoan(ctx.store, userId, i.LoanInfoId)) return { Success: false, ErrorMessage: 'The loan was not found.' };
  // A new record takes the place of the old one, with every other field carried over.
  doc.record = { ...doc.record, LoanInfoId: i.LoanInfoId };
  return { Success: true, ErrorMessage: '' };
});

handle(cs.UpdateApprovalDocumentPhoto, (i: { ApprovalDocumentId: bigint; BinaryData: string }, ctx) => {
  const doc = userApprovalDocument(ctx.store, owner(ctx), i.ApprovalDocumentId);
  if (!doc) fail('The document was not found.', NODATAFOUND);
  // Only the content is swapped; file name, type and loan link stay.
  doc.record = { ...doc.record, BinaryData: i.BinaryData };
  return {};
});

handle(cs.DeleteApprovalDocument, (i: { ApprovalDocumentId: bigint }, ctx) => {
  const userId = owner(ctx);
  const data = loansOf(ctx.store);
  // An id that matches none of his documents removes nothing and gets the same empty answer.
  data.approvalDocuments = data.approvalDocuments.filter((d) => !(d.ownerId === userId && d.record.Id === i.ApprovalDocumentId));
  return {};
});

// ---------------------------------------------------------------- processing and claiming dates

function nextWorkingDay(date: string): string {
  // Starts from the following day, so the date passed in is never the result, even if it is a
  // working day. Friday 2025-06-06 steps over Saturday and Sunday to Monday 2025-06-09. Weekends
  // are the only days skipped.
  let d = addDays(date, 1);
  while (dayOfWeek(d) === 0 || dayOfWeek(d) === 6) d = addDays(d, 1);
  return d;
}

// Processed the same working day when filed by 14:00, else the next working day.
handle(cs.GenerateProcessingDate, (i: { CreationDateTime: string }, ctx) => {
  owner(ctx);
  const date = i.CreationDateTime.slice(0, 10);
  // The text after the T holds the time. A value with a date alone yields an empty slice and
  // counts as midnight, so it is in time for the same day.
  const time = i.CreationDateTime.slice(11, 19) || '00:00:00';
  const weekday = dayOfWeek(date) !== 0 && dayOfWeek(date) !== 6;
  // Fixed-width times compare correctly as text: 14:00:00 is still in time and 14:00:01 is not. A
  // filing on Friday 2025-06-06 at 15:00, or at any hour that Saturday, is processed on Monday
  // 2025-06-09.
  return { ProcessingDate: weekday && time <= '14:00:00' ? date : nextWorkingDay(date) };
});

// Two working days after processing; a loan above 100,000 takes one day more.
handle(cs.GenerateClaimingDate, (i: { ProcessingDate: string; AmountToLoan: Decimal }, ctx) => {
  owner(ctx);
  let d = i.ProcessingDate;
  // Exactly 100,000 still takes two days. Processed on Friday 2025-06-06, it can be claimed on
  // Tuesday the 10th, and a loan of 100,001 on Wednesday the 11th.
  const days = i.AmountToLoan.gt(100000) ? 3 : 2;
  for (let n = 0; n < days; n++) d = nextWorkingDay(d);
  return { ClaimingDate: d };
});

// ---------------------------------------------------------------- loan status and lookups

handle(cs.UpdateLoanStatus, (i: { LoanInfoId: number; LoanStatusMessage: string; Type: string; Remarks: string }, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoanInfoId);
  if (!stored) fail('No loan was found with that id.', NODATAFOUND);
  // Checked before any write, so a refused cancellation leaves status and remarks alone. Other
  // types of update are not tied to the pending state.
  if (i.Type === 'Cancellation' && stored.loan.ApprovalStatusId !== APPROVAL_STATUS.pending) {
    fail('Only a pending application can be cancelled.', NODATAFOUND);
  }
  stored.loan = { ...stored.loan, Status: i.LoanStatusMessage };
  // A cancelled loan takes the rejected state, so cancelling it again fails the check above. Being
  // inactive, it is also passed over when the active loan's vessel is looked up.
  if (i.Type === 'Cancellation') stored.loan = { ...stored.loan, ApprovalStatusId: APPROVAL_STATUS.rejected, IsActive: false };
  stored.Remarks = i.Remarks;
  return {};
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Mar 01, 2024"; the null date comes out as "Jan 01, 1900", which the loan detail shows as "-".
handle(cs.FormatDate, (i: { Date: string }, ctx) => {
  owner(ctx);
  // The null date is brought to one fixed text first, so the result doesn't depend on how it was
  // written.
  const d = isNullDate(i.Date) ? '1900-01-01' : i.Date;
  // The parts are cut from the text without making a Date, so no time zone can shift the day. For
  // 2024-03-01 the month 03 becomes index 2, which is Mar.
  return { FormattedDate: `${MONTHS[Number(d.slice(5, 7)) - 1]} ${d.slice(8, 10)}, ${d.slice(0, 4)}` };
});

handle(cs.GetNextAutoPay, (i: { LoanInfoId: number }, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoanInfoId);
  // A loan that isn't his yields the null date, not an exception, so the loan detail can still be
  // drawn.
  return { Date: stored ? nextAutoPay(stored) : '1900-01-01' };
});

// Type 1 is the borrower's balance; the back office's other types are not for the app.
handle(cs.GetoutstandingBalance, (i: { LoaninfoId: number; Type: number }, ctx) => {
  const stored = userLoan(ctx.store, owner(ctx), i.LoaninfoId);
  // A missing loan and an unsupported type both answer zero, so a caller can't tell either from a
  // loan that is paid off.
  return { Amount: stored && i.Type === 1 ? outstandingBalance(stored) : new Decimal(0) };
});

handle(cs.GetPendingId, (_i, ctx) => {
  owner(ctx);
  // The same constant that UpdateLoanStatus checks, so a loan filed with this id can be cancelled.
  return { ApprovalStatusId: APPROVAL_STATUS.pending };
});

handle(cs.GetVesselNameActiveLoan, (_i: { BorrowerInfoId: number }, ctx) => {
  // The borrower id sent is ignored and the search runs over the signed-in user's loans. The first
  // active one in stored order counts.
  const active = userLoans(ctx.store, owner(ctx)).find((l) => l.loan.IsActive);
  return { VesselName: active ? (maintenanceRow(ctx.store, active.loan.VesselID)?.Value ?? '') : '' };
});

handle(app.GetRankMaintenanceId, (i: { RankId: number }, ctx) => {
  owner(ctx);
  const row = loansOf(ctx.store).rankRows.get(i.RankId);
  // Tested against undefined, so a row numbered 0 would still be a valid answer.
  if (row === undefined) fail('No value-list row belongs to that rank.', NODATAFOUND);
  return { MaintenanceId: String(row) };
});

handle(app.GetMaintenanceById, (i: { MaintenanceId: number }, ctx) => {
  owner(ctx);
  // Unlike the rank lookup, an unknown id is answered with a blank record and not an exception.
  return { Maintenance: maintenanceRow(ctx.store, i.MaintenanceId) ?? MaintenanceRec.create() };
});

// ---------------------------------------------------------------- insurance request documents

function ownRequirement(ctx: HandlerContext, id: number) {
  // Returns the row held in the store, not a copy, so what the callers assign to it is saved at
  // once.
  const userId = owner(ctx);
  return insuranceRequestsOf(ctx.store).requirements.find((r) => r.ownerId === userId && r.record.Id === id);
}

/**
 * The id must be a bigint: with === the number 5002 would never match 5002n.
 */
function ownRequest(ctx: HandlerContext, id: bigint) {
  const userId = owner(ctx);
  return insuranceRequestsOf(ctx.store).requests.find((r) => r.ownerId === userId && r.record.Id === id);
}

handle(cs.Requirements_Update, (i: { RequirementId: number; RequestId: bigint }, ctx) => {
  const row = ownRequirement(ctx, i.RequirementId);
  // Both the document and the target request must be his; one message covers either being absent.
  if (!row || !ownRequest(ctx, i.RequestId)) fail('The document or its request was not found.', NODATAFOUND);
  // The request id is held on the row and again inside its record, so the two have to change
  // together.
  row.requestId = i.RequestId;
  row.record = RequirementsRec.create({ ...row.record, RequestId: i.RequestId });
  return {};
});

handle(cs.Requirements_UpdatePhoto, (i: { RequirementId: number; Binary: string; RequirementsTypeId: number; FileName: string }, ctx) => {
  const row = ownRequirement(ctx, i.RequirementId);
  if (!row) fail('The document was not found.', NODATAFOUND);
  // The request link and id carry over from the old record, while content, type and name are
  // replaced together.
  row.record = RequirementsRec.create({ ...row.record, Content: i.Binary, RequirementsTypeId: i.RequirementsTypeId, Name: i.FileName });
  return {};
});

handle(cs.Requirements_Delete, (i: { RequirementsId: number }, ctx) => {
  const userId = owner(ctx);
  const data = insuranceRequestsOf(ctx.store);
  // Matching on the owner as well as the id leaves another user's document in place, with no sign
  // of it in the answer.
  data.requirements = data.requirements.filter((r) => !(r.ownerId === userId && r.record.Id === i.RequirementsId));
  return {};
});

// ---------------------------------------------------------------- insurance writers and lookups

// Comprehensive policy product types of the sample catalogue.
const COMPREHENSIVE_POLICY_GROUP_TYPES = new Set([1, 3]);

handle(app.CheckInsuranceProduct, (i: { PolicyGroupTypeId: number }, ctx) => {
  owner(ctx);
  return { IsComprehensive: COMPREHENSIVE_POLICY_GROUP_TYPES.has(i.PolicyGroupTypeId) };
});

// Sample car models and their body types; an unknown model counts as a sedan.
const CAR_MODEL_TYPES = new Map<bigint, number>([
  [1n, CAR_TYPE.sedan],
  [2n, CAR_TYPE.sUV],
  [3n, CAR_TYPE.hatchback],
  [4n, CAR_TYPE.mPV],
  [5n, CAR_TYPE.motorcycle],
]);

handle(app.GetCarTypeId, (i: { CarModelId: bigint }, ctx) => {
  owner(ctx);
  // The keys are bigints, so 4n finds the MPV and the number 4 would find nothing.
  return { CarTypeId: CAR_MODEL_TYPES.get(i.CarModelId) ?? CAR_TYPE.sedan };
});

// Sample model years; a car older than 2013, or one the catalogue doesn't know,
// can't be priced from the rate tables and needs a special quotation.
const CAR_MODEL_YEARS = new Map<bigint, number>([
  [1n, 2024],
  [2n, 2021],
  [3n, 2017],
  [4n, 2012],
  [5n, 2008],
]);

handle(app.CheckCarYearModel, (i: { CarModelYearId: bigint }, ctx) => {
  owner(ctx);
  const year = CAR_MODEL_YEARS.get(i.CarModelYearId);
  // The undefined test is needed because undefined < 2013 is false, which would let an unknown
  // year through as priceable. Id 3 is a 2017 car and gets a normal quote; id 4, from 2012, needs
  // the special one.
  return { IsForSpecialQuote: year === undefined || year < 2013 };
});

// New insurance rows get ids far above the sample rows'.
function newInsuranceId(ctx: HandlerContext): bigint {
  // The counter lives in the store, so ids run on within one store. Insured persons, seafarer rows
  // and new requestors draw on this one sequence, the first getting 1000000.
  const ids = ctx.store.area('sharedInsuranceIds', () => ({ next: 1_000_000n }));
  return ids.next++;
}

handle(app.Insured_CreateOrUpdate, (i: { Insured: RecordOf<typeof InsuredRec> }, ctx) => {
  const userId = owner(ctx);
  insuranceRequestsOf(ctx.store).insured.push({ ownerId: userId, requestId: 0n, record: InsuredRec.copy(i.Insured) });
  return { InsuredId: newInsuranceId(ctx) };
});

handle(app.SeafarerInfo_CreateOrUpdate, (i: { SeafarerInfo: RecordOf<typeof SeafarerInfoRec> }, ctx) => {
  const userId = owner(ctx);
  const s = SeafarerInfoRec.copy(i.SeafarerInfo);
  // Checked for new rows and edits alike, so a row can't be created under another user's request
  // or moved to it.
  if (!ownRequest(ctx, s.RequestId)) fail('The request was not found.', NODATAFOUND);
  const rows = insuranceRequestsOf(ctx.store).seafarerInfo;
  // 0n means a new row; any other id must match a row he already has.
  if (s.Id !== 0n) {
    const row = rows.find((r) => r.ownerId === userId && r.record.Id === s.Id);
    if (!row) fail('The seafarer information was not found.', NODATAFOUND);
    row.record = s;
    // The row's own copy of the request id follows the record, since an edit may move it to
    // another of his requests.
    row.requestId = s.RequestId;
    return { SeafarerInfoId: s.Id };
  }
  s.Id = newInsuranceId(ctx);
  rows.push({ ownerId: userId, requestId: s.RequestId, record: s });
  return { SeafarerInfoId: s.Id };
});

// One property per request: saving again replaces it.
handle(app.PropertyInfo_CreateorUpdate, (i: { PropertyInfo: RecordOf<typeof PropertyInfoRec> }, ctx) => {
  const userId = owner(ctx);
  const p = PropertyInfoRec.copy(i.PropertyInfo);
  if (!ownRequest(ctx, p.RequestId)) fail('The request was not found.', NODATAFOUND);
  const data = insuranceRequestsOf(ctx.store);
  // The old property is dropped only after the request has been checked, so a refused save doesn't
  // lose it. For a first save the filter removes nothing.
  data.propertyInfo = data.propertyInfo.filter((r) => !(r.ownerId === userId && r.requestId === p.RequestId));
  data.propertyInfo.push({ ownerId: userId, requestId: p.RequestId, record: p });
  // With one property per request, the request's id is enough to identify it and serves as the
  // property's id.
  return { PropertyInfoId: p.RequestId };
});

// The sample users' requestor records (as the sample requests name them), and
// the ones made for users who had none.
const SAMPLE_REQUESTOR_IDS: Record<number, bigint> = { 101: 601n, 102: 602n };

/**
 * Asks for no more than a store, so the tests can pass the server itself. The map is kept in the
 * store under its name, keyed by user id.
 */
export function requestorsOf(ctx: Pick<HandlerContext, 'store'>): Map<number, RecordOf<typeof RequestorInfoRec>> {
  return ctx.store.area('requestors', () => new Map());
}

handle(app.CreateRequestorInfoFromUserDetail, (_i, ctx) => {
  const userId = owner(ctx);
  const requestors = requestorsOf(ctx);
  const existing = requestors.get(userId);
  // Repeated calls get the id made the first time, so requests that already name it stay valid.
  if (existing) return { RequestorInfoId: existing.Id };
  const user = userById(ctx.store, userId);
  if (!user) fail('The signed-in user no longer exists.', 'NotRegisteredException');
  const d = user.UserDetail;
  // User 101 gets 601 and 102 gets 602; anyone else takes the next number. With ?? the counter is
  // left alone for the sample users.
  const rec = RequestorInfoRec.create({
    Id: SAMPLE_REQUESTOR_IDS[userId] ?? newInsuranceId(ctx),
    UserDetailId: d.Id,
    Lastname: d.Lastname,
    Firstname: d.Firstname,
    Middlename: d.Middlename,
    BirthDate: d.BirthDate,
    GenderId: d.GenderId,
    Email: d.Email,
    ContactNumber: d.ContactNumber,
    Address1: d.Address1,
    AddedBy: userId,
    AddedOn: new Date().toISOString().slice(0, 19),
  });
  // Stored before answering, or the next call would make a second record.
  requestors.set(userId, rec);
  return { RequestorInfoId: rec.Id };
});

// Fire coverage bands by total sum insured, each with its insurer and annual rate.
const COVERAGE_BANDS = [
  { upTo: new Decimal('1000000'), InsuranceCoverageId: 1n, InsuranceProviderId: 1, AnualPremiumRate: new Decimal('0.25') },
  { upTo: new Decimal('5000000'), InsuranceCoverageId: 2n, InsuranceProviderId: 2, AnualPremiumRate: new Decimal('0.20') },
  { upTo: null, InsuranceCoverageId: 3n, InsuranceProviderId: 2, AnualPremiumRate: new Decimal('0.18') },
];

handle(app.GetInsuranceCoverage, (i: { TotalSum: Decimal }, ctx) => {
  owner(ctx);
  // The first band that fits wins, so the list must stay in ascending order with the open band
  // last. A sum of exactly 1,000,000 is in the first band, 1,000,001 in the second and 5,000,001
  // in the open one. That last band takes everything left over, which is why the result is never
  // undefined.
  const band = COVERAGE_BANDS.find((b) => b.upTo === null || i.TotalSum.lte(b.upTo))!;
  // The limit is used for the search alone and is left out of the answer.
  const { upTo: _upTo, ...answer } = band;
  return answer;
});

// ---------------------------------------------------------------- image conversion

// The sample server converts nothing: the content comes back as it went. It does
// refuse options other than the resize the app sends.
handle(app.Convert, (i: { SourceContent: string; Options: string }, ctx) => {
  owner(ctx);
  // The pattern is anchored at both ends, so "-colorspace RGB -resize 50%" passes and the same
  // text with another option added is refused. A minus sign before the percentage is accepted, a
  // decimal point is not.
  if (!/^-colorspace RGB -resize -?\d+%$/.test(i.Options)) fail('Unsupported conversion options.');
  return { NewContent: i.SourceContent };
});

// ---------------------------------------------------------------- synchronisation, access codes

// By name, as a fallback for the handlers of the shell and the registration.
handle('ServerDataSync', (_i, ctx) => {
  // There is nothing to synchronise here, so being signed in is the one condition for the empty
  // answer.
  owner(ctx);
  return {};
});

handle('VerifyAccessCode', (i: { AccessCode: string; UserDetailId: number }, ctx) => {
  const codes = ctx.store.area('accessCodes', () => new Map<number, string>([[202, '482913']]));
  // A user with no code on record yields undefined, which equals no text, so the answer is false
  // and not an exception.
  return { IsActive: codes.get(i.UserDetailId) === i.AccessCode };
});
