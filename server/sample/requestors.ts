// The requestor records behind the insurance requests: one per user, made from
// his personal details the first time the insurance home asks for it. The sample
// users' own ones keep the ids their sample requests name.
import type { RecordOf } from '../../src/model/record';
import { RequestorInfoRec } from '../../src/model/VELQMobile_CS';
import type { Store } from '../data';
import { idOf } from './ids';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID } from './users';

export const SAMPLE_REQUESTOR_IDS: Readonly<Record<number, bigint>> = {
  [SIGN_IN_USER_ID]: BigInt(idOf('requestor', 1)),
  [NO_BORROWER_USER_ID]: BigInt(idOf('requestor', 2)),
};

export const REQUESTORS_AREA = 'requestors';

/** A user provider id to the user's requestor record. */
export function requestorsOf(ctx: { store: Store }): Map<number, RecordOf<typeof RequestorInfoRec>> {
  return ctx.store.area(REQUESTORS_AREA, () => new Map());
}
