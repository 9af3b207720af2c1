import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { circlesOf, graphOf, layerBreaches, readSources } from './importRules';

const SRC = join(import.meta.dirname, '..', 'src');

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
