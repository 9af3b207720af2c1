/*
 * Calls the module-level actions through their client controllers against a test server, then
 * looks straight into the server's store to see what changed. The first group signs in as another
 * user and compares the owner's rows, written out as text, before and after each attempt. The
 * second signs in as the owner and checks answers and stored changes that the callers depend on.
 * Seeding writes to the store directly, so it doesn't matter who is signed in at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../src/model/record';
import { ApprovalDocumentsRec, LoanInfoRec, LoansComputationRec } from '../../src/model/velq_db';
import { PropertyInfoRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { CreateorUpdate_Seafarer, CreateOrUpdatePropertyInfo, CreateRequestorInfo } from '../../src/controller/VELQMobile/insurance';
import * as docs from '../../src/controller/VELQMobile_CS/approvalDocuments';
import { CreateComputation } from '../../src/controller/VELQMobile_CS/computation';
import { CreateLoanApplication, CreateMobileReferenceNumber, DeleteLoanInfo, SendEmail } from '../../src/controller/VELQMobile_CS/loanApplication';
import * as status from '../../src/controller/VELQMobile_CS/loanStatus';
import * as requirements from '../../src/controller/VELQMobile_CS/requirements';
import { signIn, useTestServer } from '../testHarness';
import { addApprovalDocument, APPROVAL_STATUS, loansOf, userApprovalDocument, userLoan } from '../sample/loans';
import { insuranceRequestsOf } from '../sample/insuranceRequests';
import { SIGN_IN_USER_ID } from '../sample/users';
import { requestorsOf } from './shared';

const { server } = useTestServer();
/**
 * The second group signs in as this user; the first signs in as someone who must not reach his
 * rows.
 */
const OWNER = SIGN_IN_USER_ID;

// The sample owner's rows: his approved loan 7001, the motor request 5001 with its
// document 5001, the fire request 5002 with its property and seafarer rows.
function seedPendingLoan(): number {
  const data = loansOf(server.store);
  // The id comes from the same counter the filing action uses, so it can't collide with a loan
  // filed later. The status is pending because that is the one state in which a cancellation would
  // succeed for the owner.
  const loan = LoanInfoRec.create({ Id: data.nextId.loan++, BorrowerInfoID: 301, ApprovalStatusId: APPROVAL_STATUS.pending, MonthsToPay: 6 });
  data.loans.push({ ownerId: OWNER, loan, MobileReferenceNumber: '', PaidMonths: 0, Remarks: '' });
  return loan.Id;
}
/**
 * Seeded without a loan, so linking it to one would show up as a change.
 */
const seedDocument = () => addApprovalDocument(server.store, OWNER, ApprovalDocumentsRec.create({ DocTypeId: 3, FileName: 'id.jpg', BinaryData: 'AAEC' }));

/** Everything the owner has on the server, as text. */
function ownersRows(): string {
  const loans = loansOf(server.store);
  const ins = insuranceRequestsOf(server.store);
  // The row lists hold every user's rows, so they are narrowed to the owner's; the other user's
  // own changes must not count.
  const own = <T extends { ownerId: number }>(rows: T[]) => rows.filter((r) => r.ownerId === OWNER);
  // JSON.stringify throws on a bigint, so the replacer writes 5002n as the text "5002n", which
  // also keeps it distinct from the number 5002. Row order is part of the text, so removing and
  // re-adding a row can show as well.
  return JSON.stringify(
    [own(loans.loans), own(loans.computations), own(loans.approvalDocuments), own(loans.notifications),
      own(ins.requests), own(ins.requirements), own(ins.propertyInfo), own(ins.seafarerInfo)],
    (_k, v) => (typeof v === 'bigint' ? `${v}n` : v),
  );
}

describe('another user\'s rows', () => {
  let pendingLoan = 0;
  let document = 0n;
  // The rows are seeded before each case, so an attempt has a pending loan and a document to aim
  // at.
  beforeEach(async () => {
    pendingLoan = seedPendingLoan();
    document = seedDocument();
    await signIn('mreyes', 'Sample#2024');
  });

  // Each call is wrapped in a function so that it runs inside the test. Written as a plain call,
  // it would run while the table is built, when the loan id is still 0 and the document id 0n.
  it.each<[string, () => Promise<unknown>]>([
    ['cancelling his pending loan', () => status.CancelLoanStatus(pendingLoan, 'not mine')],
    ['deleting his loan', () => DeleteLoanInfo(7001)],
    ['numbering his loan', () => CreateMobileReferenceNumber(pendingLoan)],
    ['filing a computation under his loan', () => CreateComputation(LoansComputationRec.create({ LoanInfoId: pendingLoan }))],
    ['saving over his loan', () => CreateLoanApplication({
      LoanInfo: LoanInfoRec.create({ Id: 7001, PrincipalAmount: new Decimal('1000'), MonthsToPay: 6 }), ApprovalDocumentIds: [document],
      DateAdded: '2025-06-02', StartDeductionDate: '2025-07-01', IsNotarial: true, IsDeposit: false, ContactNumber: '', IsRequest: true,
      CompanyName: '', BorrowerInfoId: 301,
    })],
    ['mailing about his loan', () => SendEmail(7001, '0917', true, 'X', 301)],
    ['linking his document', () => docs.UpdateApprovalDocuments(document, pendingLoan)],
    ['replacing his document\'s content', () => docs.UpdateApprovalDocumentsPhoto(document, 'WldaWg==')],
    ['deleting his document', () => docs.DestroyApprovalDocuments(document)],
    ['replacing his request document', () => requirements.UpdateRequirementPhoto(5001, 'WldaWg==', 6, 'x.pdf')],
    ['attaching his request document elsewhere', () => requirements.UpdateRequirement(5001, 5101n)],
    ['deleting his request document', () => requirements.DeleteUnsavedRequirements(5001)],
    ['saving over his property', () => CreateOrUpdatePropertyInfo(PropertyInfoRec.create({ RequestId: 5002n, CompleteAddress: 'elsewhere' }))],
    ['saving over his seafarer data', () => CreateorUpdate_Seafarer(SeafarerInfoRec.create({ Id: 5002n, RequestId: 5002n, NameOfVessel: 'MV X' }))],
  ])('stay as they were after %s', async (_label, run) => {
    // Taken after the seeding, so the seeded rows are part of what must stay the same.
    const before = ownersRows();
    // The server refuses in different ways: some actions throw, some answer with a failure flag
    // and some return an empty answer. Swallowing the rejection leaves the unchanged rows as the
    // one test for all of them.
    await run().catch(() => undefined);
    expect(ownersRows()).toBe(before);
  });

  // Reads answer with neutral values, a zero balance and the null date, so nothing in them tells
  // that the loan exists.
  it('read as missing', async () => {
    expect(await status.GetOutstandingBalance(7001)).toEqual({ Amount: new Decimal(0) });
    expect(await status.GetNextAutoPay(7001)).toEqual({ Date: '1900-01-01' });
    expect(await status.CancelLoanStatus(pendingLoan, 'x')).toMatchObject({ IsSuccess: false });
  });
});

describe('what the callers rely on', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('formats the null date as "Jan 01, 1900"', async () => {
    expect(await status.FormatDate('1900-01-01')).toEqual({ FormattedDate: 'Jan 01, 1900' });
  });

  // Comparing the seeded loan with GetPendingId ties the id the client is told to the one the
  // server checks when cancelling.
  it('a loan filed with the pending id can be cancelled once', async () => {
    const { ApprovalStatusId } = await status.GetPendingId();
    const loanId = seedPendingLoan();
    expect(userLoan(server.store, OWNER, loanId)!.loan.ApprovalStatusId).toBe(ApprovalStatusId);
    expect(await status.CancelLoanStatus(loanId, 'Changed my mind')).toEqual({ IsSuccess: true, Message: 'Successfully cancelled loan.' });
    // The loan is looked up again because the status update replaces the loan object; one fetched
    // earlier would still show pending.
    expect(userLoan(server.store, OWNER, loanId)!.loan.ApprovalStatusId).not.toBe(ApprovalStatusId);
    // The first cancellation moved the loan out of pending, so the second is refused, and the user
    // must be given a reason.
    const again = await status.CancelLoanStatus(loanId, 'Changed my mind');
    expect(again.IsSuccess).toBe(false);
    expect(again.Message).not.toBe('');
  });

  it('the requestor record exists once the insurance home asked for it, and stays the same one', async () => {
    const first = await CreateRequestorInfo();
    // The server object serves as the context here, since requestorsOf needs nothing but a store.
    expect(requestorsOf(server).get(OWNER)?.Id).toBe(first.RequestorInfoId);
    expect(await CreateRequestorInfo()).toEqual(first);
  });

  it('a stored request document takes the new file, type and name, its request, and goes when deleted', async () => {
    // A function, not a value, because the handlers replace the record and the deletion replaces
    // the list. A row kept from earlier would still seem to be there after the delete.
    const row = () => insuranceRequestsOf(server.store).requirements.find((r) => r.ownerId === OWNER && r.record.Id === 5001);
    await requirements.UpdateRequirementPhoto(5001, 'QUJD', 6, 'cr.pdf');
    expect(row()!.record).toMatchObject({ Content: 'QUJD', RequirementsTypeId: 6, Name: 'cr.pdf' });
    // 5002 is the owner's other request; the move from 5001 is allowed because both the document
    // and the target are his.
    await requirements.UpdateRequirement(5001, 5002n);
    expect(row()!.record.RequestId).toBe(5002n);
    await requirements.DeleteUnsavedRequirements(5001);
    expect(row()).toBeUndefined();
  });

  it('a stored approval document takes new content and goes when deleted', async () => {
    const id = seedDocument();
    await docs.UpdateApprovalDocumentsPhoto(id, 'QUJD');
    // Only the content changes; the file name and type are still those from the seeding.
    expect(userApprovalDocument(server.store, OWNER, id)!.record).toMatchObject({ BinaryData: 'QUJD', FileName: 'id.jpg', DocTypeId: 3 });
    await docs.DestroyApprovalDocuments(id);
    expect(userApprovalDocument(server.store, OWNER, id)).toBeUndefined();
  });
});
