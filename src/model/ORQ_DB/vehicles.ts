// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The car catalogue. The device only copies ids and the fair market value from it
// into a motor request; names reach it through the option rows instead.
import { defineRecord, t } from '../record';
import { longKey } from '../families';

const M = 'ORQ_DB';

export const CarBrandRec = /* @__PURE__ */ defineRecord(M, 'CarBrandRec', { Id: longKey() });
export const CarModelRec = /* @__PURE__ */ defineRecord(M, 'CarModelRec', { Id: longKey() });
export const CarModelYearRec = /* @__PURE__ */ defineRecord(M, 'CarModelYearRec', {
  Id: longKey(),
  // The year shown; the choice stores the row's Id, never the year.
  YearModel: t.int(),
});
export const CarVariantRec = /* @__PURE__ */ defineRecord(M, 'CarVariantRec', { Id: longKey() });
export const CarFairMarketValueRec = /* @__PURE__ */ defineRecord(M, 'CarFairMarketValueRec', {
  Id: longKey(),
  Value: t.decimal(),
});
