// The terms of a loan that the device settles before the server is asked for
// any money figure: term caps and defaults, the start-of-deduction window, the
// group rate table, the amount presets and the cheque payee codes (the monthly
// rate is the module's: src/controller/loanRates.ts). Every rule is a pure function of what its caller hands it; the caller
// writes the result back into its own variables or loan record.
import { Decimal } from '../model/record';
import { IsAllotteeLoan, IsCarLoan, IsHouseLoan, IsSeafarerLoan } from './loanTypes';
import { addMonths, month, newDate, year } from '../platform/dates';

const SEA_TERM_CAP = 6;
const CAR_TERM_CAP = 36;
const HOUSE_TERM_CAP = 84;

function isSeaLoan(loanCode: string): boolean {
  return IsSeafarerLoan(loanCode) || IsAllotteeLoan(loanCode);
}

// ---------------------------------------------------------------- LoanTermLimits

/**
 * Term cap of the signed-in calculator. A seafarer's or allottee's term must
 * end two months before his contract on board does, and is never above 6;
 * with 2 months or fewer left it is forced to 1, even from "no term" (0).
 * A smaller term is never raised; other loan kinds keep theirs.
 */
export function capTermOnBoard(loanCode: string, monthsToPay: number, monthsOnBoard: number): number {
  let term = monthsToPay;
  if (isSeaLoan(loanCode)) {
    const room = monthsOnBoard - 2;
    if (room <= 0) term = 1;
    else if (room > SEA_TERM_CAP) { if (term > SEA_TERM_CAP) term = SEA_TERM_CAP; }
    else if (term > room) term = room;
  }
  if (IsCarLoan(loanCode) && term > CAR_TERM_CAP) term = CAR_TERM_CAP;
  if (IsHouseLoan(loanCode) && term > HOUSE_TERM_CAP) term = HOUSE_TERM_CAP;
  return term;
}

/** Term cap of the visitors' calculator, which knows no months on board. 0 and negative terms pass. */
export function capTermByLoanType(loanCode: string, monthsToPay: number): number {
  const cap = isSeaLoan(loanCode) ? SEA_TERM_CAP
    : IsCarLoan(loanCode) ? CAR_TERM_CAP
    : IsHouseLoan(loanCode) ? HOUSE_TERM_CAP
    : undefined;
  return cap !== undefined && monthsToPay > cap ? cap : monthsToPay;
}

/** The term the calculator screen starts a newly chosen loan type with. */
export function defaultTermForLoanType(loanCode: string): number {
  if (IsCarLoan(loanCode)) return CAR_TERM_CAP;
  if (IsHouseLoan(loanCode)) return HOUSE_TERM_CAP;
  return SEA_TERM_CAP;
}

/** What a calculator says of a term of 0 or less: none is computed or filed. */
export const MONTHS_MUST_BE_POSITIVE = 'Months to pay must be greater than 0';

/**
 * The loan application's "Compute": a term already chosen stays; "no term" (0,
 * or a term below it, which its calculator refuses) becomes months on board − 2
 * held within 1 to 6, whatever the loan kind, so a car or house loan also starts
 * at 6 at most.
 */
export function defaultTermOnCompute(monthsToPay: number, monthsOnBoard: number): number {
  if (monthsToPay > 0) return monthsToPay;
  return Math.min(SEA_TERM_CAP, Math.max(1, monthsOnBoard - 2));
}

export const LoanTermLimits = {
  onBoard: capTermOnBoard,
  byLoanType: capTermByLoanType,
  defaultForLoanType: defaultTermForLoanType,
  defaultOnCompute: defaultTermOnCompute,
} as const;

// ----------------------------------------------------------- StartDeductionWindow

/**
 * Holds the first salary deduction between the 1st of the embarkation month and
 * the end of the month after it (the 28th when that month is February, else the
 * 30th). The month tests ignore the year on purpose: the year tests that follow
 * catch a start in another year. A December embarkation asks for month 13,
 * which carries into 30 January of the next year.
 */
export function holdStartDeductionInWindow(startDeductionDate: string, embarkDate: string): string {
  const ey = year(embarkDate), em = month(embarkDate);
  const latest = (): string => newDate(ey, em + 1, em + 1 === 2 ? 28 : 30);
  const earliest = (): string => newDate(ey, em, 1);
  let start = startDeductionDate;
  if (month(start) > em + 1) start = latest();
  if (month(start) < em) start = earliest();
  if (year(start) > ey) start = latest();
  if (year(start) < ey) start = earliest();
  return start;
}

/**
 * The loan application's start of deduction when the embarkation date changes:
 * the 1st of the month after embarkation, found by adding a month, so December
 * rolls into January of the next year.
 */
export function startDeductionAfterEmbark(embarkDate: string): string {
  const next = addMonths(embarkDate, 1);
  return newDate(year(next), month(next), 1);
}

export const StartDeductionWindow = {
  hold: holdStartDeductionInWindow,
  afterEmbark: startDeductionAfterEmbark,
} as const;

// ----------------------------------------------------------------- GroupRateTable

const RATE_CAR_SHORT = new Decimal('0.11');
const RATE_CAR_LONG = new Decimal('0.12');
const RATE_HOUSE_SHORT = new Decimal('0.10');
const RATE_HOUSE_MID = new Decimal('0.105');
const RATE_HOUSE_LONG = new Decimal('0.11');
const COMPUTE_CAR_HOUSE_RATE = new Decimal('0.1');
const NON_GROUP_RATE_MARKUP = new Decimal('0.001');

/** Annual rate of a group company's car or house loan for its term; every other kind keeps its rate. */
export function groupRate(loanCode: string, monthsToPay: number, interestRate: Decimal): Decimal {
  const within = (lo: number, hi: number): boolean => monthsToPay >= lo && monthsToPay <= hi;
  if (IsCarLoan(loanCode)) return within(1, 12) ? RATE_CAR_SHORT : RATE_CAR_LONG;
  if (IsHouseLoan(loanCode)) return within(1, 36) ? RATE_HOUSE_SHORT : within(37, 60) ? RATE_HOUSE_MID : RATE_HOUSE_LONG;
  return interestRate;
}

/**
 * The loan application's "Compute". Car and house loans start at 0.1 whatever
 * the company; the group table only comes in once the borrower changes the term
 * in the calculator. Outside the group, other loans take the loan type's first
 * listed rate plus 0.001 (0.001 when the list is empty).
 */
export function interestRateOnCompute(
  loanCode: string, isPWZ: boolean, interestRate: Decimal, firstListedRate: Decimal | undefined,
): Decimal {
  if (IsCarLoan(loanCode) || IsHouseLoan(loanCode)) return COMPUTE_CAR_HOUSE_RATE;
  if (isPWZ) return interestRate;
  return (firstListedRate ?? new Decimal(0)).plus(NON_GROUP_RATE_MARKUP);
}

export const GroupRateTable = {
  rate: groupRate,
  onCompute: interestRateOnCompute,
} as const;

// ------------------------------------------- the calculators' ChangeTermsOfPayment

/** The three values the calculator blocks report through `OnChange`, in its order. */
export interface TermsOfPayment {
  InterestRate: Decimal;
  StartDeductionDate: string;
  MonthsToPay: number;
}

/**
 * `terms` are the block's own copies after the rules, which its fields show even
 * when nothing is reported; `onChange` is what to raise `OnChange` with, or null
 * when no event is due (a term of 0 means no term is chosen, so the host keeps
 * its old term and figures).
 */
export interface TermsChange {
  terms: TermsOfPayment;
  onChange: TermsOfPayment | null;
}

function reported(terms: TermsOfPayment): TermsChange {
  return { terms, onChange: terms.MonthsToPay === 0 ? null : { ...terms } };
}

/** The signed-in calculator block: window, on-board cap, then the group table for group companies. */
export function calculatorTermsOfPayment(input: TermsOfPayment & {
  LoanCode: string; MonthsOnBoard: number; EmbarkDate: string; IsPWZ: boolean;
}): TermsChange {
  const StartDeductionDate = holdStartDeductionInWindow(input.StartDeductionDate, input.EmbarkDate);
  const MonthsToPay = capTermOnBoard(input.LoanCode, input.MonthsToPay, input.MonthsOnBoard);
  const InterestRate = MonthsToPay !== 0 && input.IsPWZ
    ? groupRate(input.LoanCode, MonthsToPay, input.InterestRate)
    : input.InterestRate;
  return reported({ InterestRate, StartDeductionDate, MonthsToPay });
}

/** The visitors' calculator block: type caps only, start date left alone, group table for everyone. */
export function simpleCalculatorTermsOfPayment(input: TermsOfPayment & { LoanCode: string }): TermsChange {
  const MonthsToPay = capTermByLoanType(input.LoanCode, input.MonthsToPay);
  const InterestRate = MonthsToPay !== 0 ? groupRate(input.LoanCode, MonthsToPay, input.InterestRate) : input.InterestRate;
  return reported({ InterestRate, StartDeductionDate: input.StartDeductionDate, MonthsToPay });
}

/** The calculator screen on a newly chosen loan type: its default term and that term's rate. */
export function termsForChosenLoanType(loanCode: string, interestRate: Decimal): { MonthsToPay: number; InterestRate: Decimal } {
  const MonthsToPay = defaultTermForLoanType(loanCode);
  return { MonthsToPay, InterestRate: groupRate(loanCode, MonthsToPay, interestRate) };
}

// -------------------------------------------------------------- LoanAmountPresets

export interface AmountPreset { label: string; amount: Decimal }

export const LOAN_AMOUNT_PRESETS: readonly AmountPreset[] = [50, 60, 70, 80, 90, 100].map((thousands) => ({
  label: `${thousands},000`,
  amount: new Decimal(thousands * 1000),
}));

/** The loan application's amount field opens on 50,000. */
export const INITIAL_MASKED_AMOUNT = '5000000';

/**
 * The money mask reads the last two digits of its bound value as centavos, so
 * code that puts an amount into the field writes the amount × 100.
 */
export function maskedValueOfAmount(amount: Decimal): Decimal {
  return amount.times(100);
}

/** The same, for a field bound to text ("5000000" for 50,000). */
export function maskedTextOfAmount(amount: Decimal): string {
  return maskedValueOfAmount(amount).toFixed();
}

/**
 * What the mask hands back is a plain decimal text ("50000.00"); an emptied
 * field, or text that is no number, counts as 0.
 */
export function amountFromMaskedText(text: string): Decimal {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return new Decimal(0);
  return new Decimal(trimmed);
}

/** A preset button takes the primary style while the principal equals its amount. */
export function isPresetSelected(principalAmount: Decimal, preset: AmountPreset): boolean {
  return principalAmount.eq(preset.amount);
}

export const LoanAmountPresets = {
  presets: LOAN_AMOUNT_PRESETS,
  initialMaskedText: INITIAL_MASKED_AMOUNT,
  maskedValue: maskedValueOfAmount,
  maskedText: maskedTextOfAmount,
  amountFromMasked: amountFromMaskedText,
  isSelected: isPresetSelected,
} as const;

// --------------------------------------------------------------- ChequePayeeCodes

export const CHEQUE_PAYEE_LABELS: Readonly<Record<string, string>> = {
  '1': 'Seafarer',
  '2': '1st allotee',
  '3': '2nd allotee',
  '4': 'others',
};

/** Every code the list does not name, the empty one included, is "others". */
export function chequePayeeLabel(chequePayableTo: string): string {
  return Object.hasOwn(CHEQUE_PAYEE_LABELS, chequePayableTo) ? CHEQUE_PAYEE_LABELS[chequePayableTo] : 'others';
}

/** Anyone but the seafarer himself must be named, with his relationship to the borrower. */
export function payeeNeedsDetails(chequePayableTo: string): boolean {
  return chequePayableTo !== '1';
}

/** An "others" payee ("4") can only pick the cheque up; any other payee leaves the claim mode as it was. */
export function claimModeForPayee(chequePayableTo: string, chequeClaimMode: string): string {
  return chequePayableTo === '4' ? 'Pickup' : chequeClaimMode;
}

export const ChequePayeeCodes = {
  labels: CHEQUE_PAYEE_LABELS,
  label: chequePayeeLabel,
  needsDetails: payeeNeedsDetails,
  claimModeForPayee,
} as const;
