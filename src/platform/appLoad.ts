// The application-load component: it reports progress while the app's pieces
// load and then that loading is complete, with the address to open. A screen
// that listens after loading finished still hears the last state.
export interface AppLoadListener {
  onProgress?(completed: number, total: number): void;
  onComplete?(redirectUrl: string): void;
}

interface LoadState {
  completed: number;
  total: number;
  done: boolean;
  redirectUrl: string;
}

let state: LoadState | undefined;
const listeners = new Set<AppLoadListener>();

export function listenToAppLoad(l: AppLoadListener): () => void {
  listeners.add(l);
  if (state) {
    const s = state;
    queueMicrotask(() => {
      if (!listeners.has(l)) return;
      if (s.completed > 0) l.onProgress?.(s.completed, s.total);
      if (s.done) l.onComplete?.(s.redirectUrl);
    });
  }
  return () => listeners.delete(l);
}

/** Loads the given pieces one event per piece, then reports completion. */
export async function runAppLoad(tasks: (() => Promise<unknown>)[], redirectUrl: string): Promise<void> {
  const s: LoadState = { completed: 0, total: tasks.length, done: false, redirectUrl };
  state = s;
  await Promise.all(
    tasks.map(async (task) => {
      await task();
      s.completed++;
      for (const l of [...listeners]) l.onProgress?.(s.completed, s.total);
    }),
  );
  s.done = true;
  for (const l of [...listeners]) l.onComplete?.(redirectUrl);
}
