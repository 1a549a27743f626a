import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { noCacheHeaders } from './sandbox/noCache.ts';
import { devLogger } from './scripts/devLogger.ts';
import { precompress } from './scripts/precompress.ts';
import { prerender } from './scripts/prerender.ts';
import { wideFrameLink } from './scripts/wideFrameLink.ts';

// `npm start` runs the sandbox exchange on its own port and points the dev server's proxy at it,
// so the app talks to one origin exactly as it does behind a deployed front end. The proxy keeps
// the browser's Host, so the sandbox sees the page's own origin and accepts it as same-origin.
const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790';

// "/ref-prefill.js" is loaded by other pages of the service too, so it keeps its name in every build
// and shares no chunk with the app.
const REF_PREFILL = 'account/refPrefillPage.ts';

function refPrefillScript(): Plugin {
  return {
    name: 'zentora-ref-prefill',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url?.split('?')[0] === '/ref-prefill.js') req.url = `/${REF_PREFILL}`;
        next();
      });
    },
    // A page may load it as a classic script: nothing of it may land among the page's globals.
    renderChunk(code, chunk) {
      return chunk.name === 'ref-prefill' ? `(() => {\n${code}\n})();\n` : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), refPrefillScript(), prerender(), wideFrameLink(), precompress()],
  customLogger: devLogger(),
  publicDir: 'assets/public',
  envPrefix: 'ZENTORA_',
  // Browser tests of several workers may build side by side, each into its own folder.
  build: {
    outDir: process.env.E2E_DIST ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
    // Every browser the app runs in follows a module preload link itself; one that does not still loads
    // each module when it is imported, so the first screen carries no script to emulate the links.
    modulePreload: { polyfill: false },
    // A face stays a file of its own, fetched only when a text needs it (its unicode-range), never
    // inlined into the first screen's stylesheet.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') || file.endsWith('.woff') ? false : undefined),
    rollupOptions: {
      input: { app: 'index.html', 'ref-prefill': REF_PREFILL },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === 'ref-prefill' ? 'ref-prefill.js' : 'assets/[name]-[hash].js',
      },
    },
  },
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
