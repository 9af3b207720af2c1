// How a module declares its types. Besides its records, a module declares companions
// around them by one rule: for an entity name E, the wrapper `<E>Record` holding one
// record under the attribute `<E>`, its list `<E>RecordList`, and `<E>List`, the list
// of the records themselves. Query rows and one-value records get `<joined>Record`
// and `<joined>RecordList`. Every derived name is cut to the 126-character limit.
//
// A module may declare names that another module declares too. Where the other
// module's declaration has the same content (see sameFields), the two are one type:
// that one definition is registered under this module as well, so both read and
// write the same shape. Where the content differs, this module gets its own type.
import {
  cutName,
  defineList,
  defineRecord,
  lookupType,
  register,
  sameFields,
  t,
  type AnyType,
  type Field,
  type Fields,
  type ListType,
  type RecordKind,
  type RecordType,
  type Shape,
} from './record';

export type Wrapped<E extends string, T> = { [K in E]: T };

/** Companions to declare: entity name (the wrapper's attribute) to the record it holds. */
export type Held = Record<string, () => RecordType<any>>;
type HeldOf<H> = H extends () => RecordType<infer T> ? T : never;

/** `<E>Record` and `<E>RecordList` of every entity E of the table. */
export type Wrappers<D extends Held> = {
  [E in keyof D & string as `${E}Record`]: RecordType<Wrapped<E, HeldOf<D[E]>>>;
} & {
  [E in keyof D & string as `${E}RecordList`]: ListType<Wrapped<E, HeldOf<D[E]>>>;
};

/** The wrappers, their lists and `<E>List` of every entity E of the table. */
export type Families<D extends Held> = Wrappers<D> & {
  [E in keyof D & string as `${E}List`]: ListType<HeldOf<D[E]>>;
};

export interface Row<F extends Fields> {
  readonly row: RecordType<Shape<F>>;
  readonly rowList: ListType<Shape<F>>;
}

/** The mandatory key of an entity: the only mandatory attribute most tables have. */
export const intKey = () => t.int({ mandatory: true });
export const longKey = () => t.long({ mandatory: true });

/** The four columns of a static entity's row, all mandatory. */
export const lookupColumns = {
  id: intKey,
  label: () => t.text({ mandatory: true }),
  order: () => t.int({ mandatory: true }),
  isActive: () => t.bool({ mandatory: true }),
};

export interface CatalogueOptions {
  /**
   * Modules, loaded before this one, whose declarations of the same name and the
   * same content this module shares instead of declaring a type of its own.
   */
  sameContentAs?: readonly string[];
}

export interface Catalogue {
  readonly module: string;
  /** A record type; attribute order is the object literal's order. */
  record<F extends Fields>(name: string, fields: F, kind?: RecordKind): RecordType<Shape<F>>;
  list<E>(name: string, element: () => RecordType<E>): ListType<E>;
  /** One optional attribute holding one record of the held type. */
  wrapper<A extends string, T>(name: string, attribute: A, held: () => RecordType<T>): RecordType<Wrapped<A, T>>;
  /**
   * `<E>Record` and `<E>RecordList` for each entry. The entity name is normally the
   * record type's name without "Rec", but a module that knows a record under another
   * name (`LoanType2` for the back office's `LoanTypeRec`) uses that name instead.
   * The records are thunks so that records of modules loaded later resolve lazily.
   */
  wrappers<D extends Held>(table: D): Wrappers<D>;
  /** The wrappers, their lists and `<E>List` for each entry. */
  families<D extends Held>(table: D): Families<D>;
  /**
   * A query-result row (or a one-value record) under its joined name and its list,
   * each name cut on its own, so a long row and its list end differently.
   */
  row<F extends Fields>(joined: string, fields: F): Row<F>;
  /** A static entity's row: Id, Label, Order, Is_Active. */
  lookup(name: string): RecordType<{ Id: number; Label: string; Order: number; Is_Active: boolean }>;
}

export function catalogue(module: string, options: CatalogueOptions = {}): Catalogue {
  const shared = options.sameContentAs ?? [];

  function declared(name: string): AnyType | undefined {
    for (const other of shared) {
      const type = lookupType(other, name);
      if (type) return type;
    }
    return undefined;
  }

  function record<F extends Fields>(name: string, fields: F, kind?: RecordKind): RecordType<Shape<F>> {
    const other = declared(name);
    if (other?.kind === 'record' && sameFields(other.fields, fields)) return register(module, other) as RecordType<Shape<F>>;
    return defineRecord(module, name, fields, kind ? { kind } : {});
  }

  function list<E>(name: string, element: () => RecordType<E>): ListType<E> {
    const other = declared(name);
    if (other?.kind === 'list' && other.element() === element()) return register(module, other) as ListType<E>;
    return defineList(module, name, element);
  }

  function wrapper<A extends string, T>(name: string, attribute: A, held: () => RecordType<T>) {
    const fields = { [attribute]: t.record(held) } as { [K in A]: Field<T> };
    return record(name, fields, 'wrapper') as RecordType<Wrapped<A, T>>;
  }

  function declareWrappers(table: Held, out: Record<string, AnyType>) {
    for (const [entity, held] of Object.entries(table)) {
      const one = wrapper(cutName(entity, 'Record'), entity, held);
      out[`${entity}Record`] = one;
      out[`${entity}RecordList`] = list(cutName(entity, 'RecordList'), () => one);
    }
    return out;
  }

  return {
    module,
    record,
    list,
    wrapper,
    wrappers: <D extends Held>(table: D) => declareWrappers(table, {}) as unknown as Wrappers<D>,
    families<D extends Held>(table: D) {
      const out: Record<string, AnyType> = {};
      // Each entity's wrapper, wrapper list and list in turn, the order of registration.
      for (const [entity, held] of Object.entries(table)) {
        declareWrappers({ [entity]: held }, out);
        out[`${entity}List`] = list(cutName(entity, 'List'), held);
      }
      return out as unknown as Families<D>;
    },
    row(joined, fields) {
      const row = record(cutName(joined, 'Record'), fields);
      const rowList = list(cutName(joined, 'RecordList'), () => row);
      return { row, rowList };
    },
    lookup(name) {
      const { id, label, order, isActive } = lookupColumns;
      return record(name, { Id: id(), Label: label(), Order: order(), Is_Active: isActive() });
    },
  };
}
