// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Rows of the insurance back office's static entities. Screens compare ids only;
// the labels come from these rows as the server sends them.
import { catalogue } from '../families';

const { lookup } = catalogue('ORQ_DB');

export const ClaimStatusRec = /* @__PURE__ */ lookup('ClaimStatusRec');
export const ClaimTypeOfSettlementRec = /* @__PURE__ */ lookup('ClaimTypeOfSettlementRec');
export const ClaimRequirementsTypeRec = /* @__PURE__ */ lookup('ClaimRequirementsTypeRec');
/** The input type of a claim requirement field (file, date, text, ...). */
export const ClaimRequirementsMaintenanceFieldTypeRec = /* @__PURE__ */ lookup('ClaimRequirementsMaintenanceFieldTypeRec');
/** Vehicle body types; the application module knows this table as Car_Type. */
export const CarTypeRec = /* @__PURE__ */ lookup('CarTypeRec');
