import './antd_compat';
import { AppWeb } from '@capacitor/app/dist/esm/web.js';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web.js';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MultiBlocProvider } from './bloc/base';
import { wireTeller } from './bloc/container_ui';
import { UpgradeBloc } from './bloc/upgrade_bloc';
import { MyApp } from './my_app';
import { StorageUtil } from './platform/local_storage';
import { logCaughtError } from './routers/route_error_boundary';
import { stopHoverEvents } from './util/hover_events';
import { SharedPreferencesUtil } from './util/shared_preferences';
import { VersionUtil } from './util/version_util';

/**
 * The containers the start itself needs; each is created on its first lookup. The areas' app-wide
 * containers register themselves (`provideAppWide`) and load with their areas.
 */
export const appProviders = [{ type: UpgradeBloc, create: () => new UpgradeBloc() }];

/**
 * The browser code of the plugins the start calls. Named here so it travels in the entry: loaded on
 * first use, each would be a network round trip of its own before the first frame.
 */
export const startupWebPlugins = [PreferencesWeb, AppWeb, ScreenOrientationWeb];

/** The stand-in server in demo builds; compared literally so that a production build drops it entirely. */
function startDemoServer(): Promise<void> {
  if (import.meta.env.VITE_MOCK !== 'true') return Promise.resolve();
  return import('./mocks/browser').then((demo) => demo.startDemoServer());
}

export async function main(): Promise<void> {
  wireTeller();
  // None of these needs another (none sends a request), so they run together; the first frame waits for all.
  await Promise.all([startDemoServer(), SharedPreferencesUtil.init(), StorageUtil.init(), VersionUtil.init()]);
  // Portrait only; not awaited, and a browser that cannot lock is fine.
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) return;
  stopHoverEvents();
  createRoot(container, { onCaughtError: logCaughtError }).render(
    <StrictMode>
      <MultiBlocProvider providers={appProviders}>
        <MyApp />
      </MultiBlocProvider>
    </StrictMode>,
  );
}

void main();
