/*
 * Checks the link text by position: of 3 slides, positions 0 and 1 read "Skip" and position 2 "Go
 * To Dashboard".
 */
import { describe, expect, it } from 'vitest';
import { slideLinkText } from './controller';

describe('the guide link', () => {
  it.each([
    [3, ['Skip', 'Skip', 'Go To Dashboard']],
    [1, ['Go To Dashboard']],
    [2, ['Skip', 'Go To Dashboard']],
  ])('with %d slides', (count, texts) => {
    expect(Array.from({ length: count }, (_, i) => slideLinkText(i, count))).toEqual(texts);
  });
});
