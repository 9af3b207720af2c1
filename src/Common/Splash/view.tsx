import { packagedPicture } from '../../platform/ui/packagedPicture';
import { useLayoutEffect } from 'preact/hooks';
import { listenToAppLoad } from '../../platform/appLoad';
import { navigateToAddress } from '../../platform/navigation';
import { useScope } from '../../platform/scope';
import { LayoutBlank } from '../LayoutBlank/view';
import { LoadingBar, progressPercentage } from '../LoadingBar';
import type { SplashModel } from './model';
import '../splash.css';

export function SplashView({ model }: { model: SplashModel }) {
  const scope = useScope();
  // Listens as it is drawn: loading that is complete already (the first
  // screen's files came beside the start files) hands over in the same task,
  // with no frame of the splash screen's own to wait for.
  useLayoutEffect(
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
        {/* Lazy, so that the start page's first frame doesn't ask for it before the first screen's files: its script asks for it after them. */}
        <img class="splash-logo" src={packagedPicture('VELQ_Resources.VELQ_Logo.jpg')} alt="Company logo" width={480} height={200} loading="lazy" />
        <p class="splash-company">Quorvant Financial Services Inc.,</p>
        <LoadingBar percentage={model.Percentage} />
      </div>
    </LayoutBlank>
  );
}
