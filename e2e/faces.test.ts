import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SYMBOLS } from '../fonts/symbolSet';
import { openScreen, SCREENS } from './screens';

// The engine names a face by the name inside its file: the two faces by weight ("Space Grotesk
// Light SemiBold"), the symbol face by the fonts it was cut from.
const BUNDLED = [
  'Space Grotesk',
  'JetBrains Mono',
  'Noto Sans Math',
  'Noto Sans Symbols 2',
  'Noto Emoji',
  'Kosugi Maru',
];
const bundled = (f: { familyName: string; isCustomFont: boolean }) =>
  f.isCustomFont && BUNDLED.some((name) => f.familyName.startsWith(name));

/** The faces the browser really drew each text of the page with, as its font engine reports them. */
async function foreignFaces(page: Page): Promise<Map<string, string[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '#root *' });
  const used = new Map<string, string[]>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    if (fonts.length === 0) continue;
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    for (const f of fonts.filter((face) => !bundled(face))) {
      const seen = used.get(f.familyName) ?? [];
      if (seen.length < 3) seen.push(outerHTML.slice(0, 120));
      used.set(f.familyName, seen);
    }
  }
  await cdp.detach();
  return used;
}

for (const screen of SCREENS) {
  test(`every text of the ${screen} screen is drawn in a bundled face`, async ({ page, request }) => {
    await openScreen(page, request, screen);
    expect(
      [...(await foreignFaces(page))],
      'faces outside the bundled ones, and what is drawn in them',
    ).toEqual([]);
  });
}

test('every symbol of the app draws, none as the missing-glyph box', async ({ page }) => {
  await page.goto('/');
  const drawn = await page.evaluate(async (symbols) => {
    const probe = document.createElement('div');
    probe.style.fontFamily = 'var(--font-ui)';
    document.body.append(probe);
    const family = getComputedStyle(probe).fontFamily;
    probe.remove();
    await Promise.all([...symbols].map((s) => document.fonts.load(`24px ${family}`, s)));
    const ink = (text: string) => {
      const c = document.createElement('canvas');
      c.width = c.height = 40;
      const ctx = c.getContext('2d')!;
      ctx.font = `24px ${family}`;
      ctx.fillText(text, 4, 30);
      return Array.from(ctx.getImageData(0, 0, 40, 40).data).join(',');
    };
    // a code point no face has: what the browser draws when a glyph is missing
    const missing = ink('\u{10FFFD}');
    return [...symbols]
      .filter((s) => s !== '\uFE0F')
      .map((s) => ({ s, box: ink(s) === missing, blank: !/[1-9]/.test(ink(s)) }));
  }, SYMBOLS);
  expect(drawn.filter((d) => d.box || d.blank)).toEqual([]);
});
