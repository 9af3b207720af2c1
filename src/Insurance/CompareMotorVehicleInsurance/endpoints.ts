// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction } from '../../transport/endpoint';
import { MobileRequestAndInsuranceProviderList, PolicyGroupTypeNameRecord } from '../../model/VELQMobile';

// The block's inputs travel with both calls: the product names the heading, and
// the product, vehicle type, cover choices and fair market value shape the quotations.
const inputs = {
  PolicyGroupTypeId: t.int(),
  CarTypeId: t.int(),
  IsCTPL: t.bool(),
  IsActOfNature: t.bool(),
  FMV: t.int(),
};

export const CompareMotorVehicleInsurance_GetPolicyTypeName = aggregate({
  screen: 'CompareMotorVehicleInsurance',
  name: 'GetPolicyTypeName',
  screenState: inputs,
  row: () => PolicyGroupTypeNameRecord,
});

export const CompareMotorVehicleInsurance_SetUpData = dataAction({
  screen: 'CompareMotorVehicleInsurance',
  name: 'SetUpData',
  screenState: inputs,
  outputs: { Requests: t.list(() => MobileRequestAndInsuranceProviderList) },
});
