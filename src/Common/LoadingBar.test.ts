/*
 * Checks that the share is cut, not rounded: 2 of 3 gives 66, a total of 0 gives 0, and 5 of 4
 * stops at 100.
 */
import { describe, expect, it } from 'vitest';
import { progressPercentage } from './LoadingBar';

describe('splash progress', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [40, 40, 100],
    [0, 40, 0],
    [1, 0, 0],
    [5, 4, 100],
  ])('%i of %i gives %i', (completed, total, pct) => {
    expect(progressPercentage(completed, total)).toBe(pct);
  });
});
