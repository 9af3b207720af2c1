// The offline-synchronisation settings: no business data lives on the device, so
// every automatic synchronisation is off.
import { callServerAction } from '../../transport/client';
import { ServerDataSync } from './userEndpoints';

export interface OfflineDataSyncSettings {
  SyncOnOnline: boolean;
  SyncOnLogin: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export function OfflineDataSyncConfiguration(): OfflineDataSyncSettings {
  return { SyncOnOnline: false, SyncOnLogin: false, SyncOnResume: false, RetryOnError: false, RetryIntervalInSeconds: 30 };
}

export async function OfflineDataSync(SyncUnit: string): Promise<void> {
  await callServerAction(ServerDataSync, { SyncUnit });
}
