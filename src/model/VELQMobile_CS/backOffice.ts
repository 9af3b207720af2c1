// Companions that the core services declare over whole records of the two back
// offices and of the user provider. They add nothing to the record they hold.
import { defineFamily } from '../families';
import {
  ApprovalDocumentsRec,
  AuditTrailRec,
  BillingInfoRec,
  BorrowerDocsRec,
  BorrowerInfoRec,
  DeductionsRec,
  ListOfDocsRec,
  LoanInfoRec,
  LoansComputationRec,
  LoanTypeRec as LoanProductRec,
  MaintenanceRec,
  UserAcccessCodeRec,
  UserDetailRec,
  UserDetailsAccessCodeRec,
  UserExtensionRec,
  UserRec,
  UserStructureRec,
} from '../velq_db';
import {
  AssigneeRec,
  CarBrandRec,
  CarFairMarketValueRec,
  CarModelRec,
  CarModelYearRec,
  CarVariantRec,
  ChargesAndTaxesRec,
  ClaimRequirementsFieldsRec,
  ClaimRequirementsMaintenanceRec,
  ClaimRequirementsValueRec,
  FileRec,
  InsuranceProviderRec,
  Maintenance_AmountForInsuranceRec,
  Maintenance_PropertyInsuranceRec,
  Maintenance_TypeOfPropertyInsuredRec,
  Maintenance_TypeOfRoofRec,
  MobileInsurancePolicyClaimRec,
  NetPremiumRec,
  PolicyGroupTypeRec,
} from '../ORQ_DB';

const M = 'VELQMobile_CS';

// ---------- loans back office ----------

export const {
  wrapper: LoanInfoRecord,
  wrapperList: LoanInfoRecordList,
  list: LoanInfoList,
} = defineFamily(M, 'LoanInfo', () => LoanInfoRec);
export const {
  wrapper: DeductionsRecord,
  wrapperList: DeductionsRecordList,
  list: DeductionsList,
} = defineFamily(M, 'Deductions', () => DeductionsRec);
export const {
  wrapper: LoansComputationRecord,
  wrapperList: LoansComputationRecordList,
  list: LoansComputationList,
} = defineFamily(M, 'LoansComputation', () => LoansComputationRec);
export const {
  wrapper: ApprovalDocumentsRecord,
  wrapperList: ApprovalDocumentsRecordList,
  list: ApprovalDocumentsList,
} = defineFamily(M, 'ApprovalDocuments', () => ApprovalDocumentsRec);
export const {
  wrapper: ListOfDocsRecord,
  wrapperList: ListOfDocsRecordList,
  list: ListOfDocsList,
} = defineFamily(M, 'ListOfDocs', () => ListOfDocsRec);
// The plain LoanType names belong to this module's own loan-type structure, so the
// back office's loan product goes by LoanType2, attribute and key included.
export const {
  wrapper: LoanType2Record,
  wrapperList: LoanType2RecordList,
  list: LoanType2List,
} = defineFamily(M, 'LoanType2', () => LoanProductRec);
export const {
  wrapper: MaintenanceRecord,
  wrapperList: MaintenanceRecordList,
  list: MaintenanceList,
} = defineFamily(M, 'Maintenance', () => MaintenanceRec);
export const {
  wrapper: BorrowerDocsRecord,
  wrapperList: BorrowerDocsRecordList,
  list: BorrowerDocsList,
} = defineFamily(M, 'BorrowerDocs', () => BorrowerDocsRec);
export const {
  wrapper: AuditTrailRecord,
  wrapperList: AuditTrailRecordList,
  list: AuditTrailList,
} = defineFamily(M, 'AuditTrail', () => AuditTrailRec);
export const {
  wrapper: BillingInfoRecord,
  wrapperList: BillingInfoRecordList,
  list: BillingInfoList,
} = defineFamily(M, 'BillingInfo', () => BillingInfoRec);
export const {
  wrapper: UserDetailRecord,
  wrapperList: UserDetailRecordList,
  list: UserDetailList,
} = defineFamily(M, 'UserDetail', () => UserDetailRec);
export const {
  wrapper: BorrowerInfoRecord,
  wrapperList: BorrowerInfoRecordList,
  list: BorrowerInfoList,
} = defineFamily(M, 'BorrowerInfo', () => BorrowerInfoRec);
export const {
  wrapper: UserExtensionRecord,
  wrapperList: UserExtensionRecordList,
  list: UserExtensionList,
} = defineFamily(M, 'UserExtension', () => UserExtensionRec);
export const {
  wrapper: UserStructureRecord,
  wrapperList: UserStructureRecordList,
  list: UserStructureList,
} = defineFamily(M, 'UserStructure', () => UserStructureRec);
// Three c's, as the back office spells the entity.
export const {
  wrapper: UserAcccessCodeRecord,
  wrapperList: UserAcccessCodeRecordList,
  list: UserAcccessCodeList,
} = defineFamily(M, 'UserAcccessCode', () => UserAcccessCodeRec);
export const {
  wrapper: UserDetailsAccessCodeRecord,
  wrapperList: UserDetailsAccessCodeRecordList,
  list: UserDetailsAccessCodeList,
} = defineFamily(M, 'UserDetailsAccessCode', () => UserDetailsAccessCodeRec);

// ---------- insurance back office ----------

export const {
  wrapper: MobileInsurancePolicyClaimRecord,
  wrapperList: MobileInsurancePolicyClaimRecordList,
  list: MobileInsurancePolicyClaimList,
} = defineFamily(M, 'MobileInsurancePolicyClaim', () => MobileInsurancePolicyClaimRec);
export const {
  wrapper: ClaimRequirementsMaintenanceRecord,
  wrapperList: ClaimRequirementsMaintenanceRecordList,
  list: ClaimRequirementsMaintenanceList,
} = defineFamily(M, 'ClaimRequirementsMaintenance', () => ClaimRequirementsMaintenanceRec);
export const {
  wrapper: ClaimRequirementsFieldsRecord,
  wrapperList: ClaimRequirementsFieldsRecordList,
  list: ClaimRequirementsFieldsList,
} = defineFamily(M, 'ClaimRequirementsFields', () => ClaimRequirementsFieldsRec);
export const {
  wrapper: ClaimRequirementsValueRecord,
  wrapperList: ClaimRequirementsValueRecordList,
  list: ClaimRequirementsValueList,
} = defineFamily(M, 'ClaimRequirementsValue', () => ClaimRequirementsValueRec);
export const {
  wrapper: FileRecord,
  wrapperList: FileRecordList,
  list: FileList,
} = defineFamily(M, 'File', () => FileRec);
export const {
  wrapper: AssigneeRecord,
  wrapperList: AssigneeRecordList,
  list: AssigneeList,
} = defineFamily(M, 'Assignee', () => AssigneeRec);
export const {
  wrapper: InsuranceProviderRecord,
  wrapperList: InsuranceProviderRecordList,
  list: InsuranceProviderList,
} = defineFamily(M, 'InsuranceProvider', () => InsuranceProviderRec);
export const {
  wrapper: PolicyGroupTypeRecord,
  wrapperList: PolicyGroupTypeRecordList,
  list: PolicyGroupTypeList,
} = defineFamily(M, 'PolicyGroupType', () => PolicyGroupTypeRec);
export const {
  wrapper: ChargesAndTaxesRecord,
  wrapperList: ChargesAndTaxesRecordList,
  list: ChargesAndTaxesList,
} = defineFamily(M, 'ChargesAndTaxes', () => ChargesAndTaxesRec);
export const {
  wrapper: NetPremiumRecord,
  wrapperList: NetPremiumRecordList,
  list: NetPremiumList,
} = defineFamily(M, 'NetPremium', () => NetPremiumRec);
export const {
  wrapper: Maintenance_PropertyInsuranceRecord,
  wrapperList: Maintenance_PropertyInsuranceRecordList,
  list: Maintenance_PropertyInsuranceList,
} = defineFamily(M, 'Maintenance_PropertyInsurance', () => Maintenance_PropertyInsuranceRec);
export const {
  wrapper: Maintenance_TypeOfRoofRecord,
  wrapperList: Maintenance_TypeOfRoofRecordList,
  list: Maintenance_TypeOfRoofList,
} = defineFamily(M, 'Maintenance_TypeOfRoof', () => Maintenance_TypeOfRoofRec);
export const {
  wrapper: Maintenance_TypeOfPropertyInsuredRecord,
  wrapperList: Maintenance_TypeOfPropertyInsuredRecordList,
  list: Maintenance_TypeOfPropertyInsuredList,
} = defineFamily(M, 'Maintenance_TypeOfPropertyInsured', () => Maintenance_TypeOfPropertyInsuredRec);
export const {
  wrapper: Maintenance_AmountForInsuranceRecord,
  wrapperList: Maintenance_AmountForInsuranceRecordList,
  list: Maintenance_AmountForInsuranceList,
} = defineFamily(M, 'Maintenance_AmountForInsurance', () => Maintenance_AmountForInsuranceRec);
export const {
  wrapper: CarBrandRecord,
  wrapperList: CarBrandRecordList,
  list: CarBrandList,
} = defineFamily(M, 'CarBrand', () => CarBrandRec);
export const {
  wrapper: CarModelRecord,
  wrapperList: CarModelRecordList,
  list: CarModelList,
} = defineFamily(M, 'CarModel', () => CarModelRec);
export const {
  wrapper: CarModelYearRecord,
  wrapperList: CarModelYearRecordList,
  list: CarModelYearList,
} = defineFamily(M, 'CarModelYear', () => CarModelYearRec);
export const {
  wrapper: CarVariantRecord,
  wrapperList: CarVariantRecordList,
  list: CarVariantList,
} = defineFamily(M, 'CarVariant', () => CarVariantRec);
export const {
  wrapper: CarFairMarketValueRecord,
  wrapperList: CarFairMarketValueRecordList,
  list: CarFairMarketValueList,
} = defineFamily(M, 'CarFairMarketValue', () => CarFairMarketValueRec);

// ---------- user provider ----------

export const {
  wrapper: UserRecord,
  wrapperList: UserRecordList,
  list: UserList,
} = defineFamily(M, 'User', () => UserRec);
