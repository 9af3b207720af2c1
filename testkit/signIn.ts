// Signing a sample user in without the sign-in screen, for the end-to-end tests and
// the bench alike: the app's own sign-in endpoint, called from the browser context.
import type { BrowserContext } from 'playwright-core';
import type { TestServer } from '../server/testServer';

/** Signs a sample user in through the app's own sign-in endpoint, so a test can start past `Login`. */
export async function signInThroughApi(context: BrowserContext, server: TestServer, username: string, password: string) {
  const { registeredEndpoints } = await import('../src/transport/endpoint');
  const ep = [...registeredEndpoints().values()].find((e) => e.name === 'DoLogin');
  if (!ep) throw new Error('DoLogin is not declared');
  const res = await context.request.post(server.url + ep.path, {
    headers: { 'X-CSRFToken': 'T6C+9iB49TLra4jEsMeSckDMNhQ=', 'Content-Type': 'application/json; charset=UTF-8' },
    data: { versionToken: ep.versionToken, inputs: { Username: username, Password: password } },
  });
  const body = await res.json();
  if (body.exception) throw new Error(body.exception.message);
}
