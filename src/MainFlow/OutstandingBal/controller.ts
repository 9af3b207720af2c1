import { latestFailed } from '../../platform/fetch';
import { formatPeso } from '../../platform/money';
import type { Decimal } from '../../model/record';
import type { OutstandingBalModel } from './model';

/** Another loan's balance: fetch it again; the one shown stays until the answer. */
export function OnParametersChanged(m: OutstandingBalModel): Promise<void> {
  return m.GetOustandingBal.refresh();
}

/**
 * What the block shows: nothing until a balance has come (never a zero that
 * isn't the server's), then "PHP " and the amount; "Unavailable" when the fetch
 * failed before any balance came.
 */
export function balanceText(fetched: boolean, failed: boolean, amount: Decimal): string {
  if (fetched) return formatPeso(amount);
  return failed ? 'Unavailable' : '';
}

export function shownBalance(m: OutstandingBalModel): string {
  const f = m.GetOustandingBal;
  return balanceText(f.fetched.value, latestFailed(f), f.outputs.value.Amount);
}
