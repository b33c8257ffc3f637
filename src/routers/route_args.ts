/** Query parameters of an opened path: key → every value given for it. */
export type RouteParams = Record<string, string[]>;

export type ArgKind = 'text' | 'int' | 'bool' | 'real' | 'model' | 'map' | 'list';

/**
 * One argument of a route: its kind, whether it must be given, and what an absent one becomes.
 * `V` is the type a given value must have, `Out` what the page reads (V, or the fallback's type).
 */
export interface Arg<V, Out = V, Required extends boolean = boolean> {
  readonly kind: ArgKind;
  readonly required: Required;
  /** What an absent or null argument reads as; only for arguments that are not required. */
  readonly fallback: Out | undefined;
  /** The given value as this kind, or undefined when it is of another kind. */
  read(value: unknown): V | undefined;
  /** A query parameter's text as this kind, or undefined when it does not read as one. */
  parse(text: string): V | undefined;
}

export type ArgSpec = Readonly<Record<string, Arg<unknown, unknown, boolean>>>;

type ValueOf<A> = A extends Arg<infer V, unknown, boolean> ? V : never;
type OutOf<A> = A extends Arg<unknown, infer O, boolean> ? O : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Arg<unknown, unknown, true> ? K : never }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;

/** What a page reads: every argument, with fallbacks filled in. */
export type ArgValues<S extends ArgSpec> = { [K in keyof S]: OutOf<S[K]> };

/** What an opener hands over: the required arguments, and any of the others (null counts as absent). */
export type ArgInput<S extends ArgSpec> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]> | null;
};

type Reader<V> = (value: unknown) => V | undefined;

function kindOf<V>(kind: ArgKind, read: Reader<V>, parse: (text: string) => V | undefined) {
  function make(): Arg<V, V, true>;
  function make<D extends V | null>(fallback: D): Arg<V, V | D, false>;
  function make(...fallback: [] | [V | null]): Arg<V, unknown, boolean> {
    return { kind, required: fallback.length === 0, fallback: fallback[0], read, parse };
  }
  return make;
}

const WHOLE = /^-?\d+$/;

function parseJson<V>(read: Reader<V>): (text: string) => V | undefined {
  return (text) => {
    try {
      return read(JSON.parse(text));
    } catch {
      return undefined;
    }
  };
}

const readText: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);
const readInt: Reader<number> = (value) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const readReal: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const readBool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const readMap: Reader<Readonly<Record<string, unknown>>> = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;

const readList: Reader<readonly unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

function model<V>(read: Reader<V>): Arg<V, V, true>;
function model<V, D extends V | null>(read: Reader<V>, fallback: D): Arg<V, V | D, false>;
function model<V>(read: Reader<V>, ...fallback: [] | [V | null]): Arg<V, unknown, boolean> {
  return { kind: 'model', required: fallback.length === 0, fallback: fallback[0], read, parse: parseJson(read) };
}

/**
 * The argument kinds. Without a value an argument is required; with one, that value is what an
 * absent argument reads as:
 *
 *   { url: arg.string(), fromPage: arg.int(0), id: arg.int(null), origin: arg.model(readOrigin) }
 */
export const arg = {
  string: kindOf<string>('text', readText, (text) => text),
  int: kindOf<number>('int', readInt, (text) => (WHOLE.test(text) ? Number(text) : undefined)),
  real: kindOf<number>('real', readReal, (text) => (text.trim() === '' ? undefined : readReal(Number(text)))),
  bool: kindOf<boolean>('bool', readBool, (text) => (text === 'true' ? true : text === 'false' ? false : undefined)),
  /** Any plain object. */
  map: kindOf<Readonly<Record<string, unknown>>>('map', readMap, parseJson(readMap)),
  /** Any array; a page that needs its items of one shape declares a model instead. */
  list: kindOf<readonly unknown[]>('list', readList, parseJson(readList)),
  /** A value that `read` recognises: it answers undefined for anything else. */
  model,
};

/**
 * The route's arguments read against its declaration, with query parameters standing in for
 * absent arguments. Null when a required one is missing or any one is of another kind.
 */
export function readRouteArgs<S extends ArgSpec>(
  argTypes: S,
  raw: unknown,
  params: RouteParams = {},
): ArgValues<S> | null {
  const given = readMap(raw) ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, def] of Object.entries(argTypes)) {
    const query = params[key]?.[0];
    const value: unknown = given[key] === undefined ? query : given[key];
    let read: unknown;
    if (typeof value === 'string' && given[key] === undefined) read = def.parse(value);
    else if (value !== undefined && value !== null) read = def.read(value);
    if (value === undefined || value === null) {
      if (def.required) return null;
      out[key] = def.fallback;
    } else if (read === undefined) {
      return null;
    } else {
      out[key] = read;
    }
  }
  return out as ArgValues<S>;
}

/** Thrown by `useRouteArgs` when the route was opened with arguments its page cannot read. */
export class RouteArgumentsError extends Error {
  constructor(readonly path: string) {
    super(`invalid arguments for ${path}`);
    this.name = 'RouteArgumentsError';
  }
}
