import { describe, expect, it } from 'vitest';
import { DARK_TOKENS, LIGHT_TOKENS } from './testTokens';

const dark = DARK_TOKENS;
const light = LIGHT_TOKENS;

// token, dark value, light value (null: the same in both themes)
const COLOURS: [string, string, string | null][] = [
  ['--bg-0', '#0b0e11', '#ffffff'],
  ['--bg-1', '#0f1318', '#ffffff'],
  ['--bg-2', '#161b22', '#f6f8fb'],
  ['--bg-3', '#1c2128', '#eef1f6'],
  ['--bg-4', '#2d333b', '#e2e7ef'],
  ['--line-1', '#1c2128', '#eef1f6'],
  ['--line-2', '#2d333b', '#e2e7ef'],
  ['--line-3', '#3a424e', '#cdd5e0'],
  ['--fg-1', '#eaecef', '#14171d'],
  ['--fg-2', '#b6bdc8', '#474d57'],
  // darker in the light theme than first drawn (#707a89, 4.3:1 on white): it is body text
  ['--fg-3', '#848e9c', '#636c7a'],
  ['--fg-4', '#5a626d', '#aab1bc'],
  ['--amber', '#f0b90b', null],
  ['--amber-bright', '#f8cb38', null],
  ['--amber-press', '#d9a400', '#cc9d00'],
  ['--amber-tint', 'rgba(240, 185, 11, 0.14)', 'rgba(240, 185, 11, 0.16)'],
  ['--amber-tint-2', 'rgba(240, 185, 11, 0.08)', 'rgba(240, 185, 11, 0.1)'],
  ['--on-amber', '#1a1500', null],
  ['--long', '#0ecb81', null],
  ['--long-bright', '#2fe0a0', null],
  ['--long-tint', 'rgba(14, 203, 129, 0.14)', 'rgba(14, 203, 129, 0.13)'],
  ['--short', '#f6465d', null],
  ['--short-bright', '#ff5c72', null],
  ['--short-tint', 'rgba(246, 70, 93, 0.14)', 'rgba(246, 70, 93, 0.12)'],
  ['--info', '#1890ff', null],
  ['--info-tint', 'rgba(24, 144, 255, 0.14)', 'rgba(24, 144, 255, 0.12)'],
  ['--warn', '#f0a93b', null],
  ['--warn-tint', 'rgba(240, 169, 59, 0.14)', 'rgba(240, 169, 59, 0.16)'],
  // text in the colours above: the same hue, darker where the light surfaces need it
  ['--amber-text', 'var(--amber)', '#876806'],
  ['--long-text', 'var(--long)', '#087a4d'],
  ['--short-text', 'var(--short-bright)', '#cf0a24'],
  ['--info-text', 'var(--info)', '#006bcd'],
  ['--warn-text', 'var(--warn)', '#96600b'],
  ['--on-entry', 'var(--on-amber)', '#ffffff'],
  // the chart indicators' lines and figures
  ['--ind-amber', 'var(--amber-text)', null],
  ['--ind-violet', '#b39dff', '#6d46d6'],
  ['--ind-cyan', '#38c8dc', '#00758a'],
  ['--ind-pink', '#ff7eb6', '#b62a72'],
  ['--ind-blue', 'var(--info-text)', null],
];

const ELEVATION = [
  '--shadow-sm',
  '--shadow-md',
  '--shadow-lg',
  '--shadow-pop',
  '--glow-amber',
  '--glow-long',
  '--glow-short',
];

describe('colour tokens', () => {
  it.each(COLOURS)('%s is %s dark and %s light', (name, darkValue, lightValue) => {
    expect(dark.get(name)?.toLowerCase()).toBe(darkValue);
    expect(light.get(name)?.toLowerCase()).toBe(lightValue ?? undefined);
  });

  it('the light theme overrides exactly the colours with a light value, and the elevation', () => {
    const expected = [...COLOURS.filter(([, , l]) => l !== null).map(([name]) => name), ...ELEVATION];
    expect([...light.keys()].sort()).toEqual(expected.sort());
  });

  it('every elevation token has a value in the dark palette', () => {
    for (const name of [...ELEVATION, '--focus-ring']) expect(dark.get(name)).toMatch(/^0 /);
  });
});

describe('shape and type tokens', () => {
  it.each([
    ['--r-xs', '3px'],
    ['--r-sm', '5px'],
    ['--r-md', '8px'],
    ['--r-lg', '12px'],
    ['--r-pill', '999px'],
    ['--fs-display', '34px'],
    ['--fs-h1', '26px'],
    ['--fs-h2', '20px'],
    ['--fs-h3', '17px'],
    ['--fs-body', '15px'],
    ['--fs-sm', '13px'],
    ['--fs-xs', '11px'],
    ['--fs-micro', '10px'],
    ['--lh-tight', '1.05'],
    ['--lh-snug', '1.25'],
    ['--lh-normal', '1.5'],
    ['--ls-caps', '0.08em'],
    ['--ls-heading', '-0.01em'],
  ])('%s is %s', (name, value) => expect(dark.get(name)).toBe(value));

  it('spaces on the 4 px grid', () => {
    const spacing = [...dark].filter(([name]) => name.startsWith('--sp-')).map(([, v]) => v);
    expect(spacing).toEqual(['4px', '8px', '12px', '16px', '20px', '24px', '32px', '40px', '48px']);
  });

  it.each([
    ['--font-display', "'Space Grotesk'", /sans-serif$/],
    ['--font-num', "'JetBrains Mono'", /monospace$/],
  ])('%s starts with the shipped face %s and falls back to a system face', (name, face, fallback) => {
    expect(dark.get(name)?.startsWith(face)).toBe(true);
    expect(dark.get(name)).toMatch(fallback);
  });
});
