// The wizard bar's items and the terms the borrower agrees to before he files.
import { numberedSteps, type WizardItemState } from '../../platform/ui/Wizard';

const STEP_LABELS = ["Borrower's Info", 'Employment Info', 'Loan Info', 'Documents', 'Summary'] as const;

/**
 * Each item's state for the step shown, the loan wizard's own marks rather than
 * the kit's usual ones: the step's own item is active, the one right after it
 * next, every other past, those ahead included (the first item is never next,
 * the last never next either).
 */
export function loanWizardItemState(item: number, step: number): WizardItemState {
  if (item === step) return 'active';
  if (item === step + 1 && item < STEP_LABELS.length - 1) return 'next';
  return 'past';
}

/** The bar's steps, numbered as the wizard's step index is, from 0. */
export const WIZARD_STEPS = numberedSteps(STEP_LABELS, 0);

const LENDER = 'VELQ Lending';

export const TERMS_PARAGRAPHS: readonly string[] = [
  `I certify that all the information I have given in this application is true, correct and complete, and I understand that ${LENDER} relies on it in deciding on my loan.`,
  `I authorize ${LENDER} to verify the information I have given with my employer, my manning agency and any other person or office it finds necessary.`,
  `I consent to ${LENDER} collecting, using and keeping my personal data for the processing of this application and the servicing of my loan.`,
  `I consent to ${LENDER} sharing my personal data with its group companies, its service providers and the authorities, as the law allows and as my loan requires.`,
  `I authorize my employer or manning agency to deduct the monthly amortization of my loan from my salary or allotment and to remit it to ${LENDER} until the loan is fully paid.`,
  `I undertake to keep enough funds for every deduction and to pay ${LENDER} directly any amortization that is not deducted for any reason.`,
  `I understand that a late or missed payment makes me liable for the penalties and charges of ${LENDER}, and that the whole balance may then become due at once.`,
  `I understand that when my contract on board ends before my loan is paid, the remaining balance becomes due and I shall settle it with ${LENDER} without delay.`,
  `I understand that my loan is released only after ${LENDER} has approved it and has received every document it asks for, and that it may decline this application.`,
];
