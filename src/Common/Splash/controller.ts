import { Decimal, ROUND } from '../../model/record';

/**
 * trunc(Completed / Total × 100): division first, in decimals, never rounded.
 * A Total of 0 gives 0, and the bar never passes 100.
 */
export function progressPercentage(completed: number, total: number): number {
  if (total <= 0) return 0;
  const pct = new Decimal(completed).div(total).times(100).round(0, ROUND.towardZero).toNumber();
  return Math.min(100, Math.max(0, pct));
}
