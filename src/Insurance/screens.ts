import { FireInsuranceRequest } from './FireInsuranceRequest';
import { InsurancePolicy_View } from './InsurancePolicy_View';
import { InsuranceServices } from './InsuranceServices';
import { SpecialQuotation_View } from './SpecialQuotation_View';

export const screens = { FireInsuranceRequest, InsurancePolicy_View, InsuranceServices, SpecialQuotation_View };
