// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Insurers' motor rates and charges. Keys and links of these tables are the
// server's business; the device reads the six rates and nothing of the other two.
import { defineRecord, t } from '../record';

const M = 'ORQ_DB';

// Each rate is a percentage of the sum insured; Sedan rates serve sedans and
// hatchbacks, SUV rates every other body type.
export const InsuranceProviderDefaultRateRec = /* @__PURE__ */ defineRecord(M, 'InsuranceProviderDefaultRateRec', {
  OwnDamageSedan: t.decimal(),
  OwnDamageSUV: t.decimal(),
  TheftSedan: t.decimal(),
  TheftSUV: t.decimal(),
  ActOfNatureSedan: t.decimal(),
  ActOfNatureSUV: t.decimal(),
});

export const ChargesAndTaxesRec = /* @__PURE__ */ defineRecord(M, 'ChargesAndTaxesRec', {});
export const NetPremiumRec = /* @__PURE__ */ defineRecord(M, 'NetPremiumRec', {});
