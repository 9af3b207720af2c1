// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { hideMenu, menuOpen, MenuKeyboard, resetMenu, showMenu } from './SideMenu';

/**
 * The smallest page MenuKeyboard needs: a container with the id it is given, and a button outside
 * it to return the focus to. The name in the first div can't take focus, so the first focusable
 * element is the Dashboard link.
 */
function Page({ withOther = false }: { withOther?: boolean }) {
  return (
    <>
      <button type="button" onClick={showMenu}>
        Open the menu
      </button>
      {withOther && <button type="button">Elsewhere</button>}
      <div id="Menu">
        <div>Juan</div>
        <a href="/VELQMobile/DashBoard">Dashboard</a>
        <a href="/VELQMobile/Profile">My Profile</a>
        <MenuKeyboard containerId="Menu" />
      </div>
    </>
  );
}

// Unmounting comes first, so an open menu's key listener is removed before the shared signals are
// reset for the next test.
afterEach(() => {
  cleanup();
  resetMenu();
});

const active = () => document.activeElement?.textContent;

describe('the side menu by keyboard', () => {
  it('opening moves the focus to its first link; Escape closes it and the focus goes back to the icon', async () => {
    render(<Page />);
    const icon = screen.getByRole('button', { name: 'Open the menu' });
    // A simulated click doesn't move the focus as a real one can, and MenuKeyboard remembers
    // whatever has the focus when the menu opens.
    icon.focus();
    fireEvent.click(icon);
    // Lets the signal's re-render and the layout effect finish, since the effect is what moves the
    // focus.
    await act(() => undefined);
    expect(menuOpen.value).toBe(true);
    expect(active()).toBe('Dashboard');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await act(() => undefined);
    expect(menuOpen.value).toBe(false);
    expect(document.activeElement).toBe(icon);
  });

  it('Escape does nothing while the menu is closed; a menu closed another way gives the focus back too', async () => {
    render(<Page withOther />);
    const other = screen.getByRole('button', { name: 'Elsewhere' });
    other.focus();
    // The key listener exists only while the menu is open, so this key press reaches no handler
    // and the focus stays put.
    fireEvent.keyDown(other, { key: 'Escape' });
    expect(menuOpen.value).toBe(false);
    expect(document.activeElement).toBe(other);

    const icon = screen.getByRole('button', { name: 'Open the menu' });
    icon.focus();
    act(() => showMenu());
    expect(active()).toBe('Dashboard');
    // Closing without Escape runs the same effect cleanup, which is where the focus is given back.
    act(() => hideMenu());
    expect(document.activeElement).toBe(icon);
  });
});
