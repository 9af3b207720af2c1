import type { Decimal } from '../../model/record';
import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';
import { GetDataScreenState } from '../../controller/calculator/calculatorEndpoints';
import type { CalculatorTermsModel } from '../../controller/calculator/calculatorTerms';

export const LoanCalculator_WBInputs = {
  // The values the server's computation reads are the block's inputs of the same
  // names: GetData sends the block's copies of them.
  ...GetDataScreenState,
  IsSummary: t.bool(),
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

/** The date and months fields are the edit mode's. */
export interface LoanCalculator_WBModel extends CalculatorTermsModel {
  inputs: InputSignals<typeof LoanCalculator_WBInputs>;
  events: Partial<LoanCalculator_WBEvents>;
}
