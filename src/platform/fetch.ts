// Aggregates and data actions of a screen or block: rows or outputs, a fetch
// status, a refresh, and a maximum of rows. Only the answer to the latest request
// changes the model; an older answer that arrives late is dropped.
import { signal, type Signal } from '@preact/signals';
import { defaultsOf, type Fields, type Shape } from '../model/record';
import type { AggregateEndpoint, DataActionEndpoint } from '../transport/endpoint';
import { callAggregate, callDataAction } from '../transport/client';
import type { Scope } from './scope';

export type FetchStatus = 'idle' | 'fetching' | 'fetched' | 'failed';

interface FetchOptions<T> {
  /** The screen's inputs and variables the server query reads, at the moment of the call. */
  state: () => T;
  /** Fetch when the screen opens (default true). */
  onOpen?: boolean;
  /** Runs after a successful fetch, before the screen redraws with it. */
  onAfterFetch?: () => void | Promise<void>;
  /**
   * Hand a failure to the screen's error route (default true). A block that shows
   * its own failed state (a slate) and tells its holder nothing sets this false.
   */
  reportFailure?: boolean;
}

export interface AggregateFetch<R> {
  readonly list: Signal<R[]>;
  readonly count: Signal<number>;
  readonly status: Signal<FetchStatus>;
  readonly maxRecords: Signal<number>;
  readonly onOpen: boolean;
  refresh(): Promise<void>;
}

export interface DataActionFetch<O> {
  readonly outputs: Signal<O>;
  readonly status: Signal<FetchStatus>;
  readonly onOpen: boolean;
  refresh(): Promise<void>;
}

type Registered = { onOpen: boolean; refresh(): Promise<void> };
const scopeFetches = new WeakMap<Scope, Registered[]>();

function remember(scope: Scope, f: Registered) {
  const list = scopeFetches.get(scope) ?? [];
  list.push(f);
  scopeFetches.set(scope, list);
}

/** The runtime starts every fetch marked for opening once the screen or block has initialised. */
export function startOpeningFetches(scope: Scope): Promise<void[]> {
  return Promise.all((scopeFetches.get(scope) ?? []).filter((f) => f.onOpen).map((f) => f.refresh()));
}

function latestOnly<T>(
  scope: Scope,
  status: Signal<FetchStatus>,
  load: () => Promise<T>,
  apply: (value: T) => void,
  after?: () => void | Promise<void>,
  reportFailure = true,
): () => Promise<void> {
  let seq = 0;
  return async () => {
    const mine = ++seq;
    status.value = 'fetching';
    try {
      const value = await load();
      if (mine !== seq || !scope.alive) return;
      apply(value);
      if (after) await after();
      if (mine === seq) status.value = 'fetched';
    } catch (e) {
      if (mine !== seq || !scope.alive) return;
      status.value = 'failed';
      if (reportFailure) scope.handleError(e);
    }
  };
}

export function aggregateFetch<R, S extends Fields>(
  scope: Scope,
  ep: AggregateEndpoint<R, S>,
  opts: FetchOptions<Shape<S>> & { maxRecords?: number },
): AggregateFetch<R> {
  const onOpen = opts.onOpen ?? true;
  const list = signal<R[]>([]);
  const count = signal(0);
  const status = signal<FetchStatus>(onOpen ? 'fetching' : 'idle');
  const maxRecords = signal(opts.maxRecords ?? 50);
  const f: AggregateFetch<R> = {
    list,
    count,
    status,
    maxRecords,
    onOpen,
    refresh: latestOnly(
      scope,
      status,
      () => callAggregate(ep, opts.state(), maxRecords.value),
      (res) => {
        list.value = res.List;
        count.value = res.Count;
      },
      opts.onAfterFetch,
      opts.reportFailure,
    ),
  };
  remember(scope, f);
  return f;
}

export function dataActionFetch<O extends Fields, S extends Fields>(
  scope: Scope,
  ep: DataActionEndpoint<O, S>,
  opts: FetchOptions<Shape<S>> & { initial?: Shape<O> },
): DataActionFetch<Shape<O>> {
  const onOpen = opts.onOpen ?? true;
  const outputs = signal<Shape<O>>(opts.initial ?? defaultsOf(ep.outputs));
  const status = signal<FetchStatus>(onOpen ? 'fetching' : 'idle');
  const f: DataActionFetch<Shape<O>> = {
    outputs,
    status,
    onOpen,
    refresh: latestOnly(
      scope,
      status,
      () => callDataAction(ep, opts.state()),
      (o) => {
        outputs.value = o;
      },
      opts.onAfterFetch,
      opts.reportFailure,
    ),
  };
  remember(scope, f);
  return f;
}
