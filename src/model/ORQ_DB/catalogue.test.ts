/*
 * Holds the record and list types of the insurance tables and of the application module to a
 * written catalogue, then sends sample JSON through them. The tables of names and signatures feed
 * it.each; each test looks its type up by module and name, turns it into lines of text where its
 * attributes matter, and compares those with the table. The last tests read, copy and write JSON,
 * since the attribute names, order and number forms are what the server sees. A deliberate change
 * to a declaration needs the same change in its table here.
 */
import { describe, expect, it } from 'vitest';
import { shapeIdOf } from '../../transport/codec/shapeId';
import { Decimal, NULL_DATE, NULL_DATE_TIME, lookupType, type ListType, type RecordType } from '../record';
import { DataReadException } from '../../transport/errors';
import * as ORQ from './index';
import * as App from '../VELQMobile';

/**
 * The module names are half of a type's key: the same record name can stand under two modules, so
 * each lookup says which one it means.
 */
const ORQ_DB = 'ORQ_DB';
const APP = 'VELQMobile';
const CS = 'VELQMobile_CS';

/**
 * Throws instead of returning undefined, so a missing type is named in the failure. The check of
 * kind also narrows the result to a record type, which the callers need for fields, read and
 * write. It is called inside the test bodies, so one undeclared type fails its own row and not the
 * collection of the whole file.
 */
function rec(module: string, name: string): RecordType<any> {
  const type = lookupType(module, name);
  if (!type) throw new Error(`${module}/${name} is not declared`);
  if (type.kind !== 'record') throw new Error(`${module}/${name} is not a record type`);
  return type;
}
/**
 * The same lookup for list types. A record registered under a list's name is refused here, before
 * a test calls element() on it.
 */
function list(module: string, name: string): ListType<any> {
  const type = lookupType(module, name);
  if (!type) throw new Error(`${module}/${name} is not declared`);
  if (type.kind !== 'list') throw new Error(`${module}/${name} is not a list type`);
  return type;
}
/**
 * Built from the type's own module and name, not from those it was looked up by. A type that two
 * modules share therefore gives one and the same text whichever module it was reached through.
 */
const where = (t: RecordType<any> | ListType<any>) => `${t.module}/${t.name}`;

/** "Name:Kind", "!" when mandatory, "=value" for a declared default, "<module/type>" for nested types. */
function signature(type: RecordType<any>): string[] {
  // Object.entries follows the order in which the attributes were declared, so the resulting array
  // carries that order and an equality check on it covers order as well as names and kinds.
  return Object.entries(type.fields).map(([n, f]) => {
    // The nested type sits behind a function and is resolved only here. Its place is given by name
    // alone, so a list attribute reads like
    // InsuredList:RecordList<VELQMobile/InsuredStructureList> and the nested type's own attributes
    // are left to its own row.
    const nested = f.nested ? `<${where(f.nested())}>` : '';
    // Only a default given in the declaration is shown. In Maintenance_AmountForInsuranceRec,
    // IsActive gives "IsActive:Boolean=true", while IsRequired gives plain "IsRequired:Boolean",
    // although a new record holds false there. Comparing with undefined keeps a declared false or
    // 0 visible too.
    const dflt = f.defaultValue !== undefined ? `=${String(f.defaultValue)}` : '';
    return `${n}:${f.kind}${nested}${f.mandatory ? '!' : ''}${dflt}`;
  });
}

/**
 * The shape shared by the plain lookup tables, all four attributes mandatory. A table that lacks
 * one of them, such as Comm_ComputeRec without Order, has to spell out its own row.
 */
const LOOKUP = ['Id:Integer!', 'Label:Text!', 'Order:Integer!', 'Is_Active:Boolean!'];
/**
 * Spread into a row at the place where the pair stands, which isn't always the end. It fits only
 * where the two are adjacent, in this order, and AddedDate is a DateTime: SystemModuleRec has a
 * Date there and SystemUserRec keeps the two apart, so both write them out.
 */
const ADDED = ['AddedBy:Integer', 'AddedDate:DateTime'];
/**
 * These three build the kind part of a nested record as signature() prints it: o('ClaimStatusRec')
 * gives "Record<ORQ_DB/ClaimStatusRec>". The text has to match signature() to the character, so a
 * change to its format must be made here too.
 */
const o = (name: string) => `Record<ORQ_DB/${name}>`;
const cs = (name: string) => `Record<VELQMobile_CS/${name}>`;
const db = (name: string) => `Record<velq_db/${name}>`;

// ---------- back-office records ----------

const ORQ_RECORDS: [string, string[]][] = [
  ['ClaimStatusRec', LOOKUP],
  ['ClaimTypeOfSettlementRec', LOOKUP],
  ['ClaimRequirementsTypeRec', LOOKUP],
  ['ClaimRequirementsMaintenanceFieldTypeRec', LOOKUP],
  ['CarTypeRec', LOOKUP],
  [
    'MobileInsurancePolicyClaimRec',
    [
      'Id:LongInteger!', 'InsurancePolicyId:Integer', 'ClaimStatusId:Integer', 'DateOfAccident:Date',
      'TypeOfSettlementId:Integer', 'IsThirdPartyClaim:Boolean', 'ThirdPartyTypeOfSettlementId:Integer',
      'TypeOfInspection:Integer', 'CreatedOn:DateTime', 'IsActive:Boolean',
    ],
  ],
  ['WebClaim_MobileClaimRec', ['Id:LongInteger!', 'MobileInsurancePolicyClaimId:LongInteger', 'InsurancePolicyClaimId:Integer']],
  ['ClaimRequirementsMaintenanceRec', ['Id:LongInteger!']],
  ['ClaimRequirementsFieldsRec', ['Id:LongInteger!']],
  ['ClaimRequirementsValueRec', ['Id:LongInteger!']],
  [
    'PolicyGroupTypeRec',
    ['PolicyGroupTypeID:Integer!', 'PolicyGroupTypeName:Text', 'PolicyGroupID:Integer', 'IsWebActiveInsurance:Boolean', 'IsActive:Boolean', ...ADDED],
  ],
  [
    'AssigneeRec',
    [
      'AssigneeID:Integer!', 'UserId:Integer', 'Type:Integer', 'ContactPerson:Text', 'ContactNo:Text', 'Address:Text',
      'Description:Text', 'Acronym:Text', 'DivisionCode:Integer', 'IsActive:Boolean', ...ADDED, 'TIN:Text',
      'RegistrationDateOfCompany:Date',
    ],
  ],
  ['PolicyGroupSubTypeRec', ['PolicyGroupSubTypeID:Integer!', 'PolicyGroupSubTypeName:Text', 'PolicyGroupTypeID:Integer', 'IsActive:Boolean', ...ADDED]],
  ['ReferenceTypeRec', ['ReferenceTypeID:Integer!', 'ReferenceTypeName:Text', 'Description:Text', 'IsActive:Boolean', ...ADDED]],
  ['PolicyGroupType_PerilRec', ['Id:Integer!', 'PerilId:Integer', 'PolicyGroupTypeId:Integer', 'Precedence:Integer']],
  [
    'InsurancePolicyAssetRec',
    ['InsurancePolicyAssetID:Integer!', 'InsurancePolicyID:Integer', 'FieldName:Text', 'Value:Text', ...ADDED, 'Precedence:Integer'],
  ],
  ['CarModelYearRec', ['Id:LongInteger!', 'YearModel:Integer']],
  [
    'InsuranceProviderDefaultRateRec',
    ['OwnDamageSedan:Decimal', 'OwnDamageSUV:Decimal', 'TheftSedan:Decimal', 'TheftSUV:Decimal', 'ActOfNatureSedan:Decimal', 'ActOfNatureSUV:Decimal'],
  ],
  [
    'Maintenance_AmountForInsuranceRec',
    [
      'Id:LongInteger!', 'ToBeInsured:Text', 'IsActive:Boolean=true', 'IsRequired:Boolean', 'CreatedOn:DateTime',
      'CreatedBy:Integer', 'UpdatedOn:DateTime', 'UpdatedBy:Integer',
    ],
  ],
  ['InsuranceProviderBranchRec', ['BranchID:Integer!', 'InsuranceProviderID:Integer', 'LocationID:Integer', ...ADDED, 'Address:Text']],
  ['LocationRec', ['LocationID:Integer!', 'Description:Text', 'TaxRate:Decimal', 'IsActive:Boolean', ...ADDED]],
  [
    'InsuranceProviderContactRec',
    [
      'InsuranceProviderContactID:Integer!', 'ContactName:Text', 'ContactNo:Text', 'EmailAddress:Text',
      'InsuranceProviderID:Integer', 'IsActive:Boolean', ...ADDED, 'Position:Text',
    ],
  ],
  ['IPContactInsuranceTypeRec', ['IPContactInsuranctTypeID:Integer!', 'InsuranceProviderContactID:Integer', 'InsuranceTypeID:Integer', ...ADDED]],
  [
    'ContactPersonRec',
    [
      'ContactPersonId:Integer!', 'Name:Text', 'LandLineNumber:Text', 'EmailAddress:Email', 'MobileNumber:Text',
      'IsActive:Boolean', 'CreatedBy:Integer', 'DateCreated:Date',
    ],
  ],
  [
    'SystemModuleRec',
    ['Id:Integer!', 'ModuleName:Text', 'ModuleDescription:Text', 'IsActive:Boolean', 'ModuleTypeId:Integer', 'AddedBy:Integer', 'AddedDate:Date'],
  ],
  [
    'SystemUserRec',
    [
      'SystemUserID:Integer!', 'SystemUserRole:Integer', 'UserName:Text', 'Password:Text', 'LastName:Text',
      'FirstName:Text', 'MiddleName:Text', 'EmailAddress:Email', 'IsActive:Boolean', 'AddedDate:DateTime',
      'Position:Text', 'TrunkLine:Text', 'DirectLineFax:Text', 'AddedBy:Integer', 'UserRoleId:Integer',
      'AssigneeId:Integer', 'IsIncludePreparedBy:Boolean', 'IsIncludeNotedBy:Boolean',
    ],
  ],
  [
    'SystemUserRoleAccessRec',
    [
      'UserRoleAcessID:Integer!', 'UserRoleId:Integer', 'SystemModuleId:Integer', 'IsView:Boolean', 'IsAdd:Boolean',
      'IsEdit:Boolean', 'IsDelete:Boolean', 'IsDownload:Boolean', 'IsActive:Boolean', ...ADDED,
    ],
  ],
  ['PerilAssetsRec', ['Id:Integer!', 'PerilID:Integer', 'AssetField:Text', 'AddedBy:Integer', 'DateAdded:DateTime']],
  ['FileRec', ['Id:LongInteger!', 'FileName:Text', 'FileType:Text', 'BinaryData:BinaryData']],
  [
    'InsuranceApplicationRec',
    ['Id:Integer!', 'FirstName:Text', 'MiddleName:Text', 'LastName:Text', 'PolicyGroupId:Integer', 'PolicyGroupTypeId:Integer', 'PolicyGroupSubTypeId:Integer'],
  ],
  ['DefaultApproverRec', ['Id:Integer!', 'Approver:Integer', 'ApprovalType:Text']],
  ['ApprovalStatusRec', ['Id:Integer!', 'InsuranceApplicationId:Integer', 'Approver:Integer', 'ApprovalType:Text']],
  [
    'CustomerFeedbackRec',
    ['Id:Integer!', 'CustomerName:Text', 'ContactNo:Text', 'EmailAddress:Email', 'Company:Text', 'FeedbackMessage:Text', 'DateAdded:DateTime'],
  ],
  [
    'AuditTrailRec',
    ['Id:Integer!', 'InsurancePolicy2ID:Integer', 'SystemUserID:Integer', 'Action:Text', 'DateAdded:DateTime', 'InsurancePolicyClaimsId:Integer'],
  ],
  ['PrintHistoryRec', ['Id:Integer!', 'DatePrinted:Date', 'InvoiceId:Integer', 'PrintType:Text', 'UserId:Integer', 'IsActive:Boolean=true']],
  ['Comm_ComputeRec', ['Id:Integer!', 'Label:Text!', 'Is_Active:Boolean!']],
];

/** Records given only by the attributes the screens touch: those attributes with their types, any order. */
const ORQ_BY_USE: [string, string[]][] = [
  ['InsurancePolicyClaimsRec', ['ClaimNumber:Text']],
  [
    'InsurancePolicyRec',
    [
      'InsurancePolicyID:Integer!', 'PolicyCode:Text', 'InsuredAsset:Text', 'InceptionDate:Date', 'ExpiryDate:Date',
      'SumInsured:Decimal', 'AmountDeductible:Decimal', 'FixedDeductible:Decimal',
    ],
  ],
  ['InsuranceProviderRec', ['InsuranceProviderID:Integer!', 'ProviderName:Text']],
  ['PolicyGroupRec', ['PolicyGroupName:Text']],
  ['ReferenceRec', ['ReferenceName:Text']],
  ['CarBrandRec', ['Id:LongInteger!']],
  ['CarModelRec', ['Id:LongInteger!']],
  ['CarVariantRec', ['Id:LongInteger!']],
  ['CarFairMarketValueRec', ['Id:LongInteger!', 'Value:Decimal']],
  ['Maintenance_PropertyInsuranceRec', ['Id:LongInteger!', 'MinTotalSumInsured:Integer', 'MaxTotalSumInsured:Integer', 'Percentage:Decimal']],
  ['Maintenance_TypeOfPropertyInsuredRec', ['Id:LongInteger!', 'Type:Text']],
  ['Maintenance_TypeOfRoofRec', ['Id:LongInteger!', 'Type:Text']],
  ['ChargesAndTaxesRec', []],
  ['NetPremiumRec', []],
  ['InsuranceProviderServicesRec', []],
  ['PolicyGroup_InsuranceProviderRec', []],
  ['InsurancePolicyAssetTemplateRec', []],
];

describe('ORQ_DB records', () => {
  // Equality of the whole arrays means that an attribute added, dropped, moved, retyped or made
  // optional fails the row.
  it.each(ORQ_RECORDS)('%s declares its attributes in order', (name, expected) => {
    expect(signature(rec(ORQ_DB, name))).toEqual(expected);
  });

  it.each(ORQ_BY_USE)('%s holds the attributes the screens touch', (name, expected) => {
    // A subset check: attributes beyond the listed ones pass, and so does any order. Each listed
    // string must still match whole, with its kind and its "!". A row with an empty list asks only
    // that the record is declared, because rec() throws when it isn't.
    expect(signature(rec(ORQ_DB, name))).toEqual(expect.arrayContaining(expected));
  });

  it('exports every record under its own name', () => {
    for (const [name] of [...ORQ_RECORDS, ...ORQ_BY_USE]) {
      // Identity, not equality: the export and the registered type must be one object, or code
      // that imports the record and code that looks it up would work with two separate types. The
      // second argument of expect names the record in the failure, as the loop runs within one
      // test.
      expect((ORQ as Record<string, unknown>)[name], name).toBe(rec(ORQ_DB, name));
    }
  });

  it('keeps the back office apart from the loans records of the same names', () => {
    for (const name of ['ApprovalStatusRec', 'AuditTrailRec']) {
      // Checked first because the next line would also hold for undefined: without this, a loans
      // record that had gone missing would count as a different one.
      expect(lookupType('velq_db', name)).toBeDefined();
      expect(lookupType('velq_db', name)).not.toBe(rec(ORQ_DB, name));
    }
  });

  // What create() puts in attributes nobody has set. A Boolean is false unless its declaration
  // says otherwise, which is why PrintHistoryRec's IsActive is true and SystemModuleRec's is
  // false. Dates hold the null date of their own kind, and Long Integer keys hold the bigint 0n,
  // which toEqual keeps apart from the number 0.
  it.each([
    ['PrintHistoryRec', 'IsActive', true],
    ['Maintenance_AmountForInsuranceRec', 'IsActive', true],
    ['Maintenance_AmountForInsuranceRec', 'IsRequired', false],
    ['SystemModuleRec', 'IsActive', false],
    ['SystemUserRec', 'IsActive', false],
    ['SystemUserRoleAccessRec', 'IsDownload', false],
    ['PolicyGroupTypeRec', 'IsActive', false],
    ['AssigneeRec', 'IsActive', false],
    ['LocationRec', 'IsActive', false],
    ['MobileInsurancePolicyClaimRec', 'IsActive', false],
    ['MobileInsurancePolicyClaimRec', 'Id', 0n],
    ['MobileInsurancePolicyClaimRec', 'DateOfAccident', NULL_DATE],
    ['MobileInsurancePolicyClaimRec', 'CreatedOn', NULL_DATE_TIME],
    ['ContactPersonRec', 'DateCreated', NULL_DATE],
    ['FileRec', 'Id', 0n],
  ])('a new %s has %s %s', (name, attribute, value) => {
    expect(rec(ORQ_DB, name).create()[attribute]).toEqual(value);
  });

  // Each row gives a record, the key as the wire spells it, and a likely correction or change of
  // case that must not work. The last two rows are opposites: one table ends the name in Id, the
  // other in ID, so neither can be made to follow the other.
  it.each([
    ['IPContactInsuranceTypeRec', 'IPContactInsuranctTypeID', 'IPContactInsuranceTypeID'],
    ['SystemUserRoleAccessRec', 'UserRoleAcessID', 'UserRoleAccessID'],
    ['AuditTrailRec', 'InsurancePolicy2ID', 'InsurancePolicyID'],
    ['PolicyGroupType_PerilRec', 'PolicyGroupTypeId', 'PolicyGroupTypeID'],
    ['PolicyGroupSubTypeRec', 'PolicyGroupTypeID', 'PolicyGroupTypeId'],
  ])('%s reads %s under that spelling only', (name, key, otherSpelling) => {
    const type = rec(ORQ_DB, name);
    expect(type.read({ [key]: 7 })[key]).toBe(7);
    // The other spelling isn't taken for the attribute, nor is it an error: the attribute stays at
    // 0, the Integer default. A renamed attribute would therefore lose its value without any
    // exception, and the 7 in the line above is what shows the right key being read.
    expect(type.read({ [otherSpelling]: 7 })[key]).toBe(0);
    // The writing side uses the same spelling, and a record at its defaults still sends the key.
    expect(Object.keys(type.write(type.create()))).toContain(key);
  });
});

// ---------- the application module ----------

const APP_SHAPES: [string, string[]][] = [
  [
    'ClaimListItemRecord',
    [
      `ClaimTypeOfSettlement:${o('ClaimTypeOfSettlementRec')}`, `ThirdPartySettlement:${o('ClaimTypeOfSettlementRec')}`,
      `InsurancePolicyClaims:${o('InsurancePolicyClaimsRec')}`, `ClaimStatus:${o('ClaimStatusRec')}`,
      `InsurancePolicy:${o('InsurancePolicyRec')}`, `WebClaim_MobileClaim:${o('WebClaim_MobileClaimRec')}`,
      `MobileInsurancePolicyClaim:${o('MobileInsurancePolicyClaimRec')}`,
      `ClaimRequirementsMaintenance:${o('ClaimRequirementsMaintenanceRec')}`, `PolicyGroupType:${o('PolicyGroupTypeRec')}`,
      `Assignee:${o('AssigneeRec')}`, `InsuranceProvider:${o('InsuranceProviderRec')}`, `PolicyGroup:${o('PolicyGroupRec')}`,
    ],
  ],
  [
    'PolicyClaimRowRecord',
    [
      `ClaimTypeOfSettlement:${o('ClaimTypeOfSettlementRec')}`, `InsurancePolicyClaims:${o('InsurancePolicyClaimsRec')}`,
      `ClaimStatus:${o('ClaimStatusRec')}`, `WebClaim_MobileClaim:${o('WebClaim_MobileClaimRec')}`,
      `MobileInsurancePolicyClaim:${o('MobileInsurancePolicyClaimRec')}`,
    ],
  ],
  ['InspectionTypeOptionRecord', ['Id:Integer', 'Label:Text']],
  ['SettlementTypeOptionRecord', ['Id:Integer', 'Label:Text']],
  ['AvailableSettlementRecord', ['AvailableSettlementTypeId:Integer', 'Label:Text']],
  [
    'RequirementFieldRecord',
    ['FieldType:Integer', 'Id:LongInteger', 'RequirementTypeId:Integer', 'Description:Text', 'FieldName:Text', 'IsRequired:Boolean', 'Order:Integer'],
  ],
  [
    'ClaimTypeOfSettlementClaimRequirementsMaintenanceRecord',
    [`ClaimTypeOfSettlement:${o('ClaimTypeOfSettlementRec')}`, `ClaimRequirementsMaintenance:${o('ClaimRequirementsMaintenanceRec')}`],
  ],
  [
    'PolicyListItemRecord',
    [
      `InsurancePolicy:${o('InsurancePolicyRec')}`, `ClaimRequirementsMaintenance:${o('ClaimRequirementsMaintenanceRec')}`,
      `PolicyGroupType:${o('PolicyGroupTypeRec')}`, `Assignee:${o('AssigneeRec')}`,
      `InsuranceProvider:${o('InsuranceProviderRec')}`, `PolicyGroup:${o('PolicyGroupRec')}`, `Reference:${o('ReferenceRec')}`,
      'CanFileClaim:Boolean',
    ],
  ],
  [
    'PolicyDetailRecord',
    [
      `InsurancePolicy:${o('InsurancePolicyRec')}`, `ClaimRequirementsMaintenance:${o('ClaimRequirementsMaintenanceRec')}`,
      `PolicyGroupType:${o('PolicyGroupTypeRec')}`, `Assignee:${o('AssigneeRec')}`,
      `InsuranceProvider:${o('InsuranceProviderRec')}`, `PolicyGroup:${o('PolicyGroupRec')}`,
    ],
  ],
  ['AssigneeIdentifierTextRecord', ['AssigneeID:Integer', 'ContactPerson:Text']],
  ['InsuranceProviderIdentifierTextRecord', ['InsuranceProviderID:Integer', 'ProviderName:Text']],
  ['PolicyGroupTypePolicyGroupRecord', [`PolicyGroupType:${o('PolicyGroupTypeRec')}`, `PolicyGroup:${o('PolicyGroupRec')}`]],
  ['CarBrandOptionRecord', ['Id:LongInteger', 'BrandName:Text']],
  ['CarModelOptionRecord', ['Id:LongInteger', 'Label:Text', 'ModelName:Text', 'ModelNameType:Text']],
  ['CarVariantOptionRecord', ['Id:LongInteger', 'Variant:Text']],
  ['CarInfoRequestRecord', [`CarInfo:${cs('CarInfoRec')}`, `Request:${cs('RequestRec')}`]],
  ['CarModelIdentifierTextTextRecord', ['Id:LongInteger', 'Label:Text', 'ModelName:Text']],
  ['CarModelCar_TypeRecord', [`CarModel:${o('CarModelRec')}`, `Car_Type:${o('CarTypeRec')}`]],
  ['Car_TypeIdentifierRecord', ['CarTypeId:Integer']],
  ['IntegerRecord', ['YearModel:Integer']],
  [
    'InsuranceProviderDefaultRateInsuranceProviderRecord',
    [`InsuranceProviderDefaultRate:${o('InsuranceProviderDefaultRateRec')}`, `InsuranceProvider:${o('InsuranceProviderRec')}`],
  ],
  ['ChargeLineRecord', ['Name:Text', 'ChargeRate:Decimal', 'Rate:Decimal']],
  ['ChargeRateSumRecord', ['ChargeRateSum:Decimal']],
  ['ProviderNameRecord', ['ProviderName:Text']],
  ['PolicyGroupTypeNameRecord', ['PolicyGroupTypeName:Text']],
  ['LabelRecord', ['Label:Text']],
  [
    'MobileRequestAndInsuranceProviderRec',
    [
      'InsuranceProviderId:Integer', 'InsuranceProvider:Text', 'InsuredList:RecordList<VELQMobile/InsuredStructureList>',
      'Sum:Decimal', 'BasicPremium:Decimal', 'ChargeRate:Decimal',
    ],
  ],
  ['InsuredStructureRec', ['InsuredTypeLabel:Text', `Insured:${cs('InsuredRec')}`]],
  ['InsuredAmountRec', ['AmountInsured:RecordList<VELQMobile/DecimalList>']],
  ['ChargesAndTaxesDecimalRecord', [`ChargesAndTaxes:${o('ChargesAndTaxesRec')}`, 'ChargeRate:Decimal']],
  [
    'FireCoverageQuoteRecord',
    [
      'InsuranceCoverageId:LongInteger', 'InsuranceProviderId:Integer', 'ProviderName:Text', 'TotalNetPremium:Decimal',
      'TotalPremium:Decimal', 'MaxTotalSumInsured:Integer', 'MinTotalSumInsured:Integer',
    ],
  ],
  ['StringListRec', ['Name:Text', 'Value:Text']],
  ['AssigneeListRec', ['AssigneeId:Integer', 'Name:Text']],
  ['ServiceRec', ['InsuranceProviderServiceId:LongInteger', 'ServiceProviderName:Text', 'ServiceTypeName:Text', 'ContactNumber:PhoneNumber']],
  ['Maintenance_PropertyInsuranceDecimalRecord', [`Maintenance_PropertyInsurance:${o('Maintenance_PropertyInsuranceRec')}`, 'PremiumRate:Decimal']],
  [
    'Maintenance_PropertyInsuranceIdentifierInsuranceProviderIdentifierDecimalRecord',
    ['Id:LongInteger', 'InsuranceProviderId:Integer', 'PremiumRate:Decimal'],
  ],
  [
    'Maintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalDecimalRecord',
    [
      `Maintenance_PropertyInsurance:${o('Maintenance_PropertyInsuranceRec')}`, `NetPremium:${o('NetPremiumRec')}`,
      `InsuranceProvider:${o('InsuranceProviderRec')}`, 'TotalNetPremium:Decimal', 'TotalPremium:Decimal',
    ],
  ],
  [
    'Maintenance_PropertyInsuranceInsuredRequestPropertyInfoRequestorInfoDecimalUserDetailRecord',
    [
      `Maintenance_PropertyInsurance:${o('Maintenance_PropertyInsuranceRec')}`, `Insured:${cs('InsuredRec')}`,
      `Request:${cs('RequestRec')}`, `PropertyInfo:${cs('PropertyInfoRec')}`, `RequestorInfo:${cs('RequestorInfoRec')}`,
      'FireInsurance_TotalPremium:Decimal', `UserDetail:${db('UserDetailRec')}`,
    ],
  ],
  [
    'InsuranceProviderServicesInsuranceProviderRecord',
    [`InsuranceProviderServices:${o('InsuranceProviderServicesRec')}`, `InsuranceProvider:${o('InsuranceProviderRec')}`],
  ],
  ['RequestPropertyInfoRecord', [`Request:${cs('RequestRec')}`, `PropertyInfo:${cs('PropertyInfoRec')}`]],
  ['RelationshipSeafarerInfoRecord', [`Relationship:${cs('RelationshipRec')}`, `SeafarerInfo:${cs('SeafarerInfoRec')}`]],
  [
    'RequestorInfoUserDetailGenderRecord',
    [`RequestorInfo:${cs('RequestorInfoRec')}`, `UserDetail:${db('UserDetailRec')}`, `Gender:${db('GenderRec')}`],
  ],
  [
    'RequestorInfoUserDetailUserExtensionRecord',
    [`RequestorInfo:${cs('RequestorInfoRec')}`, `UserDetail:${db('UserDetailRec')}`, `UserExtension:${db('UserExtensionRec')}`],
  ],
  ['RequirementsRequirementsTypeRecord', [`Requirements:${cs('RequirementsRec')}`, `RequirementsType:${cs('RequirementsTypeRec')}`]],
  ['RequestorInfoUserDetailRecord', [`RequestorInfo:${cs('RequestorInfoRec')}`, `UserDetail:${db('UserDetailRec')}`]],
  [
    'RequirementsStrucRec',
    [
      'OfficialReceipt_Id:Integer', 'OfficialReceipt_Name:Text', 'OfficialReceipt_Content:BinaryData',
      'PreviousPolicy_Id:Integer', 'PreviousPolicy_Name:Text', 'PreviousPolicy_Content:BinaryData',
      'SalesInvoice_Id:Integer', 'SalesInvoice_Name:Text', 'SalesInvoice_Content:BinaryData',
      'CertificateOfRegistration_Name:Text', 'CertificateOfRegistration_Content:BinaryData', 'CertificateOfRegistration_Id:Integer',
    ],
  ],
];

// The sixth attribute of a request row is the server query's; only its type is fixed.
const REQUEST_LIST_ITEM = [
  ['Id', 'LongInteger'], ['StatusId', 'Integer'], ['RequestNumber', 'Text'], ['FireInsurance_TotalPremium', 'Decimal'],
  ['MotorVehicle_TotalPremiumSum', 'Decimal'], [undefined, 'DateTime'], ['IsFireInsurance', 'Boolean'],
] as const;

/** Wrapper families: entity name → the held record. Each has `<E>Record`, `<E>RecordList` and `<E>List`. */
const FAMILIES: [string, string][] = [
  ['WebClaim_MobileClaim', 'ORQ_DB/WebClaim_MobileClaimRec'],
  ['MobileInsurancePolicyClaim', 'ORQ_DB/MobileInsurancePolicyClaimRec'],
  ['InsurancePolicyClaims', 'ORQ_DB/InsurancePolicyClaimsRec'],
  ['ClaimRequirementsMaintenance', 'ORQ_DB/ClaimRequirementsMaintenanceRec'],
  ['ClaimRequirementsFields', 'ORQ_DB/ClaimRequirementsFieldsRec'],
  ['ClaimRequirementsValue', 'ORQ_DB/ClaimRequirementsValueRec'],
  ['ClaimStatus', 'ORQ_DB/ClaimStatusRec'],
  ['ClaimTypeOfSettlement', 'ORQ_DB/ClaimTypeOfSettlementRec'],
  ['ClaimRequirementsType', 'ORQ_DB/ClaimRequirementsTypeRec'],
  ['ClaimRequirementsMaintenanceFieldType', 'ORQ_DB/ClaimRequirementsMaintenanceFieldTypeRec'],
  ['ClaimFields', 'VELQMobile_CS/ClaimFieldsRec'],
  ['CheckClaimMode', 'VELQMobile_CS/CheckClaimModeRec'],
  ['PolicyGroupType', 'ORQ_DB/PolicyGroupTypeRec'],
  ['PolicyGroup', 'ORQ_DB/PolicyGroupRec'],
  ['PolicyGroupType_Peril', 'ORQ_DB/PolicyGroupType_PerilRec'],
  ['PolicyGroupSubType', 'ORQ_DB/PolicyGroupSubTypeRec'],
  ['Reference', 'ORQ_DB/ReferenceRec'],
  ['InsurancePolicy', 'ORQ_DB/InsurancePolicyRec'],
  ['InsuranceProvider', 'ORQ_DB/InsuranceProviderRec'],
  ['Assignee', 'ORQ_DB/AssigneeRec'],
  ['InsurancePolicyAsset', 'ORQ_DB/InsurancePolicyAssetRec'],
  ['InsurancePolicyAssetTemplate', 'ORQ_DB/InsurancePolicyAssetTemplateRec'],
  ['PolicyGroup_InsuranceProvider', 'ORQ_DB/PolicyGroup_InsuranceProviderRec'],
  ['CarBrand', 'ORQ_DB/CarBrandRec'],
  ['CarModel', 'ORQ_DB/CarModelRec'],
  ['CarModelYear', 'ORQ_DB/CarModelYearRec'],
  ['CarVariant', 'ORQ_DB/CarVariantRec'],
  ['CarFairMarketValue', 'ORQ_DB/CarFairMarketValueRec'],
  ['Car_Type', 'ORQ_DB/CarTypeRec'],
  ['CarInfo', 'VELQMobile_CS/CarInfoRec'],
  ['TypeOfVehicle', 'VELQMobile_CS/TypeOfVehicleRec'],
  ['CarActsOfNature', 'VELQMobile_CS/CarActsOfNatureRec'],
  ['InsuranceProviderDefaultRate', 'ORQ_DB/InsuranceProviderDefaultRateRec'],
  ['ChargesAndTaxes', 'ORQ_DB/ChargesAndTaxesRec'],
  ['NetPremium', 'ORQ_DB/NetPremiumRec'],
  ['MobileRequestAndInsuranceProvider', 'VELQMobile/MobileRequestAndInsuranceProviderRec'],
  ['InsuredStructure', 'VELQMobile/InsuredStructureRec'],
  ['InsuredAmount', 'VELQMobile/InsuredAmountRec'],
  ['Insured', 'VELQMobile_CS/InsuredRec'],
  ['InsuredType', 'VELQMobile_CS/InsuredTypeRec'],
  ['ModeOfPayment', 'VELQMobile_CS/ModeOfPaymentRec'],
  ['Maintenance_PropertyInsurance', 'ORQ_DB/Maintenance_PropertyInsuranceRec'],
  ['Maintenance_TypeOfPropertyInsured', 'ORQ_DB/Maintenance_TypeOfPropertyInsuredRec'],
  ['Maintenance_TypeOfRoof', 'ORQ_DB/Maintenance_TypeOfRoofRec'],
  ['Maintenance_AmountForInsurance', 'ORQ_DB/Maintenance_AmountForInsuranceRec'],
  ['StringList', 'VELQMobile/StringListRec'],
  ['AssigneeList', 'VELQMobile/AssigneeListRec'],
  ['Service', 'VELQMobile/ServiceRec'],
  ['InsuranceProviderBranch', 'ORQ_DB/InsuranceProviderBranchRec'],
  ['Location', 'ORQ_DB/LocationRec'],
  ['InsuranceProviderContact', 'ORQ_DB/InsuranceProviderContactRec'],
  ['IPContactInsuranceType', 'ORQ_DB/IPContactInsuranceTypeRec'],
  ['ContactPerson', 'ORQ_DB/ContactPersonRec'],
  ['InsuranceProviderServices', 'ORQ_DB/InsuranceProviderServicesRec'],
  ['Request', 'VELQMobile_CS/RequestRec'],
  ['RequestorInfo', 'VELQMobile_CS/RequestorInfoRec'],
  ['PropertyInfo', 'VELQMobile_CS/PropertyInfoRec'],
  ['SeafarerInfo', 'VELQMobile_CS/SeafarerInfoRec'],
  ['Requirements', 'VELQMobile_CS/RequirementsRec'],
  ['Relationship', 'VELQMobile_CS/RelationshipRec'],
  ['RequirementsType', 'VELQMobile_CS/RequirementsTypeRec'],
  ['Status', 'VELQMobile_CS/StatusRec'],
  ['File', 'ORQ_DB/FileRec'],
  ['RequirementsStruc', 'VELQMobile/RequirementsStrucRec'],
];

/** Lists of other modules' records that the request forms fill. */
const RECORD_LISTS: [string, string][] = [
  ['GenderList', 'velq_db/GenderRec'],
  ['MaintenanceList', 'velq_db/MaintenanceRec'],
];

describe('the application module', () => {
  it.each(APP_SHAPES)('%s declares its attributes in order, none mandatory', (name, expected) => {
    // No expected string in this table carries a "!", so equality also shows that no attribute is
    // mandatory. That differs from the tables' own records, whose keys are mostly marked.
    expect(signature(rec(APP, name))).toEqual(expected);
  });

  it('declares the request row with a Date Time in sixth place', () => {
    const fields = Object.entries(rec(APP, 'RequestListItemRecord').fields);
    // The undefined name in sixth place is filled in from the declared attribute at the same
    // index, so that name is compared with itself and only its kind, DateTime, is tested. The
    // other six must match in both name and kind, and an extra attribute would make the arrays
    // differ in length.
    expect(fields.map(([n, f]) => [n, f.kind])).toEqual(REQUEST_LIST_ITEM.map(([n, k], i) => [n ?? fields[i][0], k]));
    // The comparison above looks at names and kinds only, without the "!" of a signature, so
    // mandatory attributes need a check of their own.
    expect(fields.some(([, f]) => f.mandatory)).toBe(false);
  });

  // Takes only the shapes whose name ends in Record and adds List: LabelRecord must have
  // LabelRecordList. Shapes ending in Rec don't follow that pattern; their wrappers and lists are
  // tested through FAMILIES, so a new one needs an entry there.
  it.each(APP_SHAPES.filter(([n]) => n.endsWith('Record')).map(([n]) => [n, `${n}List`]))(
    '%s has its list %s',
    (row, rowList) => {
      expect(list(APP, rowList).element()).toBe(rec(APP, row));
    },
  );

  // For ClaimStatus this expects ClaimStatusRecord with the single attribute ClaimStatus,
  // ClaimStatusRecordList made of that wrapper, and ClaimStatusList made of ORQ_DB/ClaimStatusRec
  // itself. The two lists differ in one level of nesting, which is easy to confuse. The held
  // record is given separately because its name can't be derived: Car_Type holds CarTypeRec, and
  // the module varies.
  it.each(FAMILIES)('%s has its wrapper and both lists', (entity, held) => {
    const wrapper = rec(APP, `${entity}Record`);
    expect(signature(wrapper)).toEqual([`${entity}:Record<${held}>`]);
    expect(list(APP, `${entity}RecordList`).element()).toBe(wrapper);
    expect(where(list(APP, `${entity}List`).element())).toBe(held);
    // A new wrapper already contains a complete record at its defaults, so code can read through
    // the attribute without a null check.
    expect(wrapper.create()[entity]).toEqual(wrapper.fields[entity].nested!().create());
  });

  it.each(RECORD_LISTS)('%s lists %s', (name, element) => {
    expect(where(list(APP, name).element())).toBe(element);
  });

  it('shares the core services’ type wherever the content is the same', () => {
    const shared = [
      'ClaimStatusRecord', 'ClaimFieldsList', 'CheckClaimModeRecordList', 'InsuredRecord', 'InsuredList',
      'CarFairMarketValueRecordList', 'PolicyGroupTypeRecord', 'AssigneeList', 'Maintenance_AmountForInsuranceRecord',
      'FileRecord', 'RequestRecord', 'SeafarerInfoRecord', 'SeafarerInfoList', 'MaintenanceList', 'ModeOfPaymentList',
    ];
    // Both names must lead to the same object, not to two alike. Since lookupType gives undefined
    // for a name that isn't declared, two absent types would also be equal here; the family and
    // record list tests above prove that the application module has these, so a name added to this
    // list belongs in one of those tables as well.
    for (const name of shared) expect(lookupType(APP, name), name).toBe(lookupType(CS, name));
  });

  // SeafarerInfoRecord itself is shared with the core services, but the list named after it isn't:
  // the application's list must hold that wrapper. IntegerRecord is the other case, where the
  // application's version has the single attribute YearModel.
  it('keeps its own type where the core services hold something else under the name', () => {
    expect(lookupType(APP, 'SeafarerInfoRecordList')).not.toBe(lookupType(CS, 'SeafarerInfoRecordList'));
    expect(list(APP, 'SeafarerInfoRecordList').element()).toBe(rec(APP, 'SeafarerInfoRecord'));
    expect(lookupType(APP, 'IntegerRecord')).not.toBe(lookupType(CS, 'IntegerRecord'));
    // Two distinct objects could still have equal content, so the shape ids are compared too: they
    // must differ for the two records of this name.
    expect(shapeIdOf(rec(APP, 'IntegerRecord'))).not.toBe(shapeIdOf(rec(CS, 'IntegerRecord')));
  });

  // The entity name becomes the attribute's key on the wire, so the underscore matters there,
  // although the held record is ORQ_DB/CarTypeRec. The second check keeps a wrapper without the
  // underscore from appearing beside it.
  it('knows the body-type table as Car_Type', () => {
    expect(App.Car_TypeRecord.write(App.Car_TypeRecord.create())).toHaveProperty('Car_Type');
    expect(lookupType(APP, 'CarTypeRecord')).toBeUndefined();
  });

  // The doubled List comes from the naming rule: the family AssigneeList, holding AssigneeListRec,
  // adds List to its own name, while AssigneeList is the list of the family Assignee. Dropping one
  // List gives a valid type with other contents.
  it('keeps AssigneeListList (choices) apart from AssigneeList (assured records)', () => {
    expect(where(list(APP, 'AssigneeListList').element())).toBe('VELQMobile/AssigneeListRec');
    expect(where(list(APP, 'AssigneeList').element())).toBe('ORQ_DB/AssigneeRec');
  });
});

// ---------- wire round trips ----------

const POLICY = {
  InsurancePolicyID: 41,
  PolicyCode: 'MC-2025-00041',
  InsuredAsset: 'Sedan ABC 1234',
  InceptionDate: '2025-01-15',
  ExpiryDate: '2026-01-15',
  SumInsured: '1250000.5',
  AmountDeductible: '0.0062125',
  FixedDeductible: '2000',
};

/**
 * The Id is 2^53 + 1, the first whole number a JavaScript number can't hold: it would turn into
 * 9007199254740992. That is why Long Integers travel as strings and are kept as bigint. The keys
 * stand in the order of the declaration, which the text comparison below depends on.
 */
const CLAIM = {
  Id: '9007199254740993',
  InsurancePolicyId: 41,
  ClaimStatusId: 1,
  DateOfAccident: '2025-05-10',
  TypeOfSettlementId: 2,
  IsThirdPartyClaim: true,
  ThirdPartyTypeOfSettlementId: 1,
  TypeOfInspection: 3,
  CreatedOn: '2025-05-11T08:30:00',
  IsActive: true,
};

describe('round trips', () => {
  it.each([
    ['InsurancePolicyRec', POLICY],
    ['MobileInsurancePolicyClaimRec', CLAIM],
  ])('%s writes back the JSON it read', (name, json) => {
    const type = rec(ORQ_DB, name);
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // written. It also catches a Decimal or a date that comes back in another form, such as
    // "1250000.50" for "1250000.5".
    expect(JSON.stringify(type.write(type.read(json)))).toBe(JSON.stringify(json));
    // The same through copy(), which has to carry over each value and the order of the attributes.
    expect(JSON.stringify(type.write(type.copy(type.read(json))))).toBe(JSON.stringify(json));
  });

  it('holds the values in their own types', () => {
    const policy = ORQ.InsurancePolicyRec.read(POLICY);
    expect(policy.SumInsured).toBeInstanceOf(Decimal);
    // A small rate with many decimals has to survive digit for digit; it is compared as text so
    // that no floating-point rounding enters the check.
    expect(policy.AmountDeductible.toFixed()).toBe('0.0062125');
    expect(ORQ.MobileInsurancePolicyClaimRec.read(CLAIM).Id).toBe(9007199254740993n);
  });

  // PolicyGroupTypeID and Remarks aren't among the policy attributes listed above. A policy that
  // is read and written again must still carry them, after the known ones and in the order
  // received, or saving it would drop what the server had sent.
  it('keeps the server’s further policy columns and sends them back', () => {
    const json = { ...POLICY, PolicyGroupTypeID: 3, Remarks: 'renewal' };
    expect(JSON.stringify(ORQ.InsurancePolicyRec.write(ORQ.InsurancePolicyRec.read(json)))).toBe(JSON.stringify(json));
  });

  it('a new claim goes out with the null id and every attribute at its default', () => {
    // Nothing is left out for being unset: the null id goes as the string '0', an Integer as the
    // number 0, and the dates as 1900-01-01, with a time for the DateTime. IsActive is false in a
    // new claim, so code that wants an active one has to set it.
    expect(ORQ.MobileInsurancePolicyClaimRec.write(ORQ.MobileInsurancePolicyClaimRec.create())).toEqual({
      Id: '0', InsurancePolicyId: 0, ClaimStatusId: 0, DateOfAccident: '1900-01-01', TypeOfSettlementId: 0,
      IsThirdPartyClaim: false, ThirdPartyTypeOfSettlementId: 0, TypeOfInspection: 0,
      CreatedOn: '1900-01-01T00:00:00', IsActive: false,
    });
  });

  // Only one of the card's twelve nested records is in the JSON. The absent ones are filled with
  // new records, so ClaimNumber reads as an empty string and the Long Integer id as 0n, and
  // nothing throws. The one that was sent comes back out unchanged.
  it('a claim card read without nested records holds them at their defaults', () => {
    const card = App.ClaimListItemRecord.read({ MobileInsurancePolicyClaim: CLAIM });
    expect(card.MobileInsurancePolicyClaim.Id).toBe(9007199254740993n);
    expect(card.InsurancePolicyClaims.ClaimNumber).toBe('');
    expect(card.ClaimRequirementsMaintenance.Id).toBe(0n);
    expect(JSON.stringify(App.ClaimListItemRecord.write(card).MobileInsurancePolicyClaim)).toBe(JSON.stringify(CLAIM));
  });

  it('refuses a claim whose Long Integer id is no whole number', () => {
    // The fraction isn't cut off to 12, which could be the id of another claim; the whole read
    // fails instead. The spread keeps the other attributes valid, so the id alone can be the
    // cause.
    expect(() => ORQ.MobileInsurancePolicyClaimRec.read({ ...CLAIM, Id: '12.5' })).toThrow(DataReadException);
  });

  // The amounts stand directly in List as strings, with no record around each one.
  it('carries the insured amounts as bare decimal values', () => {
    const json = { AmountInsured: { List: ['500000', '0.25'] } };
    // This local hides the rec() helper for the rest of the test, so no type can be looked up by
    // name below it.
    const rec = App.InsuredAmountRec.read(json);
    expect(rec.AmountInsured.map((d) => d.toFixed())).toEqual(['500000', '0.25']);
    expect(App.InsuredAmountRec.write(rec)).toEqual(json);
    // An empty list is written with an extra EmptyListItem that holds the element's default, here
    // '0'. The filled list above equals its JSON without that key, so it appears only when there
    // are no elements.
    expect(App.InsuredAmountRec.write(App.InsuredAmountRec.create())).toEqual({ AmountInsured: { List: [], EmptyListItem: '0' } });
    // A list object without its List key is an error and isn't read as empty, unlike a nested
    // record that is absent from the JSON, which takes its defaults.
    expect(() => App.InsuredAmountRec.read({ AmountInsured: { Items: [] } })).toThrow(DataReadException);
  });
});
