import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bench's reference app, built as the app is: production mode, served under /ref/.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/ref/',
  plugins: [react()],
  logLevel: 'warn',
});
