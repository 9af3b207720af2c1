// Number and date fields: the input shows a text, the bound attribute holds an
// Integer, Long Integer, Decimal or Date. What was typed stays shown while the
// bound value is the one it gave (or, for a text that doesn't read as its kind,
// the one it left alone); a value set from elsewhere shows in its own form, and
// from then on a text typed before is gone for good: a refused "6.5" doesn't come
// back when the value later returns to the one it left alone. An emptied input
// holds zero or the null date, as the attributes' defaults are.
// So a whole number of 0 that wasn't typed shows as an empty input: it is the
// attribute's default, no answer, and a mandatory one counts as empty; a typed
// 0 stays shown and is an answer.
// A number field may be given a maximum: a text above it reads as no number
// ("Invalid number.") and never becomes the value.
// A date reads from the year 1000 on: a date input typed segment by segment
// holds 0002-02-15, 0020-02-15 and 0202-02-15 on its way to 2027-02-15, and
// none of those is a date anyone means, so none of them becomes the value.
import { batch, computed, effect, signal } from '@preact/signals';
import { Decimal, INTEGER_MAX, INTEGER_MIN, NULL_DATE } from '../model/record';
import { binding, type Binding } from './binding';
import { fieldOver, isBlank, KIND_CHECKS, readsAs, setValid, type InputField } from './validation';

export type TypedKind = 'integer' | 'decimal' | 'date';

const INTEGER_TEXT = /^[-+]?\d+$/;
const DECIMAL_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const FIRST_WHOLE_YEAR = 1000;

/** A "yyyy-MM-dd" text naming a day of the calendar, its year whole. */
function isCalendarDate(text: string): boolean {
  const m = DATE_TEXT.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return y >= FIRST_WHOLE_YEAR && mo >= 1 && mo <= 12 && d >= 1 && d <= new Date(Date.UTC(y, mo, 0)).getUTCDate();
}

Object.assign(KIND_CHECKS, {
  integer: {
    reads: (t: string) => INTEGER_TEXT.test(t.trim()) && Number(t) >= INTEGER_MIN && Number(t) <= INTEGER_MAX,
    message: 'Invalid number.',
  },
  decimal: { reads: (t: string) => DECIMAL_TEXT.test(t.trim()), message: 'Invalid number.' },
  date: { reads: isCalendarDate, message: 'Invalid date.' },
});

/** The decimal a text that reads as one gives (the decimal library takes no "+"). */
function decimalOf(text: string): Decimal {
  return new Decimal(text.trim().replace(/^\+/, ''));
}

type Parsed<T> = { ok: true; value: T } | { ok: false };

function parseAs<T>(kind: TypedKind, text: string, like: T, reads: (text: string) => boolean): Parsed<T> {
  if (kind === 'integer') {
    if (isBlank(text)) return { ok: true, value: (typeof like === 'bigint' ? 0n : 0) as T };
    if (!reads(text)) return { ok: false };
    return { ok: true, value: (typeof like === 'bigint' ? BigInt(text.trim()) : Number(text.trim())) as T };
  }
  if (kind === 'decimal') {
    if (isBlank(text)) return { ok: true, value: new Decimal(0) as T };
    if (!reads(text)) return { ok: false };
    return { ok: true, value: decimalOf(text) as T };
  }
  if (kind === 'date') {
    if (text === '') return { ok: true, value: NULL_DATE as T };
    return reads(text) ? { ok: true, value: text as T } : { ok: false };
  }
  return { ok: false };
}

function formatAs(kind: TypedKind, v: unknown): string {
  if (v === null || v === undefined) return '';
  if (kind === 'date') return v === '' || v === NULL_DATE ? '' : String(v);
  if (kind === 'integer' && (v === 0 || v === 0n)) return '';
  if (v instanceof Decimal) return v.toFixed();
  return String(v);
}

export interface TypedFieldOptions {
  kind: TypedKind;
  mandatory?: boolean;
  /** A number field's largest value (`INTEGER_MAX` for an amount the server takes as an Integer). */
  max?: Decimal | number;
}

/** A number or date field over a binding (a row attribute or a screen variable). */
export function typedField<T>(value: Binding<T>, opts: TypedFieldOptions): InputField<T> {
  const { kind, max } = opts;
  const reads =
    max === undefined || kind === 'date'
      ? (t: string) => readsAs(kind, t)
      : (t: string) => readsAs(kind, t) && decimalOf(t).lte(new Decimal(max));
  const typed = signal<{ text: string; value: T } | null>(null);
  // Watched as it changes, not only when the field is drawn: the value may leave
  // and come back while nothing shows it (a calculator's term set by its holder).
  effect(() => {
    const v = value.value;
    const t = typed.peek();
    if (t && !Object.is(t.value, v)) typed.value = null;
  });
  const shown = computed(() => {
    const v = value.value;
    const t = typed.value;
    return t && Object.is(t.value, v) ? t.text : formatAs(kind, v);
  });
  const text = binding(
    () => shown.value,
    (s) => {
      const parsed = parseAs(kind, s, value.peek(), reads);
      batch(() => {
        if (parsed.ok) value.value = parsed.value;
        typed.value = { text: s, value: value.peek() };
      });
    },
    () => shown.peek(),
  );
  const field = fieldOver(value, text, kind, opts.mandatory, max === undefined ? undefined : reads);
  const showValue = () => {
    if (!typed.peek()) return;
    batch(() => {
      typed.value = null;
      if (field.validationMessage.peek() === KIND_CHECKS[kind]?.message) setValid(field);
    });
  };
  return { ...field, showValue };
}
