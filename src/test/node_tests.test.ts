import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NODE_TESTS } from './node_tests';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"`]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|vi\.mock\(\s*['"]([^'"]+)['"]/g;

// Packages that draw, reach the browser's storage or answer requests: they want the full set-up.
const SET_UP_PACKAGES =
  /^(react|react-dom|antd-mobile|antd-mobile-icons|@testing-library\/|msw|happy-dom|@capacitor\/|@aparajita\/|signature_pad|pdfjs-dist|zxing-wasm|qrcode)(\/|$)/;
// The stand-in's seed builders and wire format are plain data; the rest of it, and the test kit, are not.
const PLAIN_KIT =
  /^src\/(mocks\/factories\/|mocks\/wire\.ts$|test\/(picture_bytes|source_tree|node_tests(\.test)?)\.ts$)/;
// A browser global named anywhere on the way would take another branch, or fail, without the DOM.
const BROWSER_GLOBAL = new RegExp(
  `\\b(${['document', 'window', 'localStorage', 'sessionStorage', 'navigator', 'location', 'HTMLElement', 'requestAnimationFrame', 'fetch', 'XMLHttpRequest', 'indexedDB'].join('|')})\\b`,
);

const code = (text: string) =>
  text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/(['"`])(?:\\.|(?!\1)[^\\\n])*\1/g, "''");

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Why `file` needs the full set-up (the chain of imports that leads there), or null when it does not. */
function needsSetUp(file: string, seen = new Set<string>()): string | null {
  if (seen.has(file)) return null;
  seen.add(file);
  const path = relative(ROOT, file);
  if (!/\.ts$/.test(path)) return path;
  if (/^src\/(mocks|test)\//.test(path) && !PLAIN_KIT.test(path)) return path;
  const text = readFileSync(file, 'utf8');
  const global = code(text).match(BROWSER_GLOBAL);
  if (global) return `${path} (names ${global[0]})`;
  for (const match of text.matchAll(IMPORT)) {
    const specifier = (match[1] ?? match[2] ?? match[3] ?? match[4])!;
    if (!specifier.startsWith('.')) {
      if (SET_UP_PACKAGES.test(specifier)) return `${path} → ${specifier}`;
      continue;
    }
    const target = resolveImport(file, specifier);
    if (!target) return `${path} → ${specifier} (not found)`;
    const why = needsSetUp(target, seen);
    if (why) return `${path} → ${why}`;
  }
  return null;
}

describe('the plain Node test project', () => {
  it('lists only test files that exist, once each', () => {
    expect(NODE_TESTS.filter((path) => !/\.test\.ts$/.test(path) || !existsSync(join(ROOT, path)))).toEqual([]);
    expect(new Set(NODE_TESTS).size).toBe(NODE_TESTS.length);
  });

  it('holds no file that reaches the DOM, the browser, the stand-in or the test kit', () => {
    const needing = NODE_TESTS.map((path) => needsSetUp(join(ROOT, path))).filter((why) => why !== null);
    expect(needing).toEqual([]);
  });

  it.each([
    ['a component', 'src/widgets/tabs/tabs.test.tsx', /tabs\.test\.tsx/],
    ['a file on the stand-in', 'src/bloc/container_ui.test.ts', /src\/mocks\/control\.ts/],
    ['a file on the test kit', 'src/pages/mine/salesman_team/bloc/add_salesman_cubit.test.ts', /src\/test\/index\.ts/],
    ['a file naming a browser global', 'src/util/text_utils.test.ts', '(names document)'],
  ])('tells %s apart', (_kind, path, why) => {
    expect(needsSetUp(join(ROOT, path))).toMatch(why);
  });
});
