// The user shapes of the application module: the rows in which the sign-in, profile,
// dashboard and loans screens receive a user with his details, borrower record and
// photo, and the wrappers and lists over the user records.
import { t } from '../record';
import * as velq from '../velq_db';
import * as CS from '../VELQMobile_CS';
import { declareFamily, declareRecord, declareRow, declareWrappers } from './shared';

// The outcome of granting the requestor role.
export const GrantRequestorRoleResponseRec = declareRecord(
  'GrantRequestorRoleResponseRec',
  { IsSuccessful: t.bool(), ErrorMessage: t.text() },
  'structure',
);

// ---------- rows ----------

// A row without UserDetail or BorrowerInfo reads them as empty records, so a null
// BorrowerInfoId is what tells the loans home to have the borrower record created.

export const { row: UserUserExtensionRecord, rowList: UserUserExtensionRecordList } = declareRow(
  'UserUserExtension',
  { User: t.record(() => velq.UserRec), UserExtension: t.record(() => velq.UserExtensionRec) },
);

export const {
  row: UserBorrowerInfoUserDetailUserExtensionRecord,
  rowList: UserBorrowerInfoUserDetailUserExtensionRecordList,
} = declareRow('UserBorrowerInfoUserDetailUserExtension', {
  User: t.record(() => velq.UserRec),
  BorrowerInfo: t.record(() => velq.BorrowerInfoRec),
  UserDetail: t.record(() => velq.UserDetailRec),
  UserExtension: t.record(() => velq.UserExtensionRec),
});

export const {
  row: RequestorInfoBorrowerInfoUserDetailUserExtensionRecord,
  rowList: RequestorInfoBorrowerInfoUserDetailUserExtensionRecordList,
} = declareRow('RequestorInfoBorrowerInfoUserDetailUserExtension', {
  RequestorInfo: t.record(() => CS.RequestorInfoRec),
  BorrowerInfo: t.record(() => velq.BorrowerInfoRec),
  UserDetail: t.record(() => velq.UserDetailRec),
  UserExtension: t.record(() => velq.UserExtensionRec),
});

export const { row: BorrowerInfoUserExtensionRecord, rowList: BorrowerInfoUserExtensionRecordList } = declareRow(
  'BorrowerInfoUserExtension',
  { BorrowerInfo: t.record(() => velq.BorrowerInfoRec), UserExtension: t.record(() => velq.UserExtensionRec) },
);

export const { row: BorrowerInfoUserDetailRecord, rowList: BorrowerInfoUserDetailRecordList } = declareRow(
  'BorrowerInfoUserDetail',
  { BorrowerInfo: t.record(() => velq.BorrowerInfoRec), UserDetail: t.record(() => velq.UserDetailRec) },
);

// Id is a UserDetailRec key.
export const { row: UserBirthDateRecord, rowList: UserBirthDateRecordList } = declareRow('UserBirthDate', {
  BirthDate: t.date(),
  Id: t.int(),
});

// Id is a BorrowerInfoRec key; the row can be built from the bare id.
export const { row: BorrowerIdRecord, rowList: BorrowerIdRecordList } = declareRow('BorrowerId', { Id: t.int() });

// ---------- wrappers and lists ----------

export const {
  wrapper: UserDetailRecord,
  wrapperList: UserDetailRecordList,
  list: UserDetailList,
} = declareFamily('UserDetail', () => velq.UserDetailRec);
export const {
  wrapper: UserExtensionRecord,
  wrapperList: UserExtensionRecordList,
  list: UserExtensionList,
} = declareFamily('UserExtension', () => velq.UserExtensionRec);
export const {
  wrapper: BorrowerInfoRecord,
  wrapperList: BorrowerInfoRecordList,
  list: BorrowerInfoList,
} = declareFamily('BorrowerInfo', () => velq.BorrowerInfoRec);
export const {
  wrapper: UserStructureRecord,
  wrapperList: UserStructureRecordList,
  list: UserStructureList,
} = declareFamily('UserStructure', () => velq.UserStructureRec);
export const {
  wrapper: MobileHowToRecord,
  wrapperList: MobileHowToRecordList,
  list: MobileHowToList,
} = declareFamily('MobileHowTo', () => velq.MobileHowToRec);
// GenderList, the plain list, is declared with the insurance shapes, where the motor
// request receives its genders in one.
export const { wrapper: GenderRecord, wrapperList: GenderRecordList } = declareWrappers('Gender', () => velq.GenderRec);
export const {
  wrapper: IntegerStructure2Record,
  wrapperList: IntegerStructure2RecordList,
  list: IntegerStructure2List,
} = declareFamily('IntegerStructure2', () => velq.IntegerStructure2Rec);
export const {
  wrapper: GrantRequestorRoleResponseRecord,
  wrapperList: GrantRequestorRoleResponseRecordList,
  list: GrantRequestorRoleResponseList,
} = declareFamily('GrantRequestorRoleResponse', () => GrantRequestorRoleResponseRec);

// The user provider's records.
export const {
  wrapper: UserRecord,
  wrapperList: UserRecordList,
  list: UserList,
} = declareFamily('User', () => velq.UserRec);
export const {
  wrapper: RoleRecord,
  wrapperList: RoleRecordList,
  list: RoleList,
} = declareFamily('Role', () => velq.RoleRec);
export const {
  wrapper: User_RoleRecord,
  wrapperList: User_RoleRecordList,
  list: User_RoleList,
} = declareFamily('User_Role', () => velq.User_RoleRec);
