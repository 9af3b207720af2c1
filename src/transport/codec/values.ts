// One attribute's value: its default, its wire form both ways, its copy. A value
// that doesn't fit its declared type ends the read in a DataReadException.
import { DataReadException } from '../exceptions';
import { Decimal, INTEGER_MAX, INTEGER_MIN } from './decimal';
import { NULL_DATE, NULL_DATE_TIME, NULL_TIME, type Field, type ListType, type RecordType } from './types';

/**
 * A declared default comes first and is handed out as it is; otherwise the kind decides. A nested
 * record is created through its own type, so a record type must not contain itself through Record
 * attributes alone, or this would recurse without end.
 */
export function defaultOf(f: Field<any>): unknown {
  if (f.defaultValue !== undefined) return f.defaultValue;
  switch (f.kind) {
    case 'Text': case 'Email': case 'PhoneNumber': case 'BinaryData': return '';
    case 'Integer': return 0;
    case 'LongInteger': return 0n;
    case 'Decimal': case 'Currency': return ZERO;
    case 'Boolean': return false;
    case 'Date': return NULL_DATE;
    case 'DateTime': return NULL_DATE_TIME;
    case 'Time': return NULL_TIME;
    case 'Record': return (f.nested!() as RecordType<unknown>).create();
    case 'RecordList': return [];
  }
}

const ZERO = new Decimal(0);
const INT_RE = /^-?\d+$/;
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})/;
/**
 * The signed 64-bit range, -9223372036854775808 to 9223372036854775807, held as bigint because a
 * number can't hold the upper bound exactly.
 */
const LONG_MIN = -(2n ** 63n);
const LONG_MAX = 2n ** 63n - 1n;

/**
 * The never return type lets callers of any result type write "return fail(...)". JSON.stringify
 * gives undefined for undefined and throws on a bigint or a cycle, hence the two fallbacks to
 * String.
 */
export function fail(path: string, what: string, value: unknown): never {
  let shown: string;
  try {
    shown = JSON.stringify(value) ?? String(value);
  } catch {
    shown = String(value);
  }
  throw new DataReadException(`Invalid ${what} value ${shown.slice(0, 40)} at '${path}'`);
}

/** Writes one value in its wire form. */
export function writeValue(f: Field<any>, v: unknown): unknown {
  switch (f.kind) {
    case 'Text': case 'Email': case 'PhoneNumber': case 'BinaryData':
    case 'Date': case 'DateTime': case 'Time':
      return v ?? defaultOf(f);
    case 'Integer': return v ?? 0;
    // Sent as text, since JSON.stringify throws on a bigint.
    case 'LongInteger': return String(v ?? 0n);
    case 'Decimal': case 'Currency': return (v instanceof Decimal ? v : new Decimal((v as any) ?? 0)).toFixed();
    case 'Boolean': return !!v;
    // A missing record goes out with its attributes at their defaults, not as null.
    case 'Record': return (f.nested!() as RecordType<unknown>).write(v ?? defaultOf(f));
    case 'RecordList': return (f.nested!() as ListType<unknown>).write((v as unknown[]) ?? []);
  }
}

/** Reads one value from its wire form; throws a DataReadException when it doesn't fit. */
export function readValue(f: Field<any>, j: unknown, path = ''): unknown {
  // An absent member takes the default whatever its kind, and so does null for a plain value: an
  // Integer declared with default 5 reads null as 5. A null record goes on to be read as an empty
  // object, while a null list reaches the list reader and fails there.
  if (j === undefined || (j === null && f.kind !== 'Record' && f.kind !== 'RecordList')) return defaultOf(f);
  switch (f.kind) {
    case 'Text': case 'Email': case 'PhoneNumber':
      if (typeof j === 'string') return j;
      if (typeof j === 'number' || typeof j === 'boolean') return String(j);
      return fail(path, 'Text', j);
    case 'Integer': {
      // Whole numbers in text count as well: " 42 " gives 42, while "4.0" and "1e3" stay text and
      // fail the next test.
      const n = typeof j === 'string' && INT_RE.test(j.trim()) ? Number(j.trim()) : j;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < INTEGER_MIN || n > INTEGER_MAX) return fail(path, 'Integer', j);
      return n;
    }
    case 'LongInteger': {
      let b: bigint;
      if (typeof j === 'string' && INT_RE.test(j.trim())) b = BigInt(j.trim());
      else if (typeof j === 'number' && Number.isInteger(j)) b = BigInt(j);
      else return fail(path, 'Long Integer', j);
      if (b < LONG_MIN || b > LONG_MAX) return fail(path, 'Long Integer', j);
      return b;
    }
    case 'Decimal': case 'Currency': {
      if (j === '' ) return ZERO;
      if (typeof j !== 'string' && typeof j !== 'number') return fail(path, 'Decimal', j);
      try {
        // This throw lands in the catch below, which fails again with the same arguments, so the
        // caller sees the same message.
        if (typeof j === 'number' && !Number.isFinite(j)) return fail(path, 'Decimal', j);
        return new Decimal(typeof j === 'string' ? j.trim() : j);
      } catch {
        return fail(path, 'Decimal', j);
      }
    }
    case 'Boolean':
      if (typeof j === 'boolean') return j;
      if (j === 'true' || j === 'True') return true;
      if (j === 'false' || j === 'False') return false;
      return fail(path, 'Boolean', j);
    case 'Date': {
      const m = typeof j === 'string' ? DATE_RE.exec(j) : null;
      if (!m) return fail(path, 'Date', j);
      // Drops whatever follows the date: "2024-03-05T10:00:00" gives "2024-03-05".
      return `${m[1]}-${m[2]}-${m[3]}`;
    }
    case 'DateTime':
      if (typeof j !== 'string' || !DATE_RE.test(j)) return fail(path, 'Date Time', j);
      return j;
    case 'Time':
      if (typeof j !== 'string' || !/^\d{2}:\d{2}(:\d{2})?/.test(j)) return fail(path, 'Time', j);
      return j;
    case 'BinaryData':
      if (typeof j === 'string') return j;
      if (typeof j === 'object' && j !== null && typeof (j as any).content === 'string') return (j as any).content;
      return fail(path, 'Binary Data', j);
    case 'Record':
      return (f.nested!() as RecordType<unknown>).read(j ?? {}, path);
    case 'RecordList':
      return (f.nested!() as ListType<unknown>).read(j, path);
  }
}

/**
 * Records and lists are copied level by level through their own types and must be present; other
 * values are returned as they are, so a Decimal is shared between source and copy.
 */
export function copyValue(f: Field<any>, v: unknown): unknown {
  if (f.kind === 'Record') return (f.nested!() as RecordType<unknown>).copy(v);
  if (f.kind === 'RecordList') {
    const el = (f.nested!() as ListType<unknown>).element();
    return (v as unknown[]).map((x) => el.copy(x));
  }
  return v;
}
