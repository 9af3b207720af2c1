// One declaration per record type: the attribute table (order, type, mandatory
// flag, default) is data, and the TypeScript type, the new-record defaults, copy,
// the wire writer and the wire reader all derive from it.
import Big from 'big.js';
import { DataReadException } from '../transport/exceptions';
import { guidOf } from '../transport/md5';

// Exact decimals for every amount and rate. Quotients keep 40 decimals (a monthly
// rate of a yearly rate over 12 stays exact far past what the server keeps), and
// rounding is half away from zero unless a caller says otherwise.
Big.DP = 40;
Big.RM = Big.roundHalfUp;
export const Decimal = Big;
export type Decimal = Big;

/** Rounding modes by what they do: half away from zero, toward zero, away from zero. */
export const ROUND = { halfAwayFromZero: Big.roundHalfUp, towardZero: Big.roundDown, awayFromZero: Big.roundUp } as const;

export const INTEGER_MIN = -2147483648;
export const INTEGER_MAX = 2147483647;

/**
 * An amount's whole part (cut toward zero) as an Integer, the one way a decimal
 * becomes a number: null when the server's 32-bit Integer can't hold it, never
 * a number that has lost digits.
 */
export function integerOf(d: Decimal): number | null {
  const whole = d.round(0, Big.roundDown);
  if (whole.lt(INTEGER_MIN) || whole.gt(INTEGER_MAX)) return null;
  return Number(whole.toFixed(0));
}

/** How many decimals a value holds as written ("0.071" has 3, "5" none). */
export function decimalPlaces(d: Decimal): number {
  const text = d.toFixed();
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

export type BasicKind =
  | 'Text' | 'Email' | 'PhoneNumber'
  | 'Integer' | 'LongInteger'
  | 'Decimal' | 'Currency'
  | 'Boolean' | 'Date' | 'DateTime' | 'Time' | 'BinaryData';

export type FieldKind = BasicKind | 'Record' | 'RecordList';

export const NULL_DATE = '1900-01-01';
export const NULL_DATE_TIME = '1900-01-01T00:00:00';
export const NULL_TIME = '00:00:00';

/** An attribute (or a server-call parameter): its type, mandatory flag and default. */
export interface Field<V = unknown> {
  readonly kind: FieldKind;
  readonly mandatory: boolean;
  readonly defaultValue?: V;
  /** For Record and RecordList: the nested type, looked up lazily (types of other modules). */
  readonly nested?: () => AnyType;
  /** Phantom member that carries the value type. */
  readonly __v?: V;
}

export type ValueOf<F> = F extends Field<infer V> ? V : never;
export type Fields = Record<string, Field<any>>;
export type Shape<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> };

interface FieldOptions<V> {
  mandatory?: boolean;
  default?: V;
}

function field<V>(kind: FieldKind, o: FieldOptions<V> = {}, nested?: () => AnyType): Field<V> {
  return { kind, mandatory: o.mandatory ?? false, defaultValue: o.default, nested };
}

/** Attribute builders. */
export const t = {
  text: (o?: FieldOptions<string>) => field<string>('Text', o),
  email: (o?: FieldOptions<string>) => field<string>('Email', o),
  phone: (o?: FieldOptions<string>) => field<string>('PhoneNumber', o),
  int: (o?: FieldOptions<number>) => field<number>('Integer', o),
  long: (o?: FieldOptions<bigint>) => field<bigint>('LongInteger', o),
  decimal: (o?: FieldOptions<Decimal>) => field<Decimal>('Decimal', o),
  currency: (o?: FieldOptions<Decimal>) => field<Decimal>('Currency', o),
  bool: (o?: FieldOptions<boolean>) => field<boolean>('Boolean', o),
  /** "yyyy-MM-dd" text, never a Date a time zone could shift. */
  date: (o?: FieldOptions<string>) => field<string>('Date', o),
  /** ISO 8601 date-time text. */
  dateTime: (o?: FieldOptions<string>) => field<string>('DateTime', o),
  time: (o?: FieldOptions<string>) => field<string>('Time', o),
  /** Base64 content. */
  binary: (o?: FieldOptions<string>) => field<string>('BinaryData', o),
  record: <T>(type: () => RecordType<T>, o?: { mandatory?: boolean }) =>
    field<T>('Record', o, type as () => AnyType),
  list: <E>(type: () => ListType<E>, o?: { mandatory?: boolean }) =>
    field<E[]>('RecordList', o, type as () => AnyType),
};

export type RecordKind = 'entity' | 'lookup' | 'structure' | 'wrapper' | 'query' | 'value';

/** Members the type does not declare, kept so that a record can travel back whole. */
export const EXTRA: unique symbol = Symbol('extraMembers');

export interface RecordType<T> {
  readonly kind: 'record';
  readonly module: string;
  readonly name: string;
  readonly recordKind: RecordKind;
  readonly fields: Fields;
  /** For anonymous records only (wrappers, query rows, one-value records). */
  readonly shapeId: string | undefined;
  create(init?: Partial<T>): T;
  copy(rec: T): T;
  write(rec: T): Record<string, unknown>;
  read(json: unknown, path?: string): T;
  /** Builds a one-attribute record from its value (wrappers, one-value records). */
  from(value: T[keyof T]): T;
}

export interface ListType<E> {
  readonly kind: 'list';
  readonly module: string;
  readonly name: string;
  readonly element: () => RecordType<E>;
  create(): E[];
  write(list: readonly E[]): { List: unknown[]; EmptyListItem?: unknown };
  read(json: unknown, path?: string): E[];
}

export type AnyType = RecordType<any> | ListType<any>;
export type RecordOf<R> = R extends RecordType<infer T> ? T : never;
export type ElementOf<L> = L extends ListType<infer E> ? E : never;

// ---------- registry ----------

const registry = new Map<string, AnyType>();

function key(module: string, name: string) {
  return `${module}/${name}`;
}

/** Registers a type under a module; one definition may serve several modules. */
export function register<T extends AnyType>(module: string, type: T, name = type.name): T {
  const k = key(module, name);
  const existing = registry.get(k);
  if (existing && existing !== type) throw new Error(`Record type ${k} is declared twice`);
  registry.set(k, type);
  return type;
}

export function lookupType(module: string, name: string): AnyType | undefined {
  return registry.get(key(module, name));
}

export function registeredTypes(): ReadonlyMap<string, AnyType> {
  return registry;
}

/** Cuts a derived name to 126 characters, keeping its suffix whole. */
export function cutName(joined: string, suffix: string): string {
  return joined.slice(0, 126 - suffix.length) + suffix;
}

function sameDefault(a: unknown, b: unknown): boolean {
  if (a instanceof Decimal && b instanceof Decimal) return a.eq(b);
  return Object.is(a, b);
}

/**
 * Whether two attribute tables have the same content: the same attributes in the
 * same order, each with the same type, mandatory flag and default, and the very
 * same nested type.
 */
export function sameFields(a: Fields, b: Fields): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k, i) => {
      const fa = a[k];
      const fb = b[kb[i]];
      if (k !== kb[i] || fa.kind !== fb.kind || fa.mandatory !== fb.mandatory) return false;
      if (!sameDefault(fa.defaultValue, fb.defaultValue)) return false;
      if (!fa.nested || !fb.nested) return !fa.nested && !fb.nested;
      return fa.nested() === fb.nested();
    })
  );
}

// ---------- values ----------

function defaultOf(f: Field<any>): unknown {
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
const LONG_MIN = -(2n ** 63n);
const LONG_MAX = 2n ** 63n - 1n;

function fail(path: string, what: string, value: unknown): never {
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
    case 'LongInteger': return String(v ?? 0n);
    case 'Decimal': case 'Currency': return (v instanceof Decimal ? v : new Decimal((v as any) ?? 0)).toFixed();
    case 'Boolean': return !!v;
    case 'Record': return (f.nested!() as RecordType<unknown>).write(v ?? defaultOf(f));
    case 'RecordList': return (f.nested!() as ListType<unknown>).write((v as unknown[]) ?? []);
  }
}

/** Reads one value from its wire form; throws a DataReadException when it doesn't fit. */
export function readValue(f: Field<any>, j: unknown, path = ''): unknown {
  if (j === undefined || (j === null && f.kind !== 'Record' && f.kind !== 'RecordList')) return defaultOf(f);
  switch (f.kind) {
    case 'Text': case 'Email': case 'PhoneNumber':
      if (typeof j === 'string') return j;
      if (typeof j === 'number' || typeof j === 'boolean') return String(j);
      return fail(path, 'Text', j);
    case 'Integer': {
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

function copyValue(f: Field<any>, v: unknown): unknown {
  if (f.kind === 'Record') return (f.nested!() as RecordType<unknown>).copy(v);
  if (f.kind === 'RecordList') {
    const el = (f.nested!() as ListType<unknown>).element();
    return (v as unknown[]).map((x) => el.copy(x));
  }
  return v;
}

function canonicalShape(type: AnyType, depth = 0): string {
  if (depth > 8) return type.name;
  if (type.kind === 'list') return `[${canonicalShape(type.element(), depth + 1)}]`;
  const parts = Object.entries(type.fields).map(([n, f]) => {
    const nested = f.nested ? canonicalShape(f.nested(), depth + 1) : '';
    return `${n}:${f.kind}${nested}`;
  });
  return `${type.recordKind === 'entity' || type.recordKind === 'lookup' || type.recordKind === 'structure' ? type.name : ''}{${parts.join(',')}}`;
}

/**
 * A type's name and shape, never its module: where two modules' declarations are
 * one type on one side and two equal types on the other, both read the same.
 */
export function shapeSignature(type: AnyType): string {
  return `${type.name}${canonicalShape(type)}`;
}

// ---------- declaring ----------

export interface RecordOptions {
  kind?: RecordKind;
}

/** Declares a record type. Attribute order is the object literal's order. */
export function defineRecord<F extends Fields>(
  module: string,
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordType<Shape<F>> {
  type T = Shape<F>;
  const recordKind: RecordKind = options.kind ?? inferKind(name, fields);
  const entries = Object.entries(fields);
  let shape: string | undefined;

  const type: RecordType<T> = {
    kind: 'record',
    module,
    name,
    recordKind,
    fields,
    get shapeId() {
      if (recordKind !== 'wrapper' && recordKind !== 'query' && recordKind !== 'value') return undefined;
      return (shape ??= guidOf(canonicalShape(type)));
    },
    create(init?: Partial<T>): T {
      const rec: Record<string, unknown> = {};
      for (const [n, f] of entries) rec[n] = defaultOf(f);
      if (init) Object.assign(rec, init);
      return rec as T;
    },
    copy(src: T): T {
      const rec: Record<string, unknown> = {};
      for (const [n, f] of entries) rec[n] = copyValue(f, (src as any)[n]);
      const extra = (src as any)[EXTRA];
      if (extra) (rec as any)[EXTRA] = structuredClone(extra);
      return rec as T;
    },
    write(src: T): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const [n, f] of entries) out[n] = writeValue(f, (src as any)[n]);
      const extra = (src as any)[EXTRA] as Record<string, unknown> | undefined;
      if (extra) for (const [k, v] of Object.entries(extra)) if (!(k in out)) out[k] = v;
      return out;
    },
    read(json: unknown, path = name): T {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail(path, name, json);
      const src = json as Record<string, unknown>;
      const rec: Record<string, unknown> = {};
      for (const [n, f] of entries) rec[n] = readValue(f, src[n], `${path}.${n}`);
      let extra: Record<string, unknown> | undefined;
      for (const k of Object.keys(src)) {
        if (!(k in fields)) (extra ??= {})[k] = src[k];
      }
      if (extra) Object.defineProperty(rec, EXTRA, { value: extra, enumerable: false, writable: true, configurable: true });
      return rec as T;
    },
    from(value: T[keyof T]): T {
      if (entries.length !== 1) throw new Error(`${name} has no one-value builder`);
      const [n, f] = entries[0];
      return { [n]: copyValue(f, value) } as T;
    },
  };
  return register(module, type);
}

function inferKind(name: string, fields: Fields): RecordKind {
  const names = Object.keys(fields);
  if (name.endsWith('Rec')) {
    if (names[0] === 'Id' && names.includes('Label') && names.includes('Is_Active')) return 'lookup';
    return 'entity';
  }
  if (name.endsWith('Record')) {
    if (names.length === 1 && fields[names[0]].kind === 'Record') return 'wrapper';
    if (names.length === 1) return 'value';
    return 'query';
  }
  return 'structure';
}

/** Declares a list type of a declared element type. */
export function defineList<E>(module: string, name: string, element: () => RecordType<E>): ListType<E> {
  const type: ListType<E> = {
    kind: 'list',
    module,
    name,
    element,
    create: () => [],
    write(list) {
      const el = element();
      const out: { List: unknown[]; EmptyListItem?: unknown } = { List: list.map((x) => el.write(x)) };
      if (list.length === 0) out.EmptyListItem = el.write(el.create());
      return out;
    },
    read(json, path = name) {
      const el = element();
      const items = Array.isArray(json)
        ? json
        : typeof json === 'object' && json !== null && Array.isArray((json as any).List)
          ? ((json as any).List as unknown[])
          : fail(path, `${name} (no "List")`, json);
      return items.map((x, i) => el.read(x, `${path}[${i}]`));
    },
  };
  return register(module, type);
}

/** Declares a wrapper: one optional attribute holding one record of the wrapped type. */
export function defineWrapper<T, A extends string>(
  module: string,
  name: string,
  attribute: A,
  wrapped: () => RecordType<T>,
): RecordType<{ [K in A]: T }> {
  return defineRecord(module, name, { [attribute]: t.record(wrapped) } as { [K in A]: Field<T> }, {
    kind: 'wrapper',
  }) as RecordType<{ [K in A]: T }>;
}

/** Every field at its default: a server action's outputs before the call answers. */
export function defaultsOf<F extends Fields>(fields: F): Shape<F> {
  const out: Record<string, unknown> = {};
  for (const [n, f] of Object.entries(fields)) out[n] = defaultOf(f);
  return out as Shape<F>;
}
