// The motor request's queries and writers: the car catalogue cascade, the option
// lists, the insurers' quotations, default rates, charges and payment modes. The
// reference data is the same for everyone, but only a signed-in user is answered.
import { handle, requireUser } from '../handlers';
import * as mvr from '../../src/Insurance/MotorVehicleRequest/endpoints';
import * as compare from '../../src/Insurance/CompareMotorVehicleInsurance/endpoints';
import * as detail from '../../src/Insurance/InsuranceDetail/endpoints';
import * as charges from '../../src/Insurance/ChargesAndTaxes/endpoints';
import { Decimal } from '../../src/model/record';
import { ChargeRateSumRecord, PolicyGroupTypeNameRecord, ProviderNameRecord } from '../../src/model/VELQMobile';
import { CAR_BRANDS, fairMarketValues, modelsOfBrand, variantsOfModel, yearsOfModel } from '../sample/carCatalogue';
import {
  CAR_TYPE_ROWS,
  chargeLinesOf,
  chargeSumOf,
  insurerRecord,
  motorInsurer,
  motorInsurersOf,
  motorProductsOf,
  motorQuotations,
  paymentModesOf,
  productName,
  PRUDENTIAL_ID,
  REQUIREMENT_TYPE_ROWS,
} from '../sample/motorInsurance';
import { CIVIL_STATUS_ROWS, GENDER_ROWS } from '../sample/personLists';

// ---------------------------------------------------------------- catalogue and options

handle(mvr.MotorVehicleRequest_GetCarBrands, (_s, ctx) => {
  // The result is not used: the call stands first so that a visitor is turned away before any
  // catalogue row is read.
  requireUser(ctx);
  // Rows are rebuilt with just these two fields, so anything else a catalogue row holds stays on
  // the server.
  return CAR_BRANDS.map((b) => ({ Id: b.Id, BrandName: b.BrandName }));
});

// Second step of the cascade: the chosen brand's id narrows the models. Label and ModelName carry
// the same text in each row.
handle(mvr.MotorVehicleRequest_GetCarModels, (s, ctx) => {
  requireUser(ctx);
  return modelsOfBrand(s.CarInfo.CarBrandId).map((m) => ({ Id: m.Id, Label: m.ModelName, ModelName: m.ModelName, ModelNameType: m.ModelNameType }));
});

// The difference b minus a sorts descending: for 2019 and 2023 it puts 2023 first.
handle(mvr.MotorVehicleRequest_GetCarYearModel, (s, ctx) => {
  requireUser(ctx);
  // Newest first, as a buyer looks for his year.
  return yearsOfModel(s.CarInfo.CarModelId)
    .sort((a, b) => b.YearModel - a.YearModel)
    .map((y) => ({ CarModelYear: { Id: y.Id, YearModel: y.YearModel } }));
});

handle(mvr.MotorVehicleRequest_GetCarVariantsByCarModelId, (s, ctx) => {
  requireUser(ctx);
  return variantsOfModel(s.CarInfo.CarModelId).map((v) => ({ Id: v.Id, Variant: v.Variant }));
});

handle(mvr.MotorVehicleRequest_GetCarFairMarket, (s, ctx) => {
  requireUser(ctx);
  // The whole CarInfo is passed on, where the model, year and variant steps each pass a single id
  // from it.
  return fairMarketValues(s.CarInfo).map((f) => ({ CarFairMarketValue: { Id: f.Id, Value: f.Value } }));
});

handle(mvr.MotorVehicleRequest_GetInsuranceProvider, (_s, ctx) => {
  requireUser(ctx);
  // Insurers come from the store, and insurerRecord gives them the same shape here as in the
  // default rate query below.
  return motorInsurersOf(ctx.store).map((i) => ({ InsuranceProvider: insurerRecord(i) }));
});

handle(mvr.MotorVehicleRequest_DropdownList, (_s, ctx) => {
  requireUser(ctx);
  // One answer fills five lists. Only the products are read from the store; the other four are
  // constants shared by every request.
  return {
    RequirementTypeList: REQUIREMENT_TYPE_ROWS,
    InsuranceProductList: motorProductsOf(ctx.store),
    CivilStatusList: CIVIL_STATUS_ROWS,
    GenderList: GENDER_ROWS,
    CarTypeList: CAR_TYPE_ROWS,
  };
});

handle(mvr.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment, (i, ctx) => {
  requireUser(ctx);
  return { ModeOfPaymentList: paymentModesOf(i.InsuranceProviderId) };
});

// The real server moves the focus nothing here: it only has to answer.
handle(mvr.MotorVehicleRequest_Input_FocusFirstInvalid, (_i, ctx) => {
  requireUser(ctx);
  return {};
});

// ---------------------------------------------------------------- comparison, coverage lines, charges

handle(compare.CompareMotorVehicleInsurance_GetPolicyTypeName, (s, ctx) => {
  requireUser(ctx);
  const name = productName(ctx.store, s.PolicyGroupTypeId);
  // An id without a product gives an empty list, not an exception. The test is against undefined,
  // so a product with an empty name would still give its row.
  return name === undefined ? [] : [PolicyGroupTypeNameRecord.create({ PolicyGroupTypeName: name })];
});

handle(compare.CompareMotorVehicleInsurance_SetUpData, (s, ctx) => {
  requireUser(ctx);
  // No product chosen: nothing to quote.
  if (productName(ctx.store, s.PolicyGroupTypeId) === undefined) return { Requests: [] };
  // The whole input goes to the quotation, because it needs more of the request than the product
  // id checked above.
  return { Requests: motorQuotations(ctx.store, s) };
});

handle(detail.InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider, (s, ctx) => {
  requireUser(ctx);
  const insurer = motorInsurer(ctx.store, s.RequestDetail.InsuranceProviderId);
  // Rates and insurer record are taken from the one insurer found, so they cannot disagree. An
  // unknown id gives an empty list.
  return insurer ? [{ InsuranceProviderDefaultRate: insurer.rates, InsuranceProvider: insurerRecord(insurer) }] : [];
});

handle(detail.InsuranceDetail_GetInsuranceProviderByInsuranceProviderID, (s, ctx) => {
  requireUser(ctx);
  const insurer = motorInsurer(ctx.store, s.RequestDetail.InsuranceProviderId);
  // Same lookup as the default rate query, but only the name is sent.
  return insurer ? [ProviderNameRecord.create({ ProviderName: insurer.ProviderName })] : [];
});

handle(detail.InsuranceDetail_DataSource, (_s, ctx) => {
  requireUser(ctx);
  return { PrudentialID: PRUDENTIAL_ID };
});

handle(charges.ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId, (s, ctx) => {
  requireUser(ctx);
  return chargeLinesOf(s.InsuranceProviderId, s.TotalPremium);
});

handle(charges.ChargesAndTaxes_GetSUMCharges, (s, ctx) => {
  requireUser(ctx);
  // Without this check an unknown insurer would get a sum row; the empty list lets the caller tell
  // "no insurer" from a sum of zero.
  if (!motorInsurer(ctx.store, s.InsuranceProviderId)) return [];
  // The ?? replaces only a null or undefined premium with zero; a premium that is already a zero
  // Decimal passes through as it is.
  return [ChargeRateSumRecord.create({ ChargeRateSum: chargeSumOf(s.InsuranceProviderId, s.TotalPremium ?? new Decimal(0)) })];
});
