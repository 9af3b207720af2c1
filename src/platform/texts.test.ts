// The kit's own words written out as the user reads them, for those that no
// test of a widget writes out: a slip in the code's copy fails here, where a
// test that looks the text up through the same constant would pass it by.
import { describe, expect, it } from 'vitest';
import { NOT_AN_IMAGE } from './uploads';

describe('the kit reads', () => {
  it.each([
    ['an image picker handed another file', NOT_AN_IMAGE, 'Please choose an image file.'],
  ])('%s', (_where, shown, text) => {
    expect(shown).toBe(text);
  });
});
