// Joins the kit's synchronisation component to the app's settings and server
// step, and passes the component's start, completion and error events up to the
// frame. With every trigger off only the configure step ever runs.
import { useEffect, useRef } from 'preact/hooks';
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../controller/VELQMobile/sync';
import { attachSyncComponent, configureSync, endSync } from '../../platform/sync';
import { runIn, useScope } from '../../platform/scope';
import { exceptionMessage, isSystemException } from '../../transport/errors';
import { needsSignIn } from '../../transport/client';

export interface SyncEvents {
  OnSyncStart?(SyncUnit: string): unknown;
  OnSyncComplete?(SyncUnit: string): unknown;
  OnSyncError?(SyncUnit: string, ErrorMessage: string): unknown;
}

export function OnConfigure(): void {
  const s = OfflineDataSyncConfiguration();
  configureSync(s.SyncOnOnline, s.SyncOnResume, s.RetryOnError, s.RetryIntervalInSeconds);
}

/**
 * The server's part of a run, and the kit told how it ended. A failure is the
 * run's: the kit raises the sync error, and nothing is shown. But an ended
 * session still leads to Login, and a fault of the app's own still goes the
 * error route; a run whose session has ended is not worth trying again.
 */
export async function OnSync(SyncUnit: string): Promise<void> {
  try {
    await OfflineDataSync(SyncUnit);
  } catch (e) {
    endSync(SyncUnit, { completed: false, errorMessage: exceptionMessage(e), retryAllowed: !needsSignIn(e) });
    if (needsSignIn(e) || isSystemException(e)) throw e;
    return;
  }
  endSync(SyncUnit, { completed: true });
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

export function OfflineDataSyncEvents(props: SyncEvents) {
  const scope = useScope();
  // The frame's handlers as it last drew the block.
  const events = useRef(props);
  events.current = props;
  useEffect(() => {
    try {
      return attachSyncComponent({
        onConfigure: OnConfigure,
        onSync: (u) => runIn(scope, () => OnSync(u)),
        onSyncStart: (u) => runIn(scope, () => ActionHandler_OnSyncStartTrigger(events.current, u)),
        onSyncComplete: (u) => runIn(scope, () => ActionHandler_OnSyncCompleteTrigger(events.current, u)),
        onSyncError: (u, message) => runIn(scope, () => ActionHandler_OnSyncErrorTrigger(events.current, message, u)),
      });
    } catch (e) {
      scope.handleError(e);
      return undefined;
    }
  }, []);
  return null;
}
