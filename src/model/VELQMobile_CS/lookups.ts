// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Lookup rows as the server sends them, and their companions. The device resolves
// ids through the manifest; labels and the other attributes only arrive in these.
import { defineRecord, t } from '../record';
import { catalogue, lookupColumns } from '../families';
import { ApprovalStatusRec, GenderRec } from '../velq_db';
import {
  CarTypeRec,
  ClaimRequirementsMaintenanceFieldTypeRec,
  ClaimRequirementsTypeRec,
  ClaimStatusRec,
  ClaimTypeOfSettlementRec,
} from '../ORQ_DB';

const M = 'VELQMobile_CS';
const { families, lookup } = catalogue(M);
const { id, label, order, isActive } = lookupColumns;

export const CheckClaimModeRec = /* @__PURE__ */ lookup('CheckClaimModeRec');
export const ModeOfPaymentRec = /* @__PURE__ */ lookup('ModeOfPaymentRec');
export const TypeOfVehicleRec = /* @__PURE__ */ lookup('TypeOfVehicleRec');
export const HomeLoanPurposeRec = /* @__PURE__ */ lookup('HomeLoanPurposeRec');
export const RequirementsTypeRec = /* @__PURE__ */ lookup('RequirementsTypeRec');
export const StatusRec = /* @__PURE__ */ lookup('StatusRec');

export const DeductToRec = /* @__PURE__ */ defineRecord(M, 'DeductToRec', {
  Id: id(),
  // What the loan stores as its allottee type; "Others" opens a free-text field.
  SpecialVariable: t.text(),
  Label: label(),
  Order: order(),
  Is_Active: isActive(),
});

export const MonthsRec = /* @__PURE__ */ defineRecord(M, 'MonthsRec', {
  Id: id(),
  Label: label(),
  Order: order(),
  Value: t.int(),
  Is_Active: isActive(),
});

export const InsuredTypeRec = /* @__PURE__ */ defineRecord(M, 'InsuredTypeRec', {
  Id: id(),
  Label: label(),
  Order: order(),
  IsForFire: t.bool(),
  Is_Active: isActive(),
});

export const RankRec = /* @__PURE__ */ defineRecord(M, 'RankRec', {
  Id: id(),
  Label: label(),
  Order: order(),
  Is_Active: isActive(),
  MaintenanceId: t.int(),
});

// Tag takes the place of Order: the table has no Order column at all.
export const CarActsOfNatureRec = /* @__PURE__ */ defineRecord(M, 'CarActsOfNatureRec', {
  Id: id(),
  Label: label(),
  Tag: t.int({ mandatory: true }),
  Is_Active: isActive(),
});

// The one table keyed by text ("Spouse", "In-laws").
export const RelationshipRec = /* @__PURE__ */ defineRecord(M, 'RelationshipRec', {
  Id: t.text({ mandatory: true }),
  Label: label(),
  Order: order(),
  Is_Active: isActive(),
});

// ---------- companions of the 19 tables the module refers to ----------

export const {
  CheckClaimModeRecord, CheckClaimModeRecordList, CheckClaimModeList,
  ModeOfPaymentRecord, ModeOfPaymentRecordList, ModeOfPaymentList,
  TypeOfVehicleRecord, TypeOfVehicleRecordList, TypeOfVehicleList,
  HomeLoanPurposeRecord, HomeLoanPurposeRecordList, HomeLoanPurposeList,
  RequirementsTypeRecord, RequirementsTypeRecordList, RequirementsTypeList,
  StatusRecord, StatusRecordList, StatusList,
  DeductToRecord, DeductToRecordList, DeductToList,
  MonthsRecord, MonthsRecordList, MonthsList,
  InsuredTypeRecord, InsuredTypeRecordList, InsuredTypeList,
  RankRecord, RankRecordList, RankList,
  CarActsOfNatureRecord, CarActsOfNatureRecordList, CarActsOfNatureList,
  RelationshipRecord, RelationshipRecordList, RelationshipList,
} = /* @__PURE__ */ families({
  CheckClaimMode: () => CheckClaimModeRec,
  ModeOfPayment: () => ModeOfPaymentRec,
  TypeOfVehicle: () => TypeOfVehicleRec,
  HomeLoanPurpose: () => HomeLoanPurposeRec,
  RequirementsType: () => RequirementsTypeRec,
  Status: () => StatusRec,
  DeductTo: () => DeductToRec,
  Months: () => MonthsRec,
  InsuredType: () => InsuredTypeRec,
  Rank: () => RankRec,
  CarActsOfNature: () => CarActsOfNatureRec,
  Relationship: () => RelationshipRec,
});

// Insurance back office tables.
export const {
  ClaimTypeOfSettlementRecord, ClaimTypeOfSettlementRecordList, ClaimTypeOfSettlementList,
  ClaimStatusRecord, ClaimStatusRecordList, ClaimStatusList,
  ClaimRequirementsTypeRecord, ClaimRequirementsTypeRecordList, ClaimRequirementsTypeList,
  CarTypeRecord, CarTypeRecordList, CarTypeList,
  ClaimRequirementsMaintenanceFieldTypeRecord, ClaimRequirementsMaintenanceFieldTypeRecordList, ClaimRequirementsMaintenanceFieldTypeList,
} = /* @__PURE__ */ families({
  ClaimTypeOfSettlement: () => ClaimTypeOfSettlementRec,
  ClaimStatus: () => ClaimStatusRec,
  ClaimRequirementsType: () => ClaimRequirementsTypeRec,
  CarType: () => CarTypeRec,
  ClaimRequirementsMaintenanceFieldType: () => ClaimRequirementsMaintenanceFieldTypeRec,
});

// Loans back office tables. This module knows the gender table as Gender2, so its
// companions and the wrapper's attribute carry the digit.
export const {
  ApprovalStatusRecord, ApprovalStatusRecordList, ApprovalStatusList,
  Gender2Record, Gender2RecordList, Gender2List,
} = /* @__PURE__ */ families({
  ApprovalStatus: () => ApprovalStatusRec,
  Gender2: () => GenderRec,
});
