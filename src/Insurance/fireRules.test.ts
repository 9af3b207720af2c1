/*
 * Pins the fire quotation rules with tables of inputs and expected results, most of them chosen
 * right at a limit. Amounts enter as decimal strings through `d` and are compared as `toFixed()`
 * text or as formatted money, so a rounding that creeps into a rule shows up. The rules are called
 * directly with plain values and records, and no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../model/record';
import { PropertyInfoRec, RequestorInfoRec } from '../model/VELQMobile_CS';
import { formatCurrency } from '../platform/money';
import {
  LEASEHOLD_BOTH_MISSING, LEASEHOLD_BUILDING_MISSING, LEASEHOLD_CONTENT_MISSING,
  basicPremium, chargesAndTaxesInputs, chosenQuote, leaseholdAmountsWarning, netPremium, occupancyToStore,
  showsTotalSum, statusAfterSave, totalSumOf, withRequestorContact,
} from './fireRules';
import { FIRE_PREMIUMS } from '../../fixtures/insuranceFigures';

/**
 * Takes strings, so that an amount such as 0.115 never passes through a binary floating-point
 * number.
 */
const d = (v: string) => new Decimal(v);
/**
 * The ids are written out here, whereas `statusAfterSave` reads them from the static entities; a
 * changed id there makes the table below fail.
 */
const STATUS = { disapproved: 1, draft: 2, confirmed: 3, newRequest: 4, pending: 5 };

describe('leasehold amounts', () => {
  // The limit is 1, not 0, so 0.99 and -5 both count as missing. When both amounts are missing the
  // combined warning must win over the two single ones.
  it.each([
    ['0', '0', LEASEHOLD_BOTH_MISSING],
    ['0', '100', LEASEHOLD_BUILDING_MISSING],
    ['100', '0', LEASEHOLD_CONTENT_MISSING],
    ['0.99', '0.99', LEASEHOLD_BOTH_MISSING],
    ['0.99', '5', LEASEHOLD_BUILDING_MISSING],
    ['-5', '5', LEASEHOLD_BUILDING_MISSING],
    ['1', '1', null],
    ['1500000', '250000', null],
  ])('building %s and contents %s: %j', (building, content, warning) => {
    expect(leaseholdAmountsWarning(d(building), d(content))).toBe(warning);
  });

  // The total is shown only when one amount is strictly above 1. With 1 and 1 it stays hidden
  // although the sum is 2, while 1.01 on one side is enough.
  it.each([
    // building, contents, total shown, total
    ['0', '0', false, '0'],
    ['1', '1', false, '2'],
    ['2', '0', true, '2'],
    ['0', '1.01', true, '1.01'],
    ['1500000.25', '250000.5', true, '1750000.75'],
  ])('building %s and contents %s: total shown %s, total %s', (building, content, shown, total) => {
    expect(showsTotalSum(d(building), d(content))).toBe(shown);
    // Both sides go through `toFixed()` because `toBe` on two Decimal objects would compare
    // identity, not value.
    expect(totalSumOf(d(building), d(content)).toFixed()).toBe(d(total).toFixed());
  });
});

describe('basic premium', () => {
  // The rate is a percentage of the combined amounts: 300 + 200 = 500, and 0.5% of that is 2.50.
  // For 333 at 0.3% the exact premium is 0.999, which the format shows as 1.00.
  it.each([
    // building, contents, rate in per cent, premium shown
    ['300', '200', '0.5', 'PHP 2.50'],
    // 1.725 rounds half away from zero, only for display
    ['1000', '500', '0.115', 'PHP 1.73'],
    ['1500000', '250000', '0.25', 'PHP 4,375.00'],
    ['333', '0', '0.3', 'PHP 1.00'],
    ['0', '0', '0.25', 'PHP 0.00'],
  ])('%s + %s at %s%% shows %s', (building, content, rate, shown) => {
    expect(formatCurrency(basicPremium(d(rate), totalSumOf(d(building), d(content))), 'PHP')).toBe(shown);
  });

  // Rounding to centavos inside `basicPremium` would turn these into 1.73 and 1, which the display
  // cases above could not tell apart.
  it('keeps every decimal until it is shown', () => {
    expect(basicPremium(d('0.115'), d('1500')).toFixed()).toBe('1.725');
    expect(basicPremium(d('0.3'), d('333')).toFixed()).toBe('0.999');
  });

  // The table the test server's own premiums are held to as well (it files them to the centavo).
  it.each(FIRE_PREMIUMS)('$totalSum at $ratePercent% is $premium', ({ ratePercent, totalSum, premium }) => {
    expect(basicPremium(d(ratePercent), d(totalSum)).toFixed()).toBe(d(premium).toFixed());
  });
});

describe('net premium of a quotation', () => {
  // Decimals are cut off, not rounded: 2437.85 is sent as 2437, where rounding would give 2438.
  // For the same reason 2147483647.9 still fits, since it becomes 2147483647.
  it.each([
    // total sum, premium, sent as sum and premium
    ['500.75', '2437.85', 500, 2437],
    ['500', '2437', 500, 2437],
    ['0.99', '0.5', 0, 0],
    ['2147483647.9', '10', 2147483647, 10],
  ])('sum %s and premium %s are sent as %i and %i', (sum, premium, sentSum, sentPremium) => {
    expect(chargesAndTaxesInputs(d(sum), d(premium))).toEqual({ TotalSum: sentSum, TotalPremium: sentPremium });
  });

  // 2147483648 is one more than a signed 32-bit integer can hold. One figure that doesn't fit
  // makes the whole result null, whichever of the two it is.
  it('sends nothing for a figure the server cannot take as an integer', () => {
    expect(chargesAndTaxesInputs(d('2147483648'), d('10'))).toBeNull();
    expect(chargesAndTaxesInputs(d('10'), d('99999999999'))).toBeNull();
  });

  // The charges go on top of the full premium, not the whole pesos sent to the server: 2437.85 +
  // 371.42 = 2809.27, while 2437 would give 2808.42.
  it('adds the charges to the premium with its decimals', () => {
    const net = netPremium(d('2437.85'), d('371.42'));
    expect(net.toFixed()).toBe('2809.27');
    expect(formatCurrency(net, 'PHP')).toBe('PHP 2,809.27');
  });
});

describe('the quotation a request stands on', () => {
  // Ids are bigints because `chosenQuote` compares them with `===`, and 11 would not match 11n.
  const BANDS = [
    { Id: 11n, MinTotalSumInsured: 100000, MaxTotalSumInsured: 3000000 },
    { Id: 12n, MinTotalSumInsured: 3000001, MaxTotalSumInsured: 2147483647 },
  ];
  // Only the band named in the request is tested against the total. At 10000000 the request on
  // band 11 loses its choice, even though band 12 would hold that total; no other band is put in
  // its place. Both bounds belong to the band, so 3000000 is kept and 3000000.01 is not.
  it.each([
    // insurer, band, total, kept
    [7, 11n, '500000', true],
    [7, 11n, '100000', true],
    [7, 11n, '3000000', true],
    [7, 11n, '3000000.01', false],
    [7, 11n, '99999.99', false],
    [7, 11n, '10000000', false],
    [7, 12n, '10000000', true],
    // nothing tapped, half a choice, or a band the back office doesn't list
    [0, 0n, '500000', false],
    [7, 0n, '500000', false],
    [0, 11n, '500000', false],
    [7, 99n, '500000', false],
  ])('insurer %i on band %s at a total of %s: kept %s', (InsuranceProviderId, InsuranceCoverageId, total, kept) => {
    const request = { InsuranceProviderId, InsuranceCoverageId };
    // `toEqual` is needed here, since a kept choice comes back as a new object with the same two
    // ids.
    expect(chosenQuote(request, d(total), BANDS)).toEqual(kept ? request : null);
  });
});

describe('status a save writes', () => {
  // Without the draft flag the starting status makes no difference. With it, pending is the one
  // status that survives; the others, 0 included, become draft.
  it.each([
    [false, 0, STATUS.pending],
    [false, STATUS.draft, STATUS.pending],
    [false, STATUS.pending, STATUS.pending],
    [true, 0, STATUS.draft],
    [true, STATUS.pending, STATUS.pending],
    [true, STATUS.draft, STATUS.draft],
    [true, STATUS.newRequest, STATUS.draft],
    [true, STATUS.confirmed, STATUS.draft],
    [true, STATUS.disapproved, STATUS.draft],
  ])('draft %s from status %i writes %i', (draft, from, to) => {
    expect(statusAfterSave(draft, from)).toBe(to);
  });
});

describe('occupancy stored', () => {
  // The comparison with "Others" is exact: lower-case "others" is stored as it stands and the
  // typed text is ignored. Choosing "Others" with nothing typed stores an empty occupancy.
  it.each([
    ['Others', 'Boarding house', 'Boarding house'],
    ['Others', '', ''],
    ['others', 'Boarding house', 'others'],
    ['Residential', 'Boarding house', 'Residential'],
    ['', 'typed', ''],
  ])('choice %j with %j typed stores %j', (choice, typed, stored) => {
    expect(occupancyToStore(choice, typed)).toBe(stored);
  });
});

describe('requestor contact on the property', () => {
  const requestor = RequestorInfoRec.create({ Address1: 'Pasig', ContactNumber: '0917', Email: 'a@b.ph' });

  // Each field is judged by itself, so a typed address doesn't stop the number and e-mail from
  // being filled. `CompleteAddress` has no counterpart in the rule and passes through.
  it('fills the empty fields only', () => {
    const typed = PropertyInfoRec.create({ Address: 'Makati', ContactNumber: '', EmailAddress: '', CompleteAddress: 'Lot 2' });
    expect(withRequestorContact(typed, requestor)).toMatchObject({ Address: 'Makati', ContactNumber: '0917', EmailAddress: 'a@b.ph', CompleteAddress: 'Lot 2' });
  });

  // The result is dropped on purpose: only the input matters here. Without the copy inside
  // `withRequestorContact`, `blank.Address` would now read "Pasig".
  it('leaves the row it was given as it was', () => {
    const blank = PropertyInfoRec.create();
    withRequestorContact(blank, requestor);
    expect(blank.Address).toBe('');
  });
});
