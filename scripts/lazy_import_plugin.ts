import { type Plugin, parseAst } from 'vite';

/**
 * Sends every dynamic `import()` of the app's own code through one helper, `lazyImport`
 * (src/util/lazy_import.ts), which recovers a download that failed. Written as a build step so no
 * call site can miss it: the helper gets the bare import, whatever the site does with the module.
 */

const HELPER = '/src/util/lazy_import.ts';
const NAME = '__qzLazyImport';

type Node = { type: string; start: number; end: number; [key: string]: unknown };

function importExpressions(node: unknown, found: Node[]): Node[] {
  if (Array.isArray(node)) {
    for (const item of node) importExpressions(item, found);
  } else if (node && typeof node === 'object') {
    const value = node as Node;
    if (value.type === 'ImportExpression') found.push(value);
    for (const key of Object.keys(value)) {
      if (key !== 'type' && key !== 'start' && key !== 'end') importExpressions(value[key], found);
    }
  }
  return found;
}

/** The module's code with each `import(…)` wrapped; null when it has none. */
export function wrapDynamicImports(code: string): string | null {
  if (!code.includes('import(')) return null;
  const found = importExpressions(parseAst(code), []);
  if (found.length === 0) return null;
  let out = code;
  // From the end, so earlier offsets stay right; nested imports do not occur in an import's source.
  for (const node of found.sort((a, b) => b.start - a.start)) {
    out = `${out.slice(0, node.start)}${NAME}(() => ${out.slice(node.start, node.end)})${out.slice(node.end)}`;
  }
  // On the first line, so line numbers stay as they were.
  return `import { lazyImport as ${NAME} } from '${HELPER}';${out}`;
}

/** The app's modules in the page; the stand-in (run by the server) and the helper itself stay as they are. */
export function wrapsModule(id: string): boolean {
  const path = id.split('?')[0]!;
  return (
    /\/src\/.+\.[cm]?[jt]sx?$/.test(path) &&
    !path.includes('/node_modules/') &&
    !path.includes('/src/mocks/') &&
    !path.endsWith(HELPER)
  );
}

export function lazyImports(): Plugin {
  return {
    name: 'qz-lazy-import',
    transform(code, id) {
      if (!wrapsModule(id)) return null;
      const wrapped = wrapDynamicImports(code);
      return wrapped === null ? null : { code: wrapped, map: null };
    },
  };
}
