// The built page carries the app's first screen for a new visitor as markup, so a phone paints it
// from the page and its stylesheet alone; the script then takes it over (hydrates) instead of
// drawing it again. Where the first screen would differ from that markup (a session, the light
// theme, favourites of one's own, a link with a query or a fragment) a small script in the page
// removes it before the first paint, and the app draws as it always did. For the new visitor the
// app's script is only asked for once the first screen has painted: on a slow line it would share
// the bandwidth with the stylesheet and the faces that paint needs, and the markup needs no script.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Plugin } from 'vite';
// The app's names come with the markup from the process that renders it: the build's own config
// loads no module of the app.
import type { FirstScreenKeys } from '../shell/firstScreenKeys';

/** the markup of the first screen and the names the page's script reads */
export interface FirstScreen {
  markup: string;
  keys: FirstScreenKeys;
}

const ROOT = '<div id="root"></div>';
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The page script after the markup: it keeps the markup only for the visitor it was drawn for, keeps
 * the taps made on it for the app, and starts the app's script once the first screen is on the
 * screen.
 */
export function firstScreenScript(entry: string, keys: FirstScreenKeys): string {
  return `(function () {
  var root = document.getElementById('root');
  function get(key) {
    try { return localStorage.getItem(key); } catch (e) { return null; }
  }
  function start() {
    var s = document.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = ${JSON.stringify(entry)};
    document.head.appendChild(s);
  }
  if (get(${JSON.stringify(keys.session)}) || get(${JSON.stringify(keys.theme)}) === 'light' ||
      get(${JSON.stringify(keys.favourites)}) !== null || location.search || location.hash) {
    root.textContent = '';
    root.removeAttribute('data-first-screen');
    start();
  } else {
    // taps before the app runs, for the app to repeat the last one once it has the screen
    window[${JSON.stringify(keys.taps)}] = [];
    document.addEventListener('click', function (e) {
      var taps = window[${JSON.stringify(keys.taps)}];
      if (taps) taps.push(e.target);
    }, true);
    if (document.visibilityState === 'hidden') start();
    else afterFirstPaint(start);
  }
  // Once the browser reports the first paint of content; where it reports none, a frame later.
  function afterFirstPaint(run) {
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('paint') < 0) return requestAnimationFrame(function () { setTimeout(run, 0); });
    new PerformanceObserver(function (list, seen) {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      seen.disconnect();
      setTimeout(run, 0);
    }).observe({ type: 'paint', buffered: true });
  }
})();`;
}

/** The built page with the markup in its root; the page's script asks for the app's. */
export function withFirstScreen(html: string, { markup, keys }: FirstScreen): string {
  const entry = ENTRY.exec(html);
  if (!html.includes(ROOT) || !entry) throw new Error(`the page has no empty ${ROOT} or no entry script`);
  return html
    .replace(entry[0], '')
    .replace(
      ROOT,
      () =>
        `<div id="root" data-first-screen>${markup}</div>\n    <script>${firstScreenScript(entry[1], keys)}</script>`,
    );
}

const run = promisify(execFile);

/** The markup, rendered in a process of its own: it needs a page's globals that the build must not see. */
async function renderFirstScreen(root: string): Promise<FirstScreen> {
  const script = new URL('./firstScreenMarkup.ts', import.meta.url).pathname;
  const dir = await mkdtemp(join(tmpdir(), 'zq-first-screen-'));
  try {
    const out = join(dir, 'first-screen.json');
    await run(process.execPath, ['--import', 'tsx', script, root, out], { cwd: root });
    const screen = JSON.parse(await readFile(out, 'utf8')) as FirstScreen;
    if (!screen.markup.includes('zq-app')) throw new Error('the first screen rendered nothing');
    return screen;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export function prerender(): Plugin {
  let root = '';
  // Rendered from the sources while the bundle is made, not after it.
  let screen: Promise<FirstScreen> | null = null;
  return {
    name: 'zentora-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      screen = renderFirstScreen(root);
      // a failure is reported where the page waits for it
      screen.catch(() => undefined);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!screen) throw new Error('the page was written before the build started');
        return withFirstScreen(html, await screen);
      },
    },
  };
}
