// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
// The loan application's server calls: thirteen queries, the positions data
// action, and the screen's own server actions. A query names no inputs at its
// call: it carries the screen values its server query reads.
import { t } from '../../model/record';
import {
  BorrowerDetailsRecord,
  ChequePayableToRecord,
  CompanyOptionRecord,
  DeductToRecord,
  DocumentChecklistRecord,
  InterestRateValueRecord,
  LabelOrderRecord,
  LabelRecord,
  MaintenanceLoanInfoRecord,
  MaintenanceRecord,
  Position2List,
  VesselOptionRecord,
} from '../../model/VELQMobile';
import * as cs from '../../controller/VELQMobile_CS/endpoints';
import { aggregate, dataAction, serverAction } from '../../transport/endpoint';

const screen = 'Loans_Edit' as const;

// ---------- queries ----------

export const Loans_Edit_GetInterestRatesByLoanTypeId = aggregate({
  screen,
  name: 'GetInterestRatesByLoanTypeId',
  screenState: { LoanTypeId: t.int() },
  row: () => InterestRateValueRecord,
});

// The checklist depends on the loan product.
export const Loans_Edit_GetListOfDocs = aggregate({
  screen,
  name: 'GetListOfDocs',
  screenState: { LoanTypeId: t.int() },
  row: () => DocumentChecklistRecord,
});

// A new application: the server answers no row, and the form edits an empty loan.
export const Loans_Edit_GetLoanInfo = aggregate({
  screen,
  name: 'GetLoanInfo',
  screenState: {},
  row: () => MaintenanceLoanInfoRecord,
});

// The signed-in user's own borrower row; the session says whose.
export const Loans_Edit_GetBorrowerInfoes = aggregate({
  screen,
  name: 'GetBorrowerInfoes',
  screenState: {},
  row: () => BorrowerDetailsRecord,
});

export const Loans_Edit_GetDeductToes = aggregate({
  screen,
  name: 'GetDeductToes',
  screenState: {},
  row: () => DeductToRecord,
});

export const Loans_Edit_GetCompanyById = aggregate({
  screen,
  name: 'GetCompanyById',
  screenState: { CompanyID: t.int() },
  row: () => MaintenanceRecord,
});

export const Loans_Edit_GetVessels = aggregate({
  screen,
  name: 'GetVessels',
  screenState: { CompanyID: t.int() },
  row: () => VesselOptionRecord,
});

export const Loans_Edit_GetChequePayableTo = aggregate({
  screen,
  name: 'GetChequePayableTo',
  screenState: {},
  row: () => ChequePayableToRecord,
});

export const Loans_Edit_GetCheckClaimModes = aggregate({
  screen,
  name: 'GetCheckClaimModes',
  screenState: {},
  row: () => LabelOrderRecord,
});

export const Loans_Edit_GetCompany = aggregate({
  screen,
  name: 'GetCompany',
  screenState: {},
  row: () => CompanyOptionRecord,
});

export const Loans_Edit_GetTypeOfVehicles = aggregate({
  screen,
  name: 'GetTypeOfVehicles',
  screenState: {},
  row: () => LabelOrderRecord,
});

export const Loans_Edit_GetHomeLoanPurposes = aggregate({
  screen,
  name: 'GetHomeLoanPurposes',
  screenState: {},
  row: () => LabelOrderRecord,
});

export const Loans_Edit_GetRelationships = aggregate({
  screen,
  name: 'GetRelationships',
  screenState: {},
  row: () => LabelRecord,
});

export const Loans_Edit_GetPositions = dataAction({
  screen,
  name: 'GetPositions',
  screenState: {},
  outputs: { Positions: t.list(() => Position2List) },
});

// ---------- server actions ----------

export const Loans_Edit_UpdateBorrowerInfoAddress = serverAction({
  screen,
  name: 'UpdateBorrowerInfoAddress',
  inputs: { BorrowerInfoId: t.int(), CurrentAddress: t.text(), PermanentAddress: t.text() },
  outputs: {},
});

// The core services' action of the same name under the wizard's path: one interface, one token.
export const Loans_Edit_CreateApprovalDocument = serverAction({
  screen,
  name: 'CreateApprovalDocument',
  inputs: cs.CreateApprovalDocument.inputs,
  outputs: cs.CreateApprovalDocument.outputs,
});

// Shares its token with the loans home's action of the same name.
export const Loans_Edit_CreateBorrowerInfoFromUserDetail = serverAction({
  screen,
  name: 'CreateBorrowerInfoFromUserDetail',
  inputs: { UserId: t.int() },
  outputs: { BorrowerInfoId: t.int() },
});

// The core services' computation as the wizard's own endpoint, which the server
// versions apart from the module's: same interface, a token of its own.
export const Loans_Edit_GetLoanComputations = serverAction({
  screen,
  name: 'GetLoanComputations',
  ownToken: true,
  inputs: cs.GetLoanComputations.inputs,
  outputs: cs.GetLoanComputations.outputs,
});

// The server answers nothing; the caller waits for it all the same.
export const Loans_Edit_Input_FocusFirstInvalid = serverAction({
  screen,
  name: 'Input_FocusFirstInvalid',
  inputs: {},
  outputs: {},
});
