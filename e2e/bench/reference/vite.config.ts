import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// The bench's reference apps, built as the app is: production mode. The one-button app is served
// under /ref/; with `--mode screens` the plain screens, built on their own so neither app's
// chunks are shared with the other's, under /ref/screens/.
export default defineConfig(({ mode }) => ({
  root: here('.'),
  base: mode === 'screens' ? '/ref/screens/' : '/ref/',
  plugins: [react()],
  logLevel: 'warn',
  publicDir: mode === 'screens' ? 'public' : false,
  build: { rollupOptions: { input: here(mode === 'screens' ? 'screens.html' : 'index.html') } },
}));
