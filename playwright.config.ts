import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
// The development server gets a port of its own, offset from the journeys' port so runs side by side never clash.
const devPort = port + 1000;
const outDir = `.e2e-build/${port}`;
const vite = 'node node_modules/vite/bin/vite.js';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One folder per port, so journeys run side by side do not wipe each other's results.
  outputDir: `e2e-results/run-${port}`,
  fullyParallel: true,
  // Half as many browsers again as cores, between two and sixteen: a journey spends about half its
  // time waiting on the page (timers, transitions, the stand-in), so a browser per core leaves the
  // cores idle that long; beyond sixteen the one stand-in server is what the browsers wait on.
  workers: Math.max(2, Math.min(16, Math.round(availableParallelism() * 1.5))),
  // One more try on CI only, so one stray stall on a loaded machine does not sink the whole run;
  // a test that needed it is still listed as flaky in the summary, to be mended.
  retries: process.env.CI ? 1 : 0,
  // A busy machine can take seconds to show what an idle one shows at once; a passing wait ends
  // as soon as its check holds, so the room costs nothing.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The phones the app is for, and the stand-in's clock, keep China's time: a day turns at the same moment for both.
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // The built demo, as it ships.
    { name: 'demo-build', testIgnore: '**/*.dev.e2e.ts' },
    // What `npm start` serves: unbundled modules, React's development build and StrictMode's double start.
    { name: 'dev-server', testMatch: '**/*.dev.e2e.ts', use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  webServer: [
    {
      command: `${vite} build --mode demo --bypass-lock --outDir ${outDir} --emptyOutDir --logLevel warn && ${vite} preview --mode demo --bypass-lock --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `${vite} --mode demo --bypass-lock --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
