import type { Decimal } from '../../model/record';
import { NULL_DATE, isNullDate, isValidDate, year, month, day } from '../../platform/dates';
import { calculatorTermsOfPayment } from '../loanRules';
import type { LoanCalculator_WBModel } from './model';

// ---------------------------------------------------------------- field texts

/** A whole number typed into the months field; an empty or unreadable text is no term (0). */
export function monthsFromText(text: string): number {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * What the months field shows for the term it is bound to: the user's own text
 * while it means that term (an emptied field stays empty at 0), else the term.
 */
export function monthsFieldText(text: string, months: number): string {
  return monthsFromText(text) === months ? text : String(months);
}

/** The date field shows the null date as an empty field. */
export function dateFieldText(date: string): string {
  return isNullDate(date) ? '' : date;
}

/** An emptied or half-typed date field holds the null date. */
export function dateFromText(text: string): string {
  return text !== '' && isValidDate(text) ? text : NULL_DATE;
}

/** Summary mode writes the start of deduction as "MM/dd/yyyy". */
export function formatMonthDayYear(date: string): string {
  const d = isValidDate(date) ? date : NULL_DATE;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(month(d))}/${pad(day(d))}/${String(year(d)).padStart(4, '0')}`;
}

/** Edit mode: the rate as a fraction with at least three decimals, "0.105 × 100%", "0.110 × 100%". */
export function editRateText(rate: Decimal): string {
  return `${rate.decimalPlaces() < 3 ? rate.toFixed(3) : rate.toFixed()} × 100%`;
}

/** Summary mode: the rate in per cent, "10.5%" for 0.105. */
export function summaryRateText(rate: Decimal): string {
  return `${rate.times(100).toFixed()}%`;
}

// ---------------------------------------------------------------- actions

/** The fields follow the block's copies whenever the copies change under them. */
export function syncFields(m: LoanCalculator_WBModel): void {
  const { inputs } = m;
  m.Input_MonthsToPay.value.value = monthsFieldText(m.Input_MonthsToPay.value.value, inputs.MonthsToPay.value);
  if (dateFromText(m.Input_StartDeductionDate.value.value) !== inputs.StartDeductionDate.value) {
    m.Input_StartDeductionDate.value.value = dateFieldText(inputs.StartDeductionDate.value);
  }
}

/**
 * Bends a changed start date or term to the device's rules, shows the result in
 * the fields at once, and reports it to the host unless no term is chosen. The
 * host passes the values back, which is what fetches new figures.
 */
export async function ChangeTermsOfPayment(m: LoanCalculator_WBModel): Promise<void> {
  const { inputs } = m;
  const change = calculatorTermsOfPayment({
    InterestRate: inputs.InterestRate.value,
    StartDeductionDate: inputs.StartDeductionDate.value,
    MonthsToPay: inputs.MonthsToPay.value,
    LoanCode: inputs.LoanCode.value,
    MonthsOnBoard: inputs.MonthsOnBoard.value,
    EmbarkDate: inputs.EmbarkDate.value,
    IsPWZ: inputs.IsPWZ.value,
  });
  inputs.StartDeductionDate.value = change.terms.StartDeductionDate;
  inputs.MonthsToPay.value = change.terms.MonthsToPay;
  inputs.InterestRate.value = change.terms.InterestRate;
  syncFields(m);
  if (!change.onChange) return;
  const { InterestRate, StartDeductionDate, MonthsToPay } = change.onChange;
  await m.events.OnChange?.(InterestRate, StartDeductionDate, MonthsToPay);
}

export async function Input_MonthsToPayOnChange(m: LoanCalculator_WBModel, text: string): Promise<void> {
  m.Input_MonthsToPay.value.value = text;
  m.inputs.MonthsToPay.value = monthsFromText(text);
  await ChangeTermsOfPayment(m);
}

export async function Input_StartDeductionDateOnChange(m: LoanCalculator_WBModel, text: string): Promise<void> {
  m.Input_StartDeductionDate.value.value = text;
  m.inputs.StartDeductionDate.value = dateFromText(text);
  await ChangeTermsOfPayment(m);
}

export async function OnParametersChanged(m: LoanCalculator_WBModel): Promise<void> {
  syncFields(m);
  await m.GetData.refresh();
}

