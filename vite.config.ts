import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';
import { compileHints } from './scripts/compile_hints_plugin.ts';
import { contentSecurityPolicy } from './scripts/csp_plugin.ts';
import { lazyImports } from './scripts/lazy_import_plugin.ts';
import { pdfEngineData } from './scripts/pdf_engine_files.ts';
import { standInServer } from './scripts/stand_in_plugin.ts';
import { NODE_TESTS } from './src/test/node_tests.ts';

export default defineConfig(({ mode }) => ({
  // Unit tests import modules straight from disk; only the page's code needs its downloads recovered.
  plugins: [
    react(),
    contentSecurityPolicy(),
    pdfEngineData(),
    ...(process.env.VITEST ? [] : [lazyImports()]),
    ...(mode === 'demo' ? [standInServer()] : []),
    compileHints(),
  ],
  // The development server scans every page up front: a dependency met only when a lazy page opens
  // would otherwise make it re-bundle mid-session and refuse the old chunks ("Outdated Optimize Dep").
  // The stand-in's handlers run in the server process, never in the page.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**', '!src/mocks/**'],
  },
  build: {
    target: 'es2022',
    // A lazy chunk is fetched by its own import; a preload link for it as well would ask a host that
    // has lost it twice per opening (the browser keeps no failed fetch for the import to reuse).
    modulePreload: { resolveDependencies: (file, deps) => deps.filter((dep) => dep !== file) },
    chunkSizeWarningLimit: 1200,
  },
  test: {
    // Each test file runs in a process of its own. Loaded as its many module files, the UI kit costs
    // half a second of every file's start; its one-file build, loaded by Node itself, a fraction.
    // The deep imports the app makes are served from that same build, so there is one copy of it.
    alias: [
      {
        find: /^antd-mobile$/,
        replacement: fileURLToPath(new URL('./node_modules/antd-mobile/bundle/antd-mobile.cjs.js', import.meta.url)),
      },
      {
        find: /^antd-mobile\/es\/(components\/config-provider|utils\/unstable-render)$/,
        replacement: fileURLToPath(new URL('./src/test/antd_bundle.ts', import.meta.url)),
      },
      {
        find: /^antd-mobile-icons$/,
        replacement: fileURLToPath(new URL('./node_modules/antd-mobile-icons/cjs/index.js', import.meta.url)),
      },
    ],
    css: false,
    // A file spends part of its time waiting (the stand-in, real timers): two forks more than there
    // are cores keep them all busy.
    maxWorkers: Math.max(2, availableParallelism() + 2),
    restoreMocks: true,
    // `npm test` runs these beside the journeys, at times on a machine busy with more: a page test
    // that takes 5 s on a free core has taken nine times that. The journeys' room, then; a passing
    // test ends as soon as it is done.
    testTimeout: 90_000,
    // As the journeys: one more try on CI only, and the summary names every test that needed it.
    retry: process.env.CI ? 1 : 0,
    // Console output (the logger's included) is shown for failing tests only.
    silent: 'passed-only',
    // Pure rules and models run in plain Node; everything else, a new file included, gets the test
    // DOM and the stand-in's set-up.
    projects: [
      { extends: true, test: { name: 'node', environment: 'node', include: [...NODE_TESTS] } },
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          // The test DOM loads from its one-file build (scripts/test_dom_bundle.ts).
          globalSetup: ['scripts/test_dom_setup.ts'],
          execArgv: ['--import', fileURLToPath(new URL('./scripts/test_dom_hook.mjs', import.meta.url))],
          setupFiles: ['src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...NODE_TESTS],
        },
      },
    ],
  },
}));
