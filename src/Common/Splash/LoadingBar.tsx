/*
 * Draws a progress bar whose width and accessible value come from one percentage signal.
 */
import type { Signal } from '@preact/signals';

/** "LOADING" and the bar, shared by both splash screens. */
export function LoadingBar({ percentage }: { percentage: Signal<number> }) {
  // Expects 0 to 100: nothing is clamped here, so progressPercentage has to do it.
  return (
    <div class="splash-loading">
      <p class="splash-loading-text">LOADING</p>
      <div class="splash-track" role="progressbar" aria-label="Loading" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percentage.value}>
        <div class="splash-bar" style={`width: ${percentage.value}%`} />
      </div>
    </div>
  );
}
