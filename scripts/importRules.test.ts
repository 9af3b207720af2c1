/*
 * Holds the repository's own sources to the import rules, and the rules themselves to small
 * made-up trees. The repository is resolved once as the module loads, and the suites share that
 * result and only read it. The made-up trees go through the same resolver from maps in memory, so
 * their paths need no files on disk. Several repository tests first expect a known import to be in
 * the graph: an empty graph would break no rule either, and the empty breach list alone would
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { circlesOf, graphOf, repoImports, resolveImports } from './importGraph';
import { appGraphOf, breachesIn, flowCircleBreaches, flowModuleBreaches, layerBreaches } from './importRules';
import { serverReachBreaches } from './serverReach';

/**
 * One folder up from this file's own, so the graph's keys begin with `src/`, `server/` and the
 * like, whatever folder the tests are run from.
 */
const ROOT = join(import.meta.dirname, '..');
// The whole repository, read and parsed once for every test that looks at it.
const repo = repoImports(ROOT);

describe('the app\'s imports', () => {
  // Keys and targets lose their `src/` here, and test files and imports that leave `src/` drop
  // out, so nothing in this suite can see those.
  const graph = appGraphOf(repo.graph);

  it('reads the whole app', () => {
    expect(graph.get('main.tsx')).toEqual(expect.arrayContaining(['flows.ts', 'platform/router.tsx']));
    expect(graph.get('flows.ts')).toContain('Common/screens.ts');
  });

  it('go round in no circle', () => {
    expect(circlesOf(graph)).toEqual([]);
  });

  it('keep the layers in their order, the record codec at the transport\'s bottom, and each screen\'s folder private', () => {
    expect(graph.get('transport/client.ts')).toContain('transport/codec/index.ts');
    expect(layerBreaches(graph)).toEqual([]);
  });

  it('tie no two flows together round, the main flow and the common flow\'s blocks among them', () => {
    // One direction between two flows is allowed. The check folds files into their flow folders,
    // so a way back through quite different modules would still count as a circle.
    expect(graph.get('MainFlow/Insurance/view.tsx')).toContain('Common/Layout/view.tsx');
    expect(flowCircleBreaches(graph)).toEqual([]);
  });

  it('take nothing of another flow\'s own modules: what two flows share, the insurance cards\' pieces among it, stands below both', () => {
    // A path under `controller/` belongs to no flow, so this import is one the rule passes over.
    expect(graph.get('MainFlow/Insurance/cards.tsx')).toContain('controller/insurance/cardParts.tsx');
    expect(flowModuleBreaches(graph)).toEqual([]);
  });
});

// Small trees of sources, by path under src/.
const tree = (files: Record<string, string>) => graphOf('/app/src', new Map(Object.entries(files)));

describe('the check itself', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    ['through a dynamic import', {
      'flows.ts': "export const f = () => import('./Common/screens');",
      'Common/screens.ts': "export * from './Splash/view';",
      'Common/Splash/view.tsx': "import { f } from '../../flows';",
    }, [['Common/Splash/view.tsx', 'flows.ts', 'Common/screens.ts']]],
    ['through a type-only import and a folder index', {
      'a.ts': "import type { B } from './b';",
      'b/index.ts': "import {\n  A,\n} from '../a';",
    }, [['a.ts', 'b/index.ts']]],
    ['none where the import is only in a comment or a string', {
      'a.ts': "import { b } from './b';",
      'b.ts': "// import { a } from './a';\n/* import('./a') */\nconst s = \"from './a'\";",
    }, []],
  ])('finds a circle %s', (_label, files, circles) => {
    // Each circle is turned to start at its smallest name, whichever file the walk enters by.
    // Capitals sort first, so `Common/Splash/view.tsx` comes before `Common/screens.ts` and opens
    // the first row's circle.
    expect(circlesOf(tree(files))).toEqual(circles);
  });

  it('names each import that crosses a layer, and only those', () => {
    // The empty files matter: an import resolves only to a key of this map, and `graphOf` drops
    // what can't be placed, so without them their edges would vanish unnoticed.
    const g = tree({
      'platform/router.tsx': "import { loadFlow } from '../flows';\nimport { SCREENS } from '../transport/screens';",
      'transport/client.ts': "import { readValue } from '../model/record';\nimport { x } from '../Loans/loanRules';",
      'transport/codec/values.ts': "import { E } from '../errors';",
      'model/record.ts': "import { E } from '../transport/errors';",
      'Loans/loanRules.ts': "import { money } from '../platform/money';",
      'flows.ts': "import { registerFlowLoaders } from './platform/flows';",
      'transport/screens.ts': '', 'transport/errors.ts': '', 'platform/money.ts': '', 'platform/flows.ts': '',
    });
    // A breach needs a target higher in `LAYERS`: the kit is at 2 and `flows.ts` at 5, while
    // `flows.ts` taking `platform/flows.ts` goes down and passes. The codec line is different:
    // both its files are at 0, and only the codec's own rule catches it.
    expect(layerBreaches(g)).toEqual([
      'platform/router.tsx imports flows.ts: the kit layer imports nothing of the app layer above it',
      'transport/client.ts imports Loans/loanRules.ts: the transport layer imports nothing of the flows layer above it',
      'transport/client.ts imports model/record.ts: the transport layer imports nothing of the records layer above it',
      'transport/codec/values.ts imports transport/errors.ts: the record codec takes of the transport only the hash and the exceptions',
    ]);
  });
});

describe('the test server\'s reach into the app', () => {
  it('takes only endpoint declarations, records, the transport and the date helpers', () => {
    const graph = repo.graph;
    // The check sees the server's imports of the app, tests' included.
    expect(graph.get('server/handlers/signin.ts')).toContain('src/Common/Login/endpoints.ts');
    expect(graph.get('server/roads.test.ts')).toContain('src/controller/VELQMobile_CS/loanApplication.ts');
    // ... and what the modules it imports re-export.
    expect(repo.reexports.get('src/controller/VELQMobile/endpoints.ts')).toContain('src/controller/VELQMobile/userEndpoints.ts');
    expect(serverReachBreaches(repo)).toEqual([]);
  });

  it('names each import beyond them, and only those', () => {
    // These paths start at the repository's root, since the check needs both sides, `server/` and
    // `src/`. It also takes the whole resolved result, where the layer checks take a graph.
    const g = resolveImports('/app', new Map(Object.entries({
      'server/handlers/calculators.ts': [
        "import { RatePerMonth } from '../../src/controller/loanRates';",
        "import { LoanCalculator_WB_GetData } from '../../src/Loans/LoanCalculator_WB/endpoints';",
        "import { Decimal } from '../../src/model/record';",
        "import { addMonths } from '../../src/platform/dates';",
        "import { formatAmount } from '../../src/platform/money';",
        "import { callServerAction } from '../../src/transport/client';",
        "import { loanOffer } from '../sample/loans';",
      ].join('\n'),
      'server/handlers/calculators.test.ts': [
        "import { CreateLoanApplication } from '../../src/controller/VELQMobile_CS/loanApplication';",
        "import { RatePerMonth } from '../../src/controller/loanRates';",
        "import { wholePesos } from '../../src/Insurance/motorRules';",
      ].join('\n'),
      'server/sample/loans.ts': '',
      'src/controller/loanRates.ts': '', 'src/controller/VELQMobile_CS/loanApplication.ts': '', 'src/Loans/LoanCalculator_WB/endpoints.ts': '',
      'src/model/record.ts': '', 'src/platform/dates.ts': '', 'src/platform/money.ts': '', 'src/transport/client.ts': '', 'src/Insurance/motorRules.ts': '',
      // The app's own imports are the other rules' business.
      'src/Loans/LoanCalculator_WB/view.tsx': "import { formatAmount } from '../../platform/money';",
    })));
    const rule = 'the test server takes from the app only endpoint declarations, records, the transport and the date helpers';
    // Two of the seven imports in `calculators.ts` are named, and two of the three in its test.
    // The order is by character: `.test.ts` before `.ts`, and `src/Insurance` before
    // `src/controller`.
    expect(serverReachBreaches(g)).toEqual([
      `server/handlers/calculators.test.ts imports src/Insurance/motorRules.ts: ${rule}`,
      `server/handlers/calculators.test.ts imports src/controller/loanRates.ts: ${rule}`,
      `server/handlers/calculators.ts imports src/controller/loanRates.ts: ${rule}`,
      `server/handlers/calculators.ts imports src/platform/money.ts: ${rule}`,
    ]);
  });
});

describe('the whole repository', () => {
  it('keeps every rule, each of its imports placed', () => {
    // Imports that name no file are listed among the breaches, so a misspelt path fails here too,
    // and circles are sought through tests and server files as well as the app.
    expect(breachesIn(repo)).toEqual([]);
  });

  it('sees the imports that leave src/, and tests as tests', () => {
    const graph = repo.graph;
    // The app's graph leaves out this edge and the next, so only the whole graph can show that
    // they are read.
    expect(graph.get('testkit/screenTest.tsx')).toContain('server/testHarness.ts');
    expect(graph.get('src/Loans/Loans_Edit/view.test.tsx')).toContain('testkit/screenTest.tsx');
    expect(graph.get('src/screenInputs.ts')).toContain('src/Loans/screens.ts');
  });
});
