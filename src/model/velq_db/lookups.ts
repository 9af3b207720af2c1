// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The two static tables of the loans back office that reach the device. Their ids
// come from the manifest; these records only arrive in server rows.
import { defineRecord, t } from '../record';

const M = 'velq_db';

export const GenderRec = /* @__PURE__ */ defineRecord(M, 'GenderRec', {
  Id: t.int({ mandatory: true }),
  Label: t.text({ mandatory: true }),
  Order: t.int({ mandatory: true }),
  Is_Active: t.bool({ mandatory: true }),
});

// A loan's approval group: rejected, pending or approved.
export const ApprovalStatusRec = /* @__PURE__ */ defineRecord(M, 'ApprovalStatusRec', {
  Id: t.int({ mandatory: true }),
  Label: t.text({ mandatory: true }),
  Order: t.int({ mandatory: true }),
  Is_Active: t.bool({ mandatory: true }),
});
