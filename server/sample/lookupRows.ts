// The rows of a static lookup table, as the back office lists them: every id of
// the table with its label, in the table's order, all active.
export interface LookupRow<Id> {
  Id: Id;
  Label: string;
  Order: number;
  Is_Active: boolean;
}

/** One row per id of `ids`, labelled from `labels` (the id itself where the label is the id). */
export function lookupRows<K extends string, Id, R>(
  ids: Readonly<Record<K, Id>>,
  labels: Readonly<Record<K, string>> | ((id: Id) => string),
  create: (row: LookupRow<Id>) => R,
): R[] {
  return (Object.keys(ids) as K[]).map((key, i) =>
    create({ Id: ids[key], Label: typeof labels === 'function' ? labels(ids[key]) : labels[key], Order: i + 1, Is_Active: true }),
  );
}
