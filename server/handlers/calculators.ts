// The loan calculators: the loan types a visitor may pick, and the server's figures
// for the terms a calculator block sends. Both blocks' GetData compute alike; the
// fee table is the one the loan computation of a filed loan uses.
import { handle, type HandlerContext } from '../handlers';
import { Decimal } from '../../src/model/record';
import type { Shape } from '../../src/model/record';
import { LoanCalculator_WB_GetData } from '../../src/Loans/LoanCalculator_WB/endpoints';
import { SimpleLoanCalculator_GetData } from '../../src/Registration/SimpleLoanCalculator/endpoints';
import { LoanCalculator_GetLoanTypes } from '../../src/Registration/LoanCalculator/endpoints';
import { LoanTypeOptionRecord } from '../../src/model/VELQMobile';
import { loanOffer, monthlyRateOf } from '../sample/loans';
import { listedRate, loanTypesOf } from '../sample/loanTypes';
import type { Store } from '../data';

export type CalculatorTerms = Shape<(typeof LoanCalculator_WB_GetData)['screenState']>;

/**
 * A calculator that has no rate yet (a seafarer or allottee loan on the visitors'
 * screen) is quoted at the loan type's listed rate.
 */
export function calculatorFigures(store: Store, s: CalculatorTerms) {
  const rate = s.InterestRate.gt(0) ? s.InterestRate : (listedRate(store, s.LoanTypeId) ?? listedRate(store, 1) ?? new Decimal(0));
  const offer = loanOffer({
    PrincipalAmount: s.PrincipalAmount,
    IsNotarial: true,
    IsDeposit: s.IsDeposit,
    MonthsToPay: s.MonthsToPay,
    Downpayment: s.Downpayment,
    RatePerMonth: monthlyRateOf(rate),
  });
  return {
    Deductions: offer.Deductions,
    MonthlyAmortizationOutput: offer.MonthlyAmortization,
    CreditLifeInsurance2: offer.CreditLifeInsurance,
    NetLoanAmount2: offer.NetLoanAmount,
  };
}

const answer = (s: CalculatorTerms, ctx: HandlerContext) => calculatorFigures(ctx.store, s);
handle(LoanCalculator_WB_GetData, answer);
handle(SimpleLoanCalculator_GetData, answer);

handle(LoanCalculator_GetLoanTypes, (_screen, ctx) =>
  loanTypesOf(ctx.store).loanTypes.map((t) => LoanTypeOptionRecord.create({ Code: t.Code, Name: t.Name, Id: t.Id })),
);
