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

// Preact runs a screen's effects after the next frame, with a timer in case no
// frame comes. A test file whose page is taken down before that timer fires gets
// an error from it: let two frames come first (the effects of effects included),
// each of which stops the timers set before it. The page's own clock, taken now:
// a file may leave its timers faked.
if (typeof window !== 'undefined') {
  const frame = window.requestAnimationFrame.bind(window);
  const task = globalThis.setTimeout;
  const frameDrawn = () => new Promise<void>((done) => frame(() => task(done, 0)));
  afterAll(async () => {
    await frameDrawn();
    await frameDrawn();
  });
}
