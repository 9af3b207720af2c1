// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The application module's insurance-side shapes: the rows its aggregates return,
// its own structures, and the wrappers and lists it declares around back-office
// and core-services records. Nothing here is mandatory and nothing has a default
// other than its type's.
//
// Names the core services also declare are one type with theirs only where the
// content is the same (see ../families); SeafarerInfoRecordList and IntegerRecord
// differ there and are this module's own.
import { Decimal, readValue, t, writeValue, type Fields, type ListType, type RecordType } from '../record';
import { DataReadException } from '../../transport/exceptions';
import { M, families, list, record, row } from './shared';
import * as ORQ from '../ORQ_DB';
import * as CS from '../VELQMobile_CS';
import * as velq from '../velq_db';

function structure<F extends Fields>(name: string, fields: F) {
  return record(name, fields, 'structure');
}

// A list of bare Decimal values. The layer's lists hold records, so this one reads
// and writes the values themselves; it has no name of its own to register.
const decimalValue: RecordType<Decimal> = {
  kind: 'record',
  module: M,
  name: 'Decimal',
  recordKind: 'value',
  fields: {},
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
const decimalValueField = /* @__PURE__ */ t.decimal();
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
  WebClaim_MobileClaimRecord, WebClaim_MobileClaimRecordList, WebClaim_MobileClaimList,
  MobileInsurancePolicyClaimRecord, MobileInsurancePolicyClaimRecordList, MobileInsurancePolicyClaimList,
  InsurancePolicyClaimsRecord, InsurancePolicyClaimsRecordList, InsurancePolicyClaimsList,
  ClaimRequirementsMaintenanceRecord, ClaimRequirementsMaintenanceRecordList, ClaimRequirementsMaintenanceList,
  ClaimRequirementsFieldsRecord, ClaimRequirementsFieldsRecordList, ClaimRequirementsFieldsList,
  ClaimRequirementsValueRecord, ClaimRequirementsValueRecordList, ClaimRequirementsValueList,
  ClaimStatusRecord, ClaimStatusRecordList, ClaimStatusList,
  ClaimTypeOfSettlementRecord, ClaimTypeOfSettlementRecordList, ClaimTypeOfSettlementList,
  ClaimRequirementsTypeRecord, ClaimRequirementsTypeRecordList, ClaimRequirementsTypeList,
  ClaimRequirementsMaintenanceFieldTypeRecord, ClaimRequirementsMaintenanceFieldTypeRecordList, ClaimRequirementsMaintenanceFieldTypeList,
  ClaimFieldsRecord, ClaimFieldsRecordList, ClaimFieldsList,
  CheckClaimModeRecord, CheckClaimModeRecordList, CheckClaimModeList,
} = /* @__PURE__ */ families({
  WebClaim_MobileClaim: () => ORQ.WebClaim_MobileClaimRec,
  MobileInsurancePolicyClaim: () => ORQ.MobileInsurancePolicyClaimRec,
  InsurancePolicyClaims: () => ORQ.InsurancePolicyClaimsRec,
  ClaimRequirementsMaintenance: () => ORQ.ClaimRequirementsMaintenanceRec,
  ClaimRequirementsFields: () => ORQ.ClaimRequirementsFieldsRec,
  ClaimRequirementsValue: () => ORQ.ClaimRequirementsValueRec,
  ClaimStatus: () => ORQ.ClaimStatusRec,
  ClaimTypeOfSettlement: () => ORQ.ClaimTypeOfSettlementRec,
  ClaimRequirementsType: () => ORQ.ClaimRequirementsTypeRec,
  ClaimRequirementsMaintenanceFieldType: () => ORQ.ClaimRequirementsMaintenanceFieldTypeRec,
  // ClaimFieldsList is the type of every requirement list of the claim wizard: the
  // output of its eight data actions and the eight list inputs of SubmitClaim.
  ClaimFields: () => CS.ClaimFieldsRec,
  CheckClaimMode: () => CS.CheckClaimModeRec,
});

// ---------- policies ----------

export const {
  PolicyGroupTypeRecord, PolicyGroupTypeRecordList, PolicyGroupTypeList,
  PolicyGroupRecord, PolicyGroupRecordList, PolicyGroupList,
  PolicyGroupType_PerilRecord, PolicyGroupType_PerilRecordList, PolicyGroupType_PerilList,
  PolicyGroupSubTypeRecord, PolicyGroupSubTypeRecordList, PolicyGroupSubTypeList,
  ReferenceRecord, ReferenceRecordList, ReferenceList,
  InsurancePolicyRecord, InsurancePolicyRecordList, InsurancePolicyList,
  InsuranceProviderRecord, InsuranceProviderRecordList, InsuranceProviderList,
  AssigneeRecord, AssigneeRecordList, AssigneeList,
  InsurancePolicyAssetRecord, InsurancePolicyAssetRecordList, InsurancePolicyAssetList,
  InsurancePolicyAssetTemplateRecord, InsurancePolicyAssetTemplateRecordList, InsurancePolicyAssetTemplateList,
  PolicyGroup_InsuranceProviderRecord, PolicyGroup_InsuranceProviderRecordList, PolicyGroup_InsuranceProviderList,
} = /* @__PURE__ */ families({
  PolicyGroupType: () => ORQ.PolicyGroupTypeRec,
  PolicyGroup: () => ORQ.PolicyGroupRec,
  PolicyGroupType_Peril: () => ORQ.PolicyGroupType_PerilRec,
  PolicyGroupSubType: () => ORQ.PolicyGroupSubTypeRec,
  Reference: () => ORQ.ReferenceRec,
  InsurancePolicy: () => ORQ.InsurancePolicyRec,
  InsuranceProvider: () => ORQ.InsuranceProviderRec,
  Assignee: () => ORQ.AssigneeRec,
  InsurancePolicyAsset: () => ORQ.InsurancePolicyAssetRec,
  InsurancePolicyAssetTemplate: () => ORQ.InsurancePolicyAssetTemplateRec,
  PolicyGroup_InsuranceProvider: () => ORQ.PolicyGroup_InsuranceProviderRec,
});

// The records the server's queries join to a policy, in the order the policy and
// claim cards below receive them.
const policyJoins = /* @__PURE__ */ (() => ({
  ClaimRequirementsMaintenance: t.record(() => ORQ.ClaimRequirementsMaintenanceRec),
  PolicyGroupType: t.record(() => ORQ.PolicyGroupTypeRec),
  Assignee: t.record(() => ORQ.AssigneeRec),
  InsuranceProvider: t.record(() => ORQ.InsuranceProviderRec),
  PolicyGroup: t.record(() => ORQ.PolicyGroupRec),
}))();

/** One policy card of the insurance home. */
export const { row: PolicyListItemRecord, rowList: PolicyListItemRecordList } = /* @__PURE__ */ row('PolicyListItem', {
  InsurancePolicy: t.record(() => ORQ.InsurancePolicyRec),
  ...policyJoins,
  Reference: t.record(() => ORQ.ReferenceRec),
  // The server's verdict; an absent member offers no "File Claim".
  CanFileClaim: t.bool(),
});

/** One policy on the policy screen: the card's records without Reference and CanFileClaim. */
export const { row: PolicyDetailRecord, rowList: PolicyDetailRecordList } = /* @__PURE__ */ row('PolicyDetail', {
  InsurancePolicy: t.record(() => ORQ.InsurancePolicyRec),
  ...policyJoins,
});

export const { row: AssigneeIdentifierTextRecord, rowList: AssigneeIdentifierTextRecordList } = /* @__PURE__ */ row(
  'AssigneeIdentifierText',
  { AssigneeID: t.int(), ContactPerson: t.text() },
);
export const {
  row: InsuranceProviderIdentifierTextRecord,
  rowList: InsuranceProviderIdentifierTextRecordList,
} = /* @__PURE__ */ row('InsuranceProviderIdentifierText', { InsuranceProviderID: t.int(), ProviderName: t.text() });
export const { row: PolicyGroupTypePolicyGroupRecord, rowList: PolicyGroupTypePolicyGroupRecordList } = /* @__PURE__ */ row(
  'PolicyGroupTypePolicyGroup',
  { PolicyGroupType: t.record(() => ORQ.PolicyGroupTypeRec), PolicyGroup: t.record(() => ORQ.PolicyGroupRec) },
);

// ---------- claim rows ----------

/** One claim card of the insurance home. */
export const { row: ClaimListItemRecord, rowList: ClaimListItemRecordList } = /* @__PURE__ */ row('ClaimListItem', {
  ClaimTypeOfSettlement: t.record(() => ORQ.ClaimTypeOfSettlementRec),
  // The third party's settlement: a second record of the same lookup.
  ThirdPartySettlement: t.record(() => ORQ.ClaimTypeOfSettlementRec),
  InsurancePolicyClaims: t.record(() => ORQ.InsurancePolicyClaimsRec),
  ClaimStatus: t.record(() => ORQ.ClaimStatusRec),
  InsurancePolicy: t.record(() => ORQ.InsurancePolicyRec),
  WebClaim_MobileClaim: t.record(() => ORQ.WebClaim_MobileClaimRec),
  MobileInsurancePolicyClaim: t.record(() => ORQ.MobileInsurancePolicyClaimRec),
  ...policyJoins,
});

/** One claim in a policy's claims list. */
export const { row: PolicyClaimRowRecord, rowList: PolicyClaimRowRecordList } = /* @__PURE__ */ row('PolicyClaimRow', {
  ClaimTypeOfSettlement: t.record(() => ORQ.ClaimTypeOfSettlementRec),
  InsurancePolicyClaims: t.record(() => ORQ.InsurancePolicyClaimsRec),
  ClaimStatus: t.record(() => ORQ.ClaimStatusRec),
  WebClaim_MobileClaim: t.record(() => ORQ.WebClaim_MobileClaimRec),
  MobileInsurancePolicyClaim: t.record(() => ORQ.MobileInsurancePolicyClaimRec),
});

export const { row: InspectionTypeOptionRecord, rowList: InspectionTypeOptionRecordList } = /* @__PURE__ */ row(
  'InspectionTypeOption',
  { Id: t.int(), Label: t.text() },
);
export const { row: SettlementTypeOptionRecord, rowList: SettlementTypeOptionRecordList } = /* @__PURE__ */ row(
  'SettlementTypeOption',
  { Id: t.int(), Label: t.text() },
);
// Not "Id" here, unlike the two option rows.
export const { row: AvailableSettlementRecord, rowList: AvailableSettlementRecordList } = /* @__PURE__ */ row(
  'AvailableSettlement',
  { AvailableSettlementTypeId: t.int(), Label: t.text() },
);

// FieldType here, FieldTypeId in ClaimFieldsRec.
export const { row: RequirementFieldRecord, rowList: RequirementFieldRecordList } = /* @__PURE__ */ row('RequirementField', {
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
} = /* @__PURE__ */ row('ClaimTypeOfSettlementClaimRequirementsMaintenance', {
  ClaimTypeOfSettlement: t.record(() => ORQ.ClaimTypeOfSettlementRec),
  ClaimRequirementsMaintenance: t.record(() => ORQ.ClaimRequirementsMaintenanceRec),
});

// ---------- vehicles ----------

export const {
  CarBrandRecord, CarBrandRecordList, CarBrandList,
  CarModelRecord, CarModelRecordList, CarModelList,
  CarModelYearRecord, CarModelYearRecordList, CarModelYearList,
  CarVariantRecord, CarVariantRecordList, CarVariantList,
  CarFairMarketValueRecord, CarFairMarketValueRecordList, CarFairMarketValueList,
  Car_TypeRecord, Car_TypeRecordList, Car_TypeList,
  CarInfoRecord, CarInfoRecordList, CarInfoList,
  TypeOfVehicleRecord, TypeOfVehicleRecordList, TypeOfVehicleList,
  CarActsOfNatureRecord, CarActsOfNatureRecordList, CarActsOfNatureList,
} = /* @__PURE__ */ families({
  CarBrand: () => ORQ.CarBrandRec,
  CarModel: () => ORQ.CarModelRec,
  CarModelYear: () => ORQ.CarModelYearRec,
  CarVariant: () => ORQ.CarVariantRec,
  CarFairMarketValue: () => ORQ.CarFairMarketValueRec,
  // This module knows the body-type table as Car_Type: its companions and the
  // wrapper's key carry that name, the record is the back office's CarTypeRec.
  Car_Type: () => ORQ.CarTypeRec,
  CarInfo: () => CS.CarInfoRec,
  TypeOfVehicle: () => CS.TypeOfVehicleRec,
  CarActsOfNature: () => CS.CarActsOfNatureRec,
});

export const { row: CarBrandOptionRecord, rowList: CarBrandOptionRecordList } = /* @__PURE__ */ row('CarBrandOption', {
  Id: t.long(),
  BrandName: t.text(),
});
export const { row: CarModelOptionRecord, rowList: CarModelOptionRecordList } = /* @__PURE__ */ row('CarModelOption', {
  Id: t.long(),
  Label: t.text(),
  ModelName: t.text(),
  // The text the model choice shows.
  ModelNameType: t.text(),
});
export const { row: CarVariantOptionRecord, rowList: CarVariantOptionRecordList } = /* @__PURE__ */ row('CarVariantOption', {
  Id: t.long(),
  Variant: t.text(),
});

/** The motor request being filled in, with its vehicle. */
export const { row: CarInfoRequestRecord, rowList: CarInfoRequestRecordList } = /* @__PURE__ */ row('CarInfoRequest', {
  CarInfo: t.record(() => CS.CarInfoRec),
  Request: t.record(() => CS.RequestRec),
});

export const { row: CarModelIdentifierTextTextRecord, rowList: CarModelIdentifierTextTextRecordList } = /* @__PURE__ */ row(
  'CarModelIdentifierTextText',
  { Id: t.long(), Label: t.text(), ModelName: t.text() },
);
export const { row: CarModelCar_TypeRecord, rowList: CarModelCar_TypeRecordList } = /* @__PURE__ */ row('CarModelCar_Type', {
  CarModel: t.record(() => ORQ.CarModelRec),
  Car_Type: t.record(() => ORQ.CarTypeRec),
});
export const { row: Car_TypeIdentifierRecord, rowList: Car_TypeIdentifierRecordList } = /* @__PURE__ */ row('Car_TypeIdentifier', {
  CarTypeId: t.int(),
});
// Not the core services' IntegerRecord, which holds MaintenanceId.
export const { row: IntegerRecord, rowList: IntegerRecordList } = /* @__PURE__ */ row('Integer', { YearModel: t.int() });

// ---------- motor quotations and pricing ----------

/** One coverage line of a quotation. */
export const InsuredStructureRec = /* @__PURE__ */ structure('InsuredStructureRec', {
  InsuredTypeLabel: t.text(),
  Insured: t.record(() => CS.InsuredRec),
});
export const {
  InsuredStructureRecord, InsuredStructureRecordList, InsuredStructureList,
} = /* @__PURE__ */ families({
  InsuredStructure: () => InsuredStructureRec,
});

/** One insurer's quotation of the motor request under comparison. */
export const MobileRequestAndInsuranceProviderRec = /* @__PURE__ */ structure('MobileRequestAndInsuranceProviderRec', {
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
  MobileRequestAndInsuranceProviderRecord, MobileRequestAndInsuranceProviderRecordList, MobileRequestAndInsuranceProviderList,
} = /* @__PURE__ */ families({
  MobileRequestAndInsuranceProvider: () => MobileRequestAndInsuranceProviderRec,
});

export const InsuredAmountRec = /* @__PURE__ */ structure('InsuredAmountRec', {
  AmountInsured: t.list(() => DecimalValueList),
});
export const {
  InsuredAmountRecord, InsuredAmountRecordList, InsuredAmountList,
} = /* @__PURE__ */ families({
  InsuredAmount: () => InsuredAmountRec,
});

export const {
  InsuranceProviderDefaultRateRecord, InsuranceProviderDefaultRateRecordList, InsuranceProviderDefaultRateList,
  ChargesAndTaxesRecord, ChargesAndTaxesRecordList, ChargesAndTaxesList,
  NetPremiumRecord, NetPremiumRecordList, NetPremiumList,
  InsuredRecord, InsuredRecordList, InsuredList,
  InsuredTypeRecord, InsuredTypeRecordList, InsuredTypeList,
  ModeOfPaymentRecord, ModeOfPaymentRecordList, ModeOfPaymentList,
} = /* @__PURE__ */ families({
  InsuranceProviderDefaultRate: () => ORQ.InsuranceProviderDefaultRateRec,
  ChargesAndTaxes: () => ORQ.ChargesAndTaxesRec,
  NetPremium: () => ORQ.NetPremiumRec,
  // InsuredList the type lists InsuredRec; the quotation's attribute of the same
  // name is a list of coverage lines.
  Insured: () => CS.InsuredRec,
  InsuredType: () => CS.InsuredTypeRec,
  ModeOfPayment: () => CS.ModeOfPaymentRec,
});

export const GenderList = /* @__PURE__ */ list('GenderList', () => velq.GenderRec);
/** Rows of the loans back office's value list; the motor request's civil statuses. */
export const MaintenanceList = /* @__PURE__ */ list('MaintenanceList', () => velq.MaintenanceRec);

export const {
  row: InsuranceProviderDefaultRateInsuranceProviderRecord,
  rowList: InsuranceProviderDefaultRateInsuranceProviderRecordList,
} = /* @__PURE__ */ row('InsuranceProviderDefaultRateInsuranceProvider', {
  InsuranceProviderDefaultRate: t.record(() => ORQ.InsuranceProviderDefaultRateRec),
  InsuranceProvider: t.record(() => ORQ.InsuranceProviderRec),
});

/** One charge or tax of an insurer, its amount computed by the server. */
export const { row: ChargeLineRecord, rowList: ChargeLineRecordList } = /* @__PURE__ */ row('ChargeLine', {
  Name: t.text(),
  ChargeRate: t.decimal(),
  // In per cent.
  Rate: t.decimal(),
});
export const { row: ChargeRateSumRecord, rowList: ChargeRateSumRecordList } = /* @__PURE__ */ row('ChargeRateSum', {
  ChargeRateSum: t.decimal(),
});
export const { row: ProviderNameRecord, rowList: ProviderNameRecordList } = /* @__PURE__ */ row('ProviderName', {
  ProviderName: t.text(),
});
export const { row: PolicyGroupTypeNameRecord, rowList: PolicyGroupTypeNameRecordList } = /* @__PURE__ */ row('PolicyGroupTypeName', {
  PolicyGroupTypeName: t.text(),
});
/** The label of a lookup row: payment modes of the fire comparison, relationships of the loan form. */
export const { row: LabelRecord, rowList: LabelRecordList } = /* @__PURE__ */ row('Label', { Label: t.text() });
export const { row: ChargesAndTaxesDecimalRecord, rowList: ChargesAndTaxesDecimalRecordList } = /* @__PURE__ */ row(
  'ChargesAndTaxesDecimal',
  { ChargesAndTaxes: t.record(() => ORQ.ChargesAndTaxesRec), ChargeRate: t.decimal() },
);

// ---------- fire cover and property options ----------

export const {
  Maintenance_PropertyInsuranceRecord, Maintenance_PropertyInsuranceRecordList, Maintenance_PropertyInsuranceList,
  Maintenance_TypeOfPropertyInsuredRecord, Maintenance_TypeOfPropertyInsuredRecordList, Maintenance_TypeOfPropertyInsuredList,
  Maintenance_TypeOfRoofRecord, Maintenance_TypeOfRoofRecordList, Maintenance_TypeOfRoofList,
  Maintenance_AmountForInsuranceRecord, Maintenance_AmountForInsuranceRecordList, Maintenance_AmountForInsuranceList,
} = /* @__PURE__ */ families({
  Maintenance_PropertyInsurance: () => ORQ.Maintenance_PropertyInsuranceRec,
  Maintenance_TypeOfPropertyInsured: () => ORQ.Maintenance_TypeOfPropertyInsuredRec,
  Maintenance_TypeOfRoof: () => ORQ.Maintenance_TypeOfRoofRec,
  Maintenance_AmountForInsurance: () => ORQ.Maintenance_AmountForInsuranceRec,
});

/** A name/value option: occupancy choices. */
export const StringListRec = /* @__PURE__ */ structure('StringListRec', { Name: t.text(), Value: t.text() });
/** An assignee choice; its list AssigneeListList is not AssigneeList, which lists AssigneeRec. */
export const AssigneeListRec = /* @__PURE__ */ structure('AssigneeListRec', { AssigneeId: t.int(), Name: t.text() });
/** One service line of an insurer. */
export const ServiceRec = /* @__PURE__ */ structure('ServiceRec', {
  InsuranceProviderServiceId: t.long(),
  ServiceProviderName: t.text(),
  ServiceTypeName: t.text(),
  ContactNumber: t.phone(),
});
export const {
  StringListRecord, StringListRecordList, StringListList,
  AssigneeListRecord, AssigneeListRecordList, AssigneeListList,
  ServiceRecord, ServiceRecordList, ServiceList,
} = /* @__PURE__ */ families({
  StringList: () => StringListRec,
  AssigneeList: () => AssigneeListRec,
  Service: () => ServiceRec,
});

/** One insurer's fire quotation for a request's total sum insured. */
export const { row: FireCoverageQuoteRecord, rowList: FireCoverageQuoteRecordList } = /* @__PURE__ */ row('FireCoverageQuote', {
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
} = /* @__PURE__ */ row('Maintenance_PropertyInsuranceDecimal', {
  Maintenance_PropertyInsurance: t.record(() => ORQ.Maintenance_PropertyInsuranceRec),
  PremiumRate: t.decimal(),
});
export const {
  row: Maintenance_PropertyInsuranceIdentifierInsuranceProviderIdentifierDecimalRecord,
  rowList: Maintenance_PropertyInsuranceIdentifierInsuranceProviderIdentifierDecimalRecordList,
} = /* @__PURE__ */ row('Maintenance_PropertyInsuranceIdentifierInsuranceProviderIdentifierDecimal', {
  Id: t.long(),
  InsuranceProviderId: t.int(),
  PremiumRate: t.decimal(),
});
export const {
  row: Maintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalDecimalRecord,
  rowList: Maintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalDecimalRecordList,
} = /* @__PURE__ */ row('Maintenance_PropertyInsuranceNetPremiumInsuranceProviderDecimalDecimal', {
  Maintenance_PropertyInsurance: t.record(() => ORQ.Maintenance_PropertyInsuranceRec),
  NetPremium: t.record(() => ORQ.NetPremiumRec),
  InsuranceProvider: t.record(() => ORQ.InsuranceProviderRec),
  TotalNetPremium: t.decimal(),
  TotalPremium: t.decimal(),
});
export const {
  row: Maintenance_PropertyInsuranceInsuredRequestPropertyInfoRequestorInfoDecimalUserDetailRecord,
  rowList: Maintenance_PropertyInsuranceInsuredRequestPropertyInfoRequestorInfoDecimalUserDetailRecordList,
} = /* @__PURE__ */ row('Maintenance_PropertyInsuranceInsuredRequestPropertyInfoRequestorInfoDecimalUserDetail', {
  Maintenance_PropertyInsurance: t.record(() => ORQ.Maintenance_PropertyInsuranceRec),
  Insured: t.record(() => CS.InsuredRec),
  Request: t.record(() => CS.RequestRec),
  PropertyInfo: t.record(() => CS.PropertyInfoRec),
  RequestorInfo: t.record(() => CS.RequestorInfoRec),
  FireInsurance_TotalPremium: t.decimal(),
  UserDetail: t.record(() => velq.UserDetailRec),
});

// ---------- insurer branches, contacts and services ----------

export const {
  InsuranceProviderBranchRecord, InsuranceProviderBranchRecordList, InsuranceProviderBranchList,
  LocationRecord, LocationRecordList, LocationList,
  InsuranceProviderContactRecord, InsuranceProviderContactRecordList, InsuranceProviderContactList,
  IPContactInsuranceTypeRecord, IPContactInsuranceTypeRecordList, IPContactInsuranceTypeList,
  ContactPersonRecord, ContactPersonRecordList, ContactPersonList,
  InsuranceProviderServicesRecord, InsuranceProviderServicesRecordList, InsuranceProviderServicesList,
} = /* @__PURE__ */ families({
  InsuranceProviderBranch: () => ORQ.InsuranceProviderBranchRec,
  Location: () => ORQ.LocationRec,
  InsuranceProviderContact: () => ORQ.InsuranceProviderContactRec,
  // The wrapper's key is spelled right; the record's own key is IPContactInsuranctTypeID.
  IPContactInsuranceType: () => ORQ.IPContactInsuranceTypeRec,
  ContactPerson: () => ORQ.ContactPersonRec,
  InsuranceProviderServices: () => ORQ.InsuranceProviderServicesRec,
});
export const {
  row: InsuranceProviderServicesInsuranceProviderRecord,
  rowList: InsuranceProviderServicesInsuranceProviderRecordList,
} = /* @__PURE__ */ row('InsuranceProviderServicesInsuranceProvider', {
  InsuranceProviderServices: t.record(() => ORQ.InsuranceProviderServicesRec),
  InsuranceProvider: t.record(() => ORQ.InsuranceProviderRec),
});

// ---------- insurance requests ----------

/**
 * A request's four attachments, one trio each. The last trio lists its Id after
 * Name and Content; the server's structure is declared that way.
 */
export const RequirementsStrucRec = /* @__PURE__ */ structure('RequirementsStrucRec', {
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
  RequestRecord, RequestRecordList, RequestList,
  RequestorInfoRecord, RequestorInfoRecordList, RequestorInfoList,
  PropertyInfoRecord, PropertyInfoRecordList, PropertyInfoList,
  SeafarerInfoRecord, SeafarerInfoRecordList, SeafarerInfoList,
  RequirementsRecord, RequirementsRecordList, RequirementsList,
  RelationshipRecord, RelationshipRecordList, RelationshipList,
  RequirementsTypeRecord, RequirementsTypeRecordList, RequirementsTypeList,
  StatusRecord, StatusRecordList, StatusList,
  FileRecord, FileRecordList, FileList,
  RequirementsStrucRecord, RequirementsStrucRecordList, RequirementsStrucList,
} = /* @__PURE__ */ families({
  Request: () => CS.RequestRec,
  RequestorInfo: () => CS.RequestorInfoRec,
  PropertyInfo: () => CS.PropertyInfoRec,
  // Here SeafarerInfoRecordList lists SeafarerInfoRecord; the core services' list of
  // that name holds another wrapper, so this one is the module's own.
  SeafarerInfo: () => CS.SeafarerInfoRec,
  Requirements: () => CS.RequirementsRec,
  Relationship: () => CS.RelationshipRec,
  RequirementsType: () => CS.RequirementsTypeRec,
  Status: () => CS.StatusRec,
  File: () => ORQ.FileRec,
  RequirementsStruc: () => RequirementsStrucRec,
});

export const { row: RequestPropertyInfoRecord, rowList: RequestPropertyInfoRecordList } = /* @__PURE__ */ row('RequestPropertyInfo', {
  Request: t.record(() => CS.RequestRec),
  PropertyInfo: t.record(() => CS.PropertyInfoRec),
});
export const { row: RelationshipSeafarerInfoRecord, rowList: RelationshipSeafarerInfoRecordList } = /* @__PURE__ */ row(
  'RelationshipSeafarerInfo',
  { Relationship: t.record(() => CS.RelationshipRec), SeafarerInfo: t.record(() => CS.SeafarerInfoRec) },
);
export const { row: RequestorInfoUserDetailGenderRecord, rowList: RequestorInfoUserDetailGenderRecordList } = /* @__PURE__ */ row(
  'RequestorInfoUserDetailGender',
  {
    RequestorInfo: t.record(() => CS.RequestorInfoRec),
    UserDetail: t.record(() => velq.UserDetailRec),
    Gender: t.record(() => velq.GenderRec),
  },
);
export const { row: RequirementsRequirementsTypeRecord, rowList: RequirementsRequirementsTypeRecordList } = /* @__PURE__ */ row(
  'RequirementsRequirementsType',
  { Requirements: t.record(() => CS.RequirementsRec), RequirementsType: t.record(() => CS.RequirementsTypeRec) },
);
export const { row: RequestorInfoUserDetailRecord, rowList: RequestorInfoUserDetailRecordList } = /* @__PURE__ */ row(
  'RequestorInfoUserDetail',
  { RequestorInfo: t.record(() => CS.RequestorInfoRec), UserDetail: t.record(() => velq.UserDetailRec) },
);

/** One request on the insurance home's requests tab; its attributes are flat. */
export const { row: RequestListItemRecord, rowList: RequestListItemRecordList } = /* @__PURE__ */ row('RequestListItem', {
  Id: t.long(),
  StatusId: t.int(),
  RequestNumber: t.text(),
  FireInsurance_TotalPremium: t.decimal(),
  MotorVehicle_TotalPremiumSum: t.decimal(),
  // Picked by the server's query; nothing reads it.
  CreatedOn: t.dateTime(),
  IsFireInsurance: t.bool(),
});
