/*
 * Drives the client log through its module-wide buffer: trace adds lines, flushLog posts them
 * through a stubbed platform, and bufferedLines shows what is left. Automatic sending stays off
 * because startClientLog isn't called, so a post goes out only where a test awaits flushLog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bufferedLines, clearLog, flushLog, trace } from './log';
import { resetTransportPlatform, setTransportPlatform } from './client';

// Buffer and platform outlive a test, so leftover lines would upset the next test's counts.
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
    // The 500 is thrown and caught inside flushLog, so this await resolves and the line is put
    // back.
    await flushLog();
    expect(bufferedLines().map((l) => l.message)).toEqual(['kept']);
  });

  it.each([
    ['a full buffer', 1000, 'line 1000', 'line 1999'],
    ['room for part of them', 400, 'line 400', 'line 1399'],
  ])('keeps at most 1,000 lines when a send fails after %s was written meanwhile', async (_label, meanwhile, first, last) => {
    for (let i = 0; i < 1000; i++) trace('T', `line ${i}`);
    setTransportPlatform({
      cookies: () => '',
      fetch: async () => {
        // Runs after flushLog has emptied the buffer. With 400 new lines there is room for 600 of
        // the unsent ones, and the newest, 400 to 999, go back in front.
        for (let i = 1000; i < 1000 + meanwhile; i++) trace('T', `line ${i}`);
        return new Response('', { status: 503 });
      },
    });
    await flushLog();
    const kept = bufferedLines().map((l) => l.message);
    expect(kept).toHaveLength(1000);
    expect([kept[0], kept.at(-1)]).toEqual([first, last]);
  });
});
