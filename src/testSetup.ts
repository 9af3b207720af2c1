// Every unit test starts with the shipped manifest loaded, as the app does after
// start-up: the packaged copy, which carries all that the start-up copy does.
import { setManifest, type Manifest } from './transport/manifest';
import { buildManifestData } from './transport/manifestData';

const packaged: Manifest = {
  manifest: { versionToken: 'test', urlVersions: {}, urlMappings: {}, urlMappingsNoCache: {} },
  data: buildManifestData(),
};
setManifest(packaged);
