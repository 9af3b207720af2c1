import { packagedPicture } from '../../platform/ui/packagedPicture';
import { useEffect } from 'preact/hooks';
import { listenToAppLoad } from '../../platform/appLoad';
import { navigateToAddress } from '../../platform/navigation';
import { useScope } from '../../platform/scope';
import { LayoutBlank } from '../LayoutBlank/view';
import { LoadingBar, progressPercentage } from '../LoadingBar';
import type { SplashModel } from './model';
import '../splash.css';

export function SplashView({ model }: { model: SplashModel }) {
  const scope = useScope();
  useEffect(
    () =>
      listenToAppLoad({
        onProgress: (completed, total) => {
          model.Percentage.value = progressPercentage(completed, total);
        },
        // Opens exactly the address handed over, with a fade.
        onComplete: (redirectUrl) => {
          try {
            navigateToAddress(redirectUrl, 'Fade');
          } catch (e) {
            scope.handleError(e);
          }
        },
      }),
    [],
  );
  return (
    <LayoutBlank>
      <div class="splash">
        <img class="splash-logo" src={packagedPicture('VELQ_Resources.VELQ_Logo.jpg')} alt="Company logo" width={480} height={200} />
        <p class="splash-company">Quorvant Financial Services Inc.,</p>
        <LoadingBar percentage={model.Percentage} />
      </div>
    </LayoutBlank>
  );
}
