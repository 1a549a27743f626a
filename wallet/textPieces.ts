// A filled-in text as the pieces around its value. Drawn as separate texts, the way markup such as
// `No saved {network} address` draws them, the line's glyphs sit exactly where they sat before.
const MARK = '\u0000';

export function textPieces<K extends string>(
  fill: (values: Record<K, string>) => string,
  name: K,
  value: string,
): string[] {
  const around = fill({ [name]: MARK } as Record<K, string>).split(MARK);
  return around.flatMap((piece, i) => (i === 0 ? [piece] : [value, piece]));
}
