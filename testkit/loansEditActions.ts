// What the loan application's action tests share: the test server, the screen
// opened as the wizard opens it, and the forms filled in as far as a test needs.
import { signal } from '@preact/signals';
import { beforeEach } from 'vitest';
import { useTestServer } from '../server/testHarness';
import { APPROVAL_STATUS, loansOf } from '../server/sample/loans';
import { LoanInfoRec } from '../src/model/velq_db';
import { SIGN_IN_USER_ID } from '../server/sample/users';
import { Decimal } from '../src/model/record';
import { closeFeedback, currentFeedback } from '../src/platform/feedback';
import { startOpeningFetches } from '../src/platform/fetch';
import { currentRoute } from '../src/platform/navigation';
import { createScope } from '../src/platform/scope';
import { assignTo } from '../src/platform/binding';
import * as c from '../src/Loans/Loans_Edit/controller';
import { createModelOf } from '../src/platform/screen';
import { Loans_Edit } from '../src/Loans/Loans_Edit';
import type { LoansEditModel } from '../src/Loans/Loans_Edit/model';

export const { server } = useTestServer();
export const D = (v: string | number) => new Decimal(v);
export const LOAN_TYPE_ID = { 'SEAFR-LN': 1, 'ALOTE-LN': 2, 'CAR-LN': 3, 'HOUSE-LN': 4 } as const;

/** The screen's model of the test under way. */
export let m: LoansEditModel;

/** Makes `model` the screen's model of the test under way, for a test that opens it in its own way. */
export function setModel(model: LoansEditModel): void {
  m = model;
}

export async function open(LoanCode: keyof typeof LOAN_TYPE_ID = 'SEAFR-LN') {
  m = createModelOf(Loans_Edit, { scope: createScope('Loans_Edit', 'Loans'), inputs: { LoanTypeId: signal(LOAN_TYPE_ID[LoanCode]), LoanCode: signal(LoanCode) } });
  c.OnInitialize(m);
  await startOpeningFetches(m.scope);
}

export const message = () => currentFeedback.value?.message;
export const paths = (after: number) => server.requests().slice(after).map((r) => r.path.split('/').pop());
export const docIndex = (name: string) => m.GetListOfDocs.list.value.findIndex((d) => d.ListOfDocs.DocName === name);

/** A seafarer loan filled in up to the documents step, as the forms would leave it. */
export async function fillUpToDocuments() {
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
export function seedPendingLoan() {
  const data = loansOf(server.store);
  const loan = LoanInfoRec.create({ Id: data.nextId.loan++, BorrowerInfoID: 301, ApprovalStatusId: APPROVAL_STATUS.pending, MonthsToPay: 6 });
  data.loans.push({ ownerId: SIGN_IN_USER_ID, loan, MobileReferenceNumber: '', PaidMonths: 0, Remarks: '' });
}

/** The employment and the agreement a submit needs, as the steps would leave them, on the summary. */
export async function readyToSubmit() {
  assignTo(m.loan, { CompanyID: 11, VesselID: 21, CompanyPosition: 'Cook', NoOfYears: 4, EmbarkDate2: '2024-02-15', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01' });
  await c.OnCompanyChange(m);
  m.RankId.value = 1;
  m.Salary.value = D(1500);
  m.IsAgreeToTermAndConditions.value = true;
  m.WizardStepIndex.value = 4;
}

/**
 * A picture picked on a document row, as the row's picker leaves it for a test
 * that only needs it stored: its name and content written, then the row's change.
 * The documents' own tests pick on the drawn picker.
 */
export async function pickedPicture(index: number, Photo: string, FileName: string) {
  const row = m.documentFields(index);
  row.FileName.value = FileName;
  row.Upload1.value.value = Photo;
  await c.UploadDocument(m, index);
}

export async function signAndUploadPhoto() {
  c.SignaturePadStrokeFinished(m, 'iVBORsignature');
  await c.SignatureDone(m, docIndex('Signature'));
  await pickedPicture(docIndex('Photo with ID'), 'iVBORselfie', 'selfie.jpg');
}

beforeEach(() => {
  closeFeedback();
  currentRoute.value = null;
});
