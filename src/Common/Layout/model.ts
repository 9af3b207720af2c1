import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';

export const LayoutInputs = {
  UsePullToRefresh: t.bool(),
  HideHeaderOnScroll: t.bool(),
};

export type LayoutEvents = {
  OnPullToRefresh?: () => unknown;
  OnSyncStart?: (SyncUnit: string) => unknown;
  OnSyncComplete?: (SyncUnit: string) => unknown;
  OnSyncError?: (SyncUnit: string, ErrorMessage: string) => unknown;
};

export interface LayoutModel {
  inputs: InputSignals<typeof LayoutInputs>;
  events: Partial<LayoutEvents>;
  /** The header element, for the kit's hide-on-scroll. */
  header: { current: HTMLElement | null };
  /** Undoes what the ready step installed, when the screen closes. */
  cleanup: (() => void)[];
}

export function createLayoutModel(inputs: LayoutModel['inputs'], events: LayoutModel['events']): LayoutModel {
  return { inputs, events, header: { current: null }, cleanup: [] };
}
