// The symbols the app's texts use that the two faces lack, and the font each is cut from. The
// fallback face holds exactly these glyphs, so they draw the same on every machine, also on one
// without emoji or wide-glyph fonts.

export interface SymbolSource {
  /** file name of the cut, in fonts/symbols/ */
  name: string;
  /** the source font, inside node_modules */
  from: string;
  chars: string;
}

export const SYMBOL_FAMILY = 'Zentora Symbols';

export const SYMBOL_SOURCES: SymbolSource[] = [
  {
    name: 'marks',
    from: '@fontsource/noto-sans-math/files/noto-sans-math-latin-400-normal.woff2',
    chars: '→∞≈★☆✓',
  },
  {
    name: 'emoji',
    from: '@fontsource/noto-emoji/files/noto-emoji-emoji-400-normal.woff2',
    // U+FE0F asks for the emoji form of the sign before it ("⚠️")
    chars: '⏳⚠✅❌📤🚀🔒🔔\uFE0F',
  },
  {
    name: 'signs',
    from: '@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-symbols-400-normal.woff2',
    chars: '✕✔',
  },
  {
    name: 'wide',
    from: '@fontsource/kosugi-maru/files/kosugi-maru-103-400-normal.woff2',
    chars: '＋',
  },
];

/** Every symbol of the fallback face. */
export const SYMBOLS = SYMBOL_SOURCES.map((s) => s.chars).join('');

/** The CSS unicode-range of a run of characters: the face is fetched only when one of them is drawn. */
export function unicodeRange(chars: string): string {
  return [...chars]
    .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(', ');
}
