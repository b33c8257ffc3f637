import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import {
  DEMO_BUILD_MARKER,
  DEMO_PACKAGE,
  guardedStandIn,
  hashedFilesKept,
  previewRefusal,
  standInServer,
} from './stand_in_plugin';

const folders: string[] = [];
const folder = () => {
  const made = mkdtempSync(join(tmpdir(), 'qz-stand-in-'));
  folders.push(made);
  return made;
};
afterAll(() => {
  for (const made of folders) rmSync(made, { recursive: true, force: true });
});

/** Status and text of a GET to a loopback server (the unit tests' own stand-in lets it pass). */
function get(port: number, path = '/'): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so no pooled socket stays open to
    // hold up the closing of the server.
    const request = httpRequest(
      { host: '127.0.0.1', port, path, headers: { accept: 'msw/passthrough' }, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Decoded only once joined, since a character of several bytes may be split between two
        // chunks.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the stand-in as middleware', () => {
  it('answers 500 for a stand-in that throws, tells why and keeps serving', async () => {
    const told: string[] = [];
    let calls = 0;
    const middleware = guardedStandIn(
      Promise.resolve((_request, response: ServerResponse) => {
        calls++;
        // Thrown synchronously inside the promise chain of `guardedStandIn`, so it turns into a
        // rejection that its catch answers with 500. The second call shows the same middleware
        // still works.
        if (calls === 1) throw new URIError('URI malformed');
        response.end('fine');
      }),
      (text) => told.push(text),
    );
    const server = createServer((request, response) => middleware(request, response, () => response.end('next')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      expect(await get(port)).toEqual({ status: 500, text: 'the stand-in server failed; see its log' });
      expect(told).toEqual([expect.stringContaining('URIError: URI malformed')]);
      expect(await get(port)).toEqual({ status: 200, text: 'fine' });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('the stand-in on a preview server', () => {
  const page = '<!doctype html><html><head><meta charset="UTF-8" /></head><body></body></html>';

  it('is marked only by a demo build, which alone carries the demo update package', async () => {
    const root = folder();
    writeFileSync(join(root, 'index.html'), page);
    // The production round runs without the plugin, so neither file is written and
    // `previewRefusal` returns its text instead of null.
    for (const mode of ['demo', 'production']) {
      const outDir = join(root, `dist-${mode}`);
      await build({
        configFile: false,
        root,
        mode,
        logLevel: 'silent',
        plugins: mode === 'demo' ? [standInServer()] : [],
        build: { outDir },
      });
      expect(existsSync(join(outDir, DEMO_BUILD_MARKER))).toBe(mode === 'demo');
      expect(existsSync(join(outDir, DEMO_PACKAGE.path))).toBe(mode === 'demo');
      expect(previewRefusal(outDir) === null).toBe(mode === 'demo');
    }
  });

  it('serves the stand-in beside a demo build only, and a bad request does not end it', async () => {
    const outDir = folder();
    writeFileSync(join(outDir, 'index.html'), page);
    const start = () =>
      preview({
        configFile: false,
        root: process.cwd(),
        mode: 'demo',
        logLevel: 'silent',
        plugins: [standInServer()],
        build: { outDir },
        preview: { host: '127.0.0.1', port: 0 },
      });
    // Must come before the marker is written: the same `start` is refused now and accepted after,
    // with the marker as the only difference.
    await expect(start()).rejects.toThrow(`${outDir} holds no demo build (no ${DEMO_BUILD_MARKER})`);
    writeFileSync(join(outDir, DEMO_BUILD_MARKER), 'built with --mode demo\n');
    const server = await start();
    try {
      const { port } = server.httpServer.address() as AddressInfo;
      expect(await get(port, '/__qz-demo/db/settlementFaults')).toEqual({
        status: 200,
        text: '{"value":{"silentSubmits":0}}',
      });
      // `%E0%A4%A` ends in a cut-off escape, which `decodeURIComponent` rejects with a URIError;
      // it must come back as a 400.
      expect((await get(port, '/%E0%A4%A')).status).toBe(400);
      // The process lived on: the stand-in still answers.
      expect((await get(port, '/__qz-demo/db/control')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('hashedFilesKept', () => {
  // A kept name needs `/assets/`, a hyphen and eight more characters before `.js` or `.css`:
  // `index-BFhTYk92.css` has them, `logo.js` does not. The POST case has a fitting name
  // (`1JJo-5hD` counts eight with its hyphen) and fails on the method alone.
  it.each([
    ['GET', '/assets/field_visit_order_page-C03KR4VW.js', true],
    ['GET', '/prod/assets/index-BFhTYk92.css', true],
    ['HEAD', '/assets/visit_order_bloc-BqrJiGt9.js?retry=1', true],
    ['GET', '/index.html', false],
    ['GET', '/code-map/b0207339b3.json', false],
    ['GET', '/assets/logo.js', false],
    ['GET', '/mock/media/sample-design.pdf', false],
    ['POST', '/assets/index-1JJo-5hD.js', false],
  ])('%s %s: kept for good %s', (method, url, kept) => {
    const headers = new Map<string, string>();
    const response = {
      setHeader: (name: string, value: string) => headers.set(name, value),
    } as unknown as ServerResponse;
    let passedOn = false;
    hashedFilesKept()({ method, url } as never, response, () => {
      passedOn = true;
    });
    // The header is only added on the way: every request, kept or not, must still reach the next
    // middleware.
    expect(passedOn).toBe(true);
    expect(headers.get('Cache-Control')).toBe(kept ? 'public, max-age=31536000, immutable' : undefined);
  });
});
