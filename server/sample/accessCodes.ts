// The access codes the back office sends to people it registers, by the person's
// user detail id: the registration checks one before the person has a login.
import type { Store } from '../data';
import { idOf } from './ids';

export const ACCESS_CODES_AREA = 'accessCodes';

export function accessCodesOf(store: Store): Map<number, string> {
  return store.area(ACCESS_CODES_AREA, () => new Map([[idOf('userDetail', 2), '482913']]));
}
