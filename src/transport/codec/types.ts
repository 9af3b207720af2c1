// What a record declaration is made of: the attribute kinds, an attribute's
// table entry (type, mandatory flag, default), the attribute builders, and the
// record and list types that the declarations produce.
import type { Decimal } from './decimal';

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
