import { FeedbackAutoclose } from '../../controller/VELQMobile/feedback';
import { MessageType, showFeedback } from '../../platform/feedback';
import { validateForm } from '../../platform/validation';
import { MONTHS_MUST_BE_POSITIVE, simpleCalculatorTermsOfPayment } from '../../controller/loanRules';
import { applyTermsRules, fieldChanges, monthsRefused } from '../../controller/calculator/calculatorTerms';
import type { SimpleLoanCalculatorModel } from './model';

export const AMOUNT_MUST_BE_POSITIVE = 'Amount to be loaned must be greater than 0';

/** Every other code has no months hint. */
export function monthsHint(isCar: boolean, isHouse: boolean): string | undefined {
  if (isCar) return 'Maximum payment terms is 36 months';
  if (isHouse) return 'Maximum patment terms is 84 months';
  return undefined;
}

/**
 * A visitor's changed term is capped by loan type alone and the group rates apply
 * to everyone; the start of deduction stays as typed. No term chosen (0), no event.
 */
export async function ChangeTermsOfPayment(m: SimpleLoanCalculatorModel): Promise<void> {
  const reported = applyTermsRules(m, (copies) => simpleCalculatorTermsOfPayment({ ...copies, LoanCode: m.inputs.LoanCode.value }));
  if (!reported) return;
  await m.events.OnChange?.(reported.InterestRate, reported.StartDeductionDate, reported.MonthsToPay, false);
}

export const { Input_MonthsToPayOnChange, Input_StartDeductionDateOnChange } = fieldChanges(ChangeTermsOfPayment);

/**
 * "Compute" asks the host to show the figures; the host passing IsCompute back is
 * what fetches them. The runtime's check of the mandatory months field comes
 * first, and the action runs whatever it found, but never on a months text that
 * is no number.
 */
export async function ComputeOnClick(m: SimpleLoanCalculatorModel): Promise<void> {
  validateForm([m.Input_StartDeductionDate, m.Input_MonthsToPay]);
  const { inputs } = m;
  try {
    if (inputs.PrincipalAmount.value.lte(0)) {
      showFeedback(AMOUNT_MUST_BE_POSITIVE, MessageType.Warning);
    } else if (monthsRefused(m)) {
      // The months field says "Invalid number.": a term it doesn't show is never computed.
      return;
    } else if (inputs.MonthsToPay.value <= 0) {
      showFeedback(MONTHS_MUST_BE_POSITIVE, MessageType.Warning);
    } else {
      await m.events.OnChange?.(inputs.InterestRate.value, inputs.StartDeductionDate.value, inputs.MonthsToPay.value, true);
    }
  } finally {
    FeedbackAutoclose();
  }
}

export { OnParametersChanged } from '../../controller/calculator/calculatorTerms';
