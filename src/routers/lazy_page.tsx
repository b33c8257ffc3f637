import { type ComponentType, lazy, useContext, useState } from 'react';
import { RouteAttemptContext, RouteScopeContext } from './route_context';
import type { RouteHandler } from './route_table';

export type PageModule = { default: ComponentType };

/**
 * A page whose code is downloaded on first use, so every area is its own chunk. React keeps a
 * lazy component that failed to load failed for good; after a failure this one builds a fresh one
 * for the next attempt — a new opening of the route or its "刷新" — but not for React's own
 * immediate retry of the same render, which would only fail again.
 */
export class PageChunk {
  private page: ComponentType | null = null;
  private failedAttempt: string | null = null;

  constructor(private readonly load: () => Promise<PageModule>) {}

  /** The page component for `attempt`, a text naming one opening of the route and one try of it. */
  component(attempt: string): ComponentType {
    if (this.page && (this.failedAttempt === null || this.failedAttempt === attempt)) return this.page;
    const page = lazy(() =>
      this.load().catch((error: unknown) => {
        if (this.page === page) this.failedAttempt = attempt;
        throw error;
      }),
    );
    this.page = page;
    this.failedAttempt = null;
    return page;
  }
}

function ChunkPage({ chunk }: { chunk: PageChunk }) {
  const attempt = `${useContext(RouteScopeContext)?.id ?? 0}:${useContext(RouteAttemptContext)}`;
  const [Page] = useState(() => chunk.component(attempt));
  return <Page />;
}

/** A route handler whose page is loaded on first use; the page reads its arguments with `useRouteArgs`. */
export function lazyPage(load: () => Promise<PageModule>): RouteHandler {
  const chunk = new PageChunk(load);
  return { handlerFunc: () => <ChunkPage chunk={chunk} /> };
}
