import { Decimal } from '../../model/record';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { isFetching, latestFailed, type HasFetchStatus } from '../../platform/fetch';
import { formatCurrency } from '../../platform/money';

/** Every id but the officer's reads as a rating, 0 included. */
export function rankLabel(rankId: number): string {
  return rankId === Number(staticEntities.rank.officer) ? 'Officer' : 'Rating';
}

export function monthlySalaryText(salaryAmount: Decimal): string {
  return formatCurrency(salaryAmount, '$');
}

/** "Last, First Middle", blanks kept, so missing names still show their joins. */
export function allotteeName(last: string, first: string, middle: string): string {
  return `${last}, ${first} ${middle}`;
}

/** The summary shows no events' results: the calculator never raises one in summary mode. */
export function LoanCalculatorOnChange(): void {}

/** A value as its data's fetch status allows: a placeholder while it comes, a failure mark when it failed. */
export function valueWithStatus(value: string, data: HasFetchStatus): string {
  if (isFetching(data)) return 'Loading...';
  if (latestFailed(data)) return 'Not available';
  return value;
}
