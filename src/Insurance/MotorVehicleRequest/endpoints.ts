// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction, serverAction } from '../../transport/endpoint';
import {
  CarBrandOptionRecord,
  CarFairMarketValueRecord,
  CarInfoRequestRecord,
  CarModelOptionRecord,
  CarModelYearRecord,
  CarVariantOptionRecord,
  Car_TypeList,
  GenderList,
  InsuranceProviderRecord,
  MaintenanceList,
  ModeOfPaymentList,
  PolicyGroupTypeList,
  RequestorInfoUserDetailGenderRecord,
  RequirementsStrucRec,
  RequirementsTypeList,
} from '../../model/VELQMobile';
import { CarInfoRec, RequestRec, RequirementsRec } from '../../model/VELQMobile_CS';

const at = { screen: 'MotorVehicleRequest' } as const;

// The vehicle queries read the car information as the request row holds it: the
// brand for the models, the model for its years, the model and year for the
// variants, all four for the fair market value.
const vehicle = { CarInfo: t.record(() => CarInfoRec) };
const request = { RequestId: t.long() };

export const MotorVehicleRequest_GetInsuranceProvider = aggregate({
  ...at,
  name: 'GetInsuranceProvider',
  screenState: {},
  row: () => InsuranceProviderRecord,
});

export const MotorVehicleRequest_GetCarVariantsByCarModelId = aggregate({
  ...at,
  name: 'GetCarVariantsByCarModelId',
  screenState: vehicle,
  row: () => CarVariantOptionRecord,
});

export const MotorVehicleRequest_GetRequestById = aggregate({
  ...at,
  name: 'GetRequestById',
  screenState: request,
  row: () => CarInfoRequestRecord,
});

export const MotorVehicleRequest_GetCarFairMarket = aggregate({
  ...at,
  name: 'GetCarFairMarket',
  screenState: vehicle,
  row: () => CarFairMarketValueRecord,
});

export const MotorVehicleRequest_GetCarBrands = aggregate({
  ...at,
  name: 'GetCarBrands',
  screenState: {},
  row: () => CarBrandOptionRecord,
});

// The signed-in user's own requestor record; the screen names nobody. One
// interface with the fire request's query, whose token the two share.
export const MotorVehicleRequest_GetRequestorInfo = aggregate({
  ...at,
  name: 'GetRequestorInfo',
  versionToken: '98KpBNATHTVJhTO_PF1mNA',
  screenState: {},
  row: () => RequestorInfoUserDetailGenderRecord,
});

export const MotorVehicleRequest_GetCarYearModel = aggregate({
  ...at,
  name: 'GetCarYearModel',
  screenState: vehicle,
  row: () => CarModelYearRecord,
});

export const MotorVehicleRequest_GetCarModels = aggregate({
  ...at,
  name: 'GetCarModels',
  screenState: vehicle,
  row: () => CarModelOptionRecord,
});

export const MotorVehicleRequest_DropdownList = dataAction({
  ...at,
  name: 'DropdownList',
  screenState: {},
  outputs: {
    RequirementTypeList: t.list(() => RequirementsTypeList),
    InsuranceProductList: t.list(() => PolicyGroupTypeList),
    CivilStatusList: t.list(() => MaintenanceList),
    GenderList: t.list(() => GenderList),
    CarTypeList: t.list(() => Car_TypeList),
  },
});

// The documents the request had when the screen opened, one trio per slot; the
// fire request's data action of the same name shares its token.
export const MotorVehicleRequest_GetRequirements = dataAction({
  ...at,
  name: 'GetRequirements',
  versionToken: 'M2QDDbp177gN419wPGspUQ',
  screenState: request,
  outputs: { Requirements_Record: t.record(() => RequirementsStrucRec) },
});

// Creates the request (Id 0) or updates it, with its car information, under the
// requestor; the screen reads RequestId only.
export const MotorVehicleRequest_CreateMotorCarInsurance = serverAction({
  ...at,
  name: 'CreateMotorCarInsurance',
  inputs: { Request: t.record(() => RequestRec), CarInfo: t.record(() => CarInfoRec), RequestorInfoId: t.long() },
  outputs: { RequestId: t.long(), RequestNumber: t.text() },
});

export const MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment = serverAction({
  ...at,
  name: 'GetMotorVehicleInsurance_ModeOfPayment',
  inputs: { InsuranceProviderId: t.int() },
  outputs: { ModeOfPaymentList: t.list(() => ModeOfPaymentList) },
});

// Carries nothing either way; the screen waits for it before it reports missing fields.
export const MotorVehicleRequest_Input_FocusFirstInvalid = serverAction({
  ...at,
  name: 'Input_FocusFirstInvalid',
  inputs: {},
  outputs: {},
});

// A document with Id 0 is created; one with a stored Id takes the new file.
export const MotorVehicleRequest_Requirements_CreateOrUpdate = serverAction({
  ...at,
  name: 'Requirements_CreateOrUpdate',
  inputs: { Requirements: t.record(() => RequirementsRec) },
  outputs: { RequirementsId: t.int() },
});
