import { describe, expect, it } from 'vitest';
import { DARK_TOKENS, LIGHT_TOKENS, tokenBlock } from './testTokens';

const PAIRS = [
  ['--long', '--short'],
  ['--long-bright', '--short-bright'],
  ['--long-tint', '--short-tint'],
  ['--long-text', '--short-text'],
  ['--glow-long', '--glow-short'],
] as const;

/** A token's value with var() references of the same blocks written out. */
function resolve(name: string, blocks: Map<string, string>[]): string {
  const value = blocks.map((b) => b.get(name)).find((v) => v !== undefined) ?? '';
  return value.replace(/var\((--[\w-]+)\)/g, (_, ref: string) => resolve(ref, blocks));
}

describe.each([
  ['dark', [DARK_TOKENS], [tokenBlock(":root[data-updown='red-up']")]],
  [
    'light',
    [LIGHT_TOKENS, DARK_TOKENS],
    [
      tokenBlock(":root[data-theme='light'][data-updown='red-up']"),
      tokenBlock(":root[data-updown='red-up']"),
    ],
  ],
])('red up in the %s theme', (_, base, swapped) => {
  it.each(PAIRS)('%s and %s trade their colours', (long, short) => {
    expect(resolve(long, [...swapped, ...base])).toBe(resolve(short, base));
    expect(resolve(short, [...swapped, ...base])).toBe(resolve(long, base));
  });
});
