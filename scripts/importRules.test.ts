import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { appGraphOf, breachesIn, breachesOf, circlesOf, flowCircleBreaches, graphOf, layerBreaches, repoImports, serverReachBreaches } from './importRules';

const ROOT = join(import.meta.dirname, '..');
// The whole repository, read and parsed once for every test that looks at it.
const repo = repoImports(ROOT);

describe('the app\'s imports', () => {
  const graph = appGraphOf(repo.graph);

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

  it('tie no two flows together round, the main flow and the insurance screens among them', () => {
    expect(graph.get('MainFlow/Insurance/controller.ts')).toContain('Insurance/claimCards.ts');
    expect(flowCircleBreaches(graph)).toEqual([]);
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
      'model/record.ts imports transport/errors.ts: the record codec takes of the transport only the hash and the exceptions',
      'platform/router.tsx imports flows.ts: the screen kit imports no flow',
      'transport/client.ts imports Loans/loanRules.ts: the transport imports no flow',
    ]);
  });
});

describe('the test server\'s reach into the app', () => {
  it('takes only endpoint declarations, records, the transport and the date helpers', () => {
    const graph = repo.graph;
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

describe('the whole repository', () => {
  it('keeps every rule, each of its imports placed', () => {
    expect(breachesIn(repo)).toEqual([]);
  });

  it('sees the imports that leave src/, and tests as tests', () => {
    const graph = repo.graph;
    expect(graph.get('testkit/screenTest.tsx')).toContain('server/testHarness.ts');
    expect(graph.get('src/Loans/Loans_Edit/view.test.tsx')).toContain('testkit/screenTest.tsx');
    expect(graph.get('src/screenInputs.ts')).toContain('src/Loans/screens.ts');
  });
});

// Small repositories, by path under the repository: each plants one breach (or
// one import a rule lets through) beside files that keep every rule.
const SERVER_RULE = 'the test server takes from the app only endpoint declarations, records, the transport and the date helpers';
const SCREEN_RULE = 'a screen imports no other screen\'s controller or view';

describe('each rule, on a planted breach', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['an import that names no file', { 'src/a.ts': "import { x } from './gone';\nimport { signal } from '@preact/signals';" }, ['src/a.ts: ./gone: names no file']],
    ['a source that does not parse', { 'src/a.ts': 'import { x from', 'src/b.ts': '' }, ['src/a.ts: does not parse']],
    ['a circle that leaves src/', {
      'testkit/screenTest.tsx': "import { useTestServer } from '../server/testHarness';",
      'server/testHarness.ts': "import type { TestScopeOptions } from '../testkit/screenTest';",
    }, ['server/testHarness.ts → testkit/screenTest.tsx → server/testHarness.ts: an import circle']],
    ['the kit importing a flow', {
      'src/platform/router.tsx': "import { flowLoaders } from '../flows';", 'src/flows.ts': '',
    }, ['src/platform/router.tsx imports src/flows.ts: the screen kit imports no flow']],
    ['the kit importing the screens\' inputs, even for their types', {
      'src/platform/navigation.ts': "import type {} from '../screenInputs';", 'src/screenInputs.ts': '',
    }, ['src/platform/navigation.ts imports src/screenInputs.ts: the screen kit imports no flow']],
    ['the transport importing a flow', {
      'src/transport/client.ts': "export { x } from '../Loans/loanRules';", 'src/Loans/loanRules.ts': '',
    }, ['src/transport/client.ts imports src/Loans/loanRules.ts: the transport imports no flow']],
    ['a shared action importing a flow', {
      'src/controller/VELQMobile/claims.ts': "const v = () => import('../../Insurance/claimCards');", 'src/Insurance/claimCards.ts': '',
    }, ['src/controller/VELQMobile/claims.ts imports src/Insurance/claimCards.ts: the module\'s shared actions and records import no flow']],
    ['the transport importing a record catalogue, not the codec', {
      'src/transport/client.ts': "import { readValue } from '../model/record';\nimport { RequestRec } from '../model/VELQMobile_CS';",
      'src/model/record.ts': '', 'src/model/VELQMobile_CS/index.ts': '',
    }, ['src/transport/client.ts imports src/model/VELQMobile_CS/index.ts: the transport imports no record catalogue']],
    ['the record codec importing the transport beyond what it stands on', {
      'src/model/record.ts': "import { guidOf } from '../transport/md5';\nimport { DataReadException } from '../transport/exceptions';\nimport { callServerAction } from '../transport/client';",
      'src/transport/md5.ts': '', 'src/transport/exceptions.ts': '', 'src/transport/client.ts': '',
    }, ['src/model/record.ts imports src/transport/client.ts: the record codec takes of the transport only the hash and the exceptions']],
    ['the app\'s code importing the test server, the end-to-end tests or the test kit', {
      'src/platform/testing.tsx': "import { signIn } from '../../server/testHarness';\nimport { screenTest } from '../../testkit/screenTest';",
      'src/Loans/loanRules.ts': "import { LOANS } from '../../e2e/support';",
      'server/testHarness.ts': '', 'testkit/screenTest.tsx': '', 'e2e/support.ts': '',
    }, [
      'src/Loans/loanRules.ts imports e2e/support.ts: the app\'s code imports nothing outside src/',
      'src/platform/testing.tsx imports server/testHarness.ts: the app\'s code imports nothing outside src/',
      'src/platform/testing.tsx imports testkit/screenTest.tsx: the app\'s code imports nothing outside src/',
    ]],
    ['a test of the app importing the end-to-end tests; the test kit and the server it may use', {
      'src/Loans/loanRules.test.ts': "import { LOANS } from '../../e2e/support';\nimport { signIn } from '../../server/testHarness';\nimport { renderInScope } from '../../testkit/screenTest';",
      'testkit/screenTest.tsx': "import { useTestServer } from '../server/testHarness';\nimport { Decimal } from '../src/model/record';",
      'e2e/support.ts': "import { signInThroughApi } from '../testkit/signIn';", 'testkit/signIn.ts': '',
      'server/testHarness.ts': '', 'src/model/record.ts': '',
    }, ['src/Loans/loanRules.test.ts imports e2e/support.ts: a test of the app imports nothing of the end-to-end tests']],
    ['a screen importing another screen\'s controller, view, view part or definition', {
      'src/Common/LoginClone/controller.ts': "import { listenForEnter } from '../Login/controller';\nimport { LoginView } from '../Login/view';",
      'src/Common/SplashORQ/view.tsx': "import { LoadingBar } from '../Splash/LoadingBar';\nimport { Splash } from '../Splash';",
      'src/Common/Login/controller.ts': '', 'src/Common/Login/view.tsx': '', 'src/Common/Splash/LoadingBar.tsx': '', 'src/Common/Splash/index.ts': '',
    }, [
      `src/Common/LoginClone/controller.ts imports src/Common/Login/controller.ts: ${SCREEN_RULE}`,
      `src/Common/LoginClone/controller.ts imports src/Common/Login/view.tsx: ${SCREEN_RULE}`,
      `src/Common/SplashORQ/view.tsx imports src/Common/Splash/LoadingBar.tsx: ${SCREEN_RULE}`,
      `src/Common/SplashORQ/view.tsx imports src/Common/Splash/index.ts: ${SCREEN_RULE}`,
    ]],
    ['a block importing a screen\'s controller', {
      'src/MainFlow/OutstandingBal/view.tsx': "import { OnInitialize } from '../Loans/controller';", 'src/MainFlow/Loans/controller.ts': '',
    }, [`src/MainFlow/OutstandingBal/view.tsx imports src/MainFlow/Loans/controller.ts: ${SCREEN_RULE}`]],
    ['none where a screen holds a block or reads another screen\'s declarations, or a test drives another screen', {
      'src/MainFlow/Loans/view.tsx': [
        "import { OutstandingBal } from '../OutstandingBal/view';",
        "import { SummaryView } from '../../Loans/Summary/view';",
        "import type { UserDetailRow } from '../DashBoard/model';",
        "import { DashBoard_GetUserDetail } from '../DashBoard/endpoints';",
        "import { LoansView } from './LoansView';",
        "import { userNameLine } from '../userRow';",
      ].join('\n'),
      'src/Common/Login/view.test.tsx': "import { LoginClone } from '../LoginClone';",
      'src/MainFlow/OutstandingBal/view.tsx': '', 'src/Loans/Summary/view.tsx': '', 'src/MainFlow/DashBoard/model.ts': '',
      'src/MainFlow/DashBoard/endpoints.ts': '', 'src/MainFlow/Loans/LoansView.tsx': '', 'src/MainFlow/userRow.ts': '', 'src/Common/LoginClone/index.ts': '',
    }, []],
    ['two flows importing each other, each through modules of its own', {
      'src/MainFlow/Insurance/cards.tsx': "import { claimTitle } from '../../Insurance/claimCards';\nimport { CardRow } from '../../Insurance/cardParts';",
      'src/Insurance/claimCards.ts': '', 'src/Insurance/cardParts.tsx': '',
      'src/Insurance/paymentStatus.ts': "import type { PolicyBalance } from '../MainFlow/PaymentStatus_Value/shared';",
      'src/MainFlow/PaymentStatus_Value/shared.tsx': '',
    }, [
      'Insurance → MainFlow → Insurance: flows that import each other round '
        + '(src/Insurance/paymentStatus.ts imports src/MainFlow/PaymentStatus_Value/shared.tsx; src/MainFlow/Insurance/cards.tsx imports src/Insurance/cardParts.tsx)',
    ]],
    ['three flows importing each other round', {
      'src/Registration/SignUp/view.tsx': "import { LoanTypes } from '../../Loans/loanRules';", 'src/Loans/loanRules.ts': "import { x } from '../Common/texts';",
      'src/Common/texts.ts': "const signUp = () => import('../Registration/registrationRules');", 'src/Registration/registrationRules.ts': '',
    }, [
      'Common → Registration → Loans → Common: flows that import each other round '
        + '(src/Common/texts.ts imports src/Registration/registrationRules.ts; src/Registration/SignUp/view.tsx imports src/Loans/loanRules.ts; src/Loans/loanRules.ts imports src/Common/texts.ts)',
    ]],
    ['none where one flow imports another and a test of the other imports it back', {
      'src/MainFlow/Insurance/controller.ts': "import { newClaimInputs } from '../../Insurance/claimCards';", 'src/Insurance/claimCards.ts': '',
      'src/Insurance/MotorVehicleRequest/controller.test.ts': "import { Insurance_GetRequests } from '../../MainFlow/Insurance/endpoints';",
      'src/MainFlow/Insurance/endpoints.ts': '',
    }, []],
    ['the app\'s code importing a test\'s set-up, which may use the test server', {
      'src/Loans/Loans_Edit/controller.testing.ts': "import { useTestServer } from '../../../server/testHarness';\nimport * as c from './controller';",
      'src/Loans/Loans_Edit/steps.test.ts': "import { m } from './controller.testing';",
      'src/Loans/Loans_Edit/controller.ts': '',
      'src/Loans/Loans_Edit/submit.ts': "import { server } from './controller.testing';",
      'server/testHarness.ts': '',
    }, ['src/Loans/Loans_Edit/submit.ts imports src/Loans/Loans_Edit/controller.testing.ts: the app\'s code imports no test or test set-up']],
    ['the test server importing an app rule', {
      'server/handlers/calculators.ts': "import { formatAmount } from '../../src/platform/money';\nimport { addMonths } from '../../src/platform/dates';",
      'src/platform/money.ts': '', 'src/platform/dates.ts': '',
    }, [`server/handlers/calculators.ts imports src/platform/money.ts: ${SERVER_RULE}`]],
  ])('%s', (_label, files, breaches) => {
    expect(breachesOf(new Map(Object.entries(files)))).toEqual(breaches);
  });
});
