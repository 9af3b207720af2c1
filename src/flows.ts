// The app's flows and the chunk that holds each one's screens.
import { registerFlowLoaders, type FlowLoaders } from './platform/flows';

export const flowLoaders = {
  Common: () => import('./Common/screens').then((m) => m.screens),
  MainFlow: () => import('./MainFlow/screens').then((m) => m.screens),
  Loans: () => import('./Loans/screens').then((m) => m.screens),
  Insurance: () => import('./Insurance/screens').then((m) => m.screens),
  Registration: () => import('./Registration/screens').then((m) => m.screens),
  WebBlocks: async () => ({}),
  MainFlow_Phone: () => import('./MainFlow_Phone/screens').then((m) => m.screens),
  MainFlow_Tablet: () => import('./MainFlow_Tablet/screens').then((m) => m.screens),
} satisfies Required<FlowLoaders>;

/** Hands the app's flows to the router; called once at start-up. */
export function registerAppFlows(): void {
  registerFlowLoaders(flowLoaders);
}
