// What the two loan calculator blocks share beside their GetData interface
// (calculatorEndpoints.ts): the screen values both send, the visitors' block
// leaving the borrower's at their defaults, and how a fee of the server's
// computation is written.
import { Decimal, defaultsOf, type Shape } from '../../model/record';
import type { DeductionsRec } from '../../model/velq_db';
import { formatAmount } from '../../platform/money';
import { GetDataScreenState } from './calculatorEndpoints';

type GetDataState = Shape<typeof GetDataScreenState>;

/**
 * What a block sends with GetData: its own copy of each value the computation
 * reads; one it doesn't have (a visitor has no company, borrower record, deposit
 * or down payment) travels at its type's default.
 */
export function getDataState(copies: { readonly [K in keyof GetDataState]?: { readonly value: GetDataState[K] } }): GetDataState {
  const state: Record<string, unknown> = defaultsOf(GetDataScreenState);
  for (const name of Object.keys(GetDataScreenState) as (keyof GetDataState)[]) {
    const copy = copies[name];
    if (copy) state[name] = copy.value;
  }
  return state as GetDataState;
}

export interface FeeText {
  text: string;
  /** A fee the loan loses: shown after a minus sign, in red. */
  isDeducted: boolean;
}

/**
 * The test is on the written text, so a fee that rounds to 0.00 shows "0.00"
 * without a sign, like a fee of nothing.
 */
export function feeText(amount: Decimal): FeeText {
  const text = formatAmount(amount);
  return text === '0.00' ? { text, isDeducted: false } : { text: `-${text}`, isDeducted: true };
}

/** The credit life row only stands when there is a premium to show. */
export function showsCreditLife(amount: Decimal): boolean {
  return formatAmount(amount) !== '0.00';
}

export type FeeKey = 'Interest' | 'ProcessingFee' | 'ServiceFee' | 'NotarialFee' | 'DocumentaryStamp' | 'BankCharges'
  | 'Insurance' | 'CreditLifeInsurance' | 'ExistingVELQLoan' | 'OtherDeductions' | 'PenaltyPrevious';

export interface FeeRow {
  key: FeeKey;
  label: string;
  help?: string;
  /** The visitors' block lists no balances of earlier loans. */
  borrowerOnly?: boolean;
}

export const FEE_ROWS: readonly FeeRow[] = [
  { key: 'Interest', label: 'Interest' },
  { key: 'ProcessingFee', label: 'Processing Fee' },
  { key: 'ServiceFee', label: 'Service Fee' },
  { key: 'NotarialFee', label: 'Notarial Fee' },
  { key: 'DocumentaryStamp', label: 'Documentary Stamp' },
  { key: 'BankCharges', label: 'Bank Charges', help: 'For cheque deposit' },
  {
    key: 'Insurance',
    label: 'Insurance',
    help: 'This will be used to cover the unpaid portion of the loan in the event that the borrower will die before death is fully paid',
  },
  { key: 'CreditLifeInsurance', label: 'Credit Life Insurance' },
  { key: 'ExistingVELQLoan', label: 'Existing VELQ Loan', borrowerOnly: true },
  { key: 'OtherDeductions', label: 'Other Deduction' },
  { key: 'PenaltyPrevious', label: 'Penalty Previous', borrowerOnly: true },
];

export type GetDataFigures = {
  Deductions: ReturnType<typeof DeductionsRec.create>;
  CreditLifeInsurance2: Decimal;
};

export function feeAmount(figures: GetDataFigures, key: FeeKey): Decimal {
  return key === 'CreditLifeInsurance' ? figures.CreditLifeInsurance2 : figures.Deductions[key];
}

/** The fee rows a block draws, in their order, with the credit life row only when it has an amount. */
export function feeRowsFor(figures: GetDataFigures, forVisitors: boolean): { row: FeeRow; fee: FeeText }[] {
  return FEE_ROWS.filter((r) => !(forVisitors && r.borrowerOnly))
    .filter((r) => r.key !== 'CreditLifeInsurance' || showsCreditLife(figures.CreditLifeInsurance2))
    .map((row) => ({ row, fee: feeText(feeAmount(figures, row.key)) }));
}
