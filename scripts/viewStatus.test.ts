/*
 * Checks that the meaning of a fetch status is decided in the kit alone. The first suite runs the
 * check over the app's real sources, sorted into views and the other modules outside the kit, and
 * expects no findings. The second feeds it small snippets, to show what it reports and what it
 * lets pass. The snippets matter because an empty result on the real sources would also come from
 * a check that finds nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { readSources } from './importGraph';
import { modulesOutsideKit, statusTestsIn, statusTestsOf, viewsOf } from './viewStatus';

/**
 * Maps each source's path, relative to src, to its text. The tests of the first suite share it, so
 * one that needs other content must copy it first.
 */
const sources = readSources(join(import.meta.dirname, '..', 'src'));

describe('the app\'s views', () => {
  it('are the flows\' drawn modules, the insurance home\'s among them, and those the flows share below them', () => {
    const views = viewsOf(sources);
    // These name a few known views from different folders and allow others, so a new view does not
    // break the test. The filter below then rules out kit files and plain .ts modules.
    expect(views).toEqual(expect.arrayContaining(['MainFlow/Insurance/view.tsx', 'Loans/Loans_Edit/summaryStep.tsx', 'Insurance/RequestDocumentSlot.tsx']));
    expect(views).toEqual(expect.arrayContaining(['controller/insurance/cardParts.tsx', 'controller/calculator/calculatorView.tsx']));
    expect(views.filter((f) => f.startsWith('platform/') || f.endsWith('.ts'))).toEqual([]);
  });

  it('test no fetch status, and no module outside the kit compares one: what a status means is the kit\'s', () => {
    expect(statusTestsOf(sources)).toEqual([]);
  });

  it('are held apart from the other modules, every one outside the kit among those', () => {
    const modules = modulesOutsideKit(sources);
    expect(modules).toEqual(expect.arrayContaining(['Insurance/MotorVehicleRequest/vehicle.ts', 'Loans/Summary/controller.ts', 'MainFlow/Insurance/rules.ts', 'controller/loanTypes.ts']));
    // The two groups may not overlap: a module that is also a view would be held to both sets of
    // rules.
    expect(modules.filter((f) => f.startsWith('platform/') || viewsOf(sources).includes(f) || f.endsWith('.css'))).toEqual([]);
  });

  it('a status comparison planted in a controller is found, where the views\' own rule would not look', () => {
    // A copy, so that the planted line does not reach the shared sources. The comparison goes at
    // the end of a real controller, and the expected message leaves the line number open because
    // that file may grow.
    const planted = new Map(sources);
    planted.set('Loans/Summary/controller.ts', `${sources.get('Loans/Summary/controller.ts')}\nexport const shown = (s: string) => s === 'fetching';\n`);
    const found = statusTestsOf(planted);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/^Loans\/Summary\/controller\.ts:\d+: compares with a fetch status's word$/);
  });
});

describe('the check', () => {
  const view = (body: string) => `export function V({ m }: { m: any }) {\n${body}\n}`;

  // Each: a view's lines and what the check finds in them, line by line (line 2 is the first line given).
  it.each([
    ['a comparison of a status read', 'const name = line(m.F.fetched.value, m.F.status.value === \'failed\');', ['2: compares a status with a text', '2: reads a fetch status']],
    ['the same the other way round, and not equal', 'return \'failed\' !== m.F.status.value ? null : <p />;', ['2: compares a status with a text', '2: reads a fetch status']],
    ['a peek at it', 'if (m.F.status.peek() === \'fetched\') return null;', ['2: compares with a fetch status\'s word', '2: reads a fetch status']],
    ['a status read kept aside', 'const s = m.F.status.value;\nreturn <p>{s}</p>;', ['2: reads a fetch status']],
    ['a status destructured, then compared', 'const { status } = m.F;\nreturn status == \'failed\' ? <p /> : null;', ['3: compares a status with a text']],
    ['a status handed in, compared', 'return m.LoanInfoFetchStatus === \'failed\' ? <p /> : null;', ['2: compares a status with a text']],
    ['a fetch status\'s word against anything', 'return x !== \'fetching\' && <p />;', ['2: compares with a fetch status\'s word']],
    ['a switch on a status, and a case of its word', 'switch (m.F.status.value) { case \'idle\': return null; }', ['2: has a case of a fetch status\'s word', '2: reads a fetch status', '2: switches on a status']],
  ])('finds %s', (_case, body, found) => {
    // The whole list is compared, so an extra finding fails as well as a missing one. Findings on
    // the same line are expected in alphabetical order: 'compares' before 'reads', 'has' before
    // 'reads' before 'switches'.
    expect(statusTestsIn(view(body))).toEqual(found);
  });

  // Each: a module's lines that draw nothing, and what the check finds in them.
  it.each([
    ['a data set\'s status compared', 'if (below.status.peek() === \'failed\') clear();', ['2: compares a status with a text']],
    ['a handed-in status compared', 'return status === \'failed\' ? \'Not available\' : value;', ['2: compares a status with a text']],
    ['a switch on a host\'s fetch status', 'switch (m.inputs.LoanInfoFetchStatus.value) { default: return 0; }', ['2: switches on a status']],
    ['a status read to build one of its own, a record\'s status texts', 'const s = m.F.status.value;\nreturn row.Status === \'Active\' || row.LoanStatus === \'\' ? s : \'failed\';', []],
  ])('in a module outside the views, finds %s', (_case, body, found) => {
    // With drawn false, merely reading a status is allowed, and comparing or switching on it is
    // still reported. So the peek compared with 'failed' gives one finding here, where a view
    // would get a second for the read. A record's own Status compared with 'Active' gives none.
    expect(statusTestsIn(view(body), 'rules.ts', { drawn: false })).toEqual(found);
  });

  // The near misses in a view. A status may be passed on whole as an attribute, though keeping it
  // in a variable is reported above. The word 'failed' counts only beside something named as a
  // status, since other states use it too, whereas 'fetching' is reported against anything.
  it.each([
    ['the kit\'s stage and helpers', 'const name = line(m.F.fetched.value, fetchStage([m.F]) === \'failed\' || latestFailed(m.F));\nreturn <p aria-busy={isFetching(m.F)}>{name}</p>;'],
    ['a status handed whole to a block\'s input or a widget', 'return <><Summary LoanInfoFetchStatus={m.GetLoanInfo.status.value} /><List items={l} status={m.list.status} /></>;'],
    ['another thing\'s state with the word "failed"', 'const state = slot.state.value;\nreturn <p class={state === \'failed\' ? \'is-failed\' : \'\'}>{row.StatusId === 3 ? \'x\' : \'\'}</p>;'],
    ['a role, and words in comments', '// m.F.status.value === \'fetching\' was the old way\nreturn <p role="status">Fetched</p>;'],
  ])('lets %s pass', (_case, body) => {
    expect(statusTestsIn(view(body))).toEqual([]);
  });
});
