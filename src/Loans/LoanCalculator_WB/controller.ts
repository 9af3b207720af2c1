import { decimalPlaces, type Decimal } from '../../model/record';
import { NULL_DATE, isValidDate, year, month, day } from '../../platform/dates';
import { applyTermsRules, fieldChanges } from '../calculatorTerms';
import { calculatorTermsOfPayment } from '../loanRules';
import type { LoanCalculator_WBModel } from './model';

export { OnParametersChanged } from '../calculatorTerms';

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
 * the fields at once, and reports it to the host unless no term is chosen. The
 * host passes the values back, which is what fetches new figures.
 */
export async function ChangeTermsOfPayment(m: LoanCalculator_WBModel): Promise<void> {
  const { inputs } = m;
  const reported = applyTermsRules(m, (copies) => calculatorTermsOfPayment({
    ...copies,
    LoanCode: inputs.LoanCode.value,
    MonthsOnBoard: inputs.MonthsOnBoard.value,
    EmbarkDate: inputs.EmbarkDate.value,
    IsPWZ: inputs.IsPWZ.value,
  }));
  if (!reported) return;
  await m.events.OnChange?.(reported.InterestRate, reported.StartDeductionDate, reported.MonthsToPay);
}

export const { Input_MonthsToPayOnChange, Input_StartDeductionDateOnChange } = fieldChanges(ChangeTermsOfPayment);
