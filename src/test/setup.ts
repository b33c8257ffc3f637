import '../antd_compat';
import { cleanup } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetControl } from '../mocks/control';
import { resetDb } from '../mocks/db';
import { server } from '../mocks/node';

reduceMotion();

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetControl();
  resetDb();
  cleanup();
  localStorage.clear();
});
afterAll(() => server.close());
