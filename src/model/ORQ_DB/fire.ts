// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Fire cover: insurers' coverage bands and the property options of the fire form.
import { defineRecord, t } from '../record';
import { longKey } from '../families';

const M = 'ORQ_DB';

export const Maintenance_PropertyInsuranceRec = /* @__PURE__ */ defineRecord(M, 'Maintenance_PropertyInsuranceRec', {
  // What a fire request keeps as its InsuranceCoverageId.
  Id: longKey(),
  // Band bounds are whole pesos.
  MinTotalSumInsured: t.int(),
  MaxTotalSumInsured: t.int(),
  // Premium rate in per cent of the total sum insured.
  Percentage: t.decimal(),
});

export const Maintenance_TypeOfPropertyInsuredRec = /* @__PURE__ */ defineRecord(M, 'Maintenance_TypeOfPropertyInsuredRec', {
  Id: longKey(),
  Type: t.text(),
});

export const Maintenance_TypeOfRoofRec = /* @__PURE__ */ defineRecord(M, 'Maintenance_TypeOfRoofRec', {
  Id: longKey(),
  Type: t.text(),
});

export const Maintenance_AmountForInsuranceRec = /* @__PURE__ */ defineRecord(M, 'Maintenance_AmountForInsuranceRec', {
  Id: longKey(),
  ToBeInsured: t.text(),
  IsActive: t.bool({ default: true }),
  IsRequired: t.bool(),
  CreatedOn: t.dateTime(),
  CreatedBy: t.int(),
  UpdatedOn: t.dateTime(),
  UpdatedBy: t.int(),
});
