// Every unit test starts with the shipped manifest loaded, as the app does after start-up.
import { buildManifestData, setManifest } from './transport/manifest';

setManifest({
  manifest: { versionToken: 'test', urlVersions: {}, urlMappings: {}, urlMappingsNoCache: {} },
  data: buildManifestData(),
});
