// The application module's insurance-side shapes: the rows its aggregates return,
// its own structures, and the wrappers and lists it declares around back-office
// and core-services records. Nothing here is mandatory and nothing has a default
// other than its type's.
//
// Names the core services also declare are one type with theirs only where the
// content is the same (./shared decides); SeafarerInfoRecordList and IntegerRecord
// differ there and are this module's own.
import { Decimal, readValue, t, writeValue, type Fields, type ListType, type RecordType } from '../record';
import { DataReadException } from '../../transport/errors';
import { declareFamily as family, declareList as list, declareRecord, declareRow as row } from './shared';
import {
  AssigneeRec,
  CarBrandRec,
  CarFairMarketValueRec,
  CarModelRec,
  CarModelYearRec,
  CarTypeRec,
  CarVariantRec,
  ChargesAndTaxesRec,
  ClaimRequirementsFieldsRec,
  ClaimRequirementsMaintenanceFieldTypeRec,
  ClaimRequirementsMaintenanceRec,
  ClaimRequirementsTypeRec,
  ClaimRequirementsValueRec,
  ClaimStatusRec,
  ClaimTypeOfSettlementRec,
  ContactPersonRec,
  FileRec,
  IPContactInsuranceTypeRec,
  InsurancePolicyAssetRec,
  InsurancePolicyAssetTemplateRec,
  InsurancePolicyClaimsRec,
  InsurancePolicyRec,
  InsuranceProviderBranchRec,
  InsuranceProviderContactRec,
  InsuranceProviderDefaultRateRec,
  InsuranceProviderRec,
  InsuranceProviderServicesRec,
  LocationRec,
  Maintenance_AmountForInsuranceRec,
  Maintenance_PropertyInsuranceRec,
  Maintenance_TypeOfPropertyInsuredRec,
  Maintenance_TypeOfRoofRec,
  MobileInsurancePolicyClaimRec,
  NetPremiumRec,
  PolicyGroupRec,
  PolicyGroupSubTypeRec,
  PolicyGroupTypeRec,
  PolicyGroupType_PerilRec,
  PolicyGroup_InsuranceProviderRec,
  ReferenceRec,
  WebClaim_MobileClaimRec,
} from '../ORQ_DB';
import {
  CarActsOfNatureRec,
  CarInfoRec,
  CheckClaimModeRec,
  ClaimFieldsRec,
  InsuredRec,
  InsuredTypeRec,
  ModeOfPaymentRec,
  PropertyInfoRec,
  RelationshipRec,
  RequestRec,
  RequestorInfoRec,
  RequirementsRec,
  RequirementsTypeRec,
  SeafarerInfoRec,
  StatusRec,
  TypeOfVehicleRec,
} from '../VELQMobile_CS';
import { GenderRec, MaintenanceRec, UserDetailRec, UserExtensionRec } from '../velq_db';

const M = 'VELQMobile';

function structure<F extends Fields>(name: string, fields: F) {
  return declareRecord(name, fields, 'structure');
}

// A list of bare Decimal values. The layer's lists hold records, so this one reads
// and writes the values themselves; it has no name of its own to register.
const decimalValue: RecordType<Decimal> = {
  kind: 'record',
  module: M,
  name: 'Decimal',
  recordKind: 'value',
  fields: {},
  shapeId: undefined,
  create: () => new Decimal(0),
  copy: (d) => d,
  write: () => {
    throw new Error('A Decimal value is written by its list');
  },
  read: () => {
    throw new Error('A Decimal value is read by its list');
  },
  from: (d) => d as unknown as Decimal,
};
const decimalValueField = t.decimal();
const DecimalValueList: ListType<Decimal> = {
  kind: 'list',
  module: M,
  name: 'DecimalList',
  element: () => decimalValue,
  create: () => [],
  write(values) {
    const out: { List: unknown[]; EmptyListItem?: unknown } = {
      List: values.map((v) => writeValue(decimalValueField, v)),
    };
    if (values.length === 0) out.EmptyListItem = writeValue(decimalValueField, undefined);
    return out;
  },
  read(json, path = 'DecimalList') {
    const items = Array.isArray(json)
      ? json
      : typeof json === 'object' && json !== null && Array.isArray((json as { List?: unknown }).List)
        ? (json as { List: unknown[] }).List
        : undefined;
    if (!items) throw new DataReadException(`Invalid DecimalList (no "List") value at '${path}'`);
    return items.map((x, i) => readValue(decimalValueField, x, `${path}[${i}]`) as Decimal);
  },
};

// ---------- claims ----------

export const {
  wrapper: WebClaim_MobileClaimRecord,
  wrapperList: WebClaim_MobileClaimRecordList,
  list: WebClaim_MobileClaimList,
} = family('WebClaim_MobileClaim', () => WebClaim_MobileClaimRec);
export const {
  wrapper: MobileInsurancePolicyClaimRecord,
  wrapperList: MobileInsurancePolicyClaimRecordList,
  list: MobileInsurancePolicyClaimList,
} = family('MobileInsurancePolicyClaim', () => MobileInsurancePolicyClaimRec);
export const {
  wrapper: InsurancePolicyClaimsRecord,
  wrapperList: InsurancePolicyClaimsRecordList,
  list: InsurancePolicyClaimsList,
} = family('InsurancePolicyClaims', () => InsurancePolicyClaimsRec);
export const {
  wrapper: ClaimRequirementsMaintenanceRecord,
  wrapperList: ClaimRequirementsMaintenanceRecordList,
  list: ClaimRequirementsMaintenanceList,
} = family('ClaimRequirementsMaintenance', () => ClaimRequirementsMaintenanceRec);
export const {
  wrapper: ClaimRequirementsFieldsRecord,
  wrapperList: ClaimRequirementsFieldsRecordList,
  list: ClaimRequirementsFieldsList,
} = family('ClaimRequirementsFields', () => ClaimRequirementsFieldsRec);
export const {
  wrapper: ClaimRequirementsValueRecord,
  wrapperList: ClaimRequirementsValueRecordList,
  list: ClaimRequirementsValueList,
} = family('ClaimRequirementsValue', () => ClaimRequirementsValueRec);
export const {
  wrapper: ClaimStatusRecord,
  wrapperList: ClaimStatusRecordList,
  list: ClaimStatusList,
} = family('ClaimStatus', () => ClaimStatusRec);
export const {
  wrapper: ClaimTypeOfSettlementRecord,
  wrapperList: ClaimTypeOfSettlementRecordList,
  list: ClaimTypeOfSettlementList,
} = family('ClaimTypeOfSettlement', () => ClaimTypeOfSettlementRec);
export const {
  wrapper: ClaimRequirementsTypeRecord,
  wrapperList: ClaimRequirementsTypeRecordList,
  list: ClaimRequirementsTypeList,
} = family('ClaimRequirementsType', () => ClaimRequirementsTypeRec);
export const {
  wrapper: ClaimRequirementsMaintenanceFieldTypeRecord,
  wrapperList: ClaimRequirementsMaintenanceFieldTypeRecordList,
  list: ClaimRequirementsMaintenanceFieldTypeList,
} = family('ClaimRequirementsMaintenanceFieldType', () => ClaimRequirementsMaintenanceFieldTypeRec);
// ClaimFieldsList is the type of every requirement list of the claim wizard: the
// output of its eight data actions and the eight list inputs of SubmitClaim.
export const {
  wrapper: ClaimFieldsRecord,
  wrapperList: ClaimFieldsRecordList,
  list: ClaimFieldsList,
} = family('ClaimFields', () => ClaimFieldsRec);
export const {
  wrapper: CheckClaimModeRecord,
  wrapperList: CheckClaimModeRecordList,
  list: CheckClaimModeList,
} = family('CheckClaimMode', () => CheckClaimModeRec);

// ---------- policies ----------

export const {
  wrapper: PolicyGroupTypeRecord,
  wrapperList: PolicyGroupTypeRecordList,
  list: PolicyGroupTypeList,
} = family('PolicyGroupType', () => PolicyGroupTypeRec);
export const {
  wrapper: PolicyGroupRecord,
  wrapperList: PolicyGroupRecordList,
  list: PolicyGroupList,
} = family('PolicyGroup', () => PolicyGroupRec);
export const {
  wrapper: PolicyGroupType_PerilRecord,
  wrapperList: PolicyGroupType_PerilRecordList,
  list: PolicyGroupType_PerilList,
} = family('PolicyGroupType_Peril', () => PolicyGroupType_PerilRec);
export const {
  wrapper: PolicyGroupSubTypeRecord,
  wrapperList: PolicyGroupSubTypeRecordList,
  list: PolicyGroupSubTypeList,
} = family('PolicyGroupSubType', () => PolicyGroupSubTypeRec);
export const {
  wrapper: ReferenceRecord,
  wrapperList: ReferenceRecordList,
  list: ReferenceList,
} = family('Reference', () => ReferenceRec);
export const {
  wrapper: InsurancePolicyRecord,
  wrapperList: InsurancePolicyRecordList,
  list: InsurancePolicyList,
} = family('InsurancePolicy', () => InsurancePolicyRec);
export const {
  wrapper: InsuranceProviderRecord,
  wrapperList: InsuranceProviderRecordList,
  list: InsuranceProviderList,
} = family('InsuranceProvider', () => InsuranceProviderRec);
export const {
  wrapper: AssigneeRecord,
  wrapperList: AssigneeRecordList,
  list: AssigneeList,
} = family('Assignee', () => AssigneeRec);
export const {
  wrapper: InsurancePolicyAssetRecord,
  wrapperList: InsurancePolicyAssetRecordList,
  list: InsurancePolicyAssetList,
} = family('InsurancePolicyAsset', () => InsurancePolicyAssetRec);
export const {
  wrapper: InsurancePolicyAssetTemplateRecord,
  wrapperList: InsurancePolicyAssetTemplateRecordList,
  list: InsurancePolicyAssetTemplateList,
} = family('InsurancePolicyAssetTemplate', () => InsurancePolicyAssetTemplateRec);
export const {
  wrapper: PolicyGroup_InsuranceProviderRecord,
  wrapperList: PolicyGroup_InsuranceProviderRecordList,
  list: PolicyGroup_InsuranceProviderList,
} = family('PolicyGroup_InsuranceProvider', () => PolicyGroup_InsuranceProviderRec);

/** One policy card of the insurance home. */
export const { row: PolicyListItemRecord, rowList: PolicyListItemRecordList } = row('PolicyListItem', {
  InsurancePolicy: t.record(() => InsurancePolicyRec),
  ClaimRequirementsMaintenance: t.record(() => ClaimRequirementsMaintenanceRec),
  PolicyGroupType: t.record(() => PolicyGroupTypeRec),
  Assignee: t.record(() => AssigneeRec),
  InsuranceProvider: t.record(() => InsuranceProviderRec),
  PolicyGroup: t.record(() => PolicyGroupRec),
  Reference: t.record(() => ReferenceRec),
  // The server's verdict; an absent member offers no "File Claim".
  CanFileClaim: t.bool(),
});

/** One policy on the policy screen: the card's records without Reference and CanFileClaim. */
export const { row: PolicyDetailRecord, rowList: PolicyDetailRecordList } = row('PolicyDetail', {
  InsurancePolicy: t.record(() => InsurancePolicyRec),
  ClaimRequirementsMaintenance: t.record(() => ClaimRequirementsMaintenanceRec),
  PolicyGroupType: t.record(() => PolicyGroupTypeRec),
  Assignee: t.record(() => AssigneeRec),
  InsuranceProvider: t.record(() => InsuranceProviderRec),
  PolicyGroup: t.record(() => PolicyGroupRec),
});

export const { row: AssigneeIdentifierTextRecord, rowList: AssigneeIdentifierTextRecordList } = row(
  'AssigneeIdentifierText',
  { AssigneeID: t.int(), ContactPerson: t.text() },
);
export const {
  row: InsuranceProviderIdentifierTextRecord,
  rowList: InsuranceProviderIdentifierTextRecordList,
} = row('InsuranceProviderIdentifierText', { InsuranceProviderID: t.int(), ProviderName: t.text() });
export const { row: PolicyGroupTypePolicyGroupRecord, rowList: PolicyGroupTypePolicyGroupRecordList } = row(
  'PolicyGroupTypePolicyGroup',
  { PolicyGroupType: t.record(() => PolicyGroupTypeRec), PolicyGroup: t.record(() => PolicyGroupRec) },
);

// ---------- claim rows ----------

/** One claim card of the insurance home. */
export const { row: ClaimListItemRecord, rowList: ClaimListItemRecordList } = row('ClaimListItem', {
  ClaimTypeOfSettlement: t.record(() => ClaimTypeOfSettlementRec),
  // The third party's settlement: a second record of the same lookup.
  ThirdPartySettlement: t.record(() => ClaimTypeOfSettlementRec),
  InsurancePolicyClaims: t.record(() => InsurancePolicyClaimsRec),
  ClaimStatus: t.record(() => ClaimStatusRec),
  InsurancePolicy: t.record(() => InsurancePolicyRec),
  WebClaim_MobileClaim: t.record(() => WebClaim_MobileClaimRec),
  MobileInsurancePolicyClaim: t.record(() => MobileInsurancePolicyClaimRec),
  ClaimRequirementsMaintenance: t.record(() => ClaimRequirementsMaintenanceRec),
  PolicyGroupType: t.record(() => PolicyGroupTypeRec),
  Assignee: t.record(() => AssigneeRec),
  InsuranceProvider: t.record(() => InsuranceProviderRec),
  PolicyGroup: t.record(() => PolicyGroupRec),
});

/** One claim in a policy's claims list. */
export const { row: PolicyClaimRowRecord, rowList: PolicyClaimRowRecordList } = row('PolicyClaimRow', {
  ClaimTypeOfSettlement: t.record(() => ClaimTypeOfSettlementRec),
  InsurancePolicyClaims: t.record(() => InsurancePolicyClaimsRec),
  ClaimStatus: t.record(() => ClaimStatusRec),
  WebClaim_MobileClaim: t.record(() => WebClaim_MobileClaimRec),
  MobileInsurancePolicyClaim: t.record(() => MobileInsurancePolicyClaimRec),
});

export const { row: InspectionTypeOptionRecord, rowList: InspectionTypeOptionRecordList } = row(
  'InspectionTypeOption',
  { Id: t.int(), Label: t.text() },
);
export const { row: SettlementTypeOptionRecord, rowList: SettlementTypeOptionRecordList } = row(
  'SettlementTypeOption',
  { Id: t.int(), Label: t.text() },
);
// Not "Id" here, unlike the two option rows.
export const { row: AvailableSettlementRecord, rowList: AvailableSettlementRecordList } = row(
  'AvailableSettlement',
  { AvailableSettlementTypeId: t.int(), Label: t.text() },
);

// FieldType here, FieldTypeId in ClaimFieldsRec.
export const { row: RequirementFieldRecord, rowList: RequirementFieldRecordList } = row('RequirementField', {
  FieldType: t.int(),
  Id: t.long(),
  RequirementTypeId: t.int(),
  Description: t.text(),
  FieldName: t.text(),
  IsRequired: t.bool(),
  Order: t.int(),
});

export const {
  row: ClaimTypeOfSettlementClaimRequirementsMaintenanceRecord,
  rowList: ClaimTypeOfSettlementClaimRequirementsMaintenanceRecordList,
} = row('ClaimTypeOfSettlementClaimRequirementsMaintenance', {
  ClaimTypeOfSettlement: t.record(() => ClaimTypeOfSettlementRec),
  ClaimRequirementsMaintenance: t.record(() => ClaimRequirementsMaintenanceRec),
});

// ---------- vehicles ----------

export const {
  wrapper: CarBrandRecord,
  wrapperList: CarBrandRecordList,
  list: CarBrandList,
} = family('CarBrand', () => CarBrandRec);
export const {
  wrapper: CarModelRecord,
  wrapperList: CarModelRecordList,
  list: CarModelList,
} = family('CarModel', () => CarModelRec);
export const {
  wrapper: CarModelYearRecord,
  wrapperList: CarModelYearRecordList,
  list: CarModelYearList,
} = family('CarModelYear', () => CarModelYearRec);
export const {
  wrapper: CarVariantRecord,
  wrapperList: CarVariantRecordList,
  list: CarVariantList,
} = family('CarVariant', () => CarVariantRec);
export const {
  wrapper: CarFairMarketValueRecord,
  wrapperList: CarFairMarketValueRecordList,
  list: CarFairMarketValueList,
} = family('CarFairMarketValue', () => CarFairMarketValueRec);
// This module knows the body-type table as Car_Type: its companions and the
// wrapper's key carry that name, the record is the back office's CarTypeRec.
export const {
  wrapper: Car_TypeRecord,
  wrapperList: Car_TypeRecordList,
  list: Car_TypeList,
} = family('Car_Type', () => CarTypeRec);
export const {
  wrapper: CarInfoRecord,
  wrapperList: CarInfoRecordList,
  list: CarInfoList,
} = family('CarInfo', () => CarInfoRec);
export const {
  wrapper: TypeOfVehicleRecord,
  wrapperList: TypeOfVehicleRecordList,
  list: TypeOfVehicleList,
} = family('TypeOfVehicle', () => TypeOfVehicleRec);
export const {
  wrapper: CarActsOfNatureRecord,
  wrapperList: CarActsOfNatureRecordList,
  list: CarActsOfNatureList,
} = family('CarActsOfNature', () => CarActsOfNatureRec);

export const { row: CarBrandOptionRecord, rowList: CarBrandOptionRecordList } = row('CarBrandOption', {
  Id: t.long(),
  BrandName: t.text(),
});
export const { row: CarModelOptionRecord, rowList: CarModelOptionRecordList } = row('CarModelOption', {
  Id: t.long(),
  Label: t.text(),
  ModelName: t.text(),
  // The text the model choice shows.
  ModelNameType: t.text(),
});
export const { row: CarVariantOptionRecord, rowList: CarVariantOptionRecordList } = row('CarVariantOption', {
  Id: t.long(),
  Variant: t.text(),
});

/** The motor request being filled in, with its vehicle. */
export const { row: CarInfoRequestRecord, rowList: CarInfoRequestRecordList } = row('CarInfoRequest', {
  CarInfo: t.record(() => CarInfoRec),
  Request: t.record(() => RequestRec),
});

export const { row: CarModelIdentifierTextTextRecord, rowList: CarModelIdentifierTextTextRecordList } = row(
  'CarModelIdentifierTextText',
  { Id: t.long(), Label: t.text(), ModelName: t.text() },
);
export const { row: CarModelCar_TypeRecord, rowList: CarModelCar_TypeRecordList } = row('CarModelCar_Type', {
  CarModel: t.record(() => CarModelRec),
  Car_Type: t.record(() => CarTypeRec),
});
export const { row: Car_TypeIdentifierRecord, rowList: Car_TypeIdentifierRecordList } = row('Car_TypeIdentifier', {
  CarTypeId: t.int(),
});
// Not the core services' IntegerRecord, which holds MaintenanceId.
export const { row: IntegerRecord, rowList: IntegerRecordList } = row('Integer', { YearModel: t.int() });

// ---------- motor quotations and pricing ----------

/** One coverage line of a quotation. */
export const InsuredStructureRec = structure('InsuredStructureRec', {
  InsuredTypeLabel: t.text(),
  Insured: t.record(() => InsuredRec),
});
export const {
  wrapper: InsuredStructureRecord,
  wrapperList: InsuredStructureRecordList,
  list: InsuredStructureList,
} = family('InsuredStructure', () => InsuredStructureRec);

/** One insurer's quotation of the motor request under comparison. */
export const MobileRequestAndInsuranceProviderRec = structure('MobileRequestAndInsuranceProviderRec', {
  InsuranceProviderId: t.int(),
  InsuranceProvider: t.text(),
  InsuredList: t.list(() => InsuredStructureList),
  // Total of the lines' premiums after a repricing on the device.
  Sum: t.decimal(),
  BasicPremium: t.decimal(),
  // Charges and taxes on the basic premium.
  ChargeRate: t.decimal(),
});
export const {
  wrapper: MobileRequestAndInsuranceProviderRecord,
  wrapperList: MobileRequestAndInsuranceProviderRecordList,
  list: MobileRequestAndInsuranceProviderList,
} = family('MobileRequestAndInsuranceProvider', () => MobileRequestAndInsuranceProviderRec);

export const InsuredAmountRec = structure('InsuredAmountRec', {
  AmountInsured: t.list(() => DecimalValueList),
});
export const {
  wrapper: InsuredAmountRecord,
  wrapperList: InsuredAmountRecordList,
  list: InsuredAmountList,
} = family('InsuredAmount', () => InsuredAmountRec);

export const {
  wrapper: InsuranceProviderDefaultRateRecord,
  wrapperList: InsuranceProviderDefaultRateRecordList,
  list: InsuranceProviderDefaultRateList,
} = family('InsuranceProviderDefaultRate', () => InsuranceProviderDefaultRateRec);
export const {
  wrapper: ChargesAndTaxesRecord,
  wrapperList: ChargesAndTaxesRecordList,
  list: ChargesAndTaxesList,
} = family('ChargesAndTaxes', () => ChargesAndTaxesRec);
export const {
  wrapper: NetPremiumRecord,
  wrapperList: NetPremiumRecordList,
  list: NetPremiumList,
} = family('NetPremium', () => NetPremiumRec);
// InsuredList the type lists InsuredRec; the quotation's attribute of the same
// name is a list of coverage lines.
export const {
  wrapper: InsuredRecord,
  wrapperList: InsuredRecordList,
  list: InsuredList,
} = family('Insured', () => InsuredRec);
export const {
  wrapper: InsuredTypeRecord,
  wrapperList: InsuredTypeRecordList,
  list: InsuredTypeList,
} = family('InsuredType', () => InsuredTypeRec);
export const {
  wrapper: ModeOfPaymentRecord,
  wrapperList: ModeOfPaymentRecordList,
  list: ModeOfPaymentList,
} = family('ModeOfPayment', () => ModeOfPaymentRec);

export const GenderList = list('GenderList', () => GenderRec);
/** Rows of the loans back office's value list; the motor request's civil statuses. */
export const MaintenanceList = list('MaintenanceList', () => MaintenanceRec);

export const {
  row: InsuranceProviderDefaultRateInsuranceProviderRecord,
  rowList: InsuranceProviderDefaultRateInsuranceProviderRecordList,
} = row('InsuranceProviderDefaultRateInsuranceProvider', {
  InsuranceProviderDefaultRate: t.record(() => InsuranceProviderDefaultRateRec),
  InsuranceProvider: t.record(() => InsuranceProviderRec),
});

/** One charge or tax of an insurer, its amount computed by the server. */
export const { row: ChargeLineRecord, rowList: ChargeLineRecordList } = row('ChargeLine', {
  Name: t.text(),
  ChargeRate: t.decimal(),
  // In per cent.
  Rate: t.decimal(),
});
export const { row: ChargeRateSumRecord, rowList: ChargeRateSumRecordList } = row('ChargeRateSum', {
  ChargeRateSum: t.decimal(),
});
export const { row: ProviderNameRecord, rowList: ProviderNameRecordList } = row('ProviderName', {
  ProviderName: t.text(),
});
export const { row: PolicyGroupTypeNameRecord, rowList: PolicyGroupTypeNameRecordList } = row('PolicyGroupTypeName', {
  PolicyGroupTypeName: t.text(),
});
/** The label of a lookup row: payment modes of the fire comparison, relationships of the loan form. */
export const { row: LabelRecord, rowList: LabelRecordList } = row('Label', { Label: t.text() });
export const { row: ChargesAndTaxesDecimalRecord, rowList: ChargesAndTaxesDecimalRecordList } = row(
  'ChargesAndTaxesDecimal',
  { ChargesAndTaxes: t.record(() => ChargesAndTaxesRec), ChargeRate: t.decimal() },
);

// ---------- fire cover and property options ----------

export const {
  wrapper: Maintenance_PropertyInsuranceRecord,
  wrapperList: Maintenance_PropertyInsuranceRecordList,
  list: Maintenance_PropertyInsuranceList,
} = family('Maintenance_PropertyInsurance', () => Maintenance_PropertyInsuranceRec);
export const {
  wrapper: Maintenance_TypeOfPropertyInsuredRecord,
  wrapperList: Maintenance_TypeOfPropertyInsuredRecordList,
  list: Maintenance_TypeOfPropertyInsuredList,
} = family('Maintenance_TypeOfPropertyInsured', () => Maintenance_TypeOfPropertyInsuredRec);
export const {
  wrapper: Maintenance_TypeOfRoofRecord,
  wrapperList: Maintenance_TypeOfRoofRecordList,
  list: Maintenance_TypeOfRoofList,
} = family('Maintenance_TypeOfRoof', () => Maintenance_TypeOfRoofRec);
export const {
  wrapper: Maintenance_AmountForInsuranceRecord,
  wrapperList: Maintenance_AmountForInsuranceRecordList,
  list: Maintenance_AmountForInsuranceList,
} = family('Maintenance_AmountForInsurance', () => Maintenance_AmountForInsuranceRec);

/** A name/value option: occupancy choices. */
export const StringListRec = structure('StringListRec', { Name: t.text(), Value: t.text() });
/** An assignee choice; its list AssigneeListList is not AssigneeList, which lists AssigneeRec. */
export const AssigneeListRec = structure('AssigneeListRec', { AssigneeId: t.int(), Name: t.text() });
/** One service line of an insurer. */
export const ServiceRec = structure('ServiceRec', {
  InsuranceProviderServiceId: t.long(),
  ServiceProviderName: t.text(),
  ServiceTypeName: t.text(),
  ContactNumber: t.phone(),
});
export const {
  wrapper: StringListRecord,
  wrapperList: StringListRecordList,
  list: StringListList,
} = family('StringList', () => StringListRec);
export const {
  wrapper: AssigneeListRecord,
  wrapperList: AssigneeListRecordList,
  list: AssigneeListList,
} = family('AssigneeList', () => AssigneeListRec);
export const {
  wrapper: ServiceRecord,
  wrapperList: ServiceRecordList,
  list: ServiceList,
} = family('Service', () => ServiceRec);

/** One insurer's fire quotation for a request's total sum insured. */
export const { row: FireCoverageQuoteRecord, rowList: FireCoverageQuoteRecordList } = row('FireCoverageQuote', {
  InsuranceCoverageId: t.long(),
  InsuranceProviderId: t.int(),
  ProviderName: t.text(),
  TotalNetPremium: t.decimal(),
  TotalPremium: t.decimal(),
  MaxTotalSumInsured: t.int(),
  MinTotalSumInsured: t.int(),
});

export const {
  row: Maintenance_PropertyInsuranceDecimalRecord,
  rowList: Maintenance_PropertyInsuranceDecimalRecordList,
} = row('Maintenance_PropertyInsuranceDecimal', {
  Maintenance_PropertyInsurance: t.record(() => Maintenance_PropertyInsuranceRec),
  PremiumRate: t.decimal(),
});
export const {
  row: Maintenance_PropertyInsuranceIdentifierInsuranceProviderIdentifierDecimalRecord,
  rowList: Maintenance_PropertyInsuranceIdentifierInsuranceProviderIdentifierDecimalRecordList,
} = row('Maintenance_PropertyInsuranceIdentifierInsuranceProviderIdentifierDecimal', {
  Id: t.long(),
  InsuranceProviderId: t.int(),
  PremiumRate: t.decimal(),
});
export const {
  row: Maintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalDecimalRecord,
  rowList: Maintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalDecimalRecordList,
} = row('Maintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalDecimal', {
  Maintenance_PropertyInsurance: t.record(() => Maintenance_PropertyInsuranceRec),
  NetPremium: t.record(() => NetPremiumRec),
  InsuranceProvider: t.record(() => InsuranceProviderRec),
  TotalNetPremium: t.decimal(),
  TotalPremium: t.decimal(),
});
export const {
  row: Maintenance_PropertyInsuranceInsuredRequestPropertyInfoRequestorInfoDecimalUserDetailRecord,
  rowList: Maintenance_PropertyInsuranceInsuredRequestPropertyInfoRequestorInfoDecimalUserDetailRecordList,
} = row('Maintenance_PropertyInsuranceInsuredRequestPropertyInfoRequestorInfoDecimalUserDetail', {
  Maintenance_PropertyInsurance: t.record(() => Maintenance_PropertyInsuranceRec),
  Insured: t.record(() => InsuredRec),
  Request: t.record(() => RequestRec),
  PropertyInfo: t.record(() => PropertyInfoRec),
  RequestorInfo: t.record(() => RequestorInfoRec),
  FireInsurance_TotalPremium: t.decimal(),
  UserDetail: t.record(() => UserDetailRec),
});

// ---------- insurer branches, contacts and services ----------

export const {
  wrapper: InsuranceProviderBranchRecord,
  wrapperList: InsuranceProviderBranchRecordList,
  list: InsuranceProviderBranchList,
} = family('InsuranceProviderBranch', () => InsuranceProviderBranchRec);
export const {
  wrapper: LocationRecord,
  wrapperList: LocationRecordList,
  list: LocationList,
} = family('Location', () => LocationRec);
export const {
  wrapper: InsuranceProviderContactRecord,
  wrapperList: InsuranceProviderContactRecordList,
  list: InsuranceProviderContactList,
} = family('InsuranceProviderContact', () => InsuranceProviderContactRec);
// The wrapper's key is spelled right; the record's own key is IPContactInsuranctTypeID.
export const {
  wrapper: IPContactInsuranceTypeRecord,
  wrapperList: IPContactInsuranceTypeRecordList,
  list: IPContactInsuranceTypeList,
} = family('IPContactInsuranceType', () => IPContactInsuranceTypeRec);
export const {
  wrapper: ContactPersonRecord,
  wrapperList: ContactPersonRecordList,
  list: ContactPersonList,
} = family('ContactPerson', () => ContactPersonRec);
export const {
  wrapper: InsuranceProviderServicesRecord,
  wrapperList: InsuranceProviderServicesRecordList,
  list: InsuranceProviderServicesList,
} = family('InsuranceProviderServices', () => InsuranceProviderServicesRec);
export const {
  row: InsuranceProviderServicesInsuranceProviderRecord,
  rowList: InsuranceProviderServicesInsuranceProviderRecordList,
} = row('InsuranceProviderServicesInsuranceProvider', {
  InsuranceProviderServices: t.record(() => InsuranceProviderServicesRec),
  InsuranceProvider: t.record(() => InsuranceProviderRec),
});

// ---------- insurance requests ----------

/**
 * A request's four attachments, one trio each. The last trio lists its Id after
 * Name and Content; the server's structure is declared that way.
 */
export const RequirementsStrucRec = structure('RequirementsStrucRec', {
  OfficialReceipt_Id: t.int(),
  OfficialReceipt_Name: t.text(),
  OfficialReceipt_Content: t.binary(),
  PreviousPolicy_Id: t.int(),
  PreviousPolicy_Name: t.text(),
  PreviousPolicy_Content: t.binary(),
  SalesInvoice_Id: t.int(),
  SalesInvoice_Name: t.text(),
  SalesInvoice_Content: t.binary(),
  CertificateOfRegistration_Name: t.text(),
  CertificateOfRegistration_Content: t.binary(),
  CertificateOfRegistration_Id: t.int(),
});

export const {
  wrapper: RequestRecord,
  wrapperList: RequestRecordList,
  list: RequestList,
} = family('Request', () => RequestRec);
export const {
  wrapper: RequestorInfoRecord,
  wrapperList: RequestorInfoRecordList,
  list: RequestorInfoList,
} = family('RequestorInfo', () => RequestorInfoRec);
export const {
  wrapper: PropertyInfoRecord,
  wrapperList: PropertyInfoRecordList,
  list: PropertyInfoList,
} = family('PropertyInfo', () => PropertyInfoRec);
// Here SeafarerInfoRecordList lists SeafarerInfoRecord; the core services' list of
// that name holds another wrapper, so this one is the module's own.
export const {
  wrapper: SeafarerInfoRecord,
  wrapperList: SeafarerInfoRecordList,
  list: SeafarerInfoList,
} = family('SeafarerInfo', () => SeafarerInfoRec);
export const {
  wrapper: RequirementsRecord,
  wrapperList: RequirementsRecordList,
  list: RequirementsList,
} = family('Requirements', () => RequirementsRec);
export const {
  wrapper: RelationshipRecord,
  wrapperList: RelationshipRecordList,
  list: RelationshipList,
} = family('Relationship', () => RelationshipRec);
export const {
  wrapper: RequirementsTypeRecord,
  wrapperList: RequirementsTypeRecordList,
  list: RequirementsTypeList,
} = family('RequirementsType', () => RequirementsTypeRec);
export const {
  wrapper: StatusRecord,
  wrapperList: StatusRecordList,
  list: StatusList,
} = family('Status', () => StatusRec);
export const {
  wrapper: FileRecord,
  wrapperList: FileRecordList,
  list: FileList,
} = family('File', () => FileRec);
export const {
  wrapper: RequirementsStrucRecord,
  wrapperList: RequirementsStrucRecordList,
  list: RequirementsStrucList,
} = family('RequirementsStruc', () => RequirementsStrucRec);

export const { row: RequestPropertyInfoRecord, rowList: RequestPropertyInfoRecordList } = row('RequestPropertyInfo', {
  Request: t.record(() => RequestRec),
  PropertyInfo: t.record(() => PropertyInfoRec),
});
export const { row: RelationshipSeafarerInfoRecord, rowList: RelationshipSeafarerInfoRecordList } = row(
  'RelationshipSeafarerInfo',
  { Relationship: t.record(() => RelationshipRec), SeafarerInfo: t.record(() => SeafarerInfoRec) },
);
export const { row: RequestorInfoUserDetailGenderRecord, rowList: RequestorInfoUserDetailGenderRecordList } = row(
  'RequestorInfoUserDetailGender',
  {
    RequestorInfo: t.record(() => RequestorInfoRec),
    UserDetail: t.record(() => UserDetailRec),
    Gender: t.record(() => GenderRec),
  },
);
export const {
  row: RequestorInfoUserDetailUserExtensionRecord,
  rowList: RequestorInfoUserDetailUserExtensionRecordList,
} = row('RequestorInfoUserDetailUserExtension', {
  RequestorInfo: t.record(() => RequestorInfoRec),
  UserDetail: t.record(() => UserDetailRec),
  UserExtension: t.record(() => UserExtensionRec),
});
export const { row: RequirementsRequirementsTypeRecord, rowList: RequirementsRequirementsTypeRecordList } = row(
  'RequirementsRequirementsType',
  { Requirements: t.record(() => RequirementsRec), RequirementsType: t.record(() => RequirementsTypeRec) },
);
export const { row: RequestorInfoUserDetailRecord, rowList: RequestorInfoUserDetailRecordList } = row(
  'RequestorInfoUserDetail',
  { RequestorInfo: t.record(() => RequestorInfoRec), UserDetail: t.record(() => UserDetailRec) },
);

/** One request on the insurance home's requests tab; its attributes are flat. */
export const { row: RequestListItemRecord, rowList: RequestListItemRecordList } = row('RequestListItem', {
  Id: t.long(),
  StatusId: t.int(),
  RequestNumber: t.text(),
  FireInsurance_TotalPremium: t.decimal(),
  MotorVehicle_TotalPremiumSum: t.decimal(),
  // Picked by the server's query; nothing reads it.
  CreatedOn: t.dateTime(),
  IsFireInsurance: t.bool(),
});
