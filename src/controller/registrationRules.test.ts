/*
 * Checks the contact number's exact shape and the birth date limit, both of which refuse on the
 * first deviation.
 */
import { describe, expect, it } from 'vitest';
import { bornBefore, contactNumberValid } from './registrationRules';

describe('a person\'s details', () => {
  it.each([
    ['09171234567', true],
    ['09999999999', true],
    ['0917123456', false],
    ['091712345678', false],
    ['08171234567', false],
    ['+639171234567', false],
    ['0917 123 4567', false],
    ['0917-1234567', false],
    ['0917123456a', false],
    ['', false],
  ])('the contact number %j holds: %s', (number, holds) => {
    expect(contactNumberValid(number)).toBe(holds);
  });

  it.each([
    ['1990-06-15', true],
    ['2026-03-04', true],
    ['2026-03-05', false],
    ['2026-03-06', false],
    ['1900-01-01', false],
  ])('born %s, a day before 2026-03-05: %s', (birthDate, holds) => {
    // Today is passed in, so the result doesn't depend on the day of the run. 1900-01-01 is
    // refused although it is earlier, because it counts as no date.
    expect(bornBefore(birthDate, '2026-03-05')).toBe(holds);
  });
});
