// Endpoint declarations as data. The version token is the server's own where it
// names one; otherwise it is derived from the endpoint's interface (kind, name,
// parameters, outputs, rows), never from its path, so the same action exposed on
// several screens carries one token. The build works the derived tokens out
// (scripts/versionTokens.ts) and hands each declaring module its own, so that the
// phone hashes nothing.
import type { Fields, RecordType, Shape } from './codec';
import { derivedToken, type DeclaredInterface } from './derivedTokens';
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

/** The derived tokens the build worked out, by path; a build carries no other way to them. */
const builtTokens = new Map<string, string>();

/** The build's derived tokens of a module's endpoints, handed over as the module loads. */
export function provideVersionTokens(tokens: Record<string, string>): void {
  for (const [path, token] of Object.entries(tokens)) builtTokens.set(path, token);
}

export function registeredEndpoints(): ReadonlyMap<string, AnyEndpoint> {
  return endpoints;
}

const PREFIX: Record<EndpointKind, string> = { action: 'Action', aggregate: 'ScreenDataSet', dataAction: 'DataAction' };

// An action's name is its own ("DoLogin"); aggregates and data actions are named
// with their prefix already ("ScreenDataSetGetUserDetail"), as the server names them.
function pathOf(kind: EndpointKind, module: string, name: string, flow?: string, screen?: string): string {
  const prefixed = kind === 'action' ? PREFIX.action + name : name;
  if (!flow || !screen) return `screenservices/${module}/${prefixed}`;
  return `screenservices/${module}/${flow}/${screen}/${prefixed}`;
}

/** The server's own version token of an endpoint, where the description of its interface names one. */
interface GivenToken {
  versionToken?: string;
}

function finish<E extends AnyEndpoint>(e: Omit<E, 'path' | 'versionToken' | 'timeoutSeconds'>, given: string | undefined, ownToken = false): E {
  const path = pathOf(e.kind, e.module, e.name, e.flow, e.screen);
  let token = given;
  const ep = {
    ...e,
    path,
    timeoutSeconds: MODULE_TIMEOUTS[e.module],
    get versionToken() {
      return (token ??= builtTokens.get(path) ?? derivedToken(e as unknown as DeclaredInterface, ownToken, path));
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
export function serverAction<I extends Fields, O extends Fields>(d: GivenToken & {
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
    d.versionToken,
    d.ownToken,
  );
}

/** An aggregate of a screen or block: "ScreenDataSet" + the query's name. */
export function aggregate<R, S extends Fields>(d: GivenToken & {
  screen: PlaceName;
  /** The query's name ("GetUserDetail"). */
  name: string;
  screenState: S;
  row: () => RecordType<R>;
}): AggregateEndpoint<R, S> {
  const name = PREFIX.aggregate + d.name;
  return finish<AggregateEndpoint<R, S>>(
    { kind: 'aggregate', name, module: 'VELQMobile', flow: flowOf(d.screen), screen: d.screen, screenState: d.screenState, row: d.row },
    d.versionToken,
  );
}

/** A data action of a screen or block: "DataAction" + its name. */
export function dataAction<O extends Fields, S extends Fields>(d: GivenToken & {
  screen: PlaceName;
  /** The data action's own name ("GetData"). */
  name: string;
  screenState: S;
  outputs: O;
}): DataActionEndpoint<O, S> {
  const name = PREFIX.dataAction + d.name;
  return finish<DataActionEndpoint<O, S>>(
    { kind: 'dataAction', name, module: 'VELQMobile', flow: flowOf(d.screen), screen: d.screen, screenState: d.screenState, outputs: d.outputs },
    d.versionToken,
  );
}
