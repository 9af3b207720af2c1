import { InsuranceServices } from './InsuranceServices';

export const screens = { InsuranceServices };
