// The two text faces, each weight cut in two by the characters it draws: the first screen fetches
// only the common cut (plain ASCII and the few signs the app's own texts use), about half the bytes
// of the whole Latin file; the other cut, with the rest of Latin, comes only when a text draws one
// of its characters (its unicode-range). The cuts keep every glyph, hint and layout feature of the
// source for the characters they hold, so a text draws as from the whole file; JetBrains Mono's
// common cut alone leaves out its ligatures (below).

export interface TextFamily {
  family: string;
  /** the @fontsource package the Latin files come from */
  pkg: string;
  /** whether the common cut keeps its code ligatures (see below) */
  codeLigatures: boolean;
}

// JetBrains Mono's ligatures join programmers' signs (->, <=, ::, ...), which no figure, address or
// time of the app writes. Without the glyphs only its layout rules reach (those ligatures, and the
// fraction forms no text asks for) its common cut is half the size, and the first screen fetches
// that cut in three weights; every character on its own draws the same.
export const TEXT_FAMILIES: TextFamily[] = [
  { family: 'Space Grotesk', pkg: 'space-grotesk', codeLigatures: true },
  { family: 'JetBrains Mono', pkg: 'jetbrains-mono', codeLigatures: false },
];

export const TEXT_WEIGHTS = [400, 500, 600, 700] as const;

const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/**
 * What the common cut holds: printable ASCII, the spaces number formatting writes (no-break, thin,
 * narrow no-break) and the letters and signs of the app's texts that the Latin files hold.
 */
export const COMMON_CHARS = `${ASCII}\u00A0\u2009\u202F·×÷–—•…‹−ô`;

/** The Latin file of one weight, inside node_modules. */
export const latinFile = (f: TextFamily, weight: number) =>
  `@fontsource/${f.pkg}/files/${f.pkg}-latin-${weight}-normal.woff2`;

/** The CSS unicode-range of a set of code points, runs written as ranges. */
export function codePointRanges(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0');
  const runs: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i];
    while (sorted[i + 1] === sorted[i] + 1) i++;
    runs.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`);
  }
  return runs.join(', ');
}
