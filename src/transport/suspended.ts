// A call's wait on its answer, and the check of a call whose time has run out
// (a confirmed time-out): how the client waits, apart from what it sends.

/**
 * An answer on its way, given up on (not stopped) once the call is aborted: a
 * request the start page sent before this call began, or one whose platform
 * doesn't stop it on an abort, as a shell's may not.
 */
export function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    answer.then(resolve, reject);
  });
}

/**
 * Asks whether the server still works on a call whose time has run out. Any
 * outcome but a JSON true within the check's 10 s (a check that can't be sent,
 * headers that can't be made, an error, an answer that never ends) is a no.
 */
export async function checkRequestSuspended(send: typeof fetch, url: string, headers: () => Record<string, string>): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    const res = await untilAborted(send(url, { method: 'GET', headers: headers(), signal: controller.signal }), controller.signal);
    if (res.status !== 200) return false;
    return JSON.parse(await untilAborted(res.text(), controller.signal)) === true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
