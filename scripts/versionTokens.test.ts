import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { buildVersionTokens, declaringModules } from './versionTokens';
import { registeredEndpoints } from '../src/transport/endpoint';

describe("the build's version tokens", () => {
  it("hand each declaring module the token each of its endpoints derives, but the server's own that a module names", async () => {
    const modules = declaringModules();
    // loads: ../src/**/*.ts, ../src/**/*.tsx, !../src/**/*.test.ts, !../src/**/*.test.tsx, !../src/**/*.test-d.tsx
    for (const m of modules) await import(m);
    const built = buildVersionTokens(modules);
    const byPath = new Map(Object.entries(built).flatMap(([file, tokens]) => Object.keys(tokens).map((path) => [path, file] as const)));
    let given = 0;
    for (const ep of registeredEndpoints().values()) {
      const file = byPath.get(ep.path);
      if (file === undefined) {
        // Only a token the module writes out itself is left out.
        expect(modules.some((m) => readFileSync(m, 'utf8').includes(`'${ep.versionToken}'`)), ep.path).toBe(true);
        given++;
        continue;
      }
      expect([ep.path, built[file][ep.path]]).toEqual([ep.path, ep.versionToken]);
      // The module handed the token is the one that declares the endpoint.
      expect([ep.path, readFileSync(file, 'utf8').includes(`'${ep.name.replace(/^(ScreenDataSet|DataAction)/, '')}'`)]).toEqual([ep.path, true]);
    }
    expect(byPath.size + given).toBe(registeredEndpoints().size);
    expect(given).toBeGreaterThan(0);
  });
});
