// Growing lists: a list that starts with a page of rows and, each time it is
// scrolled to its end, asks for one page more and is fetched again from its
// first row. A list that came back shorter than the page before the last one
// has no more rows to give, so it stops growing.
import type { AggregateFetch, FetchStatus } from './fetch';

export const GROWTH_STEP = 20;

/** The next maximum after a scroll end, or null when the list doesn't grow. */
export function grownMaximum(status: FetchStatus, rows: number, max: number, step = GROWTH_STEP): number | null {
  // Growing only a fetched list also keeps two growth steps of one list from overlapping.
  if (status !== 'fetched') return null;
  if (rows < max - step) return null;
  return max + step;
}

/** The scroll-end action of a growing list: raises its maximum and refetches it when the rule says so. */
export function growOnScrollEnd(list: Pick<AggregateFetch<unknown>, 'status' | 'list' | 'maxRecords' | 'refresh'>, step = GROWTH_STEP): Promise<void> {
  const next = grownMaximum(list.status.peek(), list.list.peek().length, list.maxRecords.peek(), step);
  if (next === null) return Promise.resolve();
  list.maxRecords.value = next;
  return list.refresh();
}

/** What a list's fetch has given so far: what its count line is worked out from. */
export interface ListState {
  status: FetchStatus;
  /** A fetch has succeeded at least once. */
  fetched: boolean;
  rows: number;
  /** The rows the query matches on the server. */
  count: number;
}

/** A list's count line: its text, with the number (shown bold) between `lead` and `tail`. */
export interface CountLine {
  lead: string;
  count?: string;
  tail?: string;
}

export function listState(list: Pick<AggregateFetch<unknown>, 'status' | 'fetched' | 'list' | 'count'>): ListState {
  return { status: list.status.value, fetched: list.fetched.value, rows: list.list.value.length, count: list.count.value };
}
