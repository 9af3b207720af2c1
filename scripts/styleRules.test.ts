/*
 * Holds the app's real style sheets to the rules of `styleBreaches`, then tries that check itself
 * on small planted trees. The real sheets are read once from src and must give no breach at all.
 * The planted cases lay a few screen sheets over a fixed pair of kit sheets and compare the
 * complete list of messages, one table for what must be refused and one for what must pass. The
 * second table matters as much as the first, since it pins where the check has to stay silent.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { readSources } from './importGraph';
import { rulesOf, styleBreaches } from './styleRules';

/**
 * Keys are paths under src/, which the check relies on: a sheet counts as the kit's by starting
 * with `platform/` or `styles/`.
 */
const sources = readSources(join(import.meta.dirname, '..', 'src'));

describe('the app\'s style sheets', () => {
  const sheets = [...sources.keys()].filter((f) => f.endsWith('.css'));

  it('are read, the kit\'s and the screens\' alike, each rule with what it sets', () => {
    // Names a kit sheet of each folder and a screen's, so that a reader that finds no sheets
    // cannot let the next case pass on nothing.
    expect(sheets).toEqual(expect.arrayContaining(['styles/app.css', 'platform/ui/fields.css', 'Insurance/MotorVehicleRequest/motorRequest.css']));
    // Properties come in the order the block declares them, so reordering or adding a declaration
    // in the real `.btn-success` changes this result.
    expect(rulesOf(sources.get('styles/app.css')!).find((r) => r.selector === '.btn-success')?.properties).toEqual(['background', 'color']);
  });

  it('keep each screen\'s rules under its prefix, restyle no kit class and define each class in one sheet', () => {
    // The whole map can go in, as `styleBreaches` leaves out whatever does not end in `.css`.
    expect(styleBreaches(sources)).toEqual([]);
  });
});

describe('the check', () => {
  // The kit's sheets of every planted tree: a button with its variants, a tag, a failed row.
  const KIT = {
    'styles/app.css': '.btn { padding: 10px 18px; border-radius: 6px; font: inherit; }\n.btn:disabled { opacity: 0.55; }\n.btn-success { background: var(--success); color: #fff; }',
    'platform/ui/fields.css': '.fetch-failed-row { display: flex; justify-content: space-between; }\n.kit-list-failed .fetch-failed-row { flex-direction: column; }',
  };
  // The kit's sheets come first and a screen's sheet of the same path would replace one of them.
  // Insertion order is kept in the map, and with it the order in which the sheets' breaches are
  // listed.
  const breaches = (screens: Record<string, string>) => styleBreaches(new Map(Object.entries({ ...KIT, ...screens })));

  // Each row gives a title, the planted sheets and the exact lines expected. Take
  // `.calculator-presets .btn` with `border-top-left-radius`: a single corner is compared as
  // `border-radius`, which the kit's `.btn` sets, so it is a breach. Its `:disabled` rule breaks
  // on `opacity`, because what the kit sets in a state counts for the class too.
  it.each<[string, Record<string, string>, string[]]>([
    ['a screen\'s rule that starts outside its prefix', {
      'Insurance/MotorVehicleRequest/motorRequest.css': '.motor-request { gap: 12px; }\n.step-buttons { display: grid; }',
    }, ['Insurance/MotorVehicleRequest/motorRequest.css: .step-buttons: starts outside the prefix "motor-request"']],
    ['one whose own class stands only after another\'s root, or in a :not()', {
      'Loans/Loans_Edit/loansEdit.css': '.layout .loans-edit-card { padding: 0; }\n:not(.loans-edit) .note { color: red; }',
    }, [
      'Loans/Loans_Edit/loansEdit.css: .layout .loans-edit-card: starts outside the prefix "loans-edit"',
      'Loans/Loans_Edit/loansEdit.css: :not(.loans-edit) .note: starts outside the prefix "loans-edit"',
    ]],
    ['one hidden in a media query', {
      'MainFlow/Loans/loans.css': '@media (prefers-reduced-motion: reduce) { .loans .cards { animation: none; } .cards > li { animation: none; } }',
    }, ['MainFlow/Loans/loans.css: .cards > li: starts outside the prefix "loans"']],
    ['a class that another sheet\'s prefix claims, even under the screen\'s own root', {
      'Common/login.css': '.login { gap: 12px; }',
      'Common/Menu/appMenu.css': '.app-menu .login-info { padding: 8px 0; }',
    }, ['Common/Menu/appMenu.css: .app-menu .login-info: names .login-info, a class of Common/login.css']],
    ['a kit class redefined outright: styled again, outside the prefix, its look changed', {
      'Insurance/MotorVehicleRequest/motorRequest.css': '.btn-success { background: #1e7d32; color: #fff; }',
    }, [
      '.btn-success: defined in Insurance/MotorVehicleRequest/motorRequest.css and styles/app.css',
      'Insurance/MotorVehicleRequest/motorRequest.css: .btn-success: starts outside the prefix "motor-request"',
      'Insurance/MotorVehicleRequest/motorRequest.css: .btn-success: redefines the kit\'s .btn-success (background, color)',
    ]],
    ['a kit class restyled under the screen\'s root, by a longhand, in a state or beside a class of its own', {
      'Loans/calculator.css': '.calculator-presets .btn { border-top-left-radius: 0; }\n.calculator-presets .btn:disabled { opacity: 1; }\n.calculator-row .calculator-failed.fetch-failed-row { justify-content: flex-end; }',
    }, [
      'Loans/calculator.css: .calculator-presets .btn: redefines the kit\'s .btn (border-top-left-radius)',
      'Loans/calculator.css: .calculator-presets .btn:disabled: redefines the kit\'s .btn (opacity)',
      'Loans/calculator.css: .calculator-row .calculator-failed.fetch-failed-row: redefines the kit\'s .fetch-failed-row (justify-content)',
    ]],
    ['a class two screens style, each under its own root', {
      'Loans/Loans_Edit/loansEdit.css': '.loans-edit .two-columns { display: grid; }',
      'Registration/LoanCalculator/loanCalculator.css': '.loan-calculator-card .two-columns { gap: 12px; }',
    }, ['.two-columns: defined in Loans/Loans_Edit/loansEdit.css and Registration/LoanCalculator/loanCalculator.css']],
    ['a kit class defined in two of the kit\'s sheets', {
      'platform/ui/tag.css': '.tag { min-height: 1.6em; }',
      'platform/ui/kit.css': '.tag.tag-primary { background: var(--primary-color); }',
    }, ['.tag: defined in platform/ui/kit.css and platform/ui/tag.css']],
    ['two sheets of one name, whose prefix neither can claim', {
      'Common/Splash/splash.css': '.splash { padding: 24px; }',
      'Common/SplashORQ/splash.css': '.splash-logo { width: 200px; }',
    }, ['Common/Splash/splash.css, Common/SplashORQ/splash.css: share the prefix "splash"']],
  ])('refuses %s', (_case, screens, found) => {
    // The order counts as well as the text: shared prefixes come first, then classes defined in
    // two sheets, then each screen sheet's rules in turn. A surplus breach fails the case like a
    // missing one.
    expect(breaches(screens)).toEqual(found);
  });

  // Each row sits close to a refusal. The kit's `.btn` sets `padding` too, but padding is
  // placement and so the screen's; `white-space` passes because no kit rule here sets it for
  // `.btn`. `.menu-card-title` fits both `menu` and `menu-card`, and the longer prefix wins, so it
  // belongs to menuCard.css.
  it.each<[string, Record<string, string>]>([
    ['a kit class placed in the screen: its margins, padding, size and share of the row', {
      'Insurance/Claims/claims.css': '.claims-actions .btn { flex: 1; min-width: 0; margin-top: 4px; padding: 8px; white-space: normal; }',
    }],
    ['states after a class\'s first, a class of no sheet under the root, and a root in a :has()', {
      'Common/LoginClone/loginClone.css': 'html:has(.login-clone), #app:has(.login-clone) { height: 100%; }\n.login-clone.is-busy .spinner-row > span { opacity: 0.6; }',
    }],
    ['the classes of a longer prefix in its own sheet beside the shorter one\'s', {
      'Common/Menu/menu.css': '.menu { width: 80%; }\n.menu-item { min-height: 48px; }',
      'WebBlocks/MenuCard/menuCard.css': '.menu-card-title { font-weight: 700; }',
    }],
    ['what only looks like a rule: comments, strings, keyframes', {
      'Insurance/Claims/claims.css': '/* .step-buttons { display: grid; } */\n.claims-caption::after { content: ".step { }"; }\n@keyframes claims-in { from { opacity: 0; } to { opacity: 1; } }',
    }],
  ])('lets %s pass', (_case, screens) => {
    expect(breaches(screens)).toEqual([]);
  });
});
