// The application module declares many wrappers, lists and rows under the same
// names as the core services. Where the core services' declaration has the same
// content it is one type, and that one definition is registered here as well;
// where the content differs (TextRecord, LoanTypeRecord, ...) this module gets a
// type of its own. Content means: the same attributes in the same order with the
// same type, flag, default and the very same nested types.
import Decimal from 'decimal.js';
import {
  cutName,
  defineList,
  defineRecord,
  lookupType,
  register,
  t,
  type Field,
  type Fields,
  type ListType,
  type RecordKind,
  type RecordType,
  type Shape,
} from '../record';
import { familyNames } from '../families';
// Loaded first, so that its declarations are there to compare with.
import '../VELQMobile_CS';

export const M = 'VELQMobile';
const CS = 'VELQMobile_CS';

function sameDefault(a: unknown, b: unknown): boolean {
  if (a instanceof Decimal && b instanceof Decimal) return a.eq(b);
  return Object.is(a, b);
}

function sameField(a: Field<any>, b: Field<any>): boolean {
  if (a.kind !== b.kind || a.mandatory !== b.mandatory || !sameDefault(a.defaultValue, b.defaultValue)) return false;
  if (!a.nested || !b.nested) return !a.nested && !b.nested;
  return a.nested() === b.nested();
}

function sameFields(a: Fields, b: Fields): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && sameField(a[k], b[k]));
}

function existing(name: string) {
  return lookupType(M, name) ?? lookupType(CS, name);
}

export function declareRecord<F extends Fields>(name: string, fields: F, kind?: RecordKind): RecordType<Shape<F>> {
  const other = existing(name);
  if (other?.kind === 'record' && sameFields(other.fields, fields)) return register(M, other) as RecordType<Shape<F>>;
  return defineRecord(M, name, fields, kind ? { kind } : {});
}

export function declareList<E>(name: string, element: () => RecordType<E>): ListType<E> {
  const other = existing(name);
  if (other?.kind === 'list' && other.element() === element()) return register(M, other) as ListType<E>;
  return defineList(M, name, element);
}

export function declareWrapper<T, A extends string>(
  name: string,
  attribute: A,
  wrapped: () => RecordType<T>,
): RecordType<{ [K in A]: T }> {
  const fields = { [attribute]: t.record(wrapped) } as { [K in A]: Field<T> };
  return declareRecord(name, fields, 'wrapper') as RecordType<{ [K in A]: T }>;
}

/** `<E>Record` and `<E>RecordList`: the wrapper under the attribute `<E>`, and its list. */
export function declareWrappers<E extends string, T>(entity: E, element: () => RecordType<T>) {
  const names = familyNames(entity);
  const wrapper = declareWrapper(names.wrapper, entity, element);
  const wrapperList = declareList(names.wrapperList, () => wrapper);
  return { wrapper, wrapperList };
}

/** The wrapper, its list and `<E>List`, the list of the records themselves. */
export function declareFamily<E extends string, T>(entity: E, element: () => RecordType<T>) {
  const { wrapper, wrapperList } = declareWrappers(entity, element);
  const list = declareList(familyNames(entity).list, element);
  return { wrapper, wrapperList, list };
}

/** A query row or one-value record and its list, each name cut to 126 characters on its own. */
export function declareRow<F extends Fields>(joined: string, fields: F) {
  const row = declareRecord(cutName(joined, 'Record'), fields);
  const rowList = declareList(cutName(joined, 'RecordList'), () => row);
  return { row, rowList };
}
