// Rows of the insurance back office's static entities. Screens compare ids only;
// the labels come from these rows as the server sends them.
import { catalogue } from '../families';

const { lookup } = catalogue('ORQ_DB');

export const ClaimStatusRec = lookup('ClaimStatusRec');
export const ClaimTypeOfSettlementRec = lookup('ClaimTypeOfSettlementRec');
export const ClaimRequirementsTypeRec = lookup('ClaimRequirementsTypeRec');
/** The input type of a claim requirement field (file, date, text, ...). */
export const ClaimRequirementsMaintenanceFieldTypeRec = lookup('ClaimRequirementsMaintenanceFieldTypeRec');
/** Vehicle body types; the application module knows this table as Car_Type. */
export const CarTypeRec = lookup('CarTypeRec');
