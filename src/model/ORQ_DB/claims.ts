// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Claims filed from the phone, the back-office claims they become, and the
// requirement sets behind them. The device holds only the columns it reads or
// sends; whatever else the server returns stays on the record as undeclared
// members and goes back with it untouched.
import { defineRecord, t } from '../record';
import { intKey, longKey } from '../families';

const M = 'ORQ_DB';

export const MobileInsurancePolicyClaimRec = /* @__PURE__ */ defineRecord(M, 'MobileInsurancePolicyClaimRec', {
  Id: longKey(),
  InsurancePolicyId: t.int(),
  // Written by the server only, like Id and CreatedOn.
  ClaimStatusId: t.int(),
  DateOfAccident: t.date(),
  TypeOfSettlementId: t.int(),
  IsThirdPartyClaim: t.bool(),
  ThirdPartyTypeOfSettlementId: t.int(),
  // A ClaimRequirementsType id, despite the name.
  TypeOfInspection: t.int(),
  CreatedOn: t.dateTime(),
  IsActive: t.bool(),
});

// The back office's own claim; its key is an Integer, unlike the filed claim's.
export const InsurancePolicyClaimsRec = /* @__PURE__ */ defineRecord(M, 'InsurancePolicyClaimsRec', {
  InsurancePolicyClaimsID: intKey(),
  // Empty until the back office numbers the claim ("New Claim Request" on the cards).
  ClaimNumber: t.text(),
});

export const WebClaim_MobileClaimRec = /* @__PURE__ */ defineRecord(M, 'WebClaim_MobileClaimRec', {
  Id: longKey(),
  MobileInsurancePolicyClaimId: t.long(),
  InsurancePolicyClaimId: t.int(),
});

export const ClaimRequirementsMaintenanceRec = /* @__PURE__ */ defineRecord(M, 'ClaimRequirementsMaintenanceRec', {
  // The null id means the policy has no requirement set, so no claim can be filed.
  Id: longKey(),
});

export const ClaimRequirementsFieldsRec = /* @__PURE__ */ defineRecord(M, 'ClaimRequirementsFieldsRec', {
  Id: longKey(),
});

export const ClaimRequirementsValueRec = /* @__PURE__ */ defineRecord(M, 'ClaimRequirementsValueRec', {
  Id: longKey(),
});
