// The accessor engine: a group per lookup table whose entries resolve the row's id
// in the manifest at every read. A missing module, table or row is a build fault
// and throws rather than hand back NaN or undefined.
import { LOOKUP_PRODUCERS, type ProducerKey } from './lookupIds';
import { currentManifest } from './manifest';
import { moduleKey, rowKey, tableKey } from './manifestKeys';

type Producers = typeof LOOKUP_PRODUCERS;
type TableOf<P extends ProducerKey> = keyof Producers[P]['tables'] & string;
type Table<P extends ProducerKey, T extends TableOf<P>> = Producers[P]['tables'][T];
type IdOf<X> = X extends { idKind: 'int' } ? number : string;

export type Group<P extends ProducerKey, T extends TableOf<P>> = {
  readonly [K in keyof (Table<P, T> extends { rows: infer R } ? R : never)]: IdOf<Table<P, T>>;
};

export function lookupGroup<P extends ProducerKey, T extends TableOf<P>>(producer: P, table: T): Group<P, T> {
  const def = (LOOKUP_PRODUCERS[producer].tables as Record<string, { idKind: string; rows: Record<string, unknown> }>)[table];
  const group = {};
  // The keys are digests: taken at the first read, not for every row of every
  // table while the first screen's modules load.
  let keys: { module: string; table: string } | undefined;
  for (const row of Object.keys(def.rows)) {
    let rKey: string | undefined;
    Object.defineProperty(group, row, {
      enumerable: true,
      get() {
        keys ??= { module: moduleKey(producer), table: tableKey(producer, table) };
        rKey ??= rowKey(producer, table, row);
        const [mKey, tKey] = [keys.module, keys.table];
        const entry = currentManifest().data.modules[mKey];
        const text = entry?.staticEntities?.[tKey]?.[rKey];
        if (text === undefined) throw new Error(`Lookup ${table}.${row} is missing from the manifest`);
        if (def.idKind === 'text') return text;
        if (!/^-?\d+$/.test(text)) throw new Error(`Lookup ${table}.${row} has no whole-number id`);
        return Number(text);
      },
    });
  }
  return Object.freeze(group) as Group<P, T>;
}
