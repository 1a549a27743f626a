import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { charsOfAppSource } from './testAppText';
import { codePointRanges, COMMON_CHARS, latinFile, TEXT_FAMILIES, TEXT_WEIGHTS } from './textFaces';

const require = createRequire(import.meta.url);

async function codePoints(file: string): Promise<number[]> {
  const sfnt = await fontverter.convert(readFileSync(file), 'sfnt');
  return [...new hb.Face(new hb.Blob(sfnt)).collectUnicodes()].filter((cp) => cp >= 0x20);
}

/** How a face draws a text: each glyph's outline and offsets, in order. */
async function shaper(file: string): Promise<(text: string) => string> {
  const font = new hb.Font(new hb.Face(new hb.Blob(await fontverter.convert(readFileSync(file), 'sfnt'))));
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer
      .getGlyphInfosAndPositions()
      .map((g) => `${font.glyphToPath(g.codepoint)} ${g.xAdvance} ${g.xOffset} ${g.yOffset}`)
      .join('\n');
  };
}

const css = readFileSync(join(import.meta.dirname, 'text.css'), 'utf8');
/** The unicode-range text.css declares for one cut, on one line. */
function declaredRange(name: string): string {
  const rule = css.split('@font-face').find((r) => r.includes(`/${name}'`)) ?? '';
  return /unicode-range:([^;]*);/.exec(rule)?.[1].replace(/\s+/g, ' ').trim() ?? '';
}

describe('the text faces', () => {
  it('writes runs of code points as ranges', () => {
    expect(codePointRanges([0x41, 0x20, 0x21, 0x22, 0x2212, 0x41])).toBe('U+0020-0022, U+0041, U+2212');
    expect(codePointRanges([])).toBe('');
  });

  it.each(TEXT_FAMILIES.flatMap((f) => TEXT_WEIGHTS.map((w) => [f.pkg, w, f] as const)))(
    '%s %d: the two cuts share out every character of the source, each declared by its share',
    async (pkg, weight, family) => {
      const source = await codePoints(require.resolve(latinFile(family, weight)));
      const common = (cp: number) => COMMON_CHARS.includes(String.fromCodePoint(cp));
      const shares = { common: source.filter(common), more: source.filter((cp) => !common(cp)) };
      for (const [part, share] of Object.entries(shares)) {
        const name = `${pkg}-${weight}-${part}.woff2`;
        // a cut may also map a character it shares a glyph with (a mirrored bracket); it draws its share
        expect(await codePoints(join(import.meta.dirname, 'text', name))).toEqual(
          expect.arrayContaining(share),
        );
        expect(declaredRange(name), name).toBe(codePointRanges(share));
      }
    },
  );

  it.each(TEXT_FAMILIES.flatMap((f) => TEXT_WEIGHTS.map((w) => [f.pkg, w, f] as const)))(
    '%s %d: the common cut draws figures, addresses, times and each of its characters as the source',
    async (pkg, weight, family) => {
      const source = await shaper(require.resolve(latinFile(family, weight)));
      const cut = await shaper(join(import.meta.dirname, 'text', `${pkg}-${weight}-common.woff2`));
      const texts = [
        '−1,234.5678',
        '+0.25%',
        '20x',
        '0x742d35Cc6634C0532925a3b844Bc454e4438f44e',
        'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
        '2026-12-24 15:30:00',
        '1 234.50 USDT',
        ...COMMON_CHARS,
      ];
      for (const text of texts) expect(cut(text), text).toBe(source(text));
    },
  );

  it('draws every character of the app that the faces hold from the common cut', async () => {
    const held = new Set(await codePoints(require.resolve(latinFile(TEXT_FAMILIES[0], 400))));
    const used = [...charsOfAppSource()].filter((ch) => held.has(ch.codePointAt(0)!));
    expect(used.filter((ch) => !COMMON_CHARS.includes(ch))).toEqual([]);
  });
});
