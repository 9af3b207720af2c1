// What only a test's server has: the calls it received (passwords included), the
// answers a test scripts per endpoint, the answer to time-out confirmations, and
// the control routes under "/__test__/" through which a test in another process
// steers it. `npm start`'s server has none of it: any page its browser opens
// could otherwise steer it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_CALL_BODY, parseJson, readBody, send } from './http';

export interface Script {
  /** Endpoint path ("screenservices/VELQMobile/Common/Login/ActionDoLogin"). */
  path: string;
  status?: number;
  contentType?: string;
  /** Raw body text (sent as is). */
  body?: string;
  /** A JSON body (stringified). */
  json?: unknown;
  /** Answer with this server exception. */
  exception?: { name: string; message: string };
  delayMs?: number;
  /** Close the socket without an answer. */
  drop?: boolean;
  /** How many calls this script answers; default 1, 0 for every call. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: any;
  time: number;
}

export type SuspendedAnswer = boolean | 'none';

export interface TestControl {
  script(s: Script): void;
  requests(filter?: string): ReceivedRequest[];
  record(r: ReceivedRequest): void;
  /**
   * Answers a call as a script says, when one is waiting for its path: true
   * when the call has been answered (or dropped) so.
   */
  answerScripted(req: IncomingMessage, res: ServerResponse, rel: string): Promise<boolean>;
  suspendedAnswer(): SuspendedAnswer;
  setSuspended(answer: SuspendedAnswer): void;
  /** Answers a route under "/__test__/". */
  route(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void>;
  reset(): void;
}

export interface TestControlOptions {
  /** The whole server's reset: data, sessions and this control's own state. */
  reset(): void;
  /** The live sessions, for a test that watches them from another process. */
  sessionCount(): number;
}

export function testControl(opts: TestControlOptions): TestControl {
  let scripts: (Script & { used: number })[] = [];
  let received: ReceivedRequest[] = [];
  let suspended: SuspendedAnswer = true;

  const control: TestControl = {
    script(s) {
      scripts.unshift({ ...s, used: 0 });
    },
    requests(filter) {
      return filter ? received.filter((r) => r.path.includes(filter)) : received;
    },
    record(r) {
      received.push(r);
    },
    async answerScripted(req, res, rel) {
      const script = scripts.find((s) => s.path === rel && (s.times === 0 || s.used < (s.times ?? 1)));
      if (!script) return false;
      script.used++;
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.drop) {
        req.socket.destroy();
        return true;
      }
      if (script.exception) {
        send(res, script.status ?? 200, JSON.stringify({ exception: script.exception }), script.contentType);
        return true;
      }
      if (script.json !== undefined || script.body !== undefined || script.status !== undefined) {
        send(res, script.status ?? 200, script.body ?? JSON.stringify(script.json ?? {}), script.contentType ?? 'application/json; charset=utf-8');
        return true;
      }
      // A script with only a delay lets the call go on to its handler.
      return false;
    },
    suspendedAnswer: () => suspended,
    setSuspended(answer) {
      suspended = answer;
    },
    async route(req, res, pathname) {
      const body = req.method === 'POST' ? await readBody(req, MAX_CALL_BODY) : '';
      switch (pathname) {
        case '/__test__/script':
          control.script(parseJson(body, 'The script'));
          return send(res, 200, '{}');
        case '/__test__/requests':
          return send(res, 200, JSON.stringify(received, (_k, v) => (typeof v === 'bigint' ? String(v) : v)));
        case '/__test__/reset':
          opts.reset();
          return send(res, 200, '{}');
        case '/__test__/suspended':
          suspended = parseJson(body, 'The answer')?.answer;
          return send(res, 200, '{}');
        case '/__test__/sessions':
          return send(res, 200, JSON.stringify({ count: opts.sessionCount() }));
        case '/__test__/memory': {
          // Collected first when the process allows it, so what is left is what is kept.
          (globalThis as { gc?: () => void }).gc?.();
          return send(res, 200, JSON.stringify({ heapUsed: process.memoryUsage().heapUsed }));
        }
      }
      return send(res, 404, 'Not found', 'text/plain');
    },
    reset() {
      scripts = [];
      received = [];
      suspended = true;
    },
  };
  return control;
}
