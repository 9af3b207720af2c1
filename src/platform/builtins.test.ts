/*
 * Checks that TextToIntegerValidate and TextToInteger agree on each text: what the first refuses
 * makes the second throw. A null marks a refused text, and both Integer bounds are tried from
 * either side.
 */
import { describe, expect, it } from 'vitest';
import { TextToInteger, TextToIntegerValidate } from './builtins';

describe('a text read as an Integer', () => {
  it.each([
    ['14', 14],
    [' -3 ', -3],
    ['+7', 7],
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
    ['2147483648', null],
    ['-2147483649', null],
    ['1.5', null],
    ['12a', null],
    ['', null],
  ])('"%s": %s', (text, expected) => {
    expect(TextToIntegerValidate(text)).toBe(expected !== null);
    if (expected === null) expect(() => TextToInteger(text)).toThrow();
    else expect(TextToInteger(text)).toBe(expected);
  });
});
