// The manifest's data part, built from the app's own tables so that the build, the
// test server and the unit tests all see the same ids. Apart from manifest.ts, so
// that the app, which only reads a manifest, doesn't load the tables it is built from.
import { guidOf } from './md5.ts';
import { LOOKUP_PRODUCERS, type LookupProducer } from './lookupIds.ts';
import type { ManifestData, ModuleEntry } from './manifest.ts';
import { appModuleKey, moduleKey, rowKey, tableKey } from './manifestKeys.ts';
import { APP_NAME, HOME_SCREEN, SCREENS, SPLASH_SCREEN } from './screens.ts';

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
  modules[appModuleKey()] = {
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
