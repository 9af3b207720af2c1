// The app's flows and the chunk that holds each one's screens, and the screens
// that load with a chunk of their own: each of those is asked for from its
// loader here (or in laterScreens.ts), at once with every chunk it imports,
// rather than by its flow's table once that table has come.
import { registerFlowLoaders, type FlowLoaders } from './platform/flows';

/** The flows of the first screens; the later flows' loaders are in `laterScreens.ts`. */
export const flowLoaders = {
  Common: () => import('./Common/screens').then((m) => m.screens),
  MainFlow: () => import('./MainFlow/screens').then((m) => m.screens),
  WebBlocks: async () => ({}),
} satisfies FlowLoaders;

/**
 * The first screens that load with a chunk of their own: the sign-in screen, so
 * that a signed-in user's start doesn't carry it. The later ones are listed in
 * `laterScreens.ts`, which loads once the first screen is up.
 */
export const screensApart = {
  Login: () => import('./Common/Login').then((m) => m.Login),
};

/** Hands the app's flows to the router; called once at start-up. */
export function registerAppFlows(): void {
  registerFlowLoaders(flowLoaders, screensApart);
}
