/*
 * Pins down how dynamic imports are rewritten and how a finished bundle is turned into lists of
 * files to load ahead. The functions run on plain strings and hand-made chunk objects, so no build
 * is needed. The first groups wrap imports in a helper and choose the modules this applies to. The
 * next adds a key lookup, with which loaders of known modules are also marked by key. The last
 * follows the imports between chunks to find the files behind each key.
 */
import { describe, expect, it } from 'vitest';
import { codeKey, codeMap, marksLoaders, wrapDynamicImports, wrapsModule } from './lazy_import_plugin';

/**
 * Compared character by character with the start of the output. It ends without a line break,
 * because the first line of the module follows on the same line.
 */
const HEAD = "import { lazyImport as __qzLazyImport } from '/src/util/lazy_import.ts';";

describe('wrapDynamicImports', () => {
  it('hands each import to the helper as it is written, whatever the site does with the module', () => {
    const code = [
      "const page = () => import('./pages/a_page');",
      "const list = () => import('./area_routers').then((m) => m.areaRouters);",
      'const named = await import(address, { with: {} });',
    ].join('\n');
    // Only the import call itself goes into the helper. A following .then, an await in front and
    // the second argument of import stay as written.
    expect(wrapDynamicImports(code)).toBe(
      [
        `${HEAD}const page = () => __qzLazyImport(() => import('./pages/a_page'));`,
        "const list = () => __qzLazyImport(() => import('./area_routers')).then((m) => m.areaRouters);",
        'const named = await __qzLazyImport(() => import(address, { with: {} }));',
      ].join('\n'),
    );
  });

  it('leaves the text "import(" in strings and comments, and code without imports, alone', () => {
    // null means that nothing was changed, which differs from an empty result.
    expect(wrapDynamicImports("// import('./x')\nconst text = \"import('./y')\";")).toBeNull();
    expect(wrapDynamicImports('export const a = 1;')).toBeNull();
  });

  it('keeps every line where it was', () => {
    const code = "a();\nb(() => import('./x'));\nc();";
    // Were nothing wrapped, the empty string would split into one line and fail against the three
    // expected.
    const wrapped = wrapDynamicImports(code) ?? '';
    expect(wrapped.split('\n').map((line) => line.replace(HEAD, ''))).toEqual([
      'a();',
      "b(() => __qzLazyImport(() => import('./x')));",
      'c();',
    ]);
  });
});

describe('wrapsModule', () => {
  // A query after the file name does not matter. The helper's own file is left out, since wrapping
  // it would make it import itself; mocks, packages and stylesheets are left out too.
  it.each([
    ['/app/src/routers/routes.ts', true],
    ['/app/src/pages/home/pages/home_page.tsx?v=1', true],
    ['/app/src/mocks/browser.ts', false],
    ['/app/src/util/lazy_import.ts', false],
    ['/app/node_modules/pdfjs-dist/build/pdf.mjs', false],
    ['/app/src/pages/pdf/pdf_view_page.css', false],
  ])('%s: %s', (id, wrapped) => {
    expect(wrapsModule(id)).toBe(wrapped);
  });
});

const MARKER = "import { codeAt as __qzCodeAt } from '/src/util/code_keys.ts';";

describe('marking loaders', () => {
  // Stands in for the lookup of a module's key. A source that is not listed gives null, as an
  // unknown module does.
  const keys: Record<string, string> = { './pages/a_page': 'ka', './bloc/b_bloc': 'kb', './pages/c_page': 'kc' };
  const keyOf = (source: string) => keys[source] ?? null;

  it('marks a loader that starts with the import of a known module, and no other function', () => {
    // Only a and b begin directly with the import of a known module. In c the import sits behind
    // an await, in d it is an argument of another call, e has no key and f has no fixed source.
    // All six still go through the lazy helper.
    const code = [
      "const a = () => import('./pages/a_page');",
      "const b = () => import('./bloc/b_bloc').then((m) => m.B);",
      "const c = async () => (await import('./pages/c_page')).C;",
      "const d = () => wrap(import('./pages/a_page'));",
      "const e = () => import('./pages/unknown');",
      'const f = () => import(address);',
    ].join('\n');
    // The marker encloses the whole loader, including the .then in b, so calling the marked
    // function still gives what the loader gave.
    expect(wrapDynamicImports(code, keyOf)).toBe(
      [
        `${HEAD}${MARKER}const a = __qzCodeAt("ka", () => __qzLazyImport(() => import('./pages/a_page')));`,
        `const b = __qzCodeAt("kb", () => __qzLazyImport(() => import('./bloc/b_bloc')).then((m) => m.B));`,
        "const c = async () => (await __qzLazyImport(() => import('./pages/c_page'))).C;",
        "const d = () => wrap(__qzLazyImport(() => import('./pages/a_page')));",
        "const e = () => __qzLazyImport(() => import('./pages/unknown'));",
        'const f = () => __qzLazyImport(() => import(address));',
      ].join('\n'),
    );
  });

  it('imports the marker only where it marked something', () => {
    expect(wrapDynamicImports("const e = () => import('./pages/unknown');", keyOf)).toBe(
      `${HEAD}const e = () => __qzLazyImport(() => import('./pages/unknown'));`,
    );
  });

  // Router and page files under src/pages are marked, also with a query. The start code of the
  // splash area and the routes under src/app are not.
  it.each([
    ['/app/src/pages/field_visit/field_visit_router.ts', true],
    ['/app/src/pages/field_visit/uav_house/uav_house_router.ts?v=2', true],
    ['/app/src/pages/home/pages/home_page.tsx', true],
    ['/app/src/pages/login/login_entry_router.ts', true],
    ['/app/src/pages/splash/splash_start.ts', false],
    ['/app/src/app/routes.ts', false],
  ])('marks loaders in %s: %s', (id, marked) => {
    expect(marksLoaders(id)).toBe(marked);
  });

  // The loader and the built chunk may name one module with and without a query. Were their keys
  // to differ, a marked loader would find no files in the map.
  it('keys a module the same from its loader and from its chunk, whatever the query', () => {
    expect(codeKey('/app', '/app/src/pages/a/pages/a_page.tsx')).toBe(
      codeKey('/app', '/app/src/pages/a/pages/a_page.tsx?v=1'),
    );
    expect(codeKey('/app', '/app/src/pages/a/pages/a_page.tsx')).not.toBe(
      codeKey('/app', '/app/src/pages/a/pages/b_page.tsx'),
    );
    // Ten lowercase hex digits.
    expect(codeKey('/app', '/app/src/x.ts')).toMatch(/^[0-9a-f]{10}$/);
  });
});

describe('codeMap', () => {
  // Builds the few chunk fields these cases need. Giving a facade module also makes the chunk a
  // dynamic entry; without one it is a shared chunk.
  const chunk = (
    fileName: string,
    { imports = [] as string[], css = [] as string[], entry = false, facade = null as string | null } = {},
  ) => ({
    type: 'chunk' as const,
    fileName,
    isEntry: entry,
    isDynamicEntry: facade !== null,
    facadeModuleId: facade,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  // The entry brings in react.js, widgets.js is reached through a page, and icons.js is shared by
  // both marked pages. The unmarked page has a facade but no key, so it must give no list.
  const chunks = [
    chunk('assets/index.js', { entry: true, imports: ['assets/react.js'], css: ['assets/index.css'] }),
    chunk('assets/react.js'),
    chunk('assets/list_page.js', {
      facade: '/app/list_page.tsx',
      imports: ['assets/index.js', 'assets/widgets.js'],
      css: ['assets/list_page.css'],
    }),
    chunk('assets/widgets.js', { imports: ['assets/react.js', 'assets/icons.js'], css: ['assets/widgets.css'] }),
    chunk('assets/icons.js'),
    chunk('assets/other_page.js', { facade: '/app/other_page.tsx', imports: ['assets/icons.js'] }),
    chunk('assets/unmarked_page.js', { facade: '/app/unmarked_page.tsx', imports: ['assets/widgets.js'] }),
  ];
  const keyOf = (id: string) => ({ '/app/list_page.tsx': 'list', '/app/other_page.tsx': 'other' })[id] ?? null;

  it("lists each marked page's chunk, the chunks it imports and their stylesheets, without the entry's", () => {
    // From list_page.js the walk goes to widgets.js and on to icons.js. It leaves out index.js,
    // react.js and index.css, which the entry already loads. Scripts come before stylesheets, and
    // icons.js appears under both keys.
    expect(Object.fromEntries(codeMap(chunks, keyOf))).toEqual({
      list: [
        'assets/list_page.js',
        'assets/widgets.js',
        'assets/icons.js',
        'assets/list_page.css',
        'assets/widgets.css',
      ],
      other: ['assets/other_page.js', 'assets/icons.js'],
    });
  });
});
