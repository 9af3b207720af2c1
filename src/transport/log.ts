// The client log: trace and error lines buffered (at most 1,000, oldest dropped)
// and posted to the server's log endpoint. A line carries a tag, an exception's
// message and its name, never a request body or a password.
import { transportPlatform, csrfToken } from './client';
import { transportSettings } from './settings';

export interface LogLine {
  kind: 'trace' | 'error';
  tag: string;
  message: string;
  extra: string;
  time: number;
}

const MAX_LINES = 1000;
const buffer: LogLine[] = [];
let sending = false;
let flushTimer: ReturnType<typeof setTimeout> | undefined;
let autoFlush = false;

function add(line: LogLine) {
  buffer.push(line);
  if (buffer.length > MAX_LINES) buffer.splice(0, buffer.length - MAX_LINES);
  if (autoFlush && flushTimer === undefined) flushTimer = setTimeout(() => void flushLog(), 2000);
}

export function trace(tag: string, message: string, extra = ''): void {
  add({ kind: 'trace', tag, message, extra, time: Date.now() });
}

export function logError(tag: string, message: string, extra = ''): void {
  add({ kind: 'error', tag, message, extra, time: Date.now() });
}

export function bufferedLines(): readonly LogLine[] {
  return buffer;
}

export function clearLog(): void {
  buffer.length = 0;
}

/** Turns on sending: the app does this at start; unit tests read the buffer instead. */
export function startClientLog(): void {
  autoFlush = true;
  if (typeof addEventListener === 'function') addEventListener('pagehide', () => void flushLog());
}

export async function flushLog(): Promise<void> {
  flushTimer = undefined;
  if (sending || buffer.length === 0) return;
  sending = true;
  const lines = buffer.splice(0, buffer.length);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    const res = await transportPlatform().fetch(
      `${transportSettings().baseUrl}moduleservices/log?clientTimeInMillis=${Date.now()}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-CSRFToken': csrfToken() },
        body: JSON.stringify({ lines }),
        signal: controller.signal,
      },
    );
    if (res.status !== 200) throw new Error(String(res.status));
  } catch {
    // Keep the lines for the next try, within the buffer's limit: the lines
    // written while the post was out are newer, so they stay first.
    const room = MAX_LINES - buffer.length;
    if (room > 0) buffer.unshift(...lines.slice(Math.max(0, lines.length - room)));
  } finally {
    clearTimeout(timer);
    sending = false;
  }
}
