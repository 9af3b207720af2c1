// A choice bound to a dropdown stands only while the dropdown offers it. A value
// the rows don't hold (a payment mode the insurer no longer offers, a model of
// the brand chosen before) is no choice: it shows "Select", a mandatory
// dropdown asks for one, and nothing files it. One rule for the dropdown while
// it is drawn and for a model whose save reads the choice on another step.
import { effect, untracked } from '@preact/signals';
import type { Binding } from './binding';
import type { FetchedRows } from './fetch';

/** Two stored values are the same choice (decimals compare by value). */
export function sameStored(a: unknown, b: unknown): boolean {
  if (a && b && typeof a === 'object' && typeof (a as any).eq === 'function') return (a as any).eq(b);
  return Object.is(a, b);
}

/**
 * What a bound choice is worth against the rows its dropdown offers:
 * - once the rows have come (the latest fetch answered), the value when a row
 *   holds it, and otherwise no choice;
 * - after a failed fetch the rows left are an earlier answer's (the models of
 *   another brand): a value one of them holds is no choice; a value none of them
 *   held (read from a stored record) stays, since nothing has said it is gone;
 * - while the rows are on their way, or were never asked for, the value stands.
 * The empty value is always itself.
 */
export function offeredChoice<R, V>(held: V, rows: FetchedRows<R>, optionValue: (row: R) => V, empty: V): V {
  if (sameStored(held, empty)) return held;
  const status = rows.status.value;
  if (status !== 'fetched' && status !== 'failed') return held;
  const offered = rows.list.value.some((row) => sameStored(optionValue(row), held));
  if (status === 'fetched') return offered ? held : empty;
  return offered ? empty : held;
}

/**
 * Keeps a bound choice to what its rows offer for as long as it runs: a value
 * they don't offer becomes the empty value at once, when the rows come or fail
 * and when code puts such a value there, before a save or a step reads it.
 * Nobody chose anything, so no change action runs. Returns its end.
 */
export function keepChoiceOffered<R, V>(value: Binding<V>, rows: FetchedRows<R>, optionValue: (row: R) => V, empty: () => V): () => void {
  return effect(() => {
    const held = value.value;
    const status = rows.status.value;
    if (status !== 'fetched' && status !== 'failed') return;
    // The rows are followed only once they came: while a failure stands, rows
    // coming in are the next answer's, not a choice to drop.
    if (status === 'fetched') void rows.list.value;
    untracked(() => {
      const none = empty();
      const kept = offeredChoice(held, rows, optionValue, none);
      if (!Object.is(kept, held)) value.value = none;
    });
  });
}
