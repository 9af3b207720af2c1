// The manifest's route: "moduleservices/moduleinfo" followed by "?" and a build
// token, or "?cached" for the packaged copy. Under the current build's token it
// answers the start-up copy, which start-up reads, and which a browser may keep
// for good: a new build has a new token. Any other query gets the packaged copy
// (every member the build wrote) and is asked again each time.
import type { ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STARTUP_MANIFEST_FILE } from '../src/transport/manifest';

export function serveManifest(res: ServerResponse, distDir: string, query: string): void {
  const packaged = join(distDir, 'moduleservices', 'moduleinfo');
  const startup = join(distDir, 'moduleservices', STARTUP_MANIFEST_FILE);
  const version = join(distDir, 'moduleservices', 'moduleversioninfo');
  const headers = { 'Content-Type': 'application/json', 'X-Content-Type-Options': 'nosniff' };
  if (!existsSync(packaged)) {
    res.writeHead(404, { ...headers, 'Cache-Control': 'no-store' });
    return void res.end(JSON.stringify({ error: 'The app is not built' }));
  }
  const token = query.replace(/^\?/, '');
  const current = existsSync(version) ? (JSON.parse(readFileSync(version, 'utf8')) as { versionToken?: string }).versionToken : undefined;
  if (token && token === current && existsSync(startup)) {
    res.writeHead(200, { ...headers, 'Cache-Control': 'public, max-age=31536000, immutable' });
    return void res.end(readFileSync(startup));
  }
  res.writeHead(200, { ...headers, 'Cache-Control': 'no-cache' });
  res.end(readFileSync(packaged));
}
