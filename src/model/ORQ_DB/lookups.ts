// Rows of the insurance back office's static entities. Screens compare ids only;
// the labels come from these rows as the server sends them.
import { lookupRecord } from './shared';

export const ClaimStatusRec = lookupRecord('ClaimStatusRec');
export const ClaimTypeOfSettlementRec = lookupRecord('ClaimTypeOfSettlementRec');
export const ClaimRequirementsTypeRec = lookupRecord('ClaimRequirementsTypeRec');
/** The input type of a claim requirement field (file, date, text, ...). */
export const ClaimRequirementsMaintenanceFieldTypeRec = lookupRecord('ClaimRequirementsMaintenanceFieldTypeRec');
/** Vehicle body types; the application module knows this table as Car_Type. */
export const CarTypeRec = lookupRecord('CarTypeRec');
