// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { useTestServer } from '../../../server/testHarness';
import { Decimal } from '../../model/record';
import { renderInScope, screenAtRest } from '../../../testkit/screenTest';
import { createForm, type Form } from '../../platform/validation';
import { FormArea } from '../../platform/widgets';
import { MONTHS_MUST_BE_POSITIVE } from '../../controller/loanRules';
import { LoanCalculator_WB } from '.';

const { server } = useTestServer();
// months() and startDate() search the whole document and fail on two matches, so each test's block
// has to be gone before the next one mounts.
afterEach(cleanup);

const PATH = 'screenservices/VELQMobile/Loans/LoanCalculator_WB/DataActionGetData';
const d = (v: string | number) => new Decimal(v);

// Each test's own amount tells its requests from a late one of the test before.
let nextPrincipal = 80001;

/**
 * The three values the host owns and OnChange reports, named like the block's props so that they
 * can be spread onto it.
 */
interface Terms { InterestRate: Decimal; StartDeductionDate: string; MonthsToPay: number }

/** The loan application's side: it writes what is reported into its loan and passes it back. */
function mount(props: Partial<Parameters<typeof LoanCalculator_WB>[0]> & { principal?: number } = {}, form?: Form) {
  // One entry for each OnChange call, in order, with the rate as plain text so that toEqual
  // compares strings and not Decimal objects.
  const reported: [string, string, number][] = [];
  // Does nothing until Loan renders and puts its own setter here; a test calls it to change terms
  // from the host's side.
  const host = { set: (_t: Partial<Terms>) => {} };
  const principal = props.principal ?? nextPrincipal++;
  function Loan() {
    const [terms, setTerms] = useState<Terms>({
      InterestRate: props.InterestRate ?? d('0.1'),
      StartDeductionDate: props.StartDeductionDate ?? '2025-04-01',
      MonthsToPay: props.MonthsToPay ?? 6,
    });
    // Replaced on each render so that a partial change is merged into the latest terms: {
    // MonthsToPay: 12 } keeps the current rate and date.
    host.set = (t) => setTerms({ ...terms, ...t });
    // The order of the spreads matters: props override the defaults above them, and terms come
    // after props so that the live state wins over the starting values. Were props last, a
    // reported term would snap back to the one the test began with.
    return (
      <LoanCalculator_WB
        LoanCode="CAR-LN"
        EmbarkDate="2025-03-10"
        MonthsOnBoard={9}
        ChequePayableTo="2"
        CheckClaimMode="Deposit"
        {...props}
        PrincipalAmount={d(principal)}
        {...terms}
        OnChange={(InterestRate, StartDeductionDate, MonthsToPay) => {
          reported.push([InterestRate.toFixed(), StartDeductionDate, MonthsToPay]);
          // Closes the loop the block relies on: ChangeTermsOfPayment reports, the new state comes
          // back as props, and OnParametersChanged then fetches the figures.
          setTerms({ InterestRate, StartDeductionDate, MonthsToPay });
        }}
      />
    );
  }
  const { errors } = renderInScope(form ? <FormArea form={form}><Loan /></FormArea> : <Loan />);
  // The amount travels as text, so 80001 is matched as "80001". This is a function because the
  // requests have to be read afresh at each check.
  const mine = () => server.requests(PATH).filter((r) => r.body.screen.PrincipalAmount === String(principal));
  return { reported, errors, host, mine };
}

const months = () => screen.getByLabelText('Months to pay:') as HTMLInputElement;
const startDate = () => screen.getByLabelText('Start Deduction Date:') as HTMLInputElement;

describe('LoanCalculator_WB edit mode', () => {
  it('bends a typed term to the rules, reports it, and fetches again once the host passes it back', async () => {
    const { reported, mine } = mount();
    await screen.findByText('Net Loan Amount');
    // The mount itself fetches once; later counts in these tests start from this one request.
    expect(mine().length).toBe(1);
    fireEvent.input(months(), { target: { value: '40' } });
    // 40 is over the car loan's 36 months, so 36 is reported, and the rate moves from the host's
    // 0.1 to 0.12 in the same call.
    await waitFor(() => expect(reported).toEqual([['0.12', '2025-04-01', 36]]));
    expect(months().value).toBe('36');
    await waitFor(() => expect(mine().at(-1)!.body.screen).toMatchObject({ MonthsToPay: 36, InterestRate: '0.12' }));
    // 0.12 has fewer than three decimals, so editRateText pads it to 0.120.
    expect(screen.getByText('0.120 × 100%')).toBeTruthy();
  });

  it.each([
    ['a seafarer with 2 months on board gets 1, from any term', { LoanCode: 'SEAFR-LN', MonthsOnBoard: 2 }, '5', 1, '0.1'],
    ['outside the group a car loan keeps the host\'s rate', { IsPWZ: false }, '30', 30, '0.1'],
    ['a host that says nothing of the company gets the group rate', {}, '12', 12, '0.11'],
  ])('%s', async (_name, props, typed, term, rate) => {
    // mount passes no IsPWZ of its own, so the last row runs on the input's default of true and 12
    // months moves the rate to 0.11, while the row with false keeps 0.1.
    const { reported } = mount(props);
    await screen.findByText('Net Loan Amount');
    fireEvent.input(months(), { target: { value: typed } });
    await waitFor(() => expect(reported.length).toBe(1));
    expect(reported[0]).toEqual([rate, '2025-04-01', term]);
  });

  // A term of 0 or less is refused at the field, as the visitors' calculator refuses it at "Compute".
  it.each([['0', 0], ['-3', -3], ['', 0], ['-2147483648', -2147483648]])(
    'months typed %j: "Months to pay must be greater than 0" at the field, through the form\'s check too; reported, never computed; a correction computes',
    async (typed, term) => {
      const form = createForm();
      // Starts from a valid 24 so that there are figures to keep, and outside the group so that
      // the rate stays 0.1 whatever term is typed.
      const { reported, mine } = mount({ MonthsToPay: 24, IsPWZ: false }, form);
      await screen.findByText('Net Loan Amount');
      fireEvent.input(months(), { target: { value: typed } });
      await waitFor(() => expect(reported).toEqual([['0.1', '2025-04-01', term]]));
      // Follows aria-describedby to the message element. Without a message this gives undefined,
      // so a comparison fails instead of throwing.
      const said = () => document.getElementById(months().getAttribute('aria-describedby') ?? '')?.textContent;
      // The field keeps what was typed: an emptied one is reported as 0 but still shows nothing,
      // not "0".
      expect([months().value, said()]).toEqual([typed, MONTHS_MUST_BE_POSITIVE]);
      // "Proceed" runs the form's check before its step check: the mark stays.
      act(() => void form.validate());
      expect(said()).toBe(MONTHS_MUST_BE_POSITIVE);
      // A request that must not happen cannot be waited for, so everything pending runs out before
      // the count is taken.
      await screenAtRest();
      // The holder passed the term back; no figures are asked for it, and the last ones stay.
      expect(mine().length).toBe(1);
      expect(screen.getByText('Net Loan Amount')).toBeTruthy();
      fireEvent.input(months(), { target: { value: '12' } });
      await waitFor(() => expect(mine().at(-1)!.body.screen).toMatchObject({ MonthsToPay: 12 }));
      expect(months().getAttribute('aria-invalid')).toBe('false');
    },
  );

  // What the months field takes: the kit's whole number of the Integer's range.
  it.each(['6.5', '1.5', 'abc', '2147483648'])('months typed %j: "Invalid number." at the field, nothing reported or computed, the figures kept', async (typed) => {
    // 2147483648 is one above the largest 32-bit integer, so it fails as a number. Unlike 0 or -3
    // in the test above, which are numbers and get reported, none of these texts yields a term to
    // report.
    const { reported, mine } = mount({ MonthsToPay: 24 });
    await screen.findByText('Net Loan Amount');
    fireEvent.input(months(), { target: { value: typed } });
    await waitFor(() => expect(document.getElementById(months().getAttribute('aria-describedby') ?? '')?.textContent).toBe('Invalid number.'));
    expect(months().value).toBe(typed);
    // A date changed meanwhile reports nothing either: the term shown is no term.
    fireEvent.input(startDate(), { target: { value: '2025-04-10' } });
    await screenAtRest();
    expect([reported, mine().length]).toEqual([[], 1]);
    expect(screen.getByText('Net Loan Amount')).toBeTruthy();
    // A correction reads, loses the mark and computes.
    fireEvent.input(months(), { target: { value: '12' } });
    // A single report carries both changes: the date typed while the months field was unreadable,
    // and the corrected term with its rate of 0.11.
    await waitFor(() => expect(reported).toEqual([['0.11', '2025-04-10', 12]]));
    expect(months().getAttribute('aria-invalid')).toBe('false');
    await waitFor(() => expect(mine().at(-1)!.body.screen).toMatchObject({ MonthsToPay: 12 }));
  });

  it('a start date past the window is pulled back at once and reported so', async () => {
    const { reported } = mount({ MonthsToPay: 24 });
    await screen.findByText('Net Loan Amount');
    fireEvent.input(startDate(), { target: { value: '2025-06-20' } });
    // With embarkation on 2025-03-10, June 20 is brought back to April 30. The rate is bent in the
    // same pass, from 0.1 to 0.12 for 24 months.
    await waitFor(() => expect(reported).toEqual([['0.12', '2025-04-30', 24]]));
    expect(startDate().value).toBe('2025-04-30');
  });

  it('a start date typed segment by segment meets the window only once whole: 02/15/2027 inside it stays', async () => {
    const { reported } = mount({ MonthsToPay: 24, EmbarkDate: '2027-01-10', StartDeductionDate: '2027-02-01' });
    await screen.findByText('Net Loan Amount');
    // What the date input holds as the year's digits come in, each an input of its own.
    for (const value of ['0002-02-15', '0020-02-15', '0202-02-15', '2027-02-15']) fireEvent.input(startDate(), { target: { value } });
    // Looks at the last entry because the earlier inputs may have caused reports of their own.
    await waitFor(() => expect(reported.at(-1)).toEqual(['0.12', '2027-02-15', 24]));
    expect(startDate().value).toBe('2027-02-15');
    // A half-typed year such as 0002 must neither be reported nor be pulled to an edge of the
    // window: reports may carry just the old date or the finished one.
    expect(reported.every(([, date]) => date === '2027-02-01' || date === '2027-02-15')).toBe(true);
  });

  it('shows payee, claim mode and the car note; a seafarer loan has neither note nor rate row', async () => {
    // A fixed amount, since the test looks for its formatted text; the running counter would give
    // a different one depending on the tests before.
    mount({ principal: 91234 });
    await screen.findByText('Net Loan Amount');
    expect(screen.getByText('The maximum payment terms is 36 months')).toBeTruthy();
    expect(screen.getByText('Cheque Payable To').parentElement?.textContent).toContain('1st allotee');
    expect(screen.getByText('Check Claim Mode').parentElement?.textContent).toContain('Deposit');
    expect(screen.getByText('Php 91,234.00')).toBeTruthy();
    // The car loan has to leave the document first, or its note and rate row would still be found
    // by the two checks for absence below.
    cleanup();
    mount({ LoanCode: 'SEAFR-LN' });
    await screen.findByText('Net Loan Amount');
    expect(screen.queryByText('The maximum payment terms is 36 months')).toBeNull();
    expect(screen.queryByText('Interest Rate:')).toBeNull();
  });
});

describe('LoanCalculator_WB summary mode', () => {
  it('writes date, term and rate as text and offers nothing to edit', async () => {
    mount({ IsSummary: true, LoanCode: 'HOUSE-LN', InterestRate: d('0.105'), MonthsToPay: 48, StartDeductionDate: '2025-04-07' });
    await screen.findByText('Net Loan Amount');
    // The queryAll forms return an empty list where getBy would throw, so the sum is 0 when
    // neither text nor number fields are drawn.
    expect(screen.queryAllByRole('textbox').length + screen.queryAllByRole('spinbutton').length).toBe(0);
    // formatMonthDayYear puts the month first, so April 7 reads 04/07; further down, 0.105 times
    // 100 gives "10.5%".
    expect(screen.getByText('04/07/2025')).toBeTruthy();
    expect(screen.getByText('48')).toBeTruthy();
    expect(screen.getByText('10.5%')).toBeTruthy();
  });
});

/**
 * The server's answer as it travels, amounts as text. The values sit at the edges of two-decimal
 * rounding: 0.004 falls to 0.00, 0.005 rises to 0.01, and 2916.666 becomes 2,916.67.
 */
const FIGURES = {
  Deductions: {
    Interest: '0', ProcessingFee: '150', ServiceFee: '0.004', NotarialFee: '1234.5', DocumentaryStamp: '0.005',
    BankCharges: '0', Insurance: '0', ExistingVELQLoan: '0', OtherDeductions: '0', PenaltyPrevious: '0',
  },
  MonthlyAmortizationOutput: '2916.666', CreditLifeInsurance2: '0.004', NetLoanAmount2: '68000.5',
};

describe('LoanCalculator_WB figures', () => {
  function fee(label: string) {
    // Climbs from the label to its row and takes the fee cell there, so equal amounts in other
    // rows cannot be mistaken for it.
    return screen.getByText(label).closest('.calculator-row')!.querySelector('.calculator-fee') as HTMLElement;
  }

  it('writes each fee with two decimals: nothing as a bold "0.00", a deduction in red after a minus', async () => {
    // Scripted before mount, because mounting already sends the request this answers.
    server.script({ path: PATH, json: { data: FIGURES } });
    mount();
    await screen.findByText('Net Loan Amount');
    const shown = (label: string) => [fee(label).textContent, fee(label).classList.contains('deducted'), fee(label).tagName];
    expect(shown('Interest')).toEqual(['0.00', false, 'STRONG']);
    expect(shown('Processing Fee')).toEqual(['-150.00', true, 'STRONG']);
    // What counts is the rounded text: 0.004 shows as "0.00" and gets neither minus nor red,
    // exactly like a plain 0, while 0.005 below shows as 0.01 and is a deduction.
    expect(shown('Service Fee')).toEqual(['0.00', false, 'STRONG']);
    expect(shown('Notarial Fee')).toEqual(['-1,234.50', true, 'STRONG']);
    expect(shown('Documentary Stamp')).toEqual(['-0.01', true, 'STRONG']);
    // A credit life text of "0.00" draws no row.
    expect(screen.queryByText('Credit Life Insurance')).toBeNull();
    expect(screen.getByText('Net Loan Amount').closest('.calculator-row')!.textContent).toContain('68,000.50');
    expect(screen.getByText('Monthly Amortization').closest('.calculator-row')!.textContent).toContain('2,916.67');
  });

  it('a credit life premium draws its row in red', async () => {
    server.script({ path: PATH, json: { data: { ...FIGURES, CreditLifeInsurance2: '250.5' } } });
    mount();
    await screen.findByText('Credit Life Insurance');
    expect(fee('Credit Life Insurance').textContent).toBe('-250.50');
    expect(fee('Credit Life Insurance').classList.contains('deducted')).toBe(true);
  });

  it('a failed fetch puts the error slate in the figures\' place, the fields kept; the host\'s next change fetches again', async () => {
    server.script({ path: PATH, exception: { name: 'ServerError', message: 'down' } });
    const { host, errors } = mount();
    await screen.findByText('Something went wrong');
    expect(screen.queryByText('Net Loan Amount')).toBeNull();
    expect(screen.getByText('Amount of Loan:')).toBeTruthy();
    expect(months().value).toBe('6');
    // The slate is all the failure shows: the holder hears nothing of it.
    expect(errors).toEqual([]);
    // Changes the term from the host's side, without touching the field. 12 is above 0, so
    // OnParametersChanged goes on to refresh, and the figures take the slate's place.
    act(() => host.set({ MonthsToPay: 12 }));
    await screen.findByText('Net Loan Amount');
    expect(months().value).toBe('12');
  });
});
