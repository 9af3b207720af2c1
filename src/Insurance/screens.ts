import { FireInsuranceRequest } from './FireInsuranceRequest';
import { InsuranceServices } from './InsuranceServices';
import { SpecialQuotation_View } from './SpecialQuotation_View';

export const screens = { FireInsuranceRequest, InsuranceServices, SpecialQuotation_View };
