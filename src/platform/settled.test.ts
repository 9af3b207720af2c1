/*
 * Checks how an action waits for a screen's fetches and asks the failed ones again, with no server
 * or scope involved. Each fetch is a bare status signal with a counted refresh, so a test can move
 * a status by hand to play an answer coming in, or let the refresh move it. The counts then show
 * which fetches were asked again.
 */
import { describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import type { FetchStatus } from './fetch';
import { answered, refetchFailed, whenSettled } from './settled';

const fetchLike = (initial: FetchStatus, next: FetchStatus = 'fetched') => {
  const status = signal<FetchStatus>(initial);
  let refreshes = 0;
  return {
    status,
    // A getter, since a plain property would keep the 0 copied when the object was made.
    get refreshes() {
      return refreshes;
    },
    async refresh() {
      refreshes++;
      status.value = 'fetching';
      await Promise.resolve();
      status.value = next;
    },
  };
};

describe('whenSettled', () => {
  it('waits while any fetch runs and resolves when the last one answers', async () => {
    const a = fetchLike('fetching');
    const b = fetchLike('fetching');
    let done = false;
    const waiting = whenSettled(a, b).then(() => (done = true));
    a.status.value = 'fetched';
    // One microtask turn is enough for a promise resolved too early to have set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    // A failure ends the wait just as an answer does.
    b.status.value = 'failed';
    await waiting;
    expect(done).toBe(true);
  });

  it('resolves at once when nothing runs', async () => {
    await expect(whenSettled(fetchLike('fetched'), fetchLike('idle'))).resolves.toBeUndefined();
  });
});

describe('answered', () => {
  it.each([
    ['all fetched', ['fetched', 'fetched'], 'fetched', true, [0, 0]],
    ['one failed, then answers', ['fetched', 'failed'], 'fetched', true, [0, 1]],
    ['one failed, and fails again', ['failed', 'fetched'], 'failed', false, [1, 0]],
  ] as const)('%s', async (_case, statuses, next, ok, refreshes) => {
    // All share `next`, but only a failed one is refreshed and comes to it. In the last case it
    // fails again and isn't asked a third time.
    const fetches = statuses.map((s) => fetchLike(s, next));
    expect(await answered(...fetches)).toBe(ok);
    expect(fetches.map((f) => f.refreshes)).toEqual(refreshes);
  });

  it('waits for a running fetch before it judges', async () => {
    const f = fetchLike('fetching');
    const judged = answered(f);
    // Judged while still "fetching", it would have given false.
    f.status.value = 'fetched';
    expect(await judged).toBe(true);
    expect(f.refreshes).toBe(0);
  });
});

describe('refetchFailed', () => {
  it('asks again only the failed ones, without waiting for one under way, and hands them back', async () => {
    const fetches = (['failed', 'fetching', 'fetched', 'idle', 'failed'] as const).map((s) => fetchLike(s));
    const again = await refetchFailed(...fetches);
    expect(again).toEqual([fetches[0], fetches[4]]);
    expect(fetches.map((f) => f.refreshes)).toEqual([1, 0, 0, 0, 1]);
    // The second is still "fetching" although the call has resolved: it wasn't waited for.
    expect(fetches.map((f) => f.status.value)).toEqual(['fetched', 'fetching', 'fetched', 'idle', 'fetched']);
  });
});
