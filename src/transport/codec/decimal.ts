// The number type of every amount and rate. The settings below hold app-wide:
// nothing else takes big.js but through this module.
import Big from 'big.js';

// Exact decimals for every amount and rate. Quotients keep 40 decimals (a monthly
// rate of a yearly rate over 12 stays exact far past what the server keeps), and
// rounding is half away from zero unless a caller says otherwise.
Big.DP = 40;
Big.RM = Big.roundHalfUp;
export const Decimal = Big;
export type Decimal = Big;

/** Rounding modes by what they do: half away from zero, toward zero, away from zero. */
export const ROUND = { halfAwayFromZero: Big.roundHalfUp, towardZero: Big.roundDown, awayFromZero: Big.roundUp } as const;

export const INTEGER_MIN = -2147483648;
export const INTEGER_MAX = 2147483647;

/**
 * An amount's whole part (cut toward zero) as an Integer, the one way a decimal
 * becomes a number: null when the server's 32-bit Integer can't hold it, never
 * a number that has lost digits.
 */
export function integerOf(d: Decimal): number | null {
  const whole = d.round(0, Big.roundDown);
  if (whole.lt(INTEGER_MIN) || whole.gt(INTEGER_MAX)) return null;
  return Number(whole.toFixed(0));
}

/** How many decimals a value holds as written ("0.071" has 3, "5" none). */
export function decimalPlaces(d: Decimal): number {
  const text = d.toFixed();
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}
