import { InsurancePolicy_View } from './InsurancePolicy_View';
import { InsuranceServices } from './InsuranceServices';
import { SpecialQuotation_View } from './SpecialQuotation_View';

// The three wizards are large and each opened on its own: they load with chunks of their own (src/laterScreens.ts).
export const screens = { InsurancePolicy_View, InsuranceServices, SpecialQuotation_View };
