import { describe, expect, it } from 'vitest';
import { wrapDynamicImports, wrapsModule } from './lazy_import_plugin';

const HEAD = "import { lazyImport as __qzLazyImport } from '/src/util/lazy_import.ts';";

describe('wrapDynamicImports', () => {
  it('hands each import to the helper as it is written, whatever the site does with the module', () => {
    const code = [
      "const page = () => import('./pages/a_page');",
      "const list = () => import('./area_routers').then((m) => m.areaRouters);",
      'const named = await import(address, { with: {} });',
    ].join('\n');
    expect(wrapDynamicImports(code)).toBe(
      [
        `${HEAD}const page = () => __qzLazyImport(() => import('./pages/a_page'));`,
        "const list = () => __qzLazyImport(() => import('./area_routers')).then((m) => m.areaRouters);",
        'const named = await __qzLazyImport(() => import(address, { with: {} }));',
      ].join('\n'),
    );
  });

  it('leaves the text "import(" in strings and comments, and code without imports, alone', () => {
    expect(wrapDynamicImports("// import('./x')\nconst text = \"import('./y')\";")).toBeNull();
    expect(wrapDynamicImports('export const a = 1;')).toBeNull();
  });

  it('keeps every line where it was', () => {
    const code = "a();\nb(() => import('./x'));\nc();";
    const wrapped = wrapDynamicImports(code) ?? '';
    expect(wrapped.split('\n').map((line) => line.replace(HEAD, ''))).toEqual([
      'a();',
      "b(() => __qzLazyImport(() => import('./x')));",
      'c();',
    ]);
  });
});

describe('wrapsModule', () => {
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
