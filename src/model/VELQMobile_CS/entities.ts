// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The insurance quotation requests with their requestor, property, vehicle,
// coverage lines, documents and seafarer details; the claim-field structure; and the
// loan-side structures of the core services, with their companions.
import { defineList, defineRecord, defineWrapper, t } from '../record';
import { catalogue } from '../families';

const M = 'VELQMobile_CS';
const { families } = catalogue(M);

// ---------- entity records ----------

export const RequestRec = /* @__PURE__ */ defineRecord(M, 'RequestRec', {
  Id: t.long({ mandatory: true }),
  RequestorInfoId: t.long(),
  DateRequested: t.date(),
  StatusId: t.int(),
  IsFireInsurance: t.bool(),
  IsSpecialQuotation: t.bool(),
  PolicyGroupTypeId: t.int(),
  InsuranceProviderId: t.int(),
  InsuranceCoverageId: t.long(),
  ModeOfPaymentId: t.int(),
  IsCTPL: t.bool(),
  IsComprehensivePolicy: t.bool(),
  IsCoverActsOfNature: t.bool(),
});

export const RequestorInfoRec = /* @__PURE__ */ defineRecord(M, 'RequestorInfoRec', {
  Id: t.long({ mandatory: true }),
  UserDetailId: t.int(),
  Lastname: t.text(),
  Firstname: t.text(),
  Middlename: t.text(),
  BirthDate: t.date(),
  GenderId: t.int(),
  CivilStatus: t.text(),
  Email: t.email(),
  ContactNumber: t.text(),
  TelephoneNumber: t.phone(),
  TIN: t.text(),
  Address1: t.text(),
  Address2: t.text(),
  IsCompleteDocs: t.bool(),
  IsActive: t.bool({ default: true }),
  AddedBy: t.int(),
  AddedOn: t.dateTime(),
});

// The server keeps more columns than the application touches (its own key among
// them); those travel back untouched as undeclared members.
export const PropertyInfoRec = /* @__PURE__ */ defineRecord(M, 'PropertyInfoRec', {
  RequestId: t.long(),
  BuildingLeaseholdAmount: t.decimal(),
  ContentLeaseholdAmount: t.decimal(),
  CompleteAddress: t.text(),
  NatureOfTheInsuredOccupancy: t.text(),
  InsuredFullName: t.text(),
  OwnerFullName: t.text(),
  AssigneeId: t.int(),
  MortgageBank: t.text(),
  Address: t.text(),
  ContactNumber: t.text(),
  EmailAddress: t.email(),
  TypeOfPropertyInsuredId: t.long(),
  LevelOfBuilding: t.int(),
  HasNotExperiencedFlooding: t.bool(),
  IsConcreteExternalWalls: t.bool(),
  TypeOfRoofId: t.long(),
  FrontBoundaries: t.text(),
  BackBoundaries: t.text(),
  RightBoundaries: t.text(),
  LeftBoundaries: t.text(),
  DateSigned: t.date(),
});

export const CarInfoRec = /* @__PURE__ */ defineRecord(M, 'CarInfoRec', {
  CarBrandId: t.long(),
  CarModelId: t.long(),
  CarModelYearId: t.long(),
  CarVariantId: t.long(),
  CarTypeId: t.int(),
  CarFMV: t.decimal(),
  RegisteredLocation: t.text(),
});

export const InsuredRec = /* @__PURE__ */ defineRecord(M, 'InsuredRec', {
  InsuredTypeId: t.int(),
  SumInsured: t.decimal(),
  Premium: t.decimal(),
});

export const SeafarerInfoRec = /* @__PURE__ */ defineRecord(M, 'SeafarerInfoRec', {
  Id: t.long({ mandatory: true }),
  RequestId: t.long(),
  NameOfVessel: t.text(),
  DateOfEmbarkation: t.date(),
  LocalContact: t.text(),
  // A Relationship id, which is text ("Spouse"), not a number.
  RelationshipId: t.text(),
  TelephoneNumber: t.phone(),
  MobileNumber: t.phone(),
  IsActive: t.bool({ default: true }),
});

// Integer key here, unlike the Long Integer keys of the other request tables.
export const RequirementsRec = /* @__PURE__ */ defineRecord(M, 'RequirementsRec', {
  Id: t.int({ mandatory: true }),
  RequestId: t.long(),
  Name: t.text(),
  RequirementsTypeId: t.int(),
  MimeType: t.text(),
  Content: t.binary(),
  IsRequired: t.bool(),
  IsActive: t.bool({ default: true }),
  AddedBy: t.int(),
  DateAdded: t.date(),
});

// ---------- structures ----------

// One claim requirement field as the server defines it, with the user's answer.
// The device never builds one: any column the server adds (its keys to the field
// and to the stored answer) must reach SubmitClaim as it came, which the layer's
// undeclared members take care of.
export const ClaimFieldsRec = /* @__PURE__ */ defineRecord(
  M,
  'ClaimFieldsRec',
  {
    FieldName: t.text(),
    Description: t.text(),
    FieldTypeId: t.int(),
    IsRequired: t.bool(),
    IsSkippable: t.bool(),
    IsSkipped: t.bool(),
    TextValue: t.text(),
    IntegerValue: t.int(),
    DateValue: t.date(),
    BinaryValue: t.binary(),
    FileName: t.text(),
    EmailValue: t.email(),
    PhoneNumberValue: t.phone(),
  },
  { kind: 'structure' },
);

export const PositionRec = /* @__PURE__ */ defineRecord(M, 'PositionRec', { Name: t.text() }, { kind: 'structure' });

export const ImageStructureRec = /* @__PURE__ */ defineRecord(
  M,
  'ImageStructureRec',
  { Photo: t.binary(), FileName: t.text(), ListOfDocsId: t.int() },
  { kind: 'structure' },
);

export const CompanyRec = /* @__PURE__ */ defineRecord(
  M,
  'CompanyRec',
  { Id: t.long({ mandatory: true }), Name: t.text() },
  { kind: 'structure' },
);

// ContactNumber is a number here, unlike everywhere else.
export const BorrowerInformationRec = /* @__PURE__ */ defineRecord(
  M,
  'BorrowerInformationRec',
  {
    Id: t.int({ mandatory: true }),
    Name: t.text(),
    Birthdate: t.date(),
    ContactNumber: t.int(),
    Email: t.email(),
  },
  { kind: 'structure' },
);

// Not the loans back office's LoanTypeRec: that one is known here as LoanType2.
export const LoanTypeRec = /* @__PURE__ */ defineRecord(
  M,
  'LoanTypeRec',
  { Id: t.long({ mandatory: true }), Name: t.text() },
  { kind: 'structure' },
);

export const TextRec = /* @__PURE__ */ defineRecord(M, 'TextRec', { Text: t.text() }, { kind: 'structure' });

// Declared without attributes: nothing reads or builds them, and whatever the
// server sends in them is kept as undeclared members.
export const LoanInformationRec = /* @__PURE__ */ defineRecord(M, 'LoanInformationRec', {}, { kind: 'structure' });
export const Deductions2Rec = /* @__PURE__ */ defineRecord(M, 'Deductions2Rec', {}, { kind: 'structure' });

// ---------- companions ----------

export const {
  RequestRecord, RequestRecordList, RequestList,
  RequestorInfoRecord, RequestorInfoRecordList, RequestorInfoList,
  PropertyInfoRecord, PropertyInfoRecordList, PropertyInfoList,
  CarInfoRecord, CarInfoRecordList, CarInfoList,
  InsuredRecord, InsuredRecordList, InsuredList,
  RequirementsRecord, RequirementsRecordList, RequirementsList,
  ClaimFieldsRecord, ClaimFieldsRecordList, ClaimFieldsList,
  PositionRecord, PositionRecordList, PositionList,
  ImageStructureRecord, ImageStructureRecordList, ImageStructureList,
  CompanyRecord, CompanyRecordList, CompanyList,
  BorrowerInformationRecord, BorrowerInformationRecordList, BorrowerInformationList,
  LoanTypeRecord, LoanTypeRecordList, LoanTypeList,
  LoanInformationRecord, LoanInformationRecordList, LoanInformationList,
  Deductions2Record, Deductions2RecordList, Deductions2List,
} = /* @__PURE__ */ families({
  Request: () => RequestRec,
  RequestorInfo: () => RequestorInfoRec,
  PropertyInfo: () => PropertyInfoRec,
  CarInfo: () => CarInfoRec,
  Insured: () => InsuredRec,
  Requirements: () => RequirementsRec,
  ClaimFields: () => ClaimFieldsRec,
  Position: () => PositionRec,
  ImageStructure: () => ImageStructureRec,
  Company: () => CompanyRec,
  BorrowerInformation: () => BorrowerInformationRec,
  LoanType: () => LoanTypeRec,
  LoanInformation: () => LoanInformationRec,
  Deductions2: () => Deductions2Rec,
});

// The names below break the rule and stand as the server's model declares them:
// SeafarerInfo1Record keeps its record under "CarActsOfNature", and the two
// wrapper lists hold each other's wrapper.
export const SeafarerInfoRecord = /* @__PURE__ */ defineWrapper(M, 'SeafarerInfoRecord', 'SeafarerInfo', () => SeafarerInfoRec);
export const SeafarerInfo1Record = /* @__PURE__ */ defineWrapper(M, 'SeafarerInfo1Record', 'CarActsOfNature', () => SeafarerInfoRec);
export const SeafarerInfoList = /* @__PURE__ */ defineList(M, 'SeafarerInfoList', () => SeafarerInfoRec);
export const SeafarerInfoRecordList = /* @__PURE__ */ defineList(M, 'SeafarerInfoRecordList', () => SeafarerInfo1Record);
export const SeafarerInfo1RecordList = /* @__PURE__ */ defineList(M, 'SeafarerInfo1RecordList', () => SeafarerInfoRecord);

// TextRec's wrapper is numbered because "TextRecord" is already the password row.
export const Text1Record = /* @__PURE__ */ defineWrapper(M, 'Text1Record', 'Text', () => TextRec);
export const TextList = /* @__PURE__ */ defineList(M, 'TextList', () => TextRec);
export const Text1RecordList = /* @__PURE__ */ defineList(M, 'Text1RecordList', () => Text1Record);
