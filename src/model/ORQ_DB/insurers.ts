// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Where and through whom an insurer is reached. Spellings are the tables' own:
// IPContactInsuranctTypeID is the key the server sends.
import { defineRecord, t } from '../record';
import { intKey } from '../families';

const M = 'ORQ_DB';

export const InsuranceProviderBranchRec = /* @__PURE__ */ defineRecord(M, 'InsuranceProviderBranchRec', {
  BranchID: intKey(),
  InsuranceProviderID: t.int(),
  LocationID: t.int(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
  Address: t.text(),
});

export const LocationRec = /* @__PURE__ */ defineRecord(M, 'LocationRec', {
  LocationID: intKey(),
  Description: t.text(),
  TaxRate: t.decimal(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
});

export const InsuranceProviderContactRec = /* @__PURE__ */ defineRecord(M, 'InsuranceProviderContactRec', {
  InsuranceProviderContactID: intKey(),
  ContactName: t.text(),
  ContactNo: t.text(),
  // Plain text in this table, an e-mail column in ContactPersonRec.
  EmailAddress: t.text(),
  InsuranceProviderID: t.int(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
  Position: t.text(),
});

export const IPContactInsuranceTypeRec = /* @__PURE__ */ defineRecord(M, 'IPContactInsuranceTypeRec', {
  IPContactInsuranctTypeID: intKey(),
  InsuranceProviderContactID: t.int(),
  InsuranceTypeID: t.int(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
});

export const ContactPersonRec = /* @__PURE__ */ defineRecord(M, 'ContactPersonRec', {
  ContactPersonId: intKey(),
  Name: t.text(),
  LandLineNumber: t.text(),
  EmailAddress: t.email(),
  MobileNumber: t.text(),
  IsActive: t.bool(),
  CreatedBy: t.int(),
  // A date without time, unlike the other tables' added dates.
  DateCreated: t.date(),
});

// The device only carries it whole; none of its columns is declared.
export const InsuranceProviderServicesRec = /* @__PURE__ */ defineRecord(M, 'InsuranceProviderServicesRec', {});
