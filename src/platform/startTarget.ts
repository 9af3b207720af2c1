// Where start-up leads. The start page's own preload script follows the same rule
// (scripts/vite-app-plugin.ts), so that it asks for the files of this very screen.
import { screenAddress, type ScreenName } from '../transport/screens';
import type { HandOver } from './appLoad';
import { parseAddress } from './navigation';

export interface StartTarget {
  address: string;
  screen: ScreenName | undefined;
}

/**
 * The address asked for, except that the application's root opens the home
 * screen, and so does the splash screen's own address, which would otherwise hand
 * the splash itself over and reopen it forever. The home screen needs a signed-in
 * user: a visitor is handed Login at once, where the router would send him anyway,
 * without loading the home screen's flow.
 */
export function startTarget(asked: string, signedIn: boolean): StartTarget {
  const route = parseAddress(asked);
  const home = (route.screen === 'DashBoard' && !/\/DashBoard/.test(route.address)) || route.screen === 'Splash';
  if (!home) return { address: route.address, screen: route.screen };
  const screen: ScreenName = signedIn ? 'DashBoard' : 'Login';
  return { address: screenAddress(screen), screen };
}

/**
 * The splash screen's hand-over: the start target of the address current when
 * loading ends, not of the one asked for at start. The phone's back while the
 * splash shows changes the address under it (the router doesn't draw the entry
 * gone back to while the splash is due); that entry's screen is loaded as one
 * piece more when it isn't one of those loaded already, so the splash leaves
 * for a screen that can be drawn at once.
 */
export function startHandOver(
  current: () => string,
  signedIn: () => boolean,
  loaded: ReadonlySet<ScreenName>,
  load: (screen: ScreenName) => Promise<unknown>,
): () => HandOver {
  return () => {
    const target = startTarget(current(), signedIn());
    const screen = target.screen;
    return { address: target.address, more: screen && !loaded.has(screen) ? () => load(screen) : undefined };
  };
}
