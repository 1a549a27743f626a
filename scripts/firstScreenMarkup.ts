// Run as a child of the build (`node --import tsx firstScreenMarkup.ts <root> <out file>`): writes, as
// JSON, the markup of the app's first render for a new visitor (as the browser's first render would
// produce it, so the page can show it before its script has arrived and the script can take it over
// instead of drawing it again) and the app's names that the page's own script reads.
import { writeFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { createLogger, createServer } from 'vite';

const [root, out] = process.argv.slice(2);

// The app's modules read the browser's globals as they load: an empty page at the app's own origin,
// with empty storage, as a first visit finds it.
const page = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  url: 'http://localhost/',
});
const globals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'location'] as const;
for (const name of globals) {
  Object.defineProperty(globalThis, name, { value: page.window[name], configurable: true });
}

const vite = await createServer({
  root,
  mode: 'production',
  customLogger: createLogger('silent'),
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const { Root } = (await vite.ssrLoadModule('/shell/Root.tsx')) as typeof import('../shell/Root');
  const { FIRST_SCREEN_KEYS } = (await vite.ssrLoadModule(
    '/shell/firstScreenKeys.ts',
  )) as typeof import('../shell/firstScreenKeys');
  writeFileSync(
    out,
    JSON.stringify({ markup: renderToString(createElement(Root)), keys: FIRST_SCREEN_KEYS }),
  );
} finally {
  await vite.close();
}
