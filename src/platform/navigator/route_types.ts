// The types that let the navigator check a route's name and inputs against the app's route table
// without importing the app. The table registers itself by declaration merging (see src/app_routes.ts):
//
//   declare module './platform/navigator/route_types' {
//     interface RegisteredRoutes { table: typeof routeTable }
//   }
import type { Transition } from './nav_entry';

/** One route of the table: how its page is laid out and shown, and the inputs its page reads. */
export interface RouteDef {
  /** Laid out at the screen class's logical width and scaled (false: the real screen width). */
  readonly wrapped: boolean;
  readonly transition: Transition;
  /** The ":name" pieces of the pattern. */
  readonly path?: readonly string[];
  /** The query parameters the page reads. */
  readonly query?: readonly string[];
  /** The keys of the argument object the page reads. */
  readonly args?: readonly string[];
  /** Never set: carries the value types of the argument object when the route declares them. */
  readonly argTypes?: object;
  /** Never set: carries the type of the value the page is popped with when the route declares it. */
  readonly resultType?: unknown;
}

/** Filled in by the app's route table. While nothing fills it, any name and any inputs pass. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { table: infer T extends Record<string, RouteDef> }
  ? T
  : Record<string, RouteDef>;

/** A route pattern of the table, e.g. "/newsDetail" or "/achievement/:steamId". */
export type RouteName = Extract<keyof Table, string>;

type DefOf<R extends RouteName> = Table[R];
type Keys<D, K extends 'path' | 'query' | 'args'> = K extends unknown
  ? D extends { readonly [P in K]: readonly (infer X)[] }
    ? X & string
    : never
  : never;
type ArgValues<D> = D extends { readonly argTypes?: infer A }
  ? unknown extends A
    ? Record<Keys<D, 'args'>, unknown>
    : A
  : Record<Keys<D, 'args'>, unknown>;

export type PathValue = string | number | bigint;
export type QueryValue = string | number | boolean | bigint | undefined;

type PathInput<D> = [Keys<D, 'path'>] extends [never]
  ? { path?: never }
  : { path: Record<Keys<D, 'path'>, PathValue> };
type QueryInput<D> = [Keys<D, 'query'>] extends [never]
  ? { query?: never }
  : { query?: Partial<Record<Keys<D, 'query'>, QueryValue>> };
type ArgsInput<D> = [Keys<D, 'args'>] extends [never] ? { args?: never } : { args?: Partial<ArgValues<D>> };

/**
 * What a caller may give a route: its path pieces (required when the pattern has any), the query
 * parameters and the argument object its page reads, and nothing else.
 */
export type RouteInputs<R extends RouteName> = PathInput<DefOf<R>> &
  QueryInput<DefOf<R>> &
  ArgsInput<DefOf<R>>;

/** The inputs as a parameter list: optional unless the pattern has path pieces. */
export type RouteInputsArg<R extends RouteName> = [Keys<DefOf<R>, 'path'>] extends [never]
  ? [inputs?: RouteInputs<R>]
  : [inputs: RouteInputs<R>];

/** The argument object of a route, as its page reads it: every key may be missing. */
export type RouteArgs<R extends RouteName> = Partial<ArgValues<DefOf<R>>>;

/** The path and query parameters of a route, decoded, as its page reads them. */
export type RouteParams<R extends RouteName> = Partial<Record<Keys<DefOf<R>, 'path' | 'query'>, string>>;

/** What the page of a route is popped with (unknown unless the route declares it with `resultOf`). */
export type RouteResult<R extends RouteName> =
  DefOf<R> extends { readonly resultType?: infer T } ? (unknown extends T ? unknown : T) : unknown;

/** Declares what a route's page is popped with: `page({ ...resultOf<string>() })`. */
export function resultOf<T>(): { resultType?: T } {
  return {};
}

/**
 * Declares a route's argument keys together with their value types, so callers are checked:
 * `'/matchDetail': page(argsOf<{ match: MatchEntity }>()('match'))`, or spread it among other settings.
 */
export function argsOf<A extends object>() {
  return <const K extends readonly (keyof A & string)[]>(...keys: K): { args: K; argTypes?: A } => ({
    args: keys,
  });
}
