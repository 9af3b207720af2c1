import { packagedPicture } from '../../platform/ui/packagedPicture';
import { useLayoutEffect } from 'preact/hooks';
import { listenToAppLoad } from '../../platform/appLoad';
import { navigateToAddress } from '../../platform/navigation';
import { useScope } from '../../platform/scope';
import { afterNextPaint, contentPainted } from '../../platform/ui/afterPaint';
import { LayoutBlank } from '../LayoutBlank/view';
import { LoadingBar, progressPercentage } from '../LoadingBar';
import type { SplashModel } from './model';
import '../splash.css';

export function SplashView({ model }: { model: SplashModel }) {
  const scope = useScope();
  // Listens as it is drawn. It is seen at every start: it hands over once it
  // has been painted, at once when the start page's own frame of it was, or
  // else after its first frame (loading may be complete before that: the first
  // screen's files came beside the start files).
  useLayoutEffect(() => {
    let cancel = () => {};
    const stop = listenToAppLoad({
      onProgress: (completed, total) => {
        model.Percentage.value = progressPercentage(completed, total);
      },
      // Opens exactly the address handed over, with a fade.
      onComplete: (redirectUrl) => {
        const open = () => {
          try {
            navigateToAddress(redirectUrl, 'Fade');
          } catch (e) {
            scope.handleError(e);
          }
        };
        if (contentPainted()) open();
        else cancel = afterNextPaint(open);
      },
    });
    return () => {
      stop();
      cancel();
    };
  }, []);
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
