// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/preact';
import { signIn, useTestServer } from '../../../server/testHarness';
import { idOf } from '../../../server/sample/ids';
import { renderInScope, testHost } from '../../../testkit/screenTest';
import { OutstandingBal_GetOustandingBal } from './endpoints';
import { OutstandingBal } from './view';

const { server } = useTestServer();
const PATH = OutstandingBal_GetOustandingBal.path;
const LOAN_A = idOf('loan', 108);
const LOAN_B = idOf('loan', 110);

// The balance is asked for as the block renders, so the session has to exist before each test.
beforeEach(() => signIn('lbautista', 'Loans#2025'));
afterEach(cleanup);

const shown = () => document.querySelector('.outstanding-bal')?.textContent;
/**
 * Amounts are scripted as strings, the form in which decimals travel here; the delay keeps the
 * time before the answer long enough to look at.
 */
const answer = (Amount: string, delayMs = 0) => server.script({ path: PATH, json: { data: { Amount } }, delayMs });

describe('OutstandingBal', () => {
  it.each([
    ['0', 'PHP 0.00'],
    ['500', 'PHP 500.00'],
    ['500.5', 'PHP 500.50'],
    ['1234567', 'PHP 1,234,567.00'],
  ])('shows %s as %j, and nothing before the answer', async (amount, text) => {
    answer(amount, 50);
    renderInScope(<OutstandingBal LoanInfoId={LOAN_A} />);
    // Checked for "0" too: the empty text must come from the missing answer, not from the amount's
    // default.
    expect(shown()).toBe('');
    await waitFor(() => expect(shown()).toBe(text));
  });

  it('fetches again only for another loan, keeping the amount shown until the answer', async () => {
    answer('100');
    const { Host } = testHost();
    const { rerender } = render(<Host><OutstandingBal LoanInfoId={LOAN_A} /></Host>);
    await waitFor(() => expect(shown()).toBe('PHP 100.00'));
    // The same loan again must cause no call; the two requests counted below would otherwise be
    // three.
    rerender(<Host><OutstandingBal LoanInfoId={LOAN_A} /></Host>);
    answer('200', 400);
    rerender(<Host><OutstandingBal LoanInfoId={LOAN_B} /></Host>);
    await waitFor(() => expect(server.requests(PATH)).toHaveLength(2));
    expect(server.requests(PATH).map((r) => r.body.screen.LoanInfoId)).toEqual([LOAN_A, LOAN_B]);
    // The second request has arrived but its answer is held for 400 ms, so the first loan's amount
    // must still stand.
    expect(shown()).toBe('PHP 100.00');
    await waitFor(() => expect(shown()).toBe('PHP 200.00'));
  });

  it('without a loan asks for loan 0; a refusal shows no amount and reaches the holder', async () => {
    const { errors } = renderInScope(<OutstandingBal />);
    await waitFor(() => expect(errors).toHaveLength(1));
    // A loan id left out goes to the server as 0, which it refuses; with no earlier amount to
    // keep, the block falls back to "Unavailable".
    expect(server.requests(PATH)[0].body.screen).toEqual({ LoanInfoId: 0 });
    expect(shown()).toBe('Unavailable');
  });
});
