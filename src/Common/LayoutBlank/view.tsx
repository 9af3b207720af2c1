/*
 * Puts a screen's children in the content area and the sync component below it, passing that
 * component's start, complete and error events to the handlers given as props. A handler that was
 * left out is skipped.
 */
import type { ComponentChildren } from 'preact';
import { OfflineDataSyncEvents, type SyncEvents } from '../OfflineDataSyncEvents/view';

/** The bare frame: one content area, no header, no menu. */
export function LayoutBlank({ children, ...events }: { children?: ComponentChildren } & SyncEvents) {
  return (
    <div class="layout layout-blank">
      <main class="content">{children}</main>
      <div class="sync-area">
        <OfflineDataSyncEvents
          OnSyncStart={(u) => events.OnSyncStart?.(u)}
          OnSyncComplete={(u) => events.OnSyncComplete?.(u)}
          OnSyncError={(u, m) => events.OnSyncError?.(u, m)}
        />
      </div>
    </div>
  );
}
