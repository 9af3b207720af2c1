// Lookup rows as the server sends them, and their companions. The device resolves
// ids through the manifest; labels and the other attributes only arrive in these.
import { defineRecord, t } from '../record';
import { defineFamily } from '../families';
import { ApprovalStatusRec, GenderRec } from '../velq_db';
import {
  CarTypeRec,
  ClaimRequirementsMaintenanceFieldTypeRec,
  ClaimRequirementsTypeRec,
  ClaimStatusRec,
  ClaimTypeOfSettlementRec,
} from '../ORQ_DB';

const M = 'VELQMobile_CS';

const id = () => t.int({ mandatory: true });
const label = () => t.text({ mandatory: true });
const order = () => t.int({ mandatory: true });
const isActive = () => t.bool({ mandatory: true });

function commonLookup<N extends string>(name: N) {
  return defineRecord(M, name, { Id: id(), Label: label(), Order: order(), Is_Active: isActive() });
}

export const CheckClaimModeRec = commonLookup('CheckClaimModeRec');
export const ModeOfPaymentRec = commonLookup('ModeOfPaymentRec');
export const TypeOfVehicleRec = commonLookup('TypeOfVehicleRec');
export const HomeLoanPurposeRec = commonLookup('HomeLoanPurposeRec');
export const RequirementsTypeRec = commonLookup('RequirementsTypeRec');
export const StatusRec = commonLookup('StatusRec');

export const DeductToRec = defineRecord(M, 'DeductToRec', {
  Id: id(),
  // What the loan stores as its allottee type; "Others" opens a free-text field.
  SpecialVariable: t.text(),
  Label: label(),
  Order: order(),
  Is_Active: isActive(),
});

export const MonthsRec = defineRecord(M, 'MonthsRec', {
  Id: id(),
  Label: label(),
  Order: order(),
  Value: t.int(),
  Is_Active: isActive(),
});

export const InsuredTypeRec = defineRecord(M, 'InsuredTypeRec', {
  Id: id(),
  Label: label(),
  Order: order(),
  IsForFire: t.bool(),
  Is_Active: isActive(),
});

export const RankRec = defineRecord(M, 'RankRec', {
  Id: id(),
  Label: label(),
  Order: order(),
  Is_Active: isActive(),
  MaintenanceId: t.int(),
});

// Tag takes the place of Order: the table has no Order column at all.
export const CarActsOfNatureRec = defineRecord(M, 'CarActsOfNatureRec', {
  Id: id(),
  Label: label(),
  Tag: t.int({ mandatory: true }),
  Is_Active: isActive(),
});

// The one table keyed by text ("Spouse", "In-laws").
export const RelationshipRec = defineRecord(M, 'RelationshipRec', {
  Id: t.text({ mandatory: true }),
  Label: label(),
  Order: order(),
  Is_Active: isActive(),
});

// ---------- companions of the 19 tables the module refers to ----------

export const {
  wrapper: CheckClaimModeRecord,
  wrapperList: CheckClaimModeRecordList,
  list: CheckClaimModeList,
} = defineFamily(M, 'CheckClaimMode', () => CheckClaimModeRec);
export const {
  wrapper: ModeOfPaymentRecord,
  wrapperList: ModeOfPaymentRecordList,
  list: ModeOfPaymentList,
} = defineFamily(M, 'ModeOfPayment', () => ModeOfPaymentRec);
export const {
  wrapper: TypeOfVehicleRecord,
  wrapperList: TypeOfVehicleRecordList,
  list: TypeOfVehicleList,
} = defineFamily(M, 'TypeOfVehicle', () => TypeOfVehicleRec);
export const {
  wrapper: HomeLoanPurposeRecord,
  wrapperList: HomeLoanPurposeRecordList,
  list: HomeLoanPurposeList,
} = defineFamily(M, 'HomeLoanPurpose', () => HomeLoanPurposeRec);
export const {
  wrapper: RequirementsTypeRecord,
  wrapperList: RequirementsTypeRecordList,
  list: RequirementsTypeList,
} = defineFamily(M, 'RequirementsType', () => RequirementsTypeRec);
export const {
  wrapper: StatusRecord,
  wrapperList: StatusRecordList,
  list: StatusList,
} = defineFamily(M, 'Status', () => StatusRec);
export const {
  wrapper: DeductToRecord,
  wrapperList: DeductToRecordList,
  list: DeductToList,
} = defineFamily(M, 'DeductTo', () => DeductToRec);
export const {
  wrapper: MonthsRecord,
  wrapperList: MonthsRecordList,
  list: MonthsList,
} = defineFamily(M, 'Months', () => MonthsRec);
export const {
  wrapper: InsuredTypeRecord,
  wrapperList: InsuredTypeRecordList,
  list: InsuredTypeList,
} = defineFamily(M, 'InsuredType', () => InsuredTypeRec);
export const {
  wrapper: RankRecord,
  wrapperList: RankRecordList,
  list: RankList,
} = defineFamily(M, 'Rank', () => RankRec);
export const {
  wrapper: CarActsOfNatureRecord,
  wrapperList: CarActsOfNatureRecordList,
  list: CarActsOfNatureList,
} = defineFamily(M, 'CarActsOfNature', () => CarActsOfNatureRec);
export const {
  wrapper: RelationshipRecord,
  wrapperList: RelationshipRecordList,
  list: RelationshipList,
} = defineFamily(M, 'Relationship', () => RelationshipRec);

// Insurance back office tables.
export const {
  wrapper: ClaimTypeOfSettlementRecord,
  wrapperList: ClaimTypeOfSettlementRecordList,
  list: ClaimTypeOfSettlementList,
} = defineFamily(M, 'ClaimTypeOfSettlement', () => ClaimTypeOfSettlementRec);
export const {
  wrapper: ClaimStatusRecord,
  wrapperList: ClaimStatusRecordList,
  list: ClaimStatusList,
} = defineFamily(M, 'ClaimStatus', () => ClaimStatusRec);
export const {
  wrapper: ClaimRequirementsTypeRecord,
  wrapperList: ClaimRequirementsTypeRecordList,
  list: ClaimRequirementsTypeList,
} = defineFamily(M, 'ClaimRequirementsType', () => ClaimRequirementsTypeRec);
export const {
  wrapper: CarTypeRecord,
  wrapperList: CarTypeRecordList,
  list: CarTypeList,
} = defineFamily(M, 'CarType', () => CarTypeRec);
export const {
  wrapper: ClaimRequirementsMaintenanceFieldTypeRecord,
  wrapperList: ClaimRequirementsMaintenanceFieldTypeRecordList,
  list: ClaimRequirementsMaintenanceFieldTypeList,
} = defineFamily(M, 'ClaimRequirementsMaintenanceFieldType', () => ClaimRequirementsMaintenanceFieldTypeRec);

// Loans back office tables. This module knows the gender table as Gender2, so its
// companions and the wrapper's attribute carry the digit.
export const {
  wrapper: ApprovalStatusRecord,
  wrapperList: ApprovalStatusRecordList,
  list: ApprovalStatusList,
} = defineFamily(M, 'ApprovalStatus', () => ApprovalStatusRec);
export const {
  wrapper: Gender2Record,
  wrapperList: Gender2RecordList,
  list: Gender2List,
} = defineFamily(M, 'Gender2', () => GenderRec);
