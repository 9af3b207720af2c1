// The one ownership rule of the sample data: a row belongs to the user its
// `ownerId` names; the visitor (user 0) owns nothing, and a row of owner 0 (a
// policy no one has linked yet) is no one's. Another user's row is as good as
// missing: a handler answers it with an exception, never with the row.

/** The user's own rows, in the order given. */
export function ownRows<T extends { ownerId: number }>(rows: readonly T[], userId: bigint | number): T[] {
  const owner = Number(userId);
  return owner ? rows.filter((r) => r.ownerId === owner) : [];
}

/** The user's own row that `match` picks, or undefined. */
export function ownRow<T extends { ownerId: number }>(rows: readonly T[], userId: bigint | number, match: (row: T) => boolean): T | undefined {
  const owner = Number(userId);
  return owner ? rows.find((r) => r.ownerId === owner && match(r)) : undefined;
}

/** Orders rows newest first by a "yyyy-MM-dd…" text, the higher id first on the same one. */
export function newestFirst<T>(date: (row: T) => string, id: (row: T) => bigint): (a: T, b: T) => number {
  return (a, b) => date(b).localeCompare(date(a)) || (id(b) > id(a) ? 1 : id(b) < id(a) ? -1 : 0);
}
