// The start script: the security check, the runtime's initialisation, the manifest, the router.
import { render } from 'preact';
import { appDefinition, formats } from './appDefinition';
import { initialiseApplication } from './platform/application';
import { installCommonHandler, reloadForNewInterface } from './Common/controller';
import { registerAppFlows } from './flows';
import { loadScreen } from './platform/flows';
import { FeedbackHost } from './platform/widgets';
import { listenToHistory, parseAddress, currentRoute, navigateToAddress, replaceNextNavigation } from './platform/navigation';
import { startTarget } from './platform/startTarget';
import { Router } from './platform/router';
import { runAppLoad } from './platform/appLoad';
import { platformSettings, requestSecurityCheck } from './platform/settings';
import { setManifest } from './transport/manifest';
import { fetchLatestVersion, fetchManifest, startPageBuildToken } from './transport/services';
import { onInterfaceChanged, signedInUserId } from './transport/client';
import { startClientLog } from './transport/log';
import { SCREENS, screenAddress } from './transport/screens';
import './styles/app.css';

function App() {
  return (
    <>
      <Router />
      <FeedbackHost />
    </>
  );
}

/** How long a start may take before it asks for the splash screen. */
const SPLASH_AFTER_MS = 200;

function start(): void {
  platformSettings.DbNullDatesTZAware = true;
  if (requestSecurityCheck()) return;
  // A definition or formats this build can't follow end start-up quietly.
  if (!initialiseApplication(appDefinition, formats)) return;
  registerAppFlows();
  installCommonHandler();
  startClientLog();
  onInterfaceChanged(reloadForNewInterface);
  // Ask for the latest build at once; a newer one is picked up on the next load.
  void fetchLatestVersion().catch(() => undefined);

  const asked = location.pathname + location.search;
  const target = startTarget(asked, signedInUserId() !== 0n);
  listenToHistory();
  // The navigation that leaves the splash screen, or opens the first screen in
  // its place, replaces the entry of the address asked for.
  replaceNextNavigation();
  render(<App />, document.getElementById('app')!);

  // The manifest and the first screen's files were asked for by the start page
  // itself; these only wait for them.
  const tasks: (() => Promise<unknown>)[] = [() => fetchManifest(startPageBuildToken()).then(setManifest)];
  const screen = target.screen;
  if (screen) tasks.push(() => loadScreen(SCREENS[screen], screen));

  // The splash screen shows while loading lasts: asked for when loading takes
  // longer than a moment, and shown when it comes before loading ends. When
  // loading ends first, the first screen opens at once, and the splash's chunk is
  // never waited for (nor, on a quick start, asked for). A start that failed
  // shows its own message, which no splash screen may come to replace.
  let ended = false;
  let splashShown = false;
  setTimeout(() => {
    if (ended) return;
    loadScreen('Common', 'Splash').then(
      () => {
        if (ended) return;
        splashShown = true;
        currentRoute.value = { ...parseAddress(screenAddress('Splash')), address: parseAddress(asked).address };
      },
      () => undefined,
    );
  }, SPLASH_AFTER_MS);
  const load = runAppLoad(tasks, target.address).then(() => {
    ended = true;
    // A splash screen shown leaves by itself, with its fade, when it hears that
    // loading is complete. Without it there is nothing to fade from: the first
    // screen is drawn in full in its first frame.
    if (!splashShown) navigateToAddress(target.address, 'None');
  });
  load.catch((e) => {
    ended = true;
    console.error('Start-up failed', e instanceof Error ? e.message : e);
    document.getElementById('app')!.innerHTML =
      '<div class="center-message" role="alert"><h1>The app could not start</h1><p>Check your connection and reload.</p><button type="button" class="btn btn-primary" onclick="location.reload()">Reload</button></div>';
  });
}

start();
