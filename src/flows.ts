// Each flow's screens are their own chunk, loaded when a screen of the flow first opens.
import type { AnyScreen } from './platform/screen';
import type { FlowName } from './transport/screens';

type FlowScreens = Record<string, AnyScreen>;

export const flowLoaders: Record<FlowName, () => Promise<FlowScreens>> = {
  Common: () => import('./Common/screens').then((m) => m.screens),
  MainFlow: () => import('./MainFlow/screens').then((m) => m.screens),
  Loans: () => import('./Loans/screens').then((m) => m.screens),
  Insurance: () => import('./Insurance/screens').then((m) => m.screens),
  Registration: () => import('./Registration/screens').then((m) => m.screens),
  WebBlocks: async () => ({}),
  MainFlow_Phone: () => import('./MainFlow_Phone/screens').then((m) => m.screens),
  MainFlow_Tablet: () => import('./MainFlow_Tablet/screens').then((m) => m.screens),
};

const loaded = new Map<FlowName, Promise<FlowScreens>>();

export function loadFlow(flow: FlowName): Promise<FlowScreens> {
  let p = loaded.get(flow);
  if (!p) {
    p = flowLoaders[flow]();
    p.catch(() => loaded.delete(flow));
    loaded.set(flow, p);
  }
  return p;
}
