// The loading bar both splash screens show, and the share of the load it stands at.
import type { Signal } from '@preact/signals';
import { Decimal, ROUND } from '../model/record';

/**
 * trunc(Completed / Total × 100): division first, in decimals, never rounded.
 * A Total of 0 gives 0, and the bar never passes 100.
 */
export function progressPercentage(completed: number, total: number): number {
  if (total <= 0) return 0;
  const pct = new Decimal(completed).div(total).times(100).round(0, ROUND.towardZero).toNumber();
  return Math.min(100, Math.max(0, pct));
}

/** "LOADING" and the bar, shared by both splash screens. */
export function LoadingBar({ percentage }: { percentage: Signal<number> }) {
  return (
    <div class="splash-loading">
      <p class="splash-loading-text">LOADING</p>
      <div class="splash-track" role="progressbar" aria-label="Loading" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percentage.value}>
        <div class="splash-bar" style={`width: ${percentage.value}%`} />
      </div>
    </div>
  );
}
