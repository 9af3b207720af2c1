// The loan application's actions: moving between the steps, the dates on board
// and the company, the amount, down payment and "Compute", the documents and the
// signature, and the submit. An action without a handler of its own lets its
// failure reach the screen's error route and stops where it failed; the submit
// handles its own and always tells the borrower.
import { Decimal } from '../../model/record';
import { ApprovalDocumentsRec } from '../../model/velq_db';
import { callServerAction } from '../../transport/client';
import { exceptionMessage, exceptionName, isSystemException } from '../../transport/errors';
import { logError, trace } from '../../transport/log';
import { IsCarLoan, IsHouseLoan } from '../../controller/loanTypes';
import { FeedbackAutoclose, showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { ImageResize } from '../../controller/VELQMobile/images';
import { GetMaintenanceById, ReturnRankId } from '../../controller/VELQMobile/loanLookups';
import {
  DestroyApprovalDocuments,
  GenerateClaimingDate,
  GenerateProcessingDate,
  UpdateApprovalDocumentsPhoto,
} from '../../controller/VELQMobile_CS/approvalDocuments';
import { CreateLoanApplication, LOAN_NOT_PROCESSED_MESSAGE } from '../../controller/VELQMobile_CS/loanApplication';
import { GetPendingId } from '../../controller/VELQMobile_CS/loanStatus';
import { GetUserId } from '../../platform/builtins';
import { currentDate } from '../../platform/dates';
import { MessageType, showFeedback } from '../../platform/feedback';
import { goBack as leaveScreen, replaceScreen } from '../../platform/navigation';
import { assignTo } from '../../platform/binding';
import { clientAction } from '../../platform/action';
import { setLeaveGuard } from '../../platform/leaveGuard';
import { scrollBelowStickyTop } from '../../platform/ui/stickyTop';
import { staticEntities } from '../../model/VELQMobile/staticEntities';
import { setInvalid, setValid } from '../../platform/validation';
import { amountFromMaskedText, claimModeForPayee, INITIAL_MASKED_AMOUNT, defaultTermOnCompute, maskedTextOfAmount } from '../loanRules';
import { RatePerMonth } from '../../controller/loanRates';
import * as ep from './endpoints';
import { createLoans_EditModel, type Loans_EditInputs, type LoansEditModel, type UploadSlot } from './model';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import {
  computeRefusal,
  datesOnBoard,
  DEDUCT_TO_OTHERS_REQUIRED,
  defaultDownpayment,
  DEPOSIT,
  downpaymentOf,
  EMBARK_AFTER_DEBARK,
  FILE_NAME_TOO_LONG,
  fileNameTooLong,
  LEAVE_QUESTION,
  LOAN_SENT,
  loanInformation,
  NO_SIGNATURE,
  OTHERS_DEDUCT_TO,
  PICKUP,
  rateOnCompute,
  SIGNATURE_DOC_NAME,
  SIGNATURE_DOC_TYPE_ID,
  signatureFileName,
  stepRefusal,
  TERMS_NOT_AGREED,
} from './rules';

type M = LoansEditModel;

const SUBMIT_TAG = 'Loans_Edit.SubmitLoanApplicationOnClick';
const RESIZE_QUALITY = 80;

/** An Error (or Warning) message that closes itself 10 s later. */
function refuse(message: string, type: MessageType = MessageType.Error): void {
  showClosingFeedback(message, type);
}

/** The device's date and time as the server reads a Date Time: local, without a zone. */
export function currentDateTime(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${currentDate(now)}T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}


// ---------------------------------------------------------------- opening

/** The screen's model with its after-fetch action in place. */
export function createLoans_Edit(scope: Scope, inputs: InputSignals<typeof Loans_EditInputs>): M {
  const m = createLoans_EditModel(scope, inputs);
  m.hooks.borrowerFetched = () => GetBorrowerInfoesOnAfterFetch(m);
  m.hooks.loanFetched = () => keepDownpaymentOnCarsOnly(m);
  return m;
}

/**
 * Only a car loan has a down payment: one that a working copy of another loan
 * type brought from the server is never computed or filed, unseen.
 */
function keepDownpaymentOnCarsOnly(m: M): void {
  const Downpayment = downpaymentOf(m.inputs.LoanCode.peek(), m.loan.peek().Downpayment);
  if (!Downpayment.eq(m.loan.peek().Downpayment)) assignTo(m.loan, { Downpayment });
}

/** The `Rank` ids of the two rank buttons. */
export const RANK = {
  get officer() { return Number(staticEntities.rank.officer); },
  get rating() { return Number(staticEntities.rank.rating); },
};

export function OnInitialize(m: M): void {
  m.PrincipalAmountShow.value = INITIAL_MASKED_AMOUNT;
  m.IsUpdated.value = false;
  // Any way out but the wizard's own asks first: what was typed lives on this screen only.
  setLeaveGuard(m.scope, LEAVE_QUESTION);
}

/**
 * A user without a borrower record (a wizard opened by its address, or after the
 * loans home failed to make one) gets one made from his details, and the row on
 * the screen reads it at once: without its id his addresses can't be saved, and
 * the first step can't be passed.
 */
export async function GetBorrowerInfoesOnAfterFetch(m: M): Promise<void> {
  if (m.borrower.peek().BorrowerInfoId !== 0) return;
  const { BorrowerInfoId } = await callServerAction(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail, { UserId: Number(GetUserId()) });
  // Read once: a server that still answers no record is not asked again and again.
  if (BorrowerInfoId === 0 || m.rereadingBorrower) return;
  const typed = m.borrower.peek();
  m.rereadingBorrower = true;
  try {
    await m.GetBorrowerInfoes.refresh();
  } finally {
    m.rereadingBorrower = false;
  }
  // Addresses typed while the record was made stay what the borrower typed.
  const kept = Object.fromEntries((['CurrentAddress', 'PermanentAddress'] as const).filter((k) => typed[k] !== '').map((k) => [k, typed[k]]));
  if (Object.keys(kept).length > 0) assignTo(m.borrower, kept);
}

// ---------------------------------------------------------------- steps

function checkState(m: M) {
  const b = m.borrower.value;
  return {
    LoanCode: m.inputs.LoanCode.value,
    loan: m.loan.value,
    CurrentAddress: b.CurrentAddress,
    PermanentAddress: b.PermanentAddress,
    MonthsOnBoard: m.MonthsOnBoard.value,
    Salary: m.Salary.value,
    PrincipalAmount: m.PrincipalAmount.value,
    RankId: m.RankId.value,
    Position_Other: m.Position_Other.value,
    Other: m.Other.value,
    HomeLoanPurpose_Other: m.HomeLoanPurpose_Other.value,
    companyLoaded: m.companyDetails.value === 'loaded',
    documents: m.GetListOfDocs.list.value,
    storedDocuments: new Set(m.GetListOfDocs.list.value.flatMap((_row, i) => (documentStored(m, i) ? [i] : []))),
    shownInvalid: m.form.wrongValue.value,
  };
}

function afterStepChange(m: M): void {
  FeedbackAutoclose();
  // The wizard bar back in sight, under the sticky header rather than behind it.
  scrollBelowStickyTop(m.top.current);
}

function goBack(m: M): void {
  assignTo(m.loan, { LoanTypeID: m.inputs.LoanTypeId.value });
  m.IsCompute.value = false;
  if (m.WizardStepIndex.value > 0) m.WizardStepIndex.value -= 1;
  afterStepChange(m);
}

async function goForward(m: M): Promise<void> {
  assignTo(m.loan, { LoanTypeID: m.inputs.LoanTypeId.value });
  const step = m.WizardStepIndex.value;
  const refusal = stepRefusal(step, checkState(m));
  if (refusal?.type === MessageType.Error) {
    refuse(refusal.message);
    return;
  }
  if (refusal) {
    showFeedback(refusal.message, refusal.type);
  } else {
    if (step === 0) {
      const b = m.borrower.value;
      await callServerAction(ep.Loans_Edit_UpdateBorrowerInfoAddress, {
        BorrowerInfoId: b.BorrowerInfoId,
        CurrentAddress: b.CurrentAddress,
        PermanentAddress: b.PermanentAddress,
      });
    }
    if (step === 1 && (IsCarLoan(m.inputs.LoanCode.value) || IsHouseLoan(m.inputs.LoanCode.value))) {
      assignTo(m.loan, { ChequeClaimMode: PICKUP });
    }
    // The step may have moved back while the addresses were saved: one step on from where it is now.
    if (m.WizardStepIndex.value < 4) m.WizardStepIndex.value += 1;
  }
  afterStepChange(m);
}

const proceed = clientAction<M>({ busy: (m) => m.proceeding }, goForward);

/** "Proceed" (true) checks the step and moves on once; "Back" (false) moves back at once. */
export function ContinueOnClick(m: M, IsNext: boolean): Promise<void> {
  if (!IsNext) {
    goBack(m);
    return Promise.resolve();
  }
  return proceed(m);
}

/** Leaving from the first step takes the documents stored on this visit with it. */
export async function GobackOnClick(m: M): Promise<void> {
  for (const row of m.GetListOfDocs.list.value) {
    const id = row.UploadDocuments.ApprovalDocumentId;
    if (id !== 0n) await DestroyApprovalDocuments(id);
  }
  leaveScreen(m.scope);
}

export function TermsandConditionsOnClick(m: M): void {
  m.IsViewTermsAndConditions.value = true;
}

export function OkOnClick(m: M): void {
  m.IsViewTermsAndConditions.value = false;
}

// ---------------------------------------------------------------- employment

/** Fails when the fetch failed, so that the action stops there; the fetch has reported it. */
async function refreshed(data: { refresh(): Promise<void>; status: { value: string } }): Promise<boolean> {
  await data.refresh();
  return data.status.value !== 'failed';
}

/**
 * The vessels and the company row follow the company chosen last; a vessel of
 * the company left behind is no vessel of the new one, and is not offered while
 * the new company's are on their way or failed to come. Until both have come
 * the employment step can't be passed; "Try again" runs this again.
 */
export async function OnCompanyChange(m: M): Promise<void> {
  const run = ++m.companyRun;
  const chosen = m.loan.value.CompanyID;
  if (chosen !== m.CompanyID.value) {
    assignTo(m.loan, { VesselID: 0 });
    m.GetVessels.list.value = [];
    m.GetCompanyById.list.value = [];
  }
  m.CompanyID.value = chosen;
  m.companyDetails.value = 'loading';
  const ended = (state: 'loaded' | 'failed') => {
    if (run === m.companyRun) m.companyDetails.value = state;
  };
  m.GetVessels.maxRecords.value = 500;
  if (!(await refreshed(m.GetVessels))) return ended('failed');
  m.GetCompanyById.maxRecords.value = 1;
  if (!(await refreshed(m.GetCompanyById))) return ended('failed');
  const company = m.GetCompany.list.value.find((c) => c.Id === m.CompanyID.value);
  m.IsPWZ.value = company?.IsPWZ ?? false;
  ended('loaded');
}

export function Input_PrincipalAmount2OnChange(m: M): void {
  m.Salary.value = amountFromMaskedText(m.SalaryShow.value);
}

export async function OnChangeEmbarkDebark(m: M): Promise<void> {
  const l = m.loan.value;
  const r = datesOnBoard(l.EmbarkDate, l.DebarkDate);
  if (!r.accepted) {
    setInvalid(m.fields.Input_EmbarkDate, EMBARK_AFTER_DEBARK);
    await callServerAction(ep.Loans_Edit_Input_FocusFirstInvalid, {});
    return;
  }
  if (r.MonthsOnBoard !== undefined) m.MonthsOnBoard.value = r.MonthsOnBoard;
  setValid(m.fields.Input_EmbarkDate);
  assignTo(m.loan, { StartDeduction: r.StartDeduction });
}

// ---------------------------------------------------------------- amount and down payment

/**
 * The server's claiming date for the amount now chosen. Each change asks anew;
 * an answer for an amount since replaced is dropped.
 */
export async function OnChange_PrincipalAmount(m: M, SkipAssign: boolean): Promise<void> {
  const request = ++m.claimingDateRequest;
  if (!SkipAssign) {
    m.ClaimingDate.value = currentDate();
    m.IsUpdated.value = true;
    m.PrincipalAmount.value = amountFromMaskedText(m.PrincipalAmountShow.value);
    m.IsCompute.value = false;
  }
  const { ProcessingDate } = await GenerateProcessingDate(currentDateTime());
  if (request !== m.claimingDateRequest) return;
  const { ClaimingDate } = await GenerateClaimingDate(ProcessingDate, m.PrincipalAmount.value);
  if (request !== m.claimingDateRequest) return;
  m.ClaimingDate.value = ClaimingDate;
}

export function ChangeLoanAmount(m: M, Amount: Decimal): Promise<void> {
  m.PrincipalAmount.value = Amount;
  m.PrincipalAmountShow.value = maskedTextOfAmount(Amount);
  m.IsUpdated.value = true;
  m.IsCompute.value = false;
  return OnChange_PrincipalAmount(m, true);
}

export function OtherAmountOnClick(m: M, IsOtherAmount2: boolean): void {
  m.IsOtherAmount.value = IsOtherAmount2;
}

export function CarOtherAmountOnClick(m: M, IsOtherAmount2: boolean): void {
  m.IsOtherAmount.value = IsOtherAmount2;
  m.PrincipalAmount.value = new Decimal(0);
  m.PrincipalAmountShow.value = '0';
}

export function DefaultAmountOnClick(m: M, IsOtherAmount2: boolean): void {
  const l = m.loan.value;
  m.IsOtherAmount.value = IsOtherAmount2;
  m.PrincipalAmount.value = l.AmountOfCar.minus(l.Downpayment);
}

function resetAmountChoice(m: M): void {
  m.IsCompute.value = false;
  m.IsOtherAmount.value = false;
  m.PrincipalAmountShow.value = '0';
}

/**
 * A car's new value puts 20 % of it down and borrows the rest. A house loan has
 * no down payment: its new value clears the amount, and the borrower picks it
 * again from the presets.
 */
export function Input_TotalAmountOfCarOnChange(m: M): void {
  const { Downpayment, PrincipalAmount } = IsHouseLoan(m.inputs.LoanCode.value)
    ? { Downpayment: new Decimal(0), PrincipalAmount: new Decimal(0) }
    : defaultDownpayment(m.loan.value.AmountOfCar);
  resetAmountChoice(m);
  m.IsEditDownpayment.value = false;
  assignTo(m.loan, { Downpayment });
  m.PrincipalAmount.value = PrincipalAmount;
}

export function Input_DownpaymentOnChange(m: M): void {
  const l = m.loan.value;
  resetAmountChoice(m);
  m.PrincipalAmount.value = l.AmountOfCar.minus(l.Downpayment);
}

export function DownpaymentDefault20Percent(m: M): void {
  const { Downpayment, PrincipalAmount } = defaultDownpayment(m.loan.value.AmountOfCar);
  m.IsEditDownpayment.value = false;
  assignTo(m.loan, { Downpayment });
  resetAmountChoice(m);
  m.PrincipalAmount.value = PrincipalAmount;
}

export function DownpaymentOtherAmount(m: M): void {
  m.IsEditDownpayment.value = true;
  assignTo(m.loan, { Downpayment: new Decimal(0) });
  resetAmountChoice(m);
  m.PrincipalAmount.value = new Decimal(0);
}

// ---------------------------------------------------------------- payout and computation

export function Dropdown5OnChange(m: M): void {
  const l = m.loan.value;
  assignTo(m.loan, { ChequeClaimMode: claimModeForPayee(l.ChequePayableTo, l.ChequeClaimMode) });
}

/** "Compute" (false) checks the amounts and settles term and rate; "Clear" (true) starts the amount over. */
export const ComputeOnClick = clientAction<M, [boolean]>({ busy: (m) => m.computing }, compute);

function compute(m: M, IsClear: boolean): void {
  if (IsClear) {
    m.PrincipalAmount.value = new Decimal(0);
    m.IsCompute.value = false;
    m.IsUpdated.value = false;
    m.PrincipalAmountShow.value = '0';
    return;
  }
  const l = m.loan.value;
  const code = m.inputs.LoanCode.value;
  const refusal = computeRefusal(code, m.PrincipalAmount.value, l.AmountOfCar, l.Downpayment);
  if (refusal) {
    refuse(refusal);
    return;
  }
  m.IsCompute.value = true;
  const MonthsToPay = defaultTermOnCompute(l.MonthsToPay, m.MonthsOnBoard.value);
  const listed = m.GetInterestRatesByLoanTypeId.list.value[0]?.InterestRate;
  assignTo(m.loan, { MonthsToPay, InterestRate: rateOnCompute(code, m.IsPWZ.value, l.InterestRate, listed) });
}

export function LoanCalculatorOnChange(m: M, InterestRate: Decimal, StartDeductionDate: string, MonthsToPay: number): void {
  assignTo(m.loan, { InterestRate, StartDeduction: StartDeductionDate, MonthsToPay });
}

// ---------------------------------------------------------------- documents and signature

export function patchUpload(m: M, index: number, changes: Partial<UploadSlot>): void {
  const rows = [...m.GetListOfDocs.list.value];
  const row = rows[index];
  if (!row) return;
  rows[index] = { ...row, UploadDocuments: { ...row.UploadDocuments, ...changes } };
  m.GetListOfDocs.list.value = rows;
}

/** The picker has a picture: it goes into the row, then the row is stored. */
export function pickDocument(m: M, index: number, Photo: string, FileName: string): Promise<void> {
  if (m.uploading.value.has(index)) return Promise.resolve();
  patchUpload(m, index, { Photo, FileName });
  return UploadDocument(m, index);
}

export function SignaturePadStrokeFinished(m: M, SignatureBase64: string): void {
  m.Signature.value = SignatureBase64;
}

export function SignaturePadClear(m: M): void {
  m.Signature.value = '';
}

/** A tap on the stored signature asks for a new one; the stored document waits to be replaced. */
export function OnClick(m: M, index: number): void {
  patchUpload(m, index, { Photo: '', FileName: '' });
  m.Signature.value = '';
}

/** The signature pad's "Done" on its row. */
export function SignatureDone(m: M, index: number): Promise<void> {
  return UploadDocument(m, index);
}

/**
 * Stores a row's picture, converted by the server, the first time as a new
 * document and afterwards under the same id. A later store that also changes
 * the name or the ID number sends the whole document again under its id; one
 * that changes only the picture replaces just the picture.
 */
export const UploadDocument = clientAction<M, [number]>({ key: (index) => index }, async (m, index) => {
  m.uploading.value = new Set([...m.uploading.value, index]);
  try {
    await storeDocument(m, index);
  } finally {
    const rest = new Set(m.uploading.value);
    rest.delete(index);
    m.uploading.value = rest;
  }
});

async function storeDocument(m: M, index: number): Promise<void> {
  const row = m.GetListOfDocs.list.value[index];
  if (!row) return;
  if (row.ListOfDocs.Id === SIGNATURE_DOC_TYPE_ID && m.Signature.value === '') {
    refuse(NO_SIGNATURE);
    return;
  }
  if (fileNameTooLong(row.UploadDocuments.FileName)) {
    refuse(FILE_NAME_TOO_LONG);
    return;
  }
  if (row.ListOfDocs.DocName === SIGNATURE_DOC_NAME) {
    const b = m.borrower.value;
    patchUpload(m, index, { Photo: m.Signature.value, FileName: signatureFileName(b.Firstname, b.Lastname) });
  }
  const slot = m.GetListOfDocs.list.value[index].UploadDocuments;
  const { ResizeBinary } = await ImageResize(slot.Photo, RESIZE_QUALITY);
  const sent = { FileName: slot.FileName, IDNumber: slot.IDNumber };
  const before = m.storedDocuments.peek().get(index);
  if (slot.ApprovalDocumentId === 0n || (before && (before.FileName !== sent.FileName || before.IDNumber !== sent.IDNumber))) {
    const ApprovalDocument = ApprovalDocumentsRec.create({
      Id: slot.ApprovalDocumentId,
      DocTypeId: row.ListOfDocs.Id,
      BinaryData: ResizeBinary,
      ...sent,
    });
    const { ApprovalDocumentId } = await callServerAction(ep.Loans_Edit_CreateApprovalDocument, { ApprovalDocument });
    if (slot.ApprovalDocumentId === 0n) {
      patchUpload(m, index, { ApprovalDocumentId });
      m.ApprovalDocumentList.value = [...m.ApprovalDocumentList.value, ApprovalDocumentId];
    }
  } else {
    await UpdateApprovalDocumentsPhoto(slot.ApprovalDocumentId, ResizeBinary);
  }
  m.storedDocuments.value = new Map(m.storedDocuments.peek()).set(index, { Photo: slot.Photo, ...sent });
}

/**
 * The row's picture is the one the server holds: stored under its id and not
 * replaced since. A picture whose store failed, or is still under way, is no
 * document of the application yet.
 */
export function documentStored(m: M, index: number): boolean {
  const slot = m.GetListOfDocs.list.value[index]?.UploadDocuments;
  if (!slot || slot.Photo === '' || slot.ApprovalDocumentId === 0n || m.uploading.value.has(index)) return false;
  return m.storedDocuments.value.get(index)?.Photo === slot.Photo;
}

// ---------------------------------------------------------------- submit

/** "Submit Loan Application": last checks, the server's dates, ids and computation, then the filing. */
// Its failures end inside it, told to the borrower; on success the busy text stays until the loans home shows.
export const SubmitLoanApplicationOnClick = clientAction<M>({ busy: (m) => m.submitting }, submit);

class SubmitStopped extends Error {}

async function submit(m: M): Promise<void> {
  try {
    m.GetBorrowerInfoes.maxRecords.value = 1;
    if (!(await refreshed(m.GetBorrowerInfoes))) throw new SubmitStopped('The borrower could not be read');
    const l = m.loan.value;
    if (l.AlloteeType === OTHERS_DEDUCT_TO && m.Other.value === '') {
      refuse(DEDUCT_TO_OTHERS_REQUIRED);
      return;
    }
    if (!m.IsAgreeToTermAndConditions.value) {
      setInvalid(m.fields.Checkbox1, '');
      await callServerAction(ep.Loans_Edit_Input_FocusFirstInvalid, {});
      refuse(TERMS_NOT_AGREED);
      return;
    }
    setValid(m.fields.Checkbox1);
    m.IsLoading.value = true;

    const { ProcessingDate } = await GenerateProcessingDate(currentDateTime());
    const { ClaimingDate } = await GenerateClaimingDate(ProcessingDate, m.PrincipalAmount.value);
    const { MaintenanceId } = await ReturnRankId(m.RankId.value);
    const { ApprovalStatusId } = await GetPendingId();
    const b = m.borrower.value;
    const today = currentDate();
    const IsDeposit = l.ChequeClaimMode === DEPOSIT;
    const computation = await callServerAction(ep.Loans_Edit_GetLoanComputations, {
      PrincipalAmount: m.PrincipalAmount.value,
      CompanyId: l.CompanyID,
      IsNotarial: true,
      IsDeposit,
      MonthsToPay: l.MonthsToPay,
      DateAdded: today,
      StartDeductionDate: l.StartDeduction,
      BorrowerInfoId: b.BorrowerInfoId,
      Downpayment: l.Downpayment,
      LoanTypeId: m.inputs.LoanTypeId.value,
      RatePerMonth: RatePerMonth(l.InterestRate),
    });
    // Filing it would store an amortization the server never worked out.
    if (!computation.Success) {
      logError(SUBMIT_TAG, computation.ErrorMessage, 'GetLoanComputations');
      throw new SubmitStopped(computation.ErrorMessage);
    }
    const { Maintenance: vessel } = await GetMaintenanceById(l.VesselID);

    const LoanInfo = loanInformation({
      loan: l,
      LoanCode: m.inputs.LoanCode.value,
      LoanTypeId: m.inputs.LoanTypeId.value,
      BorrowerInfoId: b.BorrowerInfoId,
      PrincipalAmount: m.PrincipalAmount.value,
      MonthsOnBoard: m.MonthsOnBoard.value,
      Salary: m.Salary.value,
      Position_Other: m.Position_Other.value,
      Other: m.Other.value,
      HomeLoanPurpose_Other: m.HomeLoanPurpose_Other.value,
      ProcessingDate,
      ClaimingDate,
      RankMaintenanceId: MaintenanceId,
      PendingApprovalStatusId: ApprovalStatusId,
      MonthlyAmortization: computation.MonthlyAmortization,
      VesselPrincipalId: vessel.PricipalId,
      now: currentDateTime(),
    });
    const company = m.GetCompanyById.list.value[0]?.Maintenance.Value ?? '';
    const result = await CreateLoanApplication({
      LoanInfo,
      ApprovalDocumentIds: m.ApprovalDocumentList.value,
      DateAdded: today,
      StartDeductionDate: LoanInfo.StartDeduction,
      IsNotarial: true,
      IsDeposit,
      ContactNumber: b.ContactNumber,
      IsRequest: true,
      CompanyName: l.CompanyID === 0 ? '' : company,
      BorrowerInfoId: b.BorrowerInfoId,
    });
    if (result.IsSuccess) {
      refuse(LOAN_SENT, MessageType.Success);
      // In the wizard's place: the phone's back must not reach a wizard that can file again.
      replaceScreen(m.scope, 'Loans');
      return;
    }
    m.IsLoading.value = false;
    showFeedback(result.ErrorMessage, MessageType.Error);
  } catch (e) {
    // Whatever broke, the borrower is told and keeps what he typed.
    if (!(e instanceof SubmitStopped)) {
      trace(SUBMIT_TAG, exceptionMessage(e), exceptionName(e));
      if (isSystemException(e)) m.scope.handleError(e);
      else logError(SUBMIT_TAG, exceptionMessage(e), exceptionName(e));
    }
    m.IsLoading.value = false;
    showFeedback(LOAN_NOT_PROCESSED_MESSAGE, MessageType.Error);
  }
}
