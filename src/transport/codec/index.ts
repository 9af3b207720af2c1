// The record codec: one declaration per record type, whose attribute table
// (order, type, mandatory flag, default) is data, and the TypeScript type, the
// new-record defaults, copy, the wire writer and the wire reader all derive from
// it. It stands at the bottom of the transport, on the hash and the app's own
// exceptions only, so that the transport's calls can write and read records
// while the record declarations (src/model/) stand above the transport.
export { Decimal, ROUND, INTEGER_MIN, INTEGER_MAX, integerOf, decimalPlaces } from './decimal';
export {
  NULL_DATE, NULL_DATE_TIME, NULL_TIME, t, EXTRA,
  type BasicKind, type FieldKind, type Field, type ValueOf, type Fields, type Shape, type RecordKind,
  type RecordType, type ListType, type AnyType, type RecordOf,
} from './types';
export { register, lookupType, registeredTypes, cutName, sameFields, shapeSignature } from './registry';
export { writeValue, readValue } from './values';
export { defineRecord, defineList, defineWrapper, defaultsOf, type RecordOptions } from './declare';
