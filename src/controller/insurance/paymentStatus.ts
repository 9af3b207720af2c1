// A policy's payment state as its card and its detail screen show it. The policy
// counts as paid when its balance is 0 or less; until the balance has been fetched
// nothing is said either way, and a failed fetch says only that it failed, so an
// unknown balance is never shown as "Fully Paid". The balance is asked for with one interface at
// three paths (outstandingBalanceEndpoints.ts).
import type { Decimal } from '../../model/record';
import { latestFetched, type HasFetchStatus } from '../../platform/fetch';
import { formatAmount } from '../../platform/money';
import { decimalToText } from '../../platform/formats';

export type PaymentLabel = 'Payment Status' | 'Outstanding Balance';

export const FULLY_PAID = 'Fully Paid';

/** What a balance whose fetch failed reads as, beside its "Try again". */
export const BALANCE_FAILED = "The balance couldn't be loaded.";

/**
 * Known only once fetched for the policy now shown; a refetch or a failure says
 * nothing of it. Read in a view, it redraws it.
 */
export function balanceKnown(m: { readonly GetOutstandingBalance: HasFetchStatus }): boolean {
  return latestFetched(m.GetOutstandingBalance);
}

/** True or false once the balance is known; null while it isn't. */
export function isFullyPaid(balance: Decimal, known: boolean): boolean | null {
  return known ? balance.lte(0) : null;
}

/** The row's label: "Outstanding Balance" only for a known balance above 0. */
export function paymentStatusLabel(balance: Decimal, known: boolean): PaymentLabel {
  return isFullyPaid(balance, known) === false ? 'Outstanding Balance' : 'Payment Status';
}

/** "Fully Paid", the balance in the given form, or nothing while unknown. */
export function balanceValue(balance: Decimal, known: boolean, format: (balance: Decimal) => string): string {
  const paid = isFullyPaid(balance, known);
  if (paid === null) return '';
  return paid ? FULLY_PAID : format(balance);
}

/** The card's value: the balance as "1,234.50". */
export function paymentStatusValue(balance: Decimal, known: boolean): string {
  return balanceValue(balance, known, formatAmount);
}

/**
 * The detail screen's value: the balance as plain decimal text ("1500.5": no
 * grouping and no fixed decimals), unlike the card's.
 */
export function policyBalanceValue(balance: Decimal, known: boolean): string {
  return balanceValue(balance, known, decimalToText);
}
