// The synchronisation block's handlers of a run, loaded with the first run a
// shell asks for: the server step, and the start, completion and error passed
// up to the frame.
import { OfflineDataSync } from '../../controller/VELQMobile/sync';
import type { SyncOutcome, SyncRunHandlers } from '../../platform/sync';
import { runIn, type Scope } from '../../platform/scope';
import { exceptionMessage, isSystemException } from '../../transport/errors';
import { needsSignIn } from '../../transport/client';

/** The frame's handlers of the events the block passes up. */
export interface SyncEvents {
  OnSyncStart?(SyncUnit: string): unknown;
  OnSyncComplete?(SyncUnit: string): unknown;
  OnSyncError?(SyncUnit: string, ErrorMessage: string): unknown;
}

/**
 * The server's part of a run, and the kit told how it ended (`end`). A failure
 * is the run's: the kit raises the sync error, and nothing is shown. But an
 * ended session still leads to Login, and a fault of the app's own still goes
 * the error route; a run whose session has ended is not worth trying again.
 */
export async function OnSync(SyncUnit: string, end: (outcome: SyncOutcome) => void): Promise<void> {
  try {
    await OfflineDataSync(SyncUnit);
  } catch (e) {
    end({ completed: false, errorMessage: exceptionMessage(e), retryAllowed: !needsSignIn(e) });
    if (needsSignIn(e) || isSystemException(e)) throw e;
    return;
  }
  end({ completed: true });
}

export async function ActionHandler_OnSyncStartTrigger(events: SyncEvents, SyncUnit: string): Promise<void> {
  await events.OnSyncStart?.(SyncUnit);
}

export async function ActionHandler_OnSyncCompleteTrigger(events: SyncEvents, SyncUnit: string): Promise<void> {
  await events.OnSyncComplete?.(SyncUnit);
}

export async function ActionHandler_OnSyncErrorTrigger(events: SyncEvents, ErrorMessage: string, SyncUnit: string): Promise<void> {
  await events.OnSyncError?.(SyncUnit, ErrorMessage);
}

/** The handlers of the block drawn in `scope`, whose frame's events are `events()` as last drawn. */
export function runHandlers(scope: Scope, events: () => SyncEvents): SyncRunHandlers {
  return {
    onSync: (u, end) => runIn(scope, () => OnSync(u, end)),
    onSyncStart: (u) => runIn(scope, () => ActionHandler_OnSyncStartTrigger(events(), u)),
    onSyncComplete: (u) => runIn(scope, () => ActionHandler_OnSyncCompleteTrigger(events(), u)),
    onSyncError: (u, message) => runIn(scope, () => ActionHandler_OnSyncErrorTrigger(events(), message, u)),
  };
}
