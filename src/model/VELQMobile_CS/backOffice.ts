// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Companions that the core services declare over whole records of the two back
// offices and of the user provider. They add nothing to the record they hold.
import { catalogue } from '../families';
import * as velq from '../velq_db';
import * as ORQ from '../ORQ_DB';

/**
 * Binds the helper to the name the companions are registered under, so the test finds them through
 * lookupType('VELQMobile_CS', name). The application module compares its own declarations with the
 * ones made here, so a change to a companion in this file can also decide whether the two modules
 * still share one type.
 */
const { families } = catalogue('VELQMobile_CS');

// ---------- loans back office ----------

export const {
  LoanInfoRecord, LoanInfoRecordList, LoanInfoList,
  DeductionsRecord, DeductionsRecordList, DeductionsList,
  LoansComputationRecord, LoansComputationRecordList, LoansComputationList,
  ApprovalDocumentsRecord, ApprovalDocumentsRecordList, ApprovalDocumentsList,
  ListOfDocsRecord, ListOfDocsRecordList, ListOfDocsList,
  LoanType2Record, LoanType2RecordList, LoanType2List,
  MaintenanceRecord, MaintenanceRecordList, MaintenanceList,
  BorrowerDocsRecord, BorrowerDocsRecordList, BorrowerDocsList,
  AuditTrailRecord, AuditTrailRecordList, AuditTrailList,
  BillingInfoRecord, BillingInfoRecordList, BillingInfoList,
  UserDetailRecord, UserDetailRecordList, UserDetailList,
  BorrowerInfoRecord, BorrowerInfoRecordList, BorrowerInfoList,
  UserExtensionRecord, UserExtensionRecordList, UserExtensionList,
  UserStructureRecord, UserStructureRecordList, UserStructureList,
  UserAcccessCodeRecord, UserAcccessCodeRecordList, UserAcccessCodeList,
  UserDetailsAccessCodeRecord, UserDetailsAccessCodeRecordList, UserDetailsAccessCodeList,
} = /* @__PURE__ */ families({
  // The key drives all the naming. LoanInfo yields LoanInfoRecord, whose single attribute is
  // LoanInfo, then LoanInfoRecordList over that wrapper and LoanInfoList over the bare record.
  // Renaming a key therefore renames the attribute on the wire as well as three registered types,
  // and the names taken out above must follow it. The arrow puts off reading the record until the
  // helper asks for it.
  LoanInfo: () => velq.LoanInfoRec,
  Deductions: () => velq.DeductionsRec,
  LoansComputation: () => velq.LoansComputationRec,
  ApprovalDocuments: () => velq.ApprovalDocumentsRec,
  // The entity's own name starts with List, so ListOfDocsRecord is a wrapper around one record,
  // and ListOfDocsList is the list.
  ListOfDocs: () => velq.ListOfDocsRec,
  // The plain LoanType names belong to this module's own loan-type structure, so the
  // back office's loan product goes by LoanType2, attribute and key included.
  LoanType2: () => velq.LoanTypeRec,
  Maintenance: () => velq.MaintenanceRec,
  BorrowerDocs: () => velq.BorrowerDocsRec,
  AuditTrail: () => velq.AuditTrailRec,
  BillingInfo: () => velq.BillingInfoRec,
  // The application module declares companions for this entity too, as it does for the next three,
  // over the same held records.
  UserDetail: () => velq.UserDetailRec,
  BorrowerInfo: () => velq.BorrowerInfoRec,
  UserExtension: () => velq.UserExtensionRec,
  UserStructure: () => velq.UserStructureRec,
  // Three c's, as the back office spells the entity.
  UserAcccessCode: () => velq.UserAcccessCodeRec,
  // Two c's and a plural Details, unlike the entry above; the two keys name different records and
  // cannot stand in for each other.
  UserDetailsAccessCode: () => velq.UserDetailsAccessCodeRec,
});

// ---------- insurance back office ----------

export const {
  MobileInsurancePolicyClaimRecord, MobileInsurancePolicyClaimRecordList, MobileInsurancePolicyClaimList,
  ClaimRequirementsMaintenanceRecord, ClaimRequirementsMaintenanceRecordList, ClaimRequirementsMaintenanceList,
  ClaimRequirementsFieldsRecord, ClaimRequirementsFieldsRecordList, ClaimRequirementsFieldsList,
  ClaimRequirementsValueRecord, ClaimRequirementsValueRecordList, ClaimRequirementsValueList,
  FileRecord, FileRecordList, FileList,
  AssigneeRecord, AssigneeRecordList, AssigneeList,
  InsuranceProviderRecord, InsuranceProviderRecordList, InsuranceProviderList,
  PolicyGroupTypeRecord, PolicyGroupTypeRecordList, PolicyGroupTypeList,
  ChargesAndTaxesRecord, ChargesAndTaxesRecordList, ChargesAndTaxesList,
  NetPremiumRecord, NetPremiumRecordList, NetPremiumList,
  Maintenance_PropertyInsuranceRecord, Maintenance_PropertyInsuranceRecordList, Maintenance_PropertyInsuranceList,
  Maintenance_TypeOfRoofRecord, Maintenance_TypeOfRoofRecordList, Maintenance_TypeOfRoofList,
  Maintenance_TypeOfPropertyInsuredRecord, Maintenance_TypeOfPropertyInsuredRecordList, Maintenance_TypeOfPropertyInsuredList,
  Maintenance_AmountForInsuranceRecord, Maintenance_AmountForInsuranceRecordList, Maintenance_AmountForInsuranceList,
  CarBrandRecord, CarBrandRecordList, CarBrandList,
  CarModelRecord, CarModelRecordList, CarModelList,
  CarModelYearRecord, CarModelYearRecordList, CarModelYearList,
  CarVariantRecord, CarVariantRecordList, CarVariantList,
  CarFairMarketValueRecord, CarFairMarketValueRecordList, CarFairMarketValueList,
} = /* @__PURE__ */ families({
  MobileInsurancePolicyClaim: () => ORQ.MobileInsurancePolicyClaimRec,
  ClaimRequirementsMaintenance: () => ORQ.ClaimRequirementsMaintenanceRec,
  ClaimRequirementsFields: () => ORQ.ClaimRequirementsFieldsRec,
  ClaimRequirementsValue: () => ORQ.ClaimRequirementsValueRec,
  // The resulting FileList has the same name as a browser global, which it hides as a value in a
  // module that imports it from here.
  File: () => ORQ.FileRec,
  Assignee: () => ORQ.AssigneeRec,
  InsuranceProvider: () => ORQ.InsuranceProviderRec,
  PolicyGroupType: () => ORQ.PolicyGroupTypeRec,
  ChargesAndTaxes: () => ORQ.ChargesAndTaxesRec,
  NetPremium: () => ORQ.NetPremiumRec,
  // The underscore is part of the wire key: the wrapper is written as an object with the one key
  // Maintenance_PropertyInsurance. The next three entries keep theirs in the same way.
  Maintenance_PropertyInsurance: () => ORQ.Maintenance_PropertyInsuranceRec,
  Maintenance_TypeOfRoof: () => ORQ.Maintenance_TypeOfRoofRec,
  Maintenance_TypeOfPropertyInsured: () => ORQ.Maintenance_TypeOfPropertyInsuredRec,
  Maintenance_AmountForInsurance: () => ORQ.Maintenance_AmountForInsuranceRec,
  CarBrand: () => ORQ.CarBrandRec,
  CarModel: () => ORQ.CarModelRec,
  CarModelYear: () => ORQ.CarModelYearRec,
  CarVariant: () => ORQ.CarVariantRec,
  // Held apart from the other insurance entities in the test's back-office table, where it is
  // added to the family list on its own.
  CarFairMarketValue: () => ORQ.CarFairMarketValueRec,
});

// ---------- user provider ----------

export const { UserRecord, UserRecordList, UserList } = /* @__PURE__ */ families({ User: () => velq.UserRec });
