// Signing a sample user in without the sign-in screen, for the end-to-end tests and
// the bench alike: the app's own sign-in endpoint, called from the browser context.
import type { BrowserContext } from 'playwright-core';
import type { TestServer } from '../server/testServer';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { transportSettings } from '../src/transport/settings';

/** The sample user who signs in with a borrower record (server/sample/users.ts). */
export const SAMPLE_USER = { username: 'jdelacruz', password: 'Passw0rd!' } as const;

/** Signs a sample user in (the usual one unless named) through the app's own sign-in endpoint, so a test can start past `Login`. */
export async function signInThroughApi(
  context: BrowserContext,
  server: TestServer,
  username: string = SAMPLE_USER.username,
  password: string = SAMPLE_USER.password,
) {
  const res = await context.request.post(server.url + Login_DoLogin.path, {
    headers: { 'X-CSRFToken': transportSettings().anonymousCsrfToken, 'Content-Type': 'application/json; charset=UTF-8' },
    data: { versionToken: Login_DoLogin.versionToken, inputs: { Username: username, Password: password } },
  });
  const body = await res.json();
  if (body.exception) throw new Error(body.exception.message);
}
