import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { circlesOf, graphOf, layerBreaches, readSources, serverAndAppGraph, serverReachBreaches } from './importRules';

const ROOT = join(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

describe('the app\'s imports', () => {
  const graph = graphOf(SRC, readSources(SRC));

  it('reads the whole app', () => {
    expect(graph.get('main.tsx')).toEqual(expect.arrayContaining(['flows.ts', 'platform/router.tsx']));
    expect(graph.get('flows.ts')).toContain('Common/screens.ts');
  });

  it('go round in no circle', () => {
    expect(circlesOf(graph)).toEqual([]);
  });

  it('keep the kit and the transport below the flows, and the record codec below the transport', () => {
    expect(layerBreaches(graph)).toEqual([]);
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
    expect(circlesOf(tree(files))).toEqual(circles);
  });

  it('names each import that crosses a layer, and only those', () => {
    const g = tree({
      'platform/router.tsx': "import { loadFlow } from '../flows';\nimport { SCREENS } from '../transport/screens';",
      'transport/client.ts': "import { readValue } from '../model/record';\nimport { x } from '../Loans/loanRules';",
      'model/record.ts': "import { E } from '../transport/errors';",
      'Loans/loanRules.ts': "import { money } from '../platform/money';",
      'flows.ts': "import { registerFlowLoaders } from './platform/flows';",
      'transport/screens.ts': '', 'transport/errors.ts': '', 'platform/money.ts': '', 'platform/flows.ts': '',
    });
    expect(layerBreaches(g)).toEqual([
      'model/record.ts imports transport/errors.ts: the record codec imports nothing of the transport',
      'platform/router.tsx imports flows.ts: the screen kit imports no flow',
      'transport/client.ts imports Loans/loanRules.ts: the transport imports no flow',
    ]);
  });
});

describe('the test server\'s reach into the app', () => {
  it('takes only endpoint declarations, records, the transport and the date helpers', () => {
    const graph = serverAndAppGraph(ROOT);
    // The check sees the server's imports of the app, tests' included.
    expect(graph.get('server/handlers/signin.ts')).toContain('src/Common/Login/endpoints.ts');
    expect(graph.get('server/roads.test.ts')).toContain('src/controller/VELQMobile_CS/loanApplication.ts');
    expect(serverReachBreaches(graph)).toEqual([]);
  });

  it('names each import beyond them, and only those', () => {
    const g = graphOf('/app', new Map(Object.entries({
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
    expect(serverReachBreaches(g)).toEqual([
      `server/handlers/calculators.test.ts imports src/Insurance/motorRules.ts: ${rule}`,
      `server/handlers/calculators.test.ts imports src/controller/loanRates.ts: ${rule}`,
      `server/handlers/calculators.ts imports src/controller/loanRates.ts: ${rule}`,
      `server/handlers/calculators.ts imports src/platform/money.ts: ${rule}`,
    ]);
  });
});
