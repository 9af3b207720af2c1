// The runtime's service endpoints beside "screenservices/": the latest build
// token, the manifest, and the client log.
import { AppException } from './errors';
import { resolveUrl, transportPlatform } from './client';
import { APP_NAME } from './screens';
import type { StartupManifest } from './manifest';
import { takeStartVersion, type StartAnswer } from './startCalls';

async function getJson(address: string, checkOffline: boolean, asked?: Promise<StartAnswer>): Promise<any> {
  if (checkOffline && !transportPlatform().isOnline()) {
    throw new AppException('NetworkException', `Unable to access '${address}' - There's no network connection.`);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  let status = 0;
  let text: string;
  try {
    if (asked) {
      ({ status, text } = await new Promise<StartAnswer>((resolve, reject) => {
        controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
        asked.then(resolve, reject);
      }));
    } else {
      const res = await transportPlatform().fetch(resolveUrl(address), { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal });
      status = res.status;
      text = await res.text();
    }
  } catch {
    throw new AppException('NetworkException', `Unable to access '${address}' (request aborted). Error Code: ${status}`);
  } finally {
    clearTimeout(timer);
  }
  if (status !== 200) throw new AppException('NetworkException', `Unable to access '${address}'. Error Code: ${status}`);
  const at = text.indexOf('{');
  let parsed: unknown;
  try {
    parsed = at < 0 ? undefined : JSON.parse(text.slice(at));
  } catch {
    parsed = undefined;
  }
  if (!parsed) throw new AppException('ParseException', `Unable to parse payload downloaded from '${address}'.`);
  return parsed;
}

/** The latest build's version token; the first time, the answer to the start page's own request for it. */
export async function fetchLatestVersion(checkOffline = false): Promise<string> {
  const asked = checkOffline ? undefined : takeStartVersion();
  const json = await getJson(`/${APP_NAME}/moduleservices/moduleversioninfo?${Date.now()}`, checkOffline, asked);
  return String(json.versionToken ?? '');
}

/**
 * The build token the start page was written with (its inline script hands it
 * over), under which the start page has already asked for the manifest; none
 * on a page the build didn't write.
 */
export function startPageBuildToken(): string | undefined {
  const token = (globalThis as { __buildToken?: unknown }).__buildToken;
  return typeof token === 'string' && /^[A-Za-z0-9+_]{22}$/.test(token) ? token : undefined;
}

/**
 * The manifest of a given build, or the packaged copy. Under the current build's
 * token the server answers the start-up copy, under any other the packaged one:
 * what start-up reads, which both hold.
 */
export async function fetchManifest(versionToken?: string, checkOffline = false): Promise<StartupManifest> {
  return (await getJson(`/${APP_NAME}/moduleservices/moduleinfo?${versionToken ?? 'cached'}`, checkOffline)) as StartupManifest;
}
