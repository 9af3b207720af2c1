import { hideMenu } from '../../platform/ui/SideMenu';
import { layoutReady } from '../../platform/ui/LayoutReady';
import type { LayoutModel } from './model';

export function headerClass(hideHeaderOnScroll: boolean): string {
  return hideHeaderOnScroll ? 'header hide' : 'header';
}

export function OnReady(m: LayoutModel): void {
  m.cleanup.push(layoutReady(m.inputs.HideHeaderOnScroll.value, m.header.current));
}

export function HideMenu(): void {
  hideMenu();
}

// The frame's own handlers only pass the kit's and the sync block's events on to
// the screen; a screen that handles none of them gets no effect.
export async function ActionHandler_OnPullToRefreshTrigger(m: LayoutModel): Promise<void> {
  await m.events.OnPullToRefresh?.();
}

export async function ActionHandler_OnSyncStartTrigger(m: LayoutModel, SyncUnit: string): Promise<void> {
  await m.events.OnSyncStart?.(SyncUnit);
}

export async function ActionHandler_OnSyncCompleteTrigger(m: LayoutModel, SyncUnit: string): Promise<void> {
  await m.events.OnSyncComplete?.(SyncUnit);
}

export async function ActionHandler_OnSyncErrorTrigger(m: LayoutModel, ErrorMessage: string, SyncUnit: string): Promise<void> {
  await m.events.OnSyncError?.(SyncUnit, ErrorMessage);
}
