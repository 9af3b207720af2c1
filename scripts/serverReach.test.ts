// The test server as it runs: walked from where it starts through every import
// that runs, the modules it loads by a computed name included.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { repoImports } from './importGraph';
import { SERVER_ENTRIES, serverMayImport, serverRuntimeReach } from './serverReach';
import { endpointFiles } from '../server/loadEndpoints';
import { handlerFiles } from '../server/loadHandlers';

const ROOT = join(import.meta.dirname, '..');
const repo = repoImports(ROOT);
/**
 * Walked once as the module loads and shared by the cases below. Each value is the chain of words
 * that first reached the file, so a failed check can show how it got in.
 */
const reach = serverRuntimeReach(repo);
/**
 * On Windows `relative` answers with backslashes, while the graph's paths use forward slashes;
 * without the join the lists would never match there.
 */
const underRoot = (files: string[]) => files.map((f) => relative(ROOT, f).split('\\').join('/'));

describe('the test server, walked from its entries through every import that runs', () => {
  it('starts where `npm start` and the tests start it', () => {
    expect(readFileSync(join(ROOT, 'scripts/start.mjs'), 'utf8')).toContain("'server/main.ts'");
    // An entry the graph lacks would have no imports to follow, so its walk would end at once and
    // the checks below would pass over less than the server runs.
    expect(SERVER_ENTRIES.filter((entry) => !repo.graph.has(entry))).toEqual([]);
  });

  it('loads by a computed name just the files its loaders say: every endpoint declaration, every area\'s handlers', () => {
    expect(repo.loaded.get('server/loadEndpoints.ts')).toEqual(underRoot(endpointFiles()));
    expect(repo.loaded.get('server/loadHandlers.ts')).toEqual(underRoot(handlerFiles()));
    expect(reach.get('src/Insurance/InsurancePolicy_View/endpoints.ts')).toMatch(/server\/loadEndpoints\.ts, which loads src\/Insurance\/InsurancePolicy_View\/endpoints\.ts$/);
    expect(reach.get('src/controller/calculator/calculatorEndpoints.ts')).toMatch(/loads src\/Loans\/LoanCalculator_WB\/endpoints\.ts, which imports src\/controller\/calculator\/calculatorEndpoints\.ts$/);
    expect(reach.has('server/handlers/calculators.ts')).toBe(true);
  });

  it('runs nothing of the app beyond endpoint declarations, records, the transport and the date helpers', () => {
    const app = [...reach.keys()].filter((f) => f.startsWith('src/'));
    // These must be present, or an empty walk would satisfy the next check.
    expect(app).toEqual(expect.arrayContaining(['src/model/record.ts', 'src/transport/codec/index.ts', 'src/platform/dates.ts']));
    // A breach is mapped to its chain, so the failure prints the path of imports to cut.
    expect(app.filter((f) => !serverMayImport(f.slice('src/'.length))).map((f) => reach.get(f))).toEqual([]);
  });
});
