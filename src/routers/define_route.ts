import type { ArgInput, ArgSpec } from './route_args';

/** A page's path with the arguments it takes and (as a type only) what it hands to `pop`. */
export interface Route<A extends ArgSpec = ArgSpec, R = unknown> {
  readonly path: string;
  readonly args: A;
  /** The same route, declaring the type of the value its page closes with. */
  returns<T>(): Route<A, T>;
  /** Carries `R` for the type checker; never set. */
  readonly resultType?: R;
}

/** Any declared route, whatever its arguments and result. */
export type AnyRoute = Route<ArgSpec, unknown>;

/** The `arguments` an opener of the route passes: none, optional, or required, as declared. */
export type RouteArgumentsOption<A extends ArgSpec> = keyof A extends never
  ? { arguments?: undefined }
  : {} extends ArgInput<A>
    ? { arguments?: ArgInput<A> }
    : { arguments: ArgInput<A> };

/**
 * Declares a page once: its path and its arguments, each required or with the value an absent one
 * reads as.
 *
 *   export const signingRoute = defineRoute('/pages/login/signingPage', { url: arg.string(), fromPage: arg.int(0) });
 */
export function defineRoute<A extends ArgSpec = {}>(path: string, args?: A): Route<A> {
  const route: Route<A> = {
    path,
    args: args ?? ({} as A),
    returns: <T>() => route as unknown as Route<A, T>,
  };
  return Object.freeze(route);
}

/** A path and arguments that a rule table hands to the navigator, checked against the route. */
export interface RouteTarget {
  path: string;
  arguments?: Readonly<Record<string, unknown>>;
}

export function routeTarget<A extends ArgSpec>(
  route: Route<A, unknown>,
  ...args: {} extends ArgInput<A> ? [ArgInput<A>?] : [ArgInput<A>]
): RouteTarget {
  const [given] = args;
  return given === undefined ? { path: route.path } : { path: route.path, arguments: given };
}
