import { Constant } from '../config/constant';
import { SplashTimings } from '../pages/splash/splash_page';
import { type NavigatorPushOptions, NavigatorUtils } from '../routers/navigator_utils';
import type { RouteInfo } from '../routers/route_context';
import type { controlApi } from './control';
import { logOutWhenAsked } from './demo_logout';
import { DEMO_CONTROL_PREFIX, decodeDemoValue, encodeDemoValue } from './demo_wire';
import { listenForDemoSignatures } from './signing_service';

type Remote<Api> = {
  [Name in keyof Api]: Api[Name] extends (...args: infer Args) => infer Result
    ? (...args: Args) => Promise<Awaited<Result>>
    : never;
};

/** The stand-in's switches; each call resolves once the stand-in has taken it. */
export type DemoControl = Remote<typeof controlApi>;

export interface DemoDb {
  /** A copy of a collection of the stand-in's store (maps, sets and bytes as they are there). */
  get(name: string): Promise<unknown>;
  names(): Promise<string[]>;
  /** Sets fields of an object collection. */
  patch(name: string, values: Record<string, unknown>): Promise<void>;
  /** Back to the seed data, for this browser profile only. */
  reset(): Promise<void>;
}

export interface DemoHooks {
  control: DemoControl;
  db: DemoDb;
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

const CONTROL_NAMES: ReadonlyArray<keyof DemoControl> = [
  'failNext',
  'slow',
  'brokenJson',
  'setOffline',
  'setHang',
  'expireSession',
  'onlyPaths',
  'seen',
  'reset',
];

async function ask(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${DEMO_CONTROL_PREFIX}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : encodeDemoValue(body),
    cache: 'no-store',
  });
  const answer = decodeDemoValue(await response.text()) as { value?: unknown; error?: string };
  if (!response.ok) throw new Error(answer.error ?? `demo call ${path} failed (${response.status})`);
  return answer.value;
}

const call = (name: string, args: unknown[]) => ask('POST', `control/${name}`, args);

const control = Object.fromEntries(
  CONTROL_NAMES.map((name) => [name, (...args: unknown[]) => call(name, args)]),
) as unknown as DemoControl;

const db: DemoDb = {
  get: (name) => ask('GET', `db/${encodeURIComponent(name)}`),
  names: async () => (await ask('GET', 'db/')) as string[],
  patch: async (name, values) => {
    await ask('PATCH', `db/${encodeURIComponent(name)}`, values);
  },
  reset: async () => {
    await ask('POST', 'reset');
  },
};

const UPGRADE_MODES = ['none', 'weak', 'strong'];

/**
 * The demo's server tells browser profiles apart by a cookie. A request to it that leaves cookies
 * out (documents are fetched so, as from a file host) would land in a profile of its own, so
 * same-origin requests keep them here.
 */
function keepProfileOnOwnRequests(): void {
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    const own = new URL(address, window.location.href).origin === window.location.origin;
    if (!own || init?.credentials !== 'omit') return send(input, init);
    return send(input, { ...init, credentials: 'same-origin' });
  };
}

/** Set in a tab's session storage, the demo's starts in that tab skip the splash's fixed pauses. */
export const QUICK_SPLASH_KEY = 'qz-demo.quickSplash';

/**
 * The demo's page side: the stand-in itself answers in the server that serves the app, so the page
 * keeps only the hooks that reach it and the pieces of the demo phone (its contract frame and its
 * camera folder).
 */
export async function startDemoServer(): Promise<void> {
  keepProfileOnOwnRequests();
  // Journeys about the pages after the login pass the splash at once; the splash's own keep its pauses.
  if (sessionStorage.getItem(QUICK_SPLASH_KEY) === '1') {
    Object.assign(SplashTimings, { fadeDelayMs: 0, fadeMs: 0, laterStartPauseMs: 0 });
  }
  // A worker left by an older demo would still stand between the page and the server.
  void navigator.serviceWorker
    ?.getRegistrations()
    .then((registrations) => registrations.forEach((registration) => void registration.unregister()));
  if (await logOutWhenAsked()) await db.reset();
  // The upgrade check runs once at start, before any page could throw a switch: the address carries it.
  const upgrade = new URLSearchParams(window.location.search).get('upgrade');
  if (upgrade !== null && UPGRADE_MODES.includes(upgrade)) await call('upgrade', [upgrade]);
  listenForDemoSignatures(async (contract) => (await call('recordSignature', [contract])) === true);
  // The demo phone's camera folder loads apart, so it costs the other pages nothing.
  void import('./demo_storage').then((storage) => storage.installDemoStorage());
  window.__qzDemo = {
    control,
    db,
    navigate: (path, options) => void NavigatorUtils.push(path, options),
    routes: () => Constant.navigatorKey.current?.routes() ?? [],
  };
}
