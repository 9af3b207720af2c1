// The manifest: what the build shipped (file tokens, screen addresses, lookup ids),
// its shapes and the copy the app has loaded. Its data part is built in
// manifestData.ts, the keys it files things under are in manifestKeys.ts.
import type { AheadCall } from './startCalls';

export interface ScreenEntry {
  screenUrl: string;
  screenKey: string;
  screenName: string;
  viewModuleName: string;
  modelModuleName: string;
  controllerModuleName: string;
  webFlowControllerModuleName: string;
}

export interface ModuleEntry {
  moduleName: string | null;
  homeScreenName: string | null;
  splashScreenName: string | null;
  screens: ScreenEntry[];
  staticEntities: Record<string, Record<string, string>>;
}

export interface ManifestData {
  hasTracingEnabled: boolean;
  applicationDefaultTimeout: number;
  entityModuleNames: string[];
  modules: Record<string, ModuleEntry>;
  moduleDefinitions: Record<string, unknown>;
}

export interface Manifest {
  manifest: {
    versionToken: string;
    urlVersions: Record<string, string>;
    urlMappings: Record<string, string>;
    urlMappingsNoCache: Record<string, string>;
  };
  data: ManifestData;
}

/** A module as start-up reads it: its name and its lookup ids. */
export type StartupModuleEntry = Pick<ModuleEntry, 'moduleName' | 'staticEntities'>;

/**
 * What start-up reads of the manifest, the copy the app asks for under the
 * build's token: the token and each module's lookup ids. The file tokens,
 * address mappings and screen entries stay in the packaged copy ("?cached"):
 * the app's files are named by their content and its router knows its screens.
 */
export interface StartupManifest {
  manifest: { versionToken: string };
  data: { modules: Record<string, StartupModuleEntry> };
  /** The build's ahead calls of later screens (startCalls.ts), by screen. */
  aheadCalls?: Record<string, AheadCall[]>;
}

/** The build's file of the start-up copy, beside the packaged copy in "moduleservices/". */
export const STARTUP_MANIFEST_FILE = 'moduleinfo.startup';

export function startupManifest(m: Manifest): StartupManifest {
  const modules: Record<string, StartupModuleEntry> = {};
  for (const [key, { moduleName, staticEntities }] of Object.entries(m.data.modules)) modules[key] = { moduleName, staticEntities };
  return { manifest: { versionToken: m.manifest.versionToken }, data: { modules } };
}

let current: StartupManifest | undefined;

export function setManifest(m: StartupManifest): void {
  current = m;
}

export function currentManifest(): StartupManifest {
  if (!current) throw new Error('The manifest is not loaded yet');
  return current;
}

/** A module's entry; the packaged copy, which unit tests load, also has its screens. */
export function manifestModule(key: string): (StartupModuleEntry & Partial<ModuleEntry>) | undefined {
  return currentManifest().data.modules[key];
}

/** The ahead calls of a later screen, as the loaded start-up copy has them; none before it has come. */
export function aheadCallsOf(screen: string): AheadCall[] {
  return current?.aheadCalls?.[screen] ?? [];
}
