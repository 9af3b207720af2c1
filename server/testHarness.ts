// The usual life of the test server in a vitest file: one server for the file,
// fresh data, scripts, records and cookies for every test, the app's transport
// pointed at it while a test runs.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { SESSION_COOKIE, startTestServer, type ReceivedRequest, type TestServer } from './testServer';
import { resetTestTransport, useTestServerTransport, type CookieJar } from './testClient';
import { callServerAction } from '../src/transport/client';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { NewUsers_SaveUser } from '../src/Registration/NewUsers/endpoints';
import { VerifyAccessCode } from '../src/controller/VELQMobile_CS/endpoints';
import { UserDetailRec } from '../src/model/velq_db';
import type { RecordOf } from '../src/model/record';
import { lastDeliveredCode } from './sample/registration';
import { SAMPLE_USER } from '../testkit/signIn';

export interface TestServerHarness {
  /** Stands for the file's server; usable in hooks and tests. */
  readonly server: TestServer;
  /** The running test's cookie jar. */
  readonly jar: CookieJar;
  /**
   * Has the running test signed in as that user, in one session the file's
   * tests share: signed in by the first test that asks, its cookies put in the
   * jar of each one after. A test that ended the session (a sign-out, another
   * sign-in in its jar, time run out) leaves the next one to sign in afresh; a
   * test that needs a session of its own signs in with `signIn`.
   */
  signInOnce(username?: string, password?: string): Promise<void>;
}

/**
 * Registers the hooks: start (quiet) before the file, close after it; before each
 * test wait for the requests of the test before to end, reset and point the
 * transport at the server; after each test reset the transport and the timers.
 * Hooks a file registers after this call run after these (their after-hooks before).
 */
export function useTestServer(): TestServerHarness {
  let running: TestServer | undefined;
  let jar: CookieJar | undefined;
  const current = () => {
    if (!running) throw new Error('The test server runs only inside the hooks and tests of its file');
    return running;
  };
  const server: TestServer = {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get store() {
      return current().store;
    },
    script: (s) => current().script(s),
    requests: (filter) => current().requests(filter),
    reset: () => current().reset(),
    idle: (timeoutMs) => current().idle(timeoutMs),
    setSuspended: (answer) => current().setSuspended(answer),
    sessionCount: () => current().sessionCount(),
    hasSession: (id) => current().hasSession(id),
    endSession: (id) => current().endSession(id),
    close: () => current().close(),
  };
  // The file's shared session: whose it is, and the cookies that carry it.
  let shared: { user: string; key: string; cookies: Map<string, string> } | undefined;

  beforeAll(async () => {
    running = await startTestServer({ quiet: true, forTests: true, passwordCost: 'low' });
  });
  afterAll(async () => {
    resetTestTransport();
    await running?.close();
    running = undefined;
  });
  beforeEach(async () => {
    const s = current();
    await s.idle();
    s.reset({ keepSession: shared?.key });
    jar = useTestServerTransport(s);
  });
  afterEach(() => {
    resetTestTransport();
    vi.useRealTimers();
  });

  return {
    server,
    get jar() {
      if (!jar) throw new Error('The cookie jar exists only while a test runs');
      return jar;
    },
    async signInOnce(username = SAMPLE_USER.username, password = SAMPLE_USER.password) {
      const s = current();
      if (!jar) throw new Error('The cookie jar exists only while a test runs');
      const user = `${username}\n${password}`;
      if (shared?.user === user && s.hasSession(shared.key)) {
        for (const [name, value] of shared.cookies) jar.cookies.set(name, value);
        return;
      }
      await signIn(username, password);
      const key = sessionKeyOf(jar);
      shared = key === undefined ? undefined : { user, key, cookies: new Map(jar.cookies) };
    },
  };
}

export { SAMPLE_USER };

/** Signs in through the app's own sign-in endpoint; the session lands in the test's cookie jar. */
export async function signIn(username: string = SAMPLE_USER.username, password: string = SAMPLE_USER.password): Promise<void> {
  await callServerAction(Login_DoLogin, { Username: username, Password: password });
}

/**
 * Waits until the server has received a request whose path contains `filter` (and
 * that `match` accepts), beyond the first `after` of them; returns the first such.
 */
export async function waitForRequest(
  server: TestServer,
  filter: string,
  opts: { match?: (r: ReceivedRequest) => boolean; after?: number; timeout?: number } = {},
): Promise<ReceivedRequest> {
  const { match = () => true, after = 0, timeout = 1000 } = opts;
  return vi.waitFor(
    () => {
      const found = server.requests(filter).slice(after).find(match);
      if (!found) throw new Error(`No request to ${filter} arrived`);
      return found;
    },
    { timeout, interval: 20 },
  );
}

/** The server session the test's cookie jar holds, if any. */
export function sessionKeyOf(jar: CookieJar): string | undefined {
  return jar.cookies.get(SESSION_COOKIE);
}

/**
 * Registers a person's details as the registration screens do (saved, then the
 * code the server sent proved), in the jar's session; answers the detail's id.
 */
export async function proveRegistration(server: TestServer, details: Partial<RecordOf<typeof UserDetailRec>>): Promise<number> {
  const record = UserDetailRec.create({ Email: 'new.user@example.com', ContactNumber: '09170000000', BirthDate: '1990-01-01', ...details });
  const { UserDetailId } = await callServerAction(NewUsers_SaveUser, { UserIDetailRecord: record, IsEmail: true });
  const code = lastDeliveredCode(server.store, UserDetailId);
  if (!code) throw new Error('The server sent no access code');
  const { IsActive } = await callServerAction(VerifyAccessCode, { AccessCode: code, UserDetailId });
  if (!IsActive) throw new Error('The access code the server sent was refused');
  return UserDetailId;
}

export { callsAnswered, callsSent } from './testClient';
