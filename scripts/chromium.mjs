// Finds Debian's Chromium (or one named by CHROMIUM_PATH); installs it when
// missing and running as root, otherwise says how.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over without a message, and the search
  // goes on to the shell's PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, so it has to run through `sh`; it prints the path
    // found and exits non-zero when there is none.
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return undefined;
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // Where the platform has no `getuid`, as on Windows, the optional call gives undefined, which
  // isn't 0, so nothing is installed.
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s chromium package…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    // The first search ran before the install, so the path has to be looked up again.
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'The end-to-end tests need Chromium. Install it with:\n  sudo apt-get install chromium\n' +
      'or point CHROMIUM_PATH at a Chromium binary, then run npm test again.',
  );
  process.exit(1);
}

// Prints the path when run as a script; an import of the module neither searches nor installs.
if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
