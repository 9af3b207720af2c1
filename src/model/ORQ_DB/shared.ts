// Attribute builders every back-office insurance table shares: the key is the only
// mandatory column of an entity, and a lookup marks all four of its columns.
import { defineRecord, t } from '../record';

export const M = 'ORQ_DB';

export const intKey = () => t.int({ mandatory: true });
export const longKey = () => t.long({ mandatory: true });

/** A static entity's row: Id, Label, Order, Is_Active, all mandatory. */
export function lookupRecord<N extends string>(name: N) {
  return defineRecord(M, name, {
    Id: t.int({ mandatory: true }),
    Label: t.text({ mandatory: true }),
    Order: t.int({ mandatory: true }),
    Is_Active: t.bool({ mandatory: true }),
  });
}
