/*
 * Pins down when a list asks for more rows at a scroll end: first the bare rule, then whole
 * scrolling sessions against a simulated server, then overlapping scroll ends.
 */
import { describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import type { FetchStatus } from './fetch';
import { grownMaximum, growOnScrollEnd } from './growingList';

describe('the growth rule', () => {
  // The rows must reach the maximum less 20. At a maximum of 40, 20 rows grow it to 60 and 19
  // don't; at 20 the bound is 0, so even an empty list grows once.
  it.each([
    ['the first scroll end always grows', 'fetched', 5, 20, 40],
    ['a full page grows', 'fetched', 40, 40, 60],
    ['rows at exactly the maximum less 20 still grow', 'fetched', 20, 40, 60],
    ['one row short of it stops', 'fetched', 19, 40, null],
    ['nothing while a fetch runs', 'fetching', 40, 40, null],
    ['nothing after a failed fetch', 'failed', 40, 40, null],
    ['nothing before the first fetch', 'idle', 0, 20, null],
  ] as const)('%s (%s, %i rows, maximum %i)', (_case, status, rows, max, next) => {
    expect(grownMaximum(status, rows, max)).toBe(next);
  });

  /** A list on a server that holds `total` rows, scrolled to its end `scrolls` times. */
  async function askedMaxima(total: number, scrolls: number): Promise<number[]> {
    const asked: number[] = [];
    const list = {
      status: signal<FetchStatus>('idle'),
      list: signal<number[]>([]),
      maxRecords: signal(20),
      async refresh() {
        asked.push(this.maxRecords.value);
        this.status.value = 'fetching';
        await Promise.resolve();
        // The server returns no more than the maximum asked for, and fewer when it runs out.
        this.list.value = Array.from({ length: Math.min(total, this.maxRecords.value) }, (_, i) => i);
        this.status.value = 'fetched';
      },
    };
    await list.refresh();
    for (let i = 0; i < scrolls; i++) await growOnScrollEnd(list);
    return asked;
  }

  // With 25 rows, 20 grows to 40, and 25 still reaches the bound of 20, giving 60; there the bound
  // is 40 and growth stops. Ten scrolls are more than the longest case needs.
  it.each([
    [25, [20, 40, 60]],
    [10, [20, 40]],
    [0, [20, 40]],
    [100, [20, 40, 60, 80, 100, 120, 140]],
  ])('a server list of %i rows is asked for %j, then no more', async (total, maxima) => {
    expect(await askedMaxima(total, 10)).toEqual(maxima);
  });

  it('a scroll end while the list is being fetched starts no second fetch', async () => {
    let refreshes = 0;
    const list = { status: signal<FetchStatus>('fetched'), list: signal([1]), maxRecords: signal(20), refresh: async () => void refreshes++ };
    const first = growOnScrollEnd(list);
    // This `refresh` leaves the status alone, so the test sets it by hand, after the first call
    // has already seen 'fetched'.
    list.status.value = 'fetching';
    await Promise.all([first, growOnScrollEnd(list), growOnScrollEnd(list)]);
    expect(refreshes).toBe(1);
    expect(list.maxRecords.value).toBe(40);
  });
});
