// The loan application's actions on its steps: moving between them with their
// checks, leaving the wizard, the dates on board and the company, the amount,
// down payment and "Compute". An action without a handler of its own lets its
// failure reach the screen's error route and stops where it failed.
import { Decimal } from '../../model/record';
import { callServerAction } from '../../transport/client';
import { IsCarLoan, IsHouseLoan } from '../../controller/loanTypes';
import { FeedbackAutoclose, showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { DestroyApprovalDocuments, GenerateClaimingDate, GenerateProcessingDate } from '../../controller/VELQMobile_CS/approvalDocuments';
import { currentDate } from '../../platform/dates';
import { MessageType, showFeedback } from '../../platform/feedback';
import { goBack, replaceScreen } from '../../platform/navigation';
import { PENDING_REFUSAL } from '../../controller/VELQMobile/pendingLoan';
import { askBeforeLeaving } from '../../platform/leaveGuard';
import { assignTo } from '../../platform/binding';
import { latestFetched } from '../../platform/fetch';
import { clientAction, latestOnly } from '../../platform/action';
import { scrollBelowStickyTop } from '../../platform/ui/stickyTop';
import { setInvalid, setValid } from '../../platform/validation';
import { amountFromMaskedText, claimModeForPayee, defaultTermOnCompute, maskedTextOfAmount } from '../../controller/loanRules';
import * as ep from './endpoints';
import { computeRefusal, datesOnBoard, defaultDownpayment, EMBARK_AFTER_DEBARK, PICKUP, rateOnCompute, stepRefusal } from './rules';
import { currentDateTime, type M } from './actionParts';
import { answered, refreshed } from '../../platform/settled';
import { documentStored } from './documents';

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
    companyLoaded: latestFetched({ status: m.companyDetails }),
    documents: m.GetListOfDocs.list.value,
    storedDocuments: new Set(m.GetListOfDocs.list.value.flatMap((_row, i) => (documentStored(m, i) ? [i] : []))),
    shownInvalid: m.form.wrongValue.value,
  };
}

function afterStepChange(m: M, from: number): void {
  FeedbackAutoclose();
  // A new step brings the wizard bar back in sight by itself (the kit's wizard does);
  // a step that stays, as on the documents step's warning, goes back to its top here,
  // under the sticky header rather than behind it.
  if (m.WizardStepIndex.value === from) scrollBelowStickyTop(m.top.current);
}

function previousStep(m: M): void {
  const from = m.WizardStepIndex.value;
  assignTo(m.loan, { LoanTypeID: m.inputs.LoanTypeId.value });
  m.IsCompute.value = false;
  if (m.WizardStepIndex.value > 0) m.WizardStepIndex.value -= 1;
  afterStepChange(m, from);
}

async function goForward(m: M): Promise<void> {
  assignTo(m.loan, { LoanTypeID: m.inputs.LoanTypeId.value });
  const step = m.WizardStepIndex.value;
  const refusal = stepRefusal(step, checkState(m));
  if (refusal?.type === MessageType.Error) {
    showClosingFeedback(refusal.message, MessageType.Error);
    return;
  }
  if (refusal) {
    showFeedback(refusal.message, refusal.type);
  } else {
    if (step === 0) {
      // No step on, and so no document stored, before the server said no loan is
      // pending; an answer that says one is has refused the wizard as it came.
      if (!(await answered(m.GetExistingPendingLoan)) || m.GetExistingPendingLoan.outputs.peek().HasPendingLoan) return;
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
  afterStepChange(m, step);
}

/**
 * Each answer of the pending check: a wizard opened by its address while an
 * application is pending is refused as the loans home's "Apply" refuses it, and
 * the borrower goes to the loans home (in the wizard's place: the phone's back
 * doesn't bring the refused wizard back).
 */
export function refuseWhilePending(m: M): void {
  if (!m.GetExistingPendingLoan.outputs.peek().HasPendingLoan) return;
  // It stays until the user closes it, as the loans home's does: it explains why.
  showFeedback(PENDING_REFUSAL, MessageType.Info);
  replaceScreen(m.scope, 'Loans');
}

const proceed = clientAction<M>({ busy: (m) => m.proceeding }, goForward);

/** "Proceed" (true) checks the step and moves on once; "Back" (false) moves back at once. */
export function ContinueOnClick(m: M, IsNext: boolean): Promise<void> {
  if (!IsNext) {
    previousStep(m);
    return Promise.resolve();
  }
  return proceed(m);
}

/**
 * The header arrow on the first step: the screen's leave question (its guard's,
 * the same the phone's back asks), whose yes deletes the documents this visit
 * stored, then back; a failed delete keeps the wizard.
 */
export async function GobackOnClick(m: M): Promise<void> {
  if (await askBeforeLeaving(m.scope)) goBack(m.scope);
}

/**
 * What a yes to leaving does first: the documents stored on this visit are
 * deleted, in list order, one after the other, then any that a later store
 * replaced whose delete failed at the time. The first failure ends it there.
 */
export async function deleteVisitDocuments(m: M): Promise<void> {
  for (const row of m.GetListOfDocs.list.peek()) {
    const id = row.UploadDocuments.ApprovalDocumentId;
    if (id !== 0n) await DestroyApprovalDocuments(id);
  }
  for (const id of m.replacedDocuments.peek()) {
    await DestroyApprovalDocuments(id);
    m.replacedDocuments.value = m.replacedDocuments.peek().filter((d) => d !== id);
  }
}

export function TermsandConditionsOnClick(m: M): void {
  m.IsViewTermsAndConditions.value = true;
}

export function OkOnClick(m: M): void {
  m.IsViewTermsAndConditions.value = false;
}

// ---------------------------------------------------------------- employment

/**
 * The vessels and the company row follow the company chosen last; a vessel of
 * the company left behind is no vessel of the new one, and is not offered while
 * the new company's are on their way or failed to come. Until both have come
 * the employment step can't be passed; "Try again" runs this again.
 */
export const OnCompanyChange = latestOnly<M>(async (m, isLatest) => {
  const chosen = m.loan.value.CompanyID;
  if (chosen !== m.CompanyID.value) {
    assignTo(m.loan, { VesselID: 0 });
    m.GetVessels.list.value = [];
    m.GetCompanyById.list.value = [];
  }
  m.CompanyID.value = chosen;
  m.companyDetails.value = 'fetching';
  const ended = (state: 'fetched' | 'failed') => {
    if (isLatest()) m.companyDetails.value = state;
  };
  m.GetVessels.maxRecords.value = 500;
  if (!(await refreshed(m.GetVessels))) return ended('failed');
  m.GetCompanyById.maxRecords.value = 1;
  if (!(await refreshed(m.GetCompanyById))) return ended('failed');
  const company = m.GetCompany.list.value.find((c) => c.Id === m.CompanyID.value);
  m.IsPWZ.value = company?.IsPWZ ?? false;
  ended('fetched');
});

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
export const OnChange_PrincipalAmount = latestOnly<M, [SkipAssign: boolean]>(async (m, isLatest, SkipAssign) => {
  if (!SkipAssign) {
    m.ClaimingDate.value = currentDate();
    m.IsUpdated.value = true;
    m.PrincipalAmount.value = amountFromMaskedText(m.PrincipalAmountShow.value);
    m.IsCompute.value = false;
  }
  const { ProcessingDate } = await GenerateProcessingDate(currentDateTime());
  if (!isLatest()) return;
  const { ClaimingDate } = await GenerateClaimingDate(ProcessingDate, m.PrincipalAmount.value);
  if (!isLatest()) return;
  m.ClaimingDate.value = ClaimingDate;
});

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
    showClosingFeedback(refusal, MessageType.Error);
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
