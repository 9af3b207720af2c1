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

/**
 * Waits for the fetches, fetches again the ones that failed, and answers whether
 * all of them now hold an answer. A failure of the new fetch reaches the screen's
 * error route as any failed fetch does, so the user sees it.
 */
export async function answered(...fetches: readonly (Status & { refresh(): Promise<void> })[]): Promise<boolean> {
  await whenSettled(...fetches);
  const failed = fetches.filter((f) => f.status.peek() === 'failed');
  await Promise.all(failed.map((f) => f.refresh()));
  return fetches.every((f) => f.status.peek() === 'fetched');
}
