// Waiting on another fetch of the same screen: an action that must not read a
// row before it has arrived (or failed to) waits here. It resolves at once when
// the fetch is not under way.
import { effect } from '@preact/signals';
import type { FetchStatus } from './fetch';

export function fetchEnded(fetch: { status: { value: FetchStatus } }): Promise<FetchStatus> {
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined;
    stop = effect(() => {
      const s = fetch.status.value;
      if (done || s === 'fetching') return;
      done = true;
      resolve(s);
      // Stopping inside the effect's own first run is not allowed; after it is.
      if (stop) stop();
      else queueMicrotask(() => stop?.());
    });
  });
}
