/*
 * Checks the outlined words in two ways: the committed pictures must equal, character for
 * character, what the generator makes now, and one word's path data must parse as SVG and come out
 * as wide as the font says. Both need the two font files, so the suite is skipped where either is
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BOLD, GRID, OUTLINED_PICTURES, pictureWithOutlines, REGULAR, textPath } from './textOutlines';
import { TrueTypeFont } from './trueType';

const fonts = existsSync(REGULAR) && existsSync(BOLD);

/** Path data read back as SVG reads it: each command and its numbers. */
function commands(d: string): [string, number[]][] {
  // The writer drops separators, so a minus sign or a second point also starts a number: 'l3-4'
  // gives l with 3 and -4.
  return [...d.matchAll(/([a-zA-Z])([^a-zA-Z]*)/g)].map(([, c, args]) => [c, (args.match(/-?(\d+\.?\d*|\.\d+)/g) ?? []).map(Number)]);
}

/**
 * How many numbers one use of each command takes; a letter may be followed by several sets, as 'l1
 * 2 3 4' is two lines.
 */
const ARITY: Record<string, number> = { M: 2, m: 2, l: 2, h: 1, v: 1, q: 4, c: 6, z: 0 };

describe.skipIf(!fonts)('the words drawn as outlines', () => {
  it('are what the committed pictures hold, so that the script makes them again', () => {
    for (const [name, p] of Object.entries(OUTLINED_PICTURES)) {
      expect([name, readFileSync(join(import.meta.dirname, '..', 'public', 'img', name), 'utf8')]).toEqual([name, pictureWithOutlines(p.open, p.shapes, p.runs)]);
    }
  });

  it("read back as SVG reads them: whole commands, each glyph's contours closed, and the line as wide as the font sets it", () => {
    const font = new TrueTypeFont(readFileSync(BOLD));
    const d = textPath(font, 'QUORVANT');
    const parsed = commands(d);
    for (const [c, ns] of parsed) expect([c, ns.length % Math.max(1, ARITY[c]), ARITY[c] === undefined]).toEqual([c, 0, false]);
    // One closed contour per outline: Q, U, O (two), R (two), V, A (two), N, T.
    expect(parsed.filter(([c]) => c === 'z')).toHaveLength(12);
    let x = 0;
    let widest = 0;
    // Where each command's end point lies across: its x among its numbers.
    const endX: Record<string, number> = { m: 0, l: 0, h: 0, q: 2, c: 4 };
    let start = 0;
    for (const [c, ns] of parsed) {
      // M sets x outright and the relative commands add to it; z goes back to the contour's start,
      // from which the next m is measured.
      if (c === 'M') x = ns[0];
      else if (c === 'z') x = start;
      else if (c in endX) for (let i = 0; i < ns.length; i += ARITY[c]) x += ns[i + endX[c]];
      if (c === 'M' || c === 'm') start = x;
      widest = Math.max(widest, x);
    }
    const advance = [...'QUORVANT'].reduce((w, ch) => w + font.advance(font.glyphOf(ch)), 0);
    expect(widest).toBeLessThanOrEqual((advance * GRID) / font.unitsPerEm);
    // The drawn width falls a little short of the summed advances, which include the blank space
    // beside the letters.
    expect(widest).toBeGreaterThan((0.9 * advance * GRID) / font.unitsPerEm);
  });
});
