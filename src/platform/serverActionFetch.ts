// A list that the server hands out through a server action rather than a data
// set (the payment modes of an insurer): a data set all the same, with the rows
// of its latest answer, its fetch status, its refresh, latest answer only and
// nothing once the screen is gone. Apart from fetch.ts so that only the screens
// that read one load it.
import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { Fields, Shape } from '../model/record';
import type { ServerActionEndpoint } from '../transport/endpoint';
import { callServerAction } from '../transport/client';
import { latestRefresh, type FetchOptions, type FetchStatus, type RowSource } from './fetch';
import { remember } from './openingFetches';
import type { Scope } from './scope';

/** A list read by a server action: the rows of its latest answer, its fetch state and its refresh (a dropdown's source). */
export interface ServerActionFetch<R> extends RowSource<R> {
  readonly list: Signal<R[]>;
  readonly status: Signal<FetchStatus>;
  readonly onOpen: boolean;
  /** True from the first successful fetch on, through later refetches (failed ones included). */
  readonly fetched: ReadonlySignal<boolean>;
  refresh(): Promise<void>;
}

/**
 * The data set of a server action's list: `rows` reads it from the action's
 * outputs, and may refuse an answer by throwing (a row without its id): the
 * fetch then fails as one that doesn't read, and keeps the rows of before.
 */
export function serverActionFetch<I extends Fields, O extends Fields, R>(
  scope: Scope,
  ep: ServerActionEndpoint<I, O>,
  opts: Omit<FetchOptions<Shape<I>>, 'state'> & {
    /** The action's inputs, read at the moment of the call. */
    inputs: () => Shape<I>;
    rows: (outputs: Shape<O>) => readonly R[];
  },
): ServerActionFetch<R> {
  const onOpen = opts.onOpen ?? true;
  const list = signal<R[]>([]);
  const status = signal<FetchStatus>(onOpen ? 'fetching' : 'idle');
  const fetched = signal(false);
  const f: ServerActionFetch<R> = {
    list,
    status,
    onOpen,
    fetched,
    refresh: latestRefresh(
      scope,
      status,
      fetched,
      async () => [...opts.rows(await callServerAction(ep, opts.inputs()))],
      (rows) => {
        list.value = rows;
      },
      opts.reportFailure,
    ),
  };
  remember(scope, f);
  return f;
}
