/*
 * Checks the core-services types against hand-written tables of names, attributes and companions,
 * then checks how their values are read, created and written. Importing the index runs the
 * declarations and fills a shared registry; the table tests look types up there by module and
 * name, while the wire tests mostly use the exported constants. The tables are joined into one set
 * of names that must equal what the registry holds for this module, so adding or removing a type
 * means editing a table too. The last groups feed server-shaped JSON through read, copy and write,
 * and compare the text to show that key order and undeclared members survive.
 */
import { describe, expect, it } from 'vitest';
import { shapeIdOf } from '../../transport/codec/shapeId';
import {
  Decimal,
  lookupType,
  registeredTypes,
  type AnyType,
  type ListType,
  type RecordType,
} from '../record';
import * as CS from './index';

/**
 * The default module for the lookups below and the prefix by which the registry is filtered.
 */
const M = 'VELQMobile_CS';
/**
 * The modules that a held record may be registered under. Users appears here because UserRec is
 * registered there, although the companions' source takes it from the velq_db import.
 */
type Mod = 'VELQMobile_CS' | 'velq_db' | 'ORQ_DB' | 'Users';

/**
 * Fails with a named error when the type is missing or is a list, so a wrong table entry shows up
 * as such and not as a failure on undefined further on. The kind check also narrows the type for
 * the return.
 */
function rec(name: string, module: string = M): RecordType<any> {
  const type = lookupType(module, name);
  if (!type) throw new Error(`${module}/${name} is not declared`);
  if (type.kind !== 'record') throw new Error(`${module}/${name} is not a record type`);
  return type;
}
/**
 * The counterpart for lists. Callers go on to call element() on the result, which gives the type
 * of the list's items.
 */
function list(name: string, module: string = M): ListType<any> {
  const type = lookupType(module, name);
  if (!type) throw new Error(`${module}/${name} is not declared`);
  if (type.kind !== 'list') throw new Error(`${module}/${name} is not a list type`);
  return type;
}
/**
 * Takes a wrapper apart and checks its form on the way: exactly one attribute, of kind Record and
 * not mandatory. It returns the attribute's name, which is the wire key, with the record type
 * behind it, so callers can check both. For LoanType2Record that is LoanType2 and the back
 * office's LoanTypeRec.
 */
function wrapped(wrapper: RecordType<any>) {
  const entries = Object.entries(wrapper.fields);
  expect(entries).toHaveLength(1);
  const [attribute, field] = entries[0];
  expect(field.kind).toBe('Record');
  expect(field.mandatory).toBe(false);
  return { attribute, held: field.nested!() as RecordType<any> };
}

/** Attribute table of a record as "Name:Kind", "!" for mandatory, "=value" for a declared default. */
function signature(type: RecordType<any>): string[] {
  // Object.entries keeps declaration order, so comparing the resulting arrays checks the order as
  // well as the content. A mandatory Id of kind Integer becomes "Id:Integer!", and IsActive with a
  // declared default becomes "IsActive:Boolean=true". The test against undefined lets a declared
  // default of false or 0 show up too.
  return Object.entries(type.fields).map(
    ([n, f]) => `${n}:${f.kind}${f.mandatory ? '!' : ''}${f.defaultValue !== undefined ? `=${String(f.defaultValue)}` : ''}`,
  );
}

// ---------- tables ----------

const COMMON = ['Id:Integer!', 'Label:Text!', 'Order:Integer!', 'Is_Active:Boolean!'];

/**
 * The records this module declares itself, with their full attribute tables in wire order. An
 * empty array is a real expectation: LoanInformationRec and Deductions2Rec have no attributes.
 */
const OWN_RECORDS: [string, string[]][] = [
  ['CheckClaimModeRec', COMMON],
  ['ModeOfPaymentRec', COMMON],
  ['TypeOfVehicleRec', COMMON],
  ['HomeLoanPurposeRec', COMMON],
  ['RequirementsTypeRec', COMMON],
  ['StatusRec', COMMON],
  ['DeductToRec', ['Id:Integer!', 'SpecialVariable:Text', 'Label:Text!', 'Order:Integer!', 'Is_Active:Boolean!']],
  ['MonthsRec', ['Id:Integer!', 'Label:Text!', 'Order:Integer!', 'Value:Integer', 'Is_Active:Boolean!']],
  ['InsuredTypeRec', ['Id:Integer!', 'Label:Text!', 'Order:Integer!', 'IsForFire:Boolean', 'Is_Active:Boolean!']],
  ['RankRec', ['Id:Integer!', 'Label:Text!', 'Order:Integer!', 'Is_Active:Boolean!', 'MaintenanceId:Integer']],
  ['CarActsOfNatureRec', ['Id:Integer!', 'Label:Text!', 'Tag:Integer!', 'Is_Active:Boolean!']],
  ['RelationshipRec', ['Id:Text!', 'Label:Text!', 'Order:Integer!', 'Is_Active:Boolean!']],
  [
    'RequestRec',
    [
      'Id:LongInteger!', 'RequestorInfoId:LongInteger', 'DateRequested:Date', 'StatusId:Integer',
      'IsFireInsurance:Boolean', 'IsSpecialQuotation:Boolean', 'PolicyGroupTypeId:Integer',
      'InsuranceProviderId:Integer', 'InsuranceCoverageId:LongInteger', 'ModeOfPaymentId:Integer',
      'IsCTPL:Boolean', 'IsComprehensivePolicy:Boolean', 'IsCoverActsOfNature:Boolean',
    ],
  ],
  [
    'RequestorInfoRec',
    [
      'Id:LongInteger!', 'UserDetailId:Integer', 'Lastname:Text', 'Firstname:Text', 'Middlename:Text',
      'BirthDate:Date', 'GenderId:Integer', 'CivilStatus:Text', 'Email:Email', 'ContactNumber:Text',
      'TelephoneNumber:PhoneNumber', 'TIN:Text', 'Address1:Text', 'Address2:Text', 'IsCompleteDocs:Boolean',
      'IsActive:Boolean=true', 'AddedBy:Integer', 'AddedOn:DateTime',
    ],
  ],
  [
    'PropertyInfoRec',
    [
      'RequestId:LongInteger', 'BuildingLeaseholdAmount:Decimal', 'ContentLeaseholdAmount:Decimal',
      'CompleteAddress:Text', 'NatureOfTheInsuredOccupancy:Text', 'InsuredFullName:Text', 'OwnerFullName:Text',
      'AssigneeId:Integer', 'MortgageBank:Text', 'Address:Text', 'ContactNumber:Text', 'EmailAddress:Email',
      'TypeOfPropertyInsuredId:LongInteger', 'LevelOfBuilding:Integer', 'HasNotExperiencedFlooding:Boolean',
      'IsConcreteExternalWalls:Boolean', 'TypeOfRoofId:LongInteger', 'FrontBoundaries:Text',
      'BackBoundaries:Text', 'RightBoundaries:Text', 'LeftBoundaries:Text', 'DateSigned:Date',
    ],
  ],
  [
    'CarInfoRec',
    [
      'CarBrandId:LongInteger', 'CarModelId:LongInteger', 'CarModelYearId:LongInteger', 'CarVariantId:LongInteger',
      'CarTypeId:Integer', 'CarFMV:Decimal', 'RegisteredLocation:Text',
    ],
  ],
  ['InsuredRec', ['InsuredTypeId:Integer', 'SumInsured:Decimal', 'Premium:Decimal']],
  [
    'SeafarerInfoRec',
    [
      'Id:LongInteger!', 'RequestId:LongInteger', 'NameOfVessel:Text', 'DateOfEmbarkation:Date', 'LocalContact:Text',
      'RelationshipId:Text', 'TelephoneNumber:PhoneNumber', 'MobileNumber:PhoneNumber', 'IsActive:Boolean=true',
    ],
  ],
  [
    'RequirementsRec',
    [
      'Id:Integer!', 'RequestId:LongInteger', 'Name:Text', 'RequirementsTypeId:Integer', 'MimeType:Text',
      'Content:BinaryData', 'IsRequired:Boolean', 'IsActive:Boolean=true', 'AddedBy:Integer', 'DateAdded:Date',
    ],
  ],
  [
    'ClaimFieldsRec',
    [
      'FieldName:Text', 'Description:Text', 'FieldTypeId:Integer', 'IsRequired:Boolean', 'IsSkippable:Boolean',
      'IsSkipped:Boolean', 'TextValue:Text', 'IntegerValue:Integer', 'DateValue:Date', 'BinaryValue:BinaryData',
      'FileName:Text', 'EmailValue:Email', 'PhoneNumberValue:PhoneNumber',
    ],
  ],
  ['PositionRec', ['Name:Text']],
  ['ImageStructureRec', ['Photo:BinaryData', 'FileName:Text', 'ListOfDocsId:Integer']],
  ['CompanyRec', ['Id:LongInteger!', 'Name:Text']],
  ['BorrowerInformationRec', ['Id:Integer!', 'Name:Text', 'Birthdate:Date', 'ContactNumber:Integer', 'Email:Email']],
  ['LoanTypeRec', ['Id:LongInteger!', 'Name:Text']],
  ['TextRec', ['Text:Text']],
  ['LoanInformationRec', []],
  ['Deductions2Rec', []],
];

/**
 * The registered name is built from the joined sources and cut to a fixed length, so it ends in
 * the middle of a word before its Record suffix. It has to be matched letter for letter.
 */
const CLAIM_FIELD_VALUE_ROW =
  'MobileInsurancePolicyClaimIdentifierClaimRequirementsFieldsIdentifierClaimRequirementsValueIdentifierClaimRequirementsMaRecord';
/**
 * RecordList is four letters longer than Record, so the stem is cut four letters earlier:
 * "ClaimRequiremen" here against "ClaimRequirementsMa" above.
 */
const CLAIM_FIELD_VALUE_LIST =
  'MobileInsurancePolicyClaimIdentifierClaimRequirementsFieldsIdentifierClaimRequirementsValueIdentifierClaimRequiremenRecordList';

/** Rows and one-value records under their declared names, with their lists. */
const ROWS: [string, string | null, string[]][] = [
  ['TextRecord', 'TextRecordList', ['Password:Text']],
  ['LongIntegerRecord', 'LongIntegerRecordList', ['Count:LongInteger']],
  ['Text2Record', 'Text2RecordList', ['Value:Text']],
  ['Text3Record', 'Text3RecordList', ['RequestNumber:Text']],
  ['IntegerRecord', 'IntegerRecordList', ['MaintenanceId:Integer']],
  ['BillingPeriodRecord', 'BillingPeriodRecordList', ['BillingPeriod:Date']],
  ['MaxTotalSumInsuredRecord', 'MaxTotalSumInsuredRecordList', ['MaxTotalSumInsured:Integer']],
  ['TaxesAndChargesValueRecord', 'TaxesAndChargesValueRecordList', ['TaxesAndCharges:Decimal']],
  ['LoanInfoIdRecord', 'LoanInfoIdRecordList', ['Id:Integer']],
  ['InsuranceProviderIdRecord', 'InsuranceProviderIdRecordList', ['InsuranceProviderID:Integer']],
  [
    'TextDateDateIntegerLoanInfoIdentifierRecord',
    'TextDateDateIntegerLoanInfoIdentifierRecordList',
    ['VesselName:Text', 'DebarkDate:Date', 'EmbarkDate:Date', 'NoOfYears:Integer', 'Id:Integer'],
  ],
  ['TextTextDateEmailRecord', 'TextTextDateEmailRecordList', ['ContactNumber:Text', 'Name:Text', 'BirthDate:Date', 'Email:Email']],
  ['UserUserExtensionRecord', 'UserUserExtensionRecordList', ['User:Record', 'UserExtension:Record']],
  [
    CLAIM_FIELD_VALUE_ROW,
    CLAIM_FIELD_VALUE_LIST,
    [
      'ClaimId:LongInteger', 'ClaimRequirementsFieldsId:LongInteger', 'ClaimRequirementsValueId:LongInteger',
      'FieldType:Integer', 'FileValue:LongInteger', 'RequirementTypeId:Integer', 'Description:Text', 'FieldName:Text',
      'TextValue:Text', 'DateValue:Date', 'PhoneNumberValue:PhoneNumber', 'EmailValue:Email', 'IsRequired:Boolean',
      'IsSkippable:Boolean', 'IsSkipped:Boolean', 'IntegerValue:Integer', 'Order:Integer',
    ],
  ],
  [
    'ChargesAndTaxesMaintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalRecord',
    'ChargesAndTaxesMaintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalRecordList',
    ['ChargesAndTaxes:Record', 'Maintenance_PropertyInsurance:Record', 'NetPremium:Record', 'InsuranceProvider:Record', 'Attribute1:Decimal'],
  ],
  [
    'Maintenance_PropertyInsuranceRequestDecimalRecord',
    'Maintenance_PropertyInsuranceRequestDecimalRecordList',
    ['Maintenance_PropertyInsurance:Record', 'Request:Record', 'TotalSumInsured:Decimal'],
  ],
  [
    'BorrowerInfoUserDetailMaintenanceLoanInfoRecord',
    'BorrowerInfoUserDetailMaintenanceLoanInfoRecordList',
    ['BorrowerInfo:Record', 'UserDetail:Record', 'Maintenance:Record', 'LoanInfo:Record'],
  ],
  ['MaintenanceLoanInfoRecord', 'MaintenanceLoanInfoRecordList', ['Maintenance:Record', 'LoanInfo:Record']],
  ['TextUserDetailRecord', 'TextUserDetailRecordList', ['Name:Text', 'UserDetail:Record']],
  [
    'ClaimRequirementsFieldsClaimRequirementsValueRecord',
    'ClaimRequirementsFieldsClaimRequirementsValueRecordList',
    ['ClaimRequirementsFields:Record', 'ClaimRequirementsValue:Record'],
  ],
];

/** Companions named by the rule: [entity name E, module of the held record, held record's name]. */
const LOOKUP_FAMILIES: [string, Mod, string][] = [
  ['DeductTo', M, 'DeductToRec'],
  ['TypeOfVehicle', M, 'TypeOfVehicleRec'],
  ['ModeOfPayment', M, 'ModeOfPaymentRec'],
  ['Relationship', M, 'RelationshipRec'],
  ['Rank', M, 'RankRec'],
  ['Months', M, 'MonthsRec'],
  ['InsuredType', M, 'InsuredTypeRec'],
  ['HomeLoanPurpose', M, 'HomeLoanPurposeRec'],
  ['Status', M, 'StatusRec'],
  ['CheckClaimMode', M, 'CheckClaimModeRec'],
  ['CarActsOfNature', M, 'CarActsOfNatureRec'],
  ['RequirementsType', M, 'RequirementsTypeRec'],
  ['ClaimTypeOfSettlement', 'ORQ_DB', 'ClaimTypeOfSettlementRec'],
  ['ClaimStatus', 'ORQ_DB', 'ClaimStatusRec'],
  ['ClaimRequirementsType', 'ORQ_DB', 'ClaimRequirementsTypeRec'],
  ['CarType', 'ORQ_DB', 'CarTypeRec'],
  ['ClaimRequirementsMaintenanceFieldType', 'ORQ_DB', 'ClaimRequirementsMaintenanceFieldTypeRec'],
  ['ApprovalStatus', 'velq_db', 'ApprovalStatusRec'],
  ['Gender2', 'velq_db', 'GenderRec'],
];

/**
 * These follow the naming rule without exception, so the name alone is enough: Request becomes
 * ['Request', 'VELQMobile_CS', 'RequestRec']. SeafarerInfo and Text are left out because their
 * companions break the rule and stand in IRREGULAR.
 */
const OWN_FAMILIES: [string, Mod, string][] = [
  'Request', 'RequestorInfo', 'PropertyInfo', 'CarInfo', 'Insured', 'Requirements', 'ClaimFields', 'Position',
  'ImageStructure', 'Company', 'BorrowerInformation', 'LoanType', 'LoanInformation', 'Deductions2',
].map((e) => [e, M, `${e}Rec`]);

/**
 * The back-office table: [module, held record, E, members that the other half of the
 * catalogue gives (w = wrapper, r = wrapper list, l = record list)].
 */
const BACK_OFFICE: [Mod, string, string, string][] = [
  ['velq_db', 'LoanInfoRec', 'LoanInfo', ''],
  ['velq_db', 'DeductionsRec', 'Deductions', 'wr'],
  ['velq_db', 'LoansComputationRec', 'LoansComputation', ''],
  ['velq_db', 'ApprovalDocumentsRec', 'ApprovalDocuments', ''],
  ['velq_db', 'ListOfDocsRec', 'ListOfDocs', 'wl'],
  ['velq_db', 'LoanTypeRec', 'LoanType2', 'wr'],
  ['velq_db', 'MaintenanceRec', 'Maintenance', ''],
  ['velq_db', 'BorrowerDocsRec', 'BorrowerDocs', 'w'],
  ['velq_db', 'AuditTrailRec', 'AuditTrail', ''],
  ['velq_db', 'BillingInfoRec', 'BillingInfo', 'l'],
  ['velq_db', 'UserDetailRec', 'UserDetail', ''],
  ['velq_db', 'BorrowerInfoRec', 'BorrowerInfo', 'w'],
  ['velq_db', 'UserExtensionRec', 'UserExtension', 'w'],
  ['velq_db', 'UserStructureRec', 'UserStructure', 'w'],
  ['velq_db', 'UserAcccessCodeRec', 'UserAcccessCode', 'wr'],
  ['velq_db', 'UserDetailsAccessCodeRec', 'UserDetailsAccessCode', 'l'],
  ['ORQ_DB', 'MobileInsurancePolicyClaimRec', 'MobileInsurancePolicyClaim', ''],
  ['ORQ_DB', 'ClaimRequirementsMaintenanceRec', 'ClaimRequirementsMaintenance', 'l'],
  ['ORQ_DB', 'ClaimRequirementsFieldsRec', 'ClaimRequirementsFields', ''],
  ['ORQ_DB', 'ClaimRequirementsValueRec', 'ClaimRequirementsValue', 'wr'],
  ['ORQ_DB', 'FileRec', 'File', ''],
  ['ORQ_DB', 'AssigneeRec', 'Assignee', 'l'],
  ['ORQ_DB', 'InsuranceProviderRec', 'InsuranceProvider', ''],
  ['ORQ_DB', 'PolicyGroupTypeRec', 'PolicyGroupType', 'wr'],
  ['ORQ_DB', 'ChargesAndTaxesRec', 'ChargesAndTaxes', ''],
  ['ORQ_DB', 'NetPremiumRec', 'NetPremium', ''],
  ['ORQ_DB', 'Maintenance_PropertyInsuranceRec', 'Maintenance_PropertyInsurance', ''],
  ['ORQ_DB', 'Maintenance_TypeOfRoofRec', 'Maintenance_TypeOfRoof', ''],
  ['ORQ_DB', 'Maintenance_TypeOfPropertyInsuredRec', 'Maintenance_TypeOfPropertyInsured', 'w'],
  ['ORQ_DB', 'Maintenance_AmountForInsuranceRec', 'Maintenance_AmountForInsurance', 'wr'],
  ['ORQ_DB', 'CarBrandRec', 'CarBrand', 'l'],
  ['ORQ_DB', 'CarModelRec', 'CarModel', ''],
  ['ORQ_DB', 'CarModelYearRec', 'CarModelYear', ''],
  ['ORQ_DB', 'CarVariantRec', 'CarVariant', 'wr'],
  ['Users', 'UserRec', 'User', ''],
];

/** The 29 back-office companions of the first half: [name, member kind, core services only]. */
const FIRST_HALF_BACK_OFFICE: [string, 'w' | 'r' | 'l', boolean][] = [
  ['UserAcccessCodeRecord', 'w', true],
  ['UserAcccessCodeRecordList', 'r', true],
  ['UserDetailsAccessCodeList', 'l', true],
  ['UserExtensionRecord', 'w', false],
  ['UserStructureRecord', 'w', false],
  ['BorrowerInfoRecord', 'w', false],
  ['DeductionsRecord', 'w', false],
  ['DeductionsRecordList', 'r', false],
  ['ListOfDocsRecord', 'w', false],
  ['ListOfDocsList', 'l', false],
  ['BillingInfoList', 'l', true],
  ['LoanType2Record', 'w', true],
  ['LoanType2RecordList', 'r', true],
  ['BorrowerDocsRecord', 'w', true],
  ['CarVariantRecord', 'w', false],
  ['CarVariantRecordList', 'r', false],
  ['Maintenance_TypeOfPropertyInsuredRecord', 'w', false],
  ['Maintenance_AmountForInsuranceRecord', 'w', false],
  ['Maintenance_AmountForInsuranceRecordList', 'r', false],
  ['AssigneeList', 'l', false],
  ['PolicyGroupTypeRecord', 'w', false],
  ['PolicyGroupTypeRecordList', 'r', false],
  ['CarFairMarketValueList', 'l', false],
  ['ClaimRequirementsMaintenanceList', 'l', false],
  ['CarBrandList', 'l', false],
  ['ClaimRequirementsValueRecord', 'w', false],
  ['ClaimRequirementsValueRecordList', 'r', false],
  ['CarFairMarketValueRecord', 'w', false],
  ['CarFairMarketValueRecordList', 'r', false],
];

/** Members whose names or elements do not follow the rule: [name, attribute or null for a list, element]. */
const IRREGULAR: [string, string | null, string][] = [
  ['SeafarerInfoRecord', 'SeafarerInfo', 'SeafarerInfoRec'],
  ['SeafarerInfo1Record', 'CarActsOfNature', 'SeafarerInfoRec'],
  ['SeafarerInfoList', null, 'SeafarerInfoRec'],
  ['SeafarerInfoRecordList', null, 'SeafarerInfo1Record'],
  ['SeafarerInfo1RecordList', null, 'SeafarerInfoRecord'],
  ['Text1Record', 'Text', 'TextRec'],
  ['TextList', null, 'TextRec'],
  ['Text1RecordList', null, 'Text1Record'],
];

/**
 * Brings the tables to one order, [entity, module, held record]; the back-office rows start with
 * the module and have to be turned round. CarFairMarketValue is added by hand because BACK_OFFICE
 * does not contain it, which keeps that table's counts at 35 entities.
 */
const ALL_FAMILIES = [
  ...LOOKUP_FAMILIES,
  ...OWN_FAMILIES,
  ...BACK_OFFICE.map(([m, r, e]) => [e, m, r] as [string, string, string]),
  ['CarFairMarketValue', 'ORQ_DB', 'CarFairMarketValueRec'] as [string, string, string],
];

// ---------- tests ----------

describe('core-services catalogue', () => {
  // An attribute that is moved, retyped, made mandatory or given another default fails here,
  // because the whole array is compared.
  it.each(OWN_RECORDS)('%s declares its attributes in order with type, flag and default', (name, expected) => {
    expect(signature(rec(name))).toEqual(expected);
  });

  // Covers the types named after their content and not after one entity, each with its list.
  it.each(ROWS)('%s and its list %s', (name, listName, expected) => {
    const row = rec(name);
    expect(signature(row)).toEqual(expected);
    // Tells these apart from the one-attribute wrappers, whose recordKind is "wrapper".
    expect(['query', 'value']).toContain(row.recordKind);
    // The shape id has to come out in lower-case GUID form, in groups of 8, 4, 4, 4 and 12
    // hexadecimal digits.
    expect(shapeIdOf(row)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Compared by identity: the list must hold this very type object, not another one with equal
    // attributes.
    if (listName) expect(list(listName).element()).toBe(row);
  });

  it('cuts the claim-field row and its list to 126 characters at different points', () => {
    // With the suffixes of 6 and 10 letters taken off, 126 leaves a stem of 120 letters for the
    // row and 116 for the list. These two lines guard the constants themselves against a slip in
    // typing.
    expect(CLAIM_FIELD_VALUE_ROW).toHaveLength(126);
    expect(CLAIM_FIELD_VALUE_LIST).toHaveLength(126);
    // The code exports the pair under short names, while the type's name property keeps the long
    // registered one.
    expect(CS.ClaimFieldValueRecord.name).toBe(CLAIM_FIELD_VALUE_ROW);
    expect(CS.ClaimFieldValueRecordList.name).toBe(CLAIM_FIELD_VALUE_LIST);
  });

  // Applies the naming rule to one entity: wrapper, plain list and wrapper list must exist, and
  // all three must lead back to the same held record.
  it.each(ALL_FAMILIES)('family %s holds %s/%s', (e, module, held) => {
    const wrapper = rec(`${e}Record`);
    expect(wrapper.recordKind).toBe('wrapper');
    const w = wrapped(wrapper);
    expect(w.attribute).toBe(e);
    expect(w.held.name).toBe(held);
    // Identity matters here. The wrapper must hold the type registered in its home module, so that
    // an entity from velq_db, ORQ_DB or Users is not declared a second time with the same content.
    expect(w.held).toBe(lookupType(module, held));
    // The two lists differ in their items: this one holds bare records, and the next holds
    // wrappers around them.
    expect(list(`${e}List`).element()).toBe(w.held);
    expect(list(`${e}RecordList`).element()).toBe(wrapper);
  });

  // Pins the pairings that the rule would get wrong. SeafarerInfo1Record carries SeafarerInfoRec
  // under the key CarActsOfNature, and the two seafarer wrapper lists are crossed:
  // SeafarerInfoRecordList holds SeafarerInfo1Record, and SeafarerInfo1RecordList holds
  // SeafarerInfoRecord. Straightening them out would change what goes over the wire.
  it.each(IRREGULAR)('%s stands as the server declares it', (name, attribute, element) => {
    // A non-null attribute marks a wrapper and null marks a list, so the table needs no separate
    // column for the kind.
    if (attribute) {
      const w = wrapped(rec(name));
      expect(w.attribute).toBe(attribute);
      expect(w.held).toBe(rec(element));
    } else {
      expect(list(name).element()).toBe(rec(element));
    }
  });

  // Checks the tables against fixed totals, so that a row lost or changed by mistake is noticed
  // even when the types that remain are all correct.
  it('counts the back-office companions as the catalogue states them', () => {
    expect(BACK_OFFICE).toHaveLength(35);
    const secondHalf = { w: 0, r: 0, l: 0 };
    const firstHalf = { w: 0, r: 0, l: 0 };
    const names = new Set<string>();
    for (const [, , e, given] of BACK_OFFICE) {
      // The constant assertion keeps k as one of the letters w, r and l, which lets it index the
      // two counters.
      for (const [k, n] of [['w', `${e}Record`], ['r', `${e}RecordList`], ['l', `${e}List`]] as const) {
        names.add(n);
        expect(lookupType(M, n)).toBeDefined();
        // The letters in the last column send a member to the first half and the rest to the
        // second. Deductions with "wr" counts its wrapper and wrapper list as first half and its
        // plain list as second; an empty string puts all three in the second.
        (given.includes(k) ? firstHalf : secondHalf)[k]++;
      }
    }
    // 35 entities with three members each make 105, and the set would come out smaller if two
    // entities produced the same name.
    expect(names.size).toBe(105);
    // Of the 35 entities, 13 have their wrapper in the first half, 7 their wrapper list and 6
    // their plain list. That leaves 22, 28 and 29 here, and 26 for the line below; 79 and 26 give
    // the 105 again.
    expect(secondHalf).toEqual({ w: 22, r: 28, l: 29 });
    expect(firstHalf.w + firstHalf.r + firstHalf.l).toBe(26);

    const kinds = { w: 0, r: 0, l: 0 };
    for (const [name, kind] of FIRST_HALF_BACK_OFFICE) {
      kinds[kind]++;
      const type = lookupType(M, name);
      // Only the wrapper is a record; r and l are both of kind list. The name is passed as the
      // message, so a failure inside the loop says which entry it was.
      expect(type?.kind, name).toBe(kind === 'w' ? 'record' : 'list');
    }
    // 14, 8 and 7 make 29, three more than the 26 above. The difference is CarFairMarketValue,
    // whose three members are in this table but not in BACK_OFFICE.
    expect(kinds).toEqual({ w: 14, r: 8, l: 7 });
    expect(FIRST_HALF_BACK_OFFICE.filter(([, , coreOnly]) => coreOnly)).toHaveLength(7);
  });

  it('declares three companions for each of the 19 lookup tables', () => {
    const names = LOOKUP_FAMILIES.flatMap(([e]) => [`${e}Record`, `${e}List`, `${e}RecordList`]);
    // 19 tables times three companions make 57. A repeated entity would lower the size of the set,
    // which a check of each name alone would not show.
    expect(new Set(names).size).toBe(57);
    for (const n of names) expect(lookupType(M, n), n).toBeDefined();
  });

  // Works in both directions, so it also catches a type that was added without an entry in the
  // tables, which the tests above cannot see.
  it('declares nothing beyond the named types', () => {
    // A set, so a name that reaches it by more than one table counts once.
    const named = new Set<string>([
      ...OWN_RECORDS.map(([n]) => n),
      ...ROWS.flatMap(([n, l]) => (l ? [n, l] : [n])),
      ...ALL_FAMILIES.flatMap(([e]) => [`${e}Record`, `${e}List`, `${e}RecordList`]),
      ...IRREGULAR.map(([n]) => n),
    ]);
    // Registry keys have the form module/name. The slash in the prefix keeps out a module whose
    // name merely starts the same way, and cutting M.length + 1 characters removes the slash too:
    // "VELQMobile_CS/TextRec" becomes "TextRec".
    const declared = [...registeredTypes().keys()].filter((k) => k.startsWith(`${M}/`)).map((k) => k.slice(M.length + 1));
    // Comparing the filtered names with an empty array, and not just their number, makes a failure
    // print the names at fault. This line finds types missing from the tables; the next finds
    // table entries with no type.
    expect(declared.filter((n) => !named.has(n))).toEqual([]);
    expect([...named].filter((n) => !declared.includes(n))).toEqual([]);
  });

  // Two records share the name LoanTypeRec, one in this module and one in velq_db. Since the name
  // alone cannot tell them apart, the test compares module and identity and makes sure that
  // LoanType leads to the first and LoanType2 to the second.
  it('keeps the two LoanTypeRec types apart', () => {
    expect(CS.LoanTypeList.element()).toBe(CS.LoanTypeRec);
    expect(wrapped(CS.LoanTypeRecord).held).toBe(CS.LoanTypeRec);
    const product = CS.LoanType2List.element();
    expect(product.module).toBe('velq_db');
    expect(product).not.toBe(CS.LoanTypeRec);
    expect(wrapped(CS.LoanType2Record).held).toBe(product);
  });
});

describe('core-services wire form', () => {
  // Spellings that look like mistakes or vary from the usual pattern, each with the key expected
  // on the wire. Null stands for a list, which has no key of its own; for those only the
  // registration is checked.
  it.each([
    ['UserAcccessCodeRecord', 'UserAcccessCode'],
    ['UserAcccessCodeRecordList', null],
    ['UserAcccessCodeList', null],
    ['LoanType2Record', 'LoanType2'],
    ['Gender2Record', 'Gender2'],
    ['SeafarerInfo1Record', 'CarActsOfNature'],
    ['Maintenance_PropertyInsuranceRecord', 'Maintenance_PropertyInsurance'],
  ])('%s travels under its key as spelled', (name, key) => {
    const type = lookupType(M, name) as AnyType;
    expect(type, name).toBeDefined();
    // Writing a freshly created wrapper must give exactly one key, even though nothing was filled
    // in.
    if (key) expect(Object.keys((type as RecordType<any>).write((type as RecordType<any>).create()))).toEqual([key]);
  });

  it('reads the provider id only under the key ending in upper-case ID', () => {
    // Keys are matched by exact case. With InsuranceProviderId the value 4 is not picked up, and
    // the attribute stays at its default of 0 without an error, so a misspelt key would go
    // unnoticed at run time.
    expect(CS.InsuranceProviderIdRecord.read({ InsuranceProviderID: 4 }).InsuranceProviderID).toBe(4);
    expect(CS.InsuranceProviderIdRecord.read({ InsuranceProviderId: 4 }).InsuranceProviderID).toBe(0);
    // The row has a single attribute, so from() can build it out of the bare number.
    expect(CS.InsuranceProviderIdRecord.write(CS.InsuranceProviderIdRecord.from(4))).toEqual({ InsuranceProviderID: 4 });
  });

  it('starts the entity records with IsActive true and identifiers at null', () => {
    // These three declare IsActive with a default of true. A Boolean without a declared default
    // starts at false, as Is_Active does in StatusRec below.
    for (const type of [CS.RequestorInfoRec, CS.SeafarerInfoRec, CS.RequirementsRec]) {
      expect(type.create().IsActive).toBe(true);
    }
    const requestor = CS.RequestorInfoRec.create();
    // Empty values are real values, not null or undefined: 0n for a long integer, an empty string
    // for text, and 1900-01-01 for a date, with midnight added for a date and time.
    expect(requestor).toMatchObject({ Id: 0n, Lastname: '', BirthDate: '1900-01-01', AddedOn: '1900-01-01T00:00:00' });
    expect(CS.RequestRec.create()).toMatchObject({ Id: 0n, StatusId: 0, ModeOfPaymentId: 0 });
    // This lookup is keyed by text, so its empty identifier is an empty string where the other
    // lookups have 0.
    expect(CS.RelationshipRec.create().Id).toBe('');
    // toEqual and not toMatchObject, so a fifth attribute would fail the test.
    expect(CS.StatusRec.create()).toEqual({ Id: 0, Label: '', Order: 0, Is_Active: false });
  });

  it('writes numbers, long identifiers and money in their own wire forms', () => {
    // ContactNumber is an Integer in this record and travels as a number. In RequestorInfoRec,
    // next, it is Text, which is what preserves the leading zero of "0917".
    expect(CS.BorrowerInformationRec.write(CS.BorrowerInformationRec.create({ Id: 3, ContactNumber: 9171234 }))).toMatchObject({
      Id: 3,
      ContactNumber: 9171234,
    });
    // A long integer is a bigint in memory and a string on the wire, so 12n goes out as "12".
    expect(CS.RequestorInfoRec.write(CS.RequestorInfoRec.create({ Id: 12n, ContactNumber: '0917' }))).toMatchObject({
      Id: '12',
      ContactNumber: '0917',
    });
    // 2 to the power of 60 lies far above 2^53 - 1, the largest integer up to which a JavaScript
    // number is exact. Printed as a number it would read 1152921504606847000, so the expected
    // digits show that the value did not pass through one.
    expect(CS.CompanyRec.write(CS.CompanyRec.create({ Id: 2n ** 60n })).Id).toBe('1152921504606846976');
    // Both kinds of integer in one row: ClaimId and FileValue are long and become strings, while
    // Order stays a number. FieldType was not set and is still written, as 0.
    const row = CS.ClaimFieldValueRecord.write(CS.ClaimFieldValueRecord.create({ ClaimId: 9n, FileValue: 5n, Order: 2 }));
    expect(row).toMatchObject({ ClaimId: '9', FileValue: '5', FieldType: 0, Order: 2 });
    const insured = CS.InsuredRec.read({ InsuredTypeId: 3, SumInsured: '1250000.00', Premium: '0.1' });
    // Money arrives as text and is compared as a Decimal, so the trailing ".00" makes no
    // difference to the value. The premium must leave as "0.1", without a detour through binary
    // floating point.
    expect(insured.SumInsured).toEqual(new Decimal('1250000'));
    expect(CS.InsuredRec.write(insured).Premium).toBe('0.1');
  });

  // A record attribute that is absent from the JSON becomes a full record at its defaults, so code
  // that reads row.Request needs no check for undefined.
  it('reads a fire coverage row without its request as a request at its defaults', () => {
    const row = CS.FireRequestCoverageRecord.read({ TotalSumInsured: '3000000' });
    expect(row.Request).toEqual(CS.RequestRec.create());
  });

  it('wrappers start with an empty record of the held type, also across modules', () => {
    for (const [e, module, held] of ALL_FAMILIES) {
      const wrapper = rec(`${e}Record`);
      // The entity name doubles as the attribute name, hence the index by e. The comparison is by
      // content, because create() is called separately on each side.
      expect(wrapper.create()[e], e).toEqual(rec(held, module).create());
    }
    // Shows that a declared default inside a record from another module also reaches the wrapper's
    // empty record.
    expect(CS.UserAcccessCodeRecord.create().UserAcccessCode.IsActive).toBe(true);
    expect(CS.Maintenance_AmountForInsuranceRecord.create().Maintenance_AmountForInsurance.IsActive).toBe(true);
  });
});

describe('round trips keep undeclared members', () => {
  // RequestNumber and Audit are not among the attributes of RequestRec and stand after the
  // declared ones, in the order in which they are expected back. The InsuranceCoverageId is 2^53 +
  // 1, the first whole number that a JavaScript number cannot hold: it would turn into
  // 9007199254740992.
  const request = {
    Id: '1024',
    RequestorInfoId: '77',
    DateRequested: '2025-03-14',
    StatusId: 5,
    IsFireInsurance: true,
    IsSpecialQuotation: false,
    PolicyGroupTypeId: 3,
    InsuranceProviderId: 2,
    InsuranceCoverageId: '9007199254740993',
    ModeOfPaymentId: 8,
    IsCTPL: false,
    IsComprehensivePolicy: true,
    IsCoverActsOfNature: true,
    RequestNumber: 'FIRE-2025-0042',
    Audit: { By: 14, On: '2025-03-14T08:00:00' },
  };

  // Builds one answer as the server sends it: the 13 declared attributes in order, then two
  // identifiers that ClaimFieldsRec does not declare. The overrides are spread last, and replacing
  // an existing key leaves it in its old place, so the key order stays the same for the text
  // comparison.
  const claimField = (over: Record<string, unknown>) => ({
    FieldName: 'Driver License',
    Description: 'Front and back',
    FieldTypeId: 1,
    IsRequired: true,
    IsSkippable: true,
    IsSkipped: false,
    TextValue: '',
    IntegerValue: 0,
    DateValue: '1900-01-01',
    BinaryValue: 'iVBORw0KGgo=',
    FileName: 'license.png',
    EmailValue: '',
    PhoneNumberValue: '',
    ClaimRequirementsFieldsId: '31',
    ClaimRequirementsValueId: '0',
    ...over,
  });

  it('RequestRec comes back as identical JSON, through a copy too', () => {
    const read = CS.RequestRec.read(request);
    expect(read.InsuranceCoverageId).toBe(9007199254740993n);
    // Comparing the JSON text is stricter than toEqual, since it also depends on the order of the
    // keys. The line after it sends the value through copy() first, which must take the undeclared
    // members along.
    expect(JSON.stringify(CS.RequestRec.write(read))).toBe(JSON.stringify(request));
    expect(JSON.stringify(CS.RequestRec.write(CS.RequestRec.copy(read)))).toBe(JSON.stringify(request));
  });

  // Nesting must not lose them either: the same request is sent through a wrapper, then through a
  // list of wrappers, which on the wire is an object with the one key List.
  it('RequestRec inside its wrapper and its coverage row', () => {
    const wrapperJson = { Request: request };
    expect(JSON.stringify(CS.RequestRecord.write(CS.RequestRecord.read(wrapperJson)))).toBe(JSON.stringify(wrapperJson));
    const listJson = { List: [wrapperJson] };
    expect(JSON.stringify(CS.RequestRecordList.write(CS.RequestRecordList.read(listJson)))).toBe(JSON.stringify(listJson));
  });

  // The two identifiers tie an answer to its field and its stored value, yet the record does not
  // declare them. The second item has other values for both, so a mix-up between items would show.
  it('a ClaimFieldsList goes back to the server with the keys it came with', () => {
    const json = {
      List: [
        claimField({}),
        claimField({ FieldName: 'Date of loss', FieldTypeId: 2, DateValue: '2025-02-28', BinaryValue: '', FileName: '', ClaimRequirementsFieldsId: '32', ClaimRequirementsValueId: '5001' }),
      ],
    };
    const fields = CS.ClaimFieldsList.read(json);
    // Assigns the value the field already has. Touching a record in this way must not make it drop
    // its undeclared keys or change their order.
    fields[1].IsSkipped = false;
    expect(JSON.stringify(CS.ClaimFieldsList.write(fields))).toBe(JSON.stringify(json));
    // Copies item by item and writes the result through the same list type, so the keys have to
    // survive on each copied record and not just on the list that was read.
    const copied = fields.map((f) => CS.ClaimFieldsRec.copy(f));
    expect(JSON.stringify(CS.ClaimFieldsList.write(copied))).toBe(JSON.stringify(json));
  });

  // Follows one edit from read to write: the new text goes out, and the identifiers "31" and "0"
  // come back as they arrived.
  it('an answer changed on the device travels with the untouched server keys', () => {
    const field = CS.ClaimFieldsRec.read(claimField({ FieldTypeId: 3, BinaryValue: '', FileName: '' }));
    field.TextValue = 'Rear bumper dented';
    const out = CS.ClaimFieldsRec.write(field);
    expect(out).toMatchObject({ TextValue: 'Rear bumper dented', ClaimRequirementsFieldsId: '31', ClaimRequirementsValueId: '0' });
    // Undeclared keys are written after the declared ones, in the order in which they came.
    expect(Object.keys(out).slice(-2)).toEqual(['ClaimRequirementsFieldsId', 'ClaimRequirementsValueId']);
  });
});
