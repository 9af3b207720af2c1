// @vitest-environment jsdom
// The router and navigation together: what a tap opens while the next screen
// still loads, and where a visitor's screen leads over a leave guard.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { t } from '../model/record';
import { setConfirmDialog } from './dialogs';
import { registerFlowLoaders } from './flows';
import { KEEP_SCREEN, setLeaveGuard } from './leaveGuard';
import { currentRoute, listenToHistory, navigateBack, navigateTo, openScreen } from './navigation';
import { Router } from './router';
import { defineScreen } from './screen';
import type { Scope } from './scope';
import { answerConfirmations } from '../../testkit/dialogs';
import { focusRuns } from './ui/focus';
import { Popup } from './ui/Popup';
import { ScreenLink } from './ui/ScreenLink';
import { Button } from './widgets';

/**
 * Set each time a Home model is created, so tests may use it only after openHome. It lets them
 * guard that screen and call openScreen as its own action would.
 */
let homeScope: Scope | undefined;
/**
 * The link and the View button lead to the same address with the same input, so one parameterised
 * test can expect the same result from both. The Profile button is a different way out.
 */
const Home = defineScreen({
  name: 'Insurance',
  flow: 'MainFlow',
  createModel: ({ scope }) => {
    homeScope = scope;
    return {};
  },
  View: () => (
    <main>
      <h1>Home</h1>
      <ScreenLink screen="InsurancePolicy_View" inputs={{ InsurancePolicyId: 7 }}>
        View by link
      </ScreenLink>
      <Button onClick={() => navigateTo('InsurancePolicy_View', { InsurancePolicyId: 7 })}>View</Button>
      <Button onClick={() => navigateTo('Profile')}>Profile</Button>
    </main>
  ),
});

/**
 * The model is the inputs themselves, so the heading "Policy 7" shows that the 7 travelled through
 * the address query and was read back by its declared type.
 */
const Policy = defineScreen({
  name: 'InsurancePolicy_View',
  flow: 'Insurance',
  inputs: { InsurancePolicyId: t.int() },
  createModel: ({ inputs }) => inputs,
  View: ({ model }) => (
    <main>
      <h1>Policy {model.InsurancePolicyId.value}</h1>
      <Button onClick={navigateBack}>Back</Button>
    </main>
  ),
});

const Profile = defineScreen({ name: 'Profile', flow: 'Common', requiresLogin: true, createModel: () => ({}), View: () => <h1>Profile</h1> });
const Login = defineScreen({ name: 'Login', flow: 'Common', createModel: () => ({}), View: () => <h1>Login</h1> });
// A screen that opens with a popup of its own, which takes the focus as it opens.
let signUpReady: () => void = () => {};
const SignUp = defineScreen({
  name: 'SignUp',
  flow: 'Registration',
  createModel: () => ({}),
  // The arrow looks up signUpReady when it is called. Passing the variable itself would fix the
  // empty function it holds now, and a test's later assignment would never be called.
  onReady: () => signUpReady(),
  View: () => (
    <>
      <h1>Sign up</h1>
      <Popup show label="Before you start">
        <button type="button">Understood</button>
      </Popup>
    </>
  ),
});

/** The insurance flow's chunk, held back until the test lets it come. */
let policyChunk: { promise: Promise<void>; arrive(): void };
/**
 * The Promise constructor runs its callback at once, so `arrive` is already the real resolver when
 * it is stored on the next line.
 */
function holdPolicyChunk() {
  let arrive = () => {};
  const promise = new Promise<void>((r) => (arrive = r));
  policyChunk = { promise, arrive };
}

// Once for the whole run, since nothing removes the listener. With a second one, the first would
// clear allowedPop and the second would take the app's own back for an unasked one and put the
// leave question.
beforeAll(listenToHistory);
beforeEach(() => {
  holdPolicyChunk();
  registerFlowLoaders({
    MainFlow: async () => ({ Insurance: Home }),
    Insurance: () => policyChunk.promise.then(() => ({ InsurancePolicy_View: Policy })),
    Common: async () => ({ Profile, Login }),
    Registration: async () => ({ SignUp }),
  });
  // The entry before the insurance home is another screen's, so a back too many shows.
  history.replaceState(null, '', '/VELQMobile/DashBoard');
  // The route signal outlives a test; without this the next one would begin with the route the
  // last one ended on.
  currentRoute.value = null;
});
let restore = () => {};
// Undoing the dialog replacement here, rather than at the end of a test, makes it happen even when
// an expectation fails.
afterEach(() => {
  restore();
  cleanup();
});

async function openHome() {
  render(<Router />);
  navigateTo('Insurance');
  await screen.findByRole('heading', { name: 'Home' });
}

/**
 * Calls the history directly, so allowedPop stays unset, as with the phone's own button. The
 * listener from beforeAll was added earlier and runs first, so the route has already been handled
 * when this resolves; drawing comes later, and callers wait for the heading.
 */
async function phoneBack() {
  const heard = new Promise((r) => addEventListener('popstate', r, { once: true }));
  history.back();
  await heard;
}

describe('one tap, one screen', () => {
  it.each([
    ['a link to a screen', 'link', 'View by link'],
    ['a button that opens a screen', 'button', 'View'],
  ] as const)('a second tap on %s while the first opening runs does nothing: one history entry, one back returns', async (_case, role, name) => {
    await openHome();
    const entries = history.length;
    const tap = () => fireEvent.click(screen.getByRole(role, { name }));
    // The first tap pushes its entry and changes the route at once, while the drawn route is still
    // Home's. That mismatch makes openingRuns true, so the next two taps are dropped.
    tap();
    tap();
    // A tap on another way out of the screen being left goes nowhere either.
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(history.length).toBe(entries + 1);
    policyChunk.arrive();
    await screen.findByRole('heading', { name: 'Policy 7' });
    expect(location.pathname + location.search).toBe('/VELQMobile/InsurancePolicy_View?InsurancePolicyId=7');

    // With two entries for the policy, this one back would land on the policy again instead of
    // Home.
    await phoneBack();
    await screen.findByRole('heading', { name: 'Home' });
    expect(location.pathname).toBe('/VELQMobile/Insurance');
  });

  it('a back arrow tapped twice goes back once', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    policyChunk.arrive();
    await screen.findByRole('heading', { name: 'Policy 7' });
    const heard: string[] = [];
    const hear = () => heard.push(location.pathname);
    addEventListener('popstate', hear);
    // Every step through the history the page asks for ends in a popstate.
    const steps = [vi.spyOn(history, 'back'), vi.spyOn(history, 'go')];
    const asked = () => steps.reduce((n, s) => n + s.mock.calls.length, 0);
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // The route hasn't changed yet, as popstate comes later, so it is backTravels, within its
      // one second, that stops this tap.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await screen.findByRole('heading', { name: 'Home' });
      // Waits until every step asked for has been heard. A surplus back would then be in `heard`
      // as a second path, instead of arriving after the check.
      await waitFor(() => expect(heard).toHaveLength(asked()));
      expect(heard).toEqual(['/VELQMobile/Insurance']);
      expect(location.pathname).toBe('/VELQMobile/Insurance');
    } finally {
      removeEventListener('popstate', hear);
      for (const s of steps) s.mockRestore();
    }
  });

  it('a tap while the leave question is asked asks nothing more; once the new screen is drawn, taps open screens again', async () => {
    await openHome();
    let answer: (yes: boolean) => void = () => {};
    const asked: string[] = [];
    restore = setConfirmDialog((q) => {
      asked.push(q);
      // The promise stays open until the test calls `answer`, which keeps the question standing
      // during the second tap.
      return new Promise<boolean>((r) => (answer = r));
    });
    setLeaveGuard(homeScope!, 'Changes will not be saved.');
    const entries = history.length;
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(asked).toEqual(['Changes will not be saved.']);
    answer(true);
    // The answer arrives through a promise, so the entry is pushed a little after `answer`
    // returns.
    await waitFor(() => expect(history.length).toBe(entries + 1));
    policyChunk.arrive();
    await screen.findByRole('heading', { name: 'Policy 7' });
    navigateTo('Insurance');
    await screen.findByRole('heading', { name: 'Home' });
    expect(history.length).toBe(entries + 2);
  });
});

describe('a session that has ended', () => {
  it.each([
    ['a tap whose leave question was answered yes', 'Changes will not be saved.', () => fireEvent.click(screen.getByRole('button', { name: 'Profile' }))],
    ['the screen\'s own way out while its save keeps the screen', KEEP_SCREEN, () => openScreen(homeScope!, 'Profile')],
  ] as const)('after %s, a screen that needs a signed-in user opens Login in its place and asks nothing more', async (_case, question, leave) => {
    await openHome();
    const answers = answerConfirmations(true);
    restore = answers.restore;
    setLeaveGuard(homeScope!, () => question);
    const entries = history.length;
    leave();
    await screen.findByRole('heading', { name: 'Login' });
    expect(answers.asked).toEqual(question === KEEP_SCREEN ? [] : [question]);
    // Profile takes one new entry and Login must take that same entry over. A count of entries + 2
    // would mean a back from Login leads to Profile's address again.
    expect([location.pathname, history.length]).toEqual(['/VELQMobile/Login', entries + 1]);
  });
});

describe('the focus on a new screen', () => {
  const screenOf = (heading: string) => screen.getByRole('heading', { name: heading }).closest('.screen');

  it('starts at the top of each screen opened after the first, not on the control that opened it, and back again', async () => {
    await openHome();
    // The first screen leaves the focus where the page has it.
    expect(document.activeElement).toBe(document.body);
    const view = screen.getByRole('button', { name: 'View' });
    // fireEvent.click doesn't move the focus, so it is put on the button by hand; otherwise the
    // test couldn't show that it leaves the control that opened the screen.
    view.focus();
    fireEvent.click(view);
    policyChunk.arrive();
    await screen.findByRole('heading', { name: 'Policy 7' });
    await waitFor(() => expect(document.activeElement).toBe(screenOf('Policy 7')));
    // Reachable by script only: the next Tab goes to the screen's first control.
    expect(document.activeElement!.getAttribute('tabindex')).toBe('-1');

    screen.getByRole('button', { name: 'Back' }).focus();
    await phoneBack();
    await screen.findByRole('heading', { name: 'Home' });
    await waitFor(() => expect(document.activeElement).toBe(screenOf('Home')));
  });

  it('leaves it where a screen put it as it opened', async () => {
    await openHome();
    const ready = new Promise<void>((r) => (signUpReady = r));
    // Read before navigating, so that a higher count proves the focus rule ran for this screen.
    // Without that wait, the last check could pass before the rule had a chance to take the focus
    // from the popup.
    const before = focusRuns();
    navigateTo('SignUp');
    await ready;
    // The new screen's rule has run, after the screen's own focus.
    await waitFor(() => expect(focusRuns()).toBeGreaterThan(before));
    expect(screen.getByRole('dialog', { name: 'Before you start' }).contains(document.activeElement)).toBe(true);
  });
});
