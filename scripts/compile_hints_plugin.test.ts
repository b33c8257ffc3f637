/*
 * Checks which chunks get the compile hint and that adding it keeps code and source map in step.
 * withCompileHint changes the chunk it is given, so the tests build one, pass it in and inspect
 * the same object.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, withCompileHint } from './compile_hints_plugin';

function chunk(moduleIds: string[], code = 'import{a}from"./index.js";a();', map: { mappings: string } | null = null) {
  return { type: 'chunk' as const, code, moduleIds, map };
}

describe('withCompileHint', () => {
  // One module from a library run in part is enough to leave the whole chunk unhinted, as the PDF
  // row shows with a page of the app beside it.
  it.each([
    ['the app’s own code', ['/app/src/pages/home/pages/home_page.tsx'], true],
    ['a library run whole', ['/app/node_modules/@use-gesture/core/dist/index.js'], true],
    ['the PDF engine', ['/app/src/pages/pdf/pdf_view_page.tsx', '/app/node_modules/pdfjs-dist/build/pdf.mjs'], false],
    ['the spreadsheet reader', ['/app/node_modules/@e965/xlsx/xlsx.mjs'], false],
  ])('%s: hinted %s', (_what, ids, hinted) => {
    const file = chunk(ids);
    withCompileHint(file);
    expect(file.code.startsWith(`${COMPILE_HINT}\n`)).toBe(hinted);
    expect(file.code.endsWith('import{a}from"./index.js";a();')).toBe(true);
  });

  it('moves the source map down the added line, and adds the hint once', () => {
    const file = chunk(['/app/src/a.ts'], 'a();\nb();', { mappings: 'AAAA;AACA' });
    withCompileHint(file);
    withCompileHint(file);
    expect(file.code).toBe(`${COMPILE_HINT}\na();\nb();`);
    // A semicolon ends a generated line in source map mappings, so a single leading one leaves the
    // hint line unmapped.
    expect(file.map?.mappings).toBe(';AAAA;AACA');
  });
});
