import { Decimal } from '../../model/record';
import { reapplyMoneyMask } from '../../platform/ui/MoneyInput';
import { amountFromMaskedText, maskedValueOfAmount, termsForChosenLoanType } from '../../controller/loanRules';
import type { LoanCalculatorModel } from './model';

export const PRINCIPAL_AMOUNT_MASK = 'PrincipalAmountMask';

function editLoan(m: LoanCalculatorModel, change: Partial<ReturnType<LoanCalculatorModel['LoanInfo2']['peek']>>): void {
  m.LoanInfo2.value = { ...m.LoanInfo2.value, ...change };
}

/** A newly chosen type starts from its default term and that term's rate; the figures hide. */
export function Dropdown3OnChange(m: LoanCalculatorModel): void {
  const code = m.LoanCode.value;
  const row = m.GetLoanTypes.list.value.find((r) => r.Code === code);
  m.LoanTypeId.value = row?.Id ?? 0;
  m.IsCompute.value = false;
  const { MonthsToPay, InterestRate } = termsForChosenLoanType(code, m.LoanInfo2.value.InterestRate);
  editLoan(m, { LoanTypeID: m.LoanTypeId.value, MonthsToPay, InterestRate });
}

export function ChangeLoanAmount(m: LoanCalculatorModel, Amount: Decimal): void {
  editLoan(m, { PrincipalAmount: Amount });
  m.PrincipalAmountShow.value = maskedValueOfAmount(Amount);
  m.IsCompute.value = false;
}

/** Switching between the presets and the field changes no amount. */
export function OtherAmountOnClick(m: LoanCalculatorModel, IsOtherAmount2: boolean): void {
  m.IsOtherAmount.value = IsOtherAmount2;
}

/** The field hands back the plain amount typed ("50000.00"), or "" once emptied. */
export function Input_PrincipalAmountOnChange(m: LoanCalculatorModel, masked: string): void {
  m.PrincipalAmountShow.value = amountFromMaskedText(masked);
  m.IsCompute.value = false;
  editLoan(m, { PrincipalAmount: m.PrincipalAmountShow.value });
}

export function LoanCalculatorOnChange(
  m: LoanCalculatorModel, InterestRate: Decimal, StartDeductionDate: string, MonthsToPay: number, IsCompute2: boolean,
): void {
  editLoan(m, { InterestRate, MonthsToPay, StartDeduction: StartDeductionDate });
  m.IsCompute.value = IsCompute2;
}

/** An amount an action set shows in the field once the mask is applied again. */
export function OnRender(): void {
  reapplyMoneyMask(PRINCIPAL_AMOUNT_MASK);
}

/**
 * The text behind the money field. A preset leaves its amount in hundredths
 * (7000000 for 70,000) and typing leaves the plain amount (80000 for 80,000.00),
 * which a Decimal holds without its trailing zeros; the principal tells the two
 * apart, as only a preset makes the value 100 times the principal.
 */
export function maskedFieldText(principalAmountShow: Decimal, principal: Decimal): string {
  if (principalAmountShow.eq(principal.times(100))) return principalAmountShow.toFixed(0);
  return principalAmountShow.toFixed(2);
}
