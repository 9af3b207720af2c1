// A stand-in for the network that answers a data set's calls in turn from a
// list (the last answer repeats), each after its own delay, with rows or a
// failure, and records what each call asked for.
import { setTransportPlatform } from '../src/transport/client';

export interface Answer {
  /** An HTTP status other than 200 fails the call. */
  status?: number;
  /** Milliseconds before it answers. */
  delay?: number;
}

export function answersInTurn<A extends Answer>(
  list: readonly A[],
  /** What a call asked for, read off the body it sent. */
  askedOf: (body: any) => number,
  /** The answer's `data` as the server sends it. */
  dataOf: (answer: A) => unknown,
): number[] {
  const asked: number[] = [];
  let i = 0;
  setTransportPlatform({
    cookies: () => '',
    fetch: async (_url, init) => {
      asked.push(askedOf(JSON.parse(String(init?.body))));
      const a = list[Math.min(i++, list.length - 1)];
      if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
      if (a.status && a.status !== 200) return new Response('down', { status: a.status });
      return new Response(JSON.stringify({ data: dataOf(a) }), { status: 200 });
    },
  });
  return asked;
}
