// Aggregates and data actions of a screen or block: rows or outputs, a fetch
// status, a refresh, and a maximum of rows (a list read by a server action is
// one too, in serverActionFetch.ts). Only the answer to the latest request
// changes the model; an older answer that arrives late is dropped, and so is any
// answer that arrives after the screen or block is gone.
//
// An aggregate also has its current row (the first row, or a record at its
// defaults while the list is empty, which the screen edits like a fetched row),
// a fetched flag that turns true at the first successful fetch and stays so, and
// bindings to attributes of the current row for the widgets of a form.
import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { defaultsOf, type Fields, type Shape } from '../model/record';
import type { AggregateEndpoint, DataActionEndpoint } from '../transport/endpoint';
import { callAggregate, callDataAction, needsSignIn } from '../transport/client';
import { DataReadException, exceptionName, loggedMessage } from '../transport/errors';
import { logError } from '../transport/log';
import type { Scope } from './scope';
import { binding, bindPath, type Binding, type PathOf, type ValueAt } from './binding';
import { afterFetchOf, remember, type FetchStatus } from './openingFetches';

export { setAfterFetch, startOpeningFetches, type AfterFetch, type DataSet, type FetchStatus } from './openingFetches';

/** The most rows an aggregate asks for unless its screen says otherwise. */
export const DEFAULT_MAX_RECORDS = 50;

export interface FetchOptions<T> {
  /** The screen's inputs and variables the server query reads, at the moment of the call. */
  state: () => T;
  /** Fetch when the screen opens (default true). */
  onOpen?: boolean;
  /**
   * Hand a failure to the screen's error route (default true). A block that shows
   * its own failed state (a slate) and tells its holder nothing sets this false;
   * an ended session goes the error route all the same, to Login: a slate can't
   * sign the user in again.
   */
  reportFailure?: boolean;
}

export interface AggregateFetch<R> {
  readonly list: Signal<R[]>;
  /** The rows the query matches on the server; can exceed the rows fetched. */
  readonly count: Signal<number>;
  readonly status: Signal<FetchStatus>;
  /** The most rows asked for; an answer with more keeps only these. */
  readonly maxRecords: Signal<number>;
  readonly onOpen: boolean;
  /** True from the first successful fetch on, through later refetches (failed ones included). */
  readonly fetched: ReadonlySignal<boolean>;
  /**
   * The current row: the first row, or while the list is empty a record at its
   * defaults. Writing it replaces the first row (or that empty record).
   */
  readonly current: Binding<R>;
  /** A binding to one attribute of the current row ("LoanInfo.PrincipalAmount"). */
  bind<P extends PathOf<R> & string>(path: P): Binding<ValueAt<R, P>>;
  refresh(): Promise<void>;
}

export interface DataActionFetch<O> {
  readonly outputs: Signal<O>;
  readonly status: Signal<FetchStatus>;
  readonly onOpen: boolean;
  /** True from the first successful fetch on, through later refetches. */
  readonly fetched: ReadonlySignal<boolean>;
  /** A binding to one output, nested paths included ("Requirements_Record.OfficialReceipt_Name"). */
  bind<P extends PathOf<O> & string>(path: P): Binding<ValueAt<O, P>>;
  refresh(): Promise<void>;
}

/**
 * What the kit's data-set widgets read of a fetch: how its latest fetch stands, and whether one has succeeded.
 * Without `fetched` (rows handed over with their status alone), it has come while its latest fetch has.
 */
export interface FetchLike {
  readonly status: { readonly value: FetchStatus };
  readonly fetched?: { readonly value: boolean };
}

/** Rows with the fetch state they stand in, put together by a model: no refresh of their own. */
export interface FetchedRows<R> {
  readonly list: { readonly value: readonly R[] };
  readonly status: { readonly value: FetchStatus };
}

/**
 * Rows with the fetch state of the data set they come from, and its refresh (what a
 * failed dropdown's "Try again" asks): an aggregate is one; `rowsOf` makes one of a
 * data action's output list.
 */
export interface RowSource<R> extends FetchedRows<R> {
  refresh(): unknown;
}

/**
 * Anything that has a fetch status: a data set, rows handed over with their
 * status, or a status as it stood when read (a list's state, a block's input).
 */
export type HasFetchStatus = { readonly status: FetchStatus | { readonly value: FetchStatus } };

// Read through `value`, so a view or a computed that asks redraws when it changes.
const statusOf = (f: HasFetchStatus): FetchStatus => (typeof f.status === 'string' ? f.status : f.status.value);

/** True while a fetch of the data set is under way (a busy look, a spinner); read in a view, it redraws it. */
export function isFetching(f: HasFetchStatus): boolean {
  return statusOf(f) === 'fetching';
}

/**
 * True while the data set's latest fetch has failed, whatever came before it;
 * asked again, it is false as soon as the new fetch starts.
 */
export function latestFailed(f: HasFetchStatus): boolean {
  return statusOf(f) === 'failed';
}

/**
 * True while the data set's latest fetch has brought its answer: not before the
 * first one, nor while it is fetched again, nor after a failed one (unlike
 * `fetched`, which stays true from the first success on).
 */
export function latestFetched(f: HasFetchStatus): boolean {
  return statusOf(f) === 'fetched';
}

type ListKeys<O> = { [K in keyof O]: O[K] extends readonly unknown[] ? K : never }[keyof O] & string;
type RowOf<L> = L extends readonly (infer R)[] ? R : never;

/** One output list of a data action, with the action's fetch state and its refresh: a dropdown's source. */
export function rowsOf<O, K extends ListKeys<O>>(
  fetch: Pick<DataActionFetch<O>, 'outputs' | 'status' | 'refresh'>,
  key: K,
): RowSource<RowOf<O[K]>> {
  return { list: computed(() => fetch.outputs.value[key] as readonly RowOf<O[K]>[]), status: fetch.status, refresh: () => fetch.refresh() };
}


/** A data set's refresh: only the latest fetch's answer lands, and none once the screen is gone. */
export function latestRefresh<T>(
  scope: Scope,
  status: Signal<FetchStatus>,
  fetched: Signal<boolean>,
  load: () => Promise<T>,
  apply: (value: T) => void,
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
      fetched.value = true;
      const after = afterFetchOf(status);
      if (after) await after();
      if (mine === seq) status.value = 'fetched';
    } catch (e) {
      if (mine !== seq || !scope.alive) return;
      status.value = 'failed';
      if (reportFailure || needsSignIn(e)) scope.handleError(e);
      // An answer that doesn't read says the wire has moved: the log must hear of
      // it, though the block keeps its failure to itself.
      else if (e instanceof DataReadException) logError(`${scope.flow}.${scope.screen}`, loggedMessage(e), exceptionName(e));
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
  const maxRecords = signal(opts.maxRecords ?? DEFAULT_MAX_RECORDS);
  const fetched = signal(false);
  // The list's empty item: kept while the list stays empty, so that edits made
  // before anything was saved survive a refetch that still finds no row.
  const emptyRow = signal<R>(ep.row().create());
  const first = computed(() => list.value[0] ?? emptyRow.value);
  const current = binding<R>(
    () => first.value,
    (row) => {
      const rows = list.peek();
      if (rows.length === 0) emptyRow.value = row;
      else list.value = [row, ...rows.slice(1)];
    },
    () => first.peek(),
  );
  const f: AggregateFetch<R> = {
    list,
    count,
    status,
    maxRecords,
    onOpen,
    fetched,
    current,
    bind: (path) => bindPath(current, path),
    refresh: latestRefresh(
      scope,
      status,
      fetched,
      () => callAggregate(ep, opts.state(), maxRecords.value),
      (res) => {
        if (res.List.length === 0 && list.peek().length > 0) emptyRow.value = ep.row().create();
        list.value = res.List;
        count.value = res.Count;
      },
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
  const fetched = signal(false);
  const f: DataActionFetch<Shape<O>> = {
    outputs,
    status,
    onOpen,
    fetched,
    bind: (path) => bindPath(outputs, path),
    refresh: latestRefresh(
      scope,
      status,
      fetched,
      () => callDataAction(ep, opts.state()),
      (o) => {
        outputs.value = o;
      },
      opts.reportFailure,
    ),
  };
  remember(scope, f);
  return f;
}
