// The manifest's route: "moduleservices/moduleinfo" followed by "?" and a build
// token, or "?cached" for the packaged copy. Under the current build's token it
// answers the start-up copy, which start-up reads, and which a browser may keep
// for good: a new build has a new token. Any other query gets the packaged copy
// (every member the build wrote) and is asked again each time.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STARTUP_MANIFEST_FILE } from '../src/transport/manifest';

export interface ModuleInfoAnswer {
  status: number;
  body: string;
  cacheControl: string;
}

export function moduleInfoAnswer(distDir: string, query: string): ModuleInfoAnswer {
  const file = (name: string) => join(distDir, 'moduleservices', name);
  if (!existsSync(file('moduleinfo'))) return { status: 404, body: JSON.stringify({ error: 'The app is not built' }), cacheControl: 'no-store' };
  const token = query.replace(/^\?/, '');
  const version = file('moduleversioninfo');
  const current = existsSync(version) ? (JSON.parse(readFileSync(version, 'utf8')) as { versionToken?: string }).versionToken : undefined;
  if (token && token === current && existsSync(file(STARTUP_MANIFEST_FILE))) {
    return { status: 200, body: readFileSync(file(STARTUP_MANIFEST_FILE), 'utf8'), cacheControl: 'public, max-age=31536000, immutable' };
  }
  return { status: 200, body: readFileSync(file('moduleinfo'), 'utf8'), cacheControl: 'no-cache' };
}
