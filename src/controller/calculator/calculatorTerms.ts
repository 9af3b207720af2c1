// The start-of-deduction and months-to-pay fields that both loan calculator blocks
// edit: the kit's date and whole-number fields over the block's own copies, so a
// text that reads becomes the copy as it is typed, and a copy that the rules or
// the host change shows in its field at once.
import type { Signal } from '@preact/signals';
import type { Decimal, Shape } from '../../model/record';
import type { DataActionFetch } from '../../platform/fetch';
import { typedField } from '../../platform/typedFields';
import { fieldCheck, markWrongValue, setInvalid, setValid, type InputField } from '../../platform/validation';
import type { GetDataOutputs } from './calculatorEndpoints';
import { MONTHS_MUST_BE_POSITIVE, type TermsChange, type TermsOfPayment } from '../loanRules';

/** What of a calculator block its two fields work on. */
export interface CalculatorTermsModel {
  inputs: {
    InterestRate: Signal<Decimal>;
    StartDeductionDate: Signal<string>;
    MonthsToPay: Signal<number>;
    LoanTypeId: Signal<number>;
  };
  GetData: DataActionFetch<Shape<typeof GetDataOutputs>>;
  Input_StartDeductionDate: InputField<string>;
  Input_MonthsToPay: InputField<number>;
}

/** The two fields over the block's copies; a term of 0 that nobody typed shows as an empty field. */
export function termsFields(
  inputs: CalculatorTermsModel['inputs'],
  opts: { monthsMandatory?: boolean } = {},
): Pick<CalculatorTermsModel, 'Input_StartDeductionDate' | 'Input_MonthsToPay'> {
  return {
    Input_StartDeductionDate: typedField(inputs.StartDeductionDate, { kind: 'date' }),
    Input_MonthsToPay: typedField(inputs.MonthsToPay, { kind: 'integer', mandatory: opts.monthsMandatory }),
  };
}

/**
 * The months field shows a text that is no whole number of the Integer's range
 * ("6.5", "2147483648"), which never became the term: it says "Invalid number."
 * and the block acts on nothing, so no term it doesn't show is bent, reported or
 * computed.
 */
export function monthsRefused(m: CalculatorTermsModel): boolean {
  return markWrongValue(m.Input_MonthsToPay);
}

/**
 * The change events of the two fields: the field has already written what it
 * reads into the block's copy; the block's own rules (its ChangeTermsOfPayment)
 * then run on it, unless the months field refuses its text.
 */
export function fieldChanges<M extends CalculatorTermsModel>(changeTermsOfPayment: (m: M) => Promise<void>) {
  const changed = async (m: M): Promise<void> => {
    if (monthsRefused(m)) return;
    await changeTermsOfPayment(m);
  };
  return { Input_MonthsToPayOnChange: changed, Input_StartDeductionDateOnChange: changed };
}

/**
 * Runs a block's rules on its copies of the three terms and writes what they made
 * of them back into the copies, which the fields show also when nothing is
 * reported; gives what to report through OnChange, or null.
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
  return change.onChange;
}

/** A block whose holder's loan type sets its term: the type its months field was last shown for. */
export interface TermShownModel extends CalculatorTermsModel {
  termShownFor: { type: number };
}

/** Where the months field starts: shown for the block's first loan type. */
export function termShown(inputs: CalculatorTermsModel['inputs']): TermShownModel['termShownFor'] {
  return { type: inputs.LoanTypeId.peek() };
}

/**
 * New values from the holder (the fields follow them by themselves): the figures
 * are fetched again. Another loan type comes with its own term, which the months
 * field shows even when it is the number the block held already (a text typed
 * for the type before, a refused one too, is gone).
 */
export async function OnParametersChanged(m: TermShownModel): Promise<void> {
  const type = m.inputs.LoanTypeId.peek();
  if (m.termShownFor.type !== type) m.Input_MonthsToPay.showValue?.();
  m.termShownFor.type = type;
  await m.GetData.refresh();
}

/**
 * A term of 0 or less is no term to compute or file: the months field says so
 * under it (and goes on saying it when a check of the form runs) for as long as
 * the block's copy holds one; true while it does.
 */
export function markRefusedTerm(m: CalculatorTermsModel): boolean {
  const refused = m.inputs.MonthsToPay.peek() <= 0;
  const field = m.Input_MonthsToPay;
  if (refused) setInvalid(field, MONTHS_MUST_BE_POSITIVE);
  else if (field.validationMessage.peek() === MONTHS_MUST_BE_POSITIVE) setValid(field);
  return refused;
}

/** The built-in check of the months field where a term must be above 0: its kind's, then the term's. */
export function monthsCheck(m: CalculatorTermsModel): string | null {
  return fieldCheck(m.Input_MonthsToPay) ?? (m.inputs.MonthsToPay.peek() <= 0 ? MONTHS_MUST_BE_POSITIVE : null);
}
