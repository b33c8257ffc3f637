// Builds what the start-up bench compares, as `npm run build` builds it: the production bundle
// (production mode, React's production code) under /prod/, and the reference app under /ref/.
// Usage: node scripts/bench_build.mjs <folder>. Run in a clean environment: a NODE_ENV left by a
// test runner or a development server would make Vite bundle React's development code.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { CHECK_SETTINGS } from './check_settings.mjs';

export function buildBenchBundles(folder) {
  const env = { ...process.env, ...CHECK_SETTINGS };
  delete env.NODE_ENV;
  const vite = (args) => {
    const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args], {
      stdio: 'inherit',
      env,
    });
    if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
  };
  const out = resolve(folder);
  vite(['--base', '/prod/', '--outDir', `${out}/prod`, '--emptyOutDir', '--logLevel', 'warn']);
  vite(['--config', 'e2e/bench/reference/vite.config.ts', '--outDir', `${out}/ref`, '--emptyOutDir']);
  vite(['--config', 'e2e/bench/reference/vite.config.ts', '--mode', 'screens', '--outDir', `${out}/ref/screens`]);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!process.argv[2]) throw new Error('usage: node scripts/bench_build.mjs <folder>');
  buildBenchBundles(process.argv[2]);
}

/** The development server the Node benches load the app's modules through: no browser, no watching. */
export async function createBenchServer() {
  const { createServer } = await import('vite');
  return createServer({
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}
