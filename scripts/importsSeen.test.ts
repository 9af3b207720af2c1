// Each way a file can take another, planted as a breach in a small repository:
// the graph sees it and the rules refuse it, so no kind of import slips past them.
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSources } from './importGraph';
import { breachesOf } from './importRules';
import { FACE_RULE, MODEL_RULE, SCREEN_RULE, SERVER_RULE, above } from './importRuleTexts';

const COMPUTED = 'loads a module by a computed name, and no "// loads:" comment above it names the files';

// Each row is a label, a map from a path to that file's source text, and the full list of breaches
// expected. Many files are empty because they only need to exist as something to import. Take the
// row with `../Loans/Loans_Edit/steps/${name}.ts` in `src/platform/steps.ts`: the substitution may
// stand for any name, so `amount.ts` and `terms.ts` match while `view.tsx`, outside `steps/`,
// doesn't. Each of the two matches breaks both the screen rule and the layer rule, which gives 2 x
// 2 = 4 lines.
describe('each kind of import, on a planted breach', () => {
  it.each<[string, Record<string, string>, string[]]>([
    // Dynamic imports that name no single module.
    ['a template without a substitution', {
      'src/Loans/Loans_View/controller.ts': 'const submit = () => import(`../Loans_Edit/submit`);',
      'src/Loans/Loans_Edit/submit.ts': '',
    }, [`src/Loans/Loans_View/controller.ts imports src/Loans/Loans_Edit/submit.ts: ${SCREEN_RULE}`]],
    ['a template that names files by a pattern, each file it may name and no other', {
      'src/platform/steps.ts': 'export const step = (name: string) => import(`../Loans/Loans_Edit/steps/${name}.ts`);',
      'src/Loans/Loans_Edit/steps/amount.ts': '', 'src/Loans/Loans_Edit/steps/terms.ts': '', 'src/Loans/Loans_Edit/view.tsx': '',
    }, [
      `src/platform/steps.ts imports src/Loans/Loans_Edit/steps/amount.ts: ${SCREEN_RULE}`,
      `src/platform/steps.ts imports src/Loans/Loans_Edit/steps/amount.ts: ${above('kit', 'flows')}`,
      `src/platform/steps.ts imports src/Loans/Loans_Edit/steps/terms.ts: ${SCREEN_RULE}`,
      `src/platform/steps.ts imports src/Loans/Loans_Edit/steps/terms.ts: ${above('kit', 'flows')}`,
    ]],
    ['a template whose pattern names no file', {
      'src/platform/a.ts': 'const f = (n: string) => import(`./gone/${n}.ts`);',
    }, ['src/platform/a.ts: ./gone/*.ts: names no file']],
    ['a computed name that no "loads:" comment accounts for, a template that starts with one among them', {
      'server/loaders.ts': [
        'export const a = (url: string) => import(url);',
        'export const b = (base: string) => import(`${base}/x.ts`);',
        '// loads: ./handlers/*.ts',
        '',
        'export const c = (url: string) => import(url);',
      ].join('\n'),
      'server/handlers/x.ts': '',
    }, [`server/loaders.ts: line 1: ${COMPUTED}`, `server/loaders.ts: line 2: ${COMPUTED}`, `server/loaders.ts: line 5: ${COMPUTED}`]],
    ['a computed name, judged by the files its "loads:" comment names, those it leaves out left out', {
      'src/platform/router.tsx': '// loads: ../Loans/*/view.tsx, !../Loans/Summary/view.tsx\nexport const open = (url: string) => import(url);',
      'src/Loans/Loans_Edit/view.tsx': '', 'src/Loans/Summary/view.tsx': '',
    }, [
      `src/platform/router.tsx imports src/Loans/Loans_Edit/view.tsx: ${SCREEN_RULE}`,
      `src/platform/router.tsx imports src/Loans/Loans_Edit/view.tsx: ${above('kit', 'flows')}`,
    ]],
    ['a "loads:" comment that names no file', {
      'server/loaders.ts': 'export const load = (url: string) => import(url); // loads: ../src/**/endpoints.ts',
    }, ['server/loaders.ts: ../src/**/endpoints.ts: names no file']],

    // The bundler's glob.
    ['import.meta.glob of a pattern and of a list, its negations left out', {
      'src/platform/icons.ts': [
        "const all = import.meta.glob('../Insurance/*.tsx');",
        "const own = import.meta.glob(['./ui/*.tsx', '!./ui/*.test.tsx'], { eager: true });",
      ].join('\n'),
      'src/Insurance/cardParts.tsx': '', 'src/platform/ui/Tabs.tsx': '', 'src/platform/ui/Tabs.test.tsx': '',
    }, [`src/platform/icons.ts imports src/Insurance/cardParts.tsx: ${above('kit', 'flows')}`]],
    ['import.meta.glob of a pattern that names no file, and of a computed one', {
      'src/platform/icons.ts': "const none = import.meta.glob('./pictures/*.svg');\nconst some = (p: string) => import.meta.glob(p);",
    }, ['src/platform/icons.ts: ./pictures/*.svg: names no file', `src/platform/icons.ts: line 2: ${COMPUTED}`]],

    // Types named without an import statement.
    ['a reference path at a file\'s top; one below its first statement is only a comment', {
      'src/model/VELQMobile/loans.ts': '/// <reference path="../../platform/money.ts" />\nexport const x = 1;\n/// <reference path="../../platform/scope.ts" />',
      'src/platform/money.ts': '', 'src/platform/scope.ts': '',
    }, [`src/model/VELQMobile/loans.ts imports src/platform/money.ts: ${above('records', 'kit')}`]],

    // Style sheets.
    ['a style sheet\'s @import of another screen\'s sheet, and the kit\'s of a flow\'s and the app\'s, in each way it is written', {
      'src/Loans/Loans_View/loansView.css': "@import '../Loans_Edit/loansEdit.css';\n/* @import '../Loans_Edit/old.css'; */\n.a { color: red; }",
      'src/platform/ui/fields.css': '@import url("../../Insurance/claims.css") screen;\n@import url(../../styles/app.css);',
      'src/Loans/Loans_Edit/loansEdit.css': '', 'src/Insurance/claims.css': '', 'src/styles/app.css': '@import url(https://example.org/fonts.css);',
    }, [
      `src/Loans/Loans_View/loansView.css imports src/Loans/Loans_Edit/loansEdit.css: ${SCREEN_RULE}`,
      `src/platform/ui/fields.css imports src/Insurance/claims.css: ${above('kit', 'flows')}`,
      `src/platform/ui/fields.css imports src/styles/app.css: ${above('kit', 'app')}`,
    ]],

    // A screen's face.
    ['a screen\'s definition, model or endpoints passing its private files on, in each way a module re-exports', {
      'src/Loans/Loans_Edit/index.ts': [
        "export * from './submit';",
        "export { Step } from './steps';",
        "export * from './model';",
        "import { View } from './view';",
        'export const Loans_Edit = { View };',
      ].join('\n'),
      'src/Loans/Loans_Edit/model.ts': "import { amountRule } from './rules';\nexport { amountRule };\nexport type { Props } from './controller';",
      'src/Loans/Loans_Edit/endpoints.ts': "import check from './check';\nexport default check;",
      'src/Loans/Loans_Edit/submit.ts': '', 'src/Loans/Loans_Edit/steps.ts': '', 'src/Loans/Loans_Edit/view.tsx': '',
      'src/Loans/Loans_Edit/rules.ts': '', 'src/Loans/Loans_Edit/controller.ts': '', 'src/Loans/Loans_Edit/check.ts': '',
    }, [
      `src/Loans/Loans_Edit/endpoints.ts re-exports src/Loans/Loans_Edit/check.ts: ${FACE_RULE}`,
      `src/Loans/Loans_Edit/index.ts re-exports src/Loans/Loans_Edit/steps.ts: ${FACE_RULE}`,
      `src/Loans/Loans_Edit/index.ts re-exports src/Loans/Loans_Edit/submit.ts: ${FACE_RULE}`,
      `src/Loans/Loans_Edit/model.ts re-exports src/Loans/Loans_Edit/controller.ts: ${FACE_RULE}`,
      `src/Loans/Loans_Edit/model.ts re-exports src/Loans/Loans_Edit/rules.ts: ${FACE_RULE}`,
      // A model that passes its controller on takes it too.
      `src/Loans/Loans_Edit/model.ts imports src/Loans/Loans_Edit/controller.ts: ${MODEL_RULE}`,
    ]],

    // The test server's reach at run time.
    ['the test server loading endpoint files by a computed name, one of which imports a rule', {
      'server/loadEndpoints.ts': '// loads: ../src/**/endpoints.ts\nexport const load = (url: string) => import(url);',
      'src/Loans/Loans_Edit/endpoints.ts': "import { t } from '../../model/record';\nimport { FEE_ROWS } from '../calculatorFigures';",
      'src/Insurance/Claims/endpoints.ts': "import { PolicyRec } from '../../model/VELQMobile';",
      'src/model/record.ts': '', 'src/model/VELQMobile/index.ts': '',
      'src/Loans/calculatorFigures.ts': "import { formatAmount } from '../platform/money';", 'src/platform/money.ts': '',
    }, [`server/loadEndpoints.ts loads src/Loans/Loans_Edit/endpoints.ts, which imports src/Loans/calculatorFigures.ts: ${SERVER_RULE}`]],
    ['the test server reaching a kit module at run time through an allowed one; a type-only import runs nothing', {
      'server/handlers/loans.ts': "import { addMonths } from '../../src/platform/dates';",
      'src/platform/dates.ts': "import { decimalToText } from './formats';\nimport type { Scope } from './scope';\nimport { type Binding } from './binding';",
      'src/platform/formats.ts': "import { platformSettings } from './settings';",
      'src/platform/settings.ts': '', 'src/platform/scope.ts': '', 'src/platform/binding.ts': '',
    }, [`server/handlers/loans.ts imports src/platform/dates.ts, which imports src/platform/formats.ts: ${SERVER_RULE}`]],
    ['a test of the server driving it through a client action, which runs on the kit; the server itself may not', {
      'server/handlers/motor.test.ts': "import { CreateMotorRequest } from '../../src/controller/VELQMobile/insurance';",
      'server/handlers/motor.ts': "import { CreateMotorRequest } from '../../src/controller/VELQMobile/insurance';",
      'src/controller/VELQMobile/insurance.ts': "import { fetchOnce } from '../../platform/fetch';",
      'src/platform/fetch.ts': '',
    }, [`server/handlers/motor.ts imports src/controller/VELQMobile/insurance.ts: ${SERVER_RULE}`]],
  ])('%s', (_label, files, breaches) => {
    // The whole list is compared, so an extra breach, a missing one or another order fails the
    // case. That is how a row shows what must be let through: `src/platform/scope.ts`, named by a
    // reference path below the first statement, has no line, and neither has `motor.test.ts`,
    // though its import is the same as that of `motor.ts`. A new row has to list its breaches in
    // the order `breachesOf` gives them; in the row on a screen's face, for one, the "re-exports"
    // lines of `model.ts` come before its "imports" line.
    expect(breachesOf(new Map(Object.entries(files)))).toEqual(breaches);
  });
});

// The table above hands its sources over as a map built in memory, so it can't tell whether
// `readSources` picks a kind of file up from disk. This block writes real files and takes them
// through both steps.
describe('the reading of a folder', () => {
  // A style sheet or declaration file that reached the graph without its text would have no
  // imports to judge, and its breaches would go missing without an error.
  it('hands the graph each style sheet\'s and declaration file\'s text, so their imports are judged too', () => {
    // `mkdtempSync` adds random characters to the prefix, so runs at the same time each get a
    // folder of their own.
    const dir = mkdtempSync(join(tmpdir(), 'imports-'));
    try {
      // `recursive` creates the parents too, `src` and `src/platform` here. The folders have to
      // come first, since `writeFileSync` doesn't create them and throws when one is missing.
      mkdirSync(join(dir, 'src/platform/ui'), { recursive: true });
      mkdirSync(join(dir, 'src/Loans/Loans_Edit'), { recursive: true });
      // The path is resolved from the sheet's own folder: two steps up from `src/platform/ui` lead
      // to `src`, and from there down to the screen's sheet written below.
      writeFileSync(join(dir, 'src/platform/ui/fields.css'), "@import '../../Loans/Loans_Edit/loansEdit.css';");
      // An import of a type alone counts here, although it runs nothing: the screen and layer
      // rules judge what a file names, unlike the server's rule, which follows what is loaded at
      // run time.
      writeFileSync(join(dir, 'src/platform/globals.d.ts'), "import type { Step } from '../Loans/Loans_Edit/steps';");
      // Empty text will do for both targets, as a breach names them by path alone.
      writeFileSync(join(dir, 'src/Loans/Loans_Edit/loansEdit.css'), '');
      // This file exports no `Step`, which does no harm: the sources are only read for their
      // imports, not type-checked.
      writeFileSync(join(dir, 'src/Loans/Loans_Edit/steps.ts'), '');
      // With `root` set to the temporary folder the paths come out starting with `src/`, the form
      // the rules and the expected lines use, and the folder's random name stays out of the
      // messages. Two imports each break two rules, hence four lines: the declaration file's pair
      // first, then the style sheet's, with the screen rule ahead of the layer rule in each pair.
      expect(breachesOf(readSources(join(dir, 'src'), { root: dir }))).toEqual([
        `src/platform/globals.d.ts imports src/Loans/Loans_Edit/steps.ts: ${SCREEN_RULE}`,
        `src/platform/globals.d.ts imports src/Loans/Loans_Edit/steps.ts: ${above('kit', 'flows')}`,
        `src/platform/ui/fields.css imports src/Loans/Loans_Edit/loansEdit.css: ${SCREEN_RULE}`,
        `src/platform/ui/fields.css imports src/Loans/Loans_Edit/loansEdit.css: ${above('kit', 'flows')}`,
      ]);
    } finally {
      // A failed `expect` throws, so the folder is removed in `finally` to go on either outcome.
      // `recursive` is needed because it isn't empty, and `force` keeps a path that is already
      // gone from raising an error that would hide the first one.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
