import type { Decimal } from '../../model/record';
import { t, type Shape } from '../../model/record';
import type { DataActionFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { InputField } from '../../platform/validation';
import type { GetDataOutputs } from '../calculatorFigures';

export const LoanCalculator_WBInputs = {
  PrincipalAmount: t.decimal(),
  MonthsToPay: t.int(),
  CompanyId: t.int(),
  IsSummary: t.bool(),
  DateAdded: t.date(),
  StartDeductionDate: t.date(),
  IsDeposit: t.bool(),
  BorrowerInfoId: t.int(),
  Downpayment: t.decimal(),
  LoanTypeId: t.int(),
  InterestRate: t.decimal(),
  ChequePayableTo: t.text(),
  CheckClaimMode: t.text(),
  MonthsOnBoard: t.int(),
  EmbarkDate: t.date(),
  // A host that says nothing about the company gets the group's rates.
  IsPWZ: t.bool({ default: true }),
  LoanCode: t.text(),
};

export type LoanCalculator_WBEvents = {
  OnChange: (InterestRate: Decimal, StartDeductionDate: string, MonthsToPay: number) => unknown;
};

export interface LoanCalculator_WBModel {
  inputs: InputSignals<typeof LoanCalculator_WBInputs>;
  events: Partial<LoanCalculator_WBEvents>;
  GetData: DataActionFetch<Shape<typeof GetDataOutputs>>;
  /** The edit-mode fields; their values are the texts they show. */
  Input_StartDeductionDate: InputField<string>;
  Input_MonthsToPay: InputField<string>;
}
