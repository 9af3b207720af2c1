// The style sheets and the rules that keep them from colliding. A sheet is global
// once it has loaded: a rule of one screen's sheet styles any element of the page
// it matches, the next screen's included, and which of two equal rules wins
// depends on which chunk came first. So:
//
//   - The kit's sheets (src/platform/, and the app's own under src/styles/) hold
//     the classes every screen draws (`.btn`, `.form-field`, `.wizard-item`).
//     A class is the kit's when a kit sheet names it first in a compound.
//   - Any other sheet is a screen's, a block's or one that a flow's screens share,
//     and its prefix is its file name in kebab case (`motorRequest.css`:
//     `motor-request`). Its own classes are the prefix and those that begin with
//     it and a dash, unless a longer prefix of another sheet claims them
//     (`menu-card-title` is menuCard.css's, not menu.css's). Every rule of it
//     starts at one of its own classes (its leftmost compound holds one, in a
//     `:has()` or `:is()` of it at least): under the screen's root, or on a
//     class of its own. It names no class that another sheet's prefix claims.
//   - A screen's rule may place a kit class it draws (`.claims-actions .btn`
//     sets the buttons' flex; margins, padding and size are the screen's too),
//     never restyle it: what else the kit's own rules for the class set stays
//     the kit's. A button keeps the kit's look, or takes one of its own by a
//     class of its own or a variant of the kit's.
//   - A class is defined in one sheet: the first class of a rule's last compound
//     is what the rule styles (the classes after it in the compound are states,
//     `.quotation-card.active_type`), and a class is styled by one sheet only,
//     but for a kit class that other sheets style in a context of their own.
//
// The rules are read the way a browser reads them: comments and strings left
// aside, `@media` and `@supports` looked into, `@keyframes` and `@font-face`
// holding no selector.
import { basename } from 'node:path';

/** One rule of a sheet: one selector of a selector list, and the properties its block sets. */
export interface StyleRule {
  selector: string;
  properties: string[];
}

/** One compound of a selector: its classes in order, and those of the `:has()`, `:is()`, `:where()` and `:not()` in it. */
interface Compound {
  classes: string[];
  within: string[];
  negated: string[];
}

/** Each selector of a sheet with the properties its block sets, at-rules with rules in them looked into. */
export function rulesOf(text: string): StyleRule[] {
  const rules: StyleRule[] = [];
  const src = withoutComments(text);
  const read = (from: number, nested: boolean): number => {
    let i = from;
    let prelude = '';
    while (i < src.length) {
      const c = src[i]!;
      if (c === '"' || c === "'") {
        const end = stringEnd(src, i);
        prelude += src.slice(i, end);
        i = end;
      } else if (c === ';') {
        prelude = ''; // an @import or @charset
        i++;
      } else if (c === '}') {
        if (nested) return i + 1;
        i++;
      } else if (c === '{') {
        const head = prelude.trim();
        prelude = '';
        if (/^@(media|supports|layer|container)\b/.test(head)) {
          i = read(i + 1, true);
        } else if (head.startsWith('@')) {
          i = blockEnd(src, i);
        } else {
          const end = blockEnd(src, i);
          const properties = declaredProperties(src.slice(i + 1, end - 1));
          for (const selector of splitTop(head, ',')) rules.push({ selector: selector.trim(), properties });
          i = end;
        }
      } else {
        prelude += c;
        i++;
      }
    }
    return i;
  };
  read(0, false);
  return rules;
}

function withoutComments(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; ) {
    const c = text[i]!;
    if (c === '"' || c === "'") {
      const end = stringEnd(text, i);
      out += text.slice(i, end);
      i = end;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
      out += ' ';
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

function stringEnd(text: string, from: number): number {
  const quote = text[from];
  for (let i = from + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/** The index just past the block that opens at `from`. */
function blockEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") i = stringEnd(text, i) - 1;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

function declaredProperties(block: string): string[] {
  return splitTop(block, ';')
    .map((d) => d.slice(0, d.indexOf(':')).trim().toLowerCase())
    .filter((p) => /^-?[a-z][a-z-]*$/.test(p));
}

/** `text` split at each `sep` outside brackets, parentheses and strings. */
function splitTop(text: string, sep: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") i = stringEnd(text, i) - 1;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === sep && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.filter((p) => p.trim() !== '');
}

const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;
const classesIn = (text: string) => [...text.matchAll(CLASS)].map((m) => m[1]!);

/** The compounds of a selector, left to right. */
function compoundsOf(selector: string): Compound[] {
  const compounds: Compound[] = [];
  let current = '';
  let depth = 0;
  const close = () => {
    if (current.trim() !== '') compounds.push(compoundOf(current.trim()));
    current = '';
  };
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i]!;
    if (c === '"' || c === "'") {
      const end = stringEnd(selector, i);
      current += selector.slice(i, end);
      i = end - 1;
    } else if (c === '(' || c === '[') {
      depth++;
      current += c;
    } else if (c === ')' || c === ']') {
      depth--;
      current += c;
    } else if (depth === 0 && (c === ' ' || c === '>' || c === '+' || c === '~' || c === '\n' || c === '\t')) {
      close();
    } else current += c;
  }
  close();
  return compounds;
}

function compoundOf(text: string): Compound {
  const compound: Compound = { classes: [], within: [], negated: [] };
  let top = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '[') {
      i = closing(text, i, '[', ']');
    } else if (c === '(') {
      const end = closing(text, i, '(', ')');
      const inner = text.slice(i + 1, end);
      const fn = /:([\w-]+)$/.exec(top)?.[1];
      if (fn === 'not') compound.negated.push(...classesIn(inner));
      else if (fn === 'has' || fn === 'is' || fn === 'where') compound.within.push(...classesIn(inner));
      i = end;
    } else top += c;
  }
  compound.classes = classesIn(top);
  return compound;
}

function closing(text: string, from: number, open: string, close: string): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && --depth === 0) return i;
  }
  return text.length;
}

// ---------------------------------------------------------------- the rules

/** A sheet of the kit: the screen kit's, or the app's own (the theme and the page's reset). */
export const isKitSheet = (file: string) => file.startsWith('platform/') || file.startsWith('styles/');

/** A screen's sheet's prefix: its file name in kebab case. */
export const prefixOf = (file: string) =>
  basename(file, '.css').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/_/g, '-');

/**
 * What a screen may set on a kit class it draws: where the widget stands and the
 * room it takes (its margins and padding, its size, its share of a flex or grid
 * row). Its looks (colours, borders, type, shape, how it lays out what it holds)
 * stay the kit's.
 */
const PLACEMENT = /^(margin|padding)(-.*)?$|^(min-|max-)?(width|height)$|^flex(-grow|-shrink|-basis)?$|^(align-self|justify-self|order)$|^grid-(area|column|row)(-.*)?$/;

/** What a property sets, so that `margin` and `margin-top`, `font` and `line-height`, meet. */
function overlaps(a: string, b: string): boolean {
  const corner = /^border-(top|bottom)-(left|right)-radius$/;
  const [x, y] = [a, b].map((p) => (corner.test(p) ? 'border-radius' : p)).sort((p, q) => p.length - q.length) as [string, string];
  if (x === y || y.startsWith(`${x}-`)) return true;
  if (x === 'inset') return ['top', 'right', 'bottom', 'left'].includes(y);
  if (x === 'font') return y === 'line-height';
  if (x === 'gap') return y === 'row-gap' || y === 'column-gap';
  return false;
}

/**
 * The breaches of the style rules in a set of sheets, keyed by path under src/,
 * one line each: the sheet, the selector, what it breaks.
 */
export function styleBreaches(sheets: ReadonlyMap<string, string>): string[] {
  const breaches: string[] = [];
  const parsed = [...sheets].filter(([file]) => file.endsWith('.css')).map(([file, text]) => ({
    file,
    kit: isKitSheet(file),
    rules: rulesOf(text).map((r) => ({ ...r, compounds: compoundsOf(r.selector) })),
  }));

  // Screens' sheets by prefix; a prefix held by two sheets is one that neither can claim.
  const byPrefix = new Map<string, string[]>();
  for (const s of parsed) if (!s.kit) byPrefix.set(prefixOf(s.file), [...(byPrefix.get(prefixOf(s.file)) ?? []), s.file]);
  for (const [prefix, files] of byPrefix) {
    if (files.length > 1) breaches.push(`${files.join(', ')}: share the prefix "${prefix}"`);
  }
  /** The screens' sheets whose prefix claims a class: the longest that fits it. */
  const ownersOf = (cls: string): string[] => {
    let best: string | undefined;
    for (const prefix of byPrefix.keys()) {
      if ((cls === prefix || cls.startsWith(`${prefix}-`)) && (best === undefined || prefix.length > best.length)) best = prefix;
    }
    return best === undefined ? [] : byPrefix.get(best)!;
  };

  // The kit's classes, and what the kit's rules of one compound set for each.
  const kitClasses = new Set<string>();
  const kitSets = new Map<string, Set<string>>();
  for (const s of parsed.filter((p) => p.kit)) {
    for (const r of s.rules) {
      for (const c of r.compounds) if (c.classes[0]) kitClasses.add(c.classes[0]);
      if (r.compounds.length !== 1) continue;
      for (const cls of r.compounds[0]!.classes) {
        const set = kitSets.get(cls) ?? new Set<string>();
        for (const p of r.properties) set.add(p);
        kitSets.set(cls, set);
      }
    }
  }

  // Where each class is styled: the sheets whose rules end at it.
  const styledIn = new Map<string, Set<string>>();
  for (const s of parsed) {
    for (const r of s.rules) {
      const subject = r.compounds.at(-1);
      const cls = subject?.classes[0];
      if (!subject || !cls) continue;
      // A kit class styled in a context is placed there, not defined again.
      if (kitClasses.has(cls) && r.compounds.length > 1) continue;
      styledIn.set(cls, (styledIn.get(cls) ?? new Set()).add(s.file));
    }
  }
  for (const [cls, files] of styledIn) {
    if (files.size > 1) breaches.push(`.${cls}: defined in ${[...files].sort().join(' and ')}`);
  }

  for (const s of parsed.filter((p) => !p.kit)) {
    const own = (cls: string) => ownersOf(cls).includes(s.file);
    for (const r of s.rules) {
      const at = `${s.file}: ${r.selector}`;
      const first = r.compounds[0];
      if (!first || ![...first.classes, ...first.within].some(own)) {
        breaches.push(`${at}: starts outside the prefix "${prefixOf(s.file)}"`);
      }
      const named = r.compounds.flatMap((c) => [...c.classes.slice(0, 1), ...c.within, ...c.negated]);
      for (const cls of new Set(named)) {
        const owners = ownersOf(cls);
        if (owners.length > 0 && !owners.includes(s.file)) breaches.push(`${at}: names .${cls}, a class of ${owners.join(', ')}`);
      }
      const subject = r.compounds.at(-1)!;
      for (const cls of subject.classes.filter((c) => kitClasses.has(c) && !own(c))) {
        const kitSet = kitSets.get(cls) ?? new Set<string>();
        const redefined = r.properties.filter((p) => !PLACEMENT.test(p) && [...kitSet].some((k) => overlaps(p, k)));
        if (redefined.length > 0) breaches.push(`${at}: redefines the kit's .${cls} (${redefined.join(', ')})`);
      }
    }
  }
  return breaches;
}
