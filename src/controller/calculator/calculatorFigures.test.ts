/*
 * Checks how the loan calculators write fees, rates, dates and money, and what their GetData
 * endpoints put on the wire. Tables of values and expected texts run straight against the helpers,
 * with no block rendered, and the months field is driven through signals alone. Amounts and rates
 * start as text and become Decimals through one small helper, so no binary fraction blurs a
 * rounding case.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, t, writeValue } from '../../model/record';
import { RatePerMonth } from '../loanRates';
import { feeText, showsCreditLife } from './calculatorFigures';
import { LoanCalculator_WB_GetData } from '../../Loans/LoanCalculator_WB/endpoints';
import { SimpleLoanCalculator_GetData } from '../../Registration/SimpleLoanCalculator/endpoints';
import { editRateText, formatMonthDayYear, summaryRateText } from '../../Loans/LoanCalculator_WB/controller';
import { signal } from '@preact/signals';
import { termsFields } from './calculatorTerms';
import { maskedFieldText } from '../../Registration/LoanCalculator/controller';

const d = (v: string) => new Decimal(v);

describe('fee text', () => {
  // The sign hangs on the rounded text: 0.004 is written 0.00 and stays unsigned, 0.005 becomes
  // 0.01 and gets its minus. For -0.004 formatAmount must give "0.00", since "-0.00" would miss
  // feeText's comparison and come out with two signs.
  it.each([
    ['0', '0.00', false],
    ['0.004', '0.00', false],
    ['-0.004', '0.00', false],
    ['0.005', '-0.01', true],
    ['150', '-150.00', true],
    ['250.5', '-250.50', true],
    ['12345.678', '-12,345.68', true],
  ])('%s is written %s', (amount, text, isDeducted) => {
    expect(feeText(d(amount))).toEqual({ text, isDeducted });
  });

  it.each([
    ['0', false],
    ['0.004', false],
    ['0.005', true],
    ['250.5', true],
  ])('credit life of %s draws its row: %s', (amount, shown) => {
    expect(showsCreditLife(d(amount))).toBe(shown);
  });
});

describe('GetData on the wire', () => {
  it('both calculators share one interface and so one version token, at their own paths', () => {
    expect(LoanCalculator_WB_GetData.versionToken).toBe(SimpleLoanCalculator_GetData.versionToken);
    expect(LoanCalculator_WB_GetData.versionToken).toMatch(/^[A-Za-z0-9+_]{22}$/);
    expect(LoanCalculator_WB_GetData.path).toBe('screenservices/VELQMobile/Loans/LoanCalculator_WB/DataActionGetData');
    expect(SimpleLoanCalculator_GetData.path).toBe('screenservices/VELQMobile/Registration/SimpleLoanCalculator/DataActionGetData');
  });

  it('rates travel as exact decimal text, the monthly rate included', () => {
    // All seven decimals are expected, so rounding the monthly rate anywhere on the way to the
    // wire fails here.
    expect(writeValue(t.decimal(), RatePerMonth(d('0.071')))).toBe('0.0062125');
    expect(writeValue(t.decimal(), RatePerMonth(d('0.105')))).toBe('0.0091875');
    expect(writeValue(LoanCalculator_WB_GetData.screenState.InterestRate, d('0.105'))).toBe('0.105');
  });
});

describe('calculator field and rate texts', () => {
  it.each([
    ['', 0, ''],
    ['0', 0, '0'],
    ['40', 36, '36'],
    ['24', 24, '24'],
    ['', 6, '6'],
    ['abc', 0, 'abc'],
  ])('months field typed %j, its copy then %i, shows %j', (text, months, shown) => {
    const MonthsToPay = signal(0);
    const { Input_MonthsToPay } = termsFields({ InterestRate: signal(d('0')), StartDeductionDate: signal('2025-04-01'), MonthsToPay, LoanTypeId: signal(1) });
    // The text goes in before the copy changes. Typed "40" makes the copy 40, and setting 36 then
    // rewrites the field; "abc" never became a term, so setting 0 over 0 changes nothing and the
    // text stays.
    Input_MonthsToPay.text.value = text;
    MonthsToPay.value = months;
    expect(Input_MonthsToPay.text.value).toBe(shown);
  });

  // The edit text pads to three decimals but keeps a fourth (0.0975), while the summary drops
  // trailing zeros.
  it.each([
    ['0.105', '0.105 × 100%', '10.5%'],
    ['0.11', '0.110 × 100%', '11%'],
    ['0.12', '0.120 × 100%', '12%'],
    ['0.0975', '0.0975 × 100%', '9.75%'],
    ['0', '0.000 × 100%', '0%'],
  ])('rate %s: edit %j, summary %j', (rate, edit, summary) => {
    expect(editRateText(d(rate))).toBe(edit);
    expect(summaryRateText(d(rate))).toBe(summary);
  });

  it.each([
    ['2025-04-07', '04/07/2025'],
    ['1900-01-01', '01/01/1900'],
    ['', '01/01/1900'],
  ])('summary date %j is %j', (date, text) => {
    expect(formatMonthDayYear(date)).toBe(text);
  });

  // A value equal to the principal is written with two decimals, except 0; one that differs keeps
  // its plain digits.
  it.each([
    ['7000000', '70000', '7000000'],
    ['80000', '80000', '80000.00'],
    ['123.45', '123.45', '123.45'],
    ['0', '0', '0'],
  ])('money field behind %s with principal %s holds %j', (show, principal, text) => {
    expect(maskedFieldText(d(show), d(principal))).toBe(text);
  });
});
