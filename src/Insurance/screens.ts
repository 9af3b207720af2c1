import { FireInsuranceRequest } from './FireInsuranceRequest';
import { InsuranceServices } from './InsuranceServices';

export const screens = { FireInsuranceRequest, InsuranceServices };
