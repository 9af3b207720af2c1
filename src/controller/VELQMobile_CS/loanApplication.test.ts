/*
 * Runs CreateLoanApplication against the sample server and checks what the caller gets back, which
 * core-services calls went out in which order, and what the server's store holds afterwards. A
 * table of outcomes makes one step fail at a time, mostly by scripting the reply to that step's
 * path, and states whether the rollback's delete must follow. Separate tests cover the log lines,
 * a system exception, the values sent in the request bodies, the monthly rate, the caller's
 * untouched record and a loan stored before the run. Documents are stored through the real
 * endpoint first, so a test that counts calls notes the length of the request list before the run
 * and looks only past it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../model/record';
import { ApprovalDocumentsRec, LoanInfoRec } from '../../model/velq_db';
import { callServerAction } from '../../transport/client';
import { ChangedInterfaceException } from '../../transport/errors';
import { bufferedLines, clearLog } from '../../transport/log';
import type { Script } from '../../../server/testServer';
import { signIn, useTestServer } from '../../../server/testHarness';
import { loansOf, userLoan } from '../../../server/sample/loans';
import { CreateApprovalDocument } from './endpoints';
import { CreateLoanApplication, LOAN_NOT_PROCESSED_MESSAGE, type CreateLoanApplicationInputs } from './loanApplication';

const { server } = useTestServer();
const USER = 101;
/**
 * Stops right before the action name, so CS + 'SendEmail' is a full request path and cutting
 * CS.length characters off a path leaves 'SendEmail'.
 */
const CS = 'screenservices/VELQMobile_CS/Action';
// Thursday 2025-06-05 at 15:30: the loan counts from Friday.
const clock = () => new Date(2025, 5, 5, 15, 30, 0);

beforeEach(async () => {
  // The logging test compares the whole buffer, so lines left by an earlier test would break it.
  clearLog();
  await signIn();
});

/**
 * Uploads n documents one after another, so the ids come back in upload order. These calls are
 * recorded by the server too; take the start index for callsSince after this, or
 * CreateApprovalDocument shows up in the list.
 */
async function storedDocuments(n: number): Promise<bigint[]> {
  const ids: bigint[] = [];
  for (let i = 0; i < n; i++) {
    const doc = ApprovalDocumentsRec.create({ DocTypeId: i + 1, FileName: `doc${i}.jpg`, BinaryData: 'AAEC' });
    ids.push((await callServerAction(CreateApprovalDocument, { ApprovalDocument: doc })).ApprovalDocumentId);
  }
  return ids;
}

/**
 * The three dates differ on purpose: the loan's own 2025-06-09 must be replaced by the rule's
 * 2025-06-06, while 2025-06-05 goes to the computation. A mix-up therefore shows in the request
 * bodies. Fields passed in `loan` are spread last and win over the defaults.
 */
function inputs(ApprovalDocumentIds: bigint[], loan: Partial<ReturnType<typeof LoanInfoRec.create>> = {}): CreateLoanApplicationInputs {
  return {
    LoanInfo: LoanInfoRec.create({
      BorrowerInfoID: 301,
      LoanTypeID: 1,
      CompanyID: 11,
      PrincipalAmount: new Decimal('50000'),
      InterestRate: new Decimal('0.12'),
      MonthsToPay: 6,
      Downpayment: new Decimal('0'),
      DateAdded: '2025-06-09',
      StartDeduction: '2025-07-01',
      ...loan,
    }),
    ApprovalDocumentIds,
    DateAdded: '2025-06-05',
    StartDeductionDate: '2025-07-01',
    IsNotarial: true,
    IsDeposit: true,
    ContactNumber: '09171234567',
    IsRequest: true,
    CompanyName: 'Pacific Wave Zone Shipping',
    BorrowerInfoId: 301,
  };
}

/** The core-services calls of the run, by action name, after the documents were stored. */
function callsSince(start: number): string[] {
  return server
    .requests()
    .slice(start)
    .filter((r) => r.path.startsWith(CS))
    .map((r) => r.path.slice(CS.length));
}

const SAVE = 'CreateOrUpdateLoansMobile';
const REF = 'CreateNewMobileLoan';
const COMPUTE = 'GetLoanComputations';
const STORE = 'CreateOrUpdateLoanComputations';
const LINK = 'UpdateApprovalDocument';
const EMAIL = 'SendEmail';
const DELETE = 'DeleteLoanInfoId';

/**
 * Rows that keep their loan all expect this same id, which holds only while the sample data starts
 * afresh for each test.
 */
const NEW_ID = 7002; // the sample server's next loan id

/**
 * One run: `documents` are stored first, `changeDocs` may then swap their ids for ones the server
 * doesn't know, and `scripts` fixes replies by path. `calls` is the exact sequence, so a step that
 * runs after a failure fails the row as well. `loanStays` tells whether loan NEW_ID is in the
 * store at the end.
 */
type Outcome = [
  label: string,
  documents: number,
  scripts: (docIds: bigint[]) => Script[],
  changeDocs: (ids: bigint[]) => bigint[],
  calls: string[],
  result: { LoanId: number; IsSuccess: boolean; ErrorMessage: string },
  loanStays: boolean,
];

const ok = { LoanId: NEW_ID, IsSuccess: true, ErrorMessage: '' };
/**
 * LoanId is still 0 because it is set only once the computation is stored.
 */
const failedBefore = { LoanId: 0, IsSuccess: false, ErrorMessage: LOAN_NOT_PROCESSED_MESSAGE };
/**
 * From the linking step on LoanId is already set, and a failure doesn't reset it: the caller gets
 * 7002 even though the rollback has deleted that loan.
 */
const failedAfterLinking = { LoanId: NEW_ID, IsSuccess: false, ErrorMessage: LOAN_NOT_PROCESSED_MESSAGE };
const none = () => [];
const same = (ids: bigint[]) => ids;

/**
 * DELETE is expected exactly when the save returned an id for the new loan. A refused save that
 * carries id 7050 is therefore undone, while one without an id, or one that raised an exception,
 * leaves nothing to delete. With three documents and a bad second id, LINK appears twice: the
 * third is not tried. When the delete itself fails, the loan remains but the result is the same as
 * for any other failure before linking.
 */
const outcomes: Outcome[] = [
  ['every step done', 2, none, same, [SAVE, REF, COMPUTE, STORE, LINK, LINK, EMAIL], ok, true],
  ['no documents to link', 0, none, same, [SAVE, REF, COMPUTE, STORE, EMAIL], ok, true],
  ['the save reports failure with an id and its reason', 1, () => [{ path: CS + SAVE, json: { data: { LoanInfoId: 7050, Success: false, ErrorMessage: 'Invalid' } } }], same,
    [SAVE, DELETE], { ...failedBefore, ErrorMessage: 'Invalid' }, false],
  ['the save reports failure without an id', 1, () => [{ path: CS + SAVE, json: { data: { Success: false } } }], same, [SAVE], failedBefore, false],
  ['the save fails with a server exception', 1, () => [{ path: CS + SAVE, exception: { name: 'UserException', message: 'Busy' } }], same, [SAVE], failedBefore, false],
  ['the reference number is refused', 1, () => [{ path: CS + REF, json: { data: { Success: false, Message: 'No series left' } } }], same,
    [SAVE, REF, DELETE], failedBefore, false],
  ['the reference number fails with a server exception', 1, () => [{ path: CS + REF, exception: { name: 'UserException', message: 'Busy' } }], same,
    [SAVE, REF, DELETE], failedBefore, false],
  ['the computation reports failure', 1, () => [{ path: CS + COMPUTE, json: { data: { Success: false, ErrorMessage: 'No rate' } } }], same,
    [SAVE, REF, COMPUTE, DELETE], failedBefore, false],
  ['the computation call loses its connection', 1, () => [{ path: CS + COMPUTE, drop: true }], same, [SAVE, REF, COMPUTE, DELETE], failedBefore, false],
  ['storing the computation reports failure', 1, () => [{ path: CS + STORE, json: { data: { Success: false, ErrorMessage: 'Locked' } } }], same,
    [SAVE, REF, COMPUTE, STORE, DELETE], failedBefore, false],
  ['the second of three documents fails to link', 3, none, (ids) => [ids[0], 999_999n, ids[2]],
    [SAVE, REF, COMPUTE, STORE, LINK, LINK, DELETE], failedAfterLinking, false],
  ['a link fails with a server exception', 2, () => [{ path: CS + LINK, exception: { name: 'UserException', message: 'Busy' } }], same,
    [SAVE, REF, COMPUTE, STORE, LINK, DELETE], failedAfterLinking, false],
  ['the notification fails with a server exception', 1, () => [{ path: CS + EMAIL, exception: { name: 'UserException', message: 'Mail down' } }], same,
    [SAVE, REF, COMPUTE, STORE, LINK, EMAIL, DELETE], failedAfterLinking, false],
  ['the rollback itself fails', 1, () => [
    { path: CS + COMPUTE, json: { data: { Success: false } } },
    { path: CS + DELETE, exception: { name: 'UserException', message: 'Busy' } },
  ], same, [SAVE, REF, COMPUTE, DELETE], failedBefore, true],
];

describe('CreateLoanApplication', () => {
  it.each(outcomes)('%s', async (_label, documents, scripts, changeDocs, calls, result, loanStays) => {
    const docIds = changeDocs(await storedDocuments(documents));
    // Taken after the documents are stored, so that only the calls of the run itself are compared.
    const start = server.requests().length;
    for (const s of scripts(docIds)) server.script(s);

    expect(await CreateLoanApplication(inputs(docIds), clock)).toEqual(result);
    expect(callsSince(start)).toEqual(calls);
    expect(userLoan(server.store, USER, NEW_ID) !== undefined).toBe(loanStays);
    // The email is the last step, so a stored notification must go together with success; a failed
    // run must not have announced a loan that was then deleted.
    const mailed = loansOf(server.store).notifications.length > 0;
    expect(mailed).toBe(result.IsSuccess);
  });

  // With no documents the scripted email failure is the only exception, which gives exactly one
  // trace line and one error line; the rollback that follows succeeds and adds none.
  it('a handled exception is traced and logged with its own text, the caller sees the fixed message', async () => {
    server.script({ path: CS + EMAIL, exception: { name: 'UserException', message: 'Mail down' } });
    await CreateLoanApplication(inputs([]), clock);
    expect(bufferedLines().map((l) => [l.kind, l.tag, l.message, l.extra])).toEqual([
      ['trace', 'CreateLoanApplication.CreateLoanApplication', 'Mail down', 'UserException'],
      ['error', 'CreateLoanApplication.CreateLoanApplication', 'Mail down', 'UserException'],
    ]);
  });

  it('a system exception passes on, and the loan it saved is still deleted', async () => {
    const docIds = await storedDocuments(2);
    const start = server.requests().length;
    // The 404 surfaces as a ChangedInterfaceException, which is not turned into outputs: the run
    // rejects with it, but only after the delete. The second document is never linked.
    server.script({ path: CS + LINK, status: 404, body: '' });
    await expect(CreateLoanApplication(inputs(docIds), clock)).rejects.toBeInstanceOf(ChangedInterfaceException);
    expect(callsSince(start)).toEqual([SAVE, REF, COMPUTE, STORE, LINK, DELETE]);
    expect(userLoan(server.store, USER, NEW_ID)).toBeUndefined();
  });

  it('sends the loan with its rule date, the computation with the caller\'s date and the monthly rate', async () => {
    const [doc] = await storedDocuments(1);
    const start = server.requests().length;
    await CreateLoanApplication(inputs([doc], { Id: 0, BorrowerInfoID: 301, LoanTypeID: 4 }), clock);
    // Finds the first request to an action within this run and returns its inputs as they were
    // sent, where decimals and long ids are strings.
    const body = (name: string) => server.requests().slice(start).find((r) => r.path === CS + name)!.body.inputs;
    expect(body(SAVE).LoanInfo.DateAdded).toBe('2025-06-06');
    expect(body(COMPUTE)).toEqual({
      PrincipalAmount: '50000', CompanyId: 11, IsNotarial: true, IsDeposit: true, MonthsToPay: 6,
      DateAdded: '2025-06-05', StartDeductionDate: '2025-07-01', BorrowerInfoId: 301, Downpayment: '0', LoanTypeId: 4,
      RatePerMonth: '0.0105',
    });
    // Id 0 marks the computation as a new record, and LoanInfoId ties it to the loan just saved.
    expect(body(STORE).LoanComputation).toMatchObject({ Id: 0, LoanInfoId: NEW_ID });
    expect(body(LINK)).toEqual({ ApprovalDocumentId: String(doc), LoanInfoId: NEW_ID });
    // IsAcknowledged is not among the caller's inputs; SendEmail adds it as false.
    expect(body(EMAIL)).toEqual({
      LoanInfoId: NEW_ID, ContactNumber: '09171234567', IsRequest: true, CompanyName: 'Pacific Wave Zone Shipping',
      BorrowerInfoId: 301, IsAcknowledged: false,
    });
    // What the loans screens read afterwards.
    const saved = userLoan(server.store, USER, NEW_ID)!;
    expect(saved.MobileReferenceNumber).not.toBe('');
    expect(saved.loan.DateAdded).toBe('2025-06-06');
    expect(loansOf(server.store).approvalDocuments.find((d) => d.record.Id === doc)!.record.LoanInfoId).toBe(NEW_ID);
  });

  // Each expected value is the rate times 0.0875, for example 0.105 × 0.0875 = 0.0091875, not a
  // plain twelfth. The comparison is between strings, so a stray digit from binary floating point
  // would fail it.
  it.each([
    ['0.12', '0.0105'],
    ['0.11', '0.009625'],
    ['0.105', '0.0091875'],
  ])('an interest rate of %s goes to the computation as the monthly rate %s, digit for digit', async (rate, monthly) => {
    await CreateLoanApplication(inputs([], { InterestRate: new Decimal(rate) }), clock);
    // Index 0 is this run's computation only while the request list starts empty for each test.
    expect(server.requests(CS + COMPUTE)[0].body.inputs.RatePerMonth).toBe(monthly);
  });

  it('leaves the caller\'s loan record and document list as they were', async () => {
    const given = inputs([]);
    // A written snapshot, because comparing the record with itself afterwards would prove nothing.
    // The run sets the rule date on its own copy; without that copy DateAdded would change here
    // from 2025-06-09 to 2025-06-06.
    const before = LoanInfoRec.write(given.LoanInfo);
    await CreateLoanApplication(given, clock);
    expect(LoanInfoRec.write(given.LoanInfo)).toEqual(before);
  });

  it('keeps the date of a loan that is already stored, and never deletes it on failure', async () => {
    const start = server.requests().length;
    server.script({ path: CS + COMPUTE, json: { data: { Success: false } } });
    // An Id other than 0 makes this an update: the date rule is skipped and no rollback id is
    // noted, so the failed computation ends the run without a DELETE and loan 7001 survives.
    const result = await CreateLoanApplication(inputs([], { Id: 7001, DateAdded: '2024-02-05' }), clock);
    expect(result).toEqual({ LoanId: 0, IsSuccess: false, ErrorMessage: LOAN_NOT_PROCESSED_MESSAGE });
    expect(callsSince(start)).toEqual([SAVE, REF, COMPUTE]);
    expect(server.requests(CS + SAVE)[0].body.inputs.LoanInfo.DateAdded).toBe('2024-02-05');
    expect(userLoan(server.store, USER, 7001)).toBeDefined();
  });
});
