import { decimalPlaces, type Decimal } from '../../model/record';
import { NULL_DATE, isValidDate, year, month, day } from '../../platform/dates';
import { applyTermsRules, fieldChanges, markRefusedTerm } from '../../controller/calculator/calculatorTerms';
import { calculatorTermsOfPayment } from '../../controller/loanRules';
import type { LoanCalculator_WBModel } from './model';

// ---------------------------------------------------------------- texts

/** Summary mode writes the start of deduction as "MM/dd/yyyy". */
export function formatMonthDayYear(date: string): string {
  const d = isValidDate(date) ? date : NULL_DATE;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(month(d))}/${pad(day(d))}/${String(year(d)).padStart(4, '0')}`;
}

/** Edit mode: the rate as a fraction with at least three decimals, "0.105 × 100%", "0.110 × 100%". */
export function editRateText(rate: Decimal): string {
  return `${decimalPlaces(rate) < 3 ? rate.toFixed(3) : rate.toFixed()} × 100%`;
}

/** Summary mode: the rate in per cent, "10.5%" for 0.105. */
export function summaryRateText(rate: Decimal): string {
  return `${rate.times(100).toFixed()}%`;
}

// ---------------------------------------------------------------- actions

/**
 * Bends a changed start date or term to the device's rules, shows the result in
 * the fields at once, and reports it to the host. The host passes the values
 * back, which is what fetches new figures.
 *
 * A term that ends at 0 or less is refused at the field, as the visitors'
 * calculator refuses it, and still reported: the loan application then holds
 * the term its calculator shows, and refuses to go on with it, rather than go on
 * with an earlier term the field no longer shows.
 */
export async function ChangeTermsOfPayment(m: LoanCalculator_WBModel): Promise<void> {
  const { inputs } = m;
  applyTermsRules(m, (copies) => calculatorTermsOfPayment({
    ...copies,
    LoanCode: inputs.LoanCode.value,
    MonthsOnBoard: inputs.MonthsOnBoard.value,
    EmbarkDate: inputs.EmbarkDate.value,
    IsPWZ: inputs.IsPWZ.value,
  }));
  markRefusedTerm(m);
  // The terms as the fields now show them, a refused term among them.
  await m.events.OnChange?.(inputs.InterestRate.peek(), inputs.StartDeductionDate.peek(), inputs.MonthsToPay.peek());
}

/**
 * New values from the holder (the fields follow them by themselves): the figures
 * are fetched again, but never for a term of 0 or less, which the months field
 * refuses; the figures of the last term stay until there is one.
 */
export async function OnParametersChanged(m: LoanCalculator_WBModel): Promise<void> {
  if (!m.inputs.IsSummary.peek() && markRefusedTerm(m)) return;
  await m.GetData.refresh();
}

export const { Input_MonthsToPayOnChange, Input_StartDeductionDateOnChange } = fieldChanges(ChangeTermsOfPayment);
