import { type ComponentType, createContext, lazy, useContext, useState } from 'react';
import { BlocProvider, type BlocProviderProps } from '../bloc/base';
import { afterNextPaint } from '../util/after_next_paint';
import { reloadForCode } from '../util/lazy_import';
import { RouteAttemptContext, RouteScopeContext } from './route_context';
import type { RouteHandler } from './route_table';

export type PageModule = { default: ComponentType };

/**
 * A page whose code is downloaded on first use, so every area is its own chunk. React keeps a
 * lazy component that failed to load failed for good; this one builds a fresh one for each new
 * attempt — a new opening of the route or its "刷新" — and hands every attempt the same one each
 * time React renders it again, so a failure is asked for once per attempt, never in a loop
 * between two openings of the page; openings that ask at once share one download. `preload` fetches the code
 * ahead; a page loaded that way opens without suspending, which spares the blank frames React
 * holds a newly revealed page back for. `warm` runs the code while nobody waits for it: its failure
 * is forgotten, so the page's own opening loads it as if nothing had been tried.
 */
export class PageChunk {
  // The component each attempt was given, until the code is there.
  private pages = new Map<string, ComponentType>();
  private loading: Promise<ComponentType> | null = null;
  private loaded: ComponentType | null = null;
  private failedBefore = false;
  private warming: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<PageModule>) {}

  /** Whether the page's code has been asked for and not failed: its loader is not called anew. */
  get asked(): boolean {
    return this.loaded !== null || this.loading !== null || this.warming !== null;
  }

  /** Loads and runs the page's code ahead of any opening; never fails. */
  warm(): Promise<void> {
    if (this.loaded || this.loading) return Promise.resolve();
    this.warming ??= this.load().then(
      (module) => {
        this.loaded ??= module.default;
        this.warming = null;
      },
      () => {
        this.warming = null;
      },
    );
    return this.warming;
  }

  /**
   * Fetches the page's code; a failed fetch may be tried again. The download starts after the next
   * frame: adding the chunk's scripts and stylesheets to the document is work of its own, which
   * the tap that opens the page need not wait for.
   */
  preload(): Promise<ComponentType> {
    this.loading ??= new Promise<void>((resolve) => {
      // A hidden page paints no frame: its code is asked for at once.
      if (document.visibilityState === 'hidden') resolve();
      else afterNextPaint(resolve);
    })
      // A warm-up under way is waited for rather than doubled; one that failed is tried again here.
      .then(() => this.warming)
      .then(() => (this.loaded ? { default: this.loaded } : this.load()))
      .then(
        (module) => {
          this.loaded = module.default;
          return module.default;
        },
        (error: unknown) => {
          this.loading = null;
          // Asked for again, and its code cannot be had in this page life: a new one, on the same pages.
          if (this.failedBefore) reloadForCode(error);
          this.failedBefore = true;
          throw error;
        },
      );
    return this.loading;
  }

  /** The page component for `attempt`, a text naming one opening of the route and one try of it. */
  component(attempt: string): ComponentType {
    if (this.loaded) {
      this.pages.clear();
      return this.loaded;
    }
    const given = this.pages.get(attempt);
    if (given) return given;
    const page = lazy(() => this.preload().then((component) => ({ default: component })));
    this.pages.set(attempt, page);
    return page;
  }
}

/**
 * Renders the page of `chunk` inside a route; also for a page held by another page (a tab), so that
 * a failed download is tried again after the route's "刷新". Needs a `Suspense` above it.
 */
export function ChunkPage({ chunk }: { chunk: PageChunk }) {
  const attempt = `${useContext(RouteScopeContext)?.id ?? 0}:${useContext(RouteAttemptContext)}`;
  // Chosen once per opening: switching from the lazy wrapper to the loaded page later would remount it.
  const [Page] = useState(() => chunk.component(attempt));
  return <Page />;
}

/** A route handler whose page is loaded on first use; the page reads its arguments with `useRouteArgs`. */
export function lazyPage(
  load: () => Promise<PageModule>,
): RouteHandler & Required<Pick<RouteHandler, 'preload' | 'warm'>> {
  const chunk = new PageChunk(load);
  return {
    handlerFunc: () => <ChunkPage chunk={chunk} />,
    preload: () => chunk.preload(),
    warm: () => chunk.warm(),
    loads: [load],
  };
}

/**
 * What `lazyPageWith` needs of a container: its class and how to create one, given what the
 * route's opening started for it (see `lazyPageWith`).
 */
export type PageContainer<B extends { close(): void }, E = undefined> = Pick<BlocProviderProps<B>, 'type'> & {
  create: (early: E | undefined) => B;
};

/** What the route's opening started for the page's container. */
const EarlyContext = createContext<unknown>(undefined);

/**
 * A lazily loaded page inside a container of its own, created on first use and closed with the
 * page; the container's code loads with the page, not with the route table. `early`, run when the
 * route opens (before its code is there), starts what the container needs first — typically its
 * first request (`EarlyRequest`) — and is handed to the container's `create` on the route's first
 * try (not after its "刷新").
 */
export function lazyPageWith<B extends { close(): void }, E = undefined>(
  load: () => Promise<PageModule>,
  container: () => Promise<PageContainer<B, E>>,
  early?: (args: Readonly<Record<string, unknown>>) => E,
): RouteHandler & Required<Pick<RouteHandler, 'preload' | 'warm'>> {
  const chunk = new PageChunk(() =>
    Promise.all([load(), container()]).then(([module, { type, create }]) => {
      const Page = module.default;
      return {
        default: function ContainedPage() {
          // After a failed opening and its "刷新", whatever was started then is stale: the container starts afresh.
          const firstTry = useContext(RouteAttemptContext) === 0;
          const early = useContext(EarlyContext) as E;
          const started = firstTry ? early : undefined;
          return (
            <BlocProvider type={type} create={() => create(started)}>
              <Page />
            </BlocProvider>
          );
        },
      };
    }),
  );
  return {
    handlerFunc: (_params, args) => (
      <EarlyContext value={early?.(args ?? {})}>
        <ChunkPage chunk={chunk} />
      </EarlyContext>
    ),
    preload: () => chunk.preload(),
    warm: () => chunk.warm(),
    loads: [load, container],
  };
}
