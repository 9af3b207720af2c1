// The start-of-deduction and months-to-pay fields that both loan calculator blocks
// edit: their texts, how a typed text reaches the block's copies, and how the
// copies come back into the fields after the device's rules have bent them.
import type { Signal } from '@preact/signals';
import type { Decimal, Shape } from '../model/record';
import type { DataActionFetch } from '../platform/fetch';
import { NULL_DATE, isNullDate, isValidDate } from '../platform/dates';
import { inputField, type InputField } from '../platform/validation';
import type { GetDataOutputs } from './calculatorFigures';
import type { TermsChange, TermsOfPayment } from './loanRules';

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

// ---------------------------------------------------------------- the block side

/** What of a calculator block its two fields work on. */
export interface CalculatorTermsModel {
  inputs: {
    InterestRate: Signal<Decimal>;
    StartDeductionDate: Signal<string>;
    MonthsToPay: Signal<number>;
  };
  GetData: DataActionFetch<Shape<typeof GetDataOutputs>>;
  /** The fields' values are the texts they show. */
  Input_StartDeductionDate: InputField<string>;
  Input_MonthsToPay: InputField<string>;
}

/** The two fields as a block opens: its first copies, a term of 0 as an empty field. */
export function termsFields(
  inputs: CalculatorTermsModel['inputs'],
  opts: { monthsMandatory?: boolean } = {},
): Pick<CalculatorTermsModel, 'Input_StartDeductionDate' | 'Input_MonthsToPay'> {
  const months = inputs.MonthsToPay.value;
  return {
    Input_StartDeductionDate: inputField(dateFieldText(inputs.StartDeductionDate.value)),
    Input_MonthsToPay: inputField(months === 0 ? '' : String(months), { mandatory: opts.monthsMandatory }),
  };
}

/** The fields follow the block's copies whenever the copies change under them. */
function syncFields(m: CalculatorTermsModel): void {
  const { inputs } = m;
  m.Input_MonthsToPay.value.value = monthsFieldText(m.Input_MonthsToPay.value.value, inputs.MonthsToPay.value);
  if (dateFromText(m.Input_StartDeductionDate.value.value) !== inputs.StartDeductionDate.value) {
    m.Input_StartDeductionDate.value.value = dateFieldText(inputs.StartDeductionDate.value);
  }
}

/**
 * The change events of the two fields: the typed text becomes the block's copy at
 * once, then the block's own rules (its ChangeTermsOfPayment) run on it.
 */
export function fieldChanges<M extends CalculatorTermsModel>(changeTermsOfPayment: (m: M) => Promise<void>) {
  return {
    async Input_MonthsToPayOnChange(m: M, text: string): Promise<void> {
      m.Input_MonthsToPay.value.value = text;
      m.inputs.MonthsToPay.value = monthsFromText(text);
      await changeTermsOfPayment(m);
    },
    async Input_StartDeductionDateOnChange(m: M, text: string): Promise<void> {
      m.Input_StartDeductionDate.value.value = text;
      m.inputs.StartDeductionDate.value = dateFromText(text);
      await changeTermsOfPayment(m);
    },
  };
}

/**
 * Runs a block's rules on its copies of the three terms and writes what they made
 * of them back into the copies and the fields, so the fields show it also when
 * nothing is reported; gives what to report through OnChange, or null.
 */
export function applyTermsRules(m: CalculatorTermsModel, rules: (copies: TermsOfPayment) => TermsChange): TermsOfPayment | null {
  const { inputs } = m;
  const change = rules({
    InterestRate: inputs.InterestRate.value,
    StartDeductionDate: inputs.StartDeductionDate.value,
    MonthsToPay: inputs.MonthsToPay.value,
  });
  inputs.StartDeductionDate.value = change.terms.StartDeductionDate;
  inputs.MonthsToPay.value = change.terms.MonthsToPay;
  inputs.InterestRate.value = change.terms.InterestRate;
  syncFields(m);
  return change.onChange;
}

/** New values from the holder: the fields follow them and the figures are fetched again. */
export async function OnParametersChanged(m: CalculatorTermsModel): Promise<void> {
  syncFields(m);
  await m.GetData.refresh();
}
