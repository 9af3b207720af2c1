// Joins the kit's synchronisation component to the app's settings and server
// step, and passes the component's start, completion and error events up to the
// frame (runs.ts). With every trigger off only the configure step ever runs.
import { useEffect, useRef } from 'preact/hooks';
import { OfflineDataSyncConfiguration } from '../../controller/VELQMobile/sync';
import { attachSyncComponent, configureSync } from '../../platform/sync';
import { useScope } from '../../platform/scope';
import type { SyncEvents } from './runs';

export type { SyncEvents } from './runs';

export function OnConfigure(): void {
  const s = OfflineDataSyncConfiguration();
  configureSync(s.SyncOnOnline, s.SyncOnResume, s.RetryOnError, s.RetryIntervalInSeconds);
}

export function OfflineDataSyncEvents(props: SyncEvents) {
  const scope = useScope();
  // The frame's handlers as it last drew the block.
  const events = useRef(props);
  events.current = props;
  useEffect(() => {
    try {
      return attachSyncComponent(OnConfigure, () => import('./runs').then((r) => r.runHandlers(scope, () => events.current)));
    } catch (e) {
      scope.handleError(e);
      return undefined;
    }
  }, []);
  return null;
}
