// Builds the test DOM's one-file build before the first test process starts, once per version.
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { testDomBundle } from './test_dom_bundle.ts';

export default async function buildTestDom(): Promise<void> {
  const bundle = testDomBundle();
  if (existsSync(bundle)) return;
  const dir = dirname(bundle);
  // Runs side by side each build in a folder of their own, then move the file into place whole.
  const work = join(dir, `build-${process.pid}`);
  mkdirSync(work, { recursive: true });
  try {
    const entry = join(work, 'entry.mjs');
    writeFileSync(entry, "export * from 'happy-dom';\n");
    await build({
      configFile: false,
      logLevel: 'silent',
      root: work,
      ssr: { noExternal: true, target: 'node' },
      build: {
        ssr: entry,
        outDir: work,
        emptyOutDir: false,
        minify: false,
        rollupOptions: { output: { format: 'es', entryFileNames: 'happy-dom.mjs', inlineDynamicImports: true } },
      },
    });
    renameSync(join(work, 'happy-dom.mjs'), bundle);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
