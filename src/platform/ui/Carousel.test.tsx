// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { Carousel, nextIndex } from './Carousel';

afterEach(cleanup);

/**
 * The dot marked `aria-current` tells which slide is in view; with no dot marked this gives -1.
 */
const current = () => screen.getAllByRole('button', { name: /^Slide / }).findIndex((d) => d.getAttribute('aria-current') === 'true');

describe('Carousel', () => {
  // Each row is from, step, count, to. The row 5, 0, 2 stands for a list that shrank under its
  // carousel: min(1, max(0, 5)) gives 1. With a count of 0 the clamp alone would give -1, so
  // `nextIndex` answers 0 before it.
  it.each([
    [0, -1, 3, 0],
    [2, 1, 3, 2],
    [1, 1, 3, 2],
    [5, 0, 2, 1],
    [0, 1, 0, 0],
  ])('from %d by %d of %d goes to %d (no wrapping)', (from, step, count, to) => {
    expect(nextIndex(from, step, count)).toBe(to);
  });

  it('moves with the arrows and dots, stops at both ends, and keeps other slides out of reach', () => {
    render(<Carousel items={['a', 'b', 'c']} />);
    const prev = screen.getByRole('button', { name: 'Previous slide' }) as HTMLButtonElement;
    const next = screen.getByRole('button', { name: 'Next slide' }) as HTMLButtonElement;
    expect(current()).toBe(0);
    expect(prev.disabled).toBe(true);
    fireEvent.click(next);
    fireEvent.click(next);
    expect(current()).toBe(2);
    expect(next.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Slide 1' }));
    expect(current()).toBe(0);
    const items = document.querySelectorAll('.carousel-item');
    // The slides out of view stay in the document, so `inert` is what keeps focus and taps off
    // them.
    expect([...items].map((i) => i.hasAttribute('inert'))).toEqual([false, true, true]);
  });

  it('a swipe to the left shows the next slide', () => {
    render(<Carousel items={['a', 'b']} />);
    const viewport = document.querySelector('.carousel-viewport')!;
    // The pointer moves 150 to the left and 10 down: past the default 40, and more sideways than
    // up or down, so it counts as a swipe.
    fireEvent.pointerDown(viewport, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(viewport, { clientX: 150, clientY: 110 });
    expect(current()).toBe(1);
  });

  it('with no items shows no slide and no controls', () => {
    render(<Carousel items={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
