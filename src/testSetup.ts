// Every unit test starts with the shipped manifest loaded, as the app does after
// start-up: the packaged copy, which carries all that the start-up copy does.
import { setManifest, type Manifest } from './transport/manifest';
import { buildManifestData } from './transport/manifestData';
import { configure } from '@testing-library/preact/pure';
import { afterAll } from 'vitest';

// A machine busy with other work (a CI runner, tests in parallel) draws a screen
// slower than a quiet one: a screen test waits up to five seconds for what it
// looks for, not the library's one.
configure({ asyncUtilTimeout: 5000 });

const packaged: Manifest = {
  manifest: { versionToken: 'test', urlVersions: {}, urlMappings: {}, urlMappingsNoCache: {} },
  data: buildManifestData(),
};
setManifest(packaged);

// Preact runs a screen's effects a frame after it is drawn, with a 100 ms timer
// in case no frame comes. A test file whose page is taken down before that timer
// fires gets an error from it: let such timers run out first.
if (typeof window !== 'undefined') {
  const wait = globalThis.setTimeout;
  afterAll(() => new Promise<void>((done) => wait(done, 150)));
}
