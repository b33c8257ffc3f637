import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { type Connect, createServer, type Plugin, type ResolvedConfig, type ViteDevServer } from 'vite';

type Middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

const ENTRY = '/src/mocks/server/stand_in_server.ts';

/**
 * A file only the demo build writes beside the app. The preview server answers with the stand-in
 * only where it finds it: a production bundle previewed in the demo mode would otherwise get the
 * demo's server beside code that expects the real one.
 */
export const DEMO_BUILD_MARKER = 'qz-demo-build.txt';

/**
 * The demo's update package, a file of its own origin (the upgrade dialog opens it in a tab of its
 * own). Only a demo build and the demo's development server carry it, never the production build.
 */
export const DEMO_PACKAGE = {
  path: 'mock/downloads/field-service-2.0.1.apk',
  text: 'field-service 2.0.1: the demo stands in for the update package with this note.\n',
} as const;

/** The refusal of a preview whose folder holds no demo build, or null where it does. */
export function previewRefusal(outDir: string): string | null {
  if (existsSync(join(outDir, DEMO_BUILD_MARKER))) return null;
  return `${outDir} holds no demo build (no ${DEMO_BUILD_MARKER}): the stand-in server is not started. Build it with \`npm run build:demo\` first.`;
}

/** A file whose name carries its content's hash, as the build names the app's code and styles. */
const HASHED_FILE = /\/assets\/[^/?#]+-[\w-]{8}\.(?:js|css)(?:[?#].*)?$/;
const FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * Lets the browser keep the app's hashed files for good, as the app's web host does: a new release
 * brings new names, so a kept file never goes stale, and code fetched ahead is taken from the cache.
 */
export function hashedFilesKept(): Middleware {
  return (request, response, next) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && HASHED_FILE.test(request.url ?? '')) {
      response.setHeader('Cache-Control', FOR_GOOD);
    }
    next();
  };
}

/** The last word on a request whose answer failed outside the stand-in's own care. */
function answerFailure(response: ServerResponse, report: (text: string) => void, error: unknown): void {
  report(`stand-in server: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  try {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    response.statusCode = 500;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end('the stand-in server failed; see its log');
  } catch {
    response.destroy();
  }
}

/**
 * The stand-in as the server's middleware, once it has loaded. Nothing a request does may throw out
 * of here: a rejection nobody takes ends the process, and the demo with it.
 */
export function guardedStandIn(ready: Promise<Middleware>, report: (text: string) => void): Middleware {
  return (request, response, next) => {
    ready
      .then(
        (handle) => handle(request, response, next),
        (error: unknown) => next(error),
      )
      .catch((error: unknown) => answerFailure(response, report, error));
  };
}

/**
 * Demo only: the stand-in server answers in the process that serves the app, the development
 * server of `npm start` and the preview server of the built demo alike, so the page sends real
 * HTTP requests and no service worker sits between the page and its own files.
 *
 * The handlers are TypeScript that reads the mode's settings, so a module-only Vite server loads
 * them for both.
 */
export function standInServer(): Plugin {
  let config: ResolvedConfig;
  let loader: ViteDevServer | null = null;
  let standIn: Promise<Middleware> | null = null;

  const load = (staticRoots: string[]) => {
    standIn ??= (async () => {
      loader = await createServer({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'warn',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      const module = (await loader.ssrLoadModule(ENTRY)) as typeof import('../src/mocks/server/stand_in_server');
      return module.createStandIn({
        staticRoots,
        report: (error, request) =>
          config.logger.error(
            `stand-in server: ${request} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
            { timestamp: true },
          ),
      });
    })();
    return standIn;
  };

  const mount = (middlewares: Connect.Server, staticRoots: string[], onClose: (stop: () => void) => void) => {
    const ready = load(staticRoots);
    // A failed load shows on every request rather than once, at start, where nobody looks.
    ready.catch(() => undefined);
    const report = (text: string) => config.logger.error(text, { timestamp: true });
    middlewares.use(guardedStandIn(ready, report));
    onClose(() => {
      loader?.close().catch((error: unknown) => report(`stand-in server: closing failed: ${String(error)}`));
    });
  };

  return {
    name: 'qz-stand-in-server',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(`/${DEMO_PACKAGE.path}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/vnd.android.package-archive');
        response.end(DEMO_PACKAGE.text);
      });
      mount(server.middlewares, [config.publicDir].filter(Boolean), (stop) => server.httpServer?.on('close', stop));
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: DEMO_BUILD_MARKER, source: 'built with --mode demo\n' });
      this.emitFile({ type: 'asset', fileName: DEMO_PACKAGE.path, source: DEMO_PACKAGE.text });
    },
    configurePreviewServer(server) {
      const outDir = resolve(config.root, config.build.outDir);
      const refusal = previewRefusal(outDir);
      if (refusal) throw new Error(refusal);
      server.middlewares.use(hashedFilesKept());
      mount(server.middlewares, [outDir, config.publicDir].filter(Boolean), (stop) =>
        server.httpServer.on('close', stop),
      );
    },
  };
}
