// One id scheme for all sample data: every kind of row has its own block of ids,
// so an id in a request or a log tells what it names, and two areas never hand
// out the same id for different things. A new kind takes a free block here.
import type { Store } from '../data';
export const ID_BLOCKS = {
  valueList: 10, // companies 11-19, vessels 21-29, principals 31-39, ranks 41-49
  interestRate: 50,
  user: 100,
  userDetail: 200,
  borrower: 300,
  userExtension: 400,
  requestor: 600,
  insuranceRequest: 5_000,
  loan: 7_000,
  loanComputation: 8_000,
  approvalDocument: 9_000,
  policy: 10_000,
  policyClaim: 11_000,
  claimField: 12_000,
  requestDocument: 13_000,
  property: 14_000,
  seafarer: 15_000,
  insurer: 16_000,
  fireBand: 17_000,
  accessCode: 18_000,
  insuredLine: 19_000,
  carCatalogue: 20_000,
  policyGroup: 21_000,
  policyGroupType: 22_000,
  assignee: 23_000,
  policyReference: 24_000,
  claimRequirementSet: 25_000,
  backOfficeClaim: 26_000,
  claimLink: 27_000,
} as const;

export type IdKind = keyof typeof ID_BLOCKS;

/** The n-th id of a kind (1-based): idOf('loan', 1) is 7001. */
export function idOf(kind: IdKind, n: number): number {
  return ID_BLOCKS[kind] + n;
}

/**
 * An id for a row a request creates, in its kind's block above the sample rows
 * (which use the first few hundred), counted afresh on every reset.
 */
export function freshIdOf(store: Store, kind: IdKind): number {
  const next = store.area('freshIds', () => new Map<IdKind, number>());
  const n = next.get(kind) ?? 500;
  next.set(kind, n + 1);
  return idOf(kind, n);
}
