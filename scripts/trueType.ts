// A TrueType font file read as far as drawing a line of text needs: the em,
// each character's glyph, its advance and outline, and the pair kerning.

export interface Point {
  x: number;
  y: number;
  /**
   * True for a point the outline passes through, false for the control point of a quadratic curve.
   * Two control points in a row imply a point on the curve midway between them.
   */
  on: boolean;
}

/** What a line of text needs of a TrueType font: its em, each character's glyph, advance and outline, and the pair kerning. */
export class TrueTypeFont {
  private readonly view: DataView;
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  private readonly longLoca: boolean;
  /**
   * How many glyphs have an advance of their own in hmtx; the glyphs after them share the last
   * one.
   */
  private readonly metrics: number;
  private readonly cmap = new Map<number, number>();
  private readonly kerning = new Map<number, number>();

  constructor(bytes: Uint8Array) {
    // The bytes may be a window on a larger buffer, as Node's small Buffers are, so the view has
    // to start at their offset. DataView reads big-endian unless told otherwise, which is the font
    // format's order.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const v = this.view;
    // The table directory: a count at byte 4, then from byte 12 one 16-byte record per table, with
    // its four-letter tag first and its offset in the file at byte 8 of the record.
    for (let i = 0; i < v.getUint16(4); i++) {
      const at = 12 + 16 * i;
      this.tables.set(String.fromCharCode(v.getUint8(at), v.getUint8(at + 1), v.getUint8(at + 2), v.getUint8(at + 3)), v.getUint32(at + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = v.getUint16(head + 18);
    this.longLoca = v.getInt16(head + 50) === 1;
    this.metrics = v.getUint16(this.table('hhea') + 34);
    this.readCmap();
    this.readKerning();
  }

  /**
   * For the tables that drawing cannot do without; kerning is optional and looks in the map
   * itself.
   */
  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`The font has no ${tag} table`);
    return at;
  }

  /** The Unicode BMP subtable (platform 3, encoding 1, format 4). */
  private readCmap() {
    const v = this.view;
    const cmap = this.table('cmap');
    for (let i = 0; i < v.getUint16(cmap + 2); i++) {
      const rec = cmap + 4 + 8 * i;
      if (v.getUint16(rec) !== 3 || v.getUint16(rec + 2) !== 1) continue;
      const sub = cmap + v.getUint32(rec + 4);
      if (v.getUint16(sub) !== 4) continue;
      const segs = v.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const ranges = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const end = v.getUint16(ends + 2 * s);
        const start = v.getUint16(starts + 2 * s);
        const delta = v.getInt16(deltas + 2 * s);
        const range = v.getUint16(ranges + 2 * s);
        // 0xffff is the closing segment's marker, not a character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With no range offset the glyph is the character plus delta, modulo 65536: character 65
          // with delta -29 gives glyph 36. Otherwise the offset counts in bytes from its own place
          // in the ranges array to the segment's first glyph entry, and delta is added to a
          // non-zero entry afterwards.
          const glyph = range === 0 ? (c + delta) & 0xffff : v.getUint16(ranges + 2 * s + range + 2 * (c - start));
          if (glyph) this.cmap.set(c, range === 0 ? glyph : (glyph + delta) & 0xffff);
        }
      }
      return;
    }
    throw new Error('The font has no Unicode character map');
  }

  /** The 'kern' table's horizontal pairs (format 0), when it has one. */
  private readKerning() {
    const at = this.tables.get('kern');
    if (at === undefined) return;
    const v = this.view;
    let sub = at + 4;
    for (let t = 0; t < v.getUint16(at + 2); t++) {
      const length = v.getUint16(sub + 2);
      // The high byte of the coverage field is the subtable's format; other formats are stepped
      // over by their length.
      if (v.getUint16(sub + 4) >> 8 === 0) {
        const pairs = v.getUint16(sub + 6);
        for (let p = 0; p < pairs; p++) {
          const rec = sub + 14 + 6 * p;
          // Both glyph numbers are packed into one key, the left one in the upper 16 bits. kern()
          // must build its key the same way or no pair is found.
          this.kerning.set((v.getUint16(rec) << 16) | v.getUint16(rec + 2), v.getInt16(rec + 4));
        }
      }
      sub += length;
    }
  }

  /**
   * A character the font does not map gets glyph 0, the font's missing-glyph shape.
   */
  glyphOf(char: string): number {
    return this.cmap.get(char.codePointAt(0)!) ?? 0;
  }

  advance(glyph: number): number {
    return this.view.getUint16(this.table('hmtx') + 4 * Math.min(glyph, this.metrics - 1));
  }

  kern(left: number, right: number): number {
    return this.kerning.get((left << 16) | right) ?? 0;
  }

  /** A glyph's contours in font units, y up, composite glyphs resolved. */
  contours(glyph: number): Point[][] {
    const v = this.view;
    const loca = this.table('loca');
    // The short form of loca stores half the offset, so an entry of 100 means byte 200 of glyf.
    const offset = (g: number) => (this.longLoca ? v.getUint32(loca + 4 * g) : 2 * v.getUint16(loca + 2 * g));
    const start = offset(glyph);
    // A glyph's data ends where the next one's begins, so equal offsets mean it has no outline, as
    // for a space. Its advance still counts.
    if (offset(glyph + 1) === start) return [];
    const at = this.table('glyf') + start;
    const count = v.getInt16(at);
    // A negative contour count marks a glyph put together from other glyphs.
    return count >= 0 ? this.simple(at, count) : this.composite(at);
  }

  private simple(at: number, count: number): Point[][] {
    const v = this.view;
    const ends: number[] = [];
    for (let i = 0; i < count; i++) ends.push(v.getUint16(at + 10 + 2 * i));
    // The ends are inclusive point numbers: ends of 3 and 7 mean two contours and 8 points.
    const points = count ? ends[count - 1] + 1 : 0;
    let p = at + 10 + 2 * count;
    // Steps over the hinting instructions, a two-byte length and that many bytes, to reach the
    // flags.
    p += 2 + v.getUint16(p);
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = v.getUint8(p++);
      flags.push(flag);
      // Bit 8 says that the next byte counts further copies of this flag: a count of 3 makes four
      // points in all.
      if (flag & 8) for (let r = v.getUint8(p++); r > 0; r--) flags.push(flag);
    }
    // Coordinates are stored as steps from the point before. For a one-byte step the same bit is
    // the sign, so a byte of 5 means +5 with it and -5 without. For a step that is not short, the
    // bit means no change and no bytes stored; without it a signed 16-bit step follows.
    const coords = (short: number, same: number) => {
      const out: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) value += flag & same ? v.getUint8(p++) : -v.getUint8(p++);
        else if (!(flag & same)) {
          value += v.getInt16(p);
          p += 2;
        }
        out.push(value);
      }
      return out;
    };
    const xs = coords(2, 16);
    // All the x steps come before the y steps and both calls move p, so this order must stay.
    const ys = coords(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const end of ends) {
      contours.push(flags.slice(first, end + 1).map((f, i) => ({ x: xs[first + i], y: ys[first + i], on: (f & 1) === 1 })));
      first = end + 1;
    }
    return contours;
  }

  private composite(at: number): Point[][] {
    const v = this.view;
    const out: Point[][] = [];
    let p = at + 10;
    for (;;) {
      const flags = v.getUint16(p);
      const glyph = v.getUint16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      // Bit 1 says whether the part's offsets are two 16-bit numbers or two single bytes.
      if (flags & 1) {
        dx = v.getInt16(p);
        dy = v.getInt16(p + 2);
        p += 4;
      } else {
        dx = v.getInt8(p);
        dy = v.getInt8(p + 1);
        p += 2;
      }
      // Scaled parts don't occur in the letters drawn here.
      if (flags & (8 | 64 | 128)) throw new Error('A scaled part of a composite glyph is not drawn');
      // A part may itself be composite, so it goes back through contours() before being moved into
      // place.
      for (const c of this.contours(glyph)) out.push(c.map((q) => ({ ...q, x: q.x + dx, y: q.y + dy })));
      // Bit 32 says that another part follows this one.
      if (!(flags & 32)) return out;
    }
  }
}
