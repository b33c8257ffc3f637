// Loaded into each test process before anything else (see vite.config.ts): `happy-dom` resolves to
// its one-file build when there is one, so the test runner's DOM and any test's import share it.
import { existsSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { pathToFileURL } from 'node:url';
import { testDomBundle } from './test_dom_bundle.ts';

const bundle = testDomBundle();
if (existsSync(bundle)) {
  const url = pathToFileURL(bundle).href;
  registerHooks({
    resolve: (specifier, context, next) =>
      specifier === 'happy-dom' ? { url, format: 'module', shortCircuit: true } : next(specifier, context),
  });
}
