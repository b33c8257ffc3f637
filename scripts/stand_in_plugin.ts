import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { type Connect, createServer, type Plugin, type ResolvedConfig, type ViteDevServer } from 'vite';

type Middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

const ENTRY = '/src/mocks/server/stand_in_server.ts';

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
      return module.createStandIn({ staticRoots });
    })();
    return standIn;
  };

  const mount = (middlewares: Connect.Server, staticRoots: string[], onClose: (stop: () => void) => void) => {
    const ready = load(staticRoots);
    // A failed load shows on every request rather than once, at start, where nobody looks.
    ready.catch(() => undefined);
    middlewares.use((request, response, next) => {
      ready.then((handle) => handle(request, response, next), next);
    });
    onClose(() => void loader?.close());
  };

  return {
    name: 'qz-stand-in-server',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      mount(server.middlewares, [config.publicDir].filter(Boolean), (stop) => server.httpServer?.on('close', stop));
    },
    configurePreviewServer(server) {
      const outDir = resolve(config.root, config.build.outDir);
      mount(server.middlewares, [outDir, config.publicDir].filter(Boolean), (stop) =>
        server.httpServer.on('close', stop),
      );
    },
  };
}
