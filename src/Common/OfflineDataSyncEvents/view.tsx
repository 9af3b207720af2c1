// Joins the shell's synchronisation component to the app's settings. With every
// trigger off only the configure step ever runs.
import { useEffect } from 'preact/hooks';
import { OfflineDataSyncConfiguration } from '../../controller/VELQMobile/sync';
import { configureSync } from '../../platform/sync';
import { useScope } from '../../platform/scope';

export interface SyncEvents {
  OnSyncStart?(SyncUnit: string): void;
  OnSyncComplete?(SyncUnit: string): void;
  OnSyncError?(SyncUnit: string, ErrorMessage: string): void;
}

export function OnConfigure(): void {
  const s = OfflineDataSyncConfiguration();
  configureSync(s.SyncOnOnline, s.SyncOnResume, s.RetryOnError, s.RetryIntervalInSeconds);
}

export function OfflineDataSyncEvents(_props: SyncEvents) {
  const scope = useScope();
  useEffect(() => {
    try {
      OnConfigure();
    } catch (e) {
      scope.handleError(e);
    }
  }, []);
  return null;
}
