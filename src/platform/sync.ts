// The shell's offline-synchronisation hooks. A web view without a native shell
// has none, and then this does nothing.
export interface SyncHooks {
  configure(syncOnOnline: boolean, syncOnResume: boolean, retryOnError: boolean, retryIntervalInSeconds: number): void;
}

let hooks: SyncHooks | undefined;

export function setSyncHooks(h: SyncHooks | undefined): void {
  hooks = h;
}

export function configureSync(syncOnOnline: boolean, syncOnResume: boolean, retryOnError: boolean, retryIntervalInSeconds: number): void {
  hooks?.configure(syncOnOnline, syncOnResume, retryOnError, retryIntervalInSeconds);
}
