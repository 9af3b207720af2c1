// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Back-office tables the phone never reads, writes or sends; declared so that the
// model knows every type the server may name. Spellings are the tables' own
// (UserRoleAcessID). ApprovalStatusRec and AuditTrailRec are not the loans back
// office's records of the same names.
import { defineRecord, t } from '../record';
import { intKey, longKey } from '../families';

const M = 'ORQ_DB';

export const SystemModuleRec = /* @__PURE__ */ defineRecord(M, 'SystemModuleRec', {
  Id: intKey(),
  ModuleName: t.text(),
  ModuleDescription: t.text(),
  IsActive: t.bool(),
  ModuleTypeId: t.int(),
  AddedBy: t.int(),
  AddedDate: t.date(),
});

export const SystemUserRec = /* @__PURE__ */ defineRecord(M, 'SystemUserRec', {
  SystemUserID: intKey(),
  SystemUserRole: t.int(),
  UserName: t.text(),
  Password: t.text(),
  LastName: t.text(),
  FirstName: t.text(),
  MiddleName: t.text(),
  EmailAddress: t.email(),
  IsActive: t.bool(),
  AddedDate: t.dateTime(),
  Position: t.text(),
  TrunkLine: t.text(),
  DirectLineFax: t.text(),
  AddedBy: t.int(),
  UserRoleId: t.int(),
  AssigneeId: t.int(),
  IsIncludePreparedBy: t.bool(),
  IsIncludeNotedBy: t.bool(),
});

export const SystemUserRoleAccessRec = /* @__PURE__ */ defineRecord(M, 'SystemUserRoleAccessRec', {
  UserRoleAcessID: intKey(),
  UserRoleId: t.int(),
  SystemModuleId: t.int(),
  IsView: t.bool(),
  IsAdd: t.bool(),
  IsEdit: t.bool(),
  IsDelete: t.bool(),
  IsDownload: t.bool(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
});

export const PerilAssetsRec = /* @__PURE__ */ defineRecord(M, 'PerilAssetsRec', {
  Id: intKey(),
  PerilID: t.int(),
  AssetField: t.text(),
  AddedBy: t.int(),
  DateAdded: t.dateTime(),
});

export const FileRec = /* @__PURE__ */ defineRecord(M, 'FileRec', {
  Id: longKey(),
  FileName: t.text(),
  FileType: t.text(),
  BinaryData: t.binary(),
});

export const InsuranceApplicationRec = /* @__PURE__ */ defineRecord(M, 'InsuranceApplicationRec', {
  Id: intKey(),
  FirstName: t.text(),
  MiddleName: t.text(),
  LastName: t.text(),
  PolicyGroupId: t.int(),
  PolicyGroupTypeId: t.int(),
  PolicyGroupSubTypeId: t.int(),
});

export const DefaultApproverRec = /* @__PURE__ */ defineRecord(M, 'DefaultApproverRec', {
  Id: intKey(),
  Approver: t.int(),
  ApprovalType: t.text(),
});

export const ApprovalStatusRec = /* @__PURE__ */ defineRecord(M, 'ApprovalStatusRec', {
  Id: intKey(),
  InsuranceApplicationId: t.int(),
  Approver: t.int(),
  ApprovalType: t.text(),
});

export const CustomerFeedbackRec = /* @__PURE__ */ defineRecord(M, 'CustomerFeedbackRec', {
  Id: intKey(),
  CustomerName: t.text(),
  ContactNo: t.text(),
  EmailAddress: t.email(),
  Company: t.text(),
  FeedbackMessage: t.text(),
  DateAdded: t.dateTime(),
});

export const AuditTrailRec = /* @__PURE__ */ defineRecord(M, 'AuditTrailRec', {
  Id: intKey(),
  InsurancePolicy2ID: t.int(),
  SystemUserID: t.int(),
  Action: t.text(),
  DateAdded: t.dateTime(),
  InsurancePolicyClaimsId: t.int(),
});

export const PrintHistoryRec = /* @__PURE__ */ defineRecord(M, 'PrintHistoryRec', {
  Id: intKey(),
  DatePrinted: t.date(),
  InvoiceId: t.int(),
  PrintType: t.text(),
  UserId: t.int(),
  IsActive: t.bool({ default: true }),
});

// Shaped like a lookup row but without Order; every column is mandatory.
export const Comm_ComputeRec = /* @__PURE__ */ defineRecord(M, 'Comm_ComputeRec', {
  Id: t.int({ mandatory: true }),
  Label: t.text({ mandatory: true }),
  Is_Active: t.bool({ mandatory: true }),
});
