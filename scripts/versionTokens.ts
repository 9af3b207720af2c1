// The version tokens that the endpoints derive from their interfaces, worked out
// by the build and handed to each declaring module, so that the phone hashes no
// interface: every declaration runs once in a process of the build's own, which
// notes the module that declared each endpoint; the build then adds to that
// module the tokens of its endpoints.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Per declaring module (its absolute path), each endpoint's path and derived token. */
export type TokensByModule = Record<string, Record<string, string>>;

const ROOT = join(import.meta.dirname, '..');
const ENDPOINT_MODULE = join(ROOT, 'src', 'transport', 'endpoint.ts');

/** A call that declares an endpoint. */
const DECLARES = /\b(serverAction|aggregate|dataAction)\(\{/;

/** The app's modules that declare endpoints (tests aside). */
export function declaringModules(dir = join(ROOT, 'src')): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...declaringModules(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test(-d)?\.tsx?$/.test(e.name) && p !== ENDPOINT_MODULE && DECLARES.test(readFileSync(p, 'utf8'))) out.push(p);
  }
  return out.sort();
}

/**
 * Runs in the build's own process: imports every declaring module, noting from
 * the call stack of each declaration the module it was made in. An endpoint
 * whose module names its token itself (the server's own) needs none.
 */
const READ_TOKENS = `
const { registeredEndpoints } = await import(${JSON.stringify(ENDPOINT_MODULE)});
const endpoints = registeredEndpoints();
const declaredIn = new Map();
const set = endpoints.set.bind(endpoints);
endpoints.set = (path, ep) => {
  const frames = (new Error().stack ?? '').split('\\n').map((l) => /(\\/[^():]+\\.tsx?):\\d+:\\d+/.exec(l)?.[1]).filter(Boolean);
  declaredIn.set(path, frames.find((f) => f !== ${JSON.stringify(ENDPOINT_MODULE)}));
  return set(path, ep);
};
const modules = JSON.parse(process.env.DECLARING_MODULES);
for (const m of modules) await import(m);
const out = {};
for (const [path, ep] of endpoints) {
  const file = declaredIn.get(path);
  if (!file) throw new Error('No module is known to declare ' + path);
  (out[file] ??= {})[path] = ep.versionToken;
}
process.stdout.write(JSON.stringify(out));
`;

/** Every endpoint's derived token, by the module that declares it; a token the module gives itself is left out. */
export function buildVersionTokens(modules: string[] = declaringModules()): TokensByModule {
  const out = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['--input-type=module', '--eval', READ_TOKENS], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, DECLARING_MODULES: JSON.stringify(modules) },
  });
  if (out.status !== 0) throw new Error(`The version tokens could not be worked out:\n${out.stderr}`);
  const all = JSON.parse(out.stdout) as TokensByModule;
  for (const [file, tokens] of Object.entries(all)) {
    const source = readFileSync(file, 'utf8');
    for (const [path, token] of Object.entries(tokens)) if (source.includes(`'${token}'`) || source.includes(`"${token}"`)) delete tokens[path];
    if (!Object.keys(tokens).length) delete all[file];
  }
  return all;
}

/** A declaring module's code with its endpoints' tokens handed over as it loads. */
export function withVersionTokens(code: string, tokens: Record<string, string>): string {
  return `import { provideVersionTokens as __provideVersionTokens } from ${JSON.stringify(ENDPOINT_MODULE)};\n__provideVersionTokens(${JSON.stringify(tokens)});\n${code}`;
}

/** What the build puts in place of the derivation: every token is handed over, or the build has failed. */
export const DERIVED_TOKENS_STUB = '\0velq:derived-tokens';
export const DERIVED_TOKENS_STUB_CODE = 'export function derivedToken(_e, _own, path) { throw new Error(`The build worked out no version token for ${path}`); }';
