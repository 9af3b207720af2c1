// The figures the test server answers, worked out by its own code, against the
// tables of expected figures in fixtures/: the same rows the app's rules are
// tested against, so neither side can agree a wrong rule with the other.
import { describe, expect, it } from 'vitest';
import { Decimal, type RecordOf } from '../src/model/record';
import type { DeductionsRec } from '../src/model/velq_db';
import { InsuranceProviderDefaultRateRec } from '../src/model/ORQ_DB';
import { LOOKUP_PRODUCERS } from '../src/transport/lookupIds';
import { callDataAction, callServerAction } from '../src/transport/client';
import { GetLoanComputations } from '../src/controller/VELQMobile_CS/endpoints';
import { SimpleLoanCalculator_GetData } from '../src/Registration/SimpleLoanCalculator/endpoints';
import { LOAN_OFFERS, MONTHLY_RATES, type LoanOfferRow } from '../fixtures/loanFigures';
import { FIRE_PREMIUMS, MOTOR_LINE_PREMIUMS, WHOLE_PESOS } from '../fixtures/insuranceFigures';
import { loanOffer, monthlyRateOf } from './sample/loans';
import { motorQuotation, wholePesos } from './sample/motorInsurance';
import { firePremium } from './sample/fire';
import { signIn, useTestServer } from './testHarness';

// Registered for the whole file, though only the test of the calculators and the core services
// goes through the app's client; the others call the server's functions directly.
useTestServer();

/**
 * Fractions such as '0.0105' are passed as text, so they never go through a binary float on their
 * way to a Decimal.
 */
const d = (v: string | number) => new Decimal(v);
/** Decimal text compared by value: "3150.00" and "3150" are one figure. */
const same = (v: Decimal | string) => d(v.toString()).toFixed();

/**
 * The annual rate is matched as text, not by value: "12" would not find a row written "12.00", and
 * the lookup then throws. Each loan row's rate must therefore be spelled as in the rate table.
 * Taking the expected monthly rate, not the server's own, keeps a wrong conversion out of the loan
 * figures.
 */
const monthlyOf = (annual: string) => d(MONTHLY_RATES.find((r) => r.annual === annual)!.monthly);

/**
 * One shape for three answers that name the same figures differently: the net loan is
 * NetLoanAmount in two of them and NetLoanAmount2 in the calculator's.
 */
interface Figures {
  Deductions: RecordOf<typeof DeductionsRec>;
  netLoan: Decimal;
  monthlyAmortization: Decimal;
  creditLife: Decimal;
}

/**
 * The figures become a plain list compared by position with the one from `expectedOf`, so an entry
 * added or moved here must be added or moved there too. A mismatch is reported by index: index 7
 * is the credit life insurance.
 */
function figuresOf(f: Figures) {
  const x = f.Deductions;
  return [x.Interest, x.ProcessingFee, x.ServiceFee, x.NotarialFee, x.DocumentaryStamp, x.BankCharges, x.Insurance, f.creditLife, f.netLoan, f.monthlyAmortization].map(same);
}

function expectedOf(r: LoanOfferRow) {
  return [r.interest, r.processingFee, r.serviceFee, r.notarialFee, r.documentaryStamp, r.bankCharges, r.insurance, r.creditLife, r.netLoan, r.monthlyAmortization].map(same);
}

describe('the server\'s monthly rate', () => {
  it.each(MONTHLY_RATES)('$annual a year is $monthly a month', ({ annual, monthly }) => {
    expect(same(monthlyRateOf(d(annual)))).toBe(same(monthly));
  });
});

describe('the server\'s loan computation', () => {
  it.each(LOAN_OFFERS)('$label', (row) => {
    const offer = loanOffer({
      PrincipalAmount: d(row.principal), IsNotarial: true, IsDeposit: row.deposit, MonthsToPay: row.months,
      Downpayment: d(row.downpayment), RatePerMonth: monthlyOf(row.annualRate),
    });
    // Checked first, so that a refused loan shows up as a refusal and not as a list of differing
    // figures.
    expect(offer.Success).toBe(true);
    expect(figuresOf({ Deductions: offer.Deductions, netLoan: offer.NetLoanAmount, monthlyAmortization: offer.MonthlyAmortization, creditLife: offer.CreditLifeInsurance })).toEqual(expectedOf(row));
  });

  // Each row leaves out one of the two values and keeps the other usable, so either one missing
  // must be enough for the refusal.
  it.each([
    ['no amount', '0', 6],
    ['no term', '50000', 0],
  ])('refuses %s', (_label, principal, months) => {
    const offer = loanOffer({ PrincipalAmount: d(principal), IsNotarial: true, IsDeposit: false, MonthsToPay: months, Downpayment: d(0), RatePerMonth: d('0.0105') });
    expect([offer.Success, offer.ErrorMessage, same(offer.NetLoanAmount)]).toEqual([false, 'Please enter the amount and the term of the loan.', '0']);
  });

  it.each(LOAN_OFFERS)('is what the calculators and the core services answer: $label', async (row) => {
    // The calculator is given the annual rate and is asked before this test signs in; the core
    // service below is given the monthly rate, after the sign-in. Both must reach the same
    // expected row.
    const calculator = await callDataAction(SimpleLoanCalculator_GetData, {
      PrincipalAmount: d(row.principal), MonthsToPay: row.months, CompanyId: 0, DateAdded: '2024-06-04', StartDeductionDate: '2024-07-01',
      IsDeposit: row.deposit, BorrowerInfoId: 0, Downpayment: d(row.downpayment), LoanTypeId: 3, InterestRate: d(row.annualRate),
    });
    expect(figuresOf({ Deductions: calculator.Deductions, netLoan: calculator.NetLoanAmount2, monthlyAmortization: calculator.MonthlyAmortizationOutput, creditLife: calculator.CreditLifeInsurance2 })).toEqual(expectedOf(row));
    await signIn();
    const computed = await callServerAction(GetLoanComputations, {
      PrincipalAmount: d(row.principal), CompanyId: 11, IsNotarial: true, IsDeposit: row.deposit, MonthsToPay: row.months, DateAdded: '2024-06-04',
      StartDeductionDate: '2024-07-01', BorrowerInfoId: 301, Downpayment: d(row.downpayment), LoanTypeId: 3, RatePerMonth: monthlyOf(row.annualRate),
    });
    expect(figuresOf({ Deductions: computed.Deductions, netLoan: computed.NetLoanAmount, monthlyAmortization: computed.MonthlyAmortization, creditLife: computed.CreditLifeInsurance })).toEqual(expectedOf(row));
  });
});

describe('the server\'s insurance figures', () => {
  it.each(WHOLE_PESOS)('a vehicle value of $value is priced as $pesos whole pesos', ({ value, pesos }) => {
    expect(wholePesos(d(value))).toBe(pesos);
  });

  const SEDAN = LOOKUP_PRODUCERS.ORQ_DB.tables.CarType.rows.sedan;

  it.each(MOTOR_LINE_PREMIUMS)('$sumInsured at $ratePercent% is a line premium of $premium', ({ sumInsured, ratePercent, premium }) => {
    const r = d(ratePercent);
    // All six rates are equal, so one expected premium serves all three lines. This tests the
    // arithmetic, not which rate is picked for a car type.
    const rates = InsuranceProviderDefaultRateRec.create({ OwnDamageSedan: r, OwnDamageSUV: r, TheftSedan: r, TheftSUV: r, ActOfNatureSedan: r, ActOfNatureSUV: r });
    const quotation = motorQuotation({ InsuranceProviderId: 1, ProviderName: 'Any Insurer', rates, charges: [], modes: [] }, { CarTypeId: SEDAN, IsCTPL: false, IsActOfNature: true, FMV: sumInsured });
    // The order and labels of the first three lines are checked along with their premiums; any
    // lines after them are not looked at.
    expect(quotation.InsuredList.slice(0, 3).map((l) => [l.InsuredTypeLabel, same(l.Insured.Premium)])).toEqual(
      ['Own Damage', 'Theft', 'Acts of Nature'].map((label) => [label, same(premium)]),
    );
  });

  it.each(FIRE_PREMIUMS)('$totalSum at $ratePercent% is a fire premium of $toTheCentavo', ({ ratePercent, totalSum, toTheCentavo }) => {
    // `same` drops trailing zeros but doesn't round: a premium of 3150.004 would fail against
    // 3150.00, so the rounding to the centavo has to happen in `firePremium`.
    expect(same(firePremium(d(ratePercent), d(totalSum)))).toBe(same(toTheCentavo));
  });
});
