// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// Policies, their insurers, products, assured parties and reference tags. Keys of
// this family are Integers named after the entity with a capital "ID"; the mixed
// endings of the references (PolicyGroupTypeID here, PolicyGroupTypeId in the
// peril link) are distinct keys on the wire.
import { defineRecord, t } from '../record';
import { intKey } from '../families';

const M = 'ORQ_DB';

export const PolicyGroupTypeRec = /* @__PURE__ */ defineRecord(M, 'PolicyGroupTypeRec', {
  PolicyGroupTypeID: intKey(),
  PolicyGroupTypeName: t.text(),
  PolicyGroupID: t.int(),
  IsWebActiveInsurance: t.bool(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
});

export const AssigneeRec = /* @__PURE__ */ defineRecord(M, 'AssigneeRec', {
  AssigneeID: intKey(),
  UserId: t.int(),
  Type: t.int(),
  ContactPerson: t.text(),
  ContactNo: t.text(),
  Address: t.text(),
  // Shown as the policy's "Assured".
  Description: t.text(),
  Acronym: t.text(),
  DivisionCode: t.int(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
  TIN: t.text(),
  RegistrationDateOfCompany: t.date(),
});

export const PolicyGroupSubTypeRec = /* @__PURE__ */ defineRecord(M, 'PolicyGroupSubTypeRec', {
  PolicyGroupSubTypeID: intKey(),
  PolicyGroupSubTypeName: t.text(),
  PolicyGroupTypeID: t.int(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
});

export const ReferenceTypeRec = /* @__PURE__ */ defineRecord(M, 'ReferenceTypeRec', {
  ReferenceTypeID: intKey(),
  ReferenceTypeName: t.text(),
  Description: t.text(),
  IsActive: t.bool(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
});

export const PolicyGroupType_PerilRec = /* @__PURE__ */ defineRecord(M, 'PolicyGroupType_PerilRec', {
  Id: intKey(),
  PerilId: t.int(),
  PolicyGroupTypeId: t.int(),
  Precedence: t.int(),
});

export const InsurancePolicyAssetRec = /* @__PURE__ */ defineRecord(M, 'InsurancePolicyAssetRec', {
  InsurancePolicyAssetID: intKey(),
  InsurancePolicyID: t.int(),
  FieldName: t.text(),
  Value: t.text(),
  AddedBy: t.int(),
  AddedDate: t.dateTime(),
  Precedence: t.int(),
});

export const InsurancePolicyRec = /* @__PURE__ */ defineRecord(M, 'InsurancePolicyRec', {
  InsurancePolicyID: intKey(),
  PolicyCode: t.text(),
  InsuredAsset: t.text(),
  InceptionDate: t.date(),
  ExpiryDate: t.date(),
  SumInsured: t.decimal(),
  AmountDeductible: t.decimal(),
  FixedDeductible: t.decimal(),
});

export const InsuranceProviderRec = /* @__PURE__ */ defineRecord(M, 'InsuranceProviderRec', {
  InsuranceProviderID: intKey(),
  ProviderName: t.text(),
});

export const PolicyGroupRec = /* @__PURE__ */ defineRecord(M, 'PolicyGroupRec', {
  PolicyGroupID: intKey(),
  PolicyGroupName: t.text(),
});

export const ReferenceRec = /* @__PURE__ */ defineRecord(M, 'ReferenceRec', {
  ReferenceID: intKey(),
  // The tag on the insurance home's policy card.
  ReferenceName: t.text(),
});

// Only ever carried whole inside companions nobody reads: nothing of them is
// declared, and what the server sends rides along as undeclared members.
export const PolicyGroup_InsuranceProviderRec = /* @__PURE__ */ defineRecord(M, 'PolicyGroup_InsuranceProviderRec', {});
export const InsurancePolicyAssetTemplateRec = /* @__PURE__ */ defineRecord(M, 'InsurancePolicyAssetTemplateRec', {});
