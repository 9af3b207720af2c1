import { LoanCalculator } from './LoanCalculator';

export const screens = { LoanCalculator };
