import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import { type Plugin, parseAst } from 'vite';

/**
 * Sends every dynamic `import()` of the app's own code through one helper, `lazyImport`
 * (src/util/lazy_import.ts), which recovers a download that failed. Written as a build step so no
 * call site can miss it: the helper gets the bare import, whatever the site does with the module.
 *
 * A loader that starts with an import (`() => import('./pages/a_page')`, as the routers write
 * them, or `() => import('./bloc/a').then(…)`) is also marked with a key of the module it loads, and the build writes, for each such
 * module, the files it needs (`code-map/<key>.json`). The home page fetches them ahead from that
 * (src/routers/warm_code.ts) without running anything.
 */

const HELPER = '/src/util/lazy_import.ts';
const NAME = '__qzLazyImport';
const MARKER = '/src/util/code_keys.ts';
const MARK = '__qzCodeAt';
export const CODE_MAP_FOLDER = 'code-map';

/** The key of a module in the code map: short, and the same for the loader and the chunk. */
export function codeKey(root: string, id: string): string {
  const path = relative(root, id.split('?')[0]!).split('\\').join('/');
  return createHash('sha256').update(path).digest('hex').slice(0, 10);
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

interface Found {
  imports: Node[];
  /** Arrow functions whose body is an import of a written-out module, or a chain on one. */
  loaders: { arrow: Node; source: string }[];
}

/** The import a loader's body starts with: `import('./a')`, `import('./a').then(…)`. */
function leadingImport(body: Node | undefined): Node | null {
  let node = body;
  while (node?.type === 'CallExpression' || node?.type === 'MemberExpression') {
    node = (node.type === 'CallExpression' ? node.callee : node.object) as Node | undefined;
  }
  return node?.type === 'ImportExpression' ? node : null;
}

function literalSource(node: Node): string | null {
  const source = node.source as Node | undefined;
  return source?.type === 'Literal' && typeof source.value === 'string' ? source.value : null;
}

function importExpressions(node: unknown, found: Found): Found {
  if (Array.isArray(node)) {
    for (const item of node) importExpressions(item, found);
  } else if (node && typeof node === 'object') {
    const value = node as Node;
    if (value.type === 'ImportExpression') found.imports.push(value);
    const loaded = value.type === 'ArrowFunctionExpression' ? leadingImport(value.body as Node | undefined) : null;
    const source = loaded ? literalSource(loaded) : null;
    if (source !== null) found.loaders.push({ arrow: value, source });
    for (const key of Object.keys(value)) {
      if (key !== 'type' && key !== 'start' && key !== 'end') importExpressions(value[key], found);
    }
  }
  return found;
}

function parse(code: string): Found | null {
  if (!code.includes('import(')) return null;
  const found = importExpressions(parseAst(code), { imports: [], loaders: [] });
  return found.imports.length === 0 ? null : found;
}

/** The modules the module's loaders import first, as written. */
export function loaderSources(code: string): string[] {
  return [...new Set(parse(code)?.loaders.map((loader) => loader.source) ?? [])];
}

/**
 * The module's code with each `import(…)` wrapped; null when it has none. A loader whose module
 * `keyOf` knows is marked with that key.
 */
export function wrapDynamicImports(code: string, keyOf: (source: string) => string | null = () => null): string | null {
  const found = parse(code);
  if (!found) return null;
  const edits: { at: number; text: string }[] = [];
  for (const node of found.imports) {
    edits.push({ at: node.start, text: `${NAME}(() => ` }, { at: node.end, text: ')' });
  }
  let marked = false;
  for (const { arrow, source } of found.loaders) {
    const key = keyOf(source);
    if (key === null) continue;
    marked = true;
    edits.push({ at: arrow.start, text: `${MARK}(${JSON.stringify(key)}, ` }, { at: arrow.end, text: ')' });
  }
  // From the end, so earlier offsets stay right; a loader starts before its import and ends with it
  // (the same ")") or after it.
  let out = code;
  for (const edit of edits.sort((a, b) => b.at - a.at))
    out = `${out.slice(0, edit.at)}${edit.text}${out.slice(edit.at)}`;
  const marker = marked ? `import { codeAt as ${MARK} } from '${MARKER}';` : '';
  // On the first line, so line numbers stay as they were.
  return `import { lazyImport as ${NAME} } from '${HELPER}';${marker}${out}`;
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * For each marked module that has a chunk of its own: the chunk, the chunks it imports and their
 * stylesheets, leaving out what the entry has loaded already.
 */
export function codeMap(
  chunks: readonly BundleChunk[],
  keyOfModule: (id: string) => string | null,
): Map<string, string[]> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: string[]): string[] => {
    const seen = new Set<string>();
    for (const queue = [...start]; queue.length > 0; ) {
      const name = queue.shift()!;
      if (seen.has(name) || !byName.has(name)) continue;
      seen.add(name);
      queue.push(...byName.get(name)!.imports);
    }
    return [...seen];
  };
  const loaded = new Set(closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName)));
  const code = new Map<string, string[]>();
  for (const chunk of chunks) {
    const key = chunk.isDynamicEntry && chunk.facadeModuleId ? keyOfModule(chunk.facadeModuleId) : null;
    if (key === null) continue;
    const scripts = closure([chunk.fileName]).filter((name) => !loaded.has(name));
    const styles = scripts.flatMap((name) => [...(byName.get(name)!.viteMetadata?.importedCss ?? [])]);
    code.set(key, [...new Set([...scripts, ...styles])]);
  }
  return code;
}

/**
 * Loaders are marked in every area but the splash, whose pages come with the start-up itself: the
 * login's, so the pages the login page opens can be readied while it is shown; the home page's, so
 * the code it readies ahead (the settlement tab's) can be run a file at a time.
 */
export function marksLoaders(id: string): boolean {
  return /\/src\/pages\/(?!splash\/)[^/]+\//.test(id.split('?')[0]!);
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
  let root = process.cwd();
  // A development server has no bundle to map: nothing is marked there.
  let building = false;
  // The modules some loader was marked for, by their keys.
  const marked = new Set<string>();
  return {
    name: 'qz-lazy-import',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    async transform(code, id) {
      if (!wrapsModule(id)) return null;
      const keys = new Map<string, string>();
      for (const source of building && marksLoaders(id) ? loaderSources(code) : []) {
        const resolved = await this.resolve(source, id);
        if (!resolved || resolved.external) continue;
        const key = codeKey(root, resolved.id);
        keys.set(source, key);
        marked.add(key);
      }
      const wrapped = wrapDynamicImports(code, (source) => keys.get(source) ?? null);
      return wrapped === null ? null : { code: wrapped, map: null };
    },
    // Last: the build drops the chunks that only carried stylesheets before, and a map must not
    // name a file that is not there.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk') as unknown as BundleChunk[];
        const map = codeMap(chunks, (id) => {
          const key = codeKey(root, id);
          return marked.has(key) ? key : null;
        });
        for (const [key, files] of map) {
          this.emitFile({ type: 'asset', fileName: `${CODE_MAP_FOLDER}/${key}.json`, source: JSON.stringify(files) });
        }
      },
    },
  };
}
