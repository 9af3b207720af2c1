// The start script: the security check, the runtime's initialisation, the manifest, the router.
import { render } from 'preact';
import { appDefinition, formats } from './appDefinition';
import { initialiseApplication } from './platform/application';
import { installCommonHandler, reloadForNewInterface } from './Common/controller';
import { registerAppFlows } from './flows';
import { loadFlow } from './platform/flows';
import { FeedbackHost } from './platform/widgets';
import { listenToHistory, parseAddress, currentRoute, replaceNextNavigation } from './platform/navigation';
import { Router } from './platform/router';
import { runAppLoad } from './platform/appLoad';
import { platformSettings, requestSecurityCheck } from './platform/settings';
import { setManifest } from './transport/manifest';
import { fetchLatestVersion, fetchManifest } from './transport/services';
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

  const asked = parseAddress(location.pathname + location.search, 'Fade');
  // The root opens the home screen; so does the splash screen's own address,
  // which would otherwise hand the splash itself over and reopen it forever.
  const home = (asked.screen === 'DashBoard' && !/\/DashBoard/.test(asked.address)) || asked.screen === 'Splash';
  // The home screen needs a signed-in user: a visitor is handed Login at once,
  // where the router would send him anyway, without loading the home screen's flow.
  const homeScreen = signedInUserId() === 0n ? 'Login' : 'DashBoard';
  const target = home ? screenAddress(homeScreen) : asked.address;
  const targetScreen = home ? homeScreen : asked.screen;
  listenToHistory();
  // Every address opens the splash screen first; the navigation it makes replaces its entry.
  replaceNextNavigation();
  currentRoute.value = { ...parseAddress(screenAddress('Splash')), address: asked.address };
  render(<App />, document.getElementById('app')!);

  const tasks: (() => Promise<unknown>)[] = [
    () => fetchManifest().then(setManifest),
    () => loadFlow('Common'),
  ];
  if (targetScreen && SCREENS[targetScreen] !== 'Common') tasks.push(() => loadFlow(SCREENS[targetScreen]));
  runAppLoad(tasks, target).catch((e) => {
    console.error('Start-up failed', e instanceof Error ? e.message : e);
    document.getElementById('app')!.innerHTML =
      '<div class="center-message" role="alert"><h1>The app could not start</h1><p>Check your connection and reload.</p><button type="button" class="btn btn-primary" onclick="location.reload()">Reload</button></div>';
  });
}

start();
