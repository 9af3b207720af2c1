// The application module's lookup accessors: 23 groups, named as this module
// refers to each table.
import { lookupGroup } from '../staticEntities';
import { manifestModule } from '../manifest';
import { appModuleKey } from '../manifestKeys';

/**
 * The groups are made once, when the module loads. The two strings choose the table; the property
 * name is only this module's spelling of it, so `car_Type` here and `carType` in the core-services
 * module both ask for CarType of ORQ_DB. Callers depend on the property names, so a name can't be
 * brought in line with the other module's without changing its users.
 */
export const staticEntities = {
  claimTypeOfSettlement: lookupGroup('ORQ_DB', 'ClaimTypeOfSettlement'),
  claimStatus: lookupGroup('ORQ_DB', 'ClaimStatus'),
  claimRequirementsType: lookupGroup('ORQ_DB', 'ClaimRequirementsType'),
  car_Type: lookupGroup('ORQ_DB', 'CarType'),
  claimRequirementsMaintenanceFieldType: lookupGroup('ORQ_DB', 'ClaimRequirementsMaintenanceFieldType'),
  deductTo: lookupGroup('VELQMobile_CS', 'DeductTo'),
  typeOfVehicle: lookupGroup('VELQMobile_CS', 'TypeOfVehicle'),
  modeOfPayment: lookupGroup('VELQMobile_CS', 'ModeOfPayment'),
  relationship: lookupGroup('VELQMobile_CS', 'Relationship'),
  rank: lookupGroup('VELQMobile_CS', 'Rank'),
  insuredType: lookupGroup('VELQMobile_CS', 'InsuredType'),
  homeLoanPurpose: lookupGroup('VELQMobile_CS', 'HomeLoanPurpose'),
  status: lookupGroup('VELQMobile_CS', 'Status'),
  checkClaimMode: lookupGroup('VELQMobile_CS', 'CheckClaimMode'),
  carActsOfNature: lookupGroup('VELQMobile_CS', 'CarActsOfNature'),
  requirementsType: lookupGroup('VELQMobile_CS', 'RequirementsType'),
  target: lookupGroup('InAppBrowser', 'Target'),
  color: lookupGroup('MobileUIKit', 'Color'),
  steps: lookupGroup('MobileUIKit', 'Steps'),
  position: lookupGroup('MobileUIKit', 'Position'),
  menuAction: lookupGroup('MobileUIKit', 'MenuAction'),
  approvalStatus: lookupGroup('velq_db', 'ApprovalStatus'),
  gender: lookupGroup('velq_db', 'Gender'),
};

/** The application module's own manifest entry. */
export function module() {
  // The key is asked for at each call, not at import, and comes from appModuleKey instead of a
  // module name written here.
  return manifestModule(appModuleKey());
}
