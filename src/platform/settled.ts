// Waiting for a screen's fetches: an action that must not act on data still on
// its way (a refusal that depends on an answer) waits until every fetch it reads
// has answered, then looks at their status.
import { effect } from '@preact/signals';
import type { FetchStatus } from './fetch';

type Status = { readonly status: { readonly value: FetchStatus; peek(): FetchStatus } };

/** Resolves once none of the fetches is fetching: at once when none is. */
export function whenSettled(...fetches: readonly Status[]): Promise<void> {
  const busy = () => fetches.some((f) => f.status.value === 'fetching');
  if (!fetches.some((f) => f.status.peek() === 'fetching')) return Promise.resolve();
  return new Promise((resolve) => {
    let dispose: (() => void) | undefined;
    let done = false;
    dispose = effect(() => {
      if (busy() || done) return;
      done = true;
      resolve();
      // The effect may run before its disposer is returned; end it on the next turn then.
      if (dispose) dispose();
      else queueMicrotask(() => dispose?.());
    });
  });
}

/** A fetch that can be asked again. */
export type Refetchable = Status & { refresh(): Promise<void> };

/**
 * Fetches again and tells whether to go on: false when that fetch failed (the
 * failure has gone to the screen's error route), so an action stops there rather
 * than act on the rows of before.
 */
export async function refreshed(fetch: Refetchable): Promise<boolean> {
  await fetch.refresh();
  return fetch.status.peek() !== 'failed';
}

/**
 * Fetches again those of the fetches whose latest fetch failed, and resolves
 * with them once they have answered (a failure again reaches the screen's error
 * route as any failed fetch does). Those fetched or under way are left alone.
 */
export async function refetchFailed(...fetches: readonly Refetchable[]): Promise<Refetchable[]> {
  const failed = fetches.filter((f) => f.status.peek() === 'failed');
  await Promise.all(failed.map((f) => f.refresh()));
  return failed;
}

/**
 * Waits for the fetches, fetches again the ones that failed, and answers whether
 * all of them now hold an answer. A failure of the new fetch reaches the screen's
 * error route as any failed fetch does, so the user sees it.
 */
export async function answered(...fetches: readonly Refetchable[]): Promise<boolean> {
  await whenSettled(...fetches);
  await refetchFailed(...fetches);
  return fetches.every((f) => f.status.peek() === 'fetched');
}
