import { MotorVehicleRequest } from './MotorVehicleRequest';
import { SpecialQuotation_View } from './SpecialQuotation_View';

export const screens = { MotorVehicleRequest, SpecialQuotation_View };
