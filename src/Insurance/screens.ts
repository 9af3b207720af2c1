import { Claims } from './Claims';
import { InsurancePolicy_View } from './InsurancePolicy_View';

export const screens = { Claims, InsurancePolicy_View };
