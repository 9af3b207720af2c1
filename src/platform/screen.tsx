// Screens and blocks: a model (signals for inputs and variables), a view,
// lifecycle handlers, and the handlers that follow its data sets' answers. A
// block keeps its own copy of each input; when a value its holder passes
// changes, the copy is updated and `onParametersChanged` runs.
import { signal, type Signal } from '@preact/signals';
import type { ComponentChildren, ComponentType, FunctionComponent, JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { Decimal, defaultsOf, readValue, type Fields, type Shape } from '../model/record';
import type { FlowName, ScreenName } from '../transport/screens';
import { setAfterFetch, startOpeningFetches, type DataSet } from './openingFetches';
import { createScope, ScopeContext, useScope, type Scope } from './scope';

export type InputSignals<I extends Fields> = { [K in keyof I]: Signal<Shape<I>[K]> };

export interface ModelContext<I extends Fields> {
  inputs: InputSignals<I>;
  scope: Scope;
}

type Handler<M> = (model: M) => void | Promise<void>;

/** The names of a model's members that are data sets. */
type DataSetNames<M> = { [K in keyof M]-?: M[K] extends DataSet ? K : never }[keyof M] & string;

/**
 * A screen's or block's after-fetch handlers, by the name of the model's data set
 * each one follows. The kit hands each the model once it exists: it runs after
 * every answer of its data set that lands (the first fetch at opening and every
 * refetch), before the view redraws with it, and never for an answer that a
 * later request overtook or that came after the screen or block was gone.
 */
export type AfterFetchHandlers<M> = { readonly [K in DataSetNames<M>]?: Handler<M> };

/**
 * A definition's model with its after-fetch handlers handed to its data sets:
 * what the kit draws a screen or block with, and what a test of a model opens.
 */
export function createModelOf<C, M>(
  def: { name: string; createModel(ctx: C): M; onAfterFetch?: AfterFetchHandlers<M> },
  ctx: C,
): M {
  const model = def.createModel(ctx);
  // The names are the model's data sets (the type says so): one that is none fails here, at once.
  for (const [name, handler] of Object.entries(def.onAfterFetch ?? {}) as [string, Handler<M> | undefined][]) {
    if (handler) setAfterFetch((model as Record<string, DataSet>)[name], () => handler(model));
  }
  return model;
}

export interface ScreenSpec<I extends Fields, M> {
  name: ScreenName;
  flow: FlowName;
  inputs?: I;
  /** Opens `Login` instead when nobody is signed in. */
  requiresLogin?: boolean;
  /** The document title while the screen shows. */
  title?: string;
  createModel(ctx: ModelContext<I>): M;
  View: ComponentType<{ model: M }>;
  onAfterFetch?: NoInfer<AfterFetchHandlers<M>>;
  onInitialize?: Handler<M>;
  onReady?: Handler<M>;
  onRender?: Handler<M>;
  onDestroy?: Handler<M>;
}

export type AnyScreen = ScreenSpec<any, any>;

export function defineScreen<I extends Fields = {}, M = unknown>(def: ScreenSpec<I, M>): ScreenSpec<I, M> {
  return def;
}

function inputSignals<I extends Fields>(fields: I | undefined, values: Record<string, unknown>): InputSignals<I> {
  const out: Record<string, Signal<unknown>> = {};
  for (const n of Object.keys(fields ?? {})) out[n] = signal(values[n]);
  return out as InputSignals<I>;
}

/** Reads a screen's inputs from the address's query by their declared types. */
export function readScreenInputs<I extends Fields>(fields: I | undefined, query: Record<string, string>): Shape<I> {
  const values = defaultsOf(fields ?? ({} as I)) as Record<string, unknown>;
  for (const [n, f] of Object.entries(fields ?? {})) {
    if (query[n] === undefined) continue;
    try {
      values[n] = readValue(f, query[n], n);
    } catch {
      // An input that doesn't read keeps its default, as a missing one does.
    }
  }
  return values as Shape<I>;
}

function safely(scope: Scope, step: (() => void | Promise<void>) | undefined): Promise<void> {
  if (!step) return Promise.resolve();
  try {
    return Promise.resolve(step()).catch((e) => {
      scope.handleError(e);
    });
  } catch (e) {
    scope.handleError(e);
    return Promise.resolve();
  }
}

function useLifecycle<M>(scope: Scope & { destroy(): void }, model: M, def: {
  onInitialize?: Handler<M>;
  onReady?: Handler<M>;
  onRender?: Handler<M>;
  onDestroy?: Handler<M>;
}) {
  const ready = useRef(false);
  useLayoutEffect(() => {
    void safely(scope, def.onInitialize && (() => def.onInitialize!(model))).then(() => {
      if (scope.alive) void startOpeningFetches(scope);
    });
    return () => {
      void safely(scope, def.onDestroy && (() => def.onDestroy!(model)));
      scope.destroy();
    };
  }, [scope]);
  useEffect(() => {
    if (!ready.current) {
      ready.current = true;
      void safely(scope, def.onReady && (() => def.onReady!(model)));
    }
  });
}

/**
 * The view, drawn so that `onRender` runs after each of its renders: the view
 * redraws on its own when a signal it reads changes, without its host.
 */
function useRenderedView<P extends { model: unknown }>(
  View: ComponentType<P>,
  scope: Scope,
  onRender: ((model: any) => void | Promise<void>) | undefined,
): ComponentType<P> {
  return useMemo(() => {
    if (!onRender) return View;
    function Rendered(props: P) {
      useEffect(() => {
        void safely(scope, () => onRender!(props.model));
      });
      // Called as a function, so the view's own redraws are this component's.
      return (View as FunctionComponent<P>)(props);
    }
    return Rendered;
  }, [View, scope]);
}

/** Draws one screen for one route; a new route key is a new screen instance. */
export function ScreenHost({ def, query, routeKey }: { def: AnyScreen; query: Record<string, string>; routeKey: number }) {
  const { scope, model } = useMemo(() => {
    const scope = createScope(def.name, def.flow);
    const inputs = inputSignals(def.inputs, readScreenInputs(def.inputs, query) as Record<string, unknown>);
    let model: unknown;
    try {
      model = createModelOf(def, { inputs, scope });
    } catch (e) {
      scope.handleError(e);
      throw e;
    }
    return { scope, model };
  }, [routeKey]);
  useLifecycle(scope, model, def);
  useEffect(() => {
    if (def.title !== undefined && typeof document !== 'undefined') document.title = def.title || 'VELQ Mobile';
  }, [def]);
  const View = useRenderedView(def.View, scope, def.onRender);
  return (
    <ScopeContext.Provider value={scope}>
      <View model={model} />
    </ScopeContext.Provider>
  );
}

// ---------- blocks ----------

type EventProps = Record<string, ((...args: any[]) => unknown) | undefined>;

export interface BlockContext<I extends Fields, E extends EventProps> extends ModelContext<I> {
  /** The holder's event handlers, always the latest ones passed. */
  events: Partial<E>;
}

export interface BlockSpec<I extends Fields, E extends EventProps, M> {
  name: string;
  inputs?: I;
  createModel(ctx: BlockContext<I, E>): M;
  View: ComponentType<{ model: M; children?: ComponentChildren; slots?: Record<string, ComponentChildren> }>;
  onAfterFetch?: NoInfer<AfterFetchHandlers<M>>;
  onInitialize?: Handler<M>;
  onReady?: Handler<M>;
  onRender?: Handler<M>;
  onDestroy?: Handler<M>;
  /** Runs when a value the holder passes changes (not when the block changes its own copy). */
  onParametersChanged?: Handler<M>;
}

export type BlockProps<I extends Fields, E extends EventProps> = Partial<Shape<I>> &
  Partial<E> & { children?: ComponentChildren; slots?: Record<string, ComponentChildren> };

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    if (a instanceof Decimal) return b instanceof Decimal && a.eq(b);
    try {
      return JSON.stringify(a, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v)) === JSON.stringify(b, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
    } catch {
      return false;
    }
  }
  return false;
}

/**
 * A block's scope and model, made once when it is first drawn. What they keep
 * for the block's life (the error route, the fetches' closures) must not hold
 * that first render's props: through the element tree they sit in, those reach
 * every row of the list the block was first drawn in, so each card of a growing
 * list would keep the answer it came with alive for as long as it shows, and
 * the list would hold every earlier answer. Hence made apart from the render,
 * and no closure made in a block's render takes its props (a bundler may inline
 * this function into the render, where its closures see the render's own).
 */
function createBlock<I extends Fields, E extends EventProps, M>(
  def: BlockSpec<I, E, M>,
  holder: Scope,
  first: BlockProps<I, E>,
  propsRef: { current: BlockProps<I, E> },
  last: Record<string, unknown>,
): { scope: Scope & { destroy(): void }; model: M; inputs: InputSignals<I> } {
  // A block has no flow of its own: its exceptions follow its holder's.
  const own = createScope(holder.screen, holder.flow);
  const scope = { ...own, handleError: (e: unknown) => holder.handleError(e), get alive() { return own.alive && holder.alive; }, destroy: own.destroy, onDestroy: own.onDestroy };
  const initial = { ...defaultsOf(def.inputs ?? ({} as I)) } as Record<string, unknown>;
  for (const n of Object.keys(def.inputs ?? {})) {
    if ((first as any)[n] !== undefined) initial[n] = (first as any)[n];
    last[n] = (first as any)[n];
  }
  const inputs = inputSignals(def.inputs, initial);
  const events = new Proxy({} as Partial<E>, { get: (_t, k) => (propsRef.current as any)[k] });
  const model = createModelOf(def, { inputs, scope, events });
  return { scope, model, inputs };
}

/** A block as its holder draws it, with the definition it was made of (a test of its model opens that). */
export type BlockComponent<I extends Fields, E extends EventProps, M> = ((props: BlockProps<I, E>) => JSX.Element) & {
  readonly definition: BlockSpec<I, E, M>;
};

export function defineBlock<I extends Fields = {}, E extends EventProps = {}, M = unknown>(
  def: BlockSpec<I, E, M>,
): BlockComponent<I, E, M> {
  function Block(props: BlockProps<I, E>) {
    const holder = useScope();
    // Filled in the render, not given to useRef: the hooks keep what useRef was first given.
    const propsRef = useRef<BlockProps<I, E>>(null!);
    propsRef.current = props;
    const last = useRef<Record<string, unknown>>({});
    // Not a memo: the hooks keep a memo's factory, and with it what it closed over.
    const made = useRef<ReturnType<typeof createBlock<I, E, M>>>();
    made.current ??= createBlock(def, holder, props, propsRef, last.current);
    const { scope, model, inputs } = made.current;

    // Holder values that changed since the last render go into the block's copies.
    // The effect takes the values, never the props: see createBlock.
    const changed: [string, unknown][] = [];
    for (const n of Object.keys(def.inputs ?? {})) {
      const v = (props as any)[n];
      if (!sameValue(v, last.current[n])) {
        last.current[n] = v;
        changed.push([n, v]);
      }
    }
    useLayoutEffect(() => {
      if (changed.length === 0) return;
      for (const [n, v] of changed.splice(0)) (inputs as any)[n].value = v;
      void safely(scope, def.onParametersChanged && (() => def.onParametersChanged!(model)));
    });

    useLifecycle(scope, model, def);
    const View = useRenderedView(def.View, scope, def.onRender);
    return (
      <ScopeContext.Provider value={scope}>
        <View model={model} slots={props.slots}>
          {props.children}
        </View>
      </ScopeContext.Provider>
    );
  }
  (Block as any).displayName = def.name;
  (Block as { definition?: unknown }).definition = def;
  return Block as BlockComponent<I, E, M>;
}
