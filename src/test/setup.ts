import nodeConsole from 'node:console';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { unmountImperativeRootsForTest } from '../antd_compat';
import { resetAppWideForTest } from '../bloc/base';
import { resetControl } from '../mocks/control';
import { resetDb } from '../mocks/db';
import { server } from '../mocks/node';
import { userSession } from '../models/current_user';
import { forgetLocalPictures } from '../platform/local_pictures';
import { resetPastLoginForTest } from '../routers/past_login';
import { resetOverlaysForTest } from '../util/overlay_host';
import { QzEasyLoading } from '../util/qz_easy_loading';

reduceMotion();

// Tests build the whole route table at once; the app loads the areas' routers after its first page.
vi.mock('../app/area_loader', async (importOriginal) => {
  const { areaRouters } = await import('../app/area_routers');
  return {
    ...(await importOriginal<typeof import('../app/area_loader')>()),
    areaRoutersAtHand: areaRouters,
    loadAreaRouters: () => Promise.resolve(areaRouters),
  };
});

// The test DOM reports failed fetches (a stand-in's 500) on the console it was created with, which
// the runner does not capture; handed to the captured console, they show only for failing tests.
for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
  // biome-ignore lint/suspicious/noConsole: forwards to the runner's console, which decides what shows
  if (nodeConsole !== console) nodeConsole[level] = (...parts: unknown[]) => console[level](...parts);
}
// A loaded CI machine can take longer than the default second to show an awaited element.
configure({ asyncUtilTimeout: 4000 });

// The test DOM lays nothing out and has no offsetParent; load-more lists need one to see their end.
if (!('offsetParent' in HTMLElement.prototype)) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
}

beforeAll(async () => {
  server.listen({ onUnhandledFrame: 'error' });
  // As the start-up wires it; loaded here for the same reason as the client below.
  (await import('../bloc/container_ui')).wireTeller();
});
afterEach(async () => {
  // No fake clock outlives its test: the clean-up below waits on real timers.
  vi.useRealTimers();
  // Toasts and the loading overlay live outside React; close them so none leaks into the next test.
  QzEasyLoading.resetForTest();
  resetOverlaysForTest();
  resetAppWideForTest();
  await new Promise((resolve) => setTimeout(resolve, 0));
  server.resetHandlers();
  resetControl();
  resetDb();
  cleanup();
  localStorage.clear();
  forgetLocalPictures();
  resetPastLoginForTest();
  // No login or client (with its token and base address) outlives its test.
  userSession.currentUser = null;
  // Loaded here, not at the top: a test file's module mocks must be in place before the client's
  // imports (the platform's storage among them) load.
  const { QzHttp } = await import('../services/qz_http');
  QzHttp.resetForTest();
  const { LoginExpiry } = await import('../services/login_expiry');
  LoginExpiry.resetForTest();
});
afterAll(async () => {
  // Requests still under way fail once the stand-in closes; nothing they show may render any more.
  unmountImperativeRootsForTest();
  server.close();
  // Toasts unmount their roots a tick after closing; let React finish that while the test DOM still exists.
  cleanup();
  QzEasyLoading.resetForTest();
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  // Under load a closing toast may still be on its way out: unmount it now, so no React work is
  // left to run once the test DOM is gone.
  unmountImperativeRootsForTest();
  await new Promise((resolve) => setImmediate(resolve));
});
