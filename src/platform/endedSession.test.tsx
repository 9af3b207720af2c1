// @vitest-environment jsdom
// A session that ends leads to Login from wherever the call was made: a block's
// own fetch that reports nothing to its holder included. Login then shows no
// message of the screen left behind, and the screen's other calls, ending the
// same way, open it only once.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { installCommonHandler } from '../Common/controller';
import { t } from '../model/record';
import { dataAction } from '../transport/endpoint';
import { resetTransportPlatform, setTransportPlatform } from '../transport/client';
import { ServerException } from '../transport/errors';
import { bufferedLines, clearLog } from '../transport/log';
import { dataActionFetch, latestFailed } from './fetch';
import { closeFeedback, currentFeedback, MessageType, showFeedback } from './feedback';
import { KEEP_SCREEN, setLeaveGuard } from './leaveGuard';
import { currentRoute, navigateTo } from './navigation';
import { createScope, ScopeContext } from './scope';
import { defineBlock } from './screen';
import { answerConfirmations } from '../../testkit/dialogs';

const Figures = dataAction({ screen: 'InvalidPermissions', name: 'GetFiguresForEndedSessionTest', screenState: {}, outputs: { Total: t.decimal() } });

/** A block that shows its own failed state and tells its holder nothing, as the loan calculator does. */
const FiguresBlock = defineBlock({
  name: 'FiguresBlockForTest',
  createModel: ({ scope }) => ({ GetFigures: dataActionFetch(scope, Figures, { state: () => ({}), reportFailure: false }) }),
  View: ({ model }) => <p>{latestFailed(model.GetFigures) ? 'Something went wrong' : 'Figures'}</p>,
});

const ENDED = { exception: { name: 'NotRegisteredException', message: 'Your session has ended. Please sign in again.' } };

/** Every call answers as given, after `delayMs`. */
function answerEveryCall(answer: { status?: number; json?: unknown }, delayMs = 0) {
  setTransportPlatform({
    cookies: () => '',
    fetch: async () => {
      await new Promise((r) => setTimeout(r, delayMs));
      return new Response(answer.status ? 'down' : JSON.stringify(answer.json), { status: answer.status ?? 200 });
    },
  });
}

let restoreDialogs = () => {};
let leaveWizard = () => {};
beforeAll(installCommonHandler);
beforeEach(() => {
  history.replaceState(null, '', '/VELQMobile/Loans_Edit');
  currentRoute.value = null;
  clearLog();
});
afterEach(() => {
  cleanup();
  leaveWizard();
  closeFeedback();
  restoreDialogs();
  resetTransportPlatform();
});

/** The loan wizard with its leave question standing and an earlier refusal still shown. */
function wizardShowing(children: ComponentChildren) {
  navigateTo('Loans_Edit');
  const wizard = createScope('Loans_Edit', 'Loans');
  leaveWizard = () => wizard.destroy();
  setLeaveGuard(wizard, () => KEEP_SCREEN);
  const answers = answerConfirmations(false);
  restoreDialogs = answers.restore;
  showFeedback("System can't process your loan right now, please try again in a few minutes.", MessageType.Error);
  render(<ScopeContext.Provider value={wizard}>{children}</ScopeContext.Provider>);
  return { wizard, answers };
}

describe('an ended session from a block\'s own fetch', () => {
  it('leads to Login, asking nothing, with no message of the screen left behind', async () => {
    answerEveryCall({ json: ENDED });
    const { answers } = wizardShowing(<FiguresBlock />);
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Login'));
    expect([location.pathname, currentFeedback.value, answers.asked]).toEqual(['/VELQMobile/Login', null, []]);
    // It went the holder's error route, traced under the holder's flow.
    expect(bufferedLines().filter((l) => l.kind === 'trace').map((l) => [l.tag, l.extra])).toEqual([['Loans', 'NotRegisteredException']]);
  });

  it('any other failure stays the block\'s own: its slate, no message, the screen stays', async () => {
    answerEveryCall({ status: 500 });
    wizardShowing(<FiguresBlock />);
    await waitFor(() => expect(document.body.textContent).toBe('Something went wrong'));
    expect([currentRoute.value?.screen, currentFeedback.value?.message, bufferedLines()]).toEqual([
      'Loans_Edit',
      "System can't process your loan right now, please try again in a few minutes.",
      [],
    ]);
  });

  it('the screen\'s other calls that end the same way open Login once, and leave a message of Login\'s own standing', async () => {
    answerEveryCall({ json: ENDED }, 20);
    const { wizard } = wizardShowing(
      <>
        <FiguresBlock />
        <FiguresBlock />
      </>,
    );
    const opened: unknown[] = [];
    const stop = currentRoute.subscribe((r) => r && opened.push(r));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Login'));
    const entries = history.length;
    showFeedback('Invalid username or password.', MessageType.Error);
    // The second block's answer handled (each ended call is traced on its holder's error route), and a call the wizard made itself.
    await waitFor(() => expect(bufferedLines().filter((l) => l.kind === 'trace').map((l) => l.extra)).toEqual(['NotRegisteredException', 'NotRegisteredException']));
    wizard.handleError(new ServerException('NotRegisteredException', 'ended'));
    stop();
    expect(opened.map((r: any) => r.screen)).toEqual(['Loans_Edit', 'Login']);
    expect([history.length, currentFeedback.value?.message]).toEqual([entries, 'Invalid username or password.']);
  });
});
