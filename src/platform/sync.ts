// The shell's offline-synchronisation hooks, and the kit's synchronisation
// component that joins them to the app. A web view without a native shell has
// no hooks: configuring and starting then do nothing, and no run ever comes.
//
// A run the shell asks for (`runSyncFromShell`) raises, to the component drawn
// now, its sync-start event, then its sync event, whose handler runs the app's
// server step and ends the run with the `end` it is handed; the kit tells the
// shell how it ended and raises the run's sync-complete or sync-error event. The
// handlers run after the code that raised the event has returned, one at a time,
// in the order of the events; the configure event runs at once, when a component
// is drawn. Runs come only from a shell: their handling, the kit's and the
// block's, loads with the first (every start would carry it otherwise).

import type { RunContext, SyncOutcome, SyncRunHandlers } from './syncRuns';

export type { SyncOutcome, SyncRunHandlers } from './syncRuns';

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

type RunHandlersOf = () => Promise<SyncRunHandlers>;

/** The run handlers of the components drawn, latest last: a run goes to the screen shown, not to one on its way out. */
const drawn = new Set<RunHandlersOf>();

/**
 * Draws a component: `onConfigure` runs at once, and the component takes the
 * runs from now until it is removed, with the handlers `runHandlers` loads.
 */
export function attachSyncComponent(onConfigure: () => void, runHandlers: RunHandlersOf): () => void {
  onConfigure();
  drawn.add(runHandlers);
  return () => drawn.delete(runHandlers);
}

const kit: RunContext = {
  component: () => [...drawn].pop(),
  tellShell: (syncUnit, outcome) => hooks?.end?.(syncUnit, outcome),
};

/** The runs asked for, each handed on in the order asked once their handling has loaded. */
let asked: Promise<unknown> | undefined;

/** The shell's sync event: a run of that unit, for the app to do its part of. */
export function runSyncFromShell(syncUnit: string): void {
  asked = (asked ?? Promise.resolve()).then(() => import('./syncRuns')).then((runs) => runs.runSync(kit, syncUnit));
}

/** Resolves once every run asked for so far has been handled, events raised meanwhile included (for a test). */
export async function syncEventsHandled(): Promise<void> {
  await asked;
  await (await import('./syncRuns')).eventsHandled();
}
