// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The person behind the application: registration details, the photo kept beside
// the account, the loans back office's borrower record, the credentials of an
// account to be created and the first-use slides.
import { defineRecord, t } from '../record';

const M = 'velq_db';

// Civil_Status is the id of a civil-status row of the value list; BorrowerInfoRec's
// CivilStatus is the same thing in words. The two never convert into each other.
export const UserDetailRec = /* @__PURE__ */ defineRecord(M, 'UserDetailRec', {
  Id: t.int({ mandatory: true }),
  UserId: t.int(),
  Lastname: t.text(),
  Firstname: t.text(),
  Middlename: t.text(),
  BirthDate: t.date(),
  ContactNumber: t.text(),
  Email: t.email(),
  Address1: t.text(),
  Address2: t.text(),
  GenderId: t.int(),
  Civil_Status: t.int(),
  // Null (0) until the server creates the borrower record from these details.
  BorrowerInfoId: t.int(),
  Seaman_Book: t.text(),
  Passport_No: t.text(),
  AppNumber: t.text(),
  ISCOMPLETEDOCS: t.bool(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  DateAdded: t.date(),
});

// Profile saves the whole record back with a new Image, so it carries its key.
export const UserExtensionRec = /* @__PURE__ */ defineRecord(M, 'UserExtensionRec', {
  Id: t.int({ mandatory: true }),
  Image: t.binary(),
  BirthDate: t.date(),
});

export const BorrowerInfoRec = /* @__PURE__ */ defineRecord(M, 'BorrowerInfoRec', {
  Id: t.int({ mandatory: true }),
  UniversalQJVID: t.text(),
  Firstname: t.text(),
  Lastname: t.text(),
  BirthDate: t.date(),
  CivilStatus: t.text(),
  ContactNumber: t.text(),
  CurrentAddress: t.text(),
  PermanentAddress: t.text(),
});

// LastName and FirstName with a capital N, unlike the user and borrower records.
export const UserStructureRec = /* @__PURE__ */ defineRecord(
  M,
  'UserStructureRec',
  {
    LastName: t.text(),
    FirstName: t.text(),
    BirthDate: t.date(),
    UserName: t.text(),
    Password: t.text(),
  },
  { kind: 'structure' },
);

export const MobileHowToRec = /* @__PURE__ */ defineRecord(M, 'MobileHowToRec', {
  Id: t.int({ mandatory: true }),
  Title: t.text(),
  Photo: t.binary(),
  Description: t.text(),
});
