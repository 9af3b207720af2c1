// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { defineList, defineRecord, t } from '../model/record';
import { serverAction } from '../transport/endpoint';
import { resetTransportPlatform } from '../transport/client';
import { answersInTurn, type Answer as Answered } from '../../testkit/answersInTurn';
import { DataReadException } from '../transport/errors';
import { startOpeningFetches } from './fetch';
import { serverActionFetch } from './serverActionFetch';
import { createScope } from './scope';
import { inputField } from './validation';
import { Dropdown } from './ui/fields';

const Mode = defineRecord('ServerActionFetchTest', 'ModeRec', { Id: t.int(), Label: t.text() });
const ModeList = defineList('ServerActionFetchTest', 'ModeRecList', () => Mode);
/**
 * An action made for these tests: its one input is the insurer, whose id `answers` records at each
 * call, and its one output is the list that `rows` reads.
 */
const GetModes = serverAction({
  screen: 'InvalidPermissions',
  name: 'GetModesForServerActionFetchTest',
  inputs: { InsurerId: t.int() },
  outputs: { Modes: t.list(() => ModeList) },
});

/**
 * `modes` may be left out: an answer without it carries an empty list, and a failure has no rows
 * to name.
 */
type Answer = Answered & { modes?: readonly string[] };

/** Answers the calls in turn with the modes named (ids from 1), or a failure; records the insurer each asked for. */
const answers = (...list: Answer[]) =>
  answersInTurn(list, (body) => body.inputs.InsurerId, (a) => ({ Modes: { List: (a.modes ?? []).map((Label, n) => ({ Id: n + 1, Label })) } }));

afterEach(() => {
  resetTransportPlatform();
  cleanup();
});

/**
 * Shared by all tests here and read inside the `inputs` closure of `open`, so changing it after a
 * data set was made changes what its next call asks for.
 */
let insurer = 16001;

/**
 * Makes a data set in a scope of its own, whose error handler collects into `errors`. Here
 * `onOpen` is false unless given, while serverActionFetch itself takes true, so a test starts from
 * "idle" and sends its calls itself.
 */
function open(opts: { onOpen?: boolean; reportFailure?: boolean; rows?: (o: { Modes: { Id: number; Label: string }[] }) => { Id: number; Label: string }[] } = {}) {
  const errors: unknown[] = [];
  const scope = createScope('ServerActionFetchTest', 'Insurance', (e) => void errors.push(e));
  const modes = serverActionFetch(scope, GetModes, {
    inputs: () => ({ InsurerId: insurer }),
    rows: opts.rows ?? ((o) => o.Modes),
    onOpen: opts.onOpen ?? false,
    reportFailure: opts.reportFailure,
  });
  // `labels` is a function because each fetch replaces the list's value: it reads the rows held at
  // the moment it is called.
  return { scope, modes, errors, labels: () => modes.list.value.map((m) => m.Label) };
}

const failing: Answer = { status: 500 };
/**
 * The delay lets a call sent later, with an answer that has none, finish first: of
 * `late(['older'])` and `{ modes: ['newer'] }` sent together, the newer one arrives about 40 ms
 * ahead.
 */
const late = (modes: readonly string[]): Answer => ({ delay: 40, modes });
const late500: Answer = { delay: 40, status: 500 };

describe('a list read by a server action', () => {
  // Each: the answers in the order the calls go out, how the calls overlap, and
  // what the data set then holds: its rows, status, fetched flag and the errors routed.
  it.each([
    ['one answer', [{ modes: ['Cash', 'Card'] }], 'one by one', ['Cash', 'Card'], 'fetched', true, 0],
    ['an empty answer after rows', [{ modes: ['Cash'] }, { modes: [] }], 'one by one', [], 'fetched', true, 0],
    // A failure keeps the rows of before: the dropdown over it offers none of them (below).
    ['rows, then a failure', [{ modes: ['Cash'] }, failing], 'one by one', ['Cash'], 'failed', true, 1],
    ['a failure, then rows', [failing, { modes: ['Card'] }], 'one by one', ['Card'], 'fetched', true, 1],
    ['a first call that fails', [failing], 'one by one', [], 'failed', false, 1],
    ['an older answer that comes after the newer one', [late(['older']), { modes: ['newer'] }], 'overlapping', ['newer'], 'fetched', true, 0],
    // Overtaken: the failure is nobody's to hear, the newer rows stand.
    ['an older failure that comes after the newer answer', [late500, { modes: ['newer'] }], 'overlapping', ['newer'], 'fetched', true, 0],
    ['a newer failure after an older answer that comes late', [late(['older']), failing], 'overlapping', [], 'failed', false, 1],
  ] as const)('%s', async (_case, script, timing, rows, status, fetched, errorCount) => {
    answers(...script);
    const { modes, errors, labels } = open();
    // Overlapping: `map` starts every refresh before the first is awaited, so the calls go out in
    // the script's order while the earlier ones are still under way. One by one, each has ended
    // before the next is sent.
    if (timing === 'overlapping') await Promise.all(script.map(() => modes.refresh()));
    else for (const _ of script) await modes.refresh();
    expect([labels(), modes.status.value, modes.fetched.value, errors.length]).toEqual([[...rows], status, fetched, errorCount]);
  });

  it.each([
    ['an answer', { modes: ['late'] }],
    ['a failure', { status: 500 }],
  ])('drops %s that arrives after the screen is gone, and routes no error', async (_case, answer) => {
    answers({ delay: 30, ...answer });
    const { scope, modes, errors } = open();
    // Not awaited yet: the scope has to end while the answer, 30 ms away, is still on its way.
    const pending = modes.refresh();
    scope.destroy();
    await pending;
    // The dropped answer leaves the list and the fetched flag as they were made. The pending
    // refresh still resolves, or the await above would hang or throw.
    expect([modes.list.value, modes.fetched.value, errors]).toEqual([[], false, []]);
  });

  it('reads its inputs at each call, and is fetched when the screen opens unless told not to', async () => {
    const asked = answers({ modes: ['Cash'] });
    const opening = open({ onOpen: true });
    const later = open({ onOpen: false });
    // The status is set from `onOpen` when the data set is made: it says "fetching" before any
    // call has gone out, so a screen's first drawing already shows it as loading.
    expect([opening.modes.status.value, later.modes.status.value]).toEqual(['fetching', 'idle']);
    await startOpeningFetches(opening.scope);
    await startOpeningFetches(later.scope);
    // Changed after both data sets were made: the 16002 recorded below can only come from reading
    // the inputs at the call. Opening the second scope sent nothing, or 16001 would be recorded
    // twice.
    insurer = 16002;
    await later.modes.refresh();
    // Put back before the expectations, so that one that fails doesn't leave 16002 to the tests
    // after it.
    insurer = 16001;
    expect(asked).toEqual([16001, 16002]);
    expect([opening.modes.status.value, later.modes.status.value]).toEqual(['fetched', 'fetched']);
  });

  it('fails an answer its rows refuse, keeping the rows of before; without reporting, the error route hears nothing', async () => {
    answers({ modes: ['Cash'] }, { modes: ['Card'] });
    // Throws while the answer is being turned into rows, which comes before the list is assigned.
    // That order is what keeps "Cash" in place when the second answer, "Card", is refused.
    const refuse = (o: { Modes: { Id: number; Label: string }[] }) => {
      if (o.Modes.some((m) => m.Label === 'Card')) throw new DataReadException('Invalid mode');
      return o.Modes;
    };
    const reported = open({ rows: refuse });
    await reported.modes.refresh();
    await reported.modes.refresh();
    expect([reported.labels(), reported.modes.status.value, (reported.errors[0] as Error).message]).toEqual([['Cash'], 'failed', 'Invalid mode']);

    answers(failing);
    const quiet = open({ reportFailure: false });
    await quiet.modes.refresh();
    // Only the error route is silenced: the status still tells of the failure, so whatever draws
    // the data set can show it.
    expect([quiet.modes.status.value, quiet.errors]).toEqual(['failed', []]);
  });
});

describe('a dropdown over a list read by a server action', () => {
  it('offers none of the rows of before once a call failed, drops the value chosen among them, and "Try again" asks the action again', async () => {
    const asked = answers({ modes: ['Cash', 'Card'] }, failing, { modes: ['Cheque'] });
    const { modes } = open();
    // 2 is the id of "Card", the second label of the first answer, as ids count from 1. The field
    // thus starts on a row that the first fetch brings.
    const field = inputField(2);
    render(<Dropdown field={field} label="Payment" source={modes} optionValue={(r) => r.Id} optionLabel={(r) => r.Label} emptyText="Select" />);
    await modes.refresh();
    // Finds the select anew and reads its options at each call, as the waits below need the ones
    // drawn at that moment.
    const options = () => [...(screen.getByLabelText('Payment') as HTMLSelectElement).options].map((o) => o.text);
    await waitFor(() => expect(options()).toEqual(['Select', 'Cash', 'Card']));
    await modes.refresh();
    // The data set itself still holds "Cash" and "Card" after the failure. It is the dropdown that
    // holds them back, leaving the empty choice alone.
    await waitFor(() => expect(options()).toEqual(['Select']));
    // The chosen 2 is gone with its row: the field falls back to 0, an id no row here has.
    expect(field.value.value).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(options()).toEqual(['Select', 'Cheque']));
    // Two refreshes by the test and one by the button: drawing the dropdown asks for nothing by
    // itself.
    expect(asked).toHaveLength(3);
  });
});
