// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The loan application and everything the server keeps beside it: its fee
// breakdown, its stored computation, its documents, the loan products and the
// back office's general value list.
import { defineRecord, t } from '../record';

const M = 'velq_db';

const key = () => t.int({ mandatory: true });

// One loan application. The device files new ones and never sends a stored one
// back; the back office moves Status and ApprovalStatusId on afterwards. The keys
// are the table's own, capitals and misspellings included: BorrowerInfoID while
// every action calls it BorrowerInfoId, CoMakerRelationshipToBorrowe, OtherLastname.
export const LoanInfoRec = /* @__PURE__ */ defineRecord(M, 'LoanInfoRec', {
  Id: key(),
  BorrowerInfoID: t.int(),
  LoanTypeID: t.int(),
  ApprovalStatusId: t.int(),
  Status: t.text(),
  IsActive: t.bool(),
  NotarialFee: t.bool(),
  IsNotUploaded: t.bool(),
  // The business day the application counts as filed, not the moment it was sent.
  DateAdded: t.date(),
  DateAddedInTheSystem: t.dateTime(),
  AcknowledgedBy: t.int(),
  ApproverLevel1: t.int(),

  PrincipalAmount: t.decimal(),
  // Annual, as a fraction: 0.1 is ten per cent.
  InterestRate: t.decimal(),
  MonthsToPay: t.int(),
  StartDeduction: t.date(),
  MonthlyAmortization: t.decimal(),
  Downpayment: t.decimal(),
  ClaimDate: t.date(),

  CompanyID: t.int(),
  NoOfYears: t.int(),
  CompanyPosition: t.text(),
  RankID: t.int(),
  // US dollars, unlike every other amount of the loan.
  Salary: t.decimal(),
  VesselID: t.int(),
  // Copied unchanged from the vessel row's PricipalId, so both are Integer.
  PrincipalId: t.int(),
  EmbarkDate: t.date(),
  // The earmark date, despite the name.
  EmbarkDate2: t.date(),
  DebarkDate: t.date(),
  MonthsOnBoard: t.int(),

  // The chosen DeductTo row's SpecialVariable, or the typed destination.
  AlloteeType: t.text(),
  ChequePayableTo: t.text(),
  OtherLastname: t.text(),
  OtherFirstName: t.text(),
  OtherMiddleName: t.text(),
  RelationshipToBorrower: t.text(),
  // The chosen CheckClaimMode row's Label ("Deposit", "Pickup"), not its id.
  ChequeClaimMode: t.text(),
  BankName: t.text(),
  BankAccountName: t.text(),
  BankAccountNumber: t.text(),

  AlloteeLastName: t.text(),
  // The allottee's first name.
  AlloteeName: t.text(),
  AlloteeMiddleName: t.text(),
  AlloteeAddress: t.text(),
  AlloteeContact: t.text(),
  AlloteeEmailAddress: t.email(),
  RelationToCrew: t.text(),

  CoMakerLastName: t.text(),
  CoMakerFirstName: t.text(),
  CoMakerMiddleName: t.text(),
  CoMakerRelationshipToBorrowe: t.text(),
  CoMakerHomeAddress: t.text(),
  CoMakerEmail: t.email(),
  CoMakerContactNumber: t.phone(),

  TypeOfVehicle: t.text(),
  CarBrand: t.text(),
  CarModel: t.text(),
  AmountOfCar: t.decimal(),

  AmountOfHouse: t.decimal(),
  HomeLoanPurpose: t.text(),
});

// The server's fee breakdown of a proposed loan, in the order the calculators list
// it. Net loan, amortization and credit life travel beside it, not in it.
export const DeductionsRec = /* @__PURE__ */ defineRecord(
  M,
  'DeductionsRec',
  {
    Interest: t.decimal(),
    ProcessingFee: t.decimal(),
    ServiceFee: t.decimal(),
    NotarialFee: t.decimal(),
    DocumentaryStamp: t.decimal(),
    BankCharges: t.decimal(),
    Insurance: t.decimal(),
    ExistingVELQLoan: t.decimal(),
    OtherDeductions: t.decimal(),
    PenaltyPrevious: t.decimal(),
  },
  { kind: 'structure' },
);

// The computation stored with each loan the application creates. MA and DST are
// the table's capitalised keys; the documentary stamp lands in DST.
export const LoansComputationRec = /* @__PURE__ */ defineRecord(M, 'LoansComputationRec', {
  Id: key(),
  LoanInfoId: t.int(),
  ProcessingFee: t.decimal(),
  Interest: t.decimal(),
  ServiceFee: t.decimal(),
  NotarialFee: t.decimal(),
  BankCharges: t.decimal(),
  Insurance: t.decimal(),
  NetLoan: t.decimal(),
  MA: t.decimal(),
  DST: t.decimal(),
});

// A loan type's rate as the back office keeps it; the device only sees the rate
// itself, through a one-value row.
export const InterestRateRec = /* @__PURE__ */ defineRecord(M, 'InterestRateRec', {
  Id: key(),
  LoanTypeId: t.int(),
  InterestRate: t.decimal(),
});

// A document type a loan application asks for. DocName values such as "Signature"
// and "Photo with ID" change what the checklist row does.
export const ListOfDocsRec = /* @__PURE__ */ defineRecord(M, 'ListOfDocsRec', {
  Id: key(),
  DocName: t.text(),
  IsRequired: t.bool(),
});

// One stored loan document; LoanInfoId stays null until the loan is filed and the
// server links it.
export const ApprovalDocumentsRec = /* @__PURE__ */ defineRecord(M, 'ApprovalDocumentsRec', {
  Id: t.long({ mandatory: true }),
  LoanInfoId: t.int(),
  DocTypeId: t.int(),
  BinaryData: t.binary(),
  FileName: t.text(),
  IDNumber: t.text(),
});

// A loan product; Code ("SEAFR-LN", "ALOTE-LN", "CAR-LN", "HOUSE-LN") is what the
// screens act on.
export const LoanTypeRec = /* @__PURE__ */ defineRecord(M, 'LoanTypeRec', {
  Id: key(),
  Code: t.text(),
  Name: t.text(),
});

// A row of the back office's general value list: companies, vessels, civil
// statuses and the rows the seafarer ranks point to. PricipalId is spelt as the
// table spells it.
export const MaintenanceRec = /* @__PURE__ */ defineRecord(M, 'MaintenanceRec', {
  Id: key(),
  Value: t.text(),
  IsPWZ: t.bool(),
  PricipalId: t.int(),
});
