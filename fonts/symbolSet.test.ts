import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { charsOfAppSource } from './testAppText';
import { SYMBOL_SOURCES, SYMBOLS, unicodeRange } from './symbolSet';

const ROOT = join(import.meta.dirname, '..');

/** The code points both faces hold, read from their Latin files. */
async function heldByBothFaces(): Promise<(cp: number) => boolean> {
  const sets: Set<number>[] = [];
  for (const face of ['space-grotesk', 'jetbrains-mono']) {
    const file = join(ROOT, `node_modules/@fontsource/${face}/files/${face}-latin-400-normal.woff2`);
    const sfnt = await fontverter.convert(readFileSync(file), 'sfnt');
    sets.push(new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes()));
  }
  return (cp) => sets.every((set) => set.has(cp));
}

describe('the symbol face', () => {
  it('holds every sign the app writes beyond what the two faces hold', async () => {
    const inLatin = await heldByBothFaces();
    const used = [...charsOfAppSource()].filter((ch) => !inLatin(ch.codePointAt(0)!));
    expect(used.filter((ch) => !SYMBOLS.includes(ch))).toEqual([]);
  });

  it('declares each cut by exactly its characters', () => {
    expect(unicodeRange('⚠✅\uFE0F')).toBe('U+26A0, U+2705, U+FE0F');
    const css = readFileSync(join(ROOT, 'fonts/symbols.css'), 'utf8');
    for (const s of SYMBOL_SOURCES) expect(css).toContain(`unicode-range: ${unicodeRange(s.chars)};`);
  });
});
