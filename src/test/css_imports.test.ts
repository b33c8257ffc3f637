import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder } from './source_tree';

/*
 * A lazily loaded page gets only the stylesheets its own module graph imports. A component that
 * relies on classes from a stylesheet some other page happens to import is unstyled whenever it
 * is the first thing opened, so each component imports the stylesheets of the classes it uses.
 */

const SRC = resolve(__dirname, '..');
/** Imported once by the app root: its classes are everywhere. */
const GLOBAL_SHEETS = new Set([join(SRC, 'app.css')]);

/**
 * The sheet a class belongs to: the first class of each selector owns the rule, so a rule styling
 * a child class inside its own component (".qz-dialog__buttons > .qz-button") belongs to the
 * component that uses the outer class.
 */
function ruleOwners(sheets: Record<string, string>): Map<string, Set<string>> {
  const owners = new Map<string, Set<string>>();
  for (const [sheet, text] of Object.entries(sheets)) {
    const plain = text.replace(/\/\*[\s\S]*?\*\//g, '');
    for (const rule of plain.matchAll(/([^{}]+)\{/g)) {
      for (const selector of (rule[1] ?? '').split(',')) {
        const first = /\.(qz-[\w-]+)/.exec(selector)?.[1];
        if (!first) continue;
        if (!owners.has(first)) owners.set(first, new Set());
        owners.get(first)?.add(sheet);
      }
    }
  }
  return owners;
}

/** Classes a module names that are styled by a sheet it neither imports nor gets globally. */
function missingSheets(
  module: { path: string; text: string },
  owners: Map<string, Set<string>>,
  globalSheets: Set<string>,
): string[] {
  const imported = new Set(
    [...module.text.matchAll(/import\s+['"](\.[^'"]+\.css)['"]/g)].map((m) =>
      resolve(dirname(module.path), m[1] ?? ''),
    ),
  );
  const missing: string[] = [];
  for (const name of new Set([...module.text.matchAll(/qz-[\w-]+/g)].map((m) => m[0]))) {
    const sheets = owners.get(name);
    if (!sheets) continue;
    if ([...sheets].some((sheet) => imported.has(sheet) || globalSheets.has(sheet))) continue;
    missing.push(`${name} (${[...sheets].map((sheet) => relative(SRC, sheet)).join(', ')})`);
  }
  return missing;
}

describe('stylesheet imports', () => {
  it('tells a used class from another sheet, and leaves a rule scoped to another component alone', () => {
    const owners = ruleOwners({
      '/app/pill.css': '.qz-pill { border-radius: 22px; } .qz-pill__text { color: #fff; }',
      '/app/dialog.css': '.qz-dialog__buttons > .qz-delay { flex: 1; } /* .qz-hidden { } */',
    });
    const global = new Set<string>();
    expect(missingSheets({ path: '/app/card.tsx', text: '<b className="qz-pill">' }, owners, global)).toEqual([
      expect.stringContaining('qz-pill'),
    ]);
    expect(
      missingSheets({ path: '/app/card.tsx', text: 'import \'./pill.css\';\n<b className="qz-pill">' }, owners, global),
    ).toEqual([]);
    expect(missingSheets({ path: '/app/delay.tsx', text: 'className="qz-delay qz-hidden"' }, owners, global)).toEqual(
      [],
    );
  });

  it('every module imports the sheets of the classes it uses', () => {
    const files = filesUnder(SRC);
    const sheets = Object.fromEntries(files.filter((f) => f.endsWith('.css')).map((f) => [f, readFileSync(f, 'utf8')]));
    const owners = ruleOwners(sheets);
    const modules = files.filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith(join(SRC, 'test')),
    );
    const faults = modules.flatMap((path) =>
      missingSheets({ path, text: readFileSync(path, 'utf8') }, owners, GLOBAL_SHEETS).map(
        (entry) => `${relative(SRC, path)}: ${entry}`,
      ),
    );
    expect(faults).toEqual([]);
  });
});
