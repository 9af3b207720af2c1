// A growing list over one aggregate: its count band, its rows, one growth step
// per scroll to its end, the updating line while it fetches, and in place of
// rows its empty state or, after a failure, the failed display. A list that
// failed never reads as empty, and its count band never as "no rows".
import type { ComponentChildren } from 'preact';
import type { AggregateFetch } from '../fetch';
import { growOnScrollEnd, listState, type CountLine, type ListState } from '../growingList';
import { useRun } from '../scope';
import { BlankSlate } from './BlankSlate';
import { FetchFailed } from './FetchState';
import { LIST_FAILED_TEXT, List, UpdatingLine } from './List';
import './growingList.css';

export type GrowingFetch<R> = Pick<AggregateFetch<R>, 'list' | 'status' | 'fetched' | 'count' | 'maxRecords' | 'refresh'>;

export interface GrowingListProps<R> {
  /** The list's aggregate; give it `maxRecords: GROWTH_STEP` (the first page). */
  fetch: GrowingFetch<R>;
  /** One row's content, drawn inside its list item. */
  children: (row: R, index: number) => ComponentChildren;
  /** What a fetched list without rows says, under `icon`. */
  emptyText: string;
  icon?: ComponentChildren;
  /** The count band over the list: its line as the list's fetch stands (the screen's own words). */
  count?: (state: ListState) => CountLine;
  /** Drawn between the count band and the rows, while there are rows. */
  heading?: ComponentChildren;
  /** The list's accessible name. */
  label?: string;
  itemKey?: (row: R, index: number) => string | number;
  /** What a failed list says, under its rows or in their place. */
  failedText?: string;
  /** After a failed fetch, a "Try again" button runs this. */
  onRetry?: () => unknown;
  /** The updating line shows under the rows while this holds too (rows another fetch is about to change). */
  updating?: boolean;
  updatingText?: string;
}

function CountBand({ line }: { line: CountLine }) {
  return (
    <p class="count-band" role="status">
      {line.lead}
      {line.count !== undefined && <strong>{line.count}</strong>}
      {line.tail}
    </p>
  );
}

export function GrowingList<R>({
  fetch, children, emptyText, icon, count, heading, label, itemKey, failedText, onRetry, updating, updatingText,
}: GrowingListProps<R>) {
  const run = useRun();
  const rows = fetch.list.value;
  const status = fetch.status.value;
  let body: ComponentChildren = null;
  if (rows.length > 0) {
    body = (
      <>
        {heading}
        <List
          source={fetch}
          label={label}
          itemKey={itemKey}
          failedText={failedText}
          updatingText={updatingText}
          onRetry={onRetry}
          onScrollEnd={() => void run(() => growOnScrollEnd(fetch))}
        >
          {children}
        </List>
        {updating && status !== 'fetching' && <UpdatingLine text={updatingText} />}
      </>
    );
  } else if (status === 'failed') {
    body = <FetchFailed class="growing-list-failed" text={failedText ?? LIST_FAILED_TEXT} retry={onRetry} />;
  } else if (status === 'fetched') {
    body = (
      <BlankSlate icon={icon}>
        <p>{emptyText}</p>
      </BlankSlate>
    );
  }
  return (
    <>
      {count && <CountBand line={count(listState(fetch))} />}
      {body}
    </>
  );
}
