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

/**
 * Where loading hands over once its pieces are in: an address, and a piece more
 * to load before it (the screen of an address that was not foreseen).
 */
export interface HandOver {
  address: string;
  more?: () => Promise<unknown>;
}

/**
 * Loads the given pieces, one progress event per piece, then reports completion
 * with the address to open. Given a hand-over rule rather than an address, it
 * asks the rule once the pieces are in (the address may have changed while they
 * loaded) and loads what the rule names more, each a piece of its own, before it
 * reports completion.
 */
export async function runAppLoad(tasks: (() => Promise<unknown>)[], redirect: string | (() => HandOver)): Promise<void> {
  const s: LoadState = { completed: 0, total: tasks.length, done: false, redirectUrl: typeof redirect === 'string' ? redirect : '' };
  state = s;
  const piece = async (task: () => Promise<unknown>) => {
    await task();
    s.completed++;
    for (const l of [...listeners]) l.onProgress?.(s.completed, s.total);
  };
  await Promise.all(tasks.map(piece));
  if (typeof redirect !== 'string') {
    let next = redirect();
    while (next.more) {
      s.total++;
      await piece(next.more);
      next = redirect();
    }
    s.redirectUrl = next.address;
  }
  s.done = true;
  for (const l of [...listeners]) l.onComplete?.(s.redirectUrl);
}
