// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { renderInScope } from '../../../testkit/screenTest';
import type { FetchStatus } from '../fetch';
import { GROWTH_STEP, type CountLine, type ListState } from '../growingList';
import { defineBlock } from '../screen';
import { GrowingList } from './GrowingList';

// Tests the growing list against a small in-memory server built from signals, with the same fields
// the component reads from a real aggregate. Each test sets how the server answers, draws the
// list, and compares one summary of the page with what that fetch state should show. Growth runs
// the whole loop: a scroll raises maxRecords, refresh records it and answers, and the signals
// redraw the rows. The last test also checks that replaced rows can be garbage collected.
afterEach(cleanup);

/**
 * A data set of `total` rows on the server, whose answers keep at most the rows asked for; `fail` makes the next fetches fail.
 * Each answer's rows are made afresh by `row`, as a server's are.
 */
function serverList<R = number>(total: number, row: (i: number) => R = (i) => i as R) {
  // The limit in force at the start of each refresh, so [20, 40] reads as a first page and one
  // growth step.
  const asked: number[] = [];
  const list = signal<R[]>([]);
  const status = signal<FetchStatus>('idle');
  const fetched = signal(false);
  const count = signal(0);
  const maxRecords = signal(GROWTH_STEP);
  let failing = false;
  const refresh = async () => {
    asked.push(maxRecords.peek());
    status.value = 'fetching';
    // Yields once, so that "fetching" is a state of its own which a second scroll can run into.
    await Promise.resolve();
    // A failure touches only the status. List, count and `fetched` keep their last values, which
    // is how a failed refetch still has 20 rows to show.
    if (failing) {
      status.value = 'failed';
      return;
    }
    // With 45 rows and a limit of 20 this gives 20 rows; at a limit of 60 it would give 45. The
    // array is new on each answer.
    list.value = Array.from({ length: Math.min(total, maxRecords.peek()) }, (_, i) => row(i));
    count.value = total;
    fetched.value = true;
    // Set last: whoever sees "fetched" finds the rows and the count already there.
    status.value = 'fetched';
  };
  return { asked, list, status, fetched, count, maxRecords, refresh, fail: (on: boolean) => (failing = on) };
}

/**
 * Failure is tested first, since `fetched` stays true after an earlier success and the band would
 * otherwise go on giving a count. A refetch under way is not a failure, so the count stays up
 * meanwhile.
 */
const countLine = (s: ListState): CountLine =>
  s.status === 'failed' ? { lead: 'Something went wrong' } : !s.fetched ? { lead: 'Loading...' } : { lead: 'You have ', count: String(s.count), tail: ' policies.' };

/**
 * The extra props are spread last; a test that passes none draws a list without a retry or a
 * forced updating line.
 */
function draw(data: ReturnType<typeof serverList<number>>, props: { onRetry?: () => unknown; updating?: boolean } = {}) {
  return renderInScope(
    <GrowingList
      fetch={data}
      label="Policies"
      emptyText="No insurance policies to show."
      icon={<svg data-testid="archive" />}
      count={countLine}
      heading={<h2>Latest</h2>}
      failedText="Pull down to try again."
      {...props}
    >
      {(row) => <span>policy {row}</span>}
    </GrowingList>,
  );
}

/** What the list shows: its count band, then its rows, then its other lines. */
function shown() {
  const band = document.querySelector('.count-band');
  // The empty state is looked up with the failed display's class excluded, so that a failure can't
  // be taken for "no rows".
  return {
    band: band?.textContent,
    bold: band?.querySelector('strong')?.textContent,
    rows: screen.queryAllByRole('listitem').length,
    heading: screen.queryByRole('heading')?.textContent ?? null,
    empty: document.querySelector('.blank-slate:not(.fetch-failed-slate)')?.textContent ?? null,
    failed: screen.queryByRole('alert')?.textContent ?? null,
    updating: document.querySelector('.kit-list-updating')?.textContent ?? null,
    retry: screen.queryByRole('button', { name: 'Try again' }) !== null,
  };
}

describe('GrowingList', () => {
  // The third column is the run of fetches made after drawing: ['ok', 'fail'] loads 20 of 45 rows
  // and then fails. Expected values are matched in part, so a key a row leaves out, such as
  // `retry`, is not checked there.
  it.each([
    ['before its first answer: loading, nothing in place of rows', 3, [], { band: 'Loading...', rows: 0, heading: null, empty: null, failed: null, updating: null }],
    ['fetched, no rows: its empty state', 0, ['ok'], { band: 'You have 0 policies.', rows: 0, heading: null, empty: 'No insurance policies to show.', failed: null }],
    ['fetched rows under the count', 45, ['ok'], { band: 'You have 45 policies.', bold: '45', rows: 20, heading: 'Latest', empty: null, failed: null, updating: null }],
    ['its first fetch failed: the failure, never the empty state', 45, ['fail'], { band: 'Something went wrong', rows: 0, heading: null, empty: null, failed: 'Pull down to try again.', retry: true }],
    ['a refetch failed: the rows stay, the failure under them', 45, ['ok', 'fail'], { band: 'Something went wrong', rows: 20, heading: 'Latest', empty: null, failed: 'Pull down to try again.', retry: true }],
  ])('%s', async (_case, total, fetches, expected) => {
    const data = serverList(total);
    draw(data, { onRetry: () => data.refresh() });
    // The list is already drawn, so each answer must reach the page through the signals. Act
    // flushes the redraw before the next fetch starts.
    for (const f of fetches) {
      data.fail(f === 'fail');
      await act(() => data.refresh());
    }
    expect(shown()).toMatchObject(expected);
  });

  it('no "Try again" where the list was given no retry; with one, it asks again and the rows come', async () => {
    const data = serverList(45);
    data.fail(true);
    await act(() => data.refresh());
    // Drawn first without onRetry: the failure text must show, but no button that would do
    // nothing.
    const { unmount } = draw(data);
    expect(shown()).toMatchObject({ failed: 'Pull down to try again.', retry: false });
    unmount();
    // The server is mended inside the retry itself, so rows can come only if the button really ran
    // it.
    const retry = vi.fn(() => {
      data.fail(false);
      return data.refresh();
    });
    draw(data, { onRetry: retry });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shown()).toMatchObject({ band: 'You have 45 policies.', rows: 20, failed: null, retry: false }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('grows by one step for each scroll to its end, and not while a fetch runs', async () => {
    const data = serverList(100);
    await act(() => data.refresh());
    draw(data);
    // jsdom has no IntersectionObserver: the list's end, always in view here, is measured on scroll.
    fireEvent.scroll(window);
    // This second scroll lands while the first one's fetch is still running and must add no step:
    // the limits asked for are [20, 40], not [20, 40, 60].
    fireEvent.scroll(window);
    await waitFor(() => expect(shown().rows).toBe(40));
    expect(data.asked).toEqual([20, 40]);
    // Once that fetch has settled, the next scroll grows the list again, to 60.
    fireEvent.scroll(window);
    await waitFor(() => expect(data.asked).toEqual([20, 40, 60]));
  });

  it('shows the updating line while it fetches again, or while the screen says its rows are about to change', async () => {
    const data = serverList(45);
    await act(() => data.refresh());
    const { unmount } = draw(data);
    expect(shown().updating).toBeNull();
    // The status is set by hand, without a refresh, so the list stays in "fetching" for as long as
    // the test needs.
    act(() => {
      data.status.value = 'fetching';
    });
    expect(shown()).toMatchObject({ band: 'You have 45 policies.', rows: 20, updating: 'Updating the list...' });
    unmount();
    // Both reasons hold now: the status is still "fetching" and `updating` is set. The component
    // adds its own line only when the status is something else, leaving that case to the inner
    // list.
    draw(data, { updating: true });
    // One line, however many reasons.
    expect(document.querySelectorAll('.kit-list-updating')).toHaveLength(1);
    act(() => {
      // With the fetch over, `updating` alone has to keep the line up.
      data.status.value = 'fetched';
    });
    expect(shown().updating).toBe('Updating the list...');
  });

  it('holds only its latest answer: a growth step lets the earlier rows go, with a block drawn in each row', async () => {
    // A card of the kit's blocks, drawn with its row, in a tab that draws the list, as the insurance home draws them.
    const Card = defineBlock({ name: 'Card', createModel: () => ({}), View: ({ children }) => <div class="card">{children}</div> });
    const PolicyCard = ({ row }: { row: { code: string } }) => <Card><span>{row.code}</span></Card>;
    // Rows are objects here because a weak reference cannot hold a number. Each answer makes new
    // ones, so POL-0 after a growth step is a different object from the first POL-0.
    const data = serverList(100, (i) => ({ code: `POL-${i}` }));
    const PoliciesTab = () => (
      <GrowingList fetch={data} label="Policies" emptyText="No insurance policies to show.">
        {(row) => <PolicyCard row={row} />}
      </GrowingList>
    );
    await act(() => data.refresh());
    renderInScope(<PoliciesTab />);
    // Weak references to the first 20 rows, which do not themselves keep the rows alive. The array
    // is read inline and not kept in a variable, as that would hold on to them.
    const earlier = data.list.peek().map((r) => new WeakRef(r));
    for (const rows of [40, 60]) {
      fireEvent.scroll(window);
      await waitFor(() => expect(shown().rows).toBe(rows));
    }
    // All 60 rows are on the page before memory is looked at, so the earlier objects have been
    // replaced and not merely left undrawn.
    expect(screen.getAllByText(/^POL-/)).toHaveLength(60);
    // A weak reference holds its target to the end of the turn it was made or read in.
    await new Promise((r) => setTimeout(r, 0));
    // The flag is turned on while the process runs, and a context created afterwards gets a `gc`
    // function; that is why it is fetched from a new one.
    setFlagsFromString('--expose-gc');
    (runInNewContext('gc') as () => void)();
    // One survivor is enough to fail: something drawn, such as a row's block, would still be
    // holding a row from an older answer.
    expect(earlier.filter((r) => r.deref() !== undefined)).toHaveLength(0);
  });
});
