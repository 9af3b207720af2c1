// The loading bar both splash screens show, and the share of the load it stands at.
import type { Signal } from '@preact/signals';

/**
 * trunc(Completed / Total × 100), never rounded. In exact decimals that is
 * trunc(100 × Completed / Total), which whole-number division gives as it is
 * (truncating toward zero), without a decimal library on the start path.
 * A Total of 0 gives 0, and the bar never passes 100.
 */
export function progressPercentage(completed: number, total: number): number {
  if (total <= 0) return 0;
  const pct = Number((BigInt(Math.trunc(completed)) * 100n) / BigInt(Math.trunc(total)));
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
