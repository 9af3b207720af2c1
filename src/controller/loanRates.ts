// The monthly rate that every loan computation sends, the calculators' and the
// loan application's alike.
import { Decimal } from '../model/record';

const RATE_LOADING = new Decimal('1.05');
const MONTHS_PER_YEAR = new Decimal(12);

/**
 * The monthly rate sent with a loan computation. × 1.05 / 12 is × 7/80, so the
 * quotient terminates: exact for any rate of up to 16 significant digits.
 */
export function RatePerMonth(interestRate: Decimal): Decimal {
  return interestRate.times(RATE_LOADING).div(MONTHS_PER_YEAR);
}
