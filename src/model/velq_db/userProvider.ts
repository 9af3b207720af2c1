// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The user provider's own records ("Users"): the account a borrower signs in with,
// its roles and their links. The screens read only Name and Username; the rest is
// the provider's and travels back untouched as undeclared members.
import { defineRecord, t } from '../record';

const M = 'Users';

export const UserRec = /* @__PURE__ */ defineRecord(M, 'UserRec', {
  Id: t.int({ mandatory: true }),
  Name: t.text(),
  Username: t.text(),
});

export const RoleRec = /* @__PURE__ */ defineRecord(M, 'RoleRec', {
  Id: t.int({ mandatory: true }),
  Name: t.text(),
});

export const User_RoleRec = /* @__PURE__ */ defineRecord(M, 'User_RoleRec', {
  Id: t.int({ mandatory: true }),
  UserId: t.int(),
  RoleId: t.int(),
});
