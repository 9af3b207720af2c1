/*
 * Runs isSettledRequest over 0 and the five ids: just 3 and 1 count as settled. The ids are
 * literals, so a changed staticEntities value fails here.
 */
import { describe, expect, it } from 'vitest';
import { isSettledRequest } from './requestStatus';

const STATUS = { disapproved: 1, draft: 2, confirmed: 3, newRequest: 4, pending: 5 };

describe('a request settled by the insurer', () => {
  it.each([
    [0, false], [STATUS.draft, false], [STATUS.newRequest, false], [STATUS.pending, false],
    [STATUS.confirmed, true], [STATUS.disapproved, true],
  ])('status %i settled: %s', (status, settled) => {
    expect(isSettledRequest(status)).toBe(settled);
  });
});
