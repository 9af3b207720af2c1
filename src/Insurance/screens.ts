import { InsurancePolicy_View } from './InsurancePolicy_View';
import { MotorVehicleRequest } from './MotorVehicleRequest';
import { SpecialQuotation_View } from './SpecialQuotation_View';

export const screens = { InsurancePolicy_View, MotorVehicleRequest, SpecialQuotation_View };
