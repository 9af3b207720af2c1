// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { List } from './List';
import type { FetchStatus } from '../fetch';
import { growOnScrollEnd, GROWTH_STEP } from '../growingList';

afterEach(cleanup);

describe('List', () => {
  it('raises its scroll end when its end comes into view, and shows its fetch state under the rows', () => {
    const ends = vi.fn();
    const { rerender } = render(<List items={['a', 'b']} onScrollEnd={ends} status="fetched" label="Policies">{(x) => <span>{x}</span>}</List>);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    // jsdom has no IntersectionObserver: the sentinel is measured on scroll.
    fireEvent.scroll(window);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
    rerender(<List items={['a', 'b']} onScrollEnd={ends} status="fetching">{(x) => <span>{x}</span>}</List>);
    expect(screen.getByRole('status').textContent).toBe('Updating the list...');
    rerender(<List items={['a', 'b']} onScrollEnd={ends} status="failed">{(x) => <span>{x}</span>}</List>);
    expect(screen.getByRole('alert').textContent).toBe("The list couldn't be loaded.");
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('uses an IntersectionObserver where the page has one, and measures its end again once new rows have come', async () => {
    let endShows = false;
    const io = fakeIntersection(() => endShows);
    const ends = vi.fn();
    const { rerender } = render(<List items={[1]} status="fetching" onScrollEnd={ends}>{(x) => x}</List>);
    await io.delivered();
    endShows = true;
    io.scrolled();
    expect(ends).toHaveBeenCalledTimes(1);
    // Its end still in view once the rows have come (a short list), the list is at its end again.
    rerender(<List items={[1, 2]} status="fetched" onScrollEnd={ends}>{(x) => x}</List>);
    await io.delivered();
    expect(ends).toHaveBeenCalledTimes(2);
    // Rows that push the end out of view wait for the next scroll.
    endShows = false;
    rerender(<List items={[1, 2, 3]} status="fetched" onScrollEnd={ends}>{(x) => x}</List>);
    await io.delivered();
    expect(ends).toHaveBeenCalledTimes(2);
    io.restore();
  });
});

/**
 * An IntersectionObserver of the test's own over where the list's end is
 * (`inView`, read when it delivers): a new observation delivers where the end is
 * now, and `scrolled()` delivers a change, as the browser's does.
 */
function fakeIntersection(inView: () => boolean) {
  type Callback = (entries: { isIntersecting: boolean }[]) => void;
  const last = new Map<Callback, boolean>();
  let pending: Promise<void> = Promise.resolve();
  const deliver = (cb: Callback) => {
    const now = inView();
    last.set(cb, now);
    cb([{ isIntersecting: now }]);
  };
  vi.stubGlobal('IntersectionObserver', class {
    constructor(private cb: Callback) {}
    observe() {
      pending = pending.then(() => deliver(this.cb));
    }
    unobserve() {}
    disconnect() {
      last.delete(this.cb);
    }
  });
  return {
    scrolled() {
      act(() => {
        for (const [cb, seen] of [...last]) if (inView() !== seen) deliver(cb);
      });
    },
    /** Resolves once every observation made has been delivered, those the deliveries' drawing made included. */
    async delivered() {
      for (let seen: Promise<void> | undefined; seen !== pending; ) {
        seen = pending;
        await act(async () => {
          await seen;
        });
      }
    },
    restore: () => vi.unstubAllGlobals(),
  };
}

describe('a growing list', () => {
  /** A data set of `total` rows on the server whose answers keep at most the rows asked for. */
  function serverList(total: number) {
    const asked: number[] = [];
    const list = signal<number[]>([]);
    const status = signal<FetchStatus>('idle');
    const maxRecords = signal(GROWTH_STEP);
    const refresh = async () => {
      asked.push(maxRecords.peek());
      status.value = 'fetching';
      await Promise.resolve();
      list.value = Array.from({ length: Math.min(total, maxRecords.peek()) }, (_, i) => i);
      status.value = 'fetched';
    };
    return { asked, list, status, maxRecords, refresh };
  }

  function Host({ data }: { data: ReturnType<typeof serverList> }) {
    return (
      <List items={data.list.value} status={data.status.value} onScrollEnd={() => void growOnScrollEnd(data)} label="Policies">
        {(x) => <span>{x}</span>}
      </List>
    );
  }

  // A scroll end: the user scrolls down until the end of the rows shown comes
  // into view, then back up. `fits`: the rows the screen shows at once; a list
  // of no more keeps its end in view whatever the scroll.
  it.each([
    ['100 rows: one scroll end asks 40 and shows 40, a second asks 60', 100, 5, 2, [20, 40, 60], 60],
    ['100 rows, one scroll end', 100, 5, 1, [20, 40], 40],
    ['3 rows on a tall screen: the end in view grows it once, then no more', 3, 50, 0, [20, 40], 3],
    ['30 rows: the second step comes back 20 short and the list grows no more', 30, 5, 3, [20, 40, 60], 30],
  ])('%s', async (_name, total, fits, scrollEnds, asked, shown) => {
    const data = serverList(total);
    let scrolledTo = -1;
    const io = fakeIntersection(() => data.list.peek().length <= fits || data.list.peek().length === scrolledTo);
    await act(() => data.refresh());
    render(<Host data={data} />);
    await io.delivered();
    for (let i = 0; i < scrollEnds; i++) {
      scrolledTo = data.list.peek().length;
      io.scrolled();
      await io.delivered();
      scrolledTo = -1;
      io.scrolled();
    }
    expect(data.asked).toEqual(asked);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    io.restore();
  });
});
