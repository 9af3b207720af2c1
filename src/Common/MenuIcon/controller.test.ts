/*
 * Checks the header icon's rules at two levels. The choice of link and the question it asks are
 * pure functions, tested from tables of inputs. Taps run TapLink on a real model with the
 * confirmation dialog replaced, then look at the menu signal and the current route, which are
 * shared and so reset before each tap test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals';
import { confirmMessage, shownLink, TapLink } from './controller';
import { createMenuIconModel } from './model';
import { menuOpen, resetMenu } from '../../platform/ui/SideMenu';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import { answerConfirmations } from '../../../testkit/dialogs';

describe('which link the header icon shows', () => {
  // Each row is mode, IsInsurance, the kit's choice and the expected link. A fixed mode ignores
  // the kit's choice: "Menu" with "back" still shows the menu. Only a back link depends on
  // IsInsurance, so "Auto" with "back" gives Back, or Back2 when it is true.
  it.each([
    ['Menu', false, null, 'menu'],
    ['Menu', true, 'back', 'menu'],
    ['Back', false, null, 'Back'],
    ['Back', true, null, 'Back2'],
    ['Hidden', true, 'menu', 'none'],
    ['Auto', false, null, 'menu'],
    ['Auto', false, 'menu', 'menu'],
    ['Auto', false, 'back', 'Back'],
    ['Auto', true, 'back', 'Back2'],
    ['', false, null, 'menu'],
    ['', false, 'back', 'Back'],
    ['', true, 'back', 'Back2'],
  ] as const)('%s, IsInsurance %s, kit chose %s: %s', (action, insurance, choice, shown) => {
    expect(shownLink(action, insurance, choice)).toBe(shown);
  });
});

describe('confirmation', () => {
  // The empty string is what makes TapLink skip the dialog.
  it('asks nothing unless the screen is a loan application', () => {
    expect(confirmMessage('menu', false)).toBe('');
    expect(confirmMessage('Back2', false)).toBe('');
  });

  it.each([
    ['menu', 'Are you sure?\r\nAll changes will not be recorded.'],
    ['Back', 'Are you sure you want to continue?\r\nChanges will not be saved.'],
    ['Back2', 'Are you sure you want to continue?\r\nChanges will not be saved.'],
  ] as const)('the %s link asks its question', (link, message) => {
    expect(confirmMessage(link, true)).toBe(message);
  });
});

describe('taps', () => {
  // The default scope is made anew for each call, so models don't share one unless a test passes
  // its own, as the last one does to destroy it.
  const model = (IsLoanApplication: boolean, scope = createScope('Loans_Edit', 'Loans')) =>
    createMenuIconModel({ MenuAction: signal(''), IsLoanApplication: signal(IsLoanApplication), IsInsurance: signal(false) }, scope);
  // Does nothing until a test replaces the dialog, so the cleanup can call it even after a test
  // that replaced none.
  let restore = () => {};

  beforeEach(() => {
    resetMenu();
    currentRoute.value = null;
  });
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  it('a holder that passes no MenuAction gets "Auto"', () => {
    expect(model(false).inputs.MenuAction.value).toBe('Auto');
  });

  it('opens the menu at once when nothing needs asking', async () => {
    const answers = answerConfirmations(true);
    restore = answers.restore;
    await TapLink(model(false), 'menu');
    expect(answers.asked).toEqual([]);
    expect(menuOpen.value).toBe(true);
  });

  // Both kinds of link are tapped, since each has its own effect to hold back: one opens the menu,
  // the other a screen.
  it('a declined question leaves the screen and the menu as they were', async () => {
    restore = answerConfirmations(false).restore;
    await TapLink(model(true), 'menu');
    await TapLink(model(true), 'Back2');
    expect(menuOpen.value).toBe(false);
    expect(currentRoute.value).toBeNull();
  });

  it('the dashboard arrow opens DashBoard sliding from the left once confirmed', async () => {
    const answers = answerConfirmations(true);
    restore = answers.restore;
    await TapLink(model(true), 'Back2');
    expect(answers.asked).toEqual(['Are you sure you want to continue?\r\nChanges will not be saved.']);
    expect(currentRoute.value).toMatchObject({ screen: 'DashBoard', transition: 'SlideFromLeft' });
  });

  it('a confirmation answered after the screen was left opens nothing', async () => {
    let answer!: (yes: boolean) => void;
    const { setConfirmDialog } = await import('../../platform/dialogs');
    // The promise stays open until the test calls answer, which leaves time to destroy the scope
    // between the question and the reply.
    restore = setConfirmDialog(() => new Promise<boolean>((r) => (answer = r)));
    const scope = createScope('Loans_Edit', 'Loans');
    const tapped = TapLink(model(true, scope), 'Back2');
    // TapLink doesn't look at the scope after the answer; it hands it to openScreen, and a
    // destroyed scope must leave the route alone.
    scope.destroy();
    answer(true);
    await tapped;
    expect(currentRoute.value).toBeNull();
  });
});
