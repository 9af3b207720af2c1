// The start script: the security check, the runtime's initialisation, the manifest, the router.
import { hydrate, render } from 'preact';
import { appDefinition, formats } from './appDefinition';
import { initialiseApplication } from './platform/application';
import { installCommonHandler, reloadForNewInterface } from './Common/controller';
import { registerAppFlows } from './flows';
import { addFlowLoaders, loadScreen, loadScreensAfter } from './platform/flows';
import { FeedbackHost } from './platform/ui/FeedbackHost';
import { listenToHistory, currentRoute, replaceNextNavigation } from './platform/navigation';
import { startHandOver, startTarget } from './platform/startTarget';
import { Router } from './platform/router';
import { runAppLoad } from './platform/appLoad';
import { platformSettings, requestSecurityCheck } from './platform/settings';
import { setManifest } from './transport/manifest';
import { startRequestsEnded } from './transport/startCalls';
import { onInterfaceChanged, signedInUserId } from './transport/client';
import { startClientLog } from './transport/log';
import { FIRST_SCREENS, SCREENS, type ScreenName } from './transport/screens';
import { ScreenHost } from './platform/screen';
import { Splash } from './Common/Splash';
import './styles/app.css';

// The splash screen shows first at every start, until loading is complete and
// it hands over: only then does the router draw, and the history's back and
// forward reach it. Its first frame is in the start page, drawn before any
// script has come; the start script takes that frame over as it stands.
function App() {
  return (
    <>
      {currentRoute.value ? (
        <Router />
      ) : (
        <div class="screen">
          <ScreenHost def={Splash} query={{}} routeKey={0} />
        </div>
      )}
      <FeedbackHost />
    </>
  );
}

/**
 * What nothing asks for before the first screen is up, loaded then, not with the
 * start script: the later screens' loaders and the runtime's service calls (the
 * manifest, the latest build's version).
 */
let later: Promise<typeof import('./laterScreens')> | undefined;
const services = () =>
  (later ??= import('./laterScreens')
    .then((m) => {
      addFlowLoaders(m.laterFlowLoaders, m.laterScreensApart);
      return m;
    })
    .catch((e) => {
      later = undefined;
      throw e;
    }));

function start(): void {
  const root = document.getElementById('app')!;
  platformSettings.DbNullDatesTZAware = true;
  // A start that stops shows nothing, not a splash screen that waits for ever.
  if (requestSecurityCheck()) return root.replaceChildren();
  // A definition or formats this build can't follow end start-up quietly.
  if (!initialiseApplication(appDefinition, formats)) return root.replaceChildren();
  registerAppFlows();
  installCommonHandler();
  startClientLog();
  onInterfaceChanged(reloadForNewInterface);

  const here = () => location.pathname + location.search;
  const signedIn = () => signedInUserId() !== 0n;
  const first = startTarget(here(), signedIn());
  // The navigation that leaves the splash screen replaces the history entry it
  // shows over.
  replaceNextNavigation();
  hydrate(<App />, root);

  // The first screen's files were asked for by the start page itself; this only
  // waits for them. The first screens of a start at the root read no lookup id:
  // the manifest, which holds them, loads once such a screen is up. Every other
  // screen loads once the manifest is in.
  const loaded = new Set<ScreenName>();
  const load = (screen: ScreenName) => loadScreen(SCREENS[screen], screen).then(() => loaded.add(screen));
  const firstScreen = first.screen;
  // Asked for before the wait for the manifest is set below, when it reads no lookup id.
  const early = firstScreen && (FIRST_SCREENS as readonly string[]).includes(firstScreen) ? load(firstScreen) : undefined;
  let manifest: Promise<void> | undefined;
  const manifestIn = () =>
    (manifest ??= services()
      .then((s) => s.fetchManifest(s.startPageBuildToken()))
      .then(setManifest)
      .catch((e) => {
        manifest = undefined;
        throw e;
      }));
  loadScreensAfter(manifestIn);
  const tasks: (() => Promise<unknown>)[] = firstScreen ? [() => early ?? load(firstScreen)] : [];
  const handOver = startHandOver(here, signedIn, loaded, load);
  // The splash screen hears that loading is complete and leaves, with its fade,
  // for the address handed over; from then on the router follows the history.
  runAppLoad(tasks, handOver).then(
    () => {
      listenToHistory();
      afterFirstScreen(() => {
        // The start page asked for the latest build at once; a newer one is picked up on the next load.
        void services()
          .then((s) => s.fetchLatestVersion())
          .catch(() => undefined);
        void manifestIn().catch(() => undefined);
      });
    },
    (e) => {
      console.error('Start-up failed', e instanceof Error ? e.message : e);
      // A start that failed shows its own message, which no splash screen may come to replace.
      render(null, root);
      root.innerHTML =
        '<div class="center-message" role="alert"><h1>The app could not start</h1><p>Check your connection and reload.</p><button type="button" class="btn btn-primary" onclick="location.reload()">Reload</button></div>';
    },
  );
}

/**
 * Once the first screen is up: the start page's requests ended (the opening
 * calls' answers in), the screen drawn with its pictures, and a moment free.
 */
function afterFirstScreen(then: () => void): void {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  void startRequestsEnded()
    .then(frame)
    .then(() => Promise.all([...document.querySelectorAll<HTMLImageElement>('.screen img')].map((img) => img.decode().catch(() => undefined))))
    .then(frame)
    .then(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 1000 });
      else setTimeout(then, 0);
    });
}

start();
