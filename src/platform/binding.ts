// Bindings: a read-write view of one value that lives elsewhere (a signal, an
// attribute of a data set's current row, an item of a fetched list). Reading goes
// through to the source, so a view that reads a binding redraws when the source
// changes; writing copies each level of the path and replaces the source's
// value, so the signals behind it notify and no fetched row is mutated in place.
import type { Decimal } from '../model/record';

/** What a widget reads and writes. A `Signal<T>` is one. */
export interface Binding<T> {
  value: T;
  peek(): T;
}

type Leaf = string | number | bigint | boolean | Decimal | null | undefined | readonly unknown[];
type Depth = [never, 0, 1, 2, 3, 4];

/** The dotted attribute paths of a record: "LoanInfo", "LoanInfo.PrincipalAmount", ... */
export type PathOf<T, D extends number = 5> = [D] extends [never]
  ? never
  : T extends Leaf
    ? never
    : { [K in keyof T & string]: T[K] extends Leaf ? K : K | `${K}.${PathOf<T[K], Depth[D]>}` }[keyof T & string];

/** The type of the attribute at a dotted path. */
export type ValueAt<T, P extends string> = P extends `${infer H}.${infer R}`
  ? H extends keyof T
    ? ValueAt<T[H], R>
    : never
  : P extends keyof T
    ? T[P]
    : never;

/** A copy of a record that keeps its prototype and hidden members (the members the type doesn't declare). */
function shallowCopy<T extends object>(o: T): T {
  return Object.create(Object.getPrototypeOf(o), Object.getOwnPropertyDescriptors(o)) as T;
}

function getIn(o: unknown, keys: readonly string[]): unknown {
  return keys.reduce<any>((v, k) => v?.[k], o);
}

function setIn<T>(o: T, keys: readonly string[], value: unknown): T {
  if (keys.length === 0) return value as T;
  const [k, ...rest] = keys;
  const copy = shallowCopy(o as object) as any;
  copy[k] = setIn(copy[k], rest, value);
  return copy;
}

/** One attribute, nested paths included, of the value a source holds. */
export function bindPath<S, P extends PathOf<S> & string>(source: Binding<S>, path: P): Binding<ValueAt<S, P>> {
  const keys = path.split('.');
  return {
    get value() {
      return getIn(source.value, keys) as ValueAt<S, P>;
    },
    set value(v: ValueAt<S, P>) {
      const cur = source.peek();
      if (Object.is(getIn(cur, keys), v)) return;
      source.value = setIn(cur, keys, v);
    },
    peek: () => getIn(source.peek(), keys) as ValueAt<S, P>,
  };
}

/** One item of a list a source holds (a row of a fetched list, a field of a list of fields). */
export function bindItem<E>(source: Binding<readonly E[] | E[]>, index: number): Binding<E> {
  return {
    get value() {
      return source.value[index];
    },
    set value(v: E) {
      const list = source.peek();
      if (Object.is(list[index], v)) return;
      const next = list.slice();
      next[index] = v;
      source.value = next;
    },
    peek: () => source.peek()[index],
  };
}

/** A binding computed from two functions, for a source that is neither a signal nor a path. */
export function binding<T>(read: () => T, write: (v: T) => void, peek: () => T = read): Binding<T> {
  return {
    get value() {
      return read();
    },
    set value(v: T) {
      write(v);
    },
    peek,
  };
}
