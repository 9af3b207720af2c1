/*
 * Calls the loan and approval document actions through the client against the test server, then
 * compares the answers with the rows in its store. The first group puts a pending loan and a
 * document of the owner's straight into the store, signs in as another user and checks that no
 * action changes the owner's rows. The second group signs in as the owner and follows a pending
 * loan through cancelling and saving, and a document through replacement and deletion. Seeding
 * bypasses the server actions, so it works before any sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../src/model/record';
import { ApprovalDocumentsRec, LoanInfoRec, LoansComputationRec } from '../../src/model/velq_db';
import * as docs from '../../src/controller/VELQMobile_CS/approvalDocuments';
import { CreateComputation } from '../../src/controller/VELQMobile_CS/computation';
import { CreateLoanApplication, CreateMobileReferenceNumber, DeleteLoanInfo, SendEmail } from '../../src/controller/VELQMobile_CS/loanApplication';
import * as status from '../../src/controller/VELQMobile_CS/loanStatus';
import * as cs from '../../src/controller/VELQMobile_CS/endpoints';
import { callServerAction } from '../../src/transport/client';
import { signIn, useTestServer } from '../testHarness';
import { idOf } from '../sample/ids';
import { addApprovalDocument, APPROVAL_STATUS, loansOf, userApprovalDocument, userLoan } from '../sample/loans';
import { SIGN_IN_USER_ID } from '../sample/users';

const { server } = useTestServer();
const OWNER = SIGN_IN_USER_ID;
// The sample owner's approved loan and his borrower record.
const APPROVED_LOAN = idOf('loan', 1);
const BORROWER = idOf('borrower', 1);

/**
 * Adds a pending loan for the owner directly to the store and returns its id. The id comes from
 * the store's own counter, which moves on as it is read: at 7 the loan gets 7 and the next one 8,
 * so a loan numbered later from that counter cannot collide with it.
 */
function seedPendingLoan(): number {
  const data = loansOf(server.store);
  const loan = LoanInfoRec.create({ Id: data.nextId.loan++, BorrowerInfoID: BORROWER, ApprovalStatusId: APPROVAL_STATUS.pending, MonthsToPay: 6 });
  data.loans.push({ ownerId: OWNER, loan, MobileReferenceNumber: '', PaidMonths: 0, Remarks: '' });
  return loan.Id;
}
const seedDocument = () => addApprovalDocument(server.store, OWNER, ApprovalDocumentsRec.create({ DocTypeId: 3, FileName: 'id.jpg', BinaryData: 'AAEC' }));

/** Everything of the owner's in the loans area, as text. */
function ownersRows(): string {
  // Computations and notifications are compared along with loans and documents, so an action that
  // leaves the loan alone but still files something under the owner is noticed too.
  const loans = loansOf(server.store);
  const own = <T extends { ownerId: number }>(rows: T[]) => rows.filter((r) => r.ownerId === OWNER);
  return JSON.stringify(
    [own(loans.loans), own(loans.computations), own(loans.approvalDocuments), own(loans.notifications)],
    (_k, v) => (typeof v === 'bigint' ? `${v}n` : v),
  );
}

describe('another user\'s loans and documents', () => {
  // Filled in before each test. The case table below is built while the tests are being collected,
  // when these still hold 0 and 0n, so its entries are functions that read the ids only when run.
  let pendingLoan = 0;
  let document = 0n;
  beforeEach(async () => {
    pendingLoan = seedPendingLoan();
    document = seedDocument();
    await signIn('mreyes', 'Sample#2024');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['cancelling his pending loan', () => status.CancelLoanStatus(pendingLoan, 'not mine')],
    ['deleting his loan', () => DeleteLoanInfo(APPROVED_LOAN)],
    ['numbering his loan', () => CreateMobileReferenceNumber(pendingLoan)],
    ['filing a computation under his loan', () => CreateComputation(LoansComputationRec.create({ LoanInfoId: pendingLoan }))],
    ['saving over his loan', () => CreateLoanApplication({
      LoanInfo: LoanInfoRec.create({ Id: APPROVED_LOAN, PrincipalAmount: new Decimal('1000'), MonthsToPay: 6 }), ApprovalDocumentIds: [document],
      DateAdded: '2025-06-02', StartDeductionDate: '2025-07-01', IsNotarial: true, IsDeposit: false, ContactNumber: '', IsRequest: true,
      CompanyName: '', BorrowerInfoId: BORROWER,
    })],
    ['mailing about his loan', () => SendEmail(APPROVED_LOAN, '0917', true, 'X', BORROWER)],
    ['linking his document', () => docs.UpdateApprovalDocuments(document, pendingLoan)],
    ['replacing his document\'s content', () => docs.UpdateApprovalDocumentsPhoto(document, 'WldaWg==')],
    ['deleting his document', () => docs.DestroyApprovalDocuments(document)],
  ])('stay as they were after %s', async (_label, run) => {
    const before = ownersRows();
    // The outcome is dropped on purpose: some of these actions reject, while cancelling answers
    // with IsSuccess false. What counts for all of them is that the rows are unchanged.
    await run().catch(() => undefined);
    expect(ownersRows()).toBe(before);
  });

  // Another user's loan gets the same message as an id that does not exist, 999999, so the answer
  // does not reveal which of the two it was. Cancelling differs in form: it resolves with
  // IsSuccess false and does not throw.
  it('are refused on reading, as the details fetch refuses them', async () => {
    await expect(status.GetOutstandingBalance(APPROVED_LOAN)).rejects.toThrow('No loan was found with that id.');
    await expect(status.GetNextAutoPay(APPROVED_LOAN)).rejects.toThrow('No loan was found with that id.');
    await expect(status.GetNextAutoPay(999999)).rejects.toThrow('No loan was found with that id.');
    expect(await status.CancelLoanStatus(pendingLoan, 'x')).toMatchObject({ IsSuccess: false });
  });

  // Deleting an id with no document resolves quietly, so repeating a delete does no harm; only a
  // document that exists and belongs to someone else is an error.
  it('refuse a delete of his document, while a document already gone is no failure', async () => {
    await expect(docs.DestroyApprovalDocuments(document)).rejects.toThrow('The document was not found.');
    await expect(docs.DestroyApprovalDocuments(999999n)).resolves.toBeUndefined();
  });
});

describe('what the loan screens rely on', () => {
  beforeEach(async () => {
    await signIn();
  });

  // 1900-01-01 is the platform's null date, and it is formatted like any other date, not turned
  // into empty text.
  it('formats the null date as "Jan 01, 1900"', async () => {
    expect(await status.FormatDate('1900-01-01')).toEqual({ FormattedDate: 'Jan 01, 1900' });
  });

  it('a loan filed with the pending id can be cancelled once', async () => {
    const { ApprovalStatusId } = await status.GetPendingId();
    const loanId = seedPendingLoan();
    // Ties the status the seed uses to the id the server hands out as pending; if the two drifted
    // apart, the cancelling below would test the wrong state.
    expect(userLoan(server.store, OWNER, loanId)!.loan.ApprovalStatusId).toBe(ApprovalStatusId);
    expect(await status.CancelLoanStatus(loanId, 'Changed my mind')).toEqual({ IsSuccess: true, Message: 'Successfully cancelled loan.' });
    expect(userLoan(server.store, OWNER, loanId)!.loan.ApprovalStatusId).not.toBe(ApprovalStatusId);
    // The first cancel moved the loan out of pending, so the same call now fails, with a message
    // for the user and no exception.
    const again = await status.CancelLoanStatus(loanId, 'Changed my mind');
    expect(again.IsSuccess).toBe(false);
    expect(again.Message).not.toBe('');
  });

  it('a new application is refused while one is pending, and the pending one can still be saved', async () => {
    const pending = seedPendingLoan();
    const before = ownersRows();
    // Both saves send the same loan except for its Id: 0 asks for a new application, the pending
    // loan's id saves over that one. The endpoint is called directly so that the raw Success and
    // ErrorMessage can be compared.
    const save = (Id: number) => callServerAction(cs.CreateOrUpdateLoansMobile, {
      LoanInfo: LoanInfoRec.create({ Id, BorrowerInfoID: BORROWER, PrincipalAmount: new Decimal('60000'), MonthsToPay: 6, ApprovalStatusId: APPROVAL_STATUS.pending }),
    });
    expect(await save(0)).toEqual({ LoanInfoId: 0, Success: false, ErrorMessage: 'You already have a pending loan application.' });
    expect(ownersRows()).toBe(before);
    // The rule of one pending loan must not count the loan being saved, or a pending application
    // could never be edited.
    expect(await save(pending)).toEqual({ LoanInfoId: pending, Success: true, ErrorMessage: '' });
  });

  it('a stored approval document takes new content and goes when deleted', async () => {
    const id = seedDocument();
    await docs.UpdateApprovalDocumentsPhoto(id, 'QUJD');
    // Only the content changes; the file name and document type still hold the values given at
    // seeding.
    expect(userApprovalDocument(server.store, OWNER, id)!.record).toMatchObject({ BinaryData: 'QUJD', FileName: 'id.jpg', DocTypeId: 3 });
    await docs.DestroyApprovalDocuments(id);
    expect(userApprovalDocument(server.store, OWNER, id)).toBeUndefined();
  });
});
