// The core-services module's lookup accessors: 19 groups over the same manifest.
import { lookupGroup } from '../staticEntities';
import { manifestModule } from '../manifest';
import { moduleKey } from '../manifestKeys';

/**
 * Most of these pairs of strings also stand in the application module's table, each file making
 * its own lookupGroup call for them. The lists aren't interchangeable: Months is listed only here,
 * and the Gender table is `gender2` here but `gender` there. A group added to one doesn't appear
 * in the other.
 */
export const staticEntities = {
  deductTo: lookupGroup('VELQMobile_CS', 'DeductTo'),
  typeOfVehicle: lookupGroup('VELQMobile_CS', 'TypeOfVehicle'),
  modeOfPayment: lookupGroup('VELQMobile_CS', 'ModeOfPayment'),
  relationship: lookupGroup('VELQMobile_CS', 'Relationship'),
  rank: lookupGroup('VELQMobile_CS', 'Rank'),
  months: lookupGroup('VELQMobile_CS', 'Months'),
  insuredType: lookupGroup('VELQMobile_CS', 'InsuredType'),
  homeLoanPurpose: lookupGroup('VELQMobile_CS', 'HomeLoanPurpose'),
  status: lookupGroup('VELQMobile_CS', 'Status'),
  checkClaimMode: lookupGroup('VELQMobile_CS', 'CheckClaimMode'),
  carActsOfNature: lookupGroup('VELQMobile_CS', 'CarActsOfNature'),
  requirementsType: lookupGroup('VELQMobile_CS', 'RequirementsType'),
  claimTypeOfSettlement: lookupGroup('ORQ_DB', 'ClaimTypeOfSettlement'),
  claimStatus: lookupGroup('ORQ_DB', 'ClaimStatus'),
  claimRequirementsType: lookupGroup('ORQ_DB', 'ClaimRequirementsType'),
  carType: lookupGroup('ORQ_DB', 'CarType'),
  claimRequirementsMaintenanceFieldType: lookupGroup('ORQ_DB', 'ClaimRequirementsMaintenanceFieldType'),
  approvalStatus: lookupGroup('velq_db', 'ApprovalStatus'),
  gender2: lookupGroup('velq_db', 'Gender'),
};

/** The core-services module's manifest entry. */
export function module() {
  // Unlike the application module's function of the same name, this one gives its module name to
  // moduleKey, and does so at each call.
  return manifestModule(moduleKey('VELQMobile_CS'));
}
