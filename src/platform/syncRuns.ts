// A run of the kit's synchronisation component (sync.ts), loaded with the first
// run a shell asks for: its events, raised one at a time in the order raised.

/** How a run ended: completed, or failed with a message and whether the shell may try it again. */
export type SyncOutcome = { completed: true } | { completed: false; errorMessage: string; retryAllowed: boolean };

/** The events of a run, as the block that draws the kit's component handles them. */
export interface SyncRunHandlers {
  /** Runs the server step of a run, and ends the run with `end`. */
  onSync(syncUnit: string, end: (outcome: SyncOutcome) => void): unknown;
  onSyncStart(syncUnit: string): unknown;
  onSyncComplete(syncUnit: string): unknown;
  onSyncError(syncUnit: string, errorMessage: string): unknown;
}

/** What a run reaches of the kit: the run handlers of the component drawn now, and the shell to tell how the run ended. */
export interface RunContext {
  component(): (() => Promise<SyncRunHandlers>) | undefined;
  tellShell(syncUnit: string, outcome: SyncOutcome): void;
}

let events: Promise<void> = Promise.resolve();

function raise(kit: RunContext, event: (h: SyncRunHandlers) => unknown, orElse?: () => void): void {
  events = events.then(async () => {
    const handlers = kit.component();
    if (!handlers) return orElse?.();
    try {
      await event(await handlers());
    } catch {
      // The handlers hand their failures to their screen's error route: one that
      // got through must not stop the events behind it.
    }
  });
}

/** The run's start, then its sync event; its end raises its completion or its error. */
export function runSync(kit: RunContext, syncUnit: string): void {
  // The kit's end-synchronisation action.
  const end = (outcome: SyncOutcome) => {
    kit.tellShell(syncUnit, outcome);
    if (outcome.completed) raise(kit, (c) => c.onSyncComplete(syncUnit));
    else raise(kit, (c) => c.onSyncError(syncUnit, outcome.errorMessage));
  };
  raise(kit, (c) => c.onSyncStart(syncUnit));
  raise(
    kit,
    (c) => c.onSync(syncUnit, end),
    // No screen draws the component (between two screens): the run can't be done now.
    () => end({ completed: false, errorMessage: 'No screen can synchronise now.', retryAllowed: true }),
  );
}

/** Resolves once no event is left to handle, those raised meanwhile included. */
export async function eventsHandled(): Promise<void> {
  let last: Promise<void>;
  do {
    last = events;
    await last;
  } while (last !== events);
}
