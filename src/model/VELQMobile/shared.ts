// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The application module declares many wrappers, lists and rows under the same
// names as the core services. Where the core services' declaration has the same
// content it is one type, registered here as well; where the content differs
// (TextRecord, LoanTypeRecord, ...) this module gets a type of its own.
import { catalogue } from '../families';
// Loaded first, so that its declarations are there to compare with.
import '../VELQMobile_CS';

export const M = 'VELQMobile';

export const { record, list, families, wrappers, row } = /* @__PURE__ */ catalogue(M, { sameContentAs: ['VELQMobile_CS'] });
