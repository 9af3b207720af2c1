// Companion types of a record: a wrapper holding one record under the entity's
// name, a list of such wrappers and a list of the records themselves. Every module
// declares them by the same rule, so the names are derived here once.
import {
  cutName,
  defineList,
  defineRecord,
  defineWrapper,
  register,
  type Fields,
  type ListType,
  type RecordType,
  type Shape,
} from './record';

export type Wrapped<E extends string, T> = { [K in E]: T };

export interface Family<E extends string, T> {
  /** `<E>Record`: one optional attribute `<E>` holding one record, empty by default. */
  readonly wrapper: RecordType<Wrapped<E, T>>;
  /** `<E>RecordList`: wrappers in order. */
  readonly wrapperList: ListType<Wrapped<E, T>>;
  /** `<E>List`: the records themselves, no wrapper around each. */
  readonly list: ListType<T>;
}

/** The three names derived from an entity name, each cut to the 126-character limit. */
export function familyNames(entity: string) {
  return {
    wrapper: cutName(entity, 'Record'),
    wrapperList: cutName(entity, 'RecordList'),
    list: cutName(entity, 'List'),
  };
}

/**
 * Declares the wrapper, the wrapper list and the record list of one record type.
 * `entity` names all three and the wrapper's attribute; it is normally the record
 * type's name without "Rec", but a module that knows a record under another name
 * (`LoanType2` for the back office's `LoanTypeRec`) passes that name instead.
 * The element is a thunk so that records of modules loaded later resolve lazily.
 */
export function defineFamily<E extends string, T>(
  module: string,
  entity: E,
  element: () => RecordType<T>,
): Family<E, T> {
  const names = familyNames(entity);
  const wrapper = defineWrapper(module, names.wrapper, entity, element);
  const wrapperList = defineList(module, names.wrapperList, () => wrapper);
  const list = defineList(module, names.list, element);
  return { wrapper, wrapperList, list };
}

/** Registers an existing family under a second module that declares the same content. */
export function registerFamily<E extends string, T>(module: string, family: Family<E, T>): Family<E, T> {
  register(module, family.wrapper);
  register(module, family.wrapperList);
  register(module, family.list);
  return family;
}

export interface Row<F extends Fields> {
  readonly row: RecordType<Shape<F>>;
  readonly rowList: ListType<Shape<F>>;
}

/**
 * Declares a query-result row (or a one-value record) under its joined name and its
 * list: "<joined>Record" and "<joined>RecordList", each cut to 126 characters on its
 * own, so a long row and its list end differently.
 */
export function defineRow<F extends Fields>(module: string, joined: string, fields: F): Row<F> {
  const row = defineRecord(module, cutName(joined, 'Record'), fields);
  const rowList = defineList(module, cutName(joined, 'RecordList'), () => row);
  return { row, rowList };
}
