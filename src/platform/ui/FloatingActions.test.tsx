// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { FloatingActions } from './FloatingActions';
import { Popup } from './Popup';

// Checks how the floating button opens and closes its list, and where the keyboard focus ends up
// each time. Most tests start from a shared setup that records which items ran, then act through
// clicks, pointer presses or keys and read the page. The last one adds a popup, to follow the
// focus through a choice that opens something else.
afterEach(cleanup);

/**
 * Items only append their name to `calls`, so one array shows which ran, how often and in what
 * order. `hidden` applies to the second item alone.
 */
function setup(hidden = false) {
  const calls: string[] = [];
  const items = [
    { label: 'First', onSelect: () => calls.push('first') },
    { label: 'Second', onSelect: () => calls.push('second'), hidden },
  ];
  // The paragraph lies outside the component's root, giving the tests somewhere to tap that counts
  // as beside the actions.
  render(<div><p>beside</p><FloatingActions items={items} label="More actions" /></div>);
  const toggle = screen.getByRole('button', { name: 'More actions' });
  return { calls, toggle };
}

describe('floating actions', () => {
  it('open on a tap, run the chosen item once and close', () => {
    const { calls, toggle } = setup();
    // Closed means the items are not in the document at all, rather than hidden by styling.
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(calls).toEqual(['second']);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('button', { name: 'Second' })).toBeNull();
  });

  // Each way of closing gets the toggle, though only the second tap uses it. The tap beside is a
  // pointerdown because that is the event the component listens for on the document; a bare click
  // there would close nothing.
  it.each([
    ['a second tap', (t: HTMLElement) => fireEvent.click(t)],
    ['a tap beside them', () => fireEvent.pointerDown(screen.getByText('beside'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('close on %s without running anything', (_what, close) => {
    const { calls, toggle } = setup();
    fireEvent.click(toggle);
    close(toggle);
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
    expect(calls).toEqual([]);
  });

  it('leave a hidden item out', () => {
    const { toggle } = setup(true);
    fireEvent.click(toggle);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['First']);
  });

  it('come after their button in the tab order, though drawn above it', () => {
    const { toggle } = setup();
    fireEvent.click(toggle);
    const tabbable = [...document.querySelectorAll('button')];
    // The buttons carry no tabindex, so document order is tab order. The toggle holds just an icon
    // and no text, hence the fallback to its accessible name.
    expect(tabbable.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['More actions', 'First', 'Second']);
    expect(toggle.getAttribute('aria-controls')).toBe(document.querySelector('ul')!.id);
  });

  it.each([
    ['a choice', () => fireEvent.click(screen.getByRole('button', { name: 'First' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('after %s the focus is on the button again, not lost with the item that had it', (_what, close) => {
    const { toggle } = setup();
    fireEvent.click(toggle);
    // A fired click does not move the focus as a real tap may, so the item is focused by hand.
    // Without this the Escape row would find the focus outside the component and have nothing to
    // hand back.
    screen.getByRole('button', { name: 'First' }).focus();
    close();
    expect(document.activeElement).toBe(toggle);
  });

  // The order inside the item's click is what counts here: the toggle takes the focus before
  // onSelect runs, so when the popup opens the focused element is one that outlives the list. Were
  // the item still focused, it would be gone by the time the popup closed.
  it('a popup that a choice opens gives the focus back to the button when it closes', () => {
    function Page() {
      const [asking, setAsking] = useState(false);
      return (
        <>
          <FloatingActions label="Apply" items={[{ label: 'Apply for Car Loan', onSelect: () => setAsking(true) }]} />
          <Popup show={asking} label="Sure?">
            <button type="button" onClick={() => setAsking(false)}>
              No
            </button>
          </Popup>
        </>
      );
    }
    render(<Page />);
    const toggle = screen.getByRole('button', { name: 'Apply' });
    fireEvent.click(toggle);
    const item = screen.getByRole('button', { name: 'Apply for Car Loan' });
    item.focus();
    fireEvent.click(item);
    // The focus has to be inside the dialog first, otherwise the final check could pass without
    // the focus ever having left the toggle.
    expect(screen.getByRole('dialog', { name: 'Sure?' }).contains(document.activeElement)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(toggle);
  });
});
