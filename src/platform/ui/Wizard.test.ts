/*
 * Checks the plain functions behind a wizard's bar, with nothing drawn. Steps go in as labels with
 * numbers, and each comes out with its mark against the current step.
 */
import { describe, expect, it } from 'vitest';
import { numberedSteps, wizardItems, wizardItemState } from './Wizard';

describe('wizard items', () => {
  it.each([
    [1, 3, 'past'], [3, 3, 'active'], [5, 3, 'next'], [1, 1, 'active'], [2, 1, 'next'], [4, 9, 'past'],
  ] as const)('item %i on step %i is %s', (item, step, state) => {
    expect(wizardItemState(item, step)).toBe(state);
  });

  it('marks the wizard items before, at and after the current step', () => {
    expect([1, 2, 3, 4, 5].map((i) => wizardItemState(i, 3))).toEqual(['past', 'past', 'active', 'next', 'next']);
  });

  // Items are marked by their step number, not their place: with steps 0 and 2 on step 2, C is
  // active though it is the second item. An undefined `mark` falls to the default parameter,
  // `wizardItemState`.
  it.each([
    ['numbered from 1, on step 2', numberedSteps(['A', 'B', 'C'], 1), 2, undefined, [['A', 'past'], ['B', 'active'], ['C', 'next']]],
    ['numbered from 0, on step 0', numberedSteps(['A', 'B'], 0), 0, undefined, [['A', 'active'], ['B', 'next']]],
    // A step the wizard skips draws no item; the others keep their numbers.
    ['one skipped, on the step after it', [{ label: 'A', step: 0 }, { label: 'C', step: 2 }], 2, undefined, [['A', 'past'], ['C', 'active']]],
    ['with marks of its own', numberedSteps(['A', 'B', 'C'], 0), 0, () => 'past' as const, [['A', 'past'], ['B', 'past'], ['C', 'past']]],
  ] as const)('builds a bar\'s items %s', (_case, steps, current, mark, items) => {
    expect(wizardItems(steps, current, mark).map((i) => [i.label, i.state])).toEqual(items);
  });
});
