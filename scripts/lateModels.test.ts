/*
 * Holds the application's own flow modules to the rule that a model is handed over whole, and
 * tries the check itself on short snippets. The real sources are read once and shared by the first
 * two tests: one makes sure the selection of modules isn't empty or too wide, without which the
 * other's empty result would prove little. The snippets then show what is reported and what
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { readSources } from './importGraph';
import { flowModulesOf, lateModelsIn, lateModelsOf } from './lateModels';

/**
 * Read without a `root`, so paths are relative to `src/`, and their first part is the flow's
 * folder that `flowModulesOf` looks at.
 */
const sources = readSources(join(import.meta.dirname, '..', 'src'));

describe('the flows\' modules', () => {
  it('are every source of the flows, models and definitions among them', () => {
    const modules = flowModulesOf(sources);
    expect(modules).toEqual(expect.arrayContaining(['Insurance/MotorVehicleRequest/model.ts', 'Loans/Loans_Edit/index.ts', 'Insurance/CompareFireInsurance/view.tsx']));
    expect(modules.filter((f) => f.startsWith('platform/') || /\.test\.tsx?$/.test(f))).toEqual([]);
  });

  it('keep no hooks object and no model filled in later: the definition hands the handlers the model', () => {
    // A module that doesn't parse fails this too, as it is listed with "0: doesn't parse".
    expect(lateModelsOf(sources)).toEqual([]);
  });
});

describe('the check', () => {
  // Each: a module's lines and what the check finds in them, line by line.
  it.each([
    ['hooks handed into the model', [
      'export interface ModelHooks { loaded(m: M): void }',
      'export function createModel(scope: Scope, hooks: ModelHooks) {',
      '  return { Rows: fetch(scope, { onAfterFetch: () => hooks.loaded(m) }) };',
      '}',
    ], ['1: keeps a hooks object', '2: keeps a hooks object', '3: keeps a hooks object']],
    ['a hooks object filled in after the model is made', [
      'const m = createModel(scope);',
      'm.hooks.borrowerFetched = () => fetched(m);',
    ], ['2: keeps a hooks object']],
    ['a model declared, and assigned once its fetches exist', [
      'let m: ClaimsModel;',
      'const f = fetch({ after: () => fetched(m) });',
      'm = { f };',
    ], ['1: declares a model to be filled in later']],
    ['an untyped one', ['let m;', 'm = {};'], ['1: declares a model to be filled in later']],
    ['a model kept in a holder, and read back', [
      'const self: { m?: M } = {};',
      'const later = () => fetched(self.m!);',
      'self.m = createModel();',
    ], ['2: reads a model kept aside', '3: keeps a model aside']],
  ])('finds %s', (_case, lines, found) => {
    expect(lateModelsIn(lines.join('\n'))).toEqual(found);
  });

  it.each([
    ['the model made whole and returned', ['export function createModel(scope: Scope) {', '  const GetRows = fetch({ state: () => ({}) });', '  return { scope, GetRows };', '}']],
    ['the view library\'s hooks, and the word in a comment or a text', ["import { useRef } from 'preact/hooks';", '// hooks used to fill in m later', "const note = 'hooks';"]],
    ['a variable of a view declared before its branches', ['let left: ComponentChildren;', 'if (a) left = <p />;']],
  ])('lets %s pass', (_case, lines) => {
    // The `.tsx` name lets the parser accept `<p />`; under the default `model.ts` that case would
    // give null, not an empty list.
    expect(lateModelsIn(lines.join('\n'), 'view.tsx')).toEqual([]);
  });
});
