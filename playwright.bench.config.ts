import { defineConfig } from '@playwright/test';
import shared from './playwright.config';

// Measuring journeys: one at a time so their figures are not skewed by each other, against the
// built demo only (no development server beside it to share the machine with).
const servers = Array.isArray(shared.webServer) ? shared.webServer : [shared.webServer!];

export default defineConfig({
  ...shared,
  testDir: 'e2e/bench',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
  reporter: [['list']],
  projects: [{ name: 'demo-build' }],
  webServer: servers[0],
});
