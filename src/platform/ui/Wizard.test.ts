import { describe, expect, it } from 'vitest';
import { wizardItemState } from './Wizard';

describe('wizard items', () => {
  it.each([
    [1, 3, 'past'], [3, 3, 'active'], [5, 3, 'next'], [1, 1, 'active'], [2, 1, 'next'], [4, 9, 'past'],
  ] as const)('item %i on step %i is %s', (item, step, state) => {
    expect(wizardItemState(item, step)).toBe(state);
  });

  it('marks the wizard items before, at and after the current step', () => {
    expect([1, 2, 3, 4, 5].map((i) => wizardItemState(i, 3))).toEqual(['past', 'past', 'active', 'next', 'next']);
  });
});
