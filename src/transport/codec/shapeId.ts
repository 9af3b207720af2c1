// The identifier of an anonymous record's shape, by its content: a module of its
// own, apart from the codec's index, since only the checks of the record
// catalogue read it and the app needn't carry its hash.
import { guidOf } from '../md5';
import { canonicalShape } from './registry';
import type { AnyType } from './types';

/**
 * The identifier of an anonymous record's shape (a wrapper, a query row, a
 * one-value record), by its content, never its module: two declarations of one
 * shape have one. A named record (an entity, a lookup, a structure) has none.
 */
export function shapeIdOf(type: AnyType): string | undefined {
  if (type.kind !== 'record' || (type.recordKind !== 'wrapper' && type.recordKind !== 'query' && type.recordKind !== 'value')) return undefined;
  return guidOf(canonicalShape(type));
}
