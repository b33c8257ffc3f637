// The demo's stand-in server alone in a process of its own, on 127.0.0.1 at a free port, for tests
// that measure what it costs the process that serves: a forked child that reports its port, and
// on the message "memory" its resident size now and at its highest since it was last asked.
import { createServer as createHttpServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const loader = await createServer({
  configFile: false,
  root,
  mode: 'demo',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { createStandIn } = await loader.ssrLoadModule('/src/mocks/server/stand_in_server.ts');
const standIn = createStandIn({ staticRoots: [] });
const server = createHttpServer((request, response) =>
  standIn(request, response, () => {
    response.statusCode = 299;
    response.end('app');
  }),
);

let peak = process.memoryUsage().rss;
const sampler = setInterval(() => {
  peak = Math.max(peak, process.memoryUsage().rss);
}, 10);

process.on('message', (message) => {
  if (message !== 'memory') return;
  const rss = process.memoryUsage().rss;
  process.send?.({ rss, peak: Math.max(peak, rss) });
  peak = rss;
});
// The test that forked it is gone or done: so is the server.
process.on('disconnect', () => {
  clearInterval(sampler);
  server.close();
  void loader.close().finally(() => process.exit(0));
});

server.listen(0, '127.0.0.1', () => process.send?.({ port: server.address().port }));
