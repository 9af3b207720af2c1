// The address of the screen shown, once what it shows has a name of its own (a
// request its first save gave an id). Only the screens that save such a thing
// load it, not the first screen.
import type { ScreenName } from '../transport/screens';
import { currentRoute, currentRouteDrawn, encodeInput, screenUrl, type InputsOf, type ScreenInputs } from './navigation';
import type { Scope } from './scope';

/**
 * The screen shown now is from here on named by these inputs beside those its
 * address has: its history entry's address takes them, so a reload, or a
 * return to this entry through the history, opens what the screen now shows,
 * not what it was opened with. The screen itself stays as it is: not opened
 * again, its inputs as they were. Nothing once the scope's screen is left, or
 * while another screen is on its way.
 */
export function showInAddress<S extends ScreenName>(scope: Scope, screen: S, inputs: InputsOf<S>): void {
  const here = currentRoute.peek();
  if (!scope.alive || !here || here.screen !== screen || scope.screen !== screen || !currentRouteDrawn()) return;
  const query = { ...here.query };
  for (const [k, v] of Object.entries(inputs as ScreenInputs)) if (v !== undefined) query[k] = encodeInput(v);
  const address = screenUrl(screen, query as InputsOf<S>);
  if (address === here.address) return;
  // The same route, drawn as it is: only what names it changes.
  here.query = query;
  here.address = address;
  if (typeof history !== 'undefined') history.replaceState(history.state, '', address);
}
