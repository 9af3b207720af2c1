// @vitest-environment jsdom
// Leaving the loan application: the header arrow, and every other way out, ask the
// screen's one leave question; a yes takes the documents this visit stored with it.
import { signal } from '@preact/signals';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { signIn, useTestServer } from '../../../server/testHarness';
import { assignTo } from '../../platform/binding';
import { startOpeningFetches } from '../../platform/fetch';
import { answerConfirmations } from '../../../testkit/dialogs';
import { currentRoute, leaveQuestion, listenToHistory, navigateBack, navigateTo, parseAddress } from '../../platform/navigation';
import * as cs from '../../controller/VELQMobile_CS/endpoints';
import { createScope } from '../../platform/scope';
import { frameDrawn, renderInScope, screenAtRest } from '../../../testkit/screenTest';
import * as c from './controller';
import { createModelOf } from '../../platform/screen';
import { Loans_Edit } from '.';
import { LEAVE_QUESTION } from './rules';
import { Loans_EditView } from './view';

/**
 * The server keeps the requests it received by path, which lets a test count deletes, and can be
 * scripted to fail one.
 */
const { server } = useTestServer();
// Unmounts each test's drawing, so a later search by role can't find two header arrows.
afterEach(cleanup);
// The phone's back reaches the app as it does when the router runs.
beforeAll(listenToHistory);

/**
 * Signs in before the model exists, as the screen requires a login. It draws the view without
 * running OnInitialize, so no leave guard is set yet.
 */
async function draw() {
  await signIn();
  const m = createModelOf(Loans_Edit, { scope: createScope('Loans_Edit', 'Loans'), inputs: { LoanTypeId: signal(1), LoanCode: signal('SEAFR-LN') } });
  renderInScope(<Loans_EditView model={m} />, { screen: 'Loans_Edit' });
  return m;
}

describe('the header arrow', () => {
  // Opened as the router opens it: its leave guard set, which the arrow asks through.
  async function drawOpened() {
    const m = await draw();
    c.OnInitialize(m);
    // The leave question is shared by the whole app, so it is dropped when the test ends or it
    // would still guard the next one. Registering this before the fetches means it is dropped even
    // if they fail.
    onTestFinished(() => leaveQuestion.drop?.());
    // Awaited so that the document list has its rows before a test writes to the first one.
    await startOpeningFetches(m.scope);
    return m;
  }

  it('asks before leaving from the first step, and on later steps goes one step back without asking', async () => {
    const m = await drawOpened();
    const dialog = answerConfirmations(false);
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Back to the dashboard' }));
      await waitFor(() => expect(dialog.asked).toEqual(['Changes will not be saved. Are you sure you want to go back to dashboard?']));
      expect(m.WizardStepIndex.value).toBe(0);
      // Puts the wizard on its third step with a computation showing; one step back has to give
      // index 1, clear the computation and leave the count of questions at one.
      act(() => {
        m.WizardStepIndex.value = 2;
        m.IsCompute.value = true;
      });
      // The arrow's accessible name changes with the step, so the new frame has to be drawn before
      // the button is looked up.
      await frameDrawn();
      fireEvent.click(screen.getByRole('button', { name: 'Previous step' }));
      await waitFor(() => expect(m.WizardStepIndex.value).toBe(1));
      expect([m.IsCompute.value, dialog.asked.length]).toEqual([false, 1]);
    } finally {
      dialog.restore();
    }
  });

  /** The wizard as the loans home opened it, a document of this visit stored on its first row. */
  async function openedFromLoansHome() {
    // Two history entries, the loans home under the wizard, give a step back somewhere to land.
    // The route is set by hand because pushState fires no popstate event.
    history.replaceState(null, '', '/VELQMobile/Loans');
    history.pushState(null, '', '/VELQMobile/Loans_Edit');
    currentRoute.value = parseAddress('/VELQMobile/Loans_Edit');
    const m = await drawOpened();
    // Writes an id as if a store had succeeded, without sending one, so the single request
    // expected later is the delete.
    assignTo(m.GetListOfDocs.current, { UploadDocuments: { ...m.GetListOfDocs.current.peek().UploadDocuments, ApprovalDocumentId: 9001n } });
    return m;
  }
  // The ids are compared as text, since the request body carries 9001n as '9001'.
  const deleted = () => server.requests(cs.DeleteApprovalDocument.path).map((r) => r.body.inputs.ApprovalDocumentId);

  // One question, one outcome, whichever way out asked it.
  it.each<[string, () => void, string]>([
    ['the header arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back to the dashboard' })), '/VELQMobile/Loans'],
    ['the phone\'s back', () => history.back(), '/VELQMobile/Loans'],
    ['a link elsewhere', () => navigateTo('DashBoard'), '/VELQMobile/DashBoard'],
  ])('%s: a yes to the question deletes the documents this visit stored, then the wizard goes', async (_way, leave, to) => {
    await openedFromLoansHome();
    const dialog = answerConfirmations(true);
    try {
      leave();
      await waitFor(() => expect(location.pathname).toBe(to));
      // Read once the address has changed, so a delete sent twice, or not yet sent by then, fails
      // here.
      expect([dialog.asked, deleted()]).toEqual([[LEAVE_QUESTION], ['9001']]);
    } finally {
      dialog.restore();
    }
  });

  it('a delete that fails keeps the wizard, still guarded, its failure on the screen\'s error route; the next yes deletes and goes', async () => {
    const m = await openedFromLoansHome();
    // Replaced by a stub, so the failure is counted and goes no further.
    const errors = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    server.script({ path: cs.DeleteApprovalDocument.path, exception: { name: 'ServerException', message: 'Unavailable' } });
    const dialog = answerConfirmations(true, true);
    try {
      history.back();
      await waitFor(() => expect(errors).toHaveBeenCalledOnce());
      // Waits for everything to settle, so a late departure would still be caught by the check of
      // address and route below.
      await screenAtRest();
      expect([location.pathname, currentRoute.value?.screen]).toEqual(['/VELQMobile/Loans_Edit', 'Loans_Edit']);
      fireEvent.click(screen.getByRole('button', { name: 'Back to the dashboard' }));
      await waitFor(() => expect(location.pathname).toBe('/VELQMobile/Loans'));
      // The same id twice shows that the failed delete left the document on the wizard's list,
      // ready for the second yes.
      expect([dialog.asked.length, deleted()]).toEqual([2, ['9001', '9001']]);
    } finally {
      dialog.restore();
    }
  });

  // The arrow's question is the leave guard's: one question, asked once, whichever way out asks it.
  it('asks what any other way out asks, once: the way back after a yes is not asked again', async () => {
    const m = await drawOpened();
    history.pushState(null, '', '/VELQMobile/Loans_Edit');
    // Stubbed so that the address stays put and the calls can be counted: none after the no,
    // exactly one after the yes.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const dialog = answerConfirmations(false, true);
    try {
      navigateBack();
      await waitFor(() => expect(dialog.asked).toEqual([LEAVE_QUESTION]));
      expect(back).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Back to the dashboard' }));
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      // One question for each of the two attempts; a guard that asked again on the confirmed way
      // back would make it three.
      expect(dialog.asked).toEqual([LEAVE_QUESTION, LEAVE_QUESTION]);
      expect(m.WizardStepIndex.value).toBe(0);
    } finally {
      dialog.restore();
      back.mockRestore();
    }
  });
});
