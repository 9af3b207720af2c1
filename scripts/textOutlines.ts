// Draws lines of text as SVG outlines, from a TrueType font file's own glyphs,
// for the packaged pictures whose words must look the same on every phone
// without sending layout to look a font up. The outlines come from Liberation
// Sans (Regular and Bold: GPL-2 with the font exception, which lets a document
// embed the glyphs; metric-compatible with Arial, the face the pictures name),
// as the system's font package installs it.
//
// `npx tsx scripts/textOutlines.ts` writes the two pictures again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { TrueTypeFont, type Point } from './trueType.ts';

const FONTS = '/usr/share/fonts/truetype/liberation';
export const REGULAR = join(FONTS, 'LiberationSans-Regular.ttf');
export const BOLD = join(FONTS, 'LiberationSans-Bold.ttf');

/** A whole number of grid steps. */
const num = (n: number) => String(Math.round(n) || 0);

/** Outlines are drawn on a grid of this many steps to the em, in whole steps: a tenth of a pixel and finer at the pictures' sizes but the largest. */
export const GRID = 200;

/**
 * Path data written number by number, with no separator where none is needed:
 * a minus sign starts a number, and so does a point after a number that has
 * one; a command that repeats the one before goes without its letter.
 */
class PathData {
  text = '';
  private last = '';
  private command = '';

  write(command: string, numbers: number[]) {
    const repeats = command === this.command && command !== 'm' && command !== 'M';
    if (!repeats) {
      this.text += command;
      this.last = '';
    }
    for (const n of numbers.map(num)) {
      const bare = this.last === '' || n.startsWith('-') || (n.startsWith('.') && this.last.includes('.'));
      this.text += bare ? n : ` ${n}`;
      this.last = n;
    }
    this.command = command;
  }

  close() {
    this.text += 'z';
    this.command = 'z';
    this.last = '';
  }
}

interface Xy {
  x: number;
  y: number;
}

/** A piece of an outline: a line, or a curve of TrueType's own kind (one control point), or of cubic kind once fitted. */
type Piece = { kind: 'L'; to: Xy } | { kind: 'Q'; c: Xy; to: Xy } | { kind: 'C'; c1: Xy; c2: Xy; to: Xy };

const mid = (a: Xy, b: Xy): Xy => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const sub = (a: Xy, b: Xy): Xy => ({ x: a.x - b.x, y: a.y - b.y });
const len = (a: Xy) => Math.hypot(a.x, a.y);
const unit = (a: Xy): Xy => {
  const l = len(a);
  return l === 0 ? { x: 0, y: 0 } : { x: a.x / l, y: a.y / l };
};

/** A contour's pieces, from its first on-curve point (or the midpoint before it), in picture units. */
function piecesOf(contour: Point[], place: (q: Xy) => Xy): { from: Xy; pieces: Piece[] } {
  const startAt = contour.findIndex((q) => q.on);
  const ring = startAt < 0 ? contour : [...contour.slice(startAt), ...contour.slice(0, startAt)];
  const first = startAt < 0 ? mid(ring[0], ring[1]) : ring[0];
  const rest = startAt < 0 ? ring : ring.slice(1);
  const pieces: Piece[] = [];
  for (let i = 0; i < rest.length; i++) {
    const q = rest[i];
    if (q.on) {
      pieces.push({ kind: 'L', to: place(q) });
      continue;
    }
    const next = rest[i + 1] ?? (startAt < 0 ? rest[0] : first);
    pieces.push({ kind: 'Q', c: place(q), to: place(next.on ? next : mid(q, next)) });
    if (next.on && rest[i + 1]) i++;
  }
  const from = place(first);
  const last = pieces.at(-1);
  if (!last || len(sub(last.to, from)) > 1e-9) pieces.push({ kind: 'L', to: from });
  return { from, pieces };
}

/** A point of a piece at t, from its start point. */
function at(from: Xy, p: Piece, t: number): Xy {
  if (p.kind === 'L') return { x: from.x + (p.to.x - from.x) * t, y: from.y + (p.to.y - from.y) * t };
  if (p.kind === 'Q') {
    const u = 1 - t;
    return { x: u * u * from.x + 2 * u * t * p.c.x + t * t * p.to.x, y: u * u * from.y + 2 * u * t * p.c.y + t * t * p.to.y };
  }
  const u = 1 - t;
  return {
    x: u * u * u * from.x + 3 * u * u * t * p.c1.x + 3 * u * t * t * p.c2.x + t * t * t * p.to.x,
    y: u * u * u * from.y + 3 * u * u * t * p.c1.y + 3 * u * t * t * p.c2.y + t * t * t * p.to.y,
  };
}

const startTangent = (from: Xy, p: Piece) => unit(sub(p.kind === 'L' ? p.to : p.kind === 'Q' ? p.c : p.c1, from));
const endTangent = (from: Xy, p: Piece) => unit(sub(p.to, p.kind === 'L' ? from : p.kind === 'Q' ? p.c : p.c2));

/** Where two curves meet without a corner, the drawing may run one curve through the join. */
const smooth = (a: Xy, b: Xy) => a.x * b.x + a.y * b.y > Math.cos((8 * Math.PI) / 180);

/**
 * One cubic through a run of curves from `from`, its ends' directions kept
 * (least squares on the run's points, by chord length), or undefined when no
 * cubic stays within `tolerance` of the run.
 */
function fitCubic(from: Xy, run: Piece[], tolerance: number): Piece | undefined {
  const points: Xy[] = [from];
  let p0 = from;
  for (const p of run) {
    for (let k = 1; k <= 8; k++) points.push(at(p0, p, k / 8));
    p0 = p.to;
  }
  const to = p0;
  const t0 = startTangent(from, run[0]);
  let prev = from;
  for (let i = 0; i < run.length - 1; i++) prev = run[i].to;
  const t1 = endTangent(prev, run.at(-1)!);
  const lengths = [0];
  for (let i = 1; i < points.length; i++) lengths.push(lengths[i - 1] + len(sub(points[i], points[i - 1])));
  const total = lengths.at(-1)!;
  if (total === 0) return undefined;
  let us = lengths.map((l) => l / total);
  let best: Piece | undefined;
  for (let round = 0; round < 4; round++) {
    // The handles' lengths a (along t0 from the start) and b (back along t1 from the end).
    let c00 = 0, c01 = 0, c11 = 0, x0 = 0, x1 = 0;
    points.forEach((q, i) => {
      const u = us[i], v = 1 - u;
      const b0 = v * v * v, b1 = 3 * v * v * u, b2 = 3 * v * u * u, b3 = u * u * u;
      const a1 = { x: t0.x * b1, y: t0.y * b1 };
      const a2 = { x: -t1.x * b2, y: -t1.y * b2 };
      const r = { x: q.x - (b0 + b1) * from.x - (b2 + b3) * to.x, y: q.y - (b0 + b1) * from.y - (b2 + b3) * to.y };
      c00 += a1.x * a1.x + a1.y * a1.y;
      c01 += a1.x * a2.x + a1.y * a2.y;
      c11 += a2.x * a2.x + a2.y * a2.y;
      x0 += a1.x * r.x + a1.y * r.y;
      x1 += a2.x * r.x + a2.y * r.y;
    });
    const det = c00 * c11 - c01 * c01;
    if (Math.abs(det) < 1e-12) return undefined;
    const a = (x0 * c11 - x1 * c01) / det;
    const b = (c00 * x1 - c01 * x0) / det;
    const chord = len(sub(to, from));
    if (!(a > 0 && b > 0) || a > 2 * total || b > 2 * total || chord === 0) return undefined;
    const cubic: Piece = { kind: 'C', c1: { x: from.x + t0.x * a, y: from.y + t0.y * a }, c2: { x: to.x - t1.x * b, y: to.y - t1.y * b }, to };
    // Each point's nearest parameter on the cubic, by a Newton step, then the worst distance.
    let worst = 0;
    us = us.map((u, i) => {
      const q = points[i];
      const e = 1e-4;
      const f = (t: number) => {
        const c = at(from, cubic, t);
        return (c.x - q.x) ** 2 + (c.y - q.y) ** 2;
      };
      const d1 = (f(Math.min(1, u + e)) - f(Math.max(0, u - e))) / (2 * e);
      const d2 = (f(Math.min(1, u + e)) - 2 * f(u) + f(Math.max(0, u - e))) / (e * e);
      const next = d2 > 0 ? Math.min(1, Math.max(0, u - d1 / d2)) : u;
      worst = Math.max(worst, Math.sqrt(Math.min(f(u), f(next))));
      return next;
    });
    if (worst <= tolerance) best = cubic;
    if (best) return best;
  }
  return best;
}

/** A contour's pieces drawn with as few as keep within `tolerance`: straight runs as one line, smooth runs as fitted cubics. */
function simplified(from: Xy, pieces: Piece[], tolerance: number): Piece[] {
  const out: Piece[] = [];
  let p0 = from;
  let i = 0;
  while (i < pieces.length) {
    const p = pieces[i];
    if (p.kind === 'L') {
      // A line on along the same direction is the same line.
      let j = i;
      while (j + 1 < pieces.length && pieces[j + 1].kind === 'L') {
        const a = unit(sub(pieces[j].to, j === i ? p0 : pieces[j - 1].to));
        const b = unit(sub(pieces[j + 1].to, pieces[j].to));
        if (a.x * b.x + a.y * b.y < Math.cos(Math.PI / 180)) break;
        j++;
      }
      out.push(pieces[j]);
      p0 = pieces[j].to;
      i = j + 1;
      continue;
    }
    // The longest smooth run of curves from here that one cubic follows.
    let fitted: Piece = p;
    let j = i;
    for (let k = i + 1; k < pieces.length && pieces[k].kind === 'Q'; k++) {
      if (!smooth(endTangent(k - 1 === i ? p0 : pieces[k - 2].to, pieces[k - 1]), startTangent(pieces[k - 1].to, pieces[k]))) break;
      const cubic = fitCubic(p0, pieces.slice(i, k + 1), tolerance);
      if (!cubic) break;
      fitted = cubic;
      j = k;
    }
    out.push(fitted);
    p0 = fitted.to;
    i = j + 1;
  }
  return out;
}

/**
 * The SVG path data of a line of text, its baseline starting at the origin, y
 * down, on a grid of `grid` steps to the em (a picture scales it to the size it
 * draws the words at), with the font's pair kerning; each glyph's curves
 * fitted within `tolerance` steps. Every step is written relative to the
 * rounded point before it, so that the rounding never adds up and a letter drawn
 * twice is the same text twice, which compression takes once.
 */
export function textPath(font: TrueTypeFont, text: string, grid = GRID, tolerance = 0.3): string {
  const scale = grid / font.unitsPerEm;
  const round = (v: number) => Math.round(v);
  const d = new PathData();
  const write = (c: string, numbers: number[]) => d.write(c, numbers);
  let pen = 0;
  let previous = -1;
  let here: Xy = { x: 0, y: 0 };
  for (const char of text) {
    const glyph = font.glyphOf(char);
    if (previous >= 0) pen += font.kern(previous, glyph);
    const place = (q: Xy): Xy => ({ x: (pen + q.x) * scale, y: -q.y * scale });
    for (const contour of font.contours(glyph)) {
      const { from, pieces } = piecesOf(contour, place);
      const start = { x: round(from.x), y: round(from.y) };
      if (d.text === '') write('M', [start.x, start.y]);
      else write('m', [start.x - here.x, start.y - here.y]);
      here = start;
      const drawn = simplified(from, pieces, tolerance);
      // The closing line back to the start goes without saying.
      if (drawn.at(-1)?.kind === 'L') drawn.pop();
      for (const p of drawn) {
        const to = { x: round(p.to.x), y: round(p.to.y) };
        const rel = (q: Xy) => [round(q.x) - here.x, round(q.y) - here.y];
        if (p.kind === 'L') {
          // A line the rounding has made nothing is left out.
          if (to.x === here.x && to.y === here.y) continue;
          if (to.y === here.y) write('h', [to.x - here.x]);
          else if (to.x === here.x) write('v', [to.y - here.y]);
          else write('l', rel(p.to));
        } else if (p.kind === 'Q') write('q', [...rel(p.c), ...rel(p.to)]);
        else write('c', [...rel(p.c1), ...rel(p.c2), ...rel(p.to)]);
        here = to;
      }
      d.close();
      here = start;
    }
    pen += font.advance(glyph);
    previous = glyph;
  }
  return d.text;
}

/** One line of a picture's words: where its baseline starts, its size, weight and colour. */
export interface TextRun {
  text: string;
  x: number;
  y: number;
  size: number;
  bold?: boolean;
  fill: string;
}

/** What the pictures say of their words' outlines (the build leaves it out where it draws them in the page). */
export const OUTLINES_NOTE = '<!-- Words drawn as outlines of Liberation Sans (Regular and Bold; GPL-2 with the font exception) by scripts/textOutlines.ts. -->';

/** An SVG picture's own shapes followed by its words as outlines. */
export function pictureWithOutlines(open: string, shapes: string, runs: TextRun[], fonts = { regular: REGULAR, bold: BOLD }): string {
  const loaded = new Map<string, TrueTypeFont>();
  const font = (file: string) => loaded.get(file) ?? loaded.set(file, new TrueTypeFont(readFileSync(file))).get(file)!;
  const words = runs.map(
    (r) => `<path fill="${r.fill}" transform="translate(${r.x} ${r.y})scale(${+(r.size / GRID).toFixed(5)})" d="${textPath(font(r.bold ? fonts.bold : fonts.regular), r.text)}"/>`,
  );
  return `${open}${OUTLINES_NOTE}${shapes}${words.join('')}</svg>\n`;
}

const IMG = join(import.meta.dirname, '..', 'public', 'img');

/** The pictures of the sign-in screen whose words are drawn as outlines. */
export const OUTLINED_PICTURES = {
  'VELQMobile.VELQ_LOGO_TEXT.svg': {
    open: '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="64" viewBox="0 0 220 64" role="img" aria-label="VELQ Mobile">',
    shapes: '<rect x="2" y="8" width="48" height="48" rx="10" fill="#0b3d6e"/><path d="M12 20l14 26 14-26" fill="none" stroke="#f2a900" stroke-width="6" stroke-linejoin="round"/>',
    runs: [
      { text: 'VELQ', x: 60, y: 40, size: 28, bold: true, fill: '#0b3d6e' },
      { text: 'Mobile', x: 140, y: 40, size: 20, fill: '#1d2733' },
    ],
  },
  'VELQMobile.powered_by2.svg': {
    open: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="24" viewBox="0 0 160 24" role="img" aria-label="Powered by Quorvant">',
    shapes: '',
    runs: [
      { text: 'powered by', x: 0, y: 17, size: 11, fill: '#5b6776' },
      { text: 'QUORVANT', x: 62, y: 17, size: 13, bold: true, fill: '#0b3d6e' },
    ],
  },
} satisfies Record<string, { open: string; shapes: string; runs: TextRun[] }>;

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, p] of Object.entries(OUTLINED_PICTURES)) {
    writeFileSync(join(IMG, name), pictureWithOutlines(p.open, p.shapes, p.runs));
    console.log(`${name}: ${readFileSync(join(IMG, name)).length} bytes`);
  }
}
