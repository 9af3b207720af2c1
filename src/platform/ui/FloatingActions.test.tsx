// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { FloatingActions } from './FloatingActions';

afterEach(cleanup);

function setup(hidden = false) {
  const calls: string[] = [];
  const items = [
    { label: 'First', onSelect: () => calls.push('first') },
    { label: 'Second', onSelect: () => calls.push('second'), hidden },
  ];
  render(<div><p>beside</p><FloatingActions items={items} label="More actions" /></div>);
  const toggle = screen.getByRole('button', { name: 'More actions' });
  return { calls, toggle };
}

describe('floating actions', () => {
  it('open on a tap, run the chosen item once and close', () => {
    const { calls, toggle } = setup();
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(calls).toEqual(['second']);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('button', { name: 'Second' })).toBeNull();
  });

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
});
