import type { RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { ENV_PREFIXES } from './envelope';
import { delIdBases } from './handlers/file_service';
import { restPathOf } from './session_guard';

/**
 * The stand-in states the server's paths on its own. Were it to take them from the app's tables, a
 * wrong path in the app would be answered all the same and no test could see it.
 */

const standInSources = import.meta.glob<string>(['./handlers/*.ts', './factories/*.ts', '!./**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const appSources = import.meta.glob<string>(['../pages/**/*.ts', '../services/**/*.ts', '!../**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const appModules = import.meta.glob<Record<string, unknown>>([
  '../pages/**/*.ts',
  '../services/**/*.ts',
  '!../**/*.test.ts',
]);
const handlerModules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/*.ts', { eager: true });

/** A path on one of the company's services ("business/…", "/basic/area/query"), without its query. */
function serverPath(value: string): string | null {
  const path = value.replace(/^\//, '').split('?')[0]!;
  return restPathOf(`/mock/dev/${path}`) === null ? null : path;
}

/** Every server path a value holds: itself, or the string leaves of a table. */
function serverPathsIn(value: unknown): string[] {
  if (typeof value === 'string') {
    const path = serverPath(value);
    return path === null ? [] : [path];
  }
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(serverPathsIn);
  return [];
}

/** "../../pages/mine/mine_paths" imported by "./handlers/mine.ts" → "../pages/mine/core/mine_routes.ts". */
function resolveFromMocks(importer: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  // Folders under src: the importer is src/mocks/<importer>.
  const parts = ['mocks', ...importer.replace(/^\.\//, '').split('/').slice(0, -1)];
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  const underSrc = parts.join('/');
  const key = underSrc.startsWith('mocks/') ? `./${underSrc.slice('mocks/'.length)}` : `../${underSrc}`;
  return /\.\w+$/.test(key) ? key : `${key}.ts`;
}

interface ValueImport {
  file: string;
  module: string;
  names: string[];
}

/** The value imports (not `import type`) of a source, with the names they bind. */
function valueImports(file: string, source: string): ValueImport[] {
  const found: ValueImport[] = [];
  for (const match of source.matchAll(/^import\s+(?!type\s)([^'"]*?)\s+from\s+'([^']+)'/gm)) {
    const module = resolveFromMocks(file, match[2]!);
    if (module === null) continue;
    const clause = match[1]!;
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const names = named
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0]!);
    const star = /\*\s+as\s+\w+/.test(clause);
    found.push({ file, module, names: star ? ['*'] : names });
  }
  return found;
}

const isAppModule = (module: string) => module.startsWith('../pages/') || module.startsWith('../services/');

/** Each exported `…Paths` table of the app's request modules, by module. */
function declaredTables(): Array<{ module: string; table: string }> {
  return Object.entries(appSources).flatMap(([module, source]) =>
    [...source.matchAll(/^export const (\w+Paths)\b/gm)].map((match) => ({ module, table: match[1]! })),
  );
}

// The four environments' bases, and the file service's that takes the image deletions; longest first.
const BASES = [...ENV_PREFIXES, ...delIdBases()].sort((a, b) => b.length - a.length);

/** The paths the handlers answer, without their bases ("business/…/detail/:orderId"). */
function answeredPaths(): string[] {
  return Object.values(handlerModules).flatMap(({ handlers }) =>
    handlers.flatMap((handler) => {
      const path = (handler.info as { path?: unknown }).path;
      if (typeof path !== 'string') return [];
      const base = BASES.find((prefix) => path.startsWith(prefix));
      return base === undefined ? [] : [path.slice(base.length)];
    }),
  );
}

/** A handler answers the path itself, or the path followed by ids ("…/addHouse/" + orderId + "/3"). */
function answers(path: string, answered: readonly string[]): boolean {
  const bare = path.replace(/\/$/, '');
  return answered.some((handled) => {
    const rest = handled.replace(/\/$/, '');
    return rest === bare || (rest.startsWith(`${bare}/`) && /^[:*]/.test(rest.slice(bare.length + 1)));
  });
}

describe('the stand-in and the app state the server paths apart', () => {
  it('no handler or factory takes a value with server paths from the app', async () => {
    const offending: string[] = [];
    for (const [file, source] of Object.entries(standInSources)) {
      for (const { module, names } of valueImports(file, source)) {
        if (!isAppModule(module)) continue;
        const load = appModules[module];
        expect(load, `${file} imports ${module}, which the scan does not know`).toBeDefined();
        const exports = await load!();
        const values = names.includes('*') ? [exports] : names.map((name) => exports[name]);
        const paths = values.flatMap(serverPathsIn);
        const tables = names.filter((name) => name.endsWith('Paths'));
        if (paths.length > 0 || tables.length > 0) offending.push(`${file}: ${module} (${names.join(', ')})`);
      }
    }
    expect(offending).toEqual([]);
  });

  it('finds the tables it checks', () => {
    // Guards the scan itself: were the pattern to stop matching, the answered-paths check would pass on nothing.
    const tables = declaredTables().map(({ table }) => table);
    expect(tables).toEqual(expect.arrayContaining(['LoginApiPaths', 'SettlementApiPaths', 'UpgradePaths']));
  });

  it('every server path the app declares has a handler', async () => {
    const declared = new Map<string, string>();
    for (const { module, table } of declaredTables()) {
      const exports = await appModules[module]!();
      for (const path of serverPathsIn(exports[table])) declared.set(path, `${table} in ${module}`);
    }
    expect(declared.size).toBeGreaterThan(100);
    const answered = answeredPaths();
    const unanswered = [...declared]
      .filter(([path]) => !answers(path, answered))
      .map(([path, where]) => `${path} (${where})`);
    expect(unanswered).toEqual([]);
  });
});
