import { describe, expect, it } from 'vitest';
import { WIDE_MEDIA, withWideLinks } from './wideFrameLink';

describe('the wide frame linked from the page', () => {
  const page = '<head>\n    <link rel="stylesheet" href="/assets/app-1.css">\n  </head><body></body>';

  it('links each sheet under the width condition, after the page’s own sheet it overrides', () => {
    const html = withWideLinks(page, ['/assets/wide-1.css']);
    const own = html.indexOf('app-1.css');
    const wide = html.indexOf(`<link rel="stylesheet" href="/assets/wide-1.css" media="${WIDE_MEDIA}">`);
    expect(wide).toBeGreaterThan(own);
    expect(wide).toBeLessThan(html.indexOf('</head>'));
  });

  it('fails the build when the bundle lost the sheet, rather than ship a page that flashes', () => {
    expect(() => withWideLinks(page, [])).toThrow(/no stylesheet/);
  });
});
