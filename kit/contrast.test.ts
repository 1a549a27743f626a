import { describe, expect, it } from 'vitest';
import { contrastRatio, over, parseColour } from './contrast';
import { DARK_TOKENS, LIGHT_TOKENS } from './testTokens';

/** A token's colour in a theme, following var() references; the light theme falls back to dark. */
function colour(theme: 'dark' | 'light', token: string): ReturnType<typeof parseColour> {
  const value = (theme === 'light' ? LIGHT_TOKENS.get(token) : undefined) ?? DARK_TOKENS.get(token);
  if (value === undefined) throw new Error(`no token ${token}`);
  const ref = /^var\((--[\w-]+)\)$/.exec(value);
  return ref ? colour(theme, ref[1]) : parseColour(value);
}

/** A surface: one token, or a tint laid over one ("--amber-tint/--bg-2"). */
function surface(theme: 'dark' | 'light', spec: string): ReturnType<typeof parseColour> {
  const [top, base] = spec.split('/');
  return base ? over(colour(theme, top), colour(theme, base)) : colour(theme, top);
}

const BODY = 4.5;
const LARGE = 3;
const PAGES = ['--bg-0', '--bg-1', '--bg-2', '--bg-3'];

// Every pairing of a text colour with the surfaces the screens draw it on, and the least contrast
// it needs: 4.5:1, or 3:1 for large figures (the hero balance, the trade screen's price).
const PAIRS: [string, string[], number][] = [
  ['--fg-1', PAGES, BODY],
  ['--fg-2', PAGES, BODY],
  ['--fg-3', PAGES, BODY],
  ['--amber-text', [...PAGES, '--amber-tint/--bg-0', '--amber-tint/--bg-2'], BODY],
  ['--long-text', [...PAGES, '--long-tint/--bg-0', '--long-tint/--bg-2'], BODY],
  ['--short-text', [...PAGES, '--short-tint/--bg-0', '--short-tint/--bg-2'], BODY],
  ['--info-text', [...PAGES, '--info-tint/--bg-0'], BODY],
  ['--warn-text', [...PAGES, '--warn-tint/--bg-0'], BODY],
  // the labels and buttons filled with the accent and direction colours, and the chart's tags
  ['--on-amber', ['--amber', '--amber-bright', '--long', '--short'], BODY],
  ['--on-entry', ['--fg-2'], BODY],
  ['--fg-1', ['--bg-4'], BODY],
  // the chart indicators' figures, over the chart and the sheet that sets them
  ...['amber', 'violet', 'cyan', 'pink', 'blue'].map((ink): [string, string[], number] => [
    `--ind-${ink}`,
    ['--bg-1', '--bg-2'],
    BODY,
  ]),
  // large figures
  ['--long-text', ['--bg-0', '--bg-1'], LARGE],
  ['--short-text', ['--bg-0', '--bg-1'], LARGE],
];

const CASES = (['dark', 'light'] as const).flatMap((theme) =>
  PAIRS.flatMap(([text, grounds, least]) => grounds.map((g) => [theme, text, g, least] as const)),
);

describe('text contrast', () => {
  it.each(CASES)('%s: %s on %s reaches %s:1', (theme, text, ground, least) => {
    expect(contrastRatio(colour(theme, text), surface(theme, ground))).toBeGreaterThanOrEqual(least);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#f0b90b', '#ffffff', 1.8],
  ])('%s on %s is %s:1', (a, b, want) =>
    expect(contrastRatio(parseColour(a), parseColour(b))).toBeCloseTo(want, 1),
  );

  it('lays a tint over its surface', () => {
    expect(over(parseColour('rgba(255, 255, 255, 0.5)'), parseColour('#000000'))).toEqual([
      127.5, 127.5, 127.5, 1,
    ]);
  });
});
