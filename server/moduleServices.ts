// The runtime's service routes under "moduleservices/": the client log, the
// time-out confirmation, and the build's manifest and version.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, type StaticFiles } from './http';
import type { Store } from './data';
import type { SuspendedAnswer } from './testControl';
import { moduleInfoAnswer, versionInfoAnswer } from './manifest';

/** The client log lines the server keeps, the newest. */
export const MAX_STORED_LOG_LINES = 2000;

export interface ModuleServiceOptions {
  store: Store;
  /** The built app's files, where the manifest and the version are read. */
  files: StaticFiles;
  suspendedAnswer(): SuspendedAnswer;
}

export function moduleServices(opts: ModuleServiceOptions) {
  return function answer(req: IncomingMessage, res: ServerResponse, rel: string, search: string, body: any): void {
    const name = rel.slice('moduleservices/'.length);
    if (name === 'log' && req.method === 'POST') {
      const log = opts.store.clientLog;
      const lines: unknown[] = Array.isArray(body?.lines) ? body.lines : [];
      log.push(...lines.slice(-MAX_STORED_LOG_LINES));
      if (log.length > MAX_STORED_LOG_LINES) log.splice(0, log.length - MAX_STORED_LOG_LINES);
      return send(res, 200, '{}');
    }
    if (name === 'checkrequestsuspended') {
      const suspended = opts.suspendedAnswer();
      if (suspended === 'none') return; // never answers; the client gives up after 10 s
      return send(res, 200, JSON.stringify(suspended));
    }
    if (name === 'moduleinfo' || name === 'moduleversioninfo') {
      const answer = name === 'moduleinfo' ? moduleInfoAnswer(opts.files, search) : versionInfoAnswer(opts.files);
      return send(res, answer.status, answer.body, 'application/json', { 'Cache-Control': answer.cacheControl });
    }
    return send(res, 404, 'Not found', 'text/plain');
  };
}
