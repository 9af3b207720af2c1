/*
 * Drives the loan wizard's endpoints through the client calls against a test server, so that
 * session check, handler and sample data are exercised together. Two sample users carry the tests:
 * the default sign-in, who has borrower record 301, and a second one who starts without a borrower
 * record. Where a refusal or a create must leave another user's data alone, the test reads the
 * server's store directly, because the signed-in user can't fetch those rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../src/model/record';
import { ApprovalDocumentsRec } from '../../src/model/velq_db';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import { CreateApprovalDocument, GetLoanComputations } from '../../src/controller/VELQMobile_CS/endpoints';
import { Loans_CreateBorrowerInfoFromUserDetail } from '../../src/MainFlow/Loans/endpoints';
import * as ep from '../../src/Loans/Loans_Edit/endpoints';
import { signIn, useTestServer } from '../testHarness';
import { addApprovalDocument, userApprovalDocuments } from '../sample/loans';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID, userById } from '../sample/users';

/**
 * The store has to start fresh for each test: one borrower test saves a new address for record
 * 301, and the next expects that record's original address.
 */
const { server } = useTestServer();
/**
 * The cast to never switches off checking of the state against the endpoint, so a misspelled input
 * name shows up as a wrong answer and not as a type error.
 */
const rows = async <R>(e: Parameters<typeof callAggregate<R, any>>[0], state: Record<string, unknown> = {}) =>
  (await callAggregate(e, state as never, 50)).List;

describe('the lists of the form', () => {
  beforeEach(() => signIn());

  it('offers the vessels of the chosen company only, and its value-list row', async () => {
    const vessels = async (CompanyID: number) => (await rows(ep.Loans_Edit_GetVessels, { CompanyID })).map((v) => v.Id);
    // Companies and vessels share one value list and are told apart by id range; a map then ties a
    // vessel to its company. Company 11 gives vessel 21 and 12 gives 22, while 0 is no vessel's
    // company, so its list is empty rather than unfiltered.
    expect([await vessels(11), await vessels(12), await vessels(0)]).toEqual([[21], [22], []]);
    const company = await rows(ep.Loans_Edit_GetCompanyById, { CompanyID: 11 });
    expect(company.map((c) => c.Maintenance.Value)).toEqual(['Pacific Wave Zone Shipping']);
    // A vessel's id is no company.
    expect(await rows(ep.Loans_Edit_GetCompanyById, { CompanyID: 21 })).toEqual([]);
  });

  it('tells group companies apart and lists the rate of the chosen loan type', async () => {
    const companies = await rows(ep.Loans_Edit_GetCompany);
    expect(companies.map((c) => [c.Id, c.IsPWZ])).toEqual([[11, true], [12, false]]);
    const rates = await rows(ep.Loans_Edit_GetInterestRatesByLoanTypeId, { LoanTypeId: 3 });
    expect(rates.map((r) => r.InterestRate.toFixed())).toEqual(['0.12']);
  });

  it('asks for a signature under document type 14, with empty upload slots', async () => {
    const docs = await rows(ep.Loans_Edit_GetListOfDocs, { LoanTypeId: 1 });
    // Found by name, so its place in the checklist doesn't matter. A missing entry would give
    // undefined and fail here, which also keeps the every() below from passing on an empty list.
    expect(docs.find((d) => d.ListOfDocs.DocName === 'Signature')?.ListOfDocs.Id).toBe(14);
    expect(docs.every((d) => d.UploadDocuments.ApprovalDocumentId === 0n && d.UploadDocuments.Photo === '')).toBe(true);
    const positions = await callDataAction(ep.Loans_Edit_GetPositions, {});
    expect(positions.Positions.map((p) => p.Name)).toContain('Other');
  });
});

// Stands outside the describe block above, so its sign-in hook doesn't run and the call goes out
// without a session.
it('keeps the lists from a visitor', async () => {
  await expect(rows(ep.Loans_Edit_GetCompany)).rejects.toThrow('You need to sign in first.');
});

describe('the borrower', () => {
  it('reads and saves the signed-in user\'s own addresses', async () => {
    await signIn();
    const [row] = await rows(ep.Loans_Edit_GetBorrowerInfoes);
    expect(row).toMatchObject({ BorrowerInfoId: 301, Firstname: 'Juan', CivilStatus: 'Married' });
    await callServerAction(ep.Loans_Edit_UpdateBorrowerInfoAddress, { BorrowerInfoId: 301, CurrentAddress: 'Cabin 4, MV Pacific Star', PermanentAddress: '9 Luna St' });
    const [again] = await rows(ep.Loans_Edit_GetBorrowerInfoes);
    expect([again.CurrentAddress, again.PermanentAddress]).toEqual(['Cabin 4, MV Pacific Star', '9 Luna St']);
  });

  it('refuses another borrower\'s id and changes nothing', async () => {
    await signIn('mreyes', 'Sample#2024');
    // This user has no borrower record, so the handler refuses at that check, before it compares
    // any ids.
    await expect(callServerAction(ep.Loans_Edit_UpdateBorrowerInfoAddress, { BorrowerInfoId: 301, CurrentAddress: 'x', PermanentAddress: 'y' }))
      .rejects.toThrow('No borrower information was found with that id.');
    // The rejection alone wouldn't prove that nothing was written, so the owner's record is read
    // from the store.
    expect(userById(server.store, SIGN_IN_USER_ID)?.BorrowerInfo?.CurrentAddress).toBe('12 Mabini Street, Manila');
  });

  it('makes the missing borrower record once, from the user\'s own details', async () => {
    await signIn('mreyes', 'Sample#2024');
    const [before] = await rows(ep.Loans_Edit_GetBorrowerInfoes);
    // A user without a record still gets one row, filled with defaults; the id of 0 is what marks
    // the record as missing.
    expect(before.BorrowerInfoId).toBe(0);
    const first = await callServerAction(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail, { UserId: NO_BORROWER_USER_ID });
    // The wizard's handler passes this on to the loans home's handler, so the make-once rule lives
    // there. The same id twice means the second call found the record the first one made.
    const second = await callServerAction(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail, { UserId: NO_BORROWER_USER_ID });
    expect(first.BorrowerInfoId).toBeGreaterThan(301);
    expect(second.BorrowerInfoId).toBe(first.BorrowerInfoId);
    const [after] = await rows(ep.Loans_Edit_GetBorrowerInfoes);
    expect(after).toMatchObject({ BorrowerInfoId: first.BorrowerInfoId, Firstname: 'Maria', Lastname: 'Reyes' });
    await expect(callServerAction(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail, { UserId: SIGN_IN_USER_ID }))
      .rejects.toThrow('You can only create your own borrower information.');
  });
});

describe('documents stored before the loan exists', () => {
  // The overrides are spread last and so win. LoanInfoId is left at its default because the
  // wizard's create refuses a document that already names a loan.
  const doc = (o: Partial<ReturnType<typeof ApprovalDocumentsRec.create>>) =>
    ApprovalDocumentsRec.create({ DocTypeId: 2, FileName: 'passport.jpg', BinaryData: 'AAEC', IDNumber: '', ...o });

  it('stores each as a new one under an id of its own: a create that carries an id, the borrower\'s or another\'s, changes nothing stored', async () => {
    const his = addApprovalDocument(server.store, SIGN_IN_USER_ID, doc({ FileName: 'his.jpg' }));
    await signIn('mreyes', 'Sample#2024');
    const { ApprovalDocumentId: first } = await callServerAction(ep.Loans_Edit_CreateApprovalDocument, { ApprovalDocument: doc({}) });
    const again = await callServerAction(ep.Loans_Edit_CreateApprovalDocument, {
      ApprovalDocument: doc({ Id: first, FileName: 'passport2.jpg', IDNumber: 'P1234567', BinaryData: 'BBBB' }),
    });
    const over = await callServerAction(ep.Loans_Edit_CreateApprovalDocument, { ApprovalDocument: doc({ Id: his, FileName: 'mine.jpg' }) });
    // Four distinct ids mean that neither the borrower's own id nor the other user's was reused.
    // The two lists below then show that the documents first stored under those ids kept their
    // contents.
    expect(new Set([first, again.ApprovalDocumentId, over.ApprovalDocumentId, his]).size).toBe(4);
    expect(userApprovalDocuments(server.store, NO_BORROWER_USER_ID).map((d) => [d.Id, d.FileName, d.IDNumber, d.BinaryData])).toEqual([
      [first, 'passport.jpg', '', 'AAEC'],
      [again.ApprovalDocumentId, 'passport2.jpg', 'P1234567', 'BBBB'],
      [over.ApprovalDocumentId, 'mine.jpg', '', 'AAEC'],
    ]);
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID).map((d) => d.FileName)).toEqual(['his.jpg']);
  });
});

describe('tokens shared and not', () => {
  it('shares the document store\'s token with the core services and the borrower record\'s with the loans home', () => {
    expect(ep.Loans_Edit_CreateApprovalDocument.versionToken).toBe(CreateApprovalDocument.versionToken);
    expect(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.versionToken).toBe(Loans_CreateBorrowerInfoFromUserDetail.versionToken);
  });
});

describe('the wizard\'s computation', () => {
  it('answers under its own token, apart from the core services\' endpoint', async () => {
    await signIn();
    expect(ep.Loans_Edit_GetLoanComputations.versionToken).not.toBe(GetLoanComputations.versionToken);
    const out = await callServerAction(ep.Loans_Edit_GetLoanComputations, {
      PrincipalAmount: new Decimal(60000), CompanyId: 11, IsNotarial: true, IsDeposit: false, MonthsToPay: 6, DateAdded: '2024-06-04',
      StartDeductionDate: '2024-07-01', BorrowerInfoId: 301, Downpayment: new Decimal(0), LoanTypeId: 1, RatePerMonth: new Decimal('0.0105'),
    });
    // 60000 over 6 months is 10000.00 a month, so the rate passed in adds nothing to this figure.
    expect([out.Success, out.MonthlyAmortization.toFixed(2)]).toEqual([true, '10000.00']);
    // Looks at the request as the server received it: the client must send the wizard's token,
    // although both endpoints compute with the same loanOffer.
    expect(server.requests(ep.Loans_Edit_GetLoanComputations.path)[0].body.versionToken).toBe(ep.Loans_Edit_GetLoanComputations.versionToken);
  });
});
