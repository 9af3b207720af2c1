// Every rule of the import check, each on a small repository that plants one
// breach of it (or one import the rule lets through).
import { describe, expect, it } from 'vitest';
import { breachesOf } from './importRules';
import { FACE_RULE, FLOW_RULE, MODEL_RULE, OUTSIDE_RULE, SCREEN_RULE, SERVER_RULE, above } from './importRuleTexts';

// Small repositories, by path under the repository: each plants one breach (or
// one import a rule lets through) beside files that keep every rule.
describe('each rule, on a planted breach', () => {
  // A row holds the test's title, the planted files (path from the repository's root to source
  // text) and the full list of breaches expected; the rows that begin with "none" expect an empty
  // list. Import targets are planted too, since an import that resolves to no file is a breach
  // itself. In the first layer row, `../../platform/money` in src/model/VELQMobile/loans.ts
  // resolves to src/platform/money.ts, so a record imports the kit above it and one message is
  // due. Messages built from the imported rule texts follow a change of wording there; those
  // spelled out in a row must be edited by hand.
  it.each<[string, Record<string, string>, string[]]>([
    ['an import that names no file', { 'src/platform/a.ts': "import { x } from './gone';\nimport { signal } from '@preact/signals';" }, ['src/platform/a.ts: ./gone: names no file']],
    ['a source that does not parse', { 'src/platform/a.ts': 'import { x from', 'src/platform/b.ts': '' }, ['src/platform/a.ts: does not parse']],
    ['a circle that leaves src/', {
      'testkit/screenTest.tsx': "import { useTestServer } from '../server/testHarness';",
      'server/testHarness.ts': "import type { TestScopeOptions } from '../testkit/screenTest';",
    }, ['server/testHarness.ts → testkit/screenTest.tsx → server/testHarness.ts: an import circle']],
    ['a file of src/ in no layer', {
      'src/helpers.ts': "import { money } from './platform/money';", 'src/platform/money.ts': '', 'src/shared/icons.css': '',
    }, ['src/helpers.ts: stands in no layer', 'src/shared/icons.css: stands in no layer']],

    // The order of the layers, one import up each.
    ['the records importing the kit', {
      'src/model/VELQMobile/loans.ts': "import { formatAmount } from '../../platform/money';", 'src/platform/money.ts': '',
    }, [`src/model/VELQMobile/loans.ts imports src/platform/money.ts: ${above('records', 'kit')}`]],
    ['the kit importing a module action', {
      'src/platform/fetch.ts': "import { CreateRequestorInfo } from '../controller/VELQMobile/insurance';", 'src/controller/VELQMobile/insurance.ts': '',
    }, [`src/platform/fetch.ts imports src/controller/VELQMobile/insurance.ts: ${above('kit', 'module actions')}`]],
    ['the transport importing the kit, even for its types', {
      'src/transport/client.ts': "import type { Scope } from '../platform/scope';", 'src/platform/scope.ts': '',
    }, [`src/transport/client.ts imports src/platform/scope.ts: ${above('transport', 'kit')}`]],
    ['the kit importing the app\'s flows', {
      'src/platform/router.tsx': "import { flowLoaders } from '../flows';", 'src/flows.ts': '',
    }, [`src/platform/router.tsx imports src/flows.ts: ${above('kit', 'app')}`]],
    ['the kit importing the screens\' inputs, even for their types', {
      'src/platform/navigation.ts': "import type {} from '../screenInputs';", 'src/screenInputs.ts': '',
    }, [`src/platform/navigation.ts imports src/screenInputs.ts: ${above('kit', 'app')}`]],
    ['the kit taking the app\'s style sheet', {
      'src/platform/ui/Tabs.tsx': "import '../../styles/app.css';", 'src/styles/app.css': '',
    }, [`src/platform/ui/Tabs.tsx imports src/styles/app.css: ${above('kit', 'app')}`]],
    ['the transport importing a flow', {
      'src/transport/client.ts': "export { x } from '../Loans/loanRules';", 'src/Loans/loanRules.ts': '',
    }, [`src/transport/client.ts imports src/Loans/loanRules.ts: ${above('transport', 'flows')}`]],
    ['a shared action importing a flow, dynamically', {
      'src/controller/VELQMobile/claims.ts': "const v = () => import('../../Insurance/claimCards');", 'src/Insurance/claimCards.ts': '',
    }, [`src/controller/VELQMobile/claims.ts imports src/Insurance/claimCards.ts: ${above('module actions', 'flows')}`]],
    ['a flow importing the app', {
      'src/Common/signIn.ts': "import { appDefinition } from '../appDefinition';", 'src/appDefinition.ts': '',
    }, [`src/Common/signIn.ts imports src/appDefinition.ts: ${above('flows', 'app')}`]],
    ['the transport importing the records, the codec\'s façade among them', {
      'src/transport/client.ts': "import { readValue } from '../model/record';\nimport { RequestRec } from '../model/VELQMobile_CS';",
      'src/model/record.ts': '', 'src/model/VELQMobile_CS/index.ts': '',
    }, [
      `src/transport/client.ts imports src/model/VELQMobile_CS/index.ts: ${above('transport', 'records')}`,
      `src/transport/client.ts imports src/model/record.ts: ${above('transport', 'records')}`,
    ]],
    ['the record codec importing the transport beyond what it stands on', {
      'src/transport/codec/declare.ts': [
        "import { guidOf } from '../md5';",
        "import { DataReadException } from '../exceptions';",
        "import { readValue } from './values';",
        "import { callServerAction } from '../client';",
      ].join('\n'),
      'src/transport/md5.ts': '', 'src/transport/exceptions.ts': '', 'src/transport/client.ts': '', 'src/transport/codec/values.ts': '',
    }, ['src/transport/codec/declare.ts imports src/transport/client.ts: the record codec takes of the transport only the hash and the exceptions']],
    ['none where each layer imports its own and those below it', {
      'src/main.tsx': "import './styles/app.css';\nimport { registerAppFlows } from './flows';\nimport { Router } from './platform/router';",
      'src/flows.ts': "const common = () => import('./Common/screens');",
      'src/Common/screens.ts': "export { Login } from './Login';\nimport { GetUser } from '../controller/VELQMobile/users';",
      'src/Common/Login/index.ts': "import { SummaryView } from '../../Loans/Summary/view';",
      'src/Loans/Summary/view.tsx': '',
      'src/controller/VELQMobile/users.ts': "import { fetchOnce } from '../../platform/fetch';\nimport { UserRec } from '../../model/velq_db';",
      'src/platform/fetch.ts': "import type { Scope } from './scope';\nimport { Decimal } from '../model/record';\nimport { callScreenAction } from '../transport/client';",
      'src/platform/scope.ts': '', 'src/platform/router.tsx': '',
      'src/model/record.ts': "export * from '../transport/codec';",
      'src/model/velq_db/index.ts': "import { defineRecord } from '../record';\nimport { DataReadException } from '../../transport/exceptions';",
      'src/transport/codec/index.ts': "export { guidOf } from '../md5';", 'src/transport/md5.ts': '', 'src/transport/exceptions.ts': '',
      'src/transport/client.ts': "import { readValue } from './codec';",
      'src/styles/app.css': '',
      // A test is no part of the layers: a test of the kit may open a screen.
      'src/platform/router.test.tsx': "import { Login } from '../Common/Login';",
    }, []],

    // Outside src/.
    ['the app\'s code importing the test server, the end-to-end tests or the test kit', {
      'src/platform/testing.tsx': "import { signIn } from '../../server/testHarness';\nimport { screenTest } from '../../testkit/screenTest';",
      'src/Loans/loanRules.ts': "import { LOANS } from '../../e2e/support';",
      'server/testHarness.ts': '', 'testkit/screenTest.tsx': '', 'e2e/support.ts': '',
    }, [
      `src/Loans/loanRules.ts imports e2e/support.ts: ${OUTSIDE_RULE}`,
      `src/platform/testing.tsx imports server/testHarness.ts: ${OUTSIDE_RULE}`,
      `src/platform/testing.tsx imports testkit/screenTest.tsx: ${OUTSIDE_RULE}`,
    ]],
    ['the app importing the test kit', {
      'src/main.tsx': "import { renderInScope } from '../testkit/screenTest';", 'testkit/screenTest.tsx': '',
    }, [`src/main.tsx imports testkit/screenTest.tsx: ${OUTSIDE_RULE}`]],
    ['the kit importing the test server', {
      'src/platform/fetch.ts': "const server = () => import('../../server/testServer');", 'server/testServer.ts': '',
    }, [`src/platform/fetch.ts imports server/testServer.ts: ${OUTSIDE_RULE}`]],
    ['a test of the app importing the end-to-end tests; the test kit and the server it may use', {
      'src/Loans/loanRules.test.ts': "import { LOANS } from '../../e2e/support';\nimport { signIn } from '../../server/testHarness';\nimport { renderInScope } from '../../testkit/screenTest';",
      'testkit/screenTest.tsx': "import { useTestServer } from '../server/testHarness';\nimport { Decimal } from '../src/model/record';",
      'e2e/support.ts': "import { signInThroughApi } from '../testkit/signIn';", 'testkit/signIn.ts': '',
      'server/testHarness.ts': '', 'src/model/record.ts': '',
    }, ['src/Loans/loanRules.test.ts imports e2e/support.ts: a test of the app imports nothing of the end-to-end tests']],
    ['a set-up that tests share kept beside them under src/, where it is the app\'s code; in testkit/ it may use the test server', {
      'src/Loans/Loans_Edit/controller.testing.ts': "import { useTestServer } from '../../../server/testHarness';\nimport * as c from './controller';",
      'src/Loans/Loans_Edit/steps.test.ts': "import { m } from './controller.testing';\nimport { open } from '../../../testkit/loansEditActions';",
      'testkit/loansEditActions.ts': "import { useTestServer } from '../server/testHarness';\nimport * as c from '../src/Loans/Loans_Edit/controller';",
      'src/Loans/Loans_Edit/controller.ts': '',
      'server/testHarness.ts': '',
    }, [`src/Loans/Loans_Edit/controller.testing.ts imports server/testHarness.ts: ${OUTSIDE_RULE}`]],
    ['the app\'s code importing a test', {
      'src/Loans/Loans_Edit/submit.ts': "import { m } from './steps.test';", 'src/Loans/Loans_Edit/steps.test.ts': '',
    }, ['src/Loans/Loans_Edit/submit.ts imports src/Loans/Loans_Edit/steps.test.ts: the app\'s code imports no test']],

    // A screen's folder.
    ['a screen importing another screen\'s controller, view or view part', {
      'src/Common/LoginClone/controller.ts': "import { listenForEnter } from '../Login/controller';\nimport { LoginView } from '../Login/view';",
      'src/Common/SplashORQ/view.tsx': "import { LoadingBar } from '../Splash/LoadingBar';\nimport { Splash } from '../Splash';",
      'src/Common/Login/controller.ts': '', 'src/Common/Login/view.tsx': '', 'src/Common/Splash/LoadingBar.tsx': '', 'src/Common/Splash/index.ts': '',
    }, [
      `src/Common/LoginClone/controller.ts imports src/Common/Login/controller.ts: ${SCREEN_RULE}`,
      `src/Common/LoginClone/controller.ts imports src/Common/Login/view.tsx: ${SCREEN_RULE}`,
      `src/Common/SplashORQ/view.tsx imports src/Common/Splash/LoadingBar.tsx: ${SCREEN_RULE}`,
    ]],
    ['a screen importing another screen\'s submit, steps, rules or style sheet', {
      'src/Loans/Loans_View/controller.ts': [
        "import { submitLoan } from '../Loans_Edit/submit';",
        "import type { Step } from '../Loans_Edit/steps';",
        "const rules = () => import('../Loans_Edit/rules');",
      ].join('\n'),
      'src/Loans/Loans_View/view.tsx': "import '../Loans_Edit/loansEdit.css';",
      'src/Loans/Loans_Edit/submit.ts': '', 'src/Loans/Loans_Edit/steps.ts': '', 'src/Loans/Loans_Edit/rules.ts': '', 'src/Loans/Loans_Edit/loansEdit.css': '',
    }, [
      `src/Loans/Loans_View/controller.ts imports src/Loans/Loans_Edit/rules.ts: ${SCREEN_RULE}`,
      `src/Loans/Loans_View/controller.ts imports src/Loans/Loans_Edit/steps.ts: ${SCREEN_RULE}`,
      `src/Loans/Loans_View/controller.ts imports src/Loans/Loans_Edit/submit.ts: ${SCREEN_RULE}`,
      `src/Loans/Loans_View/view.tsx imports src/Loans/Loans_Edit/loansEdit.css: ${SCREEN_RULE}`,
    ]],
    ['a block or a flow\'s module importing a screen\'s private file', {
      'src/MainFlow/OutstandingBal/view.tsx': "import { OnInitialize } from '../Loans/controller';", 'src/MainFlow/Loans/controller.ts': '',
      'src/Insurance/fireRules.ts': "export { bands } from './FireInsuranceRequest/steps/coverage';", 'src/Insurance/FireInsuranceRequest/steps/coverage.ts': '',
    }, [
      `src/Insurance/fireRules.ts imports src/Insurance/FireInsuranceRequest/steps/coverage.ts: ${SCREEN_RULE}`,
      `src/MainFlow/OutstandingBal/view.tsx imports src/MainFlow/Loans/controller.ts: ${SCREEN_RULE}`,
    ]],
    ['none where a screen holds a block or takes another screen\'s definition, model or endpoints, or a test drives another screen', {
      'src/MainFlow/Loans/view.tsx': [
        "import { OutstandingBal } from '../OutstandingBal/view';",
        "import { SummaryView } from '../../Loans/Summary/view';",
        "import type { UserDetailRow } from '../DashBoard/model';",
        "import { DashBoard_GetUserDetail } from '../DashBoard/endpoints';",
        "import { DashBoard } from '../DashBoard';",
        "import { LoansView } from './LoansView';",
        "import { userNameLine } from '../userRow';",
        "import '../dashboard.css';",
      ].join('\n'),
      'src/Common/Login/view.test.tsx': "import { LoginClone } from '../LoginClone';\nimport { listen } from '../LoginClone/controller';",
      'src/MainFlow/OutstandingBal/view.tsx': '', 'src/Loans/Summary/view.tsx': '', 'src/MainFlow/DashBoard/model.ts': '', 'src/MainFlow/DashBoard/index.tsx': '',
      'src/MainFlow/DashBoard/endpoints.ts': '', 'src/MainFlow/Loans/LoansView.tsx': '', 'src/MainFlow/userRow.ts': '', 'src/MainFlow/dashboard.css': '',
      'src/Common/LoginClone/index.ts': '', 'src/Common/LoginClone/controller.ts': '',
    }, []],

    ['a model importing its controller, for a value or a type, directly or through a file of its folder', {
      'src/Insurance/Claims/model.ts': "import type { ClaimsData } from './controller';",
      'src/Insurance/Claims/controller.ts': "import type { ClaimsModel } from './model';",
      'src/Insurance/RequirementList/model.ts': "import { rows } from './rows';",
      'src/Insurance/RequirementList/rows.ts': "export { REQUIREMENT_ROWS } from './controller';",
      'src/Insurance/RequirementList/controller.tsx': '',
    }, [
      'src/Insurance/Claims/controller.ts → src/Insurance/Claims/model.ts → src/Insurance/Claims/controller.ts: an import circle',
      `src/Insurance/Claims/model.ts imports src/Insurance/Claims/controller.ts: ${MODEL_RULE}`,
      `src/Insurance/RequirementList/model.ts imports src/Insurance/RequirementList/rows.ts, which imports src/Insurance/RequirementList/controller.tsx: ${MODEL_RULE}`,
    ]],
    ['none where the controller and the definition take the model, and the model its folder\'s rules and another screen\'s model', {
      'src/Loans/Loans_Edit/index.ts': "import { OnInitialize } from './controller';\nimport { createLoans_EditModel } from './model';",
      'src/Loans/Loans_Edit/controller.ts': "import type { LoansEditModel } from './model';\nimport { LEAVE_QUESTION } from './rules';",
      'src/Loans/Loans_Edit/model.ts': "import type { LoanInfo } from './rules';\nimport type { UserDetailRow } from '../../MainFlow/DashBoard/model';",
      'src/Loans/Loans_Edit/rules.ts': '', 'src/MainFlow/DashBoard/model.ts': "import { SCREEN_TITLE } from './texts';",
      'src/MainFlow/DashBoard/texts.ts': '', 'src/MainFlow/DashBoard/controller.ts': "import type { DashBoardModel } from './model';",
    }, []],

    // Flows.
    ['two flows importing each other, each through blocks of the other', {
      'src/MainFlow/Insurance/cards.tsx': "import { InsuranceDetail } from '../../Insurance/InsuranceDetail/view';\nimport { Downloadables } from '../../Insurance/Downloadables/view';",
      'src/Insurance/InsuranceDetail/view.tsx': '', 'src/Insurance/Downloadables/view.tsx': '',
      'src/Insurance/InsurancePolicy_View/view.tsx': "import type { PolicyBalance } from '../../MainFlow/PaymentStatus_Value/shared';",
      'src/MainFlow/PaymentStatus_Value/shared.tsx': '',
    }, [
      'Insurance → MainFlow → Insurance: flows that import each other round '
        + '(src/Insurance/InsurancePolicy_View/view.tsx imports src/MainFlow/PaymentStatus_Value/shared.tsx; src/MainFlow/Insurance/cards.tsx imports src/Insurance/Downloadables/view.tsx)',
    ]],
    ['three flows importing each other round', {
      'src/Registration/SignUp/view.tsx': "import { SummaryView } from '../../Loans/Summary/view';", 'src/Loans/Summary/view.tsx': "import { Layout } from '../../Common/Layout/view';",
      'src/Common/Layout/view.tsx': "const calculator = () => import('../../Registration/SimpleLoanCalculator/view');", 'src/Registration/SimpleLoanCalculator/view.tsx': '',
    }, [
      'Common → Registration → Loans → Common: flows that import each other round '
        + '(src/Common/Layout/view.tsx imports src/Registration/SimpleLoanCalculator/view.tsx; src/Registration/SignUp/view.tsx imports src/Loans/Summary/view.tsx; src/Loans/Summary/view.tsx imports src/Common/Layout/view.tsx)',
    ]],
    ['a flow taking a module of another flow\'s own: a rule, a widget, a table, a style sheet, for its types or dynamically alike', {
      'src/MainFlow/Insurance/cards.tsx': "import { CardRow } from '../../Insurance/cardParts';\nimport type { ClaimsInputs } from '../../Insurance/claimCards';",
      'src/MainFlow/Insurance/view.tsx': "import '../../Insurance/insuranceCards.css';",
      'src/Registration/SimpleLoanCalculator/controller.ts': "const rules = () => import('../../Loans/loanRules');\nimport { LoansScreens } from '../../Loans/screens';",
      'src/Insurance/MotorVehicleRequest/requestor.ts': "export { contactNumberValid } from '../../Registration/registrationRules';",
      'src/VELQ_MobilePatterns/VELQSection/view.tsx': "import { LIST_FAILED } from '../../Insurance/insuranceTexts';",
      'src/Insurance/cardParts.tsx': '', 'src/Insurance/claimCards.ts': '', 'src/Insurance/insuranceCards.css': '', 'src/Insurance/insuranceTexts.ts': '',
      'src/Loans/loanRules.ts': '', 'src/Loans/screens.ts': '', 'src/Registration/registrationRules.ts': '',
    }, [
      `src/Insurance/MotorVehicleRequest/requestor.ts imports src/Registration/registrationRules.ts: ${FLOW_RULE}`,
      `src/MainFlow/Insurance/cards.tsx imports src/Insurance/cardParts.tsx: ${FLOW_RULE}`,
      `src/MainFlow/Insurance/cards.tsx imports src/Insurance/claimCards.ts: ${FLOW_RULE}`,
      `src/MainFlow/Insurance/view.tsx imports src/Insurance/insuranceCards.css: ${FLOW_RULE}`,
      `src/Registration/SimpleLoanCalculator/controller.ts imports src/Loans/loanRules.ts: ${FLOW_RULE}`,
      `src/Registration/SimpleLoanCalculator/controller.ts imports src/Loans/screens.ts: ${FLOW_RULE}`,
      `src/VELQ_MobilePatterns/VELQSection/view.tsx imports src/Insurance/insuranceTexts.ts: ${FLOW_RULE}`,
    ]],
    ['none where a flow takes another\'s blocks, the patterns\' blocks, a screen\'s face or what stands below both, or a test takes another flow\'s rule', {
      'src/MainFlow/Insurance/view.tsx': [
        "import { Layout } from '../../Common/Layout/view';",
        "import { VELQSection } from '../../VELQ_MobilePatterns/VELQSection/view';",
        "import { Claims } from '../../Insurance/Claims';",
        "import type { ClaimsInputs } from '../../Insurance/Claims/model';",
        "import { ThirdPartyClaimantPopup } from '../../controller/insurance/ThirdPartyClaimantPopup';",
        "import '../paymentStatus.css';",
      ].join('\n'),
      'src/VELQ_MobilePatterns/VELQSection/view.tsx': "import '../patterns.css';",
      'src/MainFlow/Insurance/view.test.tsx': "import { claimTitle } from '../../Insurance/claimCards';",
      'src/Common/Layout/view.tsx': '', 'src/VELQ_MobilePatterns/patterns.css': '', 'src/Insurance/Claims/index.ts': '', 'src/Insurance/Claims/model.ts': '',
      'src/controller/insurance/ThirdPartyClaimantPopup.tsx': '', 'src/MainFlow/paymentStatus.css': '', 'src/Insurance/claimCards.ts': '',
    }, []],
    ['none where one flow imports another and a test of the other imports it back', {
      'src/MainFlow/Insurance/controller.ts': "import { Claims_GetClaim } from '../../Insurance/Claims/endpoints';", 'src/Insurance/Claims/endpoints.ts': '',
      'src/Insurance/MotorVehicleRequest/controller.test.ts': "import { Insurance_GetRequests } from '../../MainFlow/Insurance/endpoints';",
      'src/MainFlow/Insurance/endpoints.ts': '',
    }, []],

    // The test server's reach.
    ['the test server importing an app rule', {
      'server/handlers/calculators.ts': "import { formatAmount } from '../../src/platform/money';\nimport { addMonths } from '../../src/platform/dates';",
      'src/platform/money.ts': '', 'src/platform/dates.ts': '',
    }, [`server/handlers/calculators.ts imports src/platform/money.ts: ${SERVER_RULE}`]],
    ['the test server reaching an app rule through an endpoints.ts re-export', {
      'server/handlers/loansEdit.ts': "import { Loans_Edit_Submit, monthlyRate } from '../../src/Loans/Loans_Edit/endpoints';",
      'src/Loans/Loans_Edit/endpoints.ts': "export { monthlyRate } from './rules';\nimport { t } from '../../model/record';",
      'src/Loans/Loans_Edit/rules.ts': '', 'src/model/record.ts': '',
    }, [
      `src/Loans/Loans_Edit/endpoints.ts re-exports src/Loans/Loans_Edit/rules.ts: ${FACE_RULE}`,
      `server/handlers/loansEdit.ts imports src/Loans/Loans_Edit/endpoints.ts, which re-exports src/Loans/Loans_Edit/rules.ts: ${SERVER_RULE}`,
    ]],
    ['the test server reaching an app rule down a chain of re-exports, in each way a module re-exports', {
      'server/handlers/insuranceHome.ts': "import { policyFigures } from '../../src/MainFlow/Insurance/endpoints';",
      'src/MainFlow/Insurance/endpoints.ts': "export * from './cardEndpoints';",
      'src/MainFlow/Insurance/cardEndpoints.ts': "import { claimTitle } from '../../controller/insurance/claimCards';\nexport { claimTitle };\nimport balance from '../../controller/insurance/paymentStatus';\nexport default balance;",
      'src/controller/insurance/claimCards.ts': '', 'src/controller/insurance/paymentStatus.ts': '',
    }, [
      `src/MainFlow/Insurance/endpoints.ts re-exports src/MainFlow/Insurance/cardEndpoints.ts: ${FACE_RULE}`,
      `server/handlers/insuranceHome.ts imports src/MainFlow/Insurance/endpoints.ts, which re-exports src/MainFlow/Insurance/cardEndpoints.ts, which re-exports src/controller/insurance/claimCards.ts: ${SERVER_RULE}`,
      `server/handlers/insuranceHome.ts imports src/MainFlow/Insurance/endpoints.ts, which re-exports src/MainFlow/Insurance/cardEndpoints.ts, which re-exports src/controller/insurance/paymentStatus.ts: ${SERVER_RULE}`,
    ]],
    ['the test server loading an app rule that an endpoint declaration hands over by value', {
      'server/handlers/insurance.ts': "import { Outputs } from '../../src/Insurance/InsurancePolicy_View/endpoints';",
      'src/Insurance/InsurancePolicy_View/endpoints.ts': "import { OutstandingBalanceOutputs } from '../paymentStatus';\nexport const Outputs = OutstandingBalanceOutputs;",
      'src/Insurance/paymentStatus.ts': '',
    }, [`server/handlers/insurance.ts imports src/Insurance/InsurancePolicy_View/endpoints.ts, which imports src/Insurance/paymentStatus.ts: ${SERVER_RULE}`]],
    ['none where what the server imports only names a rule\'s types, or re-exports records', {
      'server/handlers/insurance.ts': "import { Outputs } from '../../src/Insurance/InsurancePolicy_View/endpoints';\nimport { PolicyRec } from '../../src/model/VELQMobile';",
      'src/Insurance/InsurancePolicy_View/endpoints.ts': [
        "import type { PaymentLabel } from '../paymentStatus';",
        "import { type FULLY_PAID } from '../claimCards';",
        "export const Outputs: Record<PaymentLabel, typeof FULLY_PAID> = {};",
      ].join('\n'),
      'src/Insurance/paymentStatus.ts': '', 'src/Insurance/claimCards.ts': '',
      'src/model/VELQMobile/index.ts': "export * from './insurance';", 'src/model/VELQMobile/insurance.ts': '',
    }, []],
  ])('%s', (_label, files, breaches) => {
    // The whole list is compared, order included, so a missing, extra or moved message fails the
    // row. One import can break two rules: the Claims model and controller that import each other
    // yield both a circle and a MODEL_RULE message, and the row has to name both. The order isn't
    // that of the import statements: the transport row imports record.ts first, yet expects the
    // message on VELQMobile_CS/index.ts before it. A new row therefore needs every message its
    // files cause, in the order the check reports them.
    expect(breachesOf(new Map(Object.entries(files)))).toEqual(breaches);
  });
});
