import { InsurancePolicy_View } from './InsurancePolicy_View';

export const screens = { InsurancePolicy_View };
