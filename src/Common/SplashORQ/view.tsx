import { packagedPicture } from '../../platform/ui/packagedPicture';
import { useEffect } from 'preact/hooks';
import { listenToAppLoad, runAppLoad } from '../../platform/appLoad';
import { replaceScreen } from '../../platform/navigation';
import { useScope } from '../../platform/scope';
import { loadScreen } from '../../platform/flows';
import { LayoutBlank } from '../LayoutBlank/view';
import { LoadingBar, progressPercentage } from '../LoadingBar';
import type { SplashModel } from '../Splash/model';
import '../splash.css';

export function SplashORQView({ model }: { model: SplashModel }) {
  const scope = useScope();
  useEffect(() => {
    let opened = false;
    const off = listenToAppLoad({
      onProgress: (completed, total) => {
        model.Percentage.value = progressPercentage(completed, total);
      },
      // Whatever address is handed over, the insurance home opens, once: the
      // start-up's finished load is reported here as well as this screen's own.
      // It takes this screen's place in the history, so the phone's back from
      // the insurance home returns to where the splash was opened from.
      onComplete: () => {
        if (opened) return;
        opened = true;
        try {
          replaceScreen(scope, 'Insurance');
        } catch (e) {
          scope.handleError(e);
        }
      },
    });
    // Opened long after start-up: load the insurance home's flow and report it.
    runAppLoad([() => loadScreen('MainFlow', 'Insurance')], '/VELQMobile/Insurance').catch((e) => scope.handleError(e));
    return off;
  }, []);
  return (
    <LayoutBlank>
      <div class="splash">
        <img class="splash-logo orq" src={packagedPicture('VELQ_Resources.ORQ_Logo.jpg')} alt="Insurance logo" width={200} />
        <LoadingBar percentage={model.Percentage} />
      </div>
    </LayoutBlank>
  );
}
