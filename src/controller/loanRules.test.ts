/*
 * Pins the loan rules with tables of inputs and expected results, one suite for each group of
 * rules. The early suites test the term caps, the start-of-deduction window and the rate table one
 * by one. The calculator suite then checks how the blocks chain them: the term is capped first,
 * the rate is looked up for the capped term, and a change is reported only when that term isn't 0.
 * The last suites cover the amount presets with their money field and the cheque payee codes. The
 * rules are pure, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, NULL_DATE } from '../model/record';
import {
  LOAN_AMOUNT_PRESETS, amountFromMaskedText, calculatorTermsOfPayment, capTermByLoanType,
  capTermOnBoard, chequePayeeLabel, claimModeForPayee, defaultTermForLoanType, defaultTermOnCompute, groupRate,
  holdStartDeductionInWindow, interestRateOnCompute, isPresetSelected, maskedTextOfAmount, maskedValueOfAmount,
  payeeNeedsDetails, simpleCalculatorTermsOfPayment, startDeductionAfterEmbark, termsForChosenLoanType,
} from './loanRules';

const SEA = 'SEAFR-LN', ALLOTTEE = 'ALOTE-LN', CAR = 'CAR-LN', HOUSE = 'HOUSE-LN', OTHER = 'OTHER-LN';
const d = (v: string | number) => new Decimal(v);

/** Decimal equality that also fails on a float that merely prints the same. */
function expectExact(actual: Decimal, expected: string): void {
  expect(actual).toBeInstanceOf(Decimal);
  // Without an argument `toFixed` writes out every digit and no trailing zeros, so an expected
  // '0.10' matches a rate of 0.1.
  expect(actual.toFixed()).toBe(new Decimal(expected).toFixed());
}

describe('LoanTermLimits', () => {
  // The room is months on board less 2. With 5 on board it is 3, so a term of 6 becomes 3 while 2
  // and 0 stay; with 2 on board it is 0, and even a term of 0 becomes 1. Car and house rows ignore
  // the months on board and meet only their own caps.
  it.each([
    // code, months on board, term asked, term kept
    [SEA, 2, 5, 1],
    [SEA, 2, 0, 1],
    [SEA, 0, 0, 1],
    [SEA, -3, 4, 1],
    [SEA, 5, 6, 3],
    [SEA, 5, 2, 2],
    [SEA, 5, 0, 0],
    [SEA, 8, 9, 6],
    [SEA, 9, 9, 6],
    [SEA, 9, 4, 4],
    [ALLOTTEE, 12, 9, 6],
    [ALLOTTEE, 12, 4, 4],
    [ALLOTTEE, 3, 2, 1],
    [CAR, 0, 40, 36],
    [CAR, 0, 36, 36],
    [CAR, 0, 0, 0],
    [CAR, 2, 5, 5],
    [HOUSE, 0, 100, 84],
    [HOUSE, 0, 84, 84],
    [OTHER, 0, 100, 100],
    ['', 2, 100, 100],
  ])('on board: %s with %i months on board, term %i becomes %i', (code, onBoard, term, expected) => {
    expect(capTermOnBoard(code, term, onBoard)).toBe(expected);
  });

  // The values sit on and just past the caps, such as 6 and 7 or 84 and 85. A code of no known
  // kind has no cap here, so its 100 stays.
  it.each([
    [SEA, 7, 6], [SEA, 6, 6], [ALLOTTEE, 9, 6], [SEA, 0, 0], [SEA, -2, -2],
    [CAR, 40, 36], [CAR, 12, 12], [HOUSE, 100, 84], [HOUSE, 85, 84],
    [OTHER, 100, 100], ['', 100, 100],
  ])('by loan type: %s term %i becomes %i', (code, term, expected) => {
    expect(capTermByLoanType(code, term)).toBe(expected);
  });

  // Unlike the cap, the default doesn't leave an unknown code open: it starts at 6, as the sea
  // loans do.
  it.each([[SEA, 6], [ALLOTTEE, 6], [CAR, 36], [HOUSE, 84], [OTHER, 6], ['', 6]])(
    'default term of %j is %i', (code, expected) => expect(defaultTermForLoanType(code)).toBe(expected));

  // With no term, 10 on board gives 8, held to 6, and −4 gives −6, raised to 1. A positive term is
  // returned before any limit applies, which is why 40 stays with only 2 months on board.
  it.each([
    // term, months on board, term after Compute
    [0, 10, 6], [0, 8, 6], [0, 5, 3], [0, 3, 1], [0, 2, 1], [0, 1, 1], [0, -4, 1],
    [12, 10, 12], [40, 2, 40], [-1, 10, 6], [-2147483648, 5, 3],
  ])('Compute: term %i with %i months on board becomes %i', (term, onBoard, expected) => {
    expect(defaultTermOnCompute(term, onBoard)).toBe(expected);
  });
});

describe('StartDeductionWindow', () => {
  // A month test that fires also moves the start into the embarkation year, so the year tests then
  // leave it alone: after 2025-05-10, a start on 2026-03-15 has month 3 < 5 and becomes
  // 2025-05-01. A start on 2026-05-15 passes both month tests, and its year alone sends it to
  // 2025-06-30.
  it.each([
    // embarkation, start asked, start kept
    ['2025-05-10', '2025-07-01', '2025-06-30'],
    ['2025-05-10', '2026-03-15', '2025-05-01'],
    ['2025-05-10', NULL_DATE, '2025-05-01'],
    ['2025-01-10', '2025-03-15', '2025-02-28'],
    ['2025-03-10', '2025-06-20', '2025-04-30'],
    ['2025-01-31', '2025-02-27', '2025-02-27'],
    ['2025-04-10', '2025-05-31', '2025-05-31'],
    ['2025-05-10', '2025-04-20', '2025-05-01'],
    ['2025-05-10', '2025-05-01', '2025-05-01'],
    ['2025-05-10', '2025-06-20', '2025-06-20'],
    ['2025-05-10', '2026-08-15', '2025-06-30'],
    ['2025-05-10', '2026-05-15', '2025-06-30'],
    ['2025-05-10', '2024-05-15', '2025-05-01'],
    ['2025-05-10', '2024-08-01', '2025-06-30'],
    ['2024-11-10', '2025-01-05', '2024-11-01'],
    ['2024-12-10', '2025-01-15', '2024-12-01'],
    // December embarkation with a December start a year later: month 13 carries into January
    ['2025-12-10', '2026-12-05', '2026-01-30'],
    ['2025-12-10', '2025-12-31', '2025-12-31'],
    // any day of the month after embarkation stays, a leap day included; only a later month is pulled to the 28th
    ['2024-01-15', '2024-02-29', '2024-02-29'],
    ['2024-01-15', '2024-03-01', '2024-02-28'],
  ])('embarking %s, a start on %s becomes %s', (embark, start, expected) => {
    // The start goes first and the embarkation second, the reverse of the table's columns; both
    // are strings, so a swap would still compile.
    expect(holdStartDeductionInWindow(start, embark)).toBe(expected);
  });

  // 31 January need only land somewhere in February, as the day is then replaced by 1. The null
  // date gets no special treatment and moves on a month like any other.
  it.each([
    ['2025-03-10', '2025-04-01'],
    ['2025-01-31', '2025-02-01'],
    ['2024-12-15', '2025-01-01'],
    [NULL_DATE, '1900-02-01'],
  ])('after embarking %s the deduction starts %s', (embark, expected) => {
    expect(startDeductionAfterEmbark(embark)).toBe(expected);
  });
});

describe('GroupRateTable', () => {
  // Each band is tried at its edges: 12 and 13 months for a car, 36, 37, 60 and 61 for a house.
  // Terms of 0 and below fall outside the bands that start at 1 and so get the last rate; the
  // calculator blocks don't consult the table for a term of 0.
  it.each([
    [CAR, 1, '0.11'], [CAR, 12, '0.11'], [CAR, 13, '0.12'], [CAR, 36, '0.12'], [CAR, 61, '0.12'],
    [CAR, 0, '0.12'], [CAR, -1, '0.12'],
    [HOUSE, 1, '0.10'], [HOUSE, 36, '0.10'], [HOUSE, 37, '0.105'], [HOUSE, 60, '0.105'],
    [HOUSE, 61, '0.11'], [HOUSE, 84, '0.11'], [HOUSE, 0, '0.11'],
    [SEA, 6, '0.0375'], [ALLOTTEE, 12, '0.0375'], [OTHER, 12, '0.0375'], ['', 36, '0.0375'],
  ])('%s over %i months: %s', (code, months, expected) => {
    expectExact(groupRate(code, months, d('0.0375')), expected);
  });

  // Car and house are decided before `IsPWZ` is looked at, so both car rows give 0.1. With the
  // flag false, the current rate is dropped: 0.02 listed + 0.001 = 0.021, and an empty list counts
  // as 0.
  it.each([
    // code, IsPWZ, current rate, first listed rate, rate after Compute
    [SEA, true, '0.03', '0.02', '0.03'],
    [SEA, false, '0.03', '0.02', '0.021'],
    [ALLOTTEE, false, '0', undefined, '0.001'],
    [CAR, true, '0.12', '0.02', '0.1'],
    [CAR, false, '0.12', '0.02', '0.1'],
    [HOUSE, false, '0', undefined, '0.1'],
  ] as const)('Compute: %s, IsPWZ %s, rate %s, listed %s: %s', (code, isPWZ, rate, listed, expected) => {
    expectExact(interestRateOnCompute(code, isPWZ, d(rate), listed === undefined ? undefined : d(listed)), expected);
  });
});

describe('calculator blocks: terms of payment', () => {
  // These values pass the rules unchanged: 10 months on board leave room for a term of 5, and the
  // start lies between 1 March and 30 April. A case therefore sees only the effect of what it
  // overrides.
  const base = {
    LoanCode: SEA, MonthsToPay: 5, MonthsOnBoard: 10, StartDeductionDate: '2025-04-15', EmbarkDate: '2025-03-10',
    InterestRate: d('0.03'), IsPWZ: true,
  };

  it('applies the window, the on-board cap and the group table, and reports them', () => {
    const { terms, onChange } = calculatorTermsOfPayment({
      ...base, LoanCode: CAR, MonthsToPay: 40, StartDeductionDate: '2025-06-20',
    });
    expect(terms.StartDeductionDate).toBe('2025-04-30');
    expect(terms.MonthsToPay).toBe(36);
    expectExact(terms.InterestRate, '0.12');
    expect(onChange).toEqual(terms);
  });

  // The cap runs before the test for 0, so a seafarer's term of 0 with 2 months on board becomes 1
  // and is reported. A car's term of 30 changes its rate only when `IsPWZ` is true.
  it.each([
    // code, IsPWZ, term asked, months on board, reported term, reported rate
    [CAR, false, 30, 10, 30, '0.03'],
    [CAR, true, 30, 10, 30, '0.12'],
    [CAR, true, 12, 10, 12, '0.11'],
    [SEA, true, 0, 2, 1, '0.03'],
    [SEA, true, 9, 2, 1, '0.03'],
  ] as const)('%s, IsPWZ %s, term %i with %i on board: reports %i at %s',
    (code, isPWZ, term, onBoard, reportedTerm, rate) => {
      const { onChange } = calculatorTermsOfPayment({ ...base, LoanCode: code, IsPWZ: isPWZ, MonthsToPay: term, MonthsOnBoard: onBoard });
      // A null `onChange` already fails here, so the `!` on the next line is reached only with a
      // value.
      expect(onChange?.MonthsToPay).toBe(reportedTerm);
      expectExact(onChange!.InterestRate, rate);
    });

  it('reports nothing for a term of 0, yet still holds the start date in the window', () => {
    const { terms, onChange } = calculatorTermsOfPayment({
      ...base, LoanCode: CAR, MonthsToPay: 0, StartDeductionDate: '2025-06-20',
    });
    expect(onChange).toBeNull();
    expect(terms.MonthsToPay).toBe(0);
    expect(terms.StartDeductionDate).toBe('2025-04-30');
    // The table would give 0.12 for a car at 0 months, so 0.03 proves that it wasn't consulted.
    expectExact(terms.InterestRate, '0.03');
  });

  it('the visitors\' block caps by type, keeps the start date and rates every borrower', () => {
    // The rate follows the capped term: 100 becomes 84, which lies past the 37 to 60 band and so
    // gets 0.11. The far-off start date shows that no window is applied.
    const { terms, onChange } = simpleCalculatorTermsOfPayment({
      LoanCode: HOUSE, MonthsToPay: 100, StartDeductionDate: '2030-12-31', InterestRate: d('0.2'),
    });
    expect(terms).toMatchObject({ MonthsToPay: 84, StartDeductionDate: '2030-12-31' });
    expectExact(terms.InterestRate, '0.11');
    expect(onChange).toEqual(terms);

    const none = simpleCalculatorTermsOfPayment({ LoanCode: CAR, MonthsToPay: 0, StartDeductionDate: NULL_DATE, InterestRate: d('0.2') });
    expect(none.onChange).toBeNull();
    expectExact(none.terms.InterestRate, '0.2');
  });

  // The rate belongs to the default term just set, so a car at 36 months gets 0.12; kinds outside
  // the table keep the 0.05 passed in.
  it.each([
    [CAR, 36, '0.12'], [HOUSE, 84, '0.11'], [SEA, 6, '0.05'], ['', 6, '0.05'],
  ])('choosing %j on the calculator screen gives %i months at %s', (code, months, rate) => {
    const chosen = termsForChosenLoanType(code, d('0.05'));
    expect(chosen.MonthsToPay).toBe(months);
    expectExact(chosen.InterestRate, rate);
  });
});

describe('LoanAmountPresets', () => {
  it('offers six presets of 50,000 to 100,000', () => {
    // Label and amount are built separately from the same count of thousands, so they are checked
    // as pairs.
    expect(LOAN_AMOUNT_PRESETS.map((p) => [p.label, p.amount.toFixed()])).toEqual([
      ['50,000', '50000'], ['60,000', '60000'], ['70,000', '70000'],
      ['80,000', '80000'], ['90,000', '90000'], ['100,000', '100000'],
    ]);
  });

  it('puts an amount into the money field as amount × 100', () => {
    expect(maskedTextOfAmount(d(50000))).toBe('5000000');
    expectExact(maskedValueOfAmount(d(70000)), '7000000');
    expect(maskedTextOfAmount(d('1234.56'))).toBe('123456');
  });

  // Reading back doesn't undo the × 100: '50000.00' is already the amount. Text that doesn't match
  // the number pattern is turned into 0 before a Decimal is made from it.
  it.each([
    ['50000.00', '50000'], ['1500.5', '1500.5'], ['', '0'], ['  ', '0'], ['abc', '0'], ['0', '0'], ['.5', '0.5'],
  ])('reads the money field text %j as %s', (text, expected) => {
    expectExact(amountFromMaskedText(text), expected);
  });

  it('marks only the preset equal to the principal, whatever its scale', () => {
    // Comparison is by value, so 70000.00 matches 70000; 75000 falls between two presets and marks
    // none.
    const selected = LOAN_AMOUNT_PRESETS.filter((p) => isPresetSelected(d('70000.00'), p)).map((p) => p.label);
    expect(selected).toEqual(['70,000']);
    expect(LOAN_AMOUNT_PRESETS.some((p) => isPresetSelected(d('75000'), p))).toBe(false);
  });
});

describe('ChequePayeeCodes', () => {
  // 'toString' guards the own-property check: a plain lookup would find the method every object
  // inherits and return it as the label. Codes outside the list still need details, since only '1'
  // is exempt.
  it.each([
    ['1', 'Seafarer', false], ['2', '1st allotee', true], ['3', '2nd allotee', true],
    ['4', 'others', true], ['5', 'others', true], ['', 'others', true], ['toString', 'others', true],
  ])('payee %j is %j; asks for the payee\'s details: %s', (code, label, needsDetails) => {
    expect(chequePayeeLabel(code)).toBe(label);
    expect(payeeNeedsDetails(code)).toBe(needsDetails);
  });

  // Payee '4' overrides even an empty mode, while the others hand back what they were given, the
  // empty text included.
  it.each([['4', 'Deposit', 'Pickup'], ['4', '', 'Pickup'], ['2', 'Deposit', 'Deposit'], ['1', '', '']])(
    'payee %j turns claim mode %j into %j', (code, mode, expected) => {
      expect(claimModeForPayee(code, mode)).toBe(expected);
    });
});
