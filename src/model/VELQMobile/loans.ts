// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The loan shapes of the application module: the wrappers, lists and query rows in
// which its screens receive loans, computations, documents, loan products and the
// choices of the loan form. The records inside are the back offices' and the core
// services'.
import { t } from '../record';
import * as velq from '../velq_db';
import * as CS from '../VELQMobile_CS';
import { families, record, row, wrappers } from './shared';

// ---------- the loan application ----------

export const { LoanInfoRecord, LoanInfoRecordList, LoanInfoList } = /* @__PURE__ */ families({ LoanInfo: () => velq.LoanInfoRec });

// The wizard's working copy is the LoanInfo of the current row; Maintenance is
// never read.
export const { row: MaintenanceLoanInfoRecord, rowList: MaintenanceLoanInfoRecordList } = /* @__PURE__ */ row(
  'MaintenanceLoanInfo',
  { Maintenance: t.record(() => velq.MaintenanceRec), LoanInfo: t.record(() => velq.LoanInfoRec) },
);

export const {
  row: BorrowerInfoUserExtensionLoanInfoRecord,
  rowList: BorrowerInfoUserExtensionLoanInfoRecordList,
} = /* @__PURE__ */ row('BorrowerInfoUserExtensionLoanInfo', {
  BorrowerInfo: t.record(() => velq.BorrowerInfoRec),
  UserExtension: t.record(() => velq.UserExtensionRec),
  LoanInfo: t.record(() => velq.LoanInfoRec),
});

// ---------- computations and loan rows ----------

export const {
  DeductionsRecord, DeductionsRecordList, DeductionsList,
  LoansComputationRecord, LoansComputationRecordList, LoansComputationList,
  InterestRateRecord, InterestRateRecordList, InterestRateList,
} = /* @__PURE__ */ families({
  Deductions: () => velq.DeductionsRec,
  LoansComputation: () => velq.LoansComputationRec,
  InterestRate: () => velq.InterestRateRec,
});

// A loan type's annual rate as a fraction, the unit of LoanInfoRec InterestRate.
export const { row: InterestRateValueRecord, rowList: InterestRateValueRecordList } = /* @__PURE__ */ row('InterestRateValue', {
  InterestRate: t.decimal(),
});

// The number of the borrower's applications.
export const { row: CountRecord, rowList: CountRecordList } = /* @__PURE__ */ row('Count', { Count: t.long() });

// One loan as the loan screen shows it, the computation's NetLoan and MA beside it.
export const { row: LoanDetailRecord, rowList: LoanDetailRecordList } = /* @__PURE__ */ row('LoanDetail', {
  LoanType: t.text(),
  Status: t.text(),
  PrincipalAmount: t.decimal(),
  // US dollars.
  Salary: t.decimal(),
  NetLoan: t.decimal(),
  MA: t.decimal(),
  StartDeduction: t.date(),
  EmbarkDate: t.date(),
  DebarkDate: t.date(),
  MonthsToPay: t.int(),
  ApprovalStatusId: t.int(),
  LoanInfoId: t.int(),
});

// One card of the loans home. The last three dates and BorrowerInfoId come with the
// row but no card shows them.
export const { row: LoanListItemRecord, rowList: LoanListItemRecordList } = /* @__PURE__ */ row('LoanListItem', {
  Status: t.text(),
  LoanStatus: t.text(),
  MobileReferenceNumber: t.text(),
  AppNumber: t.text(),
  LoanTypeName: t.text(),
  ChequeClaimMode: t.text(),
  PrincipalAmount: t.decimal(),
  NetLoan: t.decimal(),
  MA: t.decimal(),
  ClaimDate: t.date(),
  StartDeduction: t.date(),
  DateAdded: t.date(),
  EmbarkDate: t.date(),
  DebarkDate: t.date(),
  MonthsToPay: t.int(),
  ApprovalStatusGrouped: t.int(),
  Id: t.int(),
  BorrowerInfoId: t.int(),
});

export const {
  row: LoanTypeLoansComputationLoanInfoRecord,
  rowList: LoanTypeLoansComputationLoanInfoRecordList,
} = /* @__PURE__ */ row('LoanTypeLoansComputationLoanInfo', {
  LoanType: t.record(() => velq.LoanTypeRec),
  LoansComputation: t.record(() => velq.LoansComputationRec),
  LoanInfo: t.record(() => velq.LoanInfoRec),
});

export const {
  row: BorrowerInfoLoanTypeLoansComputationUserExtensionLoanInfoApprovalStatusIdentifierRecord,
  rowList: BorrowerInfoLoanTypeLoansComputationUserExtensionLoanInfoApprovalStatusIdentifierRecordList,
} = /* @__PURE__ */ row('BorrowerInfoLoanTypeLoansComputationUserExtensionLoanInfoApprovalStatusIdentifier', {
  BorrowerInfo: t.record(() => velq.BorrowerInfoRec),
  LoanType: t.record(() => velq.LoanTypeRec),
  LoansComputation: t.record(() => velq.LoansComputationRec),
  UserExtension: t.record(() => velq.UserExtensionRec),
  LoanInfo: t.record(() => velq.LoanInfoRec),
  ApprovalStatus: t.int(),
});

// ---------- documents ----------

// The upload slot of one checklist row, filled on the device. ApprovalDocumentId
// stays null until the row's first upload is stored, and later uploads only
// replace that document's image.
export const UploadDocumentsRec = /* @__PURE__ */ record(
  'UploadDocumentsRec',
  {
    Photo: t.binary(),
    FileName: t.text(),
    ApprovalDocumentId: t.long(),
    IDNumber: t.text(),
  },
  'structure',
);

export const {
  ApprovalDocumentsRecord, ApprovalDocumentsRecordList, ApprovalDocumentsList,
  ListOfDocsRecord, ListOfDocsRecordList, ListOfDocsList,
  UploadDocumentsRecord, UploadDocumentsRecordList, UploadDocumentsList,
} = /* @__PURE__ */ families({
  ApprovalDocuments: () => velq.ApprovalDocumentsRec,
  ListOfDocs: () => velq.ListOfDocsRec,
  UploadDocuments: () => UploadDocumentsRec,
});

export const { row: DocumentChecklistRecord, rowList: DocumentChecklistRecordList } = /* @__PURE__ */ row(
  'DocumentChecklist',
  {
    Sorting: t.int(),
    ListOfDocs: t.record(() => velq.ListOfDocsRec),
    UploadDocuments: t.record(() => UploadDocumentsRec),
  },
);

// ---------- loan products ----------

// This module's LoanType names hold the back office's loan product; the core
// services' names of the same spelling hold their own loan-type structure.
export const { LoanTypeRecord, LoanTypeRecordList, LoanTypeList } = /* @__PURE__ */ families({ LoanType: () => velq.LoanTypeRec });

export const { row: LoanTypeCodeRecord, rowList: LoanTypeCodeRecordList } = /* @__PURE__ */ row('LoanTypeCode', {
  Code: t.text(),
  Id: t.int(),
});

export const { row: LoanTypeOptionRecord, rowList: LoanTypeOptionRecordList } = /* @__PURE__ */ row('LoanTypeOption', {
  Code: t.text(),
  Name: t.text(),
  Id: t.int(),
});

// ---------- value lists and the choices of the loan form ----------

// MaintenanceList, the plain list of these rows, is declared with the insurance
// shapes, where the motor request receives its civil statuses in one.
export const { MaintenanceRecord, MaintenanceRecordList } = /* @__PURE__ */ wrappers({ Maintenance: () => velq.MaintenanceRec });

export const { row: VesselOptionRecord, rowList: VesselOptionRecordList } = /* @__PURE__ */ row('VesselOption', {
  Value: t.text(),
  Id: t.int(),
});

export const { row: CompanyOptionRecord, rowList: CompanyOptionRecordList } = /* @__PURE__ */ row('CompanyOption', {
  Value: t.text(),
  // The company belongs to the lender's group, which decides where the rate comes from.
  IsPWZ: t.bool(),
  Id: t.int(),
});

// Claim modes, vehicle types and home-loan purposes: the chosen Label itself is
// what the loan stores.
export const { row: LabelOrderRecord, rowList: LabelOrderRecordList } = /* @__PURE__ */ row('LabelOrder', {
  Label: t.text(),
  Order: t.int(),
});

export const { row: ChequePayableToRecord, rowList: ChequePayableToRecordList } = /* @__PURE__ */ row('ChequePayableTo', {
  ChequePayableTo: t.text(),
});

// The signed-in user's borrower record, flat. CivilStatus is words here, not the
// value-list id the user detail keeps.
export const { row: BorrowerDetailsRecord, rowList: BorrowerDetailsRecordList } = /* @__PURE__ */ row('BorrowerDetails', {
  CivilStatus: t.text(),
  ContactNumber: t.text(),
  CurrentAddress: t.text(),
  Firstname: t.text(),
  Lastname: t.text(),
  PermanentAddress: t.text(),
  BirthDate: t.date(),
  BorrowerInfoId: t.int(),
});

// Not the core services' TextRecord, which holds a Password.
export const { row: TextRecord, rowList: TextRecordList } = /* @__PURE__ */ row('Text', { Text: t.text() });

export const {
  DeductToRecord, DeductToRecordList, DeductToList,
  HomeLoanPurposeRecord, HomeLoanPurposeRecordList, HomeLoanPurposeList,
  RankRecord, RankRecordList, RankList,
  ApprovalStatusRecord, ApprovalStatusRecordList, ApprovalStatusList,
  Position2Record, Position2RecordList, Position2List,
} = /* @__PURE__ */ families({
  DeductTo: () => CS.DeductToRec,
  HomeLoanPurpose: () => CS.HomeLoanPurposeRec,
  Rank: () => CS.RankRec,
  ApprovalStatus: () => velq.ApprovalStatusRec,
  // Position2: the plain Position names of this module belong to the user-interface
  // kit's position lookup.
  Position2: () => CS.PositionRec,
});
