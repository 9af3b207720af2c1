// The shell's offline-synchronisation hooks, and the kit's synchronisation
// component that joins them to the app. A web view without a native shell has
// no hooks: configuring and starting then do nothing, and no run ever comes.
//
// A run the shell asks for (`runSyncFromShell`) raises, to the component drawn
// now, its sync-start event, then its sync event, whose handler runs the app's
// server step and ends the run (`endSync`); the kit hands the outcome to the
// shell and raises the run's sync-complete or sync-error event. The handlers run
// after the code that raised the event has returned, one at a time, in the order
// of the events; the configure event runs at once, when a component is drawn.

/** How a run ended: completed, or failed with a message and whether the shell may try it again. */
export type SyncOutcome = { completed: true } | { completed: false; errorMessage: string; retryAllowed: boolean };

export interface SyncHooks {
  configure(syncOnOnline: boolean, syncOnResume: boolean, retryOnError: boolean, retryIntervalInSeconds: number): void;
  start(syncUnit: string, discardPendingSyncUnits: boolean): void;
  /** How a run the shell asked for ended. */
  end?(syncUnit: string, outcome: SyncOutcome): void;
}

let hooks: SyncHooks | undefined;

export function setSyncHooks(h: SyncHooks | undefined): void {
  hooks = h;
}

export function configureSync(syncOnOnline: boolean, syncOnResume: boolean, retryOnError: boolean, retryIntervalInSeconds: number): void {
  hooks?.configure(syncOnOnline, syncOnResume, retryOnError, retryIntervalInSeconds);
}

export function startSync(syncUnit: string, discardPendingSyncUnits: boolean): void {
  hooks?.start(syncUnit, discardPendingSyncUnits);
}

// ---------------------------------------------------------------- the component

/** The five events of the kit's synchronisation component, as the block that draws it handles them. */
export interface SyncComponentHandlers {
  onConfigure(): void;
  /** Runs the server step of a run and ends it with `endSync`. */
  onSync(syncUnit: string): unknown;
  onSyncStart(syncUnit: string): unknown;
  onSyncComplete(syncUnit: string): unknown;
  onSyncError(syncUnit: string, errorMessage: string): unknown;
}

/** The components drawn, latest last: a run goes to the screen shown, not to one on its way out. */
const drawn: SyncComponentHandlers[] = [];
let events: Promise<void> = Promise.resolve();
/** The runs whose sync event has been raised and that no `endSync` has ended yet. */
const running = new Set<string>();

function raise(event: (c: SyncComponentHandlers) => unknown, orElse?: () => void): void {
  events = events.then(async () => {
    const component = drawn[drawn.length - 1];
    if (!component) return orElse?.();
    try {
      await event(component);
    } catch {
      // The handlers hand their failures to their screen's error route: one that
      // got through must not stop the events behind it.
    }
  });
}

/** Draws a component: it is configured at once and takes the runs from now until it is removed. */
export function attachSyncComponent(handlers: SyncComponentHandlers): () => void {
  handlers.onConfigure();
  drawn.push(handlers);
  return () => {
    const at = drawn.lastIndexOf(handlers);
    if (at >= 0) drawn.splice(at, 1);
  };
}

/** The shell's sync event: a run of that unit, for the app to do its part of. */
export function runSyncFromShell(syncUnit: string): void {
  raise((c) => c.onSyncStart(syncUnit));
  raise(
    async (c) => {
      running.add(syncUnit);
      await c.onSync(syncUnit);
      // A handler that ended without saying how leaves no run open.
      if (running.has(syncUnit)) endSync(syncUnit, { completed: false, errorMessage: 'The synchronisation did not end.', retryAllowed: true });
    },
    // No screen draws the component (between two screens): the run can't be done now.
    () => endSync(syncUnit, { completed: false, errorMessage: 'No screen can synchronise now.', retryAllowed: true }),
  );
}

/** The kit's end-synchronisation action: tells the shell how the run ended and raises its completion or error. */
export function endSync(syncUnit: string, outcome: SyncOutcome): void {
  running.delete(syncUnit);
  hooks?.end?.(syncUnit, outcome);
  if (outcome.completed) raise((c) => c.onSyncComplete(syncUnit));
  else {
    const { errorMessage } = outcome;
    raise((c) => c.onSyncError(syncUnit, errorMessage));
  }
}

/** Resolves once no event is left to handle, those raised meanwhile included (for a test). */
export async function syncEventsHandled(): Promise<void> {
  let last: Promise<void>;
  do {
    last = events;
    await last;
  } while (last !== events);
}
