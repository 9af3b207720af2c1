/*
 * Runs data sets and bindings against scripted server replies, and checks the rows, count, flag
 * and status that each reply leaves. Records and endpoints are declared here for the purpose;
 * `answers` lays out the replies, `open` makes a scope with a data set in it, and `refresh`
 * fetches. Replies go out in call order, so a test lays them before it fetches. Writes then go
 * through `bind` or `assignTo`, and the old row objects are compared with the new to show that
 * nothing was changed in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { effect, signal } from '@preact/signals';
import { Decimal, defineRecord, EXTRA, t } from '../model/record';
import { aggregate, dataAction } from '../transport/endpoint';
import { resetTransportPlatform } from '../transport/client';
import { answersInTurn, type Answer as Answered } from '../../testkit/answersInTurn';
import { aggregateFetch, dataActionFetch, isFetching, latestFailed, latestFetched } from './fetch';
import { assignTo, bindItem, bindPath } from './binding';
import { createScope } from './scope';
import { MaintenanceLoanInfoRecord } from '../model/VELQMobile_CS/queries';

const Loan = defineRecord('DataSetTest', 'DataSetLoanRec', { Id: t.long(), PrincipalAmount: t.decimal(), Name: t.text() });
/**
 * The loan sits one level down, so paths such as LoanInfo.Name make a write copy the row and the
 * record inside it.
 */
const Wrapper = defineRecord('DataSetTest', 'DataSetLoanRecord', { LoanInfo: t.record(() => Loan), Note: t.text() });
const Loans = aggregate({ screen: 'InvalidPermissions', name: 'GetLoansForDataSetTest', screenState: {}, row: () => Wrapper });
/**
 * A record of the app's own model, used for the type checks on bindings.
 */
const RealLoans = aggregate({ screen: 'InvalidPermissions', name: 'GetRealLoansForDataSetTest', screenState: {}, row: () => MaintenanceLoanInfoRecord });
const Fields = dataAction({
  screen: 'InvalidPermissions',
  name: 'GetFieldsForDataSetTest',
  screenState: {},
  outputs: { Req: t.record(() => Loan) },
});

type Answer = Answered & { data?: unknown };

/** Answers the calls in turn, each with rows or a failure; records the maximum each asked for. */
const answers = (...list: Answer[]) => answersInTurn(list, (body) => body.maxRecords, (a) => a.data);

/**
 * Rows in the form the server sends: ids, amounts and the count are texts. rows('Ana', 'Ben')
 * gives Ids '1' and '2' and Count '2'. Extra is not declared in Wrapper, so it shows whether
 * undeclared members survive.
 */
const rows = (...names: string[]) => ({
  List: names.map((n, i) => ({ LoanInfo: { Id: String(i + 1), PrincipalAmount: '1000.50', Name: n }, Note: '', Extra: 'kept' })),
  Count: String(names.length),
});
const failing: Answer = { status: 500 };

afterEach(resetTransportPlatform);

function open() {
  // Errors handed to the scope are swallowed here, so a scripted failure shows only in the data
  // set's state.
  const scope = createScope('DataSetTest', 'Loans', () => undefined);
  return { scope, loans: aggregateFetch(scope, Loans, { state: () => ({}) }) };
}

describe('current row and fetched flag', () => {
  it.each([
    ['nothing fetched yet', [], '', false, 'fetching'],
    ['a first fetch that failed', [failing], '', false, 'failed'],
    ['a fetch with rows', [{ data: rows('Ana', 'Ben') }], 'Ana', true, 'fetched'],
    ['rows, then a failed refetch', [{ data: rows('Ana') }, failing], 'Ana', true, 'failed'],
    ['rows, then an empty answer', [{ data: rows('Ana') }, { data: rows() }], '', true, 'fetched'],
    ['a failed fetch, then rows', [failing, { data: rows('Cy') }], 'Cy', true, 'fetched'],
  ] as const)('%s: current row %j, fetched %s, status %s', async (_case, script, name, fetched, status) => {
    // The first case has no script: the loop below then runs no refresh, and the data set is read
    // as it was made.
    answers(...(script.length ? script : [{ data: rows() }]));
    const { loans } = open();
    // Each fetch is awaited before the next, so the replies land in the order of the script. After
    // rows and then a 500, Ana is still the current row and fetched stays true, while status says
    // failed.
    for (let n = 0; n < script.length; n++) await loans.refresh();
    expect(loans.current.value.LoanInfo.Name).toBe(name);
    expect(loans.fetched.value).toBe(fetched);
    expect(loans.status.value).toBe(status);
  });

  it('the empty list\'s row is a record at its defaults that keeps its edits through a refetch that finds nothing', async () => {
    answers({ data: rows() });
    const { loans } = open();
    await loans.refresh();
    const amount = loans.bind('LoanInfo.PrincipalAmount');
    expect(amount.value.eq(0)).toBe(true);
    // With no row in the list, the write goes to the default record that stands in as the current
    // row; the list itself stays empty, as the last expectation checks.
    amount.value = new Decimal('2500');
    loans.bind('Note').value = 'typed before anything was saved';
    await loans.refresh();
    expect(loans.current.value.LoanInfo.PrincipalAmount.toFixed()).toBe('2500');
    expect(loans.current.value.Note).toBe('typed before anything was saved');
    expect(loans.list.value).toEqual([]);
  });
});

describe('the stage helpers', () => {
  it('read the latest fetch, where the fetched flag keeps the first success: a refetch under way, then a failed one', async () => {
    // The delay on the second reply leaves time to read the stage while that fetch is under way.
    answers({ data: rows('Ana') }, { delay: 20, status: 500 });
    const { loans } = open();
    // In order: the lasting fetched flag, then fetching, fetched and failed for the latest fetch.
    const stage = () => [loans.fetched.value, isFetching(loans), latestFetched(loans), latestFailed(loans)];
    expect(stage()).toEqual([false, true, false, false]);
    await loans.refresh();
    expect(stage()).toEqual([true, false, true, false]);
    // Not awaited, because the status has to turn to fetching within the call itself.
    const again = loans.refresh();
    expect(stage()).toEqual([true, true, false, false]);
    await again;
    expect(stage()).toEqual([true, false, false, true]);
  });

  it.each([
    ['idle', [false, false, false]],
    ['fetching', [true, false, false]],
    ['fetched', [false, true, false]],
    ['failed', [false, false, true]],
  ] as const)('read a status as it stood (a list\'s state, a block\'s input) as they read a data set: %s', (status, stage) => {
    // The helpers take a plain status as well as a signal of one, and must read both alike.
    expect([isFetching({ status }), latestFetched({ status }), latestFailed({ status })]).toEqual(stage);
    expect([isFetching({ status: signal(status) }), latestFetched({ status: signal(status) }), latestFailed({ status: signal(status) })]).toEqual(stage);
  });
});

describe('bindings', () => {
  // The two expected errors count only under the type checker, which complains if a marked line
  // does compile; running the test does not check them.
  it('are typed by the row: a path the row lacks, or a value of another type, does not compile', () => {
    const scope = createScope('DataSetTest', 'Loans', () => undefined);
    const real = aggregateFetch(scope, RealLoans, { state: () => ({}), onOpen: false });
    const months = real.bind('LoanInfo.MonthsToPay');
    // @ts-expect-error a text into an Integer attribute
    if (Math.random() > 2) months.value = '24';
    // @ts-expect-error no such attribute
    real.bind('LoanInfo.MonthToPay');
    // Math.random() stays below 1, so the guarded text above was never assigned and 24 is the
    // first value written.
    months.value = 24;
    expect(real.current.value.LoanInfo.MonthsToPay).toBe(24);
  });

  it('write a nested attribute into a copy of the first row, keeping the record whole and notifying', async () => {
    answers({ data: rows('Ana', 'Ben') });
    const { loans } = open();
    await loans.refresh();
    // The old list and its first row are kept to compare by identity after the write.
    const before = loans.list.value;
    const firstBefore = before[0];
    const seen: string[] = [];
    // An effect runs once when created and again on a change, so two entries in `seen` mean
    // exactly one notification.
    const stop = effect(() => {
      seen.push(loans.current.value.LoanInfo.Name);
    });
    loans.bind('LoanInfo.Name').value = 'Ana Maria';
    stop();
    expect(seen).toEqual(['Ana', 'Ana Maria']);
    // A new list and a new first row; the fetched ones stay as they were.
    expect(loans.list.value).not.toBe(before);
    expect(firstBefore.LoanInfo.Name).toBe('Ana');
    // Only the levels on the path are copied: the list, its first row and that row's LoanInfo. The
    // second row is the same object as before.
    expect(loans.list.value[1]).toBe(before[1]);
    // Members the type doesn't declare still travel with the row.
    expect((loans.current.value as any)[EXTRA]).toEqual({ Extra: 'kept' });
    // Writing the record out again includes Extra, so an edit does not lose what the server sent
    // beyond the declared type.
    expect(Wrapper.write(loans.current.value)).toMatchObject({ LoanInfo: { Name: 'Ana Maria' }, Extra: 'kept' });
  });

  it('set several attributes at once with assignTo, hidden members kept', async () => {
    answers({ data: rows('Ana') });
    const { loans } = open();
    await loans.refresh();
    const before = loans.current.value;
    assignTo(loans.current, { Note: 'checked' });
    // A nested record is a target like the row itself; the attributes named are replaced in one
    // go.
    assignTo(loans.bind('LoanInfo'), { Name: 'Ana Maria', PrincipalAmount: new Decimal('70000') });
    // The row held from before still has its fetched empty note, so assignTo worked on a copy.
    expect(before.Note).toBe('');
    expect(Wrapper.write(loans.current.value)).toMatchObject({ Note: 'checked', LoanInfo: { Name: 'Ana Maria', PrincipalAmount: '70000' }, Extra: 'kept' });
  });

  it('reach data action outputs, list items and plain signals alike', async () => {
    answers({ data: { Req: { Id: '9', PrincipalAmount: '1', Name: 'old' } } });
    const scope = createScope('DataSetTest', 'Loans', () => undefined);
    const fields = dataActionFetch(scope, Fields, { state: () => ({}) });
    await fields.refresh();
    // For a data action the path starts at the name of an output, here Req, and not at a row's
    // attribute.
    fields.bind('Req.Name').value = 'new';
    expect(fields.outputs.value.Req.Name).toBe('new');
    expect(fields.fetched.value).toBe(true);

    const list = signal([{ Value: 'a' }, { Value: 'b' }]);
    // Bindings nest: setting Value copies the item at index 1, and the item binding then puts that
    // copy into a new list for the signal.
    bindPath(bindItem(list, 1), 'Value').value = 'B';
    expect(list.value).toEqual([{ Value: 'a' }, { Value: 'B' }]);
  });
});

describe('answers', () => {
  // What an answer's data holds, the maximum asked, and what the data set then
  // holds: its rows, its count and its status.
  it.each([
    ['10,000 rows for 50 asked', rows(...Array.from({ length: 10_000 }, (_, i) => `n${i}`)), 50, 50, 10_000, 'fetched'],
    ['3 rows for 1 asked (a settlement choice)', rows('a', 'b', 'c'), 1, 1, 3, 'fetched'],
    ['2 rows for 20 asked', rows('a', 'b'), 20, 2, 2, 'fetched'],
    ['rows as a bare array', { List: rows('a', 'b').List }, 20, 2, 2, 'fetched'],
    ['no List member: no rows', { Count: '0' }, 20, 0, 0, 'fetched'],
    ['no data at all: no rows', undefined, 20, 0, 0, 'fetched'],
    ['a List that is present but holds no "List": malformed', { List: { Items: [] }, Count: '0' }, 20, 0, 0, 'failed'],
    ['a List that is a text: malformed', { List: 'none', Count: '0' }, 20, 0, 0, 'failed'],
  ])('%s', async (_name, data, max, kept, count, status) => {
    const asked = answers({ data });
    const errors: unknown[] = [];
    // The scope's error handler collects here, so the test can tell a malformed reply (one error)
    // from an empty one (none).
    const scope = createScope('DataSetTest', 'Loans', (e) => void errors.push(e));
    const loans = aggregateFetch(scope, Loans, { state: () => ({}), maxRecords: max });
    await loans.refresh();
    // One call went out, and it carried the maximum.
    expect(asked).toEqual([max]);
    // The count follows the server's Count even where rows were cut: 3 rows for 1 asked keeps 1
    // row and counts 3. A reply without a Count counts its rows, here 2.
    expect([loans.list.value.length, loans.count.value, loans.status.value]).toEqual([kept, count, status]);
    expect(errors).toHaveLength(status === 'failed' ? 1 : 0);
  });

  it('keeps at most the rows it asked for, whatever the server sends', async () => {
    const many = rows(...Array.from({ length: 10_000 }, (_, i) => `n${i}`));
    const asked = answers({ data: many });
    const scope = createScope('DataSetTest', 'Loans', () => undefined);
    const loans = aggregateFetch(scope, Loans, { state: () => ({}), maxRecords: 50 });
    await loans.refresh();
    expect(asked).toEqual([50]);
    expect(loans.list.value).toHaveLength(50);
    // The count stays at the full 10,000 although only 50 rows were kept.
    expect(loans.count.value).toBe(10_000);
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    answers({ delay: 30, data: rows('late') });
    const { scope, loans } = open();
    // Left pending so that the scope is destroyed during the 30 ms before the reply.
    const pending = loans.refresh();
    scope.destroy();
    // The dropped fetch still resolves, so a caller waiting on it neither hangs nor gets an error.
    await pending;
    expect(loans.list.value).toEqual([]);
    expect(loans.fetched.value).toBe(false);
  });

  it('lets only the latest of two overlapping fetches land', async () => {
    // The first call's reply takes 40 ms and the second's none, so the older rows arrive last.
    answers({ delay: 40, data: rows('older') }, { delay: 0, data: rows('newer') });
    const { loans } = open();
    const first = loans.refresh();
    await loans.refresh();
    // Waits for the late reply as well; without this the check would run before the older rows had
    // a chance to overwrite the newer.
    await first;
    expect(loans.current.value.LoanInfo.Name).toBe('newer');
  });
});
