import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesUnder } from './source_tree';

/**
 * What ships: the packages the app's own code imports are its runtime dependencies, and a runtime
 * dependency is one the app imports. Tests, the test kit and the demo's stand-in server bring their
 * own (development) packages, which never reach a phone.
 */

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const isShippedSource = (path: string) =>
  /\.(ts|tsx)$/.test(path) &&
  !/\.test\.tsx?$/.test(path) &&
  !path.startsWith('src/test/') &&
  !path.startsWith('src/mocks/') &&
  !/(^|\/)test\//.test(path) &&
  !path.endsWith('_bench.ts');

/** "@scope/name/deep" → "@scope/name", "name/deep?url" → "name"; relative and virtual imports give null. */
function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('virtual:')) return null;
  const [first, second] = specifier.split('?')[0]!.split('/');
  return first!.startsWith('@') ? `${first}/${second}` : first!;
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"`]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function importedPackages(files: string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const name = packageOf(match[1] ?? match[2]!);
      if (name && !name.startsWith('node:') && !found.has(name)) found.set(name, file);
    }
  }
  return found;
}

const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
const shipped = filesUnder(join(ROOT, 'src'))
  .map((path) => relative(ROOT, path))
  .filter(isShippedSource);
const imported = importedPackages(shipped);
// Type packages and the libraries' own sub-packages come with the packages named.
const runtime = new Set(Object.keys(manifest.dependencies));

describe('runtime dependencies', () => {
  it('every package the app imports is a runtime dependency', () => {
    const missing = [...imported].filter(([name]) => !runtime.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('every runtime dependency is imported by the app', () => {
    expect([...runtime].filter((name) => !imported.has(name))).toEqual([]);
  });
});
