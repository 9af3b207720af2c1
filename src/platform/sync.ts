// The shell's offline-synchronisation hooks. A web view without a native shell
// has none, and then these do nothing.
export interface SyncHooks {
  configure(syncOnOnline: boolean, syncOnResume: boolean, retryOnError: boolean, retryIntervalInSeconds: number): void;
  start(syncUnit: string, discardPendingSyncUnits: boolean): void;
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
