import { describe, expect, it } from 'vitest';
import { Decimal } from '../model/record';
import { RatePerMonth } from './loanRates';

const d = (v: string | number) => new Decimal(v);

/** Decimal equality that also fails on a float that merely prints the same. */
function expectExact(actual: Decimal, expected: string): void {
  expect(actual).toBeInstanceOf(Decimal);
  expect(actual.toFixed()).toBe(new Decimal(expected).toFixed());
}

describe('RatePerMonth', () => {
  it.each([
    ['0.071', '0.0062125'], ['0.11', '0.009625'], ['0.12', '0.0105'], ['0.10', '0.00875'],
    ['0.1', '0.00875'], ['0.105', '0.0091875'], ['0', '0'],
  ])('%s a year is %s a month', (annual, expected) => {
    expectExact(RatePerMonth(d(annual)), expected);
  });

  it('stays exact where binary floating point drifts', () => {
    expect((0.071 * 1.05) / 12).not.toBe(0.0062125);
    expect(RatePerMonth(d('0.071')).eq('0.0062125')).toBe(true);
  });
});
