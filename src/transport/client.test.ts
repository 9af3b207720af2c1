/*
 * Exercises the transport client from the caller's side, mostly over real HTTP to a local test
 * server. Handlers registered once answer the endpoints declared at the top; a test can script
 * another answer for a path, then checks both what the caller received and what the server
 * recorded. The harness's server and cookie jar are shared, and checks that count requests need
 * each test to start with an empty log. Other tests replace fetch or put a ready answer in the
 * start page's global, to reach the cookie cache and the reuse of calls already sent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { Decimal, defineRecord, t } from './codec';
import { aggregate, serverAction } from './endpoint';
import { aggregateBody, callAggregate, callServerAction, csrfToken, onInterfaceChanged, resolveUrl, setTransportPlatform, signedInUserId, transportPlatform } from './client';
import { START_REQUESTS_GLOBAL, type StartAnswer, type StartCall } from './startCalls';
import { ChangedInterfaceException, CommunicationException, DataReadException, exceptionMessage, loggedMessage, ServerException, UNREADABLE_ANSWER } from './errors';
import type { PlaceName } from './screens';
import { md5Bytes, versionToken } from './md5';
import { handle } from '../../server/handlers';
import type { Script } from '../../server/testServer';
import { useTestServer, waitForRequest } from '../../server/testHarness';

/**
 * The inputs cover a number, a long, a decimal and a text, which don't all travel alike. Flag is
 * an output only, so it can't come from echoing the inputs.
 */
const Echo = serverAction({
  module: 'VELQMobile_CS',
  name: 'TransportTestEcho',
  inputs: { Count: t.int(), Big: t.long(), Amount: t.decimal(), Name: t.text() },
  outputs: { Count: t.int(), Big: t.long(), Amount: t.decimal(), Name: t.text(), Flag: t.bool() },
});
const AppEcho = serverAction({ name: 'TransportTestApp', inputs: {}, outputs: { Ok: t.bool() } });
const Row = defineRecord('TransportTest', 'TransportRowRec', { Id: t.long(), Label: t.text() });
const Rows = aggregate({
  screen: 'InvalidPermissions',
  name: 'GetRowsForTransportTest',
  screenState: { UserId: t.long() },
  row: () => Row,
});

/**
 * Count and Big hold the same five as a number and as a bigint, so a mix-up of the two types shows
 * in the comparison.
 */
const inputs = { Count: 5, Big: 5n, Amount: new Decimal('10.5'), Name: 'x' };

const harness = useTestServer();
const { server } = harness;

beforeAll(() => {
  handle(Echo, (i) => ({ ...i, Flag: true }));
  handle(AppEcho, () => ({ Ok: true }));
  // Three rows against a maximum of 2 tell the rows delivered from the rows counted. The first
  // label carries UserId, which proves that the server read the screen's values.
  handle(Rows, (s) => [
    { Id: 1n, Label: `for ${s.UserId}` },
    { Id: 2n, Label: 'b' },
    { Id: 3n, Label: 'c' },
  ]);
});

describe('a server action over real HTTP', () => {
  it('sends inputs by parameter name in their wire forms and reads outputs by type', async () => {
    const out = await callServerAction(Echo, inputs);
    expect(out).toEqual({ ...inputs, Amount: new Decimal('10.5'), Flag: true });
    const [req] = server.requests(Echo.path);
    expect(req.path).toBe('screenservices/VELQMobile_CS/ActionTransportTestEcho');
    // Long and decimal values travel as text and an integer as a JSON number: 5n becomes '5', 10.5
    // becomes '10.5', and Count stays 5. As a JSON number, a long beyond 2^53 could lose digits.
    expect(req.body).toEqual({ versionToken: Echo.versionToken, inputs: { Count: 5, Big: '5', Amount: '10.5', Name: 'x' } });
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(req.headers['accept']).toBe('application/json');
    // With no sign-in cookie set, the client still sends a token: this fixed one, which comes back
    // below once the cookie is forgotten.
    expect(req.headers['x-csrftoken']).toBe('T6C+9iB49TLra4jEsMeSckDMNhQ=');
  });

  it('sends the device id when the shell knows it', async () => {
    // Only deviceId is given, yet the call still reaches the test server: the setter adds to the
    // platform in place and keeps its other members.
    setTransportPlatform({ deviceId: () => 'dev-1' });
    await callServerAction(AppEcho, {});
    expect(server.requests(AppEcho.path)[0].headers['x-velq-device-uuid']).toBe('dev-1');
  });

  it('reads absent and loosely typed outputs as their types say', async () => {
    // Count, Big and Flag are absent and Amount is null, so each takes its type's default: 0, 0n,
    // false and a decimal zero. The number 7 is turned into the text '7'.
    server.script({ path: Echo.path, json: { data: { Amount: null, Name: 7 } } });
    expect(await callServerAction(Echo, inputs)).toEqual({ Count: 0, Big: 0n, Amount: new Decimal(0), Name: '7', Flag: false });
  });

  it('fails the call when a value does not read into its type', async () => {
    // 2 ** 31 is 2147483648, one past the largest signed 32-bit integer, so the smallest excess
    // already fails the whole call.
    server.script({ path: Echo.path, json: { data: { Count: 2 ** 31 } } });
    await expect(callServerAction(Echo, inputs)).rejects.toBeInstanceOf(DataReadException);
  });

  it.each([
    ['500', { status: 500, body: 'oops' }, 'Request failed with status 500'],
    ['503 with a charset', { status: 503, contentType: 'application/json; charset=utf-8', json: { data: {} } }, 'Request failed with status 503'],
    ['dropped socket', { drop: true }, 'Request failed with an error'],
  ])('a %s ends in its communication failure', async (_l, script, message) => {
    // The 503 case carries readable data and fails all the same, because its content type has a
    // charset. The dropped socket has no status to name, hence its more general message.
    server.script({ path: Echo.path, ...script });
    const err = await callServerAction(Echo, inputs).catch((e) => e);
    expect(err).toBeInstanceOf(CommunicationException);
    expect(err.message).toBe(message);
    expect(err.isSystem).toBe(false);
  });

  it('reads a 503 with exactly "application/json" for its data, without the version check', async () => {
    // With status 200 the same versionInfo ends in ChangedInterfaceException, as the next test
    // shows, so getting the data here proves that the check was passed over.
    server.script({
      path: AppEcho.path,
      status: 503,
      contentType: 'application/json',
      json: { data: { Ok: true }, versionInfo: { hasModuleVersionChanged: true, hasApiVersionChanged: true } },
    });
    expect(await callServerAction(AppEcho, {})).toEqual({ Ok: true });
  });

  it('treats 404 and a changed interface as a system failure and tells the runtime', async () => {
    // A 404 carries no versionInfo, but counts as a changed interface by its status alone.
    server.script({ path: AppEcho.path, status: 404, body: '' });
    await expect(callServerAction(AppEcho, {})).rejects.toBeInstanceOf(ChangedInterfaceException);
    server.script({ path: AppEcho.path, json: { data: { Ok: true }, versionInfo: { hasModuleVersionChanged: true, hasApiVersionChanged: true } } });
    const err = await callServerAction(AppEcho, {}).catch((e) => e);
    expect(err).toBeInstanceOf(ChangedInterfaceException);
    expect(err.isSystem).toBe(true);
  });

  it('delivers data when only a newer build exists: the interface is unchanged', async () => {
    const changed = vi.fn();
    const off = onInterfaceChanged(changed);
    // hasApiVersionChanged decides: with it false, a changed module version neither fails the call
    // nor reaches the listener.
    server.script({ path: AppEcho.path, json: { data: { Ok: true }, versionInfo: { hasModuleVersionChanged: true, hasApiVersionChanged: false } } });
    expect(await callServerAction(AppEcho, {})).toEqual({ Ok: true });
    expect(changed).not.toHaveBeenCalled();
    // The listener is registered with the client, not with this test, so it has to be taken off by
    // hand.
    off();
  });

  it('rebuilds a server exception with its name and message', async () => {
    server.script({ path: AppEcho.path, exception: { name: 'Nodatafound', message: 'No loan' } });
    const err = await callServerAction(AppEcho, {}).catch((e) => e);
    expect(err).toBeInstanceOf(ServerException);
    expect([err.name, err.message, err.isSystem]).toEqual(['Nodatafound', 'No loan', false]);
  });

  it('fails on a body that is not JSON', async () => {
    server.script({ path: AppEcho.path, body: '<html>' });
    await expect(callServerAction(AppEcho, {})).rejects.toMatchObject({ isSystem: false });
  });

  it('refuses a cookie without "crf=" before anything is sent', async () => {
    // The cookie has a uid but no crf. The empty request log below shows that the refusal comes
    // before the network, not from the server.
    harness.jar.cookies.set('velq_csrf', encodeURIComponent('uid=3'));
    await expect(callServerAction(AppEcho, {})).rejects.toThrow("Cookie format error: no 'crf' key found");
    expect(server.requests()).toHaveLength(0);
  });

  it('reads the anti-forgery token and the user id anew from the cookie', async () => {
    // The value is encoded because it holds a ";", which would otherwise end the cookie: the
    // client has to decode it before it looks for crf and uid.
    harness.jar.cookies.set('velq_csrf', encodeURIComponent('crf=abc;uid=42'));
    expect(signedInUserId()).toBe(42n);
    // The outcome is dropped on purpose: only the token header that each request carried is
    // compared.
    await callServerAction(AppEcho, {}).catch(() => undefined);
    harness.jar.cookies.set('velq_csrf', encodeURIComponent('crf=def;uid=42'));
    await callServerAction(AppEcho, {}).catch(() => undefined);
    expect(server.requests().map((r) => r.headers['x-csrftoken'])).toEqual(['abc', 'def']);
    harness.jar.cookies.clear();
    expect(signedInUserId()).toBe(0n);
  });

  it('reads the cookies once per change: again after an answer or when the platform tells of a change, not on every call', async () => {
    let text = `velq_csrf=${encodeURIComponent('crf=abc;uid=42')}`;
    let changed = () => {};
    const reads = vi.fn(() => text);
    setTransportPlatform({
      cookies: reads,
      // Keeps the callback that the client hands over, so the test can later announce a cookie
      // change as the platform would.
      watchCookies: (c) => (changed = c),
      fetch: async () => new Response(JSON.stringify({ data: { Ok: true } }), { status: 200, headers: { 'Content-Type': 'application/json' } }),
    });
    // Four questions, two for the token and two for the user, cost one read of the cookie text.
    expect([csrfToken(), signedInUserId(), csrfToken(), signedInUserId()]).toEqual(['abc', 42n, 'abc', 42n]);
    expect(reads).toHaveBeenCalledTimes(1);
    // What an answer's Set-Cookie did.
    text = `velq_csrf=${encodeURIComponent('crf=def;uid=7')}`;
    await callServerAction(AppEcho, {});
    expect([csrfToken(), signedInUserId()]).toEqual(['def', 7n]);
    // One more read for the call and both questions: the call took its token from the text already
    // held, its answer made that text stale, and the two questions share the fresh read.
    expect(reads).toHaveBeenCalledTimes(2);
    // What the platform saw change otherwise.
    text = '';
    changed();
    expect(signedInUserId()).toBe(0n);
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('forgets the readable sign-in cookie when the server answers that it knows no such session, and only then', async () => {
    const signedIn = encodeURIComponent('crf=abc;uid=42');
    harness.jar.cookies.set('velq_csrf', signedIn);
    // A different exception comes first and must leave user 42 signed in; only the name
    // NotRegisteredException clears the cookie.
    server.script({ path: AppEcho.path, exception: { name: 'UserException', message: 'No.' } });
    await callServerAction(AppEcho, {}).catch(() => undefined);
    expect(signedInUserId()).toBe(42n);
    server.script({ path: AppEcho.path, exception: { name: 'NotRegisteredException', message: 'Sign in again.' } });
    await expect(callServerAction(AppEcho, {})).rejects.toMatchObject({ exceptionName: 'NotRegisteredException' });
    expect(signedInUserId()).toBe(0n);
    // With the cookie gone, the token falls back to the one sent when nobody has signed in.
    expect(csrfToken()).toBe('T6C+9iB49TLra4jEsMeSckDMNhQ=');
  });

  it('the test server refuses inputs that do not match the declared parameters', async () => {
    const Wrong = serverAction({ module: 'VELQMobile_CS', name: 'TransportTestEcho2', inputs: { Lastname: t.text() }, outputs: {} });
    handle(Wrong, () => ({}));
    // Sent with plain fetch, because the client writes the declared names itself. LastName and
    // Lastname differ only in case, and that is enough for the server to report one as unknown and
    // the other as missing.
    const res = await fetch(server.url + Wrong.path, {
      method: 'POST',
      headers: { 'X-CSRFToken': 'T6C+9iB49TLra4jEsMeSckDMNhQ=' },
      body: JSON.stringify({ versionToken: Wrong.versionToken, inputs: { LastName: 'x' } }),
    });
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(/unknown: LastName; missing: Lastname/);
  });
});

describe('aggregates', () => {
  it('sends the screen values and the maximum, and reads rows and their count', async () => {
    const res = await callAggregate(Rows, { UserId: 7n }, 2);
    expect(res.List.map((r) => r.Label)).toEqual(['for 7', 'b']);
    // Count is the number of rows there are, not the number delivered: the maximum of 2 cuts List
    // but leaves Count at 3.
    expect(res.Count).toBe(3);
    expect(server.requests(Rows.path)[0].body).toEqual({ versionToken: Rows.versionToken, screen: { UserId: '7' }, maxRecords: 2 });
    expect(Rows.path).toBe('screenservices/VELQMobile/Common/InvalidPermissions/ScreenDataSetGetRowsForTransportTest');
  });
});

describe('a call the start page has sent already', () => {
  // These have to equal the headers the client would send itself, since a call with any other set
  // isn't matched.
  const HEADERS = { 'X-CSRFToken': 'T6C+9iB49TLra4jEsMeSckDMNhQ=', 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' };
  // A function, so that each use reads the global as it is by then: the client takes calls out of
  // the list.
  const handed = () => (globalThis as Record<string, any>)[START_REQUESTS_GLOBAL] as { calls: StartCall[] };

  /** The start page's request for the rows of user 7, up to 2, with the given headers, as it sends it and reads its answer. */
  function sentByStartPage(headers: Record<string, string> = HEADERS, answer?: Promise<StartAnswer>) {
    // Made by the client's own aggregateBody from the same state and maximum as the calls below,
    // so the two bodies agree.
    const body = JSON.stringify(aggregateBody(Rows, { UserId: 7n }, 2));
    const read = async (r: Response): Promise<StartAnswer> => ({ status: r.status, contentType: r.headers.get('Content-Type'), text: await r.text() });
    // Without a given answer this really asks the test server, so it adds one to the request
    // count; with one, nothing is sent.
    const call = { path: Rows.path, body, headers, answer: answer ?? transportPlatform().fetch(resolveUrl(Rows.path), { method: 'POST', headers, body }).then(read) };
    (globalThis as Record<string, unknown>)[START_REQUESTS_GLOBAL] = { calls: [call] };
  }
  // A call left in the global could answer an equal call of a later test, which would then never
  // reach the server.
  afterEach(() => delete (globalThis as Record<string, unknown>)[START_REQUESTS_GLOBAL]);

  it('is answered by the start page\'s answer, once: the next such call asks anew', async () => {
    sentByStartPage();
    const first = await callAggregate(Rows, { UserId: 7n }, 2);
    expect(first.List.map((r) => r.Label)).toEqual(['for 7', 'b']);
    // The one request is the start page's own. The client sent none, and took the entry from the
    // list, so the second call brings the count to 2.
    expect(server.requests(Rows.path)).toHaveLength(1);
    expect(handed().calls).toEqual([]);
    await callAggregate(Rows, { UserId: 7n }, 2);
    expect(server.requests(Rows.path)).toHaveLength(2);
  });

  it.each([
    ['another body', () => sentByStartPage(), () => callAggregate(Rows, { UserId: 8n }, 2)],
    ['other headers', () => sentByStartPage({ ...HEADERS, 'X-CSRFToken': 'other' }), () => callAggregate(Rows, { UserId: 7n }, 2)],
    ['a header more (the device id)', () => {
      // The start page's headers hold no device id; setting one afterwards gives the client's own
      // request a header more, and the two no longer match.
      sentByStartPage();
      setTransportPlatform({ deviceId: () => 'dev-1' });
    }, () => callAggregate(Rows, { UserId: 7n }, 2)],
  ])('is not the call of %s, which asks itself and leaves the start page\'s for its own', async (_l, arrange, call) => {
    arrange();
    await call();
    // One request is the start page's and one the client's. The entry stays in the list for the
    // call it was made for.
    expect(server.requests(Rows.path)).toHaveLength(2);
    expect(handed().calls).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500, contentType: 'text/plain', text: 'oops' }, 'Request failed with status 500'],
    ['a 503 with a charset', { status: 503, contentType: 'application/json; charset=utf-8', text: '{"data":{}}' }, 'Request failed with status 503'],
    ['a 503 of exactly "application/json"', { status: 503, contentType: 'application/json', text: '{"data":{"Count":1,"List":{"List":[]}}}' }, null],
  ])('reads the start page\'s answer, already read, by its status and type as its own answer: %s', async (_l, answer, message) => {
    // The answer is complete before the client asks, so status, type and text are all it has to
    // judge by. A null message in the table means the call must succeed.
    sentByStartPage(HEADERS, Promise.resolve(answer));
    const got = await callAggregate(Rows, { UserId: 7n }, 2).catch((e) => e);
    if (message) expect([got instanceof CommunicationException, got.message]).toEqual([true, message]);
    else expect(got.Count).toBe(1);
    expect(server.requests(Rows.path)).toHaveLength(0);
  });

  it('fails as its own request would when the start page\'s failed', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // This handler keeps Node from reporting an unhandled rejection before the client takes the
    // promise up; the client still sees the failure.
    failed.catch(() => undefined);
    sentByStartPage(HEADERS, failed);
    await expect(callAggregate(Rows, { UserId: 7n }, 2)).rejects.toThrow(new CommunicationException('Request failed with an error'));
    expect(server.requests(Rows.path)).toHaveLength(0);
  });

  it('times out as its own request would, the start page\'s never answering', async () => {
    // The clock is faked before the call, so that the client's timeout is set on it and ten
    // seconds pass at once.
    vi.useFakeTimers();
    sentByStartPage(HEADERS, new Promise<StartAnswer>(() => undefined));
    // The catch is attached right away, because the rejection comes while the clock is being moved
    // on, before `call` is awaited.
    const call = callAggregate(Rows, { UserId: 7n }, 2, { timeoutSeconds: 10 }).catch((e) => e.message);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await call).toBe('The connection has timed out');
  });
});

describe('the decode message', () => {
  // What the server answered, the call it answered, and what the reader's own
  // words name: the log's, never the user's.
  it.each<[string, () => Promise<unknown>, Script, RegExp]>([
    ['an Integer past its range', () => callServerAction(Echo, inputs), { path: Echo.path, json: { data: { Count: 2 ** 31 } } }, /Integer.*2147483648.*TransportTestEcho\.Count/],
    ['a Boolean given as a list', () => callServerAction(Echo, inputs), { path: Echo.path, json: { data: { Flag: [1] } } }, /Boolean.*TransportTestEcho\.Flag/],
    ['a row whose id is no number', () => callAggregate(Rows, { UserId: 1n }, 10), { path: Rows.path, json: { data: { List: [{ Id: 'x1', Label: 'a' }] } } }, /x1.*List\[0\]\.Id/],
    ['rows that are a text', () => callAggregate(Rows, { UserId: 1n }, 10), { path: Rows.path, json: { data: { List: 'none' } } }, /GetRowsForTransportTest\.List/],
    ['a body that is no JSON', () => callServerAction(AppEcho, {}), { path: AppEcho.path, body: '<html>Sign in to the network</html>' }, /JSON/],
  ])('%s: the user reads "The server\'s answer could not be read.", the log the reader\'s words', async (_case, call, answer, detail) => {
    server.script(answer);
    // A call that succeeds is turned into a plain Error, which fails the instance check below
    // instead of letting the case pass unnoticed.
    const e = await call().then(() => new Error('answered'), (x: DataReadException) => x);
    expect(e).toBeInstanceOf(DataReadException);
    expect([exceptionMessage(e), (e as DataReadException).isSystem]).toEqual([UNREADABLE_ANSWER, false]);
    expect(loggedMessage(e)).toMatch(detail);
  });
});

describe('out-of-order answers', () => {
  it('fails an answer that arrives after a later request was answered', async () => {
    // The scripted answer serves the first request only; the second gets the registered handler's,
    // without the delay of 150 ms.
    server.script({ path: AppEcho.path, delayMs: 150, json: { data: { Ok: true } } });
    const first = callServerAction(AppEcho, {}, { ordered: true }).catch((e) => e);
    // The first has reached the server, which holds it: the second is answered at once.
    await waitForRequest(server, AppEcho.path);
    await callServerAction(AppEcho, {}, { ordered: true });
    // The first call was number 1 and the second number 2. When 1 arrives, 2 has been answered, so
    // the late answer is refused although its data is good.
    expect((await first).message).toBe(`Response out of endpoint order: Endpoint= ${AppEcho.path} Last= 2 Got= 1`);
  });
});

describe('version tokens', () => {
  it('are MD5 in base64 with "_" for "/" and no "="', () => {
    expect(versionToken('')).toBe('1B2M2Y8AsgTpgAmY7PhCfg');
    // Node's own MD5 is the reference. The text of 1000 characters fills 16 blocks of 64 bytes
    // with its padding, so carrying state from block to block is tested too.
    for (const text of ['abc', 'The quick brown fox', 'x'.repeat(1000)]) {
      expect(Buffer.from(md5Bytes(text)).toString('hex')).toBe(createHash('md5').update(text).digest('hex'));
    }
    // An MD5 of 16 bytes makes 24 base64 characters, the last two of them "=", which leaves 22.
    expect(Echo.versionToken).toMatch(/^[A-Za-z0-9+_]{22}$/);
  });

  it('follow the interface, not the path', () => {
    // `a` and `b` differ only in their screen and share a token; `c` keeps the name but takes X as
    // an integer, which gives it another.
    const a = serverAction({ screen: 'Login', name: 'SameThingForTest', inputs: { X: t.text() }, outputs: {} });
    const b = serverAction({ screen: 'SignUp', name: 'SameThingForTest', inputs: { X: t.text() }, outputs: {} });
    const c = serverAction({ screen: 'Profile', name: 'SameThingForTest', inputs: { X: t.int() }, outputs: {} });
    expect(a.versionToken).toBe(b.versionToken);
    expect(a.versionToken).not.toBe(c.versionToken);
    // No timeout was declared, so this is the default in seconds.
    expect(a.timeoutSeconds).toBe(300);
  });

  it('name the place too for an exposure the server versions on its own', () => {
    // All three have the same name and inputs. ownToken adds the place to what the token covers,
    // so Profile and Login differ from each other and from the shared one.
    const shared = serverAction({ module: 'VELQMobile_CS', name: 'OwnTokenForTest', inputs: { X: t.text() }, outputs: {} });
    const own = serverAction({ screen: 'Profile', name: 'OwnTokenForTest', inputs: { X: t.text() }, outputs: {}, ownToken: true });
    const ownElsewhere = serverAction({ screen: 'Login', name: 'OwnTokenForTest', inputs: { X: t.text() }, outputs: {}, ownToken: true });
    expect(new Set([shared.versionToken, own.versionToken, ownElsewhere.versionToken]).size).toBe(3);
    expect(own.versionToken).toMatch(/^[A-Za-z0-9+_]{22}$/);
  });

  it('do not depend on which module\'s declaration of an equal row serves', () => {
    // The build may keep only one module's copy of a shared shape; the server keeps both.
    const RowA = defineRecord('TokenModA', 'SameRowRecord', { Id: t.long(), Label: t.text() });
    const RowB = defineRecord('TokenModB', 'SameRowRecord', { Id: t.long(), Label: t.text() });
    const RowC = defineRecord('TokenModC', 'SameRowRecord', { Id: t.long(), Label: t.int() });
    // Each use names another screen, so equal tokens can come neither from the place nor from the
    // record's module.
    const on = (screen: PlaceName, row: () => typeof RowA) =>
      aggregate({ screen, name: 'GetSameForTest', screenState: {}, row }).versionToken;
    expect(on('Login', () => RowA)).toBe(on('LoginClone', () => RowB));
    // RowC has the same record name but an integer Label, so its token must differ. The cast only
    // gets that other shape past the helper's parameter type.
    expect(on('Profile', () => RowC as unknown as typeof RowA)).not.toBe(on('ClearRecord', () => RowA));
  });
});
