/*
 * Checks the text and choice rules of rules.ts without a screen: rows of plain input go in and
 * literal wording comes out. A list state is run through the three count lines together, which
 * shows where they agree (loading, failure) and where their wording parts. The request card cases
 * build real records with Decimal premiums, so the choice of premium and its formatting are tested
 * as one path.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../model/record';
import { RequestListItemRecord } from '../../model/VELQMobile';
import type { CountLine, ListState } from '../../platform/growingList';
import {
  RequestStatusTag, claimsCountLine, confirmationText, isFireInsuranceType, policiesCountLine, requestPremiumText,
  requestReference, requestTitle, requestsCountLine,
} from './rules';

/**
 * Flattens a line to one string with the count in brackets: lead "You have " and count "45" give
 * "You have [45] active claims.", so a number written into the lead by mistake would not pass.
 */
const text = (l: CountLine) => `${l.lead}${l.count !== undefined ? `[${l.count}]` : ''}${l.tail ?? ''}`;
/**
 * Rows and count are given apart, because a list may hold 20 rows of 1234 and the printed number
 * must be the second.
 */
const fetched = (rows: number, count: number): ListState => ({ status: 'fetched', fetched: true, rows, count });

describe('count lines', () => {
  it.each<[string, ListState, string, string, string]>([
    ['none', fetched(0, 0), 'You have no active insurance policies.', 'You have no active claims.', 'You have no insurance request quotation.'],
    ['one', fetched(1, 1), 'You have [1] active insurance policies.', 'You have [1] active claims.', 'You have requested for an insurance quotation [1] time.'],
    ['two', fetched(2, 2), 'You have [2] active insurance policies.', 'You have [2] active claims.', 'You have requested for an insurance quotation [2] times.'],
    // The number is the server's count of matching rows, not the rows fetched, without grouping.
    ['1,234 of which 20 fetched', fetched(20, 1234), 'You have [1234] active insurance policies.', 'You have [1234] active claims.', 'You have requested for an insurance quotation [1234] times.'],
  ])('%s', (_what, s, policies, claims, requests) => {
    expect([policiesCountLine(s), claimsCountLine(s), requestsCountLine(s)].map(text)).toEqual([policies, claims, requests]);
  });

  // The third case still has 20 rows and a count of 45: the failure is looked at before the rows,
  // so neither number is printed.
  it.each<[string, ListState, string]>([
    ['before the first answer', { status: 'fetching', fetched: false, rows: 0, count: 0 }, 'Loading...'],
    ['after a failed first fetch', { status: 'failed', fetched: false, rows: 0, count: 0 }, 'Something went wrong'],
    ['after a failed refetch of a list', { status: 'failed', fetched: true, rows: 20, count: 45 }, 'Something went wrong'],
  ])('never read as "no rows" %s', (_what, s, expected) => {
    expect([policiesCountLine(s), claimsCountLine(s), requestsCountLine(s)].map(text)).toEqual([expected, expected, expected]);
  });

  // What counts is that an answer has come once, not that a fetch is under way; otherwise the band
  // would flash "Loading..." at each refetch.
  it('keep the last count during a refetch', () => {
    expect(text(policiesCountLine({ status: 'fetching', fetched: true, rows: 20, count: 45 }))).toBe('You have [45] active insurance policies.');
  });
});

describe('request cards', () => {
  // 0 and 9 match no case of the switch and take its default, the same text and colour as 2.
  it.each([
    [5, 'Pending', 'orange'],
    [4, 'New Request', 'blue'],
    [3, 'Confirmed', 'green'],
    [2, 'Saved as Draft', 'grey'],
    [1, 'Disapproved', 'red'],
    [0, 'Saved as Draft', 'grey'],
    [9, 'Saved as Draft', 'grey'],
  ])('status %i is tagged "%s" in %s', (status, tagText, color) => expect(RequestStatusTag(status)).toEqual({ text: tagText, color }));

  // Both premiums are set, and differ in the priced cases, so reading the wrong one shows: the
  // motor request would give Php 999.00 instead of Php 1,500.00.
  const row = (fire: boolean, number: string, firePremium: string, motorPremium: string) =>
    RequestListItemRecord.create({ IsFireInsurance: fire, RequestNumber: number, FireInsurance_TotalPremium: new Decimal(firePremium), MotorVehicle_TotalPremiumSum: new Decimal(motorPremium) });

  it.each([
    ['a motor request', row(false, 'MV-24-005001', '999', '1500'), 'Motor Car Insurance', 'MV-24-005001', 'Php 1,500.00'],
    ['a fire request', row(true, 'FI-24-005002', '12.5', '999'), 'Fire Insurance', 'FI-24-005002', 'Php 12.50'],
    ['an unnumbered request not yet priced', row(false, '', '0', '0'), 'Motor Car Insurance', '-', 'Php 0.00'],
  ])('%s', (_what, r, title, reference, premium) => {
    expect([requestTitle(r), requestReference(r), requestPremiumText(r)]).toEqual([title, reference, premium]);
  });
});

describe('a new quotation request', () => {
  // A missing record decides the wording before the kind is looked at. Otherwise the kind is put
  // in lower case, so "Fire" reads "fire" in the sentence.
  it.each([
    [true, 'motor', 'You have no existing insurance quotation request, would like to continue?'],
    [false, 'motor', 'Are you sure you want to proceed with motor insurance?'],
    [false, 'Fire', 'Are you sure you want to proceed with fire insurance?'],
  ])('asks (no record: %s, kind %s) "%s"', (none, kind, question) => expect(confirmationText(none, kind)).toBe(question));

  // Unlike the question's wording, this comparison heeds case: "Fire" and the empty string give
  // false, for which requestScreen picks the motor wizard.
  it.each([['fire', true], ['motor', false], ['Fire', false], ['', false]])('kind %j opens the fire request: %s', (kind, fire) => {
    expect(isFireInsuranceType(kind)).toBe(fire);
  });
});
