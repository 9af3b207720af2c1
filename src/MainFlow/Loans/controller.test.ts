/*
 * Checks the loans home's display rules as plain functions: records go in, texts come out, with no
 * screen or server call. Rows are built with the records' create, so a test names only the fields
 * it cares about.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../model/record';
import { CountRecord, LoanListItemRecord } from '../../model/VELQMobile';
import { countLine, loanCardRows, totalLoans } from './controller';

describe('the count line', () => {
  it.each([
    ['no row', [], 'You have no loan application.'],
    ['0', [0n], 'You have no loan application.'],
    ['1', [1n], 'You have requested for a loan |1| time.'],
    ['2 (first row only)', [2n, 7n], 'You have requested for a loan |2| times.'],
    ['1234 (no group separator)', [1234n], 'You have requested for a loan |1234| times.'],
  ])('counts %s', (_case, counts, text) => {
    // Joining the parts with bars lets one comparison cover both kinds and also pin where the
    // number is split off. For [2n, 7n] only the first Count is read, giving 2 and the plural
    // tail.
    const line = countLine(totalLoans(counts.map((Count) => CountRecord.create({ Count }))));
    expect(line.kind === 'none' ? line.text : `${line.lead}|${line.count}|${line.tail}`).toBe(text);
  });
});

describe('a loan card', () => {
  // Keying by label loses the order of the rows, so the last test maps the labels itself.
  const values = (init: Parameters<typeof LoanListItemRecord.create>[0]) =>
    Object.fromEntries(loanCardRows(LoanListItemRecord.create(init)).map((r) => [r.label, r.value]));

  it('writes the amounts with their prefixes, the borrowed one with two blanks', () => {
    const v = values({ PrincipalAmount: new Decimal('50000'), NetLoan: new Decimal(0), MA: new Decimal('1234567.891') });
    expect([v['Amount borrowed'], v['Net Loan Amount'], v['Monthly Amortization']]).toEqual(['PHP  50,000.00', 'PHP 0.00', 'PHP 1,234,567.89']);
    // The minus goes before the prefix, and the two blanks survive it: -5 becomes '-PHP  5.00'.
    const below = values({ PrincipalAmount: new Decimal('-5'), NetLoan: new Decimal('-1234.5') });
    expect([below['Amount borrowed'], below['Net Loan Amount']]).toEqual(['-PHP  5.00', '-PHP 1,234.50']);
  });

  // The blanks differ by row: a missing deduction start shows '-', a missing claim date an empty
  // text.
  it('marks what the back office has not filled yet', () => {
    const empty = values({});
    expect([empty['Mobile Loan Reference No.'], empty['Loan Application No.'], empty['Start of Loan Deduction'], empty['Claim Date']]).toEqual(['-', '-', '-', '']);
    const filled = values({ MobileReferenceNumber: 'MOB-1', AppNumber: 'APP-1', StartDeduction: '2024-03-01', ClaimDate: '2024-02-08', MonthsToPay: 6 });
    expect([filled['Mobile Loan Reference No.'], filled['Loan Application No.'], filled['Start of Loan Deduction'], filled['Claim Date'], filled['Months to pay']])
      .toEqual(['MOB-1', 'APP-1', '2024-03-01', '2024-02-08', '6']);
  });

  // Comparing the whole array makes an added, dropped or moved row fail.
  it('lists the eleven rows in order, the balance as its block', () => {
    expect(loanCardRows(LoanListItemRecord.create()).map((r) => r.label)).toEqual([
      'Mobile Loan Reference No.', 'Loan Application No.', 'Loan Type', 'Amount borrowed', 'Net Loan Amount', 'Monthly Amortization',
      'Months to pay', 'Start of Loan Deduction', 'Outstanding Balance', 'Claim Date', 'Cheque Claim Mode',
    ]);
  });
});
