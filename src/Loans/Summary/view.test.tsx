// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/preact';
import { useTestServer } from '../../../server/testHarness';
import { Decimal } from '../../model/record';
import { LoanInfoRec } from '../../model/velq_db';
import { renderInScope } from '../../../testkit/screenTest';
import { currentDate } from '../../platform/dates';
import { Summary } from '.';

const { server } = useTestServer();
// The queries search the whole document, so a summary left over from one test would add its rows
// and separators to the next one's counts.
afterEach(cleanup);

/**
 * The calculator's own data call; the last test reads from it what the summary handed down.
 */
const PATH = 'screenservices/VELQMobile/Loans/LoanCalculator_WB/DataActionGetData';
/**
 * The two embark dates differ, so a mixed-up row would show. The middle name is blank and the
 * debark date is left out, to see how missing values are drawn.
 */
const loan = LoanInfoRec.create({
  AlloteeLastName: 'Reyes', AlloteeName: 'Ana', AlloteeMiddleName: '', AlloteeAddress: 'Cebu City', AlloteeContact: '0917',
  AlloteeEmailAddress: 'ana@example.com', RelationToCrew: 'Spouse', NoOfYears: 0, EmbarkDate2: '2025-02-01',
  EmbarkDate: '2025-03-10', MonthsToPay: 6, InterestRate: new Decimal('0.071'), LoanTypeID: 2, BorrowerInfoID: 301,
  ChequePayableTo: '1', ChequeClaimMode: 'Pickup',
});

/**
 * The given props come last and replace the defaults, as the last test does with the principal.
 */
function mount(props: Partial<Parameters<typeof Summary>[0]>) {
  renderInScope(<Summary PrincipalAmount={new Decimal(61234)} LoanInfo={loan} Name="Dela Cruz, Juan" Birthdate="1985-06-15" {...props} />);
}

/**
 * Gives one value for each row with that label, in page order, because "Name" stands on two cards.
 * It throws when no row has the label.
 */
const value = (label: string) => screen.getAllByText(label).map((l) => l.closest('.calculator-row')!.querySelector('.calculator-value')!.textContent);

describe('Summary', () => {
  // Each case leaves one of the two sources fetched, which proves that one status doesn't spill
  // over to the other's values.
  it.each([
    ['fetching', 'fetched', 'Loading...', 'Dela Cruz, Juan'],
    ['fetched', 'failed', '2025-03-10', 'Not available'],
  ] as const)('draws each value with the status of its data (loan %s, borrower %s)', async (loanStatus, borrowerStatus, embark, name) => {
    mount({ LoanCode: 'SEAFR-LN', LoanInfoFetchStatus: loanStatus, BorrowerFetchStatus: borrowerStatus });
    expect([value('Embark Date')[0], value('Name')[0]]).toEqual([embark, name]);
  });

  it('an allottee loan shows its allottee card, blanks kept in the name', async () => {
    mount({ LoanCode: 'ALOTE-LN', RankId: 1, SalaryAmount: new Decimal(1500) });
    expect(screen.getByText('Allotee Information')).toBeTruthy();
    // The second name ends in a space: it is joined as last, first and middle, and the middle one
    // is empty.
    expect(value('Name')).toEqual(['Dela Cruz, Juan', 'Reyes, Ana ']);
    expect(value('Relationship to Crew')).toEqual(['Spouse']);
    expect(value('Rank')).toEqual(['Officer']);
    expect(value('Monthly Salary')).toEqual(['$ 1,500.00']);
    expect(value('No. of Years in Company')).toEqual(['0']);
    // An unset date appears here as the raw null date, where the loan screen would show "-".
    expect(value('Debark Date')).toEqual(['1900-01-01']);
    // Two separators are there for any loan; the allottee card brings the third.
    expect(document.querySelectorAll('.loan-summary > hr').length).toBe(3);
  });

  it('shows a salary of more digits than a JavaScript number holds, digit for digit', () => {
    // Seventeen digits are beyond 2^53, about 9.007e15. As a number this would become
    // 12345678901234568, so the final 7 shows that it stayed a decimal.
    mount({ LoanCode: 'SEAFR-LN', SalaryAmount: new Decimal('12345678901234567') });
    expect(value('Monthly Salary')).toEqual(['$ 12,345,678,901,234,567.00']);
  });

  // The code is compared case and all: "alote-ln" is no allottee loan, and neither is an empty
  // code. The salary isn't given here, so it reads as zero.
  it.each(['SEAFR-LN', 'alote-ln', ''])('%j draws no allottee card, and one separator less', (code) => {
    mount({ LoanCode: code, RankId: 2 });
    expect(screen.queryByText('Allotee Information')).toBeNull();
    expect(document.querySelectorAll('.loan-summary > hr').length).toBe(2);
    expect(value('Rank')).toEqual(['Rating']);
    expect(value('Monthly Salary')).toEqual(['$ 0.00']);
  });

  it('holds the calculator in summary mode, added today, with the loan\'s terms', async () => {
    // A principal other than the default 61234, so that the request can be picked out by it below.
    mount({ LoanCode: 'SEAFR-LN', CompanyId: 11, StartDeductionDate: '2025-04-01', IsDeposit: true, PrincipalAmount: new Decimal(61235) });
    await screen.findByText('Net Loan Amount');
    expect(screen.queryByLabelText('Months to pay:')).toBeNull();
    expect(screen.getByText('04/01/2025')).toBeTruthy();
    // Decimals are sent as text, hence the quoted amount here and the quoted interest rate below.
    const sent = server.requests(PATH).find((r) => r.body.screen.PrincipalAmount === '61235')!.body.screen;
    expect(sent).toMatchObject({
      DateAdded: currentDate(), CompanyId: 11, StartDeductionDate: '2025-04-01', IsDeposit: true, BorrowerInfoId: 301,
      LoanTypeId: 2, MonthsToPay: 6, InterestRate: '0.071',
    });
  });
});
