// Declaring records, lists and wrappers: each declaration registers its type and
// derives from its attribute table the new-record defaults, copy, the wire
// writer and the wire reader. Attribute order is the table's order.
import { register } from './registry';
import { EXTRA, t, type Field, type Fields, type ListType, type RecordKind, type RecordType, type Shape } from './types';
import { copyValue, defaultOf, fail, readValue, writeValue } from './values';

export interface RecordOptions {
  /**
   * Overrides the kind that inferKind would work out; the kind decides, for one, whether
   * canonicalShape puts the type's name into the shape.
   */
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

  const type: RecordType<T> = {
    kind: 'record',
    module,
    name,
    recordKind,
    fields,
    create(init?: Partial<T>): T {
      const rec: Record<string, unknown> = {};
      for (const [n, f] of entries) rec[n] = defaultOf(f);
      // The given values go in as they are, not copied, so a nested record stays shared with the
      // caller, and a member given as undefined replaces its default.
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
      // Undeclared members go out again after the declared ones; on a name clash the declared
      // attribute wins.
      if (extra) for (const [k, v] of Object.entries(extra)) if (!(k in out)) out[k] = v;
      return out;
    },
    // Null and arrays fail here. The path grows on the way down, so a bad value in a list's third
    // record is reported at a place like 'Order.Lines[2].Qty'.
    read(json: unknown, path = name): T {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail(path, name, json);
      const src = json as Record<string, unknown>;
      const rec: Record<string, unknown> = {};
      for (const [n, f] of entries) rec[n] = readValue(f, src[n], `${path}.${n}`);
      let extra: Record<string, unknown> | undefined;
      for (const k of Object.keys(src)) {
        if (!(k in fields)) (extra ??= {})[k] = src[k];
      }
      // Not enumerable, so spreading a record or passing it to Object.assign leaves the extras
      // behind, while copy and write look them up by the symbol and carry them on.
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

/**
 * The name's ending is tested first, then the attributes: "UserRec" with Id first, plus Label and
 * Is_Active, is a lookup, and without one of them an entity. "UserRecord" doesn't end in "Rec", so
 * it falls to the second test. Renaming a type or moving its Id can therefore change its kind.
 */
function inferKind(name: string, fields: Fields): RecordKind {
  const names = Object.keys(fields);
  if (name.endsWith('Rec')) {
    if (names[0] === 'Id' && names.includes('Label') && names.includes('Is_Active')) return 'lookup';
    return 'entity';
  }
  if (name.endsWith('Record')) {
    // Has to come before the next test, which would take a one-record wrapper for a value.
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
      // An empty list carries one default element in wire form, so the element's attributes show
      // even without rows.
      if (list.length === 0) out.EmptyListItem = el.write(el.create());
      return out;
    },
    read(json, path = name) {
      const el = element();
      // Takes a bare array or an object whose List is an array; anything else, null included,
      // fails.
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
  // The kind is given, so the wrapper's name needn't end in "Record". The wrapped type isn't
  // looked up here, so it may be declared later.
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
