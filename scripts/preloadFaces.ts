// Names the faces the home screen draws with in the page's head, so they arrive while the script
// runs instead of being asked for only once the screen is laid out (and then drawn in the system
// face until they come). At low priority: on the six connections of a plain HTTP/1.1 line they
// must not go before the script and the stylesheet.
import type { Plugin } from 'vite';

/** The cuts the home screen draws with, as the build names their sources. */
export const FIRST_SCREEN_FACES = [
  'fonts/text/space-grotesk-400-common.woff2',
  'fonts/text/space-grotesk-600-common.woff2',
  'fonts/text/space-grotesk-700-common.woff2',
  'fonts/text/jetbrains-mono-400-common.woff2',
  'fonts/text/jetbrains-mono-600-common.woff2',
  'fonts/text/jetbrains-mono-700-common.woff2',
  // the star of the market rows
  'fonts/symbols/marks.woff2',
];

export function preloadFaces(): Plugin {
  return {
    name: 'zentora-preload-faces',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter((a) => a.type === 'asset');
        return FIRST_SCREEN_FACES.map((source) => {
          const asset = assets.find((a) => a.originalFileNames.includes(source));
          if (!asset) throw new Error(`${source} is not in the build`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${asset.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              fetchpriority: 'low',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
