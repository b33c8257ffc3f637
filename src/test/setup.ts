import '../antd_compat';
import { cleanup } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetControl } from '../mocks/control';
import { resetDb } from '../mocks/db';
import { server } from '../mocks/node';
import { QzEasyLoading } from '../util/qz_easy_loading';

reduceMotion();

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(async () => {
  // Toasts and the loading overlay live outside React; close them so none leaks into the next test.
  QzEasyLoading.resetForTest();
  await new Promise((resolve) => setTimeout(resolve, 0));
  server.resetHandlers();
  resetControl();
  resetDb();
  cleanup();
  localStorage.clear();
});
afterAll(() => server.close());
