import { afterEach, describe, expect, it, vi } from 'vitest';
import { bufferedLines, clearLog, flushLog, trace } from './log';
import { resetTransportPlatform, setTransportPlatform } from './client';

afterEach(() => {
  clearLog();
  resetTransportPlatform();
});

describe('client log', () => {
  it('keeps at most 1,000 lines, dropping the oldest', () => {
    for (let i = 0; i < 1005; i++) trace('T', `line ${i}`);
    expect(bufferedLines()).toHaveLength(1000);
    expect(bufferedLines()[0].message).toBe('line 5');
  });

  it('posts the lines to moduleservices/log with the client time, and keeps them when that fails', async () => {
    const fetch = vi.fn(async () => new Response('{}', { status: 200 }));
    setTransportPlatform({ fetch, cookies: () => '' });
    trace('Loans', 'No loan', 'UserException');
    await flushLog();
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/^\/VELQMobile\/moduleservices\/log\?clientTimeInMillis=\d+$/);
    expect(JSON.parse(String(init.body)).lines[0]).toMatchObject({ tag: 'Loans', message: 'No loan', extra: 'UserException' });
    expect(bufferedLines()).toHaveLength(0);
    setTransportPlatform({ fetch: async () => new Response('', { status: 500 }) });
    trace('X', 'kept');
    await flushLog();
    expect(bufferedLines().map((l) => l.message)).toEqual(['kept']);
  });
});
