// The data sets a screen or block opens with, started once it has initialised. A
// module of its own: every screen's frame starts them, while the data sets
// themselves (fetch.ts) load with the screens that fetch, not with the sign-in
// screen, which fetches nothing.
import type { Scope } from './scope';

type Registered = { onOpen: boolean; refresh(): Promise<void> };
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
