/*
 * Pins how a motor quotation is repriced when a sum insured is edited, and the smaller rules
 * around it: which coverage lines show, how premiums and charges read, and how photos are
 * numbered. Most repricing cases build a fresh `quotation()` and a `ctx()` and compare the lines
 * as exact decimal text. The expected figures hang together, so changing an amount or the order of
 * the lines in `quotation()` means recalculating the sums further down.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../model/record';
import { InsuranceProviderDefaultRateRec } from '../model/ORQ_DB';
import { CarFairMarketValueRecord, MobileRequestAndInsuranceProviderRec } from '../model/VELQMobile';
import { formatAmount, formatPeso } from '../platform/money';
import { MOTOR_LINE_PREMIUMS, WHOLE_PESOS } from '../../fixtures/insuranceFigures';
import {
  annualPremium,
  asksForFairMarketValue,
  chargeCaption,
  coverageLineView,
  fairMarketValueOf,
  linePremium,
  photoCountAfterFetch,
  pricesTheftAndNatureAtZero,
  ratesForCarType,
  repriceQuotation,
  wholePesos,
  vehiclePhotoName,
  type PricingContext,
  type Quotation,
} from './motorRules';

const d = (v: string | number) => new Decimal(v);

// InsuredType ids: actsOfNature 1, cTPL 2, ownDamage 3, theft 4, pA 5, propertyDamage 6, bodilyInjury 7.
const RATES = InsuranceProviderDefaultRateRec.create({
  OwnDamageSedan: d('1.35'),
  TheftSedan: d('0.25'),
  ActOfNatureSedan: d('0.4'),
  OwnDamageSUV: d('1.6'),
  TheftSUV: d('0.3'),
  ActOfNatureSUV: d('0.5'),
});

// Lines as the server sends them: the four the device never prices add up to 2,175.50.
function quotation(): Quotation {
  // Amounts are passed as strings and wrapped once here, so each line of the list below holds
  // exact decimals.
  const line = (InsuredTypeLabel: string, InsuredTypeId: number, SumInsured: string, Premium: string) => ({
    InsuredTypeLabel,
    Insured: { InsuredTypeId, SumInsured: d(SumInsured), Premium: d(Premium) },
  });
  // The order of `InsuredList` matters: tests edit by position and slice the first three lines as
  // the repriced ones and the rest as the server's. The first three premiums make 17000, and with
  // 2175.5 for the others that gives the 19175.5 in `Sum`. `BasicPremium` starts at the same
  // figure, which lets a test see that only `Sum` moves.
  return MobileRequestAndInsuranceProviderRec.create({
    InsuranceProviderId: 16001,
    InsuranceProvider: 'Sample Insurer',
    InsuredList: [
      line('Own Damage', 3, '850000', '11475'),
      line('Theft', 4, '850000', '2125'),
      line('Acts of Nature', 1, '850000', '3400'),
      line('CTPL', 2, '0', '560'),
      line('Personal Accident', 5, '250000', '250'),
      line('Property Damage', 6, '100000', '615.5'),
      line('Bodily Injury', 7, '100000', '750'),
    ],
    Sum: d('19175.5'),
    BasicPremium: d('19175.5'),
    ChargeRate: d('2400.25'),
  });
}

/**
 * Defaults to car type 5 on the sedan rates, with acts of nature covered and an insurer that
 * prices all three lines. `over` is spread last, so a test names only what differs.
 */
const ctx = (over: Partial<PricingContext> = {}): PricingContext => ({
  rates: ratesForCarType(5, RATES),
  isActOfNature: true,
  isPru: false,
  ...over,
});

/**
 * Exact text of every premium in list order, unrounded, so that a lost decimal is noticed.
 */
const premiums = (q: Quotation) => q.InsuredList.map((l) => l.Insured.Premium.toFixed());
const sums = (q: Quotation) => q.InsuredList.map((l) => l.Insured.SumInsured.toFixed());

describe('repriceQuotation', () => {
  // Editing position 0, own damage, carries the new amount to theft and acts of nature as well and
  // prices each at its own rate: 1.35% of 1234567 is 16666.6545. Rounding is left to `formatPeso`.
  it('prices a hatchback on the sedan rates, exactly, and adds up every line', () => {
    const q = repriceQuotation(quotation(), 0, d('1234567'), ctx());
    expect(premiums(q).slice(0, 3)).toEqual(['16666.6545', '3086.4175', '4938.268']);
    expect(q.InsuredList.slice(0, 3).map((l) => formatPeso(l.Insured.Premium, 'Php '))).toEqual([
      'Php 16,666.65',
      'Php 3,086.42',
      'Php 4,938.27',
    ]);
    expect(sums(q).slice(0, 3)).toEqual(['1234567', '1234567', '1234567']);
    // The three new premiums add up to 24691.34, and the untouched lines bring 2175.5.
    expect(q.Sum.toFixed()).toBe('26866.84');
    // The server's figures and the lines it priced stay as they came.
    expect(premiums(q).slice(3)).toEqual(['560', '250', '615.5', '750']);
    // `BasicPremium` and `ChargeRate` keep the server's values even though `Sum` has changed, so
    // after an edit `Sum` and `BasicPremium` are no longer equal.
    expect([q.BasicPremium.toFixed(), q.ChargeRate.toFixed(), q.InsuranceProviderId]).toEqual(['19175.5', '2400.25', 16001]);
  });

  // Only types 4 and 5 use the sedan columns. Everything else in the table, including 0 for a car
  // with no type yet, falls to the SUV columns, where 100000 gives 1600, 300 and 500.
  it.each([
    ['motorcycle', 1, 'SUV'],
    ['van', 2, 'SUV'],
    ['MPV', 3, 'SUV'],
    ['sedan', 4, 'sedan'],
    ['hatchback', 5, 'sedan'],
    ['AUV', 6, 'SUV'],
    ['SUV', 7, 'SUV'],
    ['wagon', 8, 'SUV'],
    ['no type yet', 0, 'SUV'],
  ])('a %s (%d) takes the %s rates', (_label, carTypeId, group) => {
    const q = repriceQuotation(quotation(), 0, d('100000'), ctx({ rates: ratesForCarType(carTypeId, RATES) }));
    expect(premiums(q).slice(0, 3)).toEqual(group === 'sedan' ? ['1350', '250', '400'] : ['1600', '300', '500']);
  });

  // Own damage is still priced, 1.35% of 500000 being 6750, and the server's 2175.5 makes the sum
  // 8925.5. The two zero lines stay in the list, so positions don't shift.
  it('prices theft and acts of nature at 0 for the insurer that does not quote them', () => {
    const q = repriceQuotation(quotation(), 0, d('500000'), ctx({ isPru: true }));
    expect(premiums(q).slice(0, 3)).toEqual(['6750', '0', '0']);
    expect(q.Sum.toFixed()).toBe('8925.5');
  });

  // The line keeps the edited amount while uncovered; `isActOfNature` decides the premium alone,
  // not the sum insured.
  it('gives an uncovered acts-of-nature line the amount but no premium', () => {
    const q = repriceQuotation(quotation(), 0, d('500000'), ctx({ isActOfNature: false }));
    expect(sums(q)[2]).toBe('500000');
    expect(premiums(q)[2]).toBe('0');
  });

  // The second argument is a position in `InsuredList`, not an insured type id: theft is position
  // 1 but type 4. Its premium falls from 2125 to 1000 (0.25% of 400000), which takes the sum from
  // 19175.5 to 18050.5.
  it('reprices only the theft line when theft is edited, and adds up again', () => {
    const q = repriceQuotation(quotation(), 1, d('400000'), ctx());
    expect(sums(q)).toEqual(['850000', '400000', '850000', '0', '250000', '100000', '100000']);
    expect(premiums(q)).toEqual(['11475', '1000', '3400', '560', '250', '615.5', '750']);
    expect(q.Sum.toFixed()).toBe('18050.5');
  });

  // A missing rate row must give rates of zero and not an error. The sum then consists of the
  // server's four lines alone.
  it('prices at 0 without a rate row, leaving the server-priced lines in the sum', () => {
    const q = repriceQuotation(quotation(), 0, d('500000'), ctx({ rates: ratesForCarType(4, undefined) }));
    expect(premiums(q).slice(0, 3)).toEqual(['0', '0', '0']);
    expect(q.Sum.toFixed()).toBe('2175.5');
  });

  // The record is written out before and after, so a change inside a nested line is caught too;
  // comparing references would miss it.
  it('leaves the quotation it was given untouched, so a cancelled edit loses nothing', () => {
    const original = quotation();
    const before = JSON.stringify(MobileRequestAndInsuranceProviderRec.write(original));
    repriceQuotation(original, 0, d('1'), ctx());
    expect(JSON.stringify(MobileRequestAndInsuranceProviderRec.write(original))).toBe(before);
  });
});

describe('linePremium', () => {
  // The table the test server's own quotations are held to as well.
  it.each(MOTOR_LINE_PREMIUMS)('$sumInsured at $ratePercent% is $premium on each priced line', ({ sumInsured, ratePercent, premium }) => {
    // One rate is used for all three lines, so the expected premium is the same for each. The 3, 4
    // and 1 below are insured type ids, unlike the positions `repriceQuotation` takes.
    const r = d(ratePercent);
    const at = ctx({ rates: { ownDamage: r, theft: r, actsOfNature: r } });
    expect([3, 4, 1].map((line) => linePremium(line, d(sumInsured), at).toFixed())).toEqual([premium, premium, premium].map((p) => d(p).toFixed()));
  });
});

describe('pricesTheftAndNatureAtZero', () => {
  // The match is case-sensitive and finds the upper-case word anywhere in the name. An empty or
  // undefined name gives false, so both theft and acts of nature are priced normally.
  it.each([
    ['PRUDENTIAL GUARANTEE', true],
    ['THE PRUDENTIAL', true],
    ['Prudential Guarantee', false],
    ['prudential', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (name, zero) => {
    expect(pricesTheftAndNatureAtZero(name)).toBe(zero);
  });
});

describe('coverageLineView', () => {
  // All flags start false, and each row switches on only those it is about.
  const base = { isCTPL: false, isActOfNature: false, isShowSummary: false, isPrudentialId: false };
  // The three answers are independent: a line with `shown` false still reports its other two. The
  // insurer flag hides the premium of theft and acts of nature but not of bodily injury, and the
  // summary turns an editable amount into text.
  it.each([
    ['own damage', 3, {}, { shown: true, sumInsured: 'input', premium: true }],
    ['theft', 4, {}, { shown: true, sumInsured: 'input', premium: true }],
    ['theft of the insurer that shows no premium', 4, { isPrudentialId: true }, { shown: true, sumInsured: 'input', premium: false }],
    ['acts of nature not covered', 1, {}, { shown: false, sumInsured: 'input', premium: true }],
    ['acts of nature covered, that insurer', 1, { isActOfNature: true, isPrudentialId: true }, { shown: true, sumInsured: 'input', premium: false }],
    ['CTPL of a comprehensive product', 2, {}, { shown: false, sumInsured: 'absent', premium: true }],
    ['CTPL of a CTPL product', 2, { isCTPL: true }, { shown: true, sumInsured: 'absent', premium: true }],
    ['personal accident', 5, {}, { shown: true, sumInsured: 'text', premium: false }],
    ['property damage', 6, {}, { shown: true, sumInsured: 'text', premium: true }],
    ['bodily injury', 7, { isPrudentialId: true }, { shown: true, sumInsured: 'text', premium: true }],
    ['own damage in the summary', 3, { isShowSummary: true }, { shown: true, sumInsured: 'text', premium: true }],
  ] as const)('%s', (_label, typeId, over, view) => {
    expect(coverageLineView(typeId, { ...base, ...over })).toEqual(view);
  });
});

describe('comparison and charge texts', () => {
  // The parts are added first and rounded once, at display: 1234567.891 + 0.004 = 1234567.895,
  // which reads .90. Rounding each part beforehand would give .89.
  it.each([
    ['950.5', '50', 'Php 1,000.50'],
    ['0', '0', 'Php 0.00'],
    ['1234567.891', '0.004', 'Php 1,234,567.90'],
  ])('annual premium of %s + %s reads %s', (basic, charges, text) => {
    expect(formatPeso(annualPremium({ BasicPremium: d(basic), ChargeRate: d(charges) }), 'Php ')).toBe(text);
  });

  // The caption drops trailing zeros, so 12.00 reads 12%, but it doesn't round: 0.3333 keeps its
  // four decimals.
  it.each([
    ['Documentary Stamp Tax', '12.5', 'Documentary Stamp Tax (12.5%)'],
    ['Value Added Tax', '12.00', 'Value Added Tax (12%)'],
    ['Local Government Tax', '0.75', 'Local Government Tax (0.75%)'],
    ['Premium Tax', '0.3333', 'Premium Tax (0.3333%)'],
  ])('%s at %s reads %j', (name, rate, text) => {
    expect(chargeCaption(name, d(rate))).toBe(text);
  });

  it('writes a charge amount with two decimals and grouping, no prefix', () => {
    expect(formatAmount(d('1234567.891'))).toBe('1,234,567.89');
  });
});

describe('request rules', () => {
  // The table the test server's own whole pesos are held to as well.
  it.each(WHOLE_PESOS)('fair market value $value reaches the comparison as $pesos', ({ value, pesos }) => {
    expect(wholePesos(d(value))).toBe(pesos);
  });

  // The order of the rows decides: 845000 wins because it comes first, not because it is the lower
  // value.
  it('takes the first fair market value, or 0 without one', () => {
    const row = (v: string) => CarFairMarketValueRecord.create({ CarFairMarketValue: { Id: 1n, Value: d(v) } });
    expect(fairMarketValueOf([]).toFixed()).toBe('0');
    expect(fairMarketValueOf([row('845000'), row('900000')]).toFixed()).toBe('845000');
  });

  // The note needs all three conditions: no fair-market row, a chosen year and a chosen variant.
  // An id of 0n means nothing is chosen yet, and asking at that point would be too early.
  it.each([
    [0, 20001n, 20002n, true],
    [1, 20001n, 20002n, false],
    [0, 0n, 20002n, false],
    [0, 20001n, 0n, false],
  ])('with %d fair-market rows, year %s and variant %s, the note shows: %s', (rows, year, variant, shown) => {
    expect(asksForFairMarketValue(rows, { CarModelYearId: year, CarVariantId: variant })).toBe(shown);
  });
});

describe('vehicle photo numbers', () => {
  // In these rows the result is the largest of the current count, the server's count and the
  // highest number found in a name. With names 1 and 7 and a server count of 2 it is 7, so the
  // next number doesn't collide with an existing name. "Vehicle Photo 2b" yields no number, as the
  // digits must end the name.
  it.each([
    ['an empty list keeps the count', 2, [], 0, 2],
    ['the first fetch takes the server count', 0, ['Vehicle Photo 1', 'Vehicle Photo 2'], 2, 2],
    ['a count never goes back', 4, ['Vehicle Photo 1', 'Vehicle Photo 2', 'Vehicle Photo 3'], 3, 4],
    ['a higher number in a name wins over the count', 0, ['Vehicle Photo 1', 'Vehicle Photo 7'], 2, 7],
    ['names that carry no number count as photos only', 0, ['front.jpg', 'Vehicle Photo x', 'Vehicle Photo 2b'], 3, 3],
  ] as const)('%s', (_label, count, names, serverCount, after) => {
    expect(photoCountAfterFetch(count, names, serverCount)).toBe(after);
  });

  // This is the same wording `photoCountAfterFetch` reads numbers from in the table above, so the
  // two have to change together.
  it('names a new photo by its number', () => {
    expect(vehiclePhotoName(1)).toBe('Vehicle Photo 1');
  });
});
