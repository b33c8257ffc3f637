import { Constant } from '../config/constant';
import { type NavigatorPushOptions, NavigatorUtils } from '../routers/navigator_utils';
import type { RouteInfo } from '../routers/route_context';
import { controlApi, markAnswered } from './control';
import { db } from './db';
import { logOutWhenAsked } from './demo_logout';
import { handlers } from './handlers';
import { keepSessions } from './sessions';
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

const SESSIONS_KEY = 'qzDemo.sessions';

function savedSessions(): Array<[string, number]> {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(SESSIONS_KEY) ?? '[]');
    return Array.isArray(value)
      ? value.filter(
          (entry): entry is [string, number] =>
            Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

export async function startDemoServer(): Promise<void> {
  keepSessions({
    load: savedSessions,
    save: (entries) => localStorage.setItem(SESSIONS_KEY, JSON.stringify(entries)),
  });
  const { network } = await import('virtual:msw');
  network.configure({ handlers, onUnhandledFrame: 'bypass' });
  network.events.on('request:end', ({ requestId }) => markAnswered(requestId));
  await network.enable();
  listenForDemoSignatures();
  await logOutWhenAsked();
  // The demo phone's camera folder loads apart, so it costs the other pages nothing.
  void import('./demo_storage').then((storage) => storage.installDemoStorage());
  window.__qzDemo = {
    control: controlApi,
    db,
    navigate: (path, options) => void NavigatorUtils.push(path, options),
    routes: () => Constant.navigatorKey.current?.routes() ?? [],
  };
}
