/*
 * Runs each balance through the label, the card's value and the detail screen's value together,
 * once as fetched and once as unknown, so the three can't disagree about whether a policy is paid.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../model/record';
import { paymentStatusLabel, paymentStatusValue, policyBalanceValue } from './paymentStatus';

describe('a policy\'s payment state', () => {
  // The sign is tested on the unrounded balance: 0.004 is above 0, so it is still owed although
  // the card rounds it to 0.00.
  it.each([
    ['0', 'Payment Status', 'Fully Paid', 'Fully Paid'],
    ['-5', 'Payment Status', 'Fully Paid', 'Fully Paid'],
    ['0.01', 'Outstanding Balance', '0.01', '0.01'],
    ['0.004', 'Outstanding Balance', '0.00', '0.004'],
    ['1234.5', 'Outstanding Balance', '1,234.50', '1234.5'],
    ['1500.50', 'Outstanding Balance', '1,500.50', '1500.5'],
    ['1234567.891', 'Outstanding Balance', '1,234,567.89', '1234567.891'],
  ])('a fetched balance of %s: %s, %s on the card, %s on the detail', (balance, label, card, detail) => {
    const b = new Decimal(balance);
    expect([paymentStatusLabel(b, true), paymentStatusValue(b, true), policyBalanceValue(b, true)]).toEqual([label, card, detail]);
  });

  // The balance reads 0 until it is fetched; that 0 says nothing about the policy.
  it.each(['0', '1234.5'])('says nothing while the balance (%s) is not known', (balance) => {
    // 1234.5 shows that the unknown state wins over the amount, too.
    const b = new Decimal(balance);
    expect([paymentStatusLabel(b, false), paymentStatusValue(b, false), policyBalanceValue(b, false)]).toEqual(['Payment Status', '', '']);
  });
});
