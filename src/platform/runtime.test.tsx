// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { t, defineRecord } from '../model/record';
import { aggregate, dataAction } from '../transport/endpoint';
import { setTransportPlatform, resetTransportPlatform } from '../transport/client';
import { aggregateFetch, dataActionFetch } from './fetch';
import { createScope, ScopeContext } from './scope';
import { defineBlock } from './screen';
import { inputField, validateForm, setInvalid, REQUIRED_FIELD } from './validation';

/**
 * `Id` is a long: the fake server below sends it as the text `'1'`, and the model is expected to
 * hold the bigint `1n`.
 */
const Row = defineRecord('RuntimeTest', 'RuntimeRowRec', { Id: t.long(), Label: t.text() });
const Rows = aggregate({ screen: 'InvalidPermissions', name: 'GetRowsForRuntimeTest', screenState: { Filter: t.text() }, row: () => Row });
const Calc = dataAction({ screen: 'InvalidPermissions', name: 'CalcForRuntimeTest', screenState: { Amount: t.int() }, outputs: { Result: t.int() } });

// The queries below search the whole document, so a button left mounted by one test would make
// `getByRole('button')` throw on two matches in the next. The reset keeps one test's scripted
// `fetch` from answering another's calls.
afterEach(() => {
  cleanup();
  resetTransportPlatform();
});

/** Answers each request after the delay its body asks for. */
function scriptedFetch(answer: (body: any) => { delay: number; data: unknown }) {
  setTransportPlatform({
    cookies: () => '',
    fetch: async (_url, init) => {
      const body = JSON.parse(String(init?.body));
      // The answer is worked out from the body as the request comes in; the delay then holds back
      // its delivery, which lets a later request be answered before an earlier one.
      const { delay, data } = answer(body);
      await new Promise((r) => setTimeout(r, delay));
      return new Response(JSON.stringify({ data }), { status: 200 });
    },
  });
}

describe('fetches', () => {
  it('only the answer to the latest request changes the model', async () => {
    // Amount 1 is answered with 10 after 60 ms and Amount 2 with 20 after 5 ms, so the answer to
    // the older request comes last.
    scriptedFetch((b) => ({ delay: b.screen.Amount === 1 ? 60 : 5, data: { Result: b.screen.Amount * 10 } }));
    const scope = createScope('RuntimeTest', 'Common');
    const amount = signal(1);
    const f = dataActionFetch(scope, Calc, { state: () => ({ Amount: amount.value }) });
    // Not awaited, so that the second request is made while this one is still under way.
    const first = f.refresh();
    amount.value = 2;
    await f.refresh();
    // The overtaken call is waited for too: checked straight after the faster one, the model would
    // hold 20 even if a late 10 could still overwrite it.
    await first;
    expect(f.outputs.value.Result).toBe(20);
    expect(f.status.value).toBe('fetched');
  });

  it('reads rows, limits them, and reports a failure to the screen', async () => {
    scriptedFetch((b) => ({ delay: 0, data: { List: [{ Id: '1', Label: b.screen.Filter }], Count: '1' } }));
    const handle = vi.fn();
    // The spread reads the `alive` getter once and copies its value, so this scope would stay
    // alive even after a `destroy()`. That does no harm here, as the test doesn't close it.
    const scope = { ...createScope('RuntimeTest', 'Common'), handleError: handle };
    const f = aggregateFetch(scope, Rows, { state: () => ({ Filter: 'x' }), maxRecords: 5 });
    // Checked before the test asks for anything: a new fetch reads as `fetching`, with no separate
    // idle status.
    expect(f.status.value).toBe('fetching');
    await f.refresh();
    expect(f.list.value).toEqual([{ Id: 1n, Label: 'x' }]);
    setTransportPlatform({ fetch: async () => new Response('down', { status: 500 }) });
    // This resolves although the server answers 500: the failure shows in the status and in
    // `handleError`, not as a rejection the caller has to catch.
    await f.refresh();
    expect(f.status.value).toBe('failed');
    expect(handle.mock.calls[0][0].message).toBe('Request failed with status 500');
  });
});

describe('blocks', () => {
  const Echo = defineBlock({
    name: 'Echo',
    inputs: { Value: t.int() },
    // The model exposes the block's own input signals, so the button's `+= 100` writes to the
    // block's copy and leaves the holder's value alone.
    createModel: ({ inputs }) => ({ inputs, changes: signal(0) }),
    onParametersChanged: (m) => {
      m.changes.value++;
    },
    View: ({ model }) => (
      <button onClick={() => (model.inputs.Value.value += 100)}>
        value {model.inputs.Value.value} changes {model.changes.value}
      </button>
    ),
  });

  it('keeps its own copy and hears only the holder\'s changes', async () => {
    const scope = createScope('Host', 'Common');
    const hostValue = signal(1);
    // `hostValue.value` is read while `Host` renders, which subscribes it: setting the signal
    // redraws `Host` and passes the new prop down.
    const Host = () => (
      <ScopeContext.Provider value={scope}>
        <Echo Value={hostValue.value} />
      </ScopeContext.Provider>
    );
    render(<Host />);
    expect(screen.getByRole('button').textContent).toBe('value 1 changes 0');
    screen.getByRole('button').click();
    // The copy goes from 1 to 101, but the holder still passes 1, the value last seen from it, so
    // no parameter counts as changed.
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('value 101 changes 0'));
    hostValue.value = 2;
    // The holder's 2 differs from the 1 it passed before, so it replaces the block's 101 and the
    // handler runs once.
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('value 2 changes 1'));
  });
});

describe('validation', () => {
  it('marks empty mandatory inputs and clears the others', () => {
    const name = inputField('', { mandatory: true });
    const note = inputField('');
    const user = inputField('x', { mandatory: true });
    // An error set by hand on a filled field: `validateForm` is expected to lift it, since the
    // value itself passes.
    setInvalid(user, 'Taken');
    expect(validateForm([name, note, user])).toBe(false);
    expect([name.valid.value, name.validationMessage.value]).toEqual([false, REQUIRED_FIELD]);
    expect(note.valid.value).toBe(true);
    expect(user.valid.value).toBe(true);
    // A required text of blanks is as empty as the empty text.
    name.value.value = '  ';
    expect(validateForm([name])).toBe(false);
    name.value.value = ' Juan ';
    // Blanks around a text don't make it empty, and a field marked invalid by the previous run
    // becomes valid again.
    expect(validateForm([name])).toBe(true);
  });
});

describe('render handlers', () => {
  it('onRender runs after every redraw of the view, also one its own signals cause', async () => {
    const renders: number[] = [];
    const Counter = defineBlock({
      name: 'Counter',
      createModel: () => ({ n: signal(0) }),
      onRender: (m) => {
        renders.push(m.n.value);
      },
      // The click changes a signal that this view reads, so the view redraws without its holder
      // drawing again.
      View: ({ model }) => <button onClick={() => model.n.value++}>n {model.n.value}</button>,
    });
    const scope = createScope('Host', 'Common');
    render(
      <ScopeContext.Provider value={scope}>
        <Counter />
      </ScopeContext.Provider>,
    );
    // Effects run after the drawing, so the first run is awaited before the click; otherwise both
    // values might be drawn as one and the 0 never recorded.
    await waitFor(() => expect(renders).toEqual([0]));
    screen.getByRole('button').click();
    await waitFor(() => expect(renders).toEqual([0, 1]));
  });
});
