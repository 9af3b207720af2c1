// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
// Module-level server actions of the core-services module (10 s time-out).
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';
import { ApprovalDocumentsRec, DeductionsRec, LoanInfoRec, LoansComputationRec, UserStructureRec } from '../../model/velq_db';

// ---------- sign-up checks ----------

// Both answer a visitor: the registration runs them before the person has a login.
export const VerifyAccessCode = serverAction({
  module: 'VELQMobile_CS',
  name: 'VerifyAccessCode',
  inputs: { AccessCode: t.text(), UserDetailId: t.int() },
  outputs: { IsActive: t.bool() },
});

export const LogInUser = serverAction({
  module: 'VELQMobile_CS',
  name: 'LogInUser',
  inputs: { UserStructure: t.record(() => UserStructureRec) },
  outputs: { UserId: t.int() },
});

// ---------- loan application creation ----------

// Saves a new loan when its Id is null; the id comes back also when Success is false.
export const CreateOrUpdateLoansMobile = serverAction({
  module: 'VELQMobile_CS',
  name: 'CreateOrUpdateLoansMobile',
  inputs: { LoanInfo: t.record(() => LoanInfoRec) },
  outputs: { LoanInfoId: t.int(), Success: t.bool(), ErrorMessage: t.text() },
});

export const CreateNewMobileLoan = serverAction({
  module: 'VELQMobile_CS',
  name: 'CreateNewMobileLoan',
  inputs: { LoanInfoId: t.int() },
  outputs: { Success: t.bool(), Message: t.text() },
});

export const DeleteLoanInfoId = serverAction({
  module: 'VELQMobile_CS',
  name: 'DeleteLoanInfoId',
  inputs: { LoanInfoId: t.int() },
  outputs: {},
});

export const SendEmail = serverAction({
  module: 'VELQMobile_CS',
  name: 'SendEmail',
  inputs: {
    LoanInfoId: t.int(),
    ContactNumber: t.text(),
    IsRequest: t.bool(),
    CompanyName: t.text(),
    BorrowerInfoId: t.int(),
    IsAcknowledged: t.bool(),
  },
  outputs: {},
});

// ---------- loan computation storage ----------

// The loan wizard exposes the same server action under its own path; this is the
// module's endpoint, the one the stored computation comes from.
export const GetLoanComputations = serverAction({
  module: 'VELQMobile_CS',
  name: 'GetLoanComputations',
  inputs: {
    PrincipalAmount: t.decimal(),
    CompanyId: t.int(),
    IsNotarial: t.bool(),
    IsDeposit: t.bool(),
    MonthsToPay: t.int(),
    DateAdded: t.date(),
    StartDeductionDate: t.date(),
    BorrowerInfoId: t.int(),
    Downpayment: t.decimal(),
    LoanTypeId: t.int(),
    RatePerMonth: t.decimal(),
  },
  outputs: {
    Deductions: t.record(() => DeductionsRec),
    NetLoanAmount: t.decimal(),
    MonthlyAmortization: t.decimal(),
    CreditLifeInsurance: t.decimal(),
    Success: t.bool(),
    ErrorMessage: t.text(),
  },
});

export const CreateOrUpdateLoanComputations = serverAction({
  module: 'VELQMobile_CS',
  name: 'CreateOrUpdateLoanComputations',
  inputs: { LoanComputation: t.record(() => LoansComputationRec) },
  outputs: { LoanComputationId: t.int(), Success: t.bool(), ErrorMessage: t.text() },
});

// ---------- approval documents and processing dates ----------

export const CreateApprovalDocument = serverAction({
  module: 'VELQMobile_CS',
  name: 'CreateApprovalDocument',
  inputs: { ApprovalDocument: t.record(() => ApprovalDocumentsRec) },
  outputs: { ApprovalDocumentId: t.long() },
});

export const UpdateApprovalDocument = serverAction({
  module: 'VELQMobile_CS',
  name: 'UpdateApprovalDocument',
  inputs: { ApprovalDocumentId: t.long(), LoanInfoId: t.int() },
  outputs: { Success: t.bool(), ErrorMessage: t.text() },
});

export const UpdateApprovalDocumentPhoto = serverAction({
  module: 'VELQMobile_CS',
  name: 'UpdateApprovalDocumentPhoto',
  inputs: { ApprovalDocumentId: t.long(), BinaryData: t.binary() },
  outputs: {},
});

export const DeleteApprovalDocument = serverAction({
  module: 'VELQMobile_CS',
  name: 'DeleteApprovalDocument',
  inputs: { ApprovalDocumentId: t.long() },
  outputs: {},
});

export const GenerateProcessingDate = serverAction({
  module: 'VELQMobile_CS',
  name: 'GenerateProcessingDate',
  inputs: { CreationDateTime: t.dateTime() },
  outputs: { ProcessingDate: t.date() },
});

export const GenerateClaimingDate = serverAction({
  module: 'VELQMobile_CS',
  name: 'GenerateClaimingDate',
  inputs: { ProcessingDate: t.date(), AmountToLoan: t.decimal() },
  outputs: { ClaimingDate: t.date() },
});

// ---------- loan status, balance and dates ----------

export const UpdateLoanStatus = serverAction({
  module: 'VELQMobile_CS',
  name: 'UpdateLoanStatus',
  inputs: {
    LoanInfoId: t.int(),
    LoanStatusMessage: t.text(),
    Type: t.text(),
    IsAdvancePayment: t.bool(),
    IsClosed: t.bool(),
    IsWithCancellationFee: t.bool(),
    Remarks: t.text(),
  },
  outputs: {},
});

export const FormatDate = serverAction({
  module: 'VELQMobile_CS',
  name: 'FormatDate',
  inputs: { Date: t.date() },
  outputs: { FormattedDate: t.text() },
});

export const GetNextAutoPay = serverAction({
  module: 'VELQMobile_CS',
  name: 'GetNextAutoPay',
  inputs: { LoanInfoId: t.int() },
  outputs: { Date: t.date() },
});

// "GetoutstandingBalance" and "LoaninfoId" are the server's spellings.
export const GetoutstandingBalance = serverAction({
  module: 'VELQMobile_CS',
  name: 'GetoutstandingBalance',
  inputs: { LoaninfoId: t.int(), Type: t.int() },
  outputs: { Amount: t.decimal() },
});

export const GetPendingId = serverAction({
  module: 'VELQMobile_CS',
  name: 'GetPendingId',
  inputs: {},
  outputs: { ApprovalStatusId: t.int() },
});

export const GetVesselNameActiveLoan = serverAction({
  module: 'VELQMobile_CS',
  name: 'GetVesselNameActiveLoan',
  inputs: { BorrowerInfoId: t.int() },
  outputs: { VesselName: t.text() },
});

// ---------- insurance request documents ----------

// RequirementId here, RequirementsId in Requirements_Delete: the server's names.
export const Requirements_Update = serverAction({
  module: 'VELQMobile_CS',
  name: 'Requirements_Update',
  inputs: { RequirementId: t.int(), RequestId: t.long() },
  outputs: {},
});

export const Requirements_UpdatePhoto = serverAction({
  module: 'VELQMobile_CS',
  name: 'Requirements_UpdatePhoto',
  inputs: { RequirementId: t.int(), Binary: t.binary(), RequirementsTypeId: t.int(), FileName: t.text() },
  outputs: {},
});

export const Requirements_Delete = serverAction({
  module: 'VELQMobile_CS',
  name: 'Requirements_Delete',
  inputs: { RequirementsId: t.int() },
  outputs: {},
});
