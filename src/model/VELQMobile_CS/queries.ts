// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Rows of the core services' server queries and one-value records, under the
// names the server's model gives them (joined type names, numbered per module when
// taken). Nothing on the device reads them; they must still read and write in
// their exact shape. Descriptive aliases follow each declaration.
import { t } from '../record';
import { catalogue } from '../families';
import { BorrowerInfoRec, LoanInfoRec, MaintenanceRec, UserDetailRec, UserExtensionRec, UserRec } from '../velq_db';
import {
  ChargesAndTaxesRec,
  ClaimRequirementsFieldsRec,
  ClaimRequirementsValueRec,
  InsuranceProviderRec,
  Maintenance_PropertyInsuranceRec,
  NetPremiumRec,
} from '../ORQ_DB';
import { RequestRec } from './entities';

/**
 * The string given to row, not the exported constant, decides the registered name: "Text2" gives
 * Text2Record and Text2RecordList in this module, the list holding that row as its element. The
 * destructuring merely renames row and rowList locally, so a constant and its string have to be
 * changed together.
 */
const { row } = catalogue('VELQMobile_CS');

// ---------- one-value records ----------

export const { row: TextRecord, rowList: TextRecordList } = /* @__PURE__ */ row('Text', { Password: t.text() });
/**
 * Count is a long, while the other one-value numbers below are int or decimal; the row name states
 * the type and has to agree with it.
 */
export const { row: LongIntegerRecord, rowList: LongIntegerRecordList } = /* @__PURE__ */ row('LongInteger', {
  Count: t.long(),
});
/**
 * Text, Text2 and Text3 each hold a single text but under different keys (Password, Value,
 * RequestNumber), so none can stand in for another. Text1 is taken by the wrapper in entities.ts,
 * which index.ts exports beside these, so reusing that name here would clash.
 */
export const { row: Text2Record, rowList: Text2RecordList } = /* @__PURE__ */ row('Text2', { Value: t.text() });
export const { row: Text3Record, rowList: Text3RecordList } = /* @__PURE__ */ row('Text3', { RequestNumber: t.text() });
export const { row: IntegerRecord, rowList: IntegerRecordList } = /* @__PURE__ */ row('Integer', {
  MaintenanceId: t.int(),
});

export const { row: BillingPeriodRecord, rowList: BillingPeriodRecordList } = /* @__PURE__ */ row('BillingPeriod', {
  BillingPeriod: t.date(),
});
/**
 * A whole number here, although TotalSumInsured in the property insurance row further down is a
 * decimal.
 */
export const { row: MaxTotalSumInsuredRecord, rowList: MaxTotalSumInsuredRecordList } = /* @__PURE__ */ row(
  'MaxTotalSumInsured',
  { MaxTotalSumInsured: t.int() },
);
/**
 * The row name ends in "Value" but the key does not: the amount sits under TaxesAndCharges.
 */
export const { row: TaxesAndChargesValueRecord, rowList: TaxesAndChargesValueRecordList } = /* @__PURE__ */ row(
  'TaxesAndChargesValue',
  { TaxesAndCharges: t.decimal() },
);
/**
 * The key is plain Id; LoanInfoId is only the row's name and never a member of it.
 */
export const { row: LoanInfoIdRecord, rowList: LoanInfoIdRecordList } = /* @__PURE__ */ row('LoanInfoId', {
  Id: t.int(),
});
// The key really ends in upper-case "ID".
export const { row: InsuranceProviderIdRecord, rowList: InsuranceProviderIdRecordList } = /* @__PURE__ */ row(
  'InsuranceProviderId',
  { InsuranceProviderID: t.int() },
);

// ---------- query-result rows ----------

export const {
  row: TextDateDateIntegerLoanInfoIdentifierRecord,
  rowList: TextDateDateIntegerLoanInfoIdentifierRecordList,
} = /* @__PURE__ */ row('TextDateDateIntegerLoanInfoIdentifier', {
  VesselName: t.text(),
  DebarkDate: t.date(),
  EmbarkDate: t.date(),
  NoOfYears: t.int(),
  Id: t.int(),
});

/**
 * ContactNumber comes before Name. Both are text, so swapping them would still compile and still
 * fit the joined name, yet it would change the attribute order. The number is plain text here, not
 * the phone type used by ClaimFieldsRec.
 */
export const { row: TextTextDateEmailRecord, rowList: TextTextDateEmailRecordList } = /* @__PURE__ */ row(
  'TextTextDateEmail',
  { ContactNumber: t.text(), Name: t.text(), BirthDate: t.date(), Email: t.email() },
);

/**
 * A joined row nests whole records, each under its entity name, instead of spreading their
 * columns. The arrows put off reading UserRec and UserExtensionRec until they are called.
 */
export const { row: UserUserExtensionRecord, rowList: UserUserExtensionRecordList } = /* @__PURE__ */ row(
  'UserUserExtension',
  { User: t.record(() => UserRec), UserExtension: t.record(() => UserExtensionRec) },
);

// The joined name runs past the 126-character limit, so the row and its list are
// cut at different points.
const claimFieldValueJoined = [
  'MobileInsurancePolicyClaimIdentifier',
  'ClaimRequirementsFieldsIdentifier',
  'ClaimRequirementsValueIdentifier',
  'ClaimRequirementsMaintenanceFieldTypeIdentifier',
  'LongInteger',
  'ClaimRequirementsTypeIdentifier',
  'TextTextTextDatePhoneNumberEmailBooleanBooleanBooleanIntegerInteger',
].join('');

/**
 * The suffix counts towards the limit: the row keeps 120 characters of the joined name plus
 * "Record" (6), the list keeps 116 plus "RecordList" (10), 126 each. Hence one stops at
 * "RequirementsMa" and the other at "Requiremen". The 17 attributes follow the joined name part by
 * part, from ClaimId for the first identifier to Order for the last Integer.
 */
export const {
  row: MobileInsurancePolicyClaimIdentifierClaimRequirementsFieldsIdentifierClaimRequirementsValueIdentifierClaimRequirementsMaRecord,
  rowList: MobileInsurancePolicyClaimIdentifierClaimRequirementsFieldsIdentifierClaimRequirementsValueIdentifierClaimRequiremenRecordList,
} = /* @__PURE__ */ row(claimFieldValueJoined, {
  ClaimId: t.long(),
  ClaimRequirementsFieldsId: t.long(),
  ClaimRequirementsValueId: t.long(),
  FieldType: t.int(),
  FileValue: t.long(),
  RequirementTypeId: t.int(),
  Description: t.text(),
  FieldName: t.text(),
  TextValue: t.text(),
  DateValue: t.date(),
  PhoneNumberValue: t.phone(),
  EmailValue: t.email(),
  IsRequired: t.bool(),
  IsSkippable: t.bool(),
  IsSkipped: t.bool(),
  IntegerValue: t.int(),
  Order: t.int(),
});

/**
 * The trailing "Decimal" of the joined name is Attribute1, the one member with no entity to take
 * its key from. At 78 characters the joined name stays whole, giving 84 with "Record" and 88 with
 * "RecordList".
 */
export const {
  row: ChargesAndTaxesMaintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalRecord,
  rowList: ChargesAndTaxesMaintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalRecordList,
} = /* @__PURE__ */ row('ChargesAndTaxesMaintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimal', {
  ChargesAndTaxes: t.record(() => ChargesAndTaxesRec),
  Maintenance_PropertyInsurance: t.record(() => Maintenance_PropertyInsuranceRec),
  NetPremium: t.record(() => NetPremiumRec),
  InsuranceProvider: t.record(() => InsuranceProviderRec),
  Attribute1: t.decimal(),
});

/**
 * Request is this module's own RequestRec from entities.ts, whereas the maintenance record belongs
 * to ORQ_DB.
 */
export const {
  row: Maintenance_PropertyInsuranceRequestDecimalRecord,
  rowList: Maintenance_PropertyInsuranceRequestDecimalRecordList,
} = /* @__PURE__ */ row('Maintenance_PropertyInsuranceRequestDecimal', {
  Maintenance_PropertyInsurance: t.record(() => Maintenance_PropertyInsuranceRec),
  Request: t.record(() => RequestRec),
  TotalSumInsured: t.decimal(),
});

/**
 * Maintenance is the velq_db record here, a different type from the Maintenance_PropertyInsurance
 * of the rows above.
 */
export const {
  row: BorrowerInfoUserDetailMaintenanceLoanInfoRecord,
  rowList: BorrowerInfoUserDetailMaintenanceLoanInfoRecordList,
} = /* @__PURE__ */ row('BorrowerInfoUserDetailMaintenanceLoanInfo', {
  BorrowerInfo: t.record(() => BorrowerInfoRec),
  UserDetail: t.record(() => UserDetailRec),
  Maintenance: t.record(() => MaintenanceRec),
  LoanInfo: t.record(() => LoanInfoRec),
});

/**
 * Holds the same two records that end the previous row, but stays a type of its own because
 * BorrowerInfo and UserDetail are absent from its shape.
 */
export const { row: MaintenanceLoanInfoRecord, rowList: MaintenanceLoanInfoRecordList } = /* @__PURE__ */ row(
  'MaintenanceLoanInfo',
  { Maintenance: t.record(() => MaintenanceRec), LoanInfo: t.record(() => LoanInfoRec) },
);

export const { row: TextUserDetailRecord, rowList: TextUserDetailRecordList } = /* @__PURE__ */ row('TextUserDetail', {
  Name: t.text(),
  UserDetail: t.record(() => UserDetailRec),
});

/**
 * Pairs the complete field record with the complete value record, where the long claim row above
 * carries ids and single columns side by side.
 */
export const {
  row: ClaimRequirementsFieldsClaimRequirementsValueRecord,
  rowList: ClaimRequirementsFieldsClaimRequirementsValueRecordList,
} = /* @__PURE__ */ row('ClaimRequirementsFieldsClaimRequirementsValue', {
  ClaimRequirementsFields: t.record(() => ClaimRequirementsFieldsRec),
  ClaimRequirementsValue: t.record(() => ClaimRequirementsValueRec),
});

// ---------- descriptive aliases (same types, not registered again) ----------

export const PasswordRecord = TextRecord;
export const PasswordRecordList = TextRecordList;
/**
 * An alias is a second constant for the same object: CountRecord is LongIntegerRecord, its name
 * property included, and this line registers nothing under "CountRecord".
 */
export const CountRecord = LongIntegerRecord;
export const CountRecordList = LongIntegerRecordList;
export const TextValueRecord = Text2Record;
export const TextValueRecordList = Text2RecordList;
export const RequestNumberRecord = Text3Record;
export const RequestNumberRecordList = Text3RecordList;
export const MaintenanceIdRecord = IntegerRecord;
export const MaintenanceIdRecordList = IntegerRecordList;
/**
 * LoanEmbarkation and LoanVessel share one type, so comparing types cannot tell them apart, and an
 * attribute changed for one changes for both.
 */
export const LoanEmbarkationRecord = TextDateDateIntegerLoanInfoIdentifierRecord;
export const LoanEmbarkationRecordList = TextDateDateIntegerLoanInfoIdentifierRecordList;
export const LoanVesselRecord = TextDateDateIntegerLoanInfoIdentifierRecord;
export const LoanVesselRecordList = TextDateDateIntegerLoanInfoIdentifierRecordList;
/**
 * ContactDetails and PersonDetails are likewise one type, with all four attributes present in
 * either.
 */
export const ContactDetailsRecord = TextTextDateEmailRecord;
export const ContactDetailsRecordList = TextTextDateEmailRecordList;
export const PersonDetailsRecord = TextTextDateEmailRecord;
export const PersonDetailsRecordList = TextTextDateEmailRecordList;
export const ClaimFieldValueRecord =
  MobileInsurancePolicyClaimIdentifierClaimRequirementsFieldsIdentifierClaimRequirementsValueIdentifierClaimRequirementsMaRecord;
export const ClaimFieldValueRecordList =
  MobileInsurancePolicyClaimIdentifierClaimRequirementsFieldsIdentifierClaimRequirementsValueIdentifierClaimRequiremenRecordList;
/**
 * Built on the alias above, so it must stay below it: a const read before its declaration throws
 * while the module loads.
 */
export const ClaimFieldAnswerRecord = ClaimFieldValueRecord;
export const ClaimFieldAnswerRecordList = ClaimFieldValueRecordList;
export const FireQuoteRowRecord = ChargesAndTaxesMaintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalRecord;
export const FireQuoteRowRecordList =
  ChargesAndTaxesMaintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalRecordList;
export const FireRequestCoverageRecord = Maintenance_PropertyInsuranceRequestDecimalRecord;
export const FireRequestCoverageRecordList = Maintenance_PropertyInsuranceRequestDecimalRecordList;
