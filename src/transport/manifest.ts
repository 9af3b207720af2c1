// The manifest: what the build shipped (file tokens, screen addresses, lookup ids).
// The data part is built from the app's own tables so that the build, the test
// server and the unit tests all see the same ids.
import { guidOf } from '../model/md5.ts';
import { LOOKUP_PRODUCERS, type LookupProducer } from './lookupIds.ts';
import { APP_NAME, HOME_SCREEN, SCREENS, SPLASH_SCREEN } from './screens.ts';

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

// Fixed identifiers: derived from names so that the manifest and the accessors
// agree without a second table.
export const moduleKey = (producer: string) => guidOf(`module:${producer}`);
export const tableKey = (producer: string, table: string) => guidOf(`table:${producer}.${table}`);
export const rowKey = (producer: string, table: string, row: string) => guidOf(`row:${producer}.${table}.${row}`);
export const APP_MODULE_KEY = moduleKey(APP_NAME);

function staticEntitiesOf(producer: string, p: LookupProducer) {
  const out: Record<string, Record<string, string>> = {};
  for (const [table, t] of Object.entries(p.tables)) {
    const rows: Record<string, string> = {};
    for (const [row, id] of Object.entries(t.rows)) rows[rowKey(producer, table, row)] = String(id);
    out[tableKey(producer, table)] = rows;
  }
  return out;
}

export function buildManifestData(): ManifestData {
  const modules: Record<string, ModuleEntry> = {};
  modules[APP_MODULE_KEY] = {
    moduleName: APP_NAME,
    homeScreenName: HOME_SCREEN,
    splashScreenName: SPLASH_SCREEN,
    screens: Object.entries(SCREENS).map(([screen, flow]) => ({
      screenUrl: screen,
      screenKey: guidOf(`screen:${flow}.${screen}`),
      screenName: `${flow}.${screen}`,
      viewModuleName: `${APP_NAME}.${flow}.${screen}.mvc$view`,
      modelModuleName: `${APP_NAME}.${flow}.${screen}.mvc$model`,
      controllerModuleName: `${APP_NAME}.${flow}.${screen}.mvc$controller`,
      webFlowControllerModuleName: `${APP_NAME}.${flow}.controller`,
    })),
    staticEntities: {},
  };
  for (const [producer, p] of Object.entries(LOOKUP_PRODUCERS)) {
    modules[moduleKey(producer)] = {
      moduleName: p.moduleName,
      homeScreenName: null,
      splashScreenName: null,
      screens: [],
      staticEntities: staticEntitiesOf(producer, p),
    };
  }
  return {
    hasTracingEnabled: false,
    applicationDefaultTimeout: 0,
    entityModuleNames: [],
    modules,
    moduleDefinitions: {},
  };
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
