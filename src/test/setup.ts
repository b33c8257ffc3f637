import '../antd_compat';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetControl } from '../mocks/control';
import { resetDb } from '../mocks/db';
import { server } from '../mocks/node';
import { resetOverlaysForTest } from '../util/overlay_host';
import { QzEasyLoading } from '../util/qz_easy_loading';

reduceMotion();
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

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(async () => {
  // Toasts and the loading overlay live outside React; close them so none leaks into the next test.
  QzEasyLoading.resetForTest();
  resetOverlaysForTest();
  await new Promise((resolve) => setTimeout(resolve, 0));
  server.resetHandlers();
  resetControl();
  resetDb();
  cleanup();
  localStorage.clear();
});
afterAll(() => server.close());
