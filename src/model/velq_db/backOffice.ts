// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Records of the loans back office that the application declares but never builds,
// sends or reads: the core services wrap a few of them, and the rest are the back
// office's own upload, cash, cheque, report and menu shapes. They still have to
// read and write in their exact shape, keys spelt as the tables spell them.
import { defineRecord, t, type Field, type Fields } from '../record';

const M = 'velq_db';

const key = () => t.int({ mandatory: true });
const structure = <F extends Fields>(name: string, fields: F) => defineRecord(M, name, fields, { kind: 'structure' });

// ---------- entities the core services wrap ----------

export const BorrowerDocsRec = /* @__PURE__ */ defineRecord(M, 'BorrowerDocsRec', {
  Id: key(),
  LoanInfoId: t.int(),
  DocTypeId: t.int(),
  DocPath: t.text(),
  IsAsctive: t.bool(),
  AddedBy: t.int(),
  DateAdded: t.date(),
  IsRequired: t.bool(),
  IsImageFile: t.bool(),
  IsTickOnly: t.bool(),
});

export const AuditTrailRec = /* @__PURE__ */ defineRecord(M, 'AuditTrailRec', {
  Id: key(),
  Module: t.text(),
  Event: t.text(),
  Details: t.text(),
  UserInfo: t.int(),
  DatetimeAdded: t.dateTime(),
  LoanInfoId: t.int(),
});

// Three c's, as the table is named. Every column is mandatory and a new code is
// active until the server expires it.
export const UserAcccessCodeRec = /* @__PURE__ */ defineRecord(M, 'UserAcccessCodeRec', {
  Id: key(),
  AccessCode: t.int({ mandatory: true }),
  DateCreated: t.dateTime({ mandatory: true }),
  DateExpired: t.dateTime({ mandatory: true }),
  IsActive: t.bool({ mandatory: true, default: true }),
});

// Only their existence matters on the device: the core services wrap and list
// them, and nothing reads a column of either.
export const BillingInfoRec = /* @__PURE__ */ defineRecord(M, 'BillingInfoRec', { Id: key() });
export const UserDetailsAccessCodeRec = /* @__PURE__ */ defineRecord(M, 'UserDetailsAccessCodeRec', { Id: key() });

// ---------- structure the application module wraps ----------

export const IntegerStructure2Rec = /* @__PURE__ */ structure('IntegerStructure2Rec', { BorrowerInfoId: t.int() });

// ---------- the back office's own work ----------

export const BorrowerImageRec = /* @__PURE__ */ defineRecord(M, 'BorrowerImageRec', {
  Id: key(),
  FileName: t.text(),
  BorrowerInfoId: t.int(),
  Addedby: t.int(),
  DateAdded: t.date(),
  Type: t.text(),
});

export const MenuItemRec = /* @__PURE__ */ defineRecord(M, 'MenuItemRec', {
  Id: key(),
  Order: t.int({ mandatory: true }),
  Caption: t.text({ mandatory: true }),
});

export const MenuSubItemRec = /* @__PURE__ */ defineRecord(M, 'MenuSubItemRec', {
  Id: key(),
  Order: t.int({ mandatory: true }),
  Caption: t.text({ mandatory: true }),
  MenuItemId: t.int(),
});

// Ordered and flagged like a lookup, but with two texts and no Label, and no rows
// in the manifest.
export const AlloteeTypeRec = /* @__PURE__ */ defineRecord(M, 'AlloteeTypeRec', {
  Id: key(),
  AlloteeTypeFromDB: t.text(),
  AlloteeType: t.text(),
  Order: t.int({ mandatory: true }),
  Is_Active: t.bool({ mandatory: true }),
});

export const UsersInfoRec = /* @__PURE__ */ structure('UsersInfoRec', {
  UserInfoId: t.int(),
  UserName: t.text(),
  Password: t.text(),
  EmailAddress: t.email(),
});

// DateTimeAdded here, DatetimeAdded in AuditTrailRec.
export const AuditTrail2Rec = /* @__PURE__ */ structure('AuditTrail2Rec', {
  Username: t.text(),
  Module: t.text(),
  Event: t.text(),
  Details: t.text(),
  DateTimeAdded: t.dateTime(),
});

function textColumns(count: number): Record<string, Field<string>> {
  const fields: Record<string, Field<string>> = {};
  for (let i = 1; i <= count; i++) fields[`Column${i}`] = t.text();
  return fields;
}

export const UploadExcelRec = /* @__PURE__ */ structure('UploadExcelRec', textColumns(9));
export const UploadExcel2Rec = /* @__PURE__ */ structure('UploadExcel2Rec', textColumns(18));
export const UploadExcel3Rec = /* @__PURE__ */ structure('UploadExcel3Rec', textColumns(19));

export const UploadSDRec = /* @__PURE__ */ structure('UploadSDRec', {
  Vessel: t.text(),
  Name: t.text(),
  BorrowerNo: t.text(),
  SalaryDeduction: t.text(),
  Penalty: t.text(),
});

export const UploadSD2Rec = /* @__PURE__ */ structure('UploadSD2Rec', {
  Vessel: t.text(),
  Name: t.text(),
  BorrowerNo: t.text(),
  SalaryDeduction: t.text(),
  Penalty: t.text(),
  OR: t.text(),
  ORDate: t.date(),
});

export const UploadVesselRec = /* @__PURE__ */ structure('UploadVesselRec', {
  lastname: t.text(),
  firstname: t.text(),
  middlename: t.text(),
  company: t.text(),
  appnumber: t.text(),
  vesselname: t.text(),
});

export const UploadChequeRec = /* @__PURE__ */ structure('UploadChequeRec', {
  LoanId: t.int(),
  CheckNo: t.text(),
  ORNo: t.text(),
});

export const UploadCheque2Rec = /* @__PURE__ */ structure('UploadCheque2Rec', {
  ApplicationNo: t.text(),
  CheckNo: t.text(),
  ORNo: t.text(),
  CheckDate: t.date(),
});

// Date and CheckDate are free text here, as the accounting export takes them.
export const Cash_Col_HeaderRec = /* @__PURE__ */ structure('Cash_Col_HeaderRec', {
  ApplicationNo: t.text(),
  BatchID: t.text(),
  Description: t.text(),
  Date: t.text(),
  VendorID: t.text(),
  DocumentNo: t.text(),
  Amount: t.currency(),
  CheckNo: t.text(),
  CheckDate: t.text(),
  Notes: t.text(),
});

export const Cash_Col_Header_ColRec = /* @__PURE__ */ structure('Cash_Col_Header_ColRec', {
  ApplicationNo: t.text(),
  BatchID: t.text(),
  Date: t.text(),
  ORNo: t.text(),
  CheckNo: t.text(),
  Description: t.text(),
  CustomerID: t.text(),
  Amount: t.currency(),
  Notes: t.text(),
});

export const Cash_Col_Details_ColRec = /* @__PURE__ */ structure('Cash_Col_Details_ColRec', {
  ApplicationNo: t.text(),
  AccountNo: t.text(),
  Type: t.text(),
  DebitAmount: t.currency(),
  CreditAmount: t.currency(),
  DistributionReference: t.text(),
});

// A report row: NetLoan is a whole number and the two dates are text here.
export const AboveandBelow50Rec = /* @__PURE__ */ structure('AboveandBelow50Rec', {
  Seafarer: t.text(),
  LastName: t.text(),
  FirstName: t.text(),
  loantypeid: t.int(),
  DateApprove: t.text(),
  EmbarkDate: t.text(),
  NetLoan: t.int(),
  Name: t.text(),
  AlloteeLastName: t.text(),
  AlloteeName: t.text(),
  Allotee: t.text(),
  LoanInfoId: t.int(),
});

export const SummaryReportRec = /* @__PURE__ */ structure('SummaryReportRec', {
  AsOf: t.text(),
  TotalBorrowers: t.int(),
  TotalAmount: t.decimal(),
});

export const DiscrepancyListRec = /* @__PURE__ */ structure('DiscrepancyListRec', {
  CrewName: t.text(),
  PrincipalAmount: t.decimal(),
  StartDeduction: t.date(),
});

export const CancelledRec = /* @__PURE__ */ structure('CancelledRec', {
  Id: t.int(),
  Name: t.text(),
  Datetime: t.dateTime(),
  PrincipalLoan: t.decimal(),
  CancelationFee: t.bool(),
  Fee: t.decimal(),
  DateCancelled: t.date(),
  Remarks: t.text(),
});

export const MaintenanceExportRec = /* @__PURE__ */ structure('MaintenanceExportRec', {
  ManningAgency: t.text(),
  Principal: t.text(),
  Vessel: t.text(),
});

export const TextStructureRec = /* @__PURE__ */ structure('TextStructureRec', { text: t.text() });
export const IntegerStructureRec = /* @__PURE__ */ structure('IntegerStructureRec', { LoanInfoId: t.int() });
export const IntegerStructure3Rec = /* @__PURE__ */ structure('IntegerStructure3Rec', { BorrowerInfoId: t.int() });
export const IntegerStructure4Rec = /* @__PURE__ */ structure('IntegerStructure4Rec', { integer: t.int() });
export const IntegerStructure5Rec = /* @__PURE__ */ structure('IntegerStructure5Rec', { integer: t.int(), BillingInfoId: t.int() });
// LoaninfoId with a lower-case i, as the report spells it.
export const AAA_LOANIDRec = /* @__PURE__ */ structure('AAA_LOANIDRec', { LoaninfoId: t.int() });
export const ChequeCountRec = /* @__PURE__ */ structure('ChequeCountRec', { Count: t.int() });
export const TotalRec = /* @__PURE__ */ structure('TotalRec', { Total: t.decimal() });
export const MaxDateRec = /* @__PURE__ */ structure('MaxDateRec', { MaxMonth: t.int(), MaxYear: t.int() });
export const MaxYearRec = /* @__PURE__ */ structure('MaxYearRec', { Year: t.int() });
export const DateStucRec = /* @__PURE__ */ structure('DateStucRec', { Year: t.int() });
export const MaxBillingRec = /* @__PURE__ */ structure('MaxBillingRec', { Date: t.date() });
export const ValidationStructureRec = /* @__PURE__ */ structure('ValidationStructureRec', { date: t.date(), count: t.int() });
export const EntityRec = /* @__PURE__ */ structure('EntityRec', { ID: t.int(), Name: t.text() });
