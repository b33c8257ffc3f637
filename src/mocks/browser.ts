import { Constant } from '../config/constant';
import { type NavigatorPushOptions, NavigatorUtils } from '../routers/navigator_utils';
import type { RouteInfo } from '../routers/route_context';
import { controlApi } from './control';
import { db } from './db';
import { logOutWhenAsked } from './demo_logout';
import { handlers } from './handlers';
import { listenForDemoSignatures } from './signing_service';

export interface DemoHooks {
  control: typeof controlApi;
  db: typeof db;
  /** Opens a path as a page would (journeys use it to reach pages without a tile to tap). */
  navigate(path: string, options?: NavigatorPushOptions): void;
  routes(): RouteInfo[];
}

declare global {
  interface Window {
    /** Demo-only hooks for browser journeys: the stand-in's switches, its data and the navigator. */
    __qzDemo?: DemoHooks;
  }
}

export async function startDemoServer(): Promise<void> {
  const { network } = await import('virtual:msw');
  network.configure({ handlers, onUnhandledFrame: 'bypass' });
  await network.enable();
  listenForDemoSignatures();
  await logOutWhenAsked();
  window.__qzDemo = {
    control: controlApi,
    db,
    navigate: (path, options) => void NavigatorUtils.push(path, options),
    routes: () => Constant.navigatorKey.current?.routes() ?? [],
  };
}
