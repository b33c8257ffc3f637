import react from '@vitejs/plugin-react';
import { msw } from 'msw/vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './scripts/csp_plugin';
import { agreementPages, demoBasePrefixes } from './src/mocks/agreement_pages';

/**
 * Demo only: the agreement pages as plain files. A sandboxed frame has no origin of its own, so
 * the stand-in's service worker never sees its requests; the server must answer them.
 */
function demoAgreementPages(): Plugin {
  const files = new Map<string, string>();
  for (const prefix of demoBasePrefixes) {
    for (const [path, html] of Object.entries(agreementPages)) files.set(`/${prefix}${path}`, html);
  }
  const serve: Plugin['configureServer'] = (server) => {
    server.middlewares.use((request, response, next) => {
      const html = files.get((request.url ?? '').split('?')[0]!);
      if (html === undefined) return next();
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(html);
    });
  };
  return {
    name: 'demo-agreement-pages',
    configureServer: serve,
    configurePreviewServer: serve as Plugin['configurePreviewServer'],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(), ...(mode === 'demo' ? [msw(), demoAgreementPages()] : [])],
  // The development server scans every page up front: a dependency met only when a lazy page opens
  // would otherwise make it re-bundle mid-session and refuse the old chunks ("Outdated Optimize Dep").
  // The stand-in's worker set-up comes from a virtual module, which no scan reads.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'],
    include: mode === 'demo' ? ['msw/browser'] : [],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
    // Console output (the logger's included) is shown for failing tests only.
    silent: 'passed-only',
  },
}));
