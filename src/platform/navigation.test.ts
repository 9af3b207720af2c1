// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { askConfirmation, setConfirmDialog } from './dialogs';
import { currentRoute, goBack, leaveForLogin, leaveQuestion, listenToHistory, navigateBack, navigateTo, openAddress, openScreen, routeDrawn } from './navigation';
import { showInAddress } from './screenAddress';
import { askBeforeLeaving, KEEP_SCREEN, setLeaveGuard } from './leaveGuard';
import { createScope } from './scope';
import { answerConfirmations } from '../../testkit/dialogs';
import { continuationsRun } from '../../testkit/turns';

/** The phone's back: the history moves first, then the page hears of it and answers what it asks. */
async function phoneBack() {
  history.back();
  // The history moves asynchronously, so a listener added after the call to back still hears its
  // popstate. Without this wait the assertions would look at the address before the move.
  await new Promise((r) => addEventListener('popstate', r, { once: true }));
  await continuationsRun();
}
const shown = () => currentRoute.value?.screen;

/**
 * Undoes the confirmation answers a test has set up. It isn't reset between tests, so after a test
 * that sets none the previous undo runs once more and has to bear that.
 */
let restore = () => {};
beforeAll(listenToHistory);
beforeEach(() => {
  // The tests share one history, which can't be emptied. Renaming the current entry gives each
  // test a known one beneath the screen it opens, so a back from that screen leads to Loans.
  history.replaceState(null, '', '/VELQMobile/Loans');
  currentRoute.value = null;
});
afterEach(() => restore());

describe('navigation from a screen\'s actions', () => {
  it('goes nowhere once the screen has been left', () => {
    const scope = createScope('Login', 'Common');
    scope.destroy();
    openScreen(scope, 'HowToUse', {}, 'Fade');
    openAddress(scope, '/VELQMobile/', 'Fade');
    goBack(scope);
    expect(currentRoute.value).toBeNull();
    expect(location.pathname).toBe('/VELQMobile/Loans');
  });

  it('opens the screen while its own screen is shown', () => {
    openScreen(createScope('Login', 'Common'), 'Loans_View', { LoanInfoId: 2 }, 'Fade');
    // The inputs become address parameters, so the number 2 is read back as the text 2.
    expect(currentRoute.value).toMatchObject({ screen: 'Loans_View', transition: 'Fade', query: { LoanInfoId: '2' } });
  });
});

describe('the address of the screen shown', () => {
  it('names what the screen now shows, in its own history entry: the screen stays, a return by the history opens the new address', async () => {
    // Opened first so that the request screen has an entry before it for the phone's back to
    // return to.
    navigateTo('Insurance');
    navigateTo('FireInsuranceRequest', { RequestId: 0n, WizardStepIndex: 2 });
    const route = currentRoute.value!;
    const entries = history.length;
    showInAddress(createScope('FireInsuranceRequest', 'Insurance'), 'FireInsuranceRequest', { RequestId: 5011n });
    // The route must stay the same object, changed in place: its address and query are new, yet
    // the signal holds no new value that would open the screen again.
    expect(currentRoute.value).toBe(route);
    // WizardStepIndex wasn't passed to showInAddress and is still in the address, so the new
    // inputs are merged into the old ones. The unchanged history length shows that the entry was
    // replaced, not added to.
    expect([location.pathname + location.search, route.address, route.query, history.length]).toEqual([
      '/VELQMobile/FireInsuranceRequest?RequestId=5011&WizardStepIndex=2',
      '/VELQMobile/FireInsuranceRequest?RequestId=5011&WizardStepIndex=2',
      { RequestId: '5011', WizardStepIndex: '2' },
      entries,
    ]);
    await phoneBack();
    expect(currentRoute.value?.screen).toBe('Insurance');
    // Going forward opens the screen from what its history entry holds, so 5011 here proves that
    // the entry itself was rewritten and not just the route in memory.
    history.forward();
    await new Promise((r) => addEventListener('popstate', r, { once: true }));
    expect([currentRoute.value?.screen, currentRoute.value?.query.RequestId]).toEqual(['FireInsuranceRequest', '5011']);
  });

  it('is left as it is by a screen already left, or by one that is not the screen shown', () => {
    navigateTo('MotorVehicleRequest', { RequestId: 0n });
    const left = createScope('MotorVehicleRequest', 'Insurance');
    left.destroy();
    showInAddress(left, 'MotorVehicleRequest', { RequestId: 5011n });
    // This scope is alive, unlike the one above, but it belongs to a screen other than the one
    // shown, so it may not touch the address either.
    showInAddress(createScope('FireInsuranceRequest', 'Insurance'), 'FireInsuranceRequest', { RequestId: 5012n });
    expect([location.search, currentRoute.value?.address]).toEqual(['?RequestId=0', '/VELQMobile/MotorVehicleRequest?RequestId=0']);
  });

  it('is left as it is while the same screen, opened anew with other inputs, is on its way', () => {
    navigateTo('MotorVehicleRequest', { RequestId: 0n });
    routeDrawn(currentRoute.value!);
    const drawn = createScope('MotorVehicleRequest', 'Insurance');
    try {
      // The screen's name is now the same for the drawn route and the one on its way, so the name
      // alone can't tell them apart. The late answer of the drawn screen must not overwrite 7001.
      navigateTo('MotorVehicleRequest', { RequestId: 7001n });
      showInAddress(drawn, 'MotorVehicleRequest', { RequestId: 5011n });
      expect([location.search, currentRoute.value?.address]).toEqual(['?RequestId=7001', '/VELQMobile/MotorVehicleRequest?RequestId=7001']);
    } finally {
      // Which route is drawn outlives the test, so it is cleared even when an assertion fails.
      routeDrawn(undefined);
    }
  });
});

describe('the leave guard', () => {
  function openWizard() {
    navigateTo('Loans_Edit');
    const wizard = createScope('Loans_Edit', 'Loans');
    // The guard tells the wizard's own navigations from others by the screen name of the scope,
    // which is why the scope is created with the name of the route just opened.
    setLeaveGuard(wizard, 'Changes will not be saved.');
    return wizard;
  }

  it('asks before a tap elsewhere leaves the screen; no stays, yes goes', async () => {
    const wizard = openWizard();
    const answers = answerConfirmations(false, true);
    restore = answers.restore;
    navigateTo('DashBoard');
    // The refusal arrives through promises. The wait gives a wrong navigation the time to happen
    // before the screen is checked.
    await continuationsRun();
    expect(currentRoute.value?.screen).toBe('Loans_Edit');
    navigateTo('DashBoard');
    await vi.waitFor(() => expect(shown()).toBe('DashBoard'));
    expect(answers.asked).toEqual(['Changes will not be saved.', 'Changes will not be saved.']);
    expect(wizard.alive).toBe(true);
  });

  it('does not ask the screen\'s own navigations, nor after the screen is gone', async () => {
    const wizard = openWizard();
    const answers = answerConfirmations(false);
    restore = answers.restore;
    // A navigation that carries the wizard's own scope ends the guard and is not held up by a
    // promise, so the new screen can be checked at once.
    openScreen(wizard, 'Loans');
    expect(currentRoute.value?.screen).toBe('Loans');
    wizard.destroy();
    navigateTo('DashBoard');
    expect(currentRoute.value?.screen).toBe('DashBoard');
    expect(answers.asked).toEqual([]);
  });

  it('keeps the screen without a question while its guard says so: a tap, a back and the phone\'s back all stay', async () => {
    navigateTo('Loans_Edit');
    const wizard = createScope('Loans_Edit', 'Loans');
    let busy = true;
    // The question is a function that the guard calls at each attempt, so changing busy later is
    // enough and the guard need not be set again.
    setLeaveGuard(wizard, () => (busy ? KEEP_SCREEN : 'Changes will not be saved.'));
    const answers = answerConfirmations(true);
    restore = answers.restore;
    navigateTo('DashBoard');
    navigateBack();
    await continuationsRun();
    // Here the browser has already moved to the earlier entry when the guard refuses, so the
    // address checked next shows that the move was taken back.
    await phoneBack();
    expect([currentRoute.value?.screen, location.pathname]).toEqual(['Loans_Edit', '/VELQMobile/Loans_Edit']);
    expect(answers.asked).toEqual([]);
    busy = false;
    navigateTo('DashBoard');
    await vi.waitFor(() => expect(shown()).toBe('DashBoard'));
    expect(answers.asked).toEqual(['Changes will not be saved.']);
  });

  it('asks on the phone\'s back: no keeps the screen and its history entry, yes goes back', async () => {
    openWizard();
    const answers = answerConfirmations(false, true);
    restore = answers.restore;
    // The first answer is no: the screen stays, and the history entry that the back had already
    // left must be the current one again.
    await phoneBack();
    expect(answers.asked).toHaveLength(1);
    expect(currentRoute.value?.screen).toBe('Loans_Edit');
    expect(location.pathname).toBe('/VELQMobile/Loans_Edit');
    navigateBack();
    // The app's own back asks first and moves the history after the yes, so the popstate to wait
    // for comes once the answer is in.
    await new Promise((r) => addEventListener('popstate', r, { once: true }));
    expect(answers.asked).toHaveLength(2);
    expect(currentRoute.value?.screen).toBe('Loans');
    expect(location.pathname).toBe('/VELQMobile/Loans');
  });

  // A way out of the screen's own that has work to do before it goes (deleting what the visit stored).
  it.each<[string, string | typeof KEEP_SCREEN, boolean, 'Loans_Edit' | 'Loans', boolean, string[]]>([
    ['its question answered yes', 'Changes will not be saved.', true, 'Loans_Edit', true, ['Changes will not be saved.']],
    ['its question answered no', 'Changes will not be saved.', false, 'Loans_Edit', false, ['Changes will not be saved.']],
    ['no question now', '', false, 'Loans_Edit', true, []],
    ['a save under way', KEEP_SCREEN, true, 'Loans_Edit', false, []],
    ['asked from a screen the guard is not of', 'Changes will not be saved.', false, 'Loans', true, []],
  ])('asks the guard\'s question for the screen\'s own way out with work to do first: %s', async (_case, question, answer, from, goes, asked) => {
    navigateTo('Loans_Edit');
    setLeaveGuard(createScope('Loans_Edit', 'Loans'), () => question);
    const answers = answerConfirmations(answer);
    restore = answers.restore;
    // In the rows that expect no question, the prepared answer is the opposite of the expected
    // outcome, so a question asked by mistake would also turn the result round.
    expect(await askBeforeLeaving(createScope(from, 'Loans'))).toBe(goes);
    expect(answers.asked).toEqual(asked);
  });

  // One question, one outcome: the work a yes does comes with the guard, whichever way out asked.
  describe('the work a yes to the question does before the screen goes', () => {
    function openGuarded(work: () => Promise<void>) {
      // No guard of an earlier test stands in the way of the opening.
      leaveQuestion.drop?.();
      navigateTo('Loans_Edit');
      // The handler uses failures, which is declared on the next line. This works as long as the
      // handler isn't called while the scope is being created.
      const wizard = createScope('Loans_Edit', 'Loans', (e) => failures.push(e));
      const failures: unknown[] = [];
      setLeaveGuard(wizard, 'Changes will not be saved.', { beforeLeaving: work });
      return { wizard, failures };
    }

    it.each<[string, (wizard: ReturnType<typeof createScope>) => Promise<unknown>, string]>([
      ['the phone\'s back', () => phoneBack(), 'Loans'],
      ['a tap elsewhere', async () => {
        navigateTo('DashBoard');
        await continuationsRun();
      }, 'DashBoard'],
      ['the screen\'s own way out', async (wizard) => {
        // The screen's own way asks explicitly and then navigates with its scope, which isn't
        // asked again. The other two ways meet the question inside the navigation itself.
        if (await askBeforeLeaving(wizard)) openScreen(wizard, 'Loans');
      }, 'Loans'],
    ])('%s: done once, on yes only, before the screen goes', async (_way, leave, to) => {
      const done: string[] = [];
      const { wizard } = openGuarded(async () => {
        // Notes which screen is shown while the work runs, so that the test can tell work done
        // before leaving from work done after it.
        done.push(currentRoute.value?.screen ?? '');
      });
      const answers = answerConfirmations(false, true);
      restore = answers.restore;
      // Each way out is tried twice, first answered no and then yes. After the no, the work must
      // not have run at all.
      await leave(wizard);
      expect([currentRoute.value?.screen, done]).toEqual(['Loans_Edit', []]);
      await leave(wizard);
      await vi.waitFor(() => expect(currentRoute.value?.screen).toBe(to));
      expect([done, answers.asked.length]).toEqual([['Loans_Edit'], 2]);
    });

    it('while it runs a second phone\'s back waits for the same answer: one question, one back once it is done', async () => {
      // The real function is put here when the work starts, so finish may be called only after the
      // first back has been answered yes.
      let finish: () => void = () => {};
      openGuarded(() => new Promise<void>((resolve) => (finish = resolve)));
      // Two answers are prepared though one question is expected, so that a second question would
      // show in the count.
      const answers = answerConfirmations(true, true);
      restore = answers.restore;
      await phoneBack();
      // The guard hands this back the promise it is already waiting on. Both are then answered by
      // one yes, and the history must still move back just once.
      await phoneBack();
      finish();
      await vi.waitFor(() => expect(currentRoute.value?.screen).toBe('Loans'));
      expect([location.pathname, answers.asked.length]).toEqual(['/VELQMobile/Loans', 1]);
    });

    it('a failure of it keeps the screen and its history entry, still guarded, the failure on its error route; nothing else leaves meanwhile', async () => {
      let finish: (ok: boolean) => void = () => {};
      let runs = 0;
      const { failures } = openGuarded(() => new Promise<void>((resolve, reject) => {
        runs++;
        // Each run of the work replaces finish, so a call settles the latest run.
        finish = (ok) => (ok ? resolve() : reject(new Error('delete failed')));
      }));
      const answers = answerConfirmations(true, true);
      restore = answers.restore;
      await phoneBack();
      // While it runs, another way out neither asks nor goes: a second phone's back waits for the same answer.
      navigateTo('DashBoard');
      await phoneBack();
      expect([currentRoute.value?.screen, location.pathname, answers.asked.length]).toEqual(['Loans_Edit', '/VELQMobile/Loans_Edit', 1]);
      // The rejection is caught by the guard, passed to the scope's error handler and turned into
      // a no, which holds for the tap and both backs that were waiting.
      finish(false);
      await vi.waitFor(() => expect(failures).toHaveLength(1));
      await continuationsRun();
      expect([currentRoute.value?.screen, location.pathname, failures.map(String)]).toEqual(['Loans_Edit', '/VELQMobile/Loans_Edit', ['Error: delete failed']]);
      navigateTo('DashBoard');
      // The second run must have started before finish is called, or the call would go to the
      // first run's promise, which is already settled and ignores it.
      await vi.waitFor(() => expect(runs).toBe(2));
      finish(true);
      await vi.waitFor(() => expect(shown()).toBe('DashBoard'));
      expect([currentRoute.value?.screen, answers.asked.length]).toEqual(['DashBoard', 2]);
    });
  });

  it('has the browser ask before a reload or a back out of the page while a question stands, and not once the screen is gone', () => {
    navigateTo('Loans_Edit');
    const wizard = createScope('Loans_Edit', 'Loans');
    let question: string | typeof KEEP_SCREEN = '';
    setLeaveGuard(wizard, () => question);
    const unload = () => {
      // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
      // stays false whatever the guard does.
      const e = new Event('beforeunload', { cancelable: true });
      dispatchEvent(e);
      return e.defaultPrevented;
    };
    const asked: boolean[] = [unload()];
    question = 'Changes will not be saved.';
    asked.push(unload());
    question = KEEP_SCREEN;
    asked.push(unload());
    // KEEP_SCREEN still stands as the question here, so the last result can turn false only
    // because destroying the scope removed the guard.
    wizard.destroy();
    asked.push(unload());
    expect(asked).toEqual([false, true, true, false]);
  });
});

/** The browser's own question on a reload or a back out of the page: true when it would ask. */
function unloadAsks(): boolean {
  const e = new Event('beforeunload', { cancelable: true });
  dispatchEvent(e);
  return e.defaultPrevented;
}

describe('a leave question answered once', () => {
  function openWizard() {
    navigateTo('MotorVehicleRequest');
    const wizard = createScope('MotorVehicleRequest', 'Insurance');
    setLeaveGuard(wizard, 'Are you sure you want go back?');
    return wizard;
  }

  it.each([
    ['a yes to the guard\'s question on a tap elsewhere', async () => {
      navigateTo('DashBoard');
      await vi.waitFor(() => expect(shown()).toBe('DashBoard'));
    }],
    ['the screen\'s own "Cancel" confirmed, then its way back', async (wizard: ReturnType<typeof openWizard>) => {
      if (!(await askConfirmation('Are you sure you want to cancel?'))) return;
      // The listener is in place before the back is requested, and waiting for it keeps the move
      // from landing in the next test.
      const heard = new Promise((r) => addEventListener('popstate', r, { once: true }));
      goBack(wizard);
      await heard;
    }],
    ['the screen\'s own "Yes" confirmed, then its way on', async (wizard: ReturnType<typeof openWizard>) => {
      if (await askConfirmation('Are you sure you want to go to dashboard?')) openScreen(wizard, 'DashBoard');
    }],
  ])('is not asked again by the browser after %s, though the screen is still drawn', async (_case, leave) => {
    const wizard = openWizard();
    const answers = answerConfirmations(true);
    restore = answers.restore;
    expect(unloadAsks()).toBe(true);
    await leave(wizard);
    // The count includes the screen's own confirmation, so one means that the guard didn't ask a
    // second time after it.
    expect(answers.asked).toHaveLength(1);
    // The scope is still alive, so the silence checked next comes from the guard having ended, not
    // from the screen being gone.
    expect(wizard.alive).toBe(true);
    expect(unloadAsks()).toBe(false);
  });

  it('a yes to it for a way out with work to do first leaves the guard standing through the work; the way on after it ends it, unasked', async () => {
    const wizard = openWizard();
    const answers = answerConfirmations(true);
    restore = answers.restore;
    expect(await askBeforeLeaving(wizard)).toBe(true);
    // The work may fail and keep the screen: what was typed is still unsaved.
    expect(unloadAsks()).toBe(true);
    // Here the guard ends: the navigation comes from the guard's own screen, so it is let through
    // without a second question.
    openScreen(wizard, 'DashBoard');
    expect([currentRoute.value?.screen, answers.asked.length, unloadAsks()]).toEqual(['DashBoard', 1, false]);
  });

  it('a no, or a question of the screen\'s own turned down, leaves the browser\'s question armed', async () => {
    const wizard = openWizard();
    restore = answerConfirmations(false).restore;
    navigateTo('DashBoard');
    await continuationsRun();
    // Neither no may end the guard: the first was given to the guard's question, the second to the
    // screen's own, after which no navigation follows.
    if (await askConfirmation('Are you sure you want to cancel?')) goBack(wizard);
    expect(unloadAsks()).toBe(true);
  });
});

describe('a session that has ended', () => {
  it.each<[string, () => string | typeof KEEP_SCREEN]>([
    ['a leave question stands', () => 'Changes will not be saved.'],
    ['a save keeps the screen', () => KEEP_SCREEN],
  ])('leads to Login while %s, asking nothing and disarming the browser\'s question', (_case, question) => {
    navigateTo('Loans_Edit');
    const wizard = createScope('Loans_Edit', 'Loans');
    setLeaveGuard(wizard, question);
    const answers = answerConfirmations(false);
    restore = answers.restore;
    // Must get through even where the guard would refuse outright. The wizard's scope isn't
    // destroyed here, so the browser's question can be disarmed only by dropping the guard.
    leaveForLogin();
    expect([currentRoute.value?.screen, location.pathname]).toEqual(['Login', '/VELQMobile/Login']);
    expect(answers.asked).toEqual([]);
    expect(unloadAsks()).toBe(false);
  });

  it('leads to Login while the leave question of a tap is still open; its later yes goes nowhere', async () => {
    navigateTo('Loans_Edit');
    setLeaveGuard(createScope('Loans_Edit', 'Loans'), 'Changes will not be saved.');
    let answer: (yes: boolean) => void = () => {};
    // This dialog stays open until the test calls answer, which lets the session end while the
    // question is still on the screen.
    restore = setConfirmDialog(() => new Promise<boolean>((r) => (answer = r)));
    navigateTo('Loans');
    leaveForLogin();
    // The yes comes after the guard is gone and Login is shown, so the tap's navigation to Loans
    // has to be given up.
    answer(true);
    await continuationsRun();
    expect([currentRoute.value?.screen, location.pathname]).toEqual(['Login', '/VELQMobile/Login']);
    // Nothing is left waiting: the next tap opens its screen.
    navigateTo('DashBoard');
    expect(currentRoute.value?.screen).toBe('DashBoard');
  });
});
