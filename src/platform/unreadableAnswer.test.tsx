// @vitest-environment jsdom
// An answer whose values don't read as their declared types: the user is told
// "The server's answer could not be read." (with the screen's "Try again"), and
// the reader's own words (the type, the path, the value) go to the client log,
// wherever the failure ends: the error route, an action's own handling, or a
// block that keeps its failure to itself.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { installCommonHandler } from '../Common/controller';
import { t } from '../model/record';
import { dataAction, serverAction } from '../transport/endpoint';
import { exceptionMessage, UNREADABLE_ANSWER } from '../transport/errors';
import { callServerAction, resetTransportPlatform, setTransportPlatform } from '../transport/client';
import { bufferedLines, clearLog } from '../transport/log';
import { clientAction } from './action';
import { dataActionFetch } from './fetch';
import { closeFeedback, currentFeedback, MessageType, showFeedback } from './feedback';
import { createScope, ScopeContext } from './scope';
import { FetchState } from './ui/FetchState';

const Balance = dataAction({ screen: 'InvalidPermissions', name: 'GetBalanceForUnreadableTest', screenState: {}, outputs: { Balance: t.decimal(), Months: t.int() } });

const SaveBalance = serverAction({ screen: 'InvalidPermissions', name: 'SaveBalanceForUnreadableTest', inputs: {}, outputs: { Balance: t.decimal(), Months: t.int() } });

/**
 * Only Balance fails: the thousands comma keeps '12,000.00' from reading as a Decimal, while
 * Months 6 is a plain Integer. The retry answer '12000.00' differs by that comma alone.
 */
const UNREADABLE = { data: { Balance: '12,000.00', Months: 6 } };
/**
 * Type, value and path must all stand in the logged message, in this order.
 */
const DETAIL = /Decimal.*12,000\.00.*DataActionGetBalanceForUnreadableTest\.Balance/;

/** The calls answer in turn as listed; the last answer stands for the rest. */
function answers(...list: unknown[]) {
  // The index stops at the end of the list: with two answers, calls one, two and three get items
  // 0, 1 and 1.
  let i = 0;
  setTransportPlatform({ cookies: () => '', fetch: async () => new Response(JSON.stringify(list[Math.min(i++, list.length - 1)]), { status: 200 }) });
}

/**
 * Tests compare the whole list, so a line too many, or two in the wrong order, fails them as well
 * as a missing one.
 */
const logged = () => bufferedLines().map((l) => [l.kind, l.tag, l.message, l.extra]);

beforeAll(installCommonHandler);
// Log and feedback outlive a test. Without this the last test, which expects no feedback, would
// find the message the one before it left.
beforeEach(() => {
  clearLog();
  closeFeedback();
});
afterEach(() => {
  cleanup();
  resetTransportPlatform();
});

describe('the decode message', () => {
  it('a data set\'s failure on the error route: the message and "Try again" on screen, the reader\'s words in the log only', async () => {
    answers(UNREADABLE, { data: { Balance: '12000.00', Months: 6 } });
    const scope = createScope('Loans_View', 'Loans');
    const GetBalance = dataActionFetch(scope, Balance, { state: () => ({}) });
    const Figure = () => <p>Balance {GetBalance.outputs.value.Balance.toFixed(2)}</p>;
    render(
      <ScopeContext.Provider value={scope}>
        <FetchState fetch={GetBalance} latest failedText="The balance could not be loaded." retry={() => GetBalance.refresh()}>
          <Figure />
        </FetchState>
      </ScopeContext.Provider>,
    );
    // The refresh resolves although the fetch fails; the failure is seen in what is shown and
    // logged, not as a rejection here.
    await GetBalance.refresh();
    await screen.findByText('The balance could not be loaded.');
    expect(currentFeedback.value).toMatchObject({ message: UNREADABLE_ANSWER, type: MessageType.Error });
    expect(document.body.textContent).not.toMatch(/Invalid|12,000/);
    // A reported failure leaves two lines: a trace under the scope's second name, then an error
    // under both names.
    expect(logged()).toEqual([
      ['trace', 'Loans', expect.stringMatching(DETAIL), 'DataReadException'],
      ['error', 'Loans.Loans_View', expect.stringMatching(DETAIL), 'DataReadException'],
    ]);
    // The retry makes the second call, which gets the readable answer, so Figure is drawn with a
    // real Decimal and toFixed(2) gives 12000.00.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Balance 12000.00');
    scope.destroy();
  });

  it('an action that shows the exception\'s message itself shows the same words, and logs the reader\'s', async () => {
    answers(UNREADABLE);
    // The handler gets the exception as its second argument, and exceptionMessage turns it into
    // the fixed sentence; the pattern below checks that the log still names the path.
    const Save = clientAction<object>(
      { tag: 'NewUsers.Save', handle: (_m, e) => showFeedback(exceptionMessage(e), MessageType.Error) },
      () => callServerAction(SaveBalance, {}),
    );
    await Save({});
    expect(currentFeedback.value?.message).toBe(UNREADABLE_ANSWER);
    expect(logged()).toEqual([
      ['trace', 'NewUsers.Save', expect.stringMatching(/SaveBalanceForUnreadableTest\.Balance/), 'DataReadException'],
      ['error', 'NewUsers.Save', expect.stringMatching(/SaveBalanceForUnreadableTest\.Balance/), 'DataReadException'],
    ]);
  });

  it('a block that keeps its failure to itself still has the log hear of it', async () => {
    answers(UNREADABLE);
    const scope = createScope('Loans_Edit', 'Loans');
    // With reportFailure off the failure shows in the fetch's own status and sets no feedback; the
    // log gets the error line without the trace line of a reported one.
    const GetBalance = dataActionFetch(scope, Balance, { state: () => ({}), onOpen: false, reportFailure: false });
    await GetBalance.refresh();
    expect([GetBalance.status.value, currentFeedback.value]).toEqual(['failed', null]);
    expect(logged()).toEqual([['error', 'Loans.Loans_Edit', expect.stringMatching(DETAIL), 'DataReadException']]);
    scope.destroy();
  });
});
