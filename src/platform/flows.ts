// Each flow's screens are their own chunk, loaded when a screen of the flow first
// opens. The app hands its loaders over at start-up (src/flows.ts), so the kit
// itself never names a flow.
import type { AnyScreen } from './screen';
import type { FlowName } from '../transport/screens';

export type FlowScreens = Record<string, AnyScreen>;
export type FlowLoaders = Partial<Record<FlowName, () => Promise<FlowScreens>>>;

let loaders: FlowLoaders = {};
const loaded = new Map<FlowName, Promise<FlowScreens>>();

/** Replaces the flow loaders; what was loaded before is forgotten. */
export function registerFlowLoaders(next: FlowLoaders): void {
  loaders = next;
  loaded.clear();
}

/** A flow's screens, loaded once; a failed load is tried again on the next call. */
export function loadFlow(flow: FlowName): Promise<FlowScreens> {
  let p = loaded.get(flow);
  if (!p) {
    const load = loaders[flow];
    p = load ? load() : Promise.reject(new Error(`No loader is registered for the flow ${flow}`));
    p.catch(() => loaded.delete(flow));
    loaded.set(flow, p);
  }
  return p;
}
