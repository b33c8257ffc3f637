import { type ComponentType, lazy } from 'react';
import type { RouteHandler, RouteParams } from './route_table';

/**
 * A route handler whose page is loaded on first use, so every area is its own chunk.
 * The page receives the path's query parameters; it reads its arguments with `useRouteArguments`.
 */
export function lazyPage<P extends { params?: RouteParams }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): RouteHandler {
  const Page = lazy(load) as unknown as ComponentType<{ params?: RouteParams }>;
  return { handlerFunc: (params) => <Page params={params} /> };
}
