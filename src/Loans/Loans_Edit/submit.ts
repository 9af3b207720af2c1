// The loan application's submit: the last checks, the server's dates, ids and
// computation, then the filing with the documents stored on the way. Its
// failures end inside it and are always told to the borrower.
import { callServerAction } from '../../transport/client';
import { logError } from '../../transport/log';
import { showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { GetMaintenanceById, ReturnRankId } from '../../controller/VELQMobile/loanLookups';
import { GenerateClaimingDate, GenerateProcessingDate } from '../../controller/VELQMobile_CS/approvalDocuments';
import { CreateLoanApplication, LOAN_NOT_PROCESSED_MESSAGE } from '../../controller/VELQMobile_CS/loanApplication';
import { GetPendingId } from '../../controller/VELQMobile_CS/loanStatus';
import { currentDate } from '../../platform/dates';
import { MessageType, showFeedback } from '../../platform/feedback';
import { replaceScreen } from '../../platform/navigation';
import { clientAction, handleCaught, STAYED } from '../../platform/action';
import { isBlank, setInvalid, setValid } from '../../platform/validation';
import { RatePerMonth } from '../../controller/loanRates';
import * as ep from './endpoints';
import { DEDUCT_TO_OTHERS_REQUIRED, DEPOSIT, LOAN_SENT, loanInformation, OTHERS_DEDUCT_TO, TERMS_NOT_AGREED } from './rules';
import { currentDateTime, type M } from './actionParts';
import { refreshed } from '../../platform/settled';

const SUBMIT_TAG = 'Loans_Edit.SubmitLoanApplicationOnClick';

/** "Submit Loan Application": last checks, the server's dates, ids and computation, then the filing. */
// Its failures end inside it, told to the borrower.
export const SubmitLoanApplicationOnClick = clientAction<M>({ busy: (m) => m.submitting }, submit);

class SubmitStopped extends Error {}

async function submit(m: M): Promise<void> {
  try {
    m.GetBorrowerInfoes.maxRecords.value = 1;
    if (!(await refreshed(m.GetBorrowerInfoes))) throw new SubmitStopped('The borrower could not be read');
    const l = m.loan.value;
    if (l.AlloteeType === OTHERS_DEDUCT_TO && isBlank(m.Other.value)) {
      showClosingFeedback(DEDUCT_TO_OTHERS_REQUIRED, MessageType.Error);
      return;
    }
    if (!m.IsAgreeToTermAndConditions.value) {
      setInvalid(m.fields.Checkbox1, '');
      await callServerAction(ep.Loans_Edit_Input_FocusFirstInvalid, {});
      showClosingFeedback(TERMS_NOT_AGREED, MessageType.Error);
      return;
    }
    setValid(m.fields.Checkbox1);
    await fileApplication(m);
  } catch (e) {
    // What the submit doesn't handle (a fault of the app, an ended session) goes
    // the error route alone; anything else the borrower is told, keeping what he typed.
    if (!(e instanceof SubmitStopped) && !handleCaught(SUBMIT_TAG, e)) {
      m.scope.handleError(e);
      return;
    }
    showFeedback(LOAN_NOT_PROCESSED_MESSAGE, MessageType.Error);
  }
}

// The busy text from the server's first call on; after a filing it stays until the loans home shows.
const fileApplication = clientAction<M>({ busy: (m) => m.IsLoading, leavesScreen: true }, async (m) => {
  const l = m.loan.value;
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
  // Filing it would store an amortization the server never worked out. The
  // server says why it has none (no rate for the term): trying again later
  // would not mend it, so the borrower is told that, not to wait.
  if (!computation.Success) {
    logError(SUBMIT_TAG, computation.ErrorMessage, 'GetLoanComputations');
    showFeedback(isBlank(computation.ErrorMessage) ? LOAN_NOT_PROCESSED_MESSAGE : computation.ErrorMessage, MessageType.Error);
    return STAYED;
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
    showClosingFeedback(LOAN_SENT, MessageType.Success);
    // In the wizard's place: the phone's back must not reach a wizard that can file again.
    replaceScreen(m.scope, 'Loans');
    return;
  }
  showFeedback(result.ErrorMessage, MessageType.Error);
  return STAYED;
});
