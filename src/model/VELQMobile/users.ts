// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The user shapes of the application module: the rows in which the sign-in, profile,
// dashboard and loans screens receive a user with his details, borrower record and
// photo, and the wrappers and lists over the user records.
import { t } from '../record';
import { GenderRec } from '../velq_db/lookups';
import { IntegerStructure2Rec } from '../velq_db/backOffice';
import { RoleRec, UserRec, User_RoleRec } from '../velq_db/userProvider';
import { BorrowerInfoRec, MobileHowToRec, UserDetailRec, UserExtensionRec, UserStructureRec } from '../velq_db/users';
import { RequestorInfoRec } from '../VELQMobile_CS/entities';
import { families, record, row, wrappers } from './shared';

// The outcome of granting the requestor role.
export const GrantRequestorRoleResponseRec = /* @__PURE__ */ record(
  'GrantRequestorRoleResponseRec',
  { IsSuccessful: t.bool(), ErrorMessage: t.text() },
  'structure',
);

// ---------- rows ----------

// A row without UserDetail or BorrowerInfo reads them as empty records, so a null
// BorrowerInfoId is what tells the loans home to have the borrower record created.

export const { row: UserUserExtensionRecord, rowList: UserUserExtensionRecordList } = /* @__PURE__ */ row(
  'UserUserExtension',
  { User: t.record(() => UserRec), UserExtension: t.record(() => UserExtensionRec) },
);

export const {
  row: UserBorrowerInfoUserDetailUserExtensionRecord,
  rowList: UserBorrowerInfoUserDetailUserExtensionRecordList,
} = /* @__PURE__ */ row('UserBorrowerInfoUserDetailUserExtension', {
  User: t.record(() => UserRec),
  BorrowerInfo: t.record(() => BorrowerInfoRec),
  UserDetail: t.record(() => UserDetailRec),
  UserExtension: t.record(() => UserExtensionRec),
});

export const {
  row: RequestorInfoBorrowerInfoUserDetailUserExtensionRecord,
  rowList: RequestorInfoBorrowerInfoUserDetailUserExtensionRecordList,
} = /* @__PURE__ */ row('RequestorInfoBorrowerInfoUserDetailUserExtension', {
  RequestorInfo: t.record(() => RequestorInfoRec),
  BorrowerInfo: t.record(() => BorrowerInfoRec),
  UserDetail: t.record(() => UserDetailRec),
  UserExtension: t.record(() => UserExtensionRec),
});

// The dashboard's and the insurance home's user.
export const {
  row: RequestorInfoUserDetailUserExtensionRecord,
  rowList: RequestorInfoUserDetailUserExtensionRecordList,
} = /* @__PURE__ */ row('RequestorInfoUserDetailUserExtension', {
  RequestorInfo: t.record(() => RequestorInfoRec),
  UserDetail: t.record(() => UserDetailRec),
  UserExtension: t.record(() => UserExtensionRec),
});

export const { row: BorrowerInfoUserExtensionRecord, rowList: BorrowerInfoUserExtensionRecordList } = /* @__PURE__ */ row(
  'BorrowerInfoUserExtension',
  { BorrowerInfo: t.record(() => BorrowerInfoRec), UserExtension: t.record(() => UserExtensionRec) },
);

export const { row: BorrowerInfoUserDetailRecord, rowList: BorrowerInfoUserDetailRecordList } = /* @__PURE__ */ row(
  'BorrowerInfoUserDetail',
  { BorrowerInfo: t.record(() => BorrowerInfoRec), UserDetail: t.record(() => UserDetailRec) },
);

// Id is a UserDetailRec key.
export const { row: UserBirthDateRecord, rowList: UserBirthDateRecordList } = /* @__PURE__ */ row('UserBirthDate', {
  BirthDate: t.date(),
  Id: t.int(),
});

// Id is a BorrowerInfoRec key; the row can be built from the bare id.
export const { row: BorrowerIdRecord, rowList: BorrowerIdRecordList } = /* @__PURE__ */ row('BorrowerId', { Id: t.int() });

// ---------- wrappers and lists ----------

export const {
  UserDetailRecord, UserDetailRecordList, UserDetailList,
  UserExtensionRecord, UserExtensionRecordList, UserExtensionList,
  BorrowerInfoRecord, BorrowerInfoRecordList, BorrowerInfoList,
  UserStructureRecord, UserStructureRecordList, UserStructureList,
  MobileHowToRecord, MobileHowToRecordList, MobileHowToList,
} = /* @__PURE__ */ families({
  UserDetail: () => UserDetailRec,
  UserExtension: () => UserExtensionRec,
  BorrowerInfo: () => BorrowerInfoRec,
  UserStructure: () => UserStructureRec,
  MobileHowTo: () => MobileHowToRec,
});
// GenderList, the plain list, is declared with the insurance shapes, where the motor
// request receives its genders in one.
export const { GenderRecord, GenderRecordList } = /* @__PURE__ */ wrappers({ Gender: () => GenderRec });
export const {
  IntegerStructure2Record, IntegerStructure2RecordList, IntegerStructure2List,
  GrantRequestorRoleResponseRecord, GrantRequestorRoleResponseRecordList, GrantRequestorRoleResponseList,
} = /* @__PURE__ */ families({
  IntegerStructure2: () => IntegerStructure2Rec,
  GrantRequestorRoleResponse: () => GrantRequestorRoleResponseRec,
});

// The user provider's records.
export const {
  UserRecord, UserRecordList, UserList,
  RoleRecord, RoleRecordList, RoleList,
  User_RoleRecord, User_RoleRecordList, User_RoleList,
} = /* @__PURE__ */ families({
  User: () => UserRec,
  Role: () => RoleRec,
  User_Role: () => User_RoleRec,
});
