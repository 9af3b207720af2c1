// The test server over real HTTP: bad requests are refused with a reason and
// never end the process, the test-control routes exist only for tests, and a
// session it no longer knows is a visitor's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callAggregate, csrfToken } from '../src/transport/client';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { DashBoard_GetUserDetail } from '../src/MainFlow/DashBoard/endpoints';
import { transportSettings } from '../src/transport/settings';
import { exceptionName } from '../src/transport/errors';
import { MAX_STORED_LOG_LINES, startTestServer, type TestServer } from './testServer';
import { signIn, useTestServer } from './testHarness';

const harness = useTestServer();
const { server } = harness;
const ANONYMOUS = transportSettings().anonymousCsrfToken;

/**
 * The caller's headers are spread last, so a test can replace the anonymous token or add a
 * `Cookie`.
 */
const post = (url: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers: { 'X-CSRFToken': ANONYMOUS, 'Content-Type': 'application/json', ...headers }, body });

describe('a bad request', () => {
  // A function, because reading `server.url` throws until the harness's `beforeAll` has started
  // the server, and the table below is built before that. Its rows wrap their requests in
  // functions for the same reason.
  const call = () => server.url + Login_DoLogin.path;
  const login = JSON.stringify({ versionToken: Login_DoLogin.versionToken, inputs: { Username: 'x', Password: 'y' } });

  it.each<[string, () => Promise<Response>, number, RegExp]>([
    ['a malformed cookie on a call', () => post(call(), login, { Cookie: 'foo=%E0%A4%A' }), 400, /cookie "foo" is not validly encoded/],
    ['a body that isn\'t JSON', () => post(call(), '{"versionToken": '), 400, /request body is not JSON/],
    ['a body of 30 MB', () => post(call(), 'x'.repeat(30_000_000)), 413, /larger than/],
    ['a client log over its size', () => post(server.url + 'moduleservices/log', JSON.stringify({ lines: ['x'.repeat(300_000)] })), 413, /larger than 256 kB/],
    ['a test script that isn\'t JSON', () => post(server.url.replace('/VELQMobile/', '/__test__/script'), '{'), 400, /script is not JSON/],
    ['a suspension answer that isn\'t JSON', () => post(server.url.replace('/VELQMobile/', '/__test__/suspended'), 'yes'), 400, /answer is not JSON/],
  ])('%s is answered with its reason, and the server goes on', async (_label, send, status, reason) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(await res.text()).toMatch(reason);
    // Also shows that the refused suspension answer changed nothing: `parseJson` throws before the
    // assignment, so the initial `true` still stands.
    const alive = await fetch(server.url + 'moduleservices/checkrequestsuspended');
    expect(await alive.text()).toBe('true');
  });
});

describe('the client log', () => {
  it('keeps only the newest lines', async () => {
    const lines = (from: number, n: number) => Array.from({ length: n }, (_, i) => `line ${from + i}`);
    // Each post is awaited before the next, since the checks below depend on the order of arrival.
    for (let i = 0; i < 3; i++) await post(server.url + 'moduleservices/log', JSON.stringify({ lines: lines(i * 1000, 1000) }));
    expect(server.store.clientLog).toHaveLength(MAX_STORED_LOG_LINES);
    expect(server.store.clientLog.at(-1)).toBe('line 2999');
    expect(server.store.clientLog[0]).toBe(`line ${3000 - MAX_STORED_LOG_LINES}`);
  });
});

describe('a session the server no longer knows', () => {
  it('answers a call that needs a user with NotRegisteredException, and drops the old cookies', async () => {
    await signIn();
    server.reset(); // as after a restart: the session is gone, the browser still has its cookies
    // The rejection is turned into a value to inspect; a call that wrongly succeeded would fail
    // the name check below.
    const failure = await callAggregate(DashBoard_GetUserDetail, {}, 1).catch((e) => e);
    expect(exceptionName(failure)).toBe('NotRegisteredException');
    expect(harness.jar.cookies.size).toBe(0);
    expect(csrfToken()).toBe(ANONYMOUS);
  });

  it('lets a visitor with the anonymous token sign in again while the stale session cookie is still sent', async () => {
    await signIn();
    // Read before the jar is cleared. Putting back this cookie alone leaves the CSRF cookie out,
    // so the next sign-in pairs a dead session id with the anonymous token.
    const staleSession = harness.jar.cookies.get('velq_session')!;
    server.reset();
    harness.jar.cookies.clear();
    harness.jar.cookies.set('velq_session', staleSession);
    await signIn();
    expect((await callAggregate(DashBoard_GetUserDetail, {}, 1)).List).toHaveLength(1);
  });

  it('a known session with another token is still refused', async () => {
    await signIn();
    // The jar's cookies name a live session, but the anonymous token sent with them isn't that
    // session's, hence the 403.
    const res = await post(server.url + DashBoard_GetUserDetail.path, JSON.stringify({ versionToken: DashBoard_GetUserDetail.versionToken, screen: {}, maxRecords: 1 }), {
      Cookie: harness.jar.header(),
      'X-CSRFToken': ANONYMOUS,
    });
    expect(res.status).toBe(403);
  });
});

describe('the server that npm start runs', () => {
  let started: TestServer;
  beforeAll(async () => {
    // A second server beside the harness's, on a free port of its own. Without `forTests` the
    // control routes and the recording stay off, and without `passwordCost` the store takes its
    // default.
    started = await startTestServer({ quiet: true });
  });
  afterAll(() => started.close());

  it('has no test-control routes and records no call', async () => {
    const base = started.url.replace('/VELQMobile/', '');
    for (const route of ['/__test__/requests', '/__test__/script', '/__test__/reset', '/__test__/sessions', '/__test__/memory', '/__test__/']) {
      // `fetch` rejects a GET that has a body, so the reading routes send none.
      const read = route === '/__test__/requests' || route === '/__test__/sessions' || route === '/__test__/memory';
      expect((await fetch(base + route, { method: read ? 'GET' : 'POST', body: read ? undefined : '{}' })).status).toBe(404);
    }
    // The path is one a test's server would record, so the empty list below comes from `forTests`
    // being unset.
    await post(started.url + Login_DoLogin.path, JSON.stringify({ versionToken: Login_DoLogin.versionToken, inputs: { Username: 'jdelacruz', Password: 'typed secret' } }));
    expect(started.requests()).toEqual([]);
  });

  it('hashes passwords at the standard cost, and signs the sample user in with it', async () => {
    expect(started.store.passwordCost).toBe('standard');
    // A reset builds a new store and copies it over the old one, so the cost has to be handed on
    // again to survive.
    started.reset();
    expect(started.store.passwordCost).toBe('standard');
    const res = await post(started.url + Login_DoLogin.path, JSON.stringify({ versionToken: Login_DoLogin.versionToken, inputs: { Username: 'jdelacruz', Password: 'Passw0rd!' } }));
    expect(await res.json()).toEqual({ data: {} });
  });

  it('refuses a taken port with an error its caller can catch', async () => {
    // The listen error reaches the caller only because `startTestServer` rejects on the server's
    // first 'error' event while it is starting.
    await expect(startTestServer({ quiet: true, port: started.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
