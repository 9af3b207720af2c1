// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { useTestServer, waitForRequest } from '../../../server/testHarness';
import { Decimal } from '../../model/record';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { renderInScope, screenAtRest } from '../../../testkit/screenTest';
import { continuationsRun } from '../../../testkit/turns';
import { SimpleLoanCalculator } from '.';

const { server } = useTestServer();
// The feedback is shared by all tests here, so a message left open could satisfy the next test's
// wait.
beforeEach(() => closeFeedback());
afterEach(cleanup);

const PATH = 'screenservices/VELQMobile/Registration/SimpleLoanCalculator/DataActionGetData';
/**
 * Follows the order of OnChange's arguments: rate, start of deduction, months, IsCompute. The
 * tests below read it by index.
 */
type Reported = [Decimal, string, number, boolean];

/** The calculator screen's side of the contract: store what is reported and pass it back. */
function mount(initial: { PrincipalAmount?: Decimal; MonthsToPay?: number; LoanCode?: string; InterestRate?: Decimal } = {}) {
  const reported: Reported[] = [];
  // Lets a test change the term from the host's side; the empty function is replaced as soon as
  // Screen renders.
  const host = { setMonths: (_n: number) => {} };
  function Screen() {
    const [s, set] = useState({
      PrincipalAmount: initial.PrincipalAmount ?? new Decimal(0),
      MonthsToPay: initial.MonthsToPay ?? 0,
      InterestRate: initial.InterestRate ?? new Decimal(0),
      IsCompute: false,
    });
    // Set again at each render so that it spreads the current state; an older function would bring
    // back older values.
    host.setMonths = (MonthsToPay) => set({ ...s, MonthsToPay });
    return (
      <SimpleLoanCalculator
        PrincipalAmount={s.PrincipalAmount}
        MonthsToPay={s.MonthsToPay}
        StartDeductionDate="2025-05-10"
        LoanTypeId={3}
        InterestRate={s.InterestRate}
        IsCompute={s.IsCompute}
        LoanCode={initial.LoanCode ?? 'CAR-LN'}
        OnChange={(InterestRate, _start, MonthsToPay, IsCompute) => {
          reported.push([InterestRate, _start, MonthsToPay, IsCompute]);
          // Passing the values back closes the loop: IsCompute turning true here is what makes the
          // block fetch its figures. The start date is recorded but not stored, so the host keeps
          // giving 2025-05-10.
          set({ ...s, InterestRate, MonthsToPay, IsCompute });
        }}
      />
    );
  }
  const { errors } = renderInScope(<Screen />, { screen: 'LoanCalculator', flow: 'Registration' });
  return { reported, errors, host };
}

const months = () => screen.getByLabelText('Months to pay:') as HTMLInputElement;
const compute = () => fireEvent.click(screen.getByRole('button', { name: 'Compute' }));

describe('SimpleLoanCalculator: Compute', () => {
  it('refuses an amount of 0 first, then a term of 0, as warnings that close by themselves', async () => {
    // Only setTimeout is faked: promises still run by themselves, while the closing of the warning
    // waits for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { reported } = mount({ PrincipalAmount: new Decimal(0), MonthsToPay: 0 });
      compute();
      await vi.waitFor(() => expect(currentFeedback.value?.message).toBe('Amount to be loaned must be greater than 0'));
      expect(currentFeedback.value?.type).toBe(MessageType.Warning);
      // The mandatory months field is flagged by the form check all the same.
      expect(screen.getByText('Required Field.')).toBeTruthy();
      // Ten seconds are enough for the warning's own timer to run out.
      vi.advanceTimersByTime(10_000);
      expect(currentFeedback.value).toBeNull();
      expect(reported).toEqual([]);
    } finally {
      // Restored even when a check fails, since the later tests wait on real timers.
      vi.useRealTimers();
    }
    // The first calculator has to go before the second is mounted, or two "Compute" buttons would
    // match.
    cleanup();
    const { reported } = mount({ PrincipalAmount: new Decimal(50000), MonthsToPay: 0 });
    compute();
    await waitFor(() => expect(currentFeedback.value?.message).toBe('Months to pay must be greater than 0'));
    expect(currentFeedback.value?.type).toBe(MessageType.Warning);
    expect(reported).toEqual([]);
  });

  it('asks the host to show the figures, which come with the fetch the host\'s new inputs cause', async () => {
    const { reported } = mount({ PrincipalAmount: new Decimal(70000), MonthsToPay: 24, InterestRate: new Decimal('0.12') });
    // Counts only the fetches for this test's own amount, so one from another mount can't disturb
    // the numbers.
    const mine = () => server.requests(PATH).filter((r) => r.body.screen.PrincipalAmount === '70000');
    await waitFor(() => expect(mine().length).toBe(1));
    compute();
    await screen.findByText('Your computed results are:');
    expect(reported.map((r) => [r[0].toFixed(), r[2], r[3]])).toEqual([['0.12', 24, true]]);
    // One fetch came from mounting and one from IsCompute turning true.
    expect(mine().length).toBe(2);
    // Nothing changed: the same report, no new fetch.
    compute();
    await waitFor(() => expect(reported.length).toBe(2));
    await screenAtRest();
    // The second click reports the same values, the host's inputs stay equal, and so the count
    // stays at 2.
    expect(mine().length).toBe(2);
    expect(screen.queryByText('Existing VELQ Loan')).toBeNull();
    expect(screen.queryByText('Penalty Previous')).toBeNull();
  });
});

describe('SimpleLoanCalculator: terms', () => {
  it.each([
    ['CAR-LN', '40', 36, '0.12'],
    ['CAR-LN', '12', 12, '0.11'],
    ['HOUSE-LN', '100', 84, '0.11'],
    ['HOUSE-LN', '60', 60, '0.105'],
    ['SEAFR-LN', '10', 6, '0.07'],
    ['XYZ', '100', 100, '0.07'],
  ])('%s typed %s: the field shows %i and reports rate %s, figures hidden', async (code, typed, capped, rate) => {
    // The host starts at a rate of 0.07, which the SEAFR-LN and XYZ rows also expect back; the
    // CAR-LN and HOUSE-LN rows are those that show a changed rate.
    const { reported } = mount({ LoanCode: code, InterestRate: new Decimal('0.07'), PrincipalAmount: new Decimal(1) });
    fireEvent.input(months(), { target: { value: typed } });
    await waitFor(() => expect(reported.length).toBe(1));
    // The field itself is rewritten: 40 months typed for CAR-LN read 36 afterwards, while 100 for
    // XYZ, which has no cap, stay 100.
    expect(months().value).toBe(String(capped));
    expect([reported[0][0].toFixed(), reported[0][1], reported[0][2], reported[0][3]]).toEqual([rate, '2025-05-10', capped, false]);
  });

  it('a term cleared or set to 0 reports nothing', async () => {
    const { reported } = mount({ MonthsToPay: 24 });
    fireEvent.input(months(), { target: { value: '0' } });
    // Gives a report that was wrongly started the chance to arrive before the list is found empty.
    await continuationsRun();
    expect(months().value).toBe('0');
    fireEvent.input(months(), { target: { value: '' } });
    await continuationsRun();
    // A cleared field stays empty and isn't filled with a 0.
    expect(months().value).toBe('');
    expect(reported).toEqual([]);
  });

  // 2147483648 is one more than a signed 32-bit integer can hold; the others are a fraction or no
  // number at all.
  it.each(['6.5', '1.5', 'six', '2147483648'])('months typed %j: "Invalid number." at the field, and Compute sends nothing until corrected', async (typed) => {
    const { reported } = mount({ PrincipalAmount: new Decimal(61234), MonthsToPay: 24, InterestRate: new Decimal('0.12') });
    const mine = () => server.requests(PATH).filter((r) => r.body.screen.PrincipalAmount === '61234');
    await waitFor(() => expect(mine().length).toBe(1));
    fireEvent.input(months(), { target: { value: typed } });
    // Follows aria-describedby, so it finds only a message tied to the months field, and gives
    // undefined when there is none.
    const message = () => document.getElementById(months().getAttribute('aria-describedby') ?? '')?.textContent;
    await waitFor(() => expect(message()).toBe('Invalid number.'));
    // The host still holds 24 months at this point. Computing now would show figures for a term
    // the field doesn't display.
    compute();
    await screenAtRest();
    // Compared together: nothing reported, no fetch beyond the one from mounting, the message
    // still there and the typed text left for correction.
    expect([reported, mine().length, message(), months().value]).toEqual([[], 1, 'Invalid number.', typed]);
    expect(screen.queryByText('Your computed results are:')).toBeNull();

    fireEvent.input(months(), { target: { value: '18' } });
    await waitFor(() => expect(reported.length).toBe(1));
    expect(message()).toBeUndefined();
    compute();
    await screen.findByText('Your computed results are:');
    // The last request carries the corrected 18, not the 24 the host began with.
    expect(mine().at(-1)!.body.screen).toMatchObject({ MonthsToPay: 18 });
  });

  it('a start date is reported as typed, with no window applied', async () => {
    const { reported } = mount({ MonthsToPay: 24, InterestRate: new Decimal('0.12') });
    fireEvent.input(screen.getByLabelText('Start Deduction Date:'), { target: { value: '2031-12-25' } });
    await waitFor(() => expect(reported.length).toBe(1));
    expect(reported[0][1]).toBe('2031-12-25');
    // The typed date stays in the field although the host goes on passing 2025-05-10.
    expect((screen.getByLabelText('Start Deduction Date:') as HTMLInputElement).value).toBe('2031-12-25');
  });
});

describe('SimpleLoanCalculator: fetch states', () => {
  it('a failed fetch shows the error slate under the fields, which stay, until a later fetch succeeds', async () => {
    // The scripted failure meets the fetch made on mounting; the one after it is answered
    // normally.
    server.script({ path: PATH, exception: { name: 'ServerError', message: 'Computation unavailable' } });
    const { errors, host } = mount({ PrincipalAmount: new Decimal(50000), MonthsToPay: 6, LoanCode: 'SEAFR-LN' });
    await screen.findByText('Something went wrong');
    expect(months().value).toBe('6');
    expect(screen.getByRole('button', { name: 'Compute' })).toBeTruthy();
    // Beside the slate on screen, the exception also reaches the surrounding scope, once.
    expect(errors.length).toBe(1);
    // A new term from the host changes the inputs of the fetch and so starts another; act lets the
    // render finish first.
    act(() => host.setMonths(5));
    await waitFor(() => expect(months().value).toBe('5'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows "Loading Computation..." while the fetch runs', async () => {
    mount({ PrincipalAmount: new Decimal(43210), MonthsToPay: 6, LoanCode: 'SEAFR-LN' });
    // The fetch from mounting must have reached the server before the delay is scripted, or it
    // would use up the delay meant for "Compute".
    await waitForRequest(server, PATH, { match: (r) => r.body.screen.PrincipalAmount === '43210' });
    // Holds the answer back for 300 ms, long enough for the loading text to be seen.
    server.script({ path: PATH, delayMs: 300 });
    compute();
    await screen.findByText('Loading Computation...');
    await screen.findByText('Your computed results are:');
    expect(screen.queryByText('Loading Computation...')).toBeNull();
  });
});
