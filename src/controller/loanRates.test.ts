import { describe, expect, it } from 'vitest';
import { Decimal } from '../model/record';
import { RatePerMonth } from './loanRates';
import { MONTHLY_RATES } from '../../fixtures/loanFigures';

const d = (v: string | number) => new Decimal(v);

/** Decimal equality that also fails on a float that merely prints the same. */
function expectExact(actual: Decimal, expected: string): void {
  expect(actual).toBeInstanceOf(Decimal);
  expect(actual.toFixed()).toBe(new Decimal(expected).toFixed());
}

describe('RatePerMonth', () => {
  // The table the test server's own monthly rate is held to as well.
  it.each(MONTHLY_RATES)('$annual a year is $monthly a month', ({ annual, monthly }) => {
    expectExact(RatePerMonth(d(annual)), monthly);
  });

  it('stays exact where binary floating point drifts', () => {
    expect((0.071 * 1.05) / 12).not.toBe(0.0062125);
    expect(RatePerMonth(d('0.071')).eq('0.0062125')).toBe(true);
  });
});
