// Endpoint declarations as data. The version token is derived from the endpoint's
// interface (kind, name, parameters, outputs, rows), never from its path, so the
// same action exposed on several screens carries one token.
import { shapeSignature, type Field, type Fields, type RecordType, type Shape } from './codec';
import { versionToken } from './md5';
import { MODULE_TIMEOUTS, type ModuleName } from './settings';
import { flowOf, type PlaceName } from './screens';

export type EndpointKind = 'action' | 'aggregate' | 'dataAction';

interface EndpointBase {
  readonly kind: EndpointKind;
  readonly name: string;
  readonly module: ModuleName;
  /** Flow and screen (or block) for screen-level endpoints; absent for module-level server actions. */
  readonly flow?: string;
  readonly screen?: string;
  readonly path: string;
  readonly versionToken: string;
  readonly timeoutSeconds: number;
}

export interface ServerActionEndpoint<I extends Fields = Fields, O extends Fields = Fields> extends EndpointBase {
  readonly kind: 'action';
  readonly inputs: I;
  readonly outputs: O;
}

export interface AggregateEndpoint<R = unknown, S extends Fields = Fields> extends EndpointBase {
  readonly kind: 'aggregate';
  /** The calling screen's inputs and variables that the query reads. */
  readonly screenState: S;
  readonly row: () => RecordType<R>;
}

export interface DataActionEndpoint<O extends Fields = Fields, S extends Fields = Fields> extends EndpointBase {
  readonly kind: 'dataAction';
  readonly screenState: S;
  readonly outputs: O;
}

export type AnyEndpoint = ServerActionEndpoint<any, any> | AggregateEndpoint<any, any> | DataActionEndpoint<any, any>;
export type InputsOf<E> = E extends ServerActionEndpoint<infer I, any> ? Shape<I> : never;
export type OutputsOf<E> = E extends ServerActionEndpoint<any, infer O> ? Shape<O> : E extends DataActionEndpoint<infer O, any> ? Shape<O> : never;

const endpoints = new Map<string, AnyEndpoint>();

export function registeredEndpoints(): ReadonlyMap<string, AnyEndpoint> {
  return endpoints;
}

function fieldSignature(fields: Fields): string {
  return Object.entries(fields)
    .map(([n, f]) => `${n}:${typeSignature(f)}`)
    .join(',');
}

function typeSignature(f: Field<any>): string {
  if (!f.nested) return f.kind;
  return `${f.kind}<${shapeSignature(f.nested())}>`;
}

const PREFIX: Record<EndpointKind, string> = { action: 'Action', aggregate: 'ScreenDataSet', dataAction: 'DataAction' };

// An action's name is its own ("DoLogin"); aggregates and data actions are named
// with their prefix already ("ScreenDataSetGetUserDetail"), as the server names them.
function pathOf(kind: EndpointKind, module: string, name: string, flow?: string, screen?: string): string {
  const prefixed = kind === 'action' ? PREFIX.action + name : name;
  if (!flow || !screen) return `screenservices/${module}/${prefixed}`;
  return `screenservices/${module}/${flow}/${screen}/${prefixed}`;
}

function finish<E extends AnyEndpoint>(e: Omit<E, 'path' | 'versionToken' | 'timeoutSeconds'>, signature: () => string): E {
  const path = pathOf(e.kind, e.module, e.name, e.flow, e.screen);
  let token: string | undefined;
  const ep = {
    ...e,
    path,
    timeoutSeconds: MODULE_TIMEOUTS[e.module],
    get versionToken() {
      return (token ??= versionToken(signature()));
    },
  } as unknown as E;
  if (endpoints.has(path)) throw new Error(`Endpoint ${path} is declared twice`);
  endpoints.set(path, ep);
  return ep;
}

/**
 * A server action: module-level (a module and no screen) or exposed on a screen
 * or block, whose flow the screen and block tables give.
 */
export function serverAction<I extends Fields, O extends Fields>(d: {
  module?: ModuleName;
  screen?: PlaceName;
  name: string;
  inputs: I;
  outputs: O;
  /**
   * The server versions this exposure apart from the action's other paths, so its
   * token names the place as well as the interface.
   */
  ownToken?: boolean;
}): ServerActionEndpoint<I, O> {
  // A screen's endpoints always belong to the application module.
  const module = d.screen ? 'VELQMobile' : (d.module ?? 'VELQMobile');
  const flow = d.screen ? flowOf(d.screen) : undefined;
  return finish<ServerActionEndpoint<I, O>>(
    { kind: 'action', name: d.name, module, flow, screen: d.screen, inputs: d.inputs, outputs: d.outputs },
    () => `action|${d.name}|${fieldSignature(d.inputs)}|${fieldSignature(d.outputs)}${d.ownToken ? `|${module}/${flow ?? ''}/${d.screen ?? ''}` : ''}`,
  );
}

/** An aggregate of a screen or block: "ScreenDataSet" + the query's name. */
export function aggregate<R, S extends Fields>(d: {
  screen: PlaceName;
  /** The query's name ("GetUserDetail"). */
  name: string;
  screenState: S;
  row: () => RecordType<R>;
}): AggregateEndpoint<R, S> {
  const name = PREFIX.aggregate + d.name;
  return finish<AggregateEndpoint<R, S>>(
    { kind: 'aggregate', name, module: 'VELQMobile', flow: flowOf(d.screen), screen: d.screen, screenState: d.screenState, row: d.row },
    () => `aggregate|${name}|${fieldSignature(d.screenState)}|${shapeSignature(d.row())}`,
  );
}

/** A data action of a screen or block: "DataAction" + its name. */
export function dataAction<O extends Fields, S extends Fields>(d: {
  screen: PlaceName;
  /** The data action's own name ("GetData"). */
  name: string;
  screenState: S;
  outputs: O;
}): DataActionEndpoint<O, S> {
  const name = PREFIX.dataAction + d.name;
  return finish<DataActionEndpoint<O, S>>(
    { kind: 'dataAction', name, module: 'VELQMobile', flow: flowOf(d.screen), screen: d.screen, screenState: d.screenState, outputs: d.outputs },
    () => `dataAction|${name}|${fieldSignature(d.screenState)}|${fieldSignature(d.outputs)}`,
  );
}
