import { FeedbackAutoclose } from '../../controller/VELQMobile/feedback';
import { MessageType, showFeedback } from '../../platform/feedback';
import { validateForm } from '../../platform/validation';
import { simpleCalculatorTermsOfPayment } from '../../Loans/loanRules';
import { dateFromText, monthsFieldText, monthsFromText, dateFieldText } from '../../Loans/LoanCalculator_WB/controller';
import type { SimpleLoanCalculatorModel } from './model';

export const AMOUNT_MUST_BE_POSITIVE = 'Amount to be loaned must be greater than 0';
export const MONTHS_MUST_BE_POSITIVE = 'Months to pay must be greater than 0';

/** Every other code has no months hint. */
export function monthsHint(isCar: boolean, isHouse: boolean): string | undefined {
  if (isCar) return 'Maximum payment terms is 36 months';
  if (isHouse) return 'Maximum patment terms is 84 months';
  return undefined;
}

export function syncFields(m: SimpleLoanCalculatorModel): void {
  const { inputs } = m;
  m.Input_MonthsToPay.value.value = monthsFieldText(m.Input_MonthsToPay.value.value, inputs.MonthsToPay.value);
  if (dateFromText(m.Input_StartDeductionDate.value.value) !== inputs.StartDeductionDate.value) {
    m.Input_StartDeductionDate.value.value = dateFieldText(inputs.StartDeductionDate.value);
  }
}

/**
 * A visitor's changed term is capped by loan type alone and the group rates apply
 * to everyone; the start of deduction stays as typed. No term chosen (0), no event.
 */
export async function ChangeTermsOfPayment(m: SimpleLoanCalculatorModel): Promise<void> {
  const { inputs } = m;
  const change = simpleCalculatorTermsOfPayment({
    InterestRate: inputs.InterestRate.value,
    StartDeductionDate: inputs.StartDeductionDate.value,
    MonthsToPay: inputs.MonthsToPay.value,
    LoanCode: inputs.LoanCode.value,
  });
  inputs.MonthsToPay.value = change.terms.MonthsToPay;
  inputs.InterestRate.value = change.terms.InterestRate;
  syncFields(m);
  if (!change.onChange) return;
  const { InterestRate, StartDeductionDate, MonthsToPay } = change.onChange;
  await m.events.OnChange?.(InterestRate, StartDeductionDate, MonthsToPay, false);
}

export async function Input_MonthsToPayOnChange(m: SimpleLoanCalculatorModel, text: string): Promise<void> {
  m.Input_MonthsToPay.value.value = text;
  m.inputs.MonthsToPay.value = monthsFromText(text);
  await ChangeTermsOfPayment(m);
}

export async function Input_StartDeductionDateOnChange(m: SimpleLoanCalculatorModel, text: string): Promise<void> {
  m.Input_StartDeductionDate.value.value = text;
  m.inputs.StartDeductionDate.value = dateFromText(text);
  await ChangeTermsOfPayment(m);
}

/**
 * "Compute" asks the host to show the figures; the host passing IsCompute back is
 * what fetches them. The runtime's check of the mandatory months field comes
 * first, and the action runs whatever it found.
 */
export async function ComputeOnClick(m: SimpleLoanCalculatorModel): Promise<void> {
  validateForm([m.Input_StartDeductionDate, m.Input_MonthsToPay]);
  const { inputs } = m;
  try {
    if (inputs.PrincipalAmount.value.lte(0)) {
      showFeedback(AMOUNT_MUST_BE_POSITIVE, MessageType.Warning);
    } else if (inputs.MonthsToPay.value <= 0) {
      showFeedback(MONTHS_MUST_BE_POSITIVE, MessageType.Warning);
    } else {
      await m.events.OnChange?.(inputs.InterestRate.value, inputs.StartDeductionDate.value, inputs.MonthsToPay.value, true);
    }
  } finally {
    FeedbackAutoclose();
  }
}

export async function OnParametersChanged(m: SimpleLoanCalculatorModel): Promise<void> {
  syncFields(m);
  await m.GetData.refresh();
}
