// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { FloatingActions } from './FloatingActions';

afterEach(cleanup);

describe('FloatingActions', () => {
  it('opens its entries on the button, runs the one tapped and closes', () => {
    const ran: string[] = [];
    render(<FloatingActions label="Apply" items={['A', 'B'].map((text) => ({ text, onClick: () => ran.push(text) }))} />);
    const toggle = screen.getByRole('button', { name: 'Apply' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('list', { name: 'Apply' }).id).toBe(toggle.getAttribute('aria-controls'));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(ran).toEqual(['B']);
    expect(screen.queryByText('A')).toBeNull();
  });

  it('closes on Escape and on a second tap, giving the focus back to its button', () => {
    render(<FloatingActions label="Apply" items={[{ text: 'A', onClick: () => undefined }]} />);
    const toggle = screen.getByRole('button', { name: 'Apply' });
    fireEvent.click(toggle);
    fireEvent.keyDown(screen.getByRole('button', { name: 'A' }), { key: 'Escape' });
    expect(screen.queryByText('A')).toBeNull();
    expect(document.activeElement).toBe(toggle);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(screen.queryByText('A')).toBeNull();
  });
});
