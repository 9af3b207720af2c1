// Draws the current route's screen, each with its transition. A screen's flow
// is loaded on first use; a screen that needs a signed-in user opens `Login`
// instead for a visitor. It tells navigation what it has drawn, so that a tap on
// the screen being left while the next one loads opens nothing more.
import { useEffect, useState } from 'preact/hooks';
import { loadedScreen, loadScreen, prepareScreen } from './flows';
import { sendOpeningCallsAhead } from './aheadCalls';
import { SCREENS } from '../transport/screens';
import { signedInUserId } from '../transport/client';
import { currentRoute, leaveForLogin, routeDrawn, type Route } from './navigation';
import { ScreenHost, type AnyScreen } from './screen';

interface Shown {
  route: Route;
  def: AnyScreen;
}

const TRANSITION_CLASS: Record<string, string> = {
  SlideFromRight: 'tr-slide-right',
  SlideFromLeft: 'tr-slide-left',
  Fade: 'tr-fade',
  None: '',
};

function NotFound() {
  return (
    <div class="layout layout-blank">
      <main class="content center-message">
        <h1>Page not found</h1>
        <p>The address you opened doesn't name a screen of this app.</p>
        <a href={`${import.meta.env.BASE_URL}`}>Open the app</a>
      </main>
    </div>
  );
}

function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <div class="layout layout-blank">
      <main class="content center-message">
        <div role="alert">
          <h1>Couldn't open this screen</h1>
          <p>Check your connection and try again.</p>
        </div>
        <button type="button" class="btn btn-primary" onClick={retry}>
          Try again
        </button>
      </main>
    </div>
  );
}

/** A route whose screen is loaded already draws in its first frame: the first screen after the splash, say. */
function shownAtOnce(route: Route | null): Shown | null {
  const def = route?.screen && loadedScreen(SCREENS[route.screen], route.screen);
  if (!def || (def.requiresLogin && signedInUserId() === 0n)) return null;
  return { route: route!, def };
}

/**
 * The moment a route is opened, before the router draws again: its screen's
 * files are asked for (all its chunks side by side), and with them the calls it
 * opens with that need nothing of them, for a signed-in user.
 */
function prepare(r: Route | null): void {
  if (!r?.screen) return;
  prepareScreen(r.screen);
  if (signedInUserId() !== 0n) sendOpeningCallsAhead(r.screen, r.query);
}

export function Router() {
  const route = currentRoute.value;
  useEffect(() => {
    let first = true;
    return currentRoute.subscribe((r) => {
      // The route drawn first is prepared already.
      if (!first) prepare(r);
      first = false;
    });
  }, []);
  const [shown, setShown] = useState<Shown | null>(() => shownAtOnce(route));
  const [failed, setFailed] = useState<Route | null>(null);
  const [missing, setMissing] = useState<Route | null>(null);

  const load = (r: Route) => {
    if (!r.screen) return routeDrawn(r);
    const screen = r.screen;
    loadScreen(SCREENS[screen], screen).then(
      (def) => {
        if (currentRoute.value !== r) return;
        if (!def) {
          // A screen this build doesn't have yet: say so rather than draw nothing.
          // The screen shown before goes, so that the way back can't draw it again
          // while the previous screen loads.
          setShown(null);
          setMissing(r);
          routeDrawn(r);
          return;
        }
        // A visitor (a session that has ended) meets Login in the screen's place.
        if (def.requiresLogin && signedInUserId() === 0n) {
          leaveForLogin('Fade', true);
          return;
        }
        setFailed(null);
        // Drawn in the same task: no tap can reach the screen left before it goes.
        routeDrawn(r);
        setShown({ route: r, def });
      },
      () => {
        if (currentRoute.value !== r) return;
        setFailed(r);
        routeDrawn(r);
      },
    );
  };

  useEffect(() => {
    if (route) load(route);
  }, [route]);
  useEffect(() => () => routeDrawn(undefined), []);

  if (!route) return null;
  if (!route.screen || missing === route) return <NotFound />;
  if (failed === route) return <LoadFailed retry={() => load(route)} />;
  if (!shown) return null;
  return (
    <div class={`screen ${TRANSITION_CLASS[shown.route.transition] ?? ''}`} key={shown.route.key}>
      <ScreenHost def={shown.def} query={shown.route.query} routeKey={shown.route.key} />
    </div>
  );
}
