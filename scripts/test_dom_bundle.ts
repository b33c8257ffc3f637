// The test DOM as one file. Loaded as its six hundred module files, it cost a third of a second of
// every test file's start; one file, a tenth of that. Test processes resolve `happy-dom` to it
// (test_dom_hook.mjs) once the test run's set-up (test_dom_setup.ts) has built it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Where the build of the installed version lives; a new version gets a new file. */
export function testDomBundle(): string {
  const { version } = JSON.parse(readFileSync(`${root}node_modules/happy-dom/package.json`, 'utf8')) as {
    version: string;
  };
  return `${root}node_modules/.cache/test-dom/happy-dom-${version}.mjs`;
}
