import type { Decimal } from '../../model/record';
import { t, type Shape } from '../../model/record';
import type { DataActionFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { InputField } from '../../platform/validation';
import type { GetDataOutputs } from '../../Loans/calculatorFigures';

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
  OnChange: (InterestRate: Decimal, StartDeductionDate: string, MonthsToPay: number, IsCompute: boolean) => unknown;
};

export interface SimpleLoanCalculatorModel {
  inputs: InputSignals<typeof SimpleLoanCalculatorInputs>;
  events: Partial<SimpleLoanCalculatorEvents>;
  GetData: DataActionFetch<Shape<typeof GetDataOutputs>>;
  /** The fields' values are the texts they show. */
  Input_StartDeductionDate: InputField<string>;
  Input_MonthsToPay: InputField<string>;
}
