// @vitest-environment jsdom
// After-fetch handlers named in a screen's or block's definition: each gets the
// model, and runs after every answer of its data set that lands, never after
// one that a later request overtook or that came once the screen was gone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { signal, type Signal } from '@preact/signals';
import { defineList, defineRecord, t } from '../model/record';
import { aggregate, dataAction, serverAction } from '../transport/endpoint';
import { resetTransportPlatform, setTransportPlatform } from '../transport/client';
import { renderScreen } from '../../testkit/screenTest';
import { aggregateFetch, dataActionFetch, startOpeningFetches, type DataSet } from './fetch';
import { serverActionFetch } from './serverActionFetch';
import { createScope, ScopeContext, type Scope } from './scope';
import { createModelOf, defineBlock, defineScreen, type AfterFetchHandlers } from './screen';

const Row = defineRecord('AfterFetchTest', 'AfterFetchRowRec', { Label: t.text() });
const Rows = defineList('AfterFetchTest', 'AfterFetchRowRecList', () => Row);
/**
 * The three endpoints take the same `Filter` and give back a `Label`, so one model shape and one
 * handler can serve them all.
 */
const GetRows = aggregate({ screen: 'InvalidPermissions', name: 'GetRowsForAfterFetchTest', screenState: { Filter: t.text() }, row: () => Row });
const GetLabel = dataAction({ screen: 'InvalidPermissions', name: 'GetLabelForAfterFetchTest', screenState: { Filter: t.text() }, outputs: { Label: t.text() } });
const ListRows = serverAction({ screen: 'InvalidPermissions', name: 'ListRowsForAfterFetchTest', inputs: { Filter: t.text() }, outputs: { Rows: t.list(() => Rows) } });

/** The calls the server holds, each answered (with the label it was asked for) when the test says. */
let calls: { asked: string; answer(): void }[] = [];

/**
 * Starting a new list lets each test count its calls from `calls[0]`. A request stays pending
 * until its entry's `answer()` is called, so the test decides the order in which answers come.
 */
function heldServer() {
  calls = [];
  setTransportPlatform({
    cookies: () => '',
    fetch: (url, init) =>
      new Promise<Response>((resolve) => {
        const body = JSON.parse(String(init?.body));
        // The aggregate and the data action send the filter as screen state, the server action as
        // an input.
        const asked: string = body.screen?.Filter ?? body.inputs.Filter;
        // The address tells the kinds apart, and each has its own answer shape: rows with a count,
        // bare outputs, or an output that is itself a list.
        const data = String(url).includes('ScreenDataSet')
          ? { List: [{ Label: asked }], Count: '1' }
          : String(url).includes('DataAction')
            ? { Label: asked }
            : { Rows: { List: [{ Label: asked }] } };
        calls.push({ asked, answer: () => resolve(new Response(JSON.stringify({ data }), { status: 200 })) });
      }),
  });
}

/**
 * Waits until exactly `n` requests have arrived since `heldServer()`. Wait for this before using
 * `calls[n - 1]`, which may not exist as soon as `refresh()` returns.
 */
const asked = (n: number) => vi.waitFor(() => expect(calls).toHaveLength(n));

/** Asks the model's data set again under `filter`, and answers that call only once `leave` has run. */
async function answeredAfter(leave: () => void, m: Model, filter: string) {
  // Taken before the refresh: with three calls held already, the new one is the fourth, at
  // `calls[3]`.
  const n = calls.length + 1;
  m.Filter.value = filter;
  // Kept rather than awaited, because it can't finish before the answer given below.
  const again = m.Data.refresh();
  await asked(n);
  leave();
  calls[n - 1].answer();
  await again;
}

afterEach(() => {
  cleanup();
  resetTransportPlatform();
});

/**
 * `Data` is the one member that is a data set, so it is also the one name
 * `AfterFetchHandlers<Model>` accepts.
 */
interface Model {
  Filter: Signal<string>;
  Data: DataSet;
  /** The label the data set holds. */
  label(): string | undefined;
  /** What the handler saw each time it ran: the label, and the data set's status then. */
  seen: string[];
}

/**
 * The filter is passed as a function, so a refresh sends the value of that moment, and `peek`
 * reads it without subscribing to it.
 */
const KINDS: Record<string, (scope: Scope, Filter: Signal<string>) => Pick<Model, 'Data' | 'label'>> = {
  'an aggregate': (scope, Filter) => {
    const Data = aggregateFetch(scope, GetRows, { state: () => ({ Filter: Filter.peek() }) });
    return { Data, label: () => Data.list.peek()[0]?.Label };
  },
  'a data action': (scope, Filter) => {
    const Data = dataActionFetch(scope, GetLabel, { state: () => ({ Filter: Filter.peek() }) });
    return { Data, label: () => Data.outputs.peek().Label };
  },
  'a list read by a server action': (scope, Filter) => {
    // `rows` picks the output that becomes the data set's `list`, so its label is read just as the
    // aggregate's is.
    const Data = serverActionFetch(scope, ListRows, { inputs: () => ({ Filter: Filter.peek() }), rows: (o) => o.Rows });
    return { Data, label: () => Data.list.peek()[0]?.Label };
  },
};

function modelOf(kind: string, scope: Scope): Model {
  const Filter = signal('first');
  // The data set is built on the very signal the model exposes, so setting `m.Filter` changes what
  // the next refresh asks for.
  return { Filter, ...KINDS[kind](scope, Filter), seen: [] };
}

const handlers: AfterFetchHandlers<Model> = {
  Data: (m) => {
    // Noting both shows the moment the handler runs: `first fetching` means the new label is
    // already in the data set while its status has yet to turn `fetched`.
    m.seen.push(`${m.label()} ${m.Data.status.peek()}`);
  },
};

describe('after-fetch handlers of a definition', () => {
  it.each(Object.keys(KINDS))('of %s: run on the model after each answer that lands, before it reads as fetched', async (kind) => {
    heldServer();
    const scope = createScope('InvalidPermissions', 'Common');
    // The model comes before the opening fetches, since making it creates the data set under this
    // scope and attaches the handler. `createModelOf` passes its context on untouched, so a bare
    // scope will do here.
    const m = createModelOf({ name: 'AfterFetchTest', createModel: (s: Scope) => modelOf(kind, s), onAfterFetch: handlers }, scope);
    void startOpeningFetches(scope);
    await asked(1);
    expect(m.seen).toEqual([]);
    calls[0].answer();
    await vi.waitFor(() => expect(m.Data.status.value).toBe('fetched'));
    expect(m.seen).toEqual(['first fetching']);

    // Of two requests under way, only the later one's answer lands, whichever comes first.
    m.Filter.value = 'second';
    // Two refreshes are left under way together: `second` is held as `calls[1]` and `third` as
    // `calls[2]`, and the later one is answered first.
    const second = m.Data.refresh();
    m.Filter.value = 'third';
    const third = m.Data.refresh();
    await asked(3);
    calls[2].answer();
    await third;
    calls[1].answer();
    // The overtaken refresh still settles, though its answer is dropped, so a caller awaiting it
    // doesn't hang.
    await second;
    expect(m.seen).toEqual(['first fetching', 'third fetching']);

    // Nor does an answer that comes once the screen is gone.
    await answeredAfter(() => scope.destroy(), m, 'fourth');
    expect(m.seen).toEqual(['first fetching', 'third fetching']);
  });

  it('refuse a name that is no data set of the model', () => {
    // `Label` is a plain signal, which the handler type would refuse; the cast gets it past the
    // compiler to reach the check made when the model is created.
    const notOne = { name: 'AfterFetchTest', createModel: () => ({ Label: signal('') }), onAfterFetch: { Label: () => {} } as never };
    expect(() => createModelOf(notOne, undefined)).toThrow();
  });
});

describe('the kit draws a screen and a block with their handlers', () => {
  it('a screen: the handler gets the model the view draws, at the fetch the screen opens with; nothing once it is left', async () => {
    heldServer();
    const models: Model[] = [];
    const Shown = defineScreen({
      name: 'InvalidPermissions',
      flow: 'Common',
      createModel: ({ scope }) => modelOf('an aggregate', scope),
      View: ({ model }) => {
        // Collects the model of every render, so that the set compared below shows that redraws
        // keep the same instance.
        models.push(model);
        // `label()` only peeks, so it is the read of `fetched.value` that makes the view redraw
        // when the answer lands.
        return <p>{model.Data.fetched.value ? model.label() : 'waiting'}</p>;
      },
      onAfterFetch: handlers,
    });
    const shown = renderScreen(Shown);
    await asked(1);
    calls[0].answer();
    await screen.findByText('first');
    const m = models[0];
    expect(new Set(models)).toEqual(new Set([m]));
    expect(m.seen).toEqual(['first fetching']);

    // Unmounting destroys the screen's scope while the call is still held, so its answer finds the
    // screen gone.
    await answeredAfter(() => shown.unmount(), m, 'second');
    expect(m.seen).toEqual(['first fetching']);
  });

  it('a block: the handler gets the block\'s model, drawn and as its definition makes it', async () => {
    heldServer();
    const Block = defineBlock<{}, {}, Model>({
      name: 'AfterFetchBlock',
      createModel: ({ scope }) => modelOf('a data action', scope),
      // `seen` is a plain array and can't cause a redraw: its entry shows in the text only because
      // the handler ran before the view was drawn with the answer.
      View: ({ model }) => <p>{model.Data.fetched.value ? `${model.label()}: ${model.seen.join(', ')}` : 'waiting'}</p>,
      onAfterFetch: handlers,
    });
    // A block takes its scope from the context and throws without one, so the test stands in for
    // the screen that holds it.
    const holder = createScope('InvalidPermissions', 'Common');
    render(
      <ScopeContext.Provider value={holder}>
        <Block />
      </ScopeContext.Provider>,
    );
    await asked(1);
    calls[0].answer();
    await screen.findByText('first: first fetching');

    // A second model from the same definition, apart from the drawn one and with its own empty
    // `seen`. Nothing opens it, so the test asks for its data itself, as the second call.
    const m = createModelOf(Block.definition, { scope: createScope('InvalidPermissions', 'Common'), inputs: {}, events: {} });
    void m.Data.refresh();
    await asked(2);
    calls[1].answer();
    await vi.waitFor(() => expect(m.seen).toEqual(['first fetching']));
  });
});
