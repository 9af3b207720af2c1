// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
// The interface of the two loan calculator blocks' GetData data action: one
// version token serves both, so both send the same screen values and read the
// same outputs.
import { t } from '../../model/record';
import { DeductionsRec } from '../../model/velq_db';

/** The quantities the server's loan computation reads, as the blocks send them. */
export const GetDataScreenState = {
  PrincipalAmount: t.decimal(),
  MonthsToPay: t.int(),
  CompanyId: t.int(),
  DateAdded: t.date(),
  StartDeductionDate: t.date(),
  IsDeposit: t.bool(),
  BorrowerInfoId: t.int(),
  Downpayment: t.decimal(),
  LoanTypeId: t.int(),
  InterestRate: t.decimal(),
};

export const GetDataOutputs = {
  Deductions: t.record(() => DeductionsRec),
  MonthlyAmortizationOutput: t.decimal(),
  CreditLifeInsurance2: t.decimal(),
  NetLoanAmount2: t.currency(),
};
