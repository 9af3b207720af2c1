import { SpecialQuotation_View } from './SpecialQuotation_View';

export const screens = { SpecialQuotation_View };
