import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { noCacheHeaders } from './sandbox/noCache.ts';

// `npm start` runs the sandbox exchange on its own port and points the dev server's proxy at it,
// so the app talks to one origin exactly as it does behind a deployed front end. The proxy keeps
// the browser's Host, so the sandbox sees the page's own origin and accepts it as same-origin.
const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790';

export default defineConfig({
  plugins: [react()],
  publicDir: 'assets/public',
  envPrefix: 'ZENTORA_',
  // Browser tests of several workers may build side by side, each into its own folder.
  build: { outDir: process.env.E2E_DIST ?? 'dist', emptyOutDir: true, chunkSizeWarningLimit: 600 },
  server: {
    host: '127.0.0.1',
    headers: noCacheHeaders,
    // the app is served on its own origin; no other page needs CORS from the dev server
    cors: false,
    proxy: {
      '/api': { target: sandbox },
      '/ws': { target: sandbox.replace(/^http/, 'ws'), ws: true },
    },
  },
  preview: { host: '127.0.0.1', headers: noCacheHeaders },
});
