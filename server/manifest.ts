// The build's own routes: the manifest, "moduleservices/moduleinfo" followed by
// "?" and a build token, or "?cached" for the packaged copy; and the build's
// version. Under the current build's token the manifest route answers the
// start-up copy, which start-up reads, and which a browser may keep for good: a
// new build has a new token. Any other query gets the packaged copy (every member
// the build wrote) and is asked again each time. The files are read as the
// built app's others are: once, and again only when they change on disk.
import type { StaticFiles } from './http';
import { STARTUP_MANIFEST_FILE } from '../src/transport/manifest';

export interface BuildFileAnswer {
  status: number;
  body: string | Buffer;
  cacheControl: string;
}

/** Either route's answer before the app is built. */
const NOT_BUILT: BuildFileAnswer = { status: 404, body: JSON.stringify({ error: 'The app is not built' }), cacheControl: 'no-store' };

const file = (name: string) => `moduleservices/${name}`;

/** The version token of each version file read, while it is kept. */
const tokens = new WeakMap<Buffer, string | undefined>();

function versionTokenOf(versionFile: Buffer): string | undefined {
  if (!tokens.has(versionFile)) tokens.set(versionFile, (JSON.parse(versionFile.toString('utf8')) as { versionToken?: string }).versionToken);
  return tokens.get(versionFile);
}

export function moduleInfoAnswer(files: StaticFiles, query: string): BuildFileAnswer {
  const packaged = files.read(file('moduleinfo'));
  if (!packaged) return NOT_BUILT;
  const token = query.replace(/^\?/, '');
  const version = files.read(file('moduleversioninfo'));
  const current = version && versionTokenOf(version);
  const startup = token && token === current ? files.read(file(STARTUP_MANIFEST_FILE)) : undefined;
  if (startup) return { status: 200, body: startup, cacheControl: 'public, max-age=31536000, immutable' };
  return { status: 200, body: packaged, cacheControl: 'no-cache' };
}

/** The latest build's version, as the build wrote it. */
export function versionInfoAnswer(files: StaticFiles): BuildFileAnswer {
  const version = files.read(file('moduleversioninfo'));
  return version ? { status: 200, body: version, cacheControl: 'no-store' } : NOT_BUILT;
}
