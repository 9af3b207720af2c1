/*
 * Checks that the home module key written out in appDefinition equals the manifest's key for that
 * module name, and that exactly one module bears the name.
 */
import { describe, expect, it } from 'vitest';
import { appDefinition } from './appDefinition';
import { buildManifestData } from './transport/manifestData';

describe('the application definition', () => {
  it("names as its home module's key the key the manifest lists the application module under", () => {
    const modules = Object.entries(buildManifestData().modules).filter(([, m]) => m.moduleName === appDefinition.homeModuleName);
    expect(modules.map(([key]) => key)).toEqual([appDefinition.homeModuleKey]);
  });
});
