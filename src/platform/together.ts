// Calls that don't wait for each other: an action starts them all at once, then
// goes on once they have all answered, as it would have after asking them one
// at a time, failing the same way.

type Values<T extends readonly unknown[]> = { -readonly [K in keyof T]: Awaited<T[K]> };

/**
 * The answers of calls already started, once all of them have answered; when any
 * failed, the first of them in the order given (the one that asking one at a
 * time would have stopped at), whichever failed first in time. None of the
 * failures is left unhandled.
 */
export async function allInOrder<T extends readonly unknown[]>(calls: T): Promise<Values<T>> {
  const settled = await Promise.allSettled(calls);
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as Values<T>;
}

/** A call whose answer is read later, maybe never (an earlier failure ends the action): its failure is not reported as unhandled meanwhile. */
export function startedCall<T>(call: Promise<T>): Promise<T> {
  call.catch(() => {});
  return call;
}
