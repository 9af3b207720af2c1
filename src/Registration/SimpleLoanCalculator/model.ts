/*
 * Fixes the contract between the calculator and its host: values come in as inputs, and changes go
 * out through one event for the host to pass back.
 */
import type { Decimal } from '../../model/record';
import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';
import type { TermShownModel } from '../../controller/calculator/calculatorTerms';

export const SimpleLoanCalculatorInputs = {
  PrincipalAmount: t.decimal(),
  MonthsToPay: t.int(),
  StartDeductionDate: t.date(),
  LoanTypeId: t.int(),
  InterestRate: t.decimal(),
  IsCompute: t.bool(),
  LoanCode: t.text(),
};

export type SimpleLoanCalculatorEvents = {
  /**
   * IsCompute is false when a field was changed and true when "Compute" was clicked.
   */
  OnChange: (InterestRate: Decimal, StartDeductionDate: string, MonthsToPay: number, IsCompute: boolean) => unknown;
};

export interface SimpleLoanCalculatorModel extends TermShownModel {
  inputs: InputSignals<typeof SimpleLoanCalculatorInputs>;
  events: Partial<SimpleLoanCalculatorEvents>;
}
