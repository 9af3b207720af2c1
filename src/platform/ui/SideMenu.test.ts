/*
 * Checks the side menu's decisions without a page: which header icon an address gets, what a
 * finished drag does, and how a reset affects the open state. The icon and drag rules are plain
 * functions fed from tables, while setMenuIcon, showMenu and resetMenu are checked through the
 * signals they write. Those signals live in the module and outlast a test, so tests that depend on
 * them call resetMenu first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { autoMenuIcon, dragOutcome, EDGE_WIDTH, DRAG_DISTANCE, menuIconMode, menuOpen, resetMenu, setMenuIcon, showMenu } from './SideMenu';

/**
 * Stands in for the link addresses read from a page. They are matched as substrings, which is why
 * ClearRecord with a query still counts as a menu screen.
 */
const MENU_LINKS = ['/VELQMobile/DashBoard', '/VELQMobile/Profile', '/VELQMobile/ClearRecord'];

describe('the "Auto" menu icon', () => {
  it.each([
    ['/VELQMobile/DashBoard', 'menu'],
    ['/VELQMobile/Profile', 'menu'],
    ['/VELQMobile/ClearRecord?x=1', 'menu'],
    ['/VELQMobile/', 'menu'],
    ['/VELQMobile/Loans_View', 'back'],
    ['/VELQMobile/Insurance', 'back'],
    ['/VELQMobile/Claims', 'back'],
  ])('%s shows the %s icon', (address, icon) => {
    // The bare root matches none of the links; its closing slash alone gives it the menu icon.
    expect(autoMenuIcon(address, MENU_LINKS)).toBe(icon);
  });

  it('with no links on the page every screen but the root gets the back arrow', () => {
    expect(autoMenuIcon('/VELQMobile/DashBoard', [])).toBe('back');
    // An empty link must be skipped, because every address contains the empty string and would
    // otherwise get the menu icon.
    expect(autoMenuIcon('/VELQMobile/DashBoard', [''])).toBe('back');
  });

  it('only "Auto" returns a choice; every value records the mode the drag follows', () => {
    resetMenu();
    expect(setMenuIcon('Back', '/VELQMobile/DashBoard')).toBeUndefined();
    expect(menuIconMode.value).toBe('back');
    expect(setMenuIcon('Hidden')).toBeUndefined();
    expect(menuIconMode.value).toBe('hidden');
    expect(setMenuIcon('Menu')).toBeUndefined();
    expect(menuIconMode.value).toBe('menu');
    // No document in this environment: no menu links, so "Auto" picks the back arrow.
    expect(setMenuIcon('Auto', '/VELQMobile/Loans')).toBe('back');
    expect(menuIconMode.value).toBe('back');
  });
});

describe('the drag gesture', () => {
  // Ten past the threshold, so 70 with a distance of 60. The vertical row then moves 71 down
  // against 70 across and counts as a scroll.
  const far = DRAG_DISTANCE + 10;
  it.each([
    // startX, dx, dy, open, mode, outcome
    [5, far, 0, false, 'menu', 'open'],
    [5, far, 0, false, 'back', 'back'],
    [5, far, 0, false, 'hidden', 'none'],
    [EDGE_WIDTH + 1, far, 0, false, 'menu', 'none'],
    [5, DRAG_DISTANCE - 1, 0, false, 'menu', 'none'],
    [5, far, far + 1, false, 'menu', 'none'],
    [200, -far, 0, true, 'menu', 'close'],
    [200, -(DRAG_DISTANCE - 1), 0, true, 'menu', 'none'],
    [200, far, 0, true, 'menu', 'none'],
    [200, -far, 0, true, 'hidden', 'none'],
  ] as const)('from x=%d by %d,%d (open %s, icon %s): %s', (startX, dx, dy, open, mode, outcome) => {
    // A start at 25 is just outside the 24-wide edge, and a travel of 59 just short of 60. The
    // edge matters only for opening: the closing drag starts at 200.
    expect(dragOutcome(startX, dx, dy, open, mode)).toBe(outcome);
  });
});

describe('menu state', () => {
  beforeEach(resetMenu);
  it('a new frame starts with its menu closed', () => {
    showMenu();
    expect(menuOpen.value).toBe(true);
    resetMenu();
    expect(menuOpen.value).toBe(false);
  });
});
