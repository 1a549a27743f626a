// The wide frame's stylesheet is a lazy chunk, so that a phone's first screen carries none of it; a
// wide window would then paint its first screen as a phone column and widen once the chunk came.
// The built page links the same sheet under its width condition: a wide window waits for it before
// the first paint, and a phone fetches it at the lowest priority without waiting.
import type { Plugin } from 'vite';

const MODULE = 'shell/wide.ts';
export const WIDE_MEDIA = '(min-width: 768px)';

/** The page with a link to each stylesheet of the wide frame's chunk, after the page's own sheet whose
 *  column it widens. */
export function withWideLinks(html: string, hrefs: readonly string[]): string {
  if (hrefs.length === 0) throw new Error(`the bundle has no stylesheet for ${MODULE}`);
  const links = hrefs
    .map((href) => `<link rel="stylesheet" href="${href}" media="${WIDE_MEDIA}">`)
    .join('\n    ');
  return html.replace('</head>', `    ${links}\n  </head>`);
}

export function wideFrameLink(): Plugin {
  let base = '/';
  return {
    name: 'zentora-wide-frame-link',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const css = Object.values(bundle ?? {}).filter(
          (file) =>
            file.type === 'asset' &&
            file.fileName.endsWith('.css') &&
            file.originalFileNames.includes(MODULE),
        );
        return withWideLinks(
          html,
          css.map((file) => base + file.fileName),
        );
      },
    },
  };
}
