import { signal } from '@preact/signals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, useTestServer, waitForRequest } from '../../../server/testHarness';
import { APPROVAL_STATUS, loansOf, userApprovalDocuments, userLoans } from '../../../server/sample/loans';
import { LoanInfoRec } from '../../model/velq_db';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID, userById } from '../../../server/sample/users';
import { Decimal } from '../../model/record';
import * as app from '../../controller/VELQMobile/endpoints';
import * as cs from '../../controller/VELQMobile_CS/endpoints';
import { LOAN_NOT_PROCESSED_MESSAGE } from '../../controller/VELQMobile_CS/loanApplication';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { startOpeningFetches } from '../../platform/fetch';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import { assignTo } from '../../platform/binding';
import * as c from './controller';
import * as ep from './endpoints';
import type { LoansEditModel } from './model';
import type { LoanInfo } from './rules';
import { CAR_LOANABLE_LIMIT, EMBARK_AFTER_DEBARK, FILE_NAME_TOO_LONG, NO_SIGNATURE, PHOTO_WITH_ID_REQUIRED, REQUIRED_FIELDS, TERMS_NOT_AGREED } from './rules';

const { server } = useTestServer();
const D = (v: string | number) => new Decimal(v);
const LOAN_TYPE_ID = { 'SEAFR-LN': 1, 'ALOTE-LN': 2, 'CAR-LN': 3, 'HOUSE-LN': 4 } as const;

let m: LoansEditModel;

async function open(LoanCode: keyof typeof LOAN_TYPE_ID = 'SEAFR-LN') {
  m = c.createLoans_Edit(createScope('Loans_Edit', 'Loans'), { LoanTypeId: signal(LOAN_TYPE_ID[LoanCode]), LoanCode: signal(LoanCode) });
  c.OnInitialize(m);
  await startOpeningFetches(m.scope);
}

const message = () => currentFeedback.value?.message;
const paths = (after: number) => server.requests().slice(after).map((r) => r.path.split('/').pop());
const docIndex = (name: string) => m.GetListOfDocs.list.value.findIndex((d) => d.ListOfDocs.DocName === name);

/** A seafarer loan filled in up to the documents step, as the forms would leave it. */
async function fillUpToDocuments() {
  await c.ContinueOnClick(m, true);
  assignTo(m.loan, { CompanyID: 11 });
  await c.OnCompanyChange(m);
  assignTo(m.loan, { VesselID: 21, CompanyPosition: 'Cook', NoOfYears: 4, EmbarkDate2: '2024-02-15', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01' });
  await c.OnChangeEmbarkDebark(m);
  m.RankId.value = 1;
  m.SalaryShow.value = '1500.00';
  c.Input_PrincipalAmount2OnChange(m);
  await c.ContinueOnClick(m, true);
  await c.ChangeLoanAmount(m, D(60000));
  await c.ComputeOnClick(m, false);
  await c.ContinueOnClick(m, true);
}

/** A pending application of the signed-in borrower's, filed before this visit. */
function seedPendingLoan() {
  const data = loansOf(server.store);
  const loan = LoanInfoRec.create({ Id: data.nextId.loan++, BorrowerInfoID: 301, ApprovalStatusId: APPROVAL_STATUS.pending, MonthsToPay: 6 });
  data.loans.push({ ownerId: SIGN_IN_USER_ID, loan, MobileReferenceNumber: '', PaidMonths: 0, Remarks: '' });
}

/** The employment and the agreement a submit needs, as the steps would leave them, on the summary. */
async function readyToSubmit() {
  assignTo(m.loan, { CompanyID: 11, VesselID: 21, CompanyPosition: 'Cook', NoOfYears: 4, EmbarkDate2: '2024-02-15', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01' });
  await c.OnCompanyChange(m);
  m.RankId.value = 1;
  m.Salary.value = D(1500);
  m.IsAgreeToTermAndConditions.value = true;
  m.WizardStepIndex.value = 4;
}

async function signAndUploadPhoto() {
  c.SignaturePadStrokeFinished(m, 'iVBORsignature');
  await c.SignatureDone(m, docIndex('Signature'));
  await c.pickDocument(m, docIndex('Photo with ID'), 'iVBORselfie', 'selfie.jpg');
}

beforeEach(() => {
  closeFeedback();
  currentRoute.value = null;
});

describe('opening', () => {
  it('fetches its fourteen data sets and reads the borrower\'s own row', async () => {
    await signIn();
    await open();
    const fetched = new Set(server.requests('/Loans_Edit/').map((r) => r.path.split('/').pop()));
    expect(fetched.size).toBe(14);
    expect(m.borrower.value).toMatchObject({ BorrowerInfoId: 301, Firstname: 'Juan' });
    expect(m.PrincipalAmountShow.value).toBe('5000000');
    expect(m.IsPWZ.value).toBe(false);
    expect(server.requests(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path)).toHaveLength(0);
  });

  it('starts its fetches in the order the screen declares them', async () => {
    await signIn();
    const sent = vi.spyOn(globalThis, 'fetch');
    await open();
    const started = sent.mock.calls.map(([url]) => String(url)).filter((u) => u.includes('/Loans_Edit/')).map((u) => u.split('/').pop());
    sent.mockRestore();
    expect(started).toEqual([
      'ScreenDataSetGetInterestRatesByLoanTypeId', 'ScreenDataSetGetListOfDocs', 'ScreenDataSetGetLoanInfo', 'ScreenDataSetGetBorrowerInfoes',
      'ScreenDataSetGetDeductToes', 'ScreenDataSetGetCompanyById', 'ScreenDataSetGetVessels', 'ScreenDataSetGetChequePayableTo',
      'ScreenDataSetGetCheckClaimModes', 'ScreenDataSetGetCompany', 'ScreenDataSetGetTypeOfVehicles', 'ScreenDataSetGetHomeLoanPurposes',
      'ScreenDataSetGetRelationships', 'DataActionGetPositions',
    ]);
  });

  it('has the borrower record made for a user who has none, with his own id, and reads it, so his first step can pass', async () => {
    await signIn('mreyes', 'Sample#2024');
    await open();
    expect(server.requests(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path).map((r) => r.body.inputs)).toEqual([{ UserId: NO_BORROWER_USER_ID }]);
    const made = userById(server.store, NO_BORROWER_USER_ID)!.BorrowerInfo!.Id;
    expect([m.borrower.value.BorrowerInfoId, m.borrower.value.Firstname, m.GetBorrowerInfoes.status.value]).toEqual([made, 'Maria', 'fetched']);
    assignTo(m.borrower, { CurrentAddress: '8 Lapu-Lapu St, Cebu', PermanentAddress: '8 Lapu-Lapu St, Cebu' });
    await c.ContinueOnClick(m, true);
    expect(m.WizardStepIndex.value).toBe(1);
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)[0].body.inputs.BorrowerInfoId).toBe(made);
  });

  it('keeps the addresses typed while the record was made, and reads the row once more only when the server keeps answering none', async () => {
    await signIn('mreyes', 'Sample#2024');
    server.script({ path: ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path, delayMs: 60, json: { data: { BorrowerInfoId: 9999 } } });
    server.script({ path: ep.Loans_Edit_GetBorrowerInfoes.path, times: 0, json: { data: { List: [{ BorrowerInfoId: 0 }], Count: 1 } } });
    m = c.createLoans_Edit(createScope('Loans_Edit', 'Loans'), { LoanTypeId: signal(1), LoanCode: signal('SEAFR-LN') });
    const opening = startOpeningFetches(m.scope);
    await waitForRequest(server, ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path);
    assignTo(m.borrower, { CurrentAddress: 'Typed meanwhile' });
    await opening;
    expect(m.borrower.value.CurrentAddress).toBe('Typed meanwhile');
    expect(server.requests(ep.Loans_Edit_GetBorrowerInfoes.path)).toHaveLength(2);
    expect(server.requests(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path)).toHaveLength(2);
  });
});

describe('moving between steps', () => {
  beforeEach(async () => {
    await signIn();
    await open('CAR-LN');
  });

  it('refuses step 0 without saving, then saves both addresses before showing step 1', async () => {
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, message()]).toEqual([0, REQUIRED_FIELDS]);
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)).toHaveLength(0);
    assignTo(m.loan, {
      CoMakerLastName: 'Santos', CoMakerFirstName: 'Ana', CoMakerMiddleName: 'Lim', CoMakerRelationshipToBorrowe: 'Sister',
      CoMakerHomeAddress: '3 Rizal Ave', CoMakerEmail: 'ana@example.com', CoMakerContactNumber: '0917',
    });
    assignTo(m.borrower, { CurrentAddress: 'Cabin 4, MV Pacific Star' });
    await c.ContinueOnClick(m, true);
    expect(m.WizardStepIndex.value).toBe(1);
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)[0].body.inputs).toEqual({
      BorrowerInfoId: 301, CurrentAddress: 'Cabin 4, MV Pacific Star', PermanentAddress: '12 Mabini Street, Manila',
    });
  });

  it('moves one step for two taps of "Proceed" while the addresses are saved', async () => {
    assignTo(m.loan, {
      CoMakerLastName: 'S', CoMakerFirstName: 'A', CoMakerMiddleName: 'L', CoMakerRelationshipToBorrowe: 'R',
      CoMakerHomeAddress: 'H', CoMakerEmail: 'a@b.co', CoMakerContactNumber: '1',
    });
    server.script({ path: ep.Loans_Edit_UpdateBorrowerInfoAddress.path, delayMs: 50, json: { data: {} } });
    await Promise.all([c.ContinueOnClick(m, true), c.ContinueOnClick(m, true)]);
    expect(m.WizardStepIndex.value).toBe(1);
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)).toHaveLength(1);
  });

  it('a car loan leaving step 1 is picked up, and any step back hides the computation', async () => {
    m.WizardStepIndex.value = 1;
    assignTo(m.loan, { ChequeClaimMode: 'Deposit', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01', EmbarkDate2: '2024-02-01',
      CompanyPosition: 'Cook', NoOfYears: 2, VesselID: 21, LoanTypeID: 99 });
    m.MonthsOnBoard.value = 8;
    m.Salary.value = D(1200);
    m.RankId.value = 2;
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, m.loan.value.ChequeClaimMode, m.loan.value.LoanTypeID]).toEqual([2, 'Pickup', 3]);
    m.IsCompute.value = true;
    await c.ContinueOnClick(m, false);
    expect([m.WizardStepIndex.value, m.IsCompute.value]).toEqual([1, false]);
  });

  it('warns on the documents step and stays there', async () => {
    m.WizardStepIndex.value = 3;
    await c.ContinueOnClick(m, true);
    expect(currentFeedback.value).toMatchObject({ message: 'Please sign first to proceed.', type: MessageType.Warning });
    expect(m.WizardStepIndex.value).toBe(3);
  });

  it('leaving from step 0 deletes the documents stored on this visit, in list order', async () => {
    c.SignaturePadStrokeFinished(m, 'sig');
    await c.SignatureDone(m, docIndex('Signature'));
    await c.pickDocument(m, docIndex('Photo with ID'), 'selfie', 'selfie.jpg');
    const stored = m.GetListOfDocs.list.value.map((d) => d.UploadDocuments.ApprovalDocumentId).filter((id) => id !== 0n);
    await c.GobackOnClick(m);
    expect(server.requests(cs.DeleteApprovalDocument.path).map((r) => r.body.inputs.ApprovalDocumentId)).toEqual(stored.map(String));
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID)).toEqual([]);
  });
});

describe('employment', () => {
  beforeEach(async () => {
    await signIn();
    await open();
  });

  it.each([
    ['2023-11-20', '2024-05-05', 6, '2023-12-01'],
    ['2024-12-15', '', 0, '2025-01-01'],
  ])('embark %s, debark %s: %i months on board, deductions from %s', async (EmbarkDate, DebarkDate, months, start) => {
    assignTo(m.loan, { EmbarkDate, DebarkDate });
    await c.OnChangeEmbarkDebark(m);
    expect([m.MonthsOnBoard.value, m.loan.value.StartDeduction, m.fields.Input_EmbarkDate.valid.value]).toEqual([months, start, true]);
  });

  it('flags equal dates on the embark input and keeps the last accepted figures', async () => {
    assignTo(m.loan, { EmbarkDate: '2024-03-10', DebarkDate: '2024-11-02' });
    await c.OnChangeEmbarkDebark(m);
    assignTo(m.loan, { EmbarkDate: '2024-11-02' });
    await c.OnChangeEmbarkDebark(m);
    expect([m.fields.Input_EmbarkDate.valid.value, m.fields.Input_EmbarkDate.validationMessage.value]).toEqual([false, EMBARK_AFTER_DEBARK]);
    expect([m.MonthsOnBoard.value, m.loan.value.StartDeduction]).toEqual([8, '2024-04-01']);
    expect(server.requests(ep.Loans_Edit_Input_FocusFirstInvalid.path)).toHaveLength(1);
  });

  it('a company change fetches its vessels, takes its group flag and clears the old vessel', async () => {
    assignTo(m.loan, { CompanyID: 11 });
    await c.OnCompanyChange(m);
    assignTo(m.loan, { VesselID: 21 });
    expect([m.IsPWZ.value, m.GetVessels.list.value.map((v) => v.Id)]).toEqual([true, [21]]);
    assignTo(m.loan, { CompanyID: 12 });
    await c.OnCompanyChange(m);
    expect([m.IsPWZ.value, m.loan.value.VesselID, m.GetCompanyById.list.value[0].Maintenance.Value]).toEqual([false, 0, 'Blue Ocean Manning']);
    expect(server.requests(ep.Loans_Edit_GetVessels.path).at(-1)?.body).toMatchObject({ screen: { CompanyID: 12 }, maxRecords: 500 });
  });

  it.each([
    ['vessels', ep.Loans_Edit_GetVessels.path],
    ['row', ep.Loans_Edit_GetCompanyById.path],
  ])('a new company whose %s failed to come offers no vessel of the old one and holds the step until "Try again" brings them', async (_what, path) => {
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    m.WizardStepIndex.value = 1;
    assignTo(m.loan, { CompanyID: 11, CompanyPosition: 'Cook', NoOfYears: 4, EmbarkDate2: '2024-02-15', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01' });
    await c.OnCompanyChange(m);
    assignTo(m.loan, { VesselID: 21 });
    m.MonthsOnBoard.value = 8;
    m.RankId.value = 1;
    m.Salary.value = D(1500);
    assignTo(m.loan, { CompanyID: 12 });
    server.script({ path, exception: { name: 'ServerException', message: 'Unavailable' } });
    await c.OnCompanyChange(m);
    expect(m.GetVessels.list.value.filter((v) => v.Id === 21)).toEqual([]);
    expect([m.loan.value.VesselID, m.GetCompanyById.list.value, m.companyDetails.value]).toEqual([0, [], 'failed']);
    if (path === ep.Loans_Edit_GetCompanyById.path) assignTo(m.loan, { VesselID: 22 });
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, message()]).toEqual([1, REQUIRED_FIELDS]);

    await c.OnCompanyChange(m);
    assignTo(m.loan, { VesselID: 22 });
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, m.GetVessels.list.value.map((v) => v.Id), m.GetCompanyById.list.value[0].Maintenance.Value]).toEqual([2, [22], 'Blue Ocean Manning']);
  });

  it('overlapping company changes end with the company picked last', async () => {
    server.script({ path: ep.Loans_Edit_GetVessels.path, delayMs: 80, json: { data: { List: [{ Value: 'late', Id: 21 }], Count: 1 } } });
    assignTo(m.loan, { CompanyID: 11 });
    const first = c.OnCompanyChange(m);
    await waitForRequest(server, ep.Loans_Edit_GetVessels.path, { after: 1 });
    assignTo(m.loan, { CompanyID: 12 });
    await Promise.all([first, c.OnCompanyChange(m)]);
    expect([m.IsPWZ.value, m.GetVessels.list.value.map((v) => v.Value)]).toEqual([false, ['MV Northern Light']]);
  });
});

describe('amount and computation', () => {
  it('a car value of 100,000 puts 20,000 down; 10,000 typed down is refused at "Compute"', async () => {
    await signIn();
    await open('CAR-LN');
    m.IsCompute.value = true;
    assignTo(m.loan, { AmountOfCar: D(100000) });
    c.Input_TotalAmountOfCarOnChange(m);
    expect([m.loan.value.Downpayment.toFixed(), m.PrincipalAmount.value.toFixed(), m.IsCompute.value]).toEqual(['20000', '80000', false]);
    c.DownpaymentOtherAmount(m);
    assignTo(m.loan, { Downpayment: D(10000) });
    c.Input_DownpaymentOnChange(m);
    await c.ComputeOnClick(m, false);
    expect([m.PrincipalAmount.value.toFixed(), message(), m.IsCompute.value]).toEqual(['90000', CAR_LOANABLE_LIMIT, false]);
  });

  // The value typed (for the loans that ask one), then a preset (for those that offer them),
  // then "Compute", then the filing: what the server computes and files it with.
  it.each<[keyof typeof LOAN_TYPE_ID, string, string, Partial<LoanInfo> | null, number | null]>([
    ['SEAFR-LN', '0', '60000', null, 60000],
    ['ALOTE-LN', '0', '70000', null, 70000],
    ['CAR-LN', '20000', '80000', { AmountOfCar: D(100000) }, null],
    // A working copy that also holds a car's value: the house loan still puts nothing down.
    ['HOUSE-LN', '0', '60000', { AmountOfHouse: D(2000000), AmountOfCar: D(500000) }, 60000],
  ])('%s: computed and filed with %s down and %s borrowed', async (LoanCode, Downpayment, PrincipalAmount, value, preset) => {
    await signIn();
    await open(LoanCode);
    m.IsCompute.value = true;
    if (value) {
      assignTo(m.loan, value);
      c.Input_TotalAmountOfCarOnChange(m);
      expect([m.IsCompute.value, m.IsOtherAmount.value, m.PrincipalAmountShow.value]).toEqual([false, false, '0']);
    }
    if (preset !== null) await c.ChangeLoanAmount(m, D(preset));
    m.MonthsOnBoard.value = 8;
    await c.ComputeOnClick(m, false);
    expect(m.IsCompute.value).toBe(true);
    await readyToSubmit();
    await c.SubmitLoanApplicationOnClick(m);
    const sent = server.requests(ep.Loans_Edit_GetLoanComputations.path)[0].body.inputs;
    expect([sent.Downpayment, sent.PrincipalAmount]).toEqual([Downpayment, PrincipalAmount]);
    const [filed] = userLoans(server.store, SIGN_IN_USER_ID);
    expect([filed.loan.Downpayment.toFixed(), filed.loan.PrincipalAmount.toFixed()]).toEqual([Downpayment, PrincipalAmount]);
  });

  it('a house loan that brought a down payment from the server has none', async () => {
    await signIn();
    server.script({ path: ep.Loans_Edit_GetLoanInfo.path, json: { data: { List: [{ LoanInfo: { Downpayment: '150000', AmountOfHouse: '750000' } }], Count: 1 } } });
    await open('HOUSE-LN');
    expect([m.loan.value.Downpayment.toFixed(), m.loan.value.AmountOfHouse.toFixed()]).toEqual(['0', '750000']);
  });

  it('"Compute" settles the term and the rate of a seafarer loan outside the group', async () => {
    await signIn();
    await open();
    m.MonthsOnBoard.value = 5;
    await c.ChangeLoanAmount(m, D(70000));
    await c.ComputeOnClick(m, false);
    expect([m.IsCompute.value, m.loan.value.MonthsToPay, m.loan.value.InterestRate.toFixed()]).toEqual([true, 3, '0.072']);
    await c.ComputeOnClick(m, true);
    expect([m.PrincipalAmount.value.toFixed(), m.PrincipalAmountShow.value, m.IsCompute.value]).toEqual(['0', '0', false]);
  });

  it('shows the claiming date of the latest amount typed, whichever answer comes last', async () => {
    await signIn();
    await open();
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 4, 9, 0, 0) });
    server.script({ path: cs.GenerateClaimingDate.path, delayMs: 100, json: { data: { ClaimingDate: '2030-01-01' } } });
    m.PrincipalAmountShow.value = '150000.00';
    const older = c.OnChange_PrincipalAmount(m, false);
    await waitForRequest(server, cs.GenerateClaimingDate.path);
    m.PrincipalAmountShow.value = '60000.00';
    await c.OnChange_PrincipalAmount(m, false);
    await older;
    expect([m.PrincipalAmount.value.toFixed(), m.ClaimingDate.value]).toEqual(['60000', '2024-06-06']);
  });
});

describe('documents and signature', () => {
  beforeEach(async () => {
    await signIn();
    await open();
  });

  it('refuses a file name of 101 characters and stores one of 100', async () => {
    const i = docIndex('Passport');
    await c.pickDocument(m, i, 'AAAA', 'p'.repeat(97) + '.jpg');
    expect([message(), m.GetListOfDocs.list.value[i].UploadDocuments.Photo]).toEqual([FILE_NAME_TOO_LONG, 'AAAA']);
    expect(server.requests(app.Convert.path)).toHaveLength(0);
    await c.pickDocument(m, i, 'AAAA', 'p'.repeat(96) + '.jpg');
    expect(m.ApprovalDocumentList.value).toHaveLength(1);
  });

  it('"Done" with nothing drawn stores nothing', async () => {
    c.SignaturePadStrokeFinished(m, 'sig');
    c.SignaturePadClear(m);
    await c.SignatureDone(m, docIndex('Signature'));
    expect(message()).toBe(NO_SIGNATURE);
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)).toHaveLength(0);
  });

  it('stores the signature under the borrower\'s name, converted at 80 %', async () => {
    assignTo(m.borrower, { Firstname: 'P Q', Lastname: 'R S' });
    c.SignaturePadStrokeFinished(m, 'iVBORsig');
    await c.SignatureDone(m, docIndex('Signature'));
    expect(server.requests(app.Convert.path)[0].body.inputs).toEqual({ SourceContent: 'iVBORsig', Options: '-colorspace RGB -resize 80%' });
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)[0].body.inputs.ApprovalDocument).toMatchObject({
      DocTypeId: 14, FileName: 'PQRS_Signature.png', BinaryData: 'iVBORsig',
    });
  });

  it('a second pick of a stored row replaces its picture under the same id', async () => {
    const i = docIndex('Photo with ID');
    await c.pickDocument(m, i, 'first', 'a.jpg');
    const ids = m.ApprovalDocumentList.value;
    await c.pickDocument(m, i, 'second', 'a.jpg');
    expect(m.ApprovalDocumentList.value).toEqual(ids);
    expect(server.requests(cs.UpdateApprovalDocumentPhoto.path)[0].body.inputs).toEqual({ ApprovalDocumentId: String(ids[0]), BinaryData: 'second' });
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID).map((d) => d.BinaryData)).toEqual(['second']);
  });

  it('sends an ID number typed after the first store, and a new signature\'s name, with the next store', async () => {
    const p = docIndex('Passport');
    await c.pickDocument(m, p, 'page1', 'passport.jpg');
    c.patchUpload(m, p, { IDNumber: 'P7654321' });
    await c.pickDocument(m, p, 'page1b', 'passport.jpg');
    const s = docIndex('Signature');
    c.SignaturePadStrokeFinished(m, 'sig1');
    await c.SignatureDone(m, s);
    c.OnClick(m, s);
    assignTo(m.borrower, { Firstname: 'Juanito' });
    c.SignaturePadStrokeFinished(m, 'sig2');
    await c.SignatureDone(m, s);
    expect(m.ApprovalDocumentList.value).toHaveLength(2);
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID).map((d) => [d.FileName, d.IDNumber, d.BinaryData])).toEqual([
      ['passport.jpg', 'P7654321', 'page1b'],
      ['JuanitoDelaCruz_Signature.png', '', 'sig2'],
    ]);
  });

  it('a picture counts only once the server holds it: a failed store, or a failed replace, holds the documents step', async () => {
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    const failing = (path: string) => server.script({ path, status: 500, body: 'Internal error' });
    const pick = (Photo: string) => c.pickDocument(m, i, Photo, 'selfie.jpg').catch((e) => m.scope.handleError(e));
    const proceed = async () => {
      closeFeedback();
      await c.ContinueOnClick(m, true);
      return [m.WizardStepIndex.value, message()];
    };
    c.SignaturePadStrokeFinished(m, 'sig');
    await c.SignatureDone(m, docIndex('Signature'));
    const i = docIndex('Photo with ID');
    m.WizardStepIndex.value = 3;
    failing(ep.Loans_Edit_CreateApprovalDocument.path);
    await pick('one');
    expect(await proceed()).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    await pick('one');
    failing(cs.UpdateApprovalDocumentPhoto.path);
    await pick('two');
    // The server holds the first picture under the row's id, not the one the row shows.
    expect([c.documentStored(m, i), m.GetListOfDocs.list.value[i].UploadDocuments.ApprovalDocumentId !== 0n]).toEqual([false, true]);
    expect(await proceed()).toEqual([3, PHOTO_WITH_ID_REQUIRED]);
    await pick('two');
    expect(await proceed()).toEqual([4, undefined]);
  });

  it('a second pick while the row is stored is ignored; a failed first store leaves the row to be stored again', async () => {
    const i = docIndex('Photo with ID');
    server.script({ path: app.Convert.path, delayMs: 50, exception: { name: 'ServerException', message: 'Conversion failed' } });
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    await Promise.all([c.pickDocument(m, i, 'one', 'a.jpg'), c.pickDocument(m, i, 'two', 'b.jpg')]).catch((e) => m.scope.handleError(e));
    expect(server.requests(app.Convert.path)).toHaveLength(1);
    expect(errors).toHaveBeenCalledOnce();
    expect(m.GetListOfDocs.list.value[i].UploadDocuments).toMatchObject({ Photo: 'one', ApprovalDocumentId: 0n });
    await c.pickDocument(m, i, 'three', 'c.jpg');
    expect(m.ApprovalDocumentList.value).toHaveLength(1);
  });
});

describe('submit', () => {
  beforeEach(async () => {
    await signIn();
    await open();
    await fillUpToDocuments();
    await signAndUploadPhoto();
    await c.ContinueOnClick(m, true);
    expect(m.WizardStepIndex.value).toBe(4);
  });

  it('asks for the deduct-to text before the terms', async () => {
    assignTo(m.loan, { AlloteeType: 'Others' });
    await c.SubmitLoanApplicationOnClick(m);
    expect([message(), m.IsLoading.value]).toEqual(['Please fill up deduct to others field.', false]);
    expect(server.requests(cs.GetPendingId.path)).toHaveLength(0);
  });

  it('marks the terms box when the terms are not agreed', async () => {
    await c.SubmitLoanApplicationOnClick(m);
    expect([message(), m.fields.Checkbox1.valid.value, m.IsLoading.value]).toEqual([TERMS_NOT_AGREED, false, false]);
    expect(server.requests(ep.Loans_Edit_Input_FocusFirstInvalid.path)).toHaveLength(1);
  });

  it('asks the server in order, files the loan with its documents and returns to the loans home', async () => {
    m.IsAgreeToTermAndConditions.value = true;
    assignTo(m.loan, { InterestRate: D('0.12') });
    const before = server.requests().length;
    await Promise.all([c.SubmitLoanApplicationOnClick(m), c.SubmitLoanApplicationOnClick(m)]);
    expect(paths(before)).toEqual([
      'ScreenDataSetGetBorrowerInfoes', 'ActionGenerateProcessingDate', 'ActionGenerateClaimingDate', 'ActionGetRankMaintenanceId',
      'ActionGetPendingId', 'ActionGetLoanComputations', 'ActionGetMaintenanceById', 'ActionCreateOrUpdateLoansMobile',
      'ActionCreateNewMobileLoan', 'ActionGetLoanComputations', 'ActionCreateOrUpdateLoanComputations', 'ActionUpdateApprovalDocument',
      'ActionUpdateApprovalDocument', 'ActionSendEmail',
    ]);
    expect(server.requests(ep.Loans_Edit_GetLoanComputations.path)[0].body.inputs.RatePerMonth).toBe('0.0105');
    expect(currentFeedback.value).toMatchObject({ message: 'Loan successfully sent for approval.', type: MessageType.Success });
    expect(currentRoute.value?.screen).toBe('Loans');
    const [filed] = userLoans(server.store, SIGN_IN_USER_ID);
    expect(filed.loan).toMatchObject({ Status: 'Active', VesselID: 21, PrincipalId: 31, RankID: 41, EmbarkDate: '2024-03-01', EmbarkDate2: '2024-02-15' });
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID).every((d) => d.LoanInfoId === filed.loan.Id)).toBe(true);
  });

  it.each<[string, () => void, string]>([
    ['a computation answered with Success false', () => server.script({
      path: ep.Loans_Edit_GetLoanComputations.path, json: { data: { Success: false, ErrorMessage: 'No rate for this term.' } },
    }), LOAN_NOT_PROCESSED_MESSAGE],
    ['a failed call after the busy card shows', () => server.script({
      path: cs.GetPendingId.path, exception: { name: 'ServerException', message: 'Database unavailable' },
    }), LOAN_NOT_PROCESSED_MESSAGE],
    ['the filing refused by the server', () => server.script({
      path: cs.CreateOrUpdateLoansMobile.path, json: { data: { LoanInfoId: 0, Success: false, ErrorMessage: 'Refused.' } },
    }), 'Refused.'],
    ['a second application while the first is pending', () => seedPendingLoan(), 'You already have a pending loan application.'],
  ])('%s ends on the summary with the message, nothing filed and the form kept', async (_case, fault, refusal) => {
    fault();
    m.IsAgreeToTermAndConditions.value = true;
    const loans = loansOf(server.store).loans.length;
    await c.SubmitLoanApplicationOnClick(m);
    expect([message(), m.IsLoading.value, m.submitting.value, m.WizardStepIndex.value]).toEqual([refusal, false, false, 4]);
    expect(loansOf(server.store).loans).toHaveLength(loans);
    expect([m.PrincipalAmount.value.toFixed(), m.loan.value.CompanyPosition, m.ApprovalDocumentList.value.length]).toEqual(['60000', 'Cook', 2]);
    expect(currentRoute.value).toBeNull();
  });
});
