import type { ReactNode } from 'react';
import type { AnyRoute } from './define_route';
import type { RouteParams } from './route_args';

export type TransitionType = 'cupertino' | 'fadeIn' | 'native';

export type { RouteParams };

export interface RouteHandler {
  /**
   * Builds the page; `params` are the query parameters of the path it was opened with, `args` its
   * arguments as the route declares them (when it declares any).
   */
  handlerFunc: (params: RouteParams, args?: Readonly<Record<string, unknown>>) => ReactNode;
  /** Fetches the page's code ahead of its opening, where it is loaded lazily. */
  preload?: () => Promise<unknown>;
  /** Runs the page's code while nobody waits for it; a failure is forgotten (warm_code.ts). */
  warm?: () => Promise<void>;
  /** What loads the page's code on its opening, whose marks the warm-up reads (warm_code.ts). */
  loads?: readonly unknown[];
}

export interface RouteDefinition {
  handler: RouteHandler;
  /** The declaration the route's arguments are checked against before its page is built. */
  route?: AnyRoute;
  transitionType?: TransitionType;
  transitionDuration?: number;
  /** A page of the way in (login, registration): an expired login met over it keeps nothing. */
  loginEntry?: boolean;
  /**
   * The pages a tap on this page opens, the likeliest first: their code is readied while this page
   * is on top (warm_code.ts), so a first opening finds it as a second one does.
   */
  opens?: readonly (string | AnyRoute)[];
}

export interface RouteMatch {
  definition: RouteDefinition | null;
  params: RouteParams;
}

/** Strips the query and the optional leading "/" so both spellings of a path meet. */
export function normalizePath(path: string): string {
  const bare = path.split('?')[0]!.split('#')[0]!;
  return bare.replace(/^\/+/, '').replace(/\/+$/, '');
}

export function parseQuery(path: string): RouteParams {
  const index = path.indexOf('?');
  const params: RouteParams = {};
  if (index < 0) return params;
  for (const pair of path.slice(index + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
    const list = params[key] ?? [];
    list.push(value);
    params[key] = list;
  }
  return params;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The single path → page table. The first definition of a path is the one used. */
export class RouteTable {
  private readonly routes = new Map<string, RouteDefinition[]>();
  private deferred: (() => Promise<void>) | null = null;
  private loading: Promise<void> | null = null;
  notFoundHandler: RouteHandler | null = null;

  /** Part of the table is filled later by `load` (routes whose code is not loaded yet). */
  defer(load: () => Promise<void>): void {
    this.deferred = load;
    this.loading = null;
  }

  /** Some routes are not in the table yet. */
  get incomplete(): boolean {
    return this.deferred !== null;
  }

  /**
   * Resolves once the deferred routes are in, starting their load if nobody has; null when the
   * table is complete. A failed load may be tried again.
   */
  complete(): Promise<void> | null {
    const load = this.deferred;
    if (!load) return null;
    this.loading ??= load().then(
      () => {
        if (this.deferred === load) this.deferred = null;
        this.loading = null;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  define(path: string | AnyRoute, definition: RouteDefinition): void {
    if (typeof path !== 'string') {
      this.define(path.path, { ...definition, route: path });
      return;
    }
    const key = normalizePath(path);
    const list = this.routes.get(key);
    if (list) list.push(definition);
    else this.routes.set(key, [definition]);
  }

  hasRoute(path: string): boolean {
    return this.routes.has(normalizePath(path));
  }

  match(path: string): RouteMatch {
    const definition = this.routes.get(normalizePath(path))?.[0] ?? null;
    return { definition, params: parseQuery(path) };
  }

  /** Every defined path, for diagnostics and tests. */
  paths(): string[] {
    return [...this.routes.keys()];
  }

  clear(): void {
    this.routes.clear();
    this.deferred = null;
    this.loading = null;
    this.notFoundHandler = null;
  }
}

/** The app's one route table; `Routes` fills it. Kept here so navigation needs no area router. */
export const appRouter = new RouteTable();
