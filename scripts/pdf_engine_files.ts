import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Connect, Plugin } from 'vite';

/**
 * The PDF engine fetches some of its own data by name while it reads a document: the character
 * maps of CJK fonts (Chinese documents that name GBK-EUC-H, UniGB-UCS2-H …) and the outlines of
 * the standard fonts a document names without carrying them. The app serves both from its own
 * origin, as files of the build under `pdfjs/`, copied from the engine's package. Nothing of them
 * is in a bundle: the engine asks for the few a document needs when it opens.
 */
export const PDF_ENGINE_FOLDERS = ['cmaps', 'standard_fonts'] as const;
export const PDF_ENGINE_PREFIX = 'pdfjs/';

type Folder = (typeof PDF_ENGINE_FOLDERS)[number];

const TYPES: Record<string, string> = {
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
};

function packageFolder(folder: Folder): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('pdfjs-dist/package.json')), folder);
}

/** Every file of the two folders, by its path under the prefix ("cmaps/GBK-EUC-H.bcmap"). */
export function pdfEngineFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const folder of PDF_ENGINE_FOLDERS) {
    const from = packageFolder(folder);
    for (const name of readdirSync(from)) files.set(`${folder}/${name}`, join(from, name));
  }
  return files;
}

/** The file a request asks for, or null: only names the folders hold, so no path leads elsewhere. */
export function requestedFile(url: string, base: string, files: Map<string, string>): string | null {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  for (const start of [`${base}${PDF_ENGINE_PREFIX}`, `/${PDF_ENGINE_PREFIX}`]) {
    if (path.startsWith(start)) return files.get(decodeURIComponent(path.slice(start.length))) ?? null;
  }
  return null;
}

export function pdfEngineData(): Plugin {
  let base = '/';
  const files = pdfEngineFiles();
  const serve: Connect.NextHandleFunction = (request, response, next) => {
    const file = requestedFile(request.url ?? '', base, files);
    if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
    const type = TYPES[/\.[^.]+$/.exec(file)?.[0] ?? ''] ?? 'text/plain; charset=utf-8';
    const body = readFileSync(file);
    response.setHeader('Content-Type', type);
    response.setHeader('Content-Length', body.length);
    response.end(request.method === 'HEAD' ? undefined : body);
  };
  return {
    name: 'qz-pdf-engine-data',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      server.middlewares.use(serve);
    },
    generateBundle() {
      for (const [name, file] of files) {
        this.emitFile({ type: 'asset', fileName: `${PDF_ENGINE_PREFIX}${name}`, source: readFileSync(file) });
      }
    },
  };
}
