/*
 * Runs the client wrappers of the module-level server actions against an in-process sample server
 * and checks both ends: what goes over the wire and what the caller gets back. One table of cases
 * drives the checks on paths, parameter names, time-outs and access without a login. Later groups
 * script single answers or failures to pin renamed outputs, fixed inputs and error handling. The
 * transport log is shared state that many checks read, because an action that handles its own
 * failure resolves normally and shows the failure only there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal, t } from '../model/record';
import { InsuredRec, PropertyInfoRec, SeafarerInfoRec } from '../model/VELQMobile_CS';
import { LoanInfoRec, LoansComputationRec, UserStructureRec } from '../model/velq_db';
import { serverAction } from '../transport/endpoint';
import { callServerAction, setTransportPlatform } from '../transport/client';
import { ChangedInterfaceException, ServerException } from '../transport/errors';
import { bufferedLines, clearLog } from '../transport/log';
import { registeredEndpoints } from '../transport/endpoint';
import { sessionKeyOf, signIn, useTestServer } from '../../server/testHarness';
import { provedDetail } from '../../server/sample/registration';
import { Login_DoLogout } from '../Common/Login/endpoints';
import { addApprovalDocument, APPROVAL_STATUS, loansOf } from '../../server/sample/loans';
import { ApprovalDocumentsRec } from '../model/velq_db';
import * as appEndpoints from './VELQMobile/endpoints';
import * as csEndpoints from './VELQMobile_CS/endpoints';
import * as insurance from './VELQMobile/insurance';
import * as lookups from './VELQMobile/loanLookups';
import { ImageResize } from './VELQMobile/images';
import { Check_User, CheckIfHasBorrowerInfo, CheckUser, CheckUserNameIfExist } from './VELQMobile/users';
import { OfflineDataSync } from './VELQMobile/sync';
import { CheckIfActiveAccessCode, LogInUser } from './VELQMobile_CS/users';
import * as docs from './VELQMobile_CS/approvalDocuments';
import * as status from './VELQMobile_CS/loanStatus';
import * as requirements from './VELQMobile_CS/requirements';
import { CreateComputation, CreateLoanComputation } from './VELQMobile_CS/computation';
import { CreateLoanApplication, CreateMobileReferenceNumber, DeleteLoanInfo, LOAN_NOT_PROCESSED_MESSAGE, SendEmail } from './VELQMobile_CS/loanApplication';

/**
 * The harness is shared by the whole file: `server` holds the store, the scripted answers and the
 * recorded requests, and `harness.jar` leads to the current session's key.
 */
const harness = useTestServer();
const { server } = harness;

// The log is cleared before the sign-in, not after it, so a line left by the sign-in itself would
// fail the empty-log checks below.
beforeEach(async () => {
  clearLog();
  await signIn();
});

/**
 * A function rather than a constant, so that a run gets a new LoanInfo record and can't pass
 * changes on to the next one. The borrower, 301, stands both in the record and beside it.
 */
const loanInputs = () => ({
  LoanInfo: LoanInfoRec.create({ PrincipalAmount: new Decimal('50000'), InterestRate: new Decimal('0.12'), MonthsToPay: 6, BorrowerInfoID: 301 }),
  ApprovalDocumentIds: [],
  DateAdded: '2025-06-02',
  StartDeductionDate: '2025-07-01',
  IsNotarial: true,
  IsDeposit: false,
  ContactNumber: '09171234567',
  IsRequest: true,
  CompanyName: 'Pacific Wave Zone Shipping',
  BorrowerInfoId: 301,
});

/**
 * Used by the main table and by the handler table. LoanInfoId is an input of the wrapper only: it
 * isn't among the parameter names expected on the wire for GetLoanComputations.
 */
const computationInputs = {
  LoanInfoId: 7001,
  PrincipalAmount: new Decimal('50000'),
  CompanyId: 11,
  MonthsToPay: 6,
  DateAdded: '2025-06-02',
  StartDeductionDate: '2025-07-01',
  BorrowerInfoId: 301,
  IsNotarial: true,
  IsDeposit: true,
  Downpayment: new Decimal(0),
  LoanTypeId: 1,
  RatePerMonth: new Decimal('0.0105'),
};

// Rows the sample data lacks, put straight into the test server's store.
function seedDocument(): bigint {
  // Returns the new document's id, which the update cases pass straight on as their
  // ApprovalDocumentId.
  return addApprovalDocument(server.store, 101, ApprovalDocumentsRec.create({ DocTypeId: 3, FileName: 'id.jpg' }));
}
/**
 * Gives the cancellation case a loan of its own, so it doesn't cancel 7001, which many other cases
 * name.
 */
function seedPendingLoan(): number {
  const data = loansOf(server.store);
  // Taking the id also moves the store's counter on. That matters because a case's `run` can be
  // called twice in one test, and two loans must not share an id.
  const loan = LoanInfoRec.create({ Id: data.nextId.loan++, BorrowerInfoID: 301, ApprovalStatusId: APPROVAL_STATUS.pending, MonthsToPay: 6 });
  data.loans.push({ ownerId: 101, loan, MobileReferenceNumber: '', PaidMonths: 0, Remarks: '' });
  return loan.Id;
}

/**
 * `name` is the server's name for the action, which often differs from the wrapper's, and `params`
 * is in wire order. `run` is a function because the table is built while the module loads, before
 * `beforeEach` has signed anyone in; rows it seeds are thus added only when the case runs.
 */
type Case = [name: string, module: 'VELQMobile' | 'VELQMobile_CS', params: string[], run: () => Promise<unknown>];

// Every module-level server action, called through the one client action that
// wraps it, or as it is where the application wraps and calls it nowhere.
const cases: Case[] = [
  ['AssignBorrowerInfo', 'VELQMobile', ['UserId'], () => CheckIfHasBorrowerInfo(101)],
  ['ChechUserIfExist', 'VELQMobile', ['UserName'], () => CheckUserNameIfExist('jdelacruz')],
  ['CheckBorrower', 'VELQMobile', ['Lastname', 'Firstname', 'Birthdate'], () => CheckUser('Dela Cruz', 'Juan', '1990-06-15')],
  ['CheckCarYearModel', 'VELQMobile', ['CarModelYearId'], () => insurance.CheckCarYearModel(2n)],
  ['CheckInsuranceProduct', 'VELQMobile', ['PolicyGroupTypeId'], () => insurance.CheckInsuranceType(1)],
  ['Convert', 'VELQMobile', ['SourceContent', 'Options'], () => ImageResize('iVBORw0KGgo=', 80)],
  ['CreateRequestorInfoFromUserDetail', 'VELQMobile', [], () => insurance.CreateRequestorInfo()],
  ['GetCarTypeId', 'VELQMobile', ['CarModelId'], () => insurance.GetCarType(2n)],
  ['GetInsuranceCoverage', 'VELQMobile', ['TotalSum'], () => insurance.GetPremiumRate(new Decimal('1750000'))],
  ['GetMaintenanceById', 'VELQMobile', ['MaintenanceId'], () => lookups.GetMaintenanceById(21)],
  ['GetRankMaintenanceId', 'VELQMobile', ['RankId'], () => lookups.ReturnRankId(1)],
  ['Insured_CreateOrUpdate', 'VELQMobile', ['Insured'], () => callServerAction(appEndpoints.Insured_CreateOrUpdate, { Insured: InsuredRec.create({ InsuredTypeId: 2 }) })],
  ['PropertyInfo_CreateorUpdate', 'VELQMobile', ['PropertyInfo'], () => insurance.CreateOrUpdatePropertyInfo(PropertyInfoRec.create({ RequestId: 5002n }))],
  ['SeafarerInfo_CreateOrUpdate', 'VELQMobile', ['SeafarerInfo'], () => insurance.CreateorUpdate_Seafarer(SeafarerInfoRec.create({ RequestId: 5002n }))],
  ['ServerDataSync', 'VELQMobile', ['SyncUnit'], () => OfflineDataSync('')],
  ['ValidateUser', 'VELQMobile', ['Lastname', 'Firstname', 'Birthdate', 'GenderId'], () => Check_User('Dela Cruz', 'Juan', '1990-06-15', 2)],
  ['CreateApprovalDocument', 'VELQMobile_CS', ['ApprovalDocument'], () => callServerAction(csEndpoints.CreateApprovalDocument, { ApprovalDocument: ApprovalDocumentsRec.create({ BinaryData: 'AAEC', LoanInfoId: 7001, DocTypeId: 3, FileName: 'id.jpg' }) })],
  ['CreateNewMobileLoan', 'VELQMobile_CS', ['LoanInfoId'], () => CreateMobileReferenceNumber(7001)],
  ['CreateOrUpdateLoanComputations', 'VELQMobile_CS', ['LoanComputation'], () => CreateComputation(LoansComputationRec.create({ LoanInfoId: 7001 }))],
  ['CreateOrUpdateLoansMobile', 'VELQMobile_CS', ['LoanInfo'], () => CreateLoanApplication(loanInputs())],
  ['DeleteApprovalDocument', 'VELQMobile_CS', ['ApprovalDocumentId'], () => docs.DestroyApprovalDocuments(9001n)],
  ['DeleteLoanInfoId', 'VELQMobile_CS', ['LoanInfoId'], () => DeleteLoanInfo(7999)],
  ['FormatDate', 'VELQMobile_CS', ['Date'], () => status.FormatDate('2025-03-01')],
  ['GenerateClaimingDate', 'VELQMobile_CS', ['ProcessingDate', 'AmountToLoan'], () => docs.GenerateClaimingDate('2025-06-02', new Decimal('50000'))],
  ['GenerateProcessingDate', 'VELQMobile_CS', ['CreationDateTime'], () => docs.GenerateProcessingDate('2025-06-02T10:15:00')],
  [
    'GetLoanComputations',
    'VELQMobile_CS',
    ['PrincipalAmount', 'CompanyId', 'IsNotarial', 'IsDeposit', 'MonthsToPay', 'DateAdded', 'StartDeductionDate', 'BorrowerInfoId', 'Downpayment', 'LoanTypeId', 'RatePerMonth'],
    () => CreateLoanComputation(computationInputs),
  ],
  ['GetNextAutoPay', 'VELQMobile_CS', ['LoanInfoId'], () => status.GetNextAutoPay(7001)],
  ['GetoutstandingBalance', 'VELQMobile_CS', ['LoaninfoId', 'Type'], () => status.GetOutstandingBalance(7001)],
  ['GetPendingId', 'VELQMobile_CS', [], () => status.GetPendingId()],
  ['GetVesselNameActiveLoan', 'VELQMobile_CS', ['BorrowerInfoId'], () => callServerAction(csEndpoints.GetVesselNameActiveLoan, { BorrowerInfoId: 301 })],
  [
    'LogInUser',
    'VELQMobile_CS',
    ['UserStructure'],
    () => {
      // A login is made only from details this session has proved with its access code.
      const key = sessionKeyOf(harness.jar);
      // The key is read at the time of the call, since the session differs between tests and the
      // visitor check runs this after a logout. Without a key there is nothing to attach the
      // proved details to, and the login is tried as it is.
      if (key) provedDetail(server.store, key, { Firstname: 'Ana', Lastname: 'Lim' });
      return LogInUser(UserStructureRec.create({ UserName: 'newuser', Password: 'S3cret!pass', FirstName: 'Ana', LastName: 'Lim' }));
    },
  ],
  ['Requirements_Delete', 'VELQMobile_CS', ['RequirementsId'], () => requirements.DeleteUnsavedRequirements(13001)],
  ['Requirements_Update', 'VELQMobile_CS', ['RequirementId', 'RequestId'], () => requirements.UpdateRequirement(13001, 5001n)],
  ['Requirements_UpdatePhoto', 'VELQMobile_CS', ['RequirementId', 'Binary', 'RequirementsTypeId', 'FileName'], () => requirements.UpdateRequirementPhoto(13001, 'AAEC', 1, 'or.jpg')],
  [
    'SendEmail',
    'VELQMobile_CS',
    ['LoanInfoId', 'ContactNumber', 'IsRequest', 'CompanyName', 'BorrowerInfoId', 'IsAcknowledged'],
    () => SendEmail(7001, '09171234567', true, 'Pacific Wave Zone Shipping', 301),
  ],
  ['UpdateApprovalDocument', 'VELQMobile_CS', ['ApprovalDocumentId', 'LoanInfoId'], () => docs.UpdateApprovalDocuments(seedDocument(), 7001)],
  ['UpdateApprovalDocumentPhoto', 'VELQMobile_CS', ['ApprovalDocumentId', 'BinaryData'], () => docs.UpdateApprovalDocumentsPhoto(seedDocument(), 'AAEC')],
  [
    'UpdateLoanStatus',
    'VELQMobile_CS',
    ['LoanInfoId', 'LoanStatusMessage', 'Type', 'IsAdvancePayment', 'IsClosed', 'IsWithCancellationFee', 'Remarks'],
    () => status.CancelLoanStatus(seedPendingLoan(), 'Changed my mind'),
  ],
  ['VerifyAccessCode', 'VELQMobile_CS', ['AccessCode', 'UserDetailId'], () => CheckIfActiveAccessCode('482913', 202)],
];

/** A fetch that never answers until its call is aborted. */
function hangingFetch(answersPath?: string) {
  // Replaces the transport's platform, so calls made after this no longer reach the sample server.
  // With `answersPath`, a call whose URL contains that text is answered at once with empty data,
  // and other calls still hang.
  setTransportPlatform({
    cookies: () => '',
    fetch: (url, init) =>
      new Promise((resolve, reject) => {
        if (answersPath && String(url).includes(answersPath)) resolve(new Response('{"data":{}}', { status: 200 }));
        // Rejects with an AbortError, as a real fetch does on abort. This is the only way a
        // hanging call can end, so without it a time-out could not be seen. For a call already
        // answered the rejection has no effect, because a promise settles once.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  });
}

describe('the module-level server actions', () => {
  // The counts and the table have to be changed together with the declared actions: adding one
  // means a new row and a new count here.
  it('are 16 of the application module and 23 of the core services', () => {
    expect(cases.filter((c) => c[1] === 'VELQMobile')).toHaveLength(16);
    expect(cases.filter((c) => c[1] === 'VELQMobile_CS')).toHaveLength(23);
    // Keeps actions that belong to a module rather than to a flow, and leaves out those declared
    // for the transport's own tests. The sorted lists are then compared whole, so an action
    // without a case fails just as a case without an action does.
    const declared = [...registeredEndpoints().values()].filter((e) => e.kind === 'action' && !e.flow && !e.path.includes('TransportTest'));
    expect(declared.map((e) => e.path).sort()).toEqual(cases.map(([name, module]) => `screenservices/${module}/Action${name}`).sort());
  });

  // The test has two halves. The first runs the action on real timers against the sample server
  // and inspects the request; the second runs it again with fake timers and a fetch that hangs.
  // The order matters, because the hanging fetch replaces the way to the server.
  it.each(cases)('%s goes to its module path with its parameter names, under its module time-out', async (name, module, params, run) => {
    const path = `screenservices/${module}/Action${name}`;
    const ep = registeredEndpoints().get(path)!;
    // The sample server answers each of them for the signed-in user.
    const failure0 = await run().then(() => undefined, (e: Error) => e);
    // The failure is caught and compared as a value, so a failing row prints the error itself.
    expect(failure0).toBeUndefined();
    // Needed beside the check above: an action with a handler resolves even when the server
    // refused it, and only its log lines give that away.
    expect(bufferedLines()).toEqual([]);
    // `requests` also matches part of a path, as "UpdateApprovalDocument" is part of
    // "UpdateApprovalDocumentPhoto", so the exact path is filtered here.
    const sent = server.requests(path).filter((r) => r.path === path);
    expect(sent.length).toBeGreaterThanOrEqual(1);
    // Compares arrays, so the order of the parameters counts as well as their names.
    expect(Object.keys(sent[0].body.inputs)).toEqual(params);
    expect(sent[0].body.versionToken).toBe(ep.versionToken);

    // The same action against a server that never answers ends at its module's time-out.
    const limitMs = (module === 'VELQMobile' ? 300 : 10) * 1000;
    // Fake timers start before the second run, so that the time-out it sets is one the test can
    // advance. For a core-services action that means 9,999 ms with no result, then 1 ms more to
    // reach the 10 s limit.
    vi.useFakeTimers();
    clearLog();
    hangingFetch();
    let settled = false;
    // Both endings become a plain value, so a rejection that comes while the timers advance is
    // already handled.
    const outcome = run().then(
      () => undefined,
      (e: Error) => e.message,
    );
    // The flag lets the test ask whether the call has ended without awaiting it, which would block
    // until the time-out that the test itself has to trigger.
    void outcome.finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    // A handled time-out shows in the action's trace line instead of reaching the caller.
    const traced = bufferedLines().some((l) => l.message === 'The connection has timed out');
    expect(failure === 'The connection has timed out' || traced).toBe(true);
  });

  // The registration runs these before the person has a login; every other one
  // works on the signed-in user's data and has nothing to answer a visitor.
  const answersVisitors = new Set(['ValidateUser', 'CheckBorrower', 'ChechUserIfExist', 'VerifyAccessCode', 'LogInUser']);

  it.each(cases)('%s is answered for a visitor only when the registration needs it', async (name, _module, _params, run) => {
    // `beforeEach` has signed the user in, so the visitor is made by logging out. The log is
    // cleared next, so that only the action's own lines are searched for the refusal.
    await callServerAction(Login_DoLogout, {});
    clearLog();
    const failure = await run().then(() => undefined, (e: Error) => e.message);
    const refusal = 'You need to sign in first.';
    // The refusal may be thrown to the caller or, where a handler turns it into outputs, appear
    // only in the log, so both places are searched.
    const refused = failure === refusal || bufferedLines().some((l) => l.message === refusal);
    // Works in both directions: an action on the list must not be refused for lack of a login, and
    // one off the list must be. Other failures of a listed action don't count here.
    expect(refused).toBe(!answersVisitors.has(name));
  });

  it('a core-services action keeps its 10 s when an application screen runs it', async () => {
    // Declared only for this test, to have a screen action with the 300 s limit that can run
    // before a core-services call.
    const Screen_Read = serverAction({ screen: 'Loans_View', name: 'ReadThingForTest', inputs: {}, outputs: { Ok: t.bool() } });
    expect(Screen_Read.timeoutSeconds).toBe(300);
    vi.useFakeTimers();
    // Only the screen's own call is answered; the lookup that follows it hangs, so the time-out
    // measured is the lookup's.
    hangingFetch('/Loans/Loans_View/ActionReadThingForTest');
    // As the loan detail does once its loan is read: the screen's own call, then the core-services lookup.
    const screenAction = async () => {
      await callServerAction(Screen_Read, {});
      return status.GetNextAutoPay(7001);
    };
    const outcome = screenAction().then(() => 'answered', (e: Error) => e.message);
    // Ten seconds are enough only if the lookup uses its own module's limit. Had it taken over the
    // screen's 300 s, the outcome would still be pending here and the next line would wait in
    // vain.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe('The connection has timed out');
  });
});

describe('what the wrappers send and hand back', () => {
  // The scripted answers use the server's keys and the expectations use the wrapper's, compared
  // exactly, spelling included. Types change on the way too: the rate "0.25" becomes a Decimal and
  // the coverage id "4" a bigint, while the provider id stays the number 2.
  it('renames what the server spells otherwise', async () => {
    server.script({ path: 'screenservices/VELQMobile/ActionCheckInsuranceProduct', json: { data: { IsComprehensive: true } } });
    expect(await insurance.CheckInsuranceType(2)).toEqual({ IsComprehesive: true });
    server.script({ path: 'screenservices/VELQMobile/ActionGetInsuranceCoverage', json: { data: { AnualPremiumRate: '0.25', InsuranceCoverageId: '4', InsuranceProviderId: 2 } } });
    expect(await insurance.GetPremiumRate(new Decimal(0))).toEqual({ PremiumRate: new Decimal('0.25'), InsuranceCoverageId: 4n, InsuranceProviderId: 2 });
    server.script({ path: 'screenservices/VELQMobile_CS/ActionCreateNewMobileLoan', json: { data: { Success: true, Message: 'numbered' } } });
    expect(await CreateMobileReferenceNumber(7001)).toEqual({ Sucess: true, ErrorMessage: 'numbered' });
  });

  // These values come from the wrappers and not from the caller. CancelLoanStatus is given only an
  // id and a remark, and adds the status message, the type and three false flags.
  it('sends the fixed values the server expects', async () => {
    await status.GetOutstandingBalance(7001);
    await status.CancelLoanStatus(7001, 'Changed my mind');
    await SendEmail(7001, '0917', true, 'X', 301);
    await requirements.UpdateRequirementPhoto(13001, 'AAEC', 1, 'or.jpg');
    // Takes the first recorded request whose path contains the action's name, and returns the
    // inputs it carried.
    const body = (name: string) => server.requests(`/Action${name}`)[0].body.inputs;
    expect(body('GetoutstandingBalance')).toEqual({ LoaninfoId: 7001, Type: 1 });
    expect(body('UpdateLoanStatus')).toEqual({
      LoanInfoId: 7001, LoanStatusMessage: 'Cancelled', Type: 'Cancellation',
      IsAdvancePayment: false, IsClosed: false, IsWithCancellationFee: false, Remarks: 'Changed my mind',
    });
    expect(body('SendEmail').IsAcknowledged).toBe(false);
    expect(body('Requirements_UpdatePhoto').Binary).toBe('AAEC');
  });

  // An empty conversion result must reach the caller as empty; putting the original picture in its
  // place would fail the second half.
  it('ImageResize hands back exactly what the conversion answers, empty included', async () => {
    expect(await ImageResize('iVBORw0KGgo=', 80)).toEqual({ ResizeBinary: 'iVBORw0KGgo=' });
    server.script({ path: 'screenservices/VELQMobile/ActionConvert', json: { data: { NewContent: '' } } });
    expect(await ImageResize('iVBORw0KGgo=', 80)).toEqual({ ResizeBinary: '' });
  });

  // The id may arrive as text or as a number, and the caller gets a number either way.
  it.each([
    ['digits', '12', 12],
    ['a JSON number', 12, 12],
    ['digits with a sign', '-3', -3],
  ])('ReturnRankId reads %s as a whole number', async (_l, answer, id) => {
    server.script({ path: 'screenservices/VELQMobile/ActionGetRankMaintenanceId', json: { data: { MaintenanceId: answer } } });
    expect(await lookups.ReturnRankId(1)).toEqual({ MaintenanceId: id });
  });

  // The last value, 99999999999, is all digits but lies beyond the 32-bit maximum of
  // 2,147,483,647, so being a whole number isn't enough.
  it.each([[''], ['abc'], ['12.5'], ['99999999999']])('ReturnRankId refuses %j rather than file rank 0', async (answer) => {
    server.script({ path: 'screenservices/VELQMobile/ActionGetRankMaintenanceId', json: { data: { MaintenanceId: answer } } });
    // Turns the rejection into a value. If the call resolved instead, `err` would be the outputs
    // and the check for `isSystem` would fail.
    const err = await lookups.ReturnRankId(1).catch((e) => e);
    // A non-system error is the kind that an action's handler may turn into outputs, and its
    // message names the field that could not be read.
    expect(err).toMatchObject({ isSystem: false });
    expect(err.message).toMatch(/MaintenanceId/);
  });

  // With no row in the answer the caller still gets a full record with default values, so it has
  // to look at Id 0, not at undefined, to see that nothing was found.
  it('GetMaintenanceById answers the row as it came, or an empty row', async () => {
    expect((await lookups.GetMaintenanceById(21)).Maintenance).toMatchObject({ Id: 21, PricipalId: 31 });
    server.script({ path: 'screenservices/VELQMobile/ActionGetMaintenanceById', json: { data: {} } });
    expect((await lookups.GetMaintenanceById(21)).Maintenance).toMatchObject({ Id: 0, Value: '', PricipalId: 0 });
  });

  // The empty log is part of the contract: the trace line comes from an action's handler, and this
  // wrapper has none.
  it('a no-handler action passes a server exception on unchanged', async () => {
    server.script({ path: 'screenservices/VELQMobile/ActionCheckCarYearModel', exception: { name: 'UserException', message: 'Down' } });
    const err = await insurance.CheckCarYearModel(1n).catch((e) => e);
    expect(err).toBeInstanceOf(ServerException);
    expect(err.message).toBe('Down');
    expect(bufferedLines()).toHaveLength(0);
  });
});

/**
 * `action` is the wrapper's name, which forms both halves of its log tag, while `path` is the
 * server's name without the "Action" prefix. `handled` builds the expected outputs from the error
 * message; CreateLoanApplication ignores that message and answers with its own fixed text.
 */
type HandledCase = [action: string, path: string, run: () => Promise<unknown>, handled: (message: string) => unknown];

const handledCases: HandledCase[] = [
  ['CreateComputation', 'CreateOrUpdateLoanComputations', () => CreateComputation(LoansComputationRec.create({ LoanInfoId: 7001 })),
    (m) => ({ Success: false, ErrorMessage: m, LoansComputationId: 0 })],
  ['CreateLoanComputation', 'GetLoanComputations', () => CreateLoanComputation(computationInputs),
    (m) => ({ Success: false, ErrorMessage: m, LoansComputationId: 0 })],
  ['CreateMobileReferenceNumber', 'CreateNewMobileLoan', () => CreateMobileReferenceNumber(7001), (m) => ({ Sucess: false, ErrorMessage: m })],
  ['UpdateApprovalDocuments', 'UpdateApprovalDocument', () => docs.UpdateApprovalDocuments(9001n, 7001), (m) => ({ Success: false, ErrorMessage: m })],
  ['CreateLoanApplication', 'CreateOrUpdateLoansMobile', () => CreateLoanApplication(loanInputs()),
    () => ({ LoanId: 0, IsSuccess: false, ErrorMessage: LOAN_NOT_PROCESSED_MESSAGE })],
];

describe('actions with one handler', () => {
  // A handled failure leaves two lines in this order: the trace, written for the failure as such,
  // and the error, written because the handler took it. Both carry the exception's name as
  // `extra`.
  it.each(handledCases)('%s turns a non-system failure into its outputs', async (action, name, run, handled) => {
    server.script({ path: `screenservices/VELQMobile_CS/Action${name}`, exception: { name: 'UserException', message: 'Server said no' } });
    expect(await run()).toEqual(handled('Server said no'));
    const tag = `${action}.${action}`;
    expect(bufferedLines().filter((l) => l.tag === tag).map((l) => [l.kind, l.message, l.extra])).toEqual([
      ['trace', 'Server said no', 'UserException'],
      ['error', 'Server said no', 'UserException'],
    ]);
  });

  // The counterpart of the test above: a 404 becomes a ChangedInterfaceException, which the
  // handler must leave to the caller. A handler widened to take everything would fail here, both
  // by resolving and by writing an error line.
  it.each(handledCases)('%s passes a system exception on', async (action, name, run) => {
    server.script({ path: `screenservices/VELQMobile_CS/Action${name}`, status: 404, body: '' });
    await expect(run()).rejects.toBeInstanceOf(ChangedInterfaceException);
    const lines = bufferedLines().filter((l) => l.tag === `${action}.${action}`);
    expect(lines.map((l) => l.kind)).toEqual(['trace']);
  });

  // The exception is recognised by its name, either bare or with the module in front, and its
  // message becomes the output's Message.
  it.each(['Nodatafound', 'VELQMobile_CS.Nodatafound'])('CancelLoanStatus returns the server\'s %s message', async (name) => {
    server.script({ path: 'screenservices/VELQMobile_CS/ActionUpdateLoanStatus', exception: { name, message: 'No loan found.' } });
    expect(await status.CancelLoanStatus(7001, 'x')).toEqual({ IsSuccess: false, Message: 'No loan found.' });
    expect(bufferedLines().map((l) => [l.kind, l.tag])).toEqual([
      ['trace', 'CancelLoanStatus.CancelLoanStatus'],
      ['error', 'CancelLoanStatus.CancelLoanStatus'],
    ]);
  });

  // Shows how narrow this handler is: unlike the actions in the table above, it lets even a
  // UserException through. For the lost connection only the base Error is asked for, so that row
  // pins the rejection and the log, not the class.
  it.each([
    ['another server exception', { exception: { name: 'UserException', message: 'Other' } }, ServerException],
    ['a lost connection', { drop: true }, Error],
    ['a changed interface', { status: 404, body: '' }, ChangedInterfaceException],
  ])('CancelLoanStatus passes %s on, traced but not logged as an error', async (_l, script, type) => {
    server.script({ path: 'screenservices/VELQMobile_CS/ActionUpdateLoanStatus', ...script });
    await expect(status.CancelLoanStatus(7001, 'x')).rejects.toBeInstanceOf(type);
    expect(bufferedLines().map((l) => l.kind)).toEqual(['trace']);
  });

  // The scripted answer is empty, so the success flag and the message are the wrapper's own, given
  // whenever the call comes back without an exception.
  it('CancelLoanStatus reports a completed cancellation whatever the reason', async () => {
    server.script({ path: 'screenservices/VELQMobile_CS/ActionUpdateLoanStatus', json: { data: {} } });
    expect(await status.CancelLoanStatus(7001, '')).toEqual({ IsSuccess: true, Message: 'Successfully cancelled loan.' });
  });
});
