// The test server as its own process, under load from outside: a burst of
// sign-ins doesn't hold back a page's files or a small read, and a stream of
// calls without a cookie leaves no session and no memory behind.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { SignUp_GetGenders } from '../src/Registration/SignUp/endpoints';
import { NewUsers_GetUserDetail } from '../src/Registration/NewUsers/endpoints';
import { AccessCode_RegisterUser } from '../src/Registration/AccessCode/endpoints';
import { SimpleLoanCalculator_GetData } from '../src/Registration/SimpleLoanCalculator/endpoints';
import { ValidateUser } from '../src/controller/VELQMobile/endpoints';
import { VerifyAccessCode } from '../src/controller/VELQMobile_CS/endpoints';
import { transportSettings } from '../src/transport/settings';
import { SAMPLE_USER, spawnServer } from './support';

const ROOT = join(import.meta.dirname, '..');
const ANONYMOUS = transportSettings().anonymousCsrfToken;

let child: ChildProcess;
let url = '';
let origin = '';

beforeAll(async () => {
  ({ child, url } = await spawnServer(['--expose-gc', '--import', 'tsx', 'server/testMain.ts'], /Test server at (http:\/\/\S+\/VELQMobile\/)/));
  origin = new URL(url).origin;
});

afterAll(() => {
  if (child?.exitCode === null) child.kill();
});

const call = (path: string, body: unknown) =>
  fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-CSRFToken': ANONYMOUS }, body: JSON.stringify(body) });
const action = (ep: { path: string; versionToken: string }, inputs: unknown) => call(ep.path, { versionToken: ep.versionToken, inputs });
const query = (ep: { path: string; versionToken: string }, screen: unknown) => call(ep.path, { versionToken: ep.versionToken, screen, maxRecords: 50 });
const control = async (route: string) => (await fetch(`${origin}/__test__/${route}`)).json();

/**
 * Sign-ins on connections opened beforehand and written all at once, so that the
 * server has all of them to answer at the same moment, as from many phones.
 * Resolves to the sockets' answers, as text, once each has answered.
 */
async function signInsAtOnce(n: number): Promise<{ sent: Promise<string[]>; answered: () => number }> {
  const { hostname, port, pathname } = new URL(url + Login_DoLogin.path);
  const sockets = await Promise.all(
    Array.from({ length: n }, () => new Promise<Socket>((resolve, reject) => {
      const s = connect(Number(port), hostname, () => resolve(s));
      s.once('error', reject);
    })),
  );
  const body = JSON.stringify({ versionToken: Login_DoLogin.versionToken, inputs: { Username: SAMPLE_USER.username, Password: SAMPLE_USER.password } });
  const request = [
    `POST ${pathname} HTTP/1.1`, `Host: ${hostname}:${port}`, 'Content-Type: application/json; charset=UTF-8',
    `X-CSRFToken: ${ANONYMOUS}`, `Content-Length: ${Buffer.byteLength(body)}`, 'Connection: close', '', body,
  ].join('\r\n');
  let answered = 0;
  const answers = sockets.map((s) => new Promise<string>((resolve) => {
    let text = '';
    s.on('data', (c: Buffer) => (text += c));
    s.once('close', () => {
      answered++;
      resolve(text);
    });
  }));
  for (const s of sockets) s.write(request);
  return { sent: Promise.all(answers), answered: () => answered };
}

async function fetchedWhole(send: () => Promise<Response>): Promise<{ status: number }> {
  const res = await send();
  await res.arrayBuffer();
  return { status: res.status };
}

describe('the test server under load', () => {
  it('answers a static file and a small read while 100 sign-ins run', async () => {
    const script = readdirSync(join(ROOT, 'dist', 'scripts')).find((f) => f.endsWith('.js'))!;
    const file = () => fetch(`${url}scripts/${script}`, { headers: { 'Accept-Encoding': 'gzip' } });
    const read = () => query(SignUp_GetGenders, {});
    // Once each beforehand: the file is read and compressed, the code warm.
    await fetchedWhole(file);
    await fetchedWhole(read);
    const signIns = await signInsAtOnce(100);
    // The server is at the burst: its first sign-in has been answered.
    await expect.poll(() => signIns.answered(), { interval: 1 }).toBeGreaterThan(0);
    const during = [await fetchedWhole(file), await fetchedWhole(read), await fetchedWhole(file)];
    const answeredMeanwhile = signIns.answered();
    const answers = await signIns.sent;
    expect(during.map((t) => t.status)).toEqual([200, 200, 200]);
    // The sign-ins were still running while the file and the read were answered.
    expect(answeredMeanwhile).toBeLessThan(100);
    for (const a of answers) expect(a).toMatch(/^HTTP\/1\.1 200 [\s\S]*\r\nset-cookie: velq_session=[\s\S]*\{"data":\{\}\}$/i);
  });

  it('5,000 calls without a cookie leave the session count and the memory where they were', async () => {
    const calls = [
      () => action(ValidateUser, { Lastname: 'Santos', Firstname: 'Rosa', Birthdate: '1993-05-06', GenderId: 1 }),
      () => query(NewUsers_GetUserDetail, { FirstName: 'Rosa', LastName: 'Santos', BirthDate: '1993-05-06', GenderId: 1 }),
      () => action(VerifyAccessCode, { AccessCode: '123456', UserDetailId: 1 }),
      () => action(AccessCode_RegisterUser, { LastName: 'Santos', FirstName: 'Rosa', BirthDate: '1993-05-06', IsEmail: true, UserDetailId: 1, ContactNumber: '' }),
      () => query(SimpleLoanCalculator_GetData, {
        PrincipalAmount: '50000', MonthsToPay: 6, CompanyId: 0, DateAdded: '2024-06-04', StartDeductionDate: '2024-07-01',
        IsDeposit: false, BorrowerInfoId: 0, Downpayment: '0', LoanTypeId: 1, InterestRate: '0.12',
      }),
      () => query(SignUp_GetGenders, {}),
    ];
    const run = async (n: number) => {
      for (let i = 0; i < n; i += 50) {
        const answers = await Promise.all(Array.from({ length: 50 }, (_, j) => calls[(i + j) % calls.length]()));
        for (const a of answers) {
          expect(a.status).toBe(200);
          expect(a.headers.getSetCookie()).toEqual([]);
          await a.arrayBuffer();
        }
      }
    };
    // A first round warms the code, so that what the second leaves is only what is kept.
    await run(1000);
    const sessions = (await control('sessions')).count;
    const heap = (await control('memory')).heapUsed;
    await run(5000);
    expect((await control('sessions')).count).toBe(sessions);
    const grown = (await control('memory')).heapUsed - heap;
    expect(grown).toBeLessThan(2 * 1024 * 1024);
  });
});
