// The keys the manifest files its modules, tables and lookup rows under: derived
// from names, so that the manifest and the accessors agree without a second
// table. Only the lookups of the screens past the first read them, and this
// module, with its hash, loads with those screens.
import { guidOf } from './md5.ts';
import { APP_NAME } from './screens.ts';

export const moduleKey = (producer: string) => guidOf(`module:${producer}`);
export const tableKey = (producer: string, table: string) => guidOf(`table:${producer}.${table}`);
export const rowKey = (producer: string, table: string, row: string) => guidOf(`row:${producer}.${table}.${row}`);
let appKey: string | undefined;
/** The application module's key, worked out when first asked for. */
export const appModuleKey = (): string => (appKey ??= moduleKey(APP_NAME));
