import { type ComponentType, lazy, useState } from 'react';
import type { RouteHandler, RouteParams } from './route_table';

type PageProps = { params?: RouteParams };

interface LazyEntry {
  loaded: ComponentType<PageProps> | null;
  lazy: ComponentType<PageProps>;
}

function LazyRoutePage({ entry, params }: { entry: LazyEntry; params?: RouteParams }) {
  // Chosen once per opening: switching from the lazy wrapper to the loaded page later would remount it.
  const [Page] = useState(() => entry.loaded ?? entry.lazy);
  return <Page params={params} />;
}

/**
 * A route handler whose page is loaded on first use, so every area is its own chunk.
 * The page receives the path's query parameters; it reads its arguments with `useRouteArguments`.
 * `preload` fetches the page ahead; a page loaded that way opens without suspending, which spares
 * the blank frames React holds a newly revealed page back for.
 */
export function lazyPage<P extends PageProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): RouteHandler & { preload: () => Promise<unknown> } {
  let loading: Promise<{ default: ComponentType<PageProps> }> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        entry.loaded = module.default as unknown as ComponentType<PageProps>;
        return { default: entry.loaded };
      },
      (error: unknown) => {
        // A failed fetch may be tried again on the next opening.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const entry: LazyEntry = { loaded: null, lazy: lazy(preload) };
  return { handlerFunc: (params) => <LazyRoutePage entry={entry} params={params} />, preload };
}
