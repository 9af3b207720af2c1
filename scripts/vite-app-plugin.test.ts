import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileToken, writeManifest } from './vite-app-plugin';

function fakeDist() {
  const dir = mkdtempSync(join(tmpdir(), 'velq-dist-'));
  mkdirSync(join(dir, 'scripts'));
  writeFileSync(join(dir, 'index.html'), '<link rel="stylesheet" href="/VELQMobile/scripts/a.css"><script>window.__startPageToken = \'%START_PAGE_TOKEN%\';</script>');
  writeFileSync(join(dir, 'scripts', 'a.css'), '');
  writeFileSync(join(dir, 'scripts', 'b.css'), '');
  writeFileSync(join(dir, 'scripts', 'main.js'), 'console.log(1)');
  return dir;
}

describe('the build manifest', () => {
  it('gives every packaged file its MD5 token; equal bytes share one', () => {
    const m = writeManifest(fakeDist());
    expect(fileToken('')).toBe('1B2M2Y8AsgTpgAmY7PhCfg');
    expect(m.manifest.urlVersions['/VELQMobile/scripts/a.css']).toBe('?1B2M2Y8AsgTpgAmY7PhCfg');
    expect(m.manifest.urlVersions['/VELQMobile/scripts/b.css']).toBe('?1B2M2Y8AsgTpgAmY7PhCfg');
    expect(m.manifest.urlVersions['/VELQMobile/scripts/main.js']).toBe(`?${fileToken('console.log(1)')}`);
    expect(fileToken('console.log(2)')).not.toBe(fileToken('console.log(1)'));
    expect(m.manifest.versionToken).toMatch(/^[A-Za-z0-9+_]{22}$/);
  });

  it('maps the root and all 26 screens to the start page, and the cached manifest to the build', () => {
    const dir = fakeDist();
    const m = writeManifest(dir);
    const start = m.manifest.urlMappings['/VELQMobile/'];
    expect(start).toMatch(/^\/VELQMobile\/index\.html\?/);
    const screens = Object.keys(m.manifest.urlMappings).filter((k) => m.manifest.urlMappings[k] === start);
    expect(screens).toHaveLength(28);
    expect(m.manifest.urlMappings['/VELQMobile/moduleservices/moduleinfo?cached']).toBe(`/VELQMobile/moduleservices/moduleinfo?${m.manifest.versionToken}`);
    expect(m.data).toMatchObject({ hasTracingEnabled: false, applicationDefaultTimeout: 0, entityModuleNames: [] });
    expect(Object.keys(m.data.modules)).toHaveLength(7);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain('href="/VELQMobile/scripts/a.css?1B2M2Y8AsgTpgAmY7PhCfg"');
    expect(html).toContain(`__startPageToken = '${start.split('?')[1]}'`);
    expect(JSON.parse(readFileSync(join(dir, 'moduleservices', 'moduleversioninfo'), 'utf8'))).toEqual({ versionToken: m.manifest.versionToken });
    // A plain static server finds the start page at every screen address.
    expect(readFileSync(join(dir, 'Profile', 'index.html'), 'utf8')).toBe(readFileSync(join(dir, 'index.html'), 'utf8'));
    expect(m.manifest.urlVersions['/VELQMobile/Profile/index.html']).toBeUndefined();
  });
});
