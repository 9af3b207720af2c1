// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { Waiting } from './Waiting';

afterEach(cleanup);

describe('Waiting', () => {
  // [case, inline, the element around the words, the spinner's place]
  it.each([
    ['in a blank slate', false, '.blank-slate.full-height', '.blank-slate-icon > .spinner'],
    ['on a line', true, 'p.full-height', 'p.full-height > .spinner'],
  ])('%s: says its words as a status, the spinner hidden from a reader', (_case, inline, holder, spinner) => {
    const { container } = render(<Waiting text="Please wait..." class="full-height" inline={inline} />);
    const status = screen.getByRole('status');
    // The one-line form puts a space between the spinner and the words, so the text is trimmed
    // before it is compared; the blank slate's paragraph holds the words alone.
    expect(status.textContent!.trim()).toBe('Please wait...');
    expect(container.querySelector(holder)!.contains(status)).toBe(true);
    // The selector carries the check of the spinner's place: a spinner drawn elsewhere gives null
    // here, and reading its attribute throws, which fails the case.
    expect(container.querySelector(spinner)!.getAttribute('aria-hidden')).toBe('true');
  });
});
