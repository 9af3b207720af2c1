// The data sets a screen or block opens with, started once it has initialised. A
// module of its own: every screen's frame starts them, while the data sets
// themselves (fetch.ts) load with the screens that fetch, not with the sign-in
// screen, which fetches nothing.
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { Scope } from './scope';

export type FetchStatus = 'idle' | 'fetching' | 'fetched' | 'failed';

/** Any data set: an aggregate, a data action, a list read by a server action. */
export interface DataSet {
  readonly onOpen: boolean;
  readonly status: Signal<FetchStatus>;
  readonly fetched: ReadonlySignal<boolean>;
  refresh(): Promise<void>;
}

type Registered = Pick<DataSet, 'onOpen' | 'refresh'>;
const scopeFetches = new WeakMap<Scope, Registered[]>();

/** A data set of the scope, for `startOpeningFetches`; every kind of data set registers itself. */
export function remember(scope: Scope, f: Registered) {
  const list = scopeFetches.get(scope) ?? [];
  list.push(f);
  scopeFetches.set(scope, list);
}

/** The runtime starts every fetch marked for opening once the screen or block has initialised. */
export function startOpeningFetches(scope: Scope): Promise<void[]> {
  return Promise.all((scopeFetches.get(scope) ?? []).filter((f) => f.onOpen).map((f) => f.refresh()));
}

/** What runs after each answer of a data set that lands, before the screen redraws with it. */
export type AfterFetch = () => void | Promise<void>;

// A data set's after-fetch handler, by its status signal: the one part of it
// that its refresh holds from the start, before the data set itself is made.
const afterFetches = new WeakMap<object, AfterFetch>();

/**
 * Gives a data set its after-fetch handler. The kit does, once the model that
 * holds the data set exists, from the handlers its screen's or block's
 * definition names (`onAfterFetch` in screen.tsx).
 */
export function setAfterFetch(f: Pick<DataSet, 'status'>, handler: AfterFetch): void {
  afterFetches.set(f.status, handler);
}

/** The after-fetch handler of the data set whose status this is, if it has one. */
export function afterFetchOf(status: object): AfterFetch | undefined {
  return afterFetches.get(status);
}
