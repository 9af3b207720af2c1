/*
 * Checks that the promise stays pending while the status is 'fetching', settles with the first
 * other status it sees, and keeps that answer afterwards.
 */
import { describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import type { FetchStatus } from './fetch';
import { fetchEnded } from './fetchEnded';

describe('fetchEnded', () => {
  it('waits while the fetch runs and tells how it ended', async () => {
    const status = signal<FetchStatus>('fetching');
    let ended: FetchStatus | undefined;
    void fetchEnded({ status }).then((s) => (ended = s));
    await Promise.resolve();
    expect(ended).toBeUndefined();
    status.value = 'failed';
    // The write above reran the effect at once and settled the promise; this turn lets the `then`
    // callback set `ended`.
    await Promise.resolve();
    expect(ended).toBe('failed');
    // A later refetch is not waited for again.
    status.value = 'fetching';
    status.value = 'fetched';
    expect(ended).toBe('failed');
  });

  it.each<FetchStatus>(['fetched', 'failed', 'idle'])('resolves at once for a fetch that is %s', async (s) => {
    await expect(fetchEnded({ status: signal<FetchStatus>(s) })).resolves.toBe(s);
  });
});
