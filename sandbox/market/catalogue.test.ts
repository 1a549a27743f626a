import { describe, expect, it } from 'vitest';
import { prettySym, symbolLabel } from '../../kit/symbols.ts';
import { buildCatalogue } from './catalogue.ts';

// The contracts the app lists: those the broker writes with the "-USDT" ending.
const listed = buildCatalogue()
  .map((i) => i.symbol)
  .filter((s) => s.endsWith('-USDT'));

describe('the catalogue', () => {
  // Gold was listed twice ("XAU" and "GOLD", both read "GOLD" on the home lists) at two prices,
  // and so were silver, the Dow, the DAX and a crypto token sharing a stock's ticker.
  it.each([
    ['symbolLabel', symbolLabel],
    ['prettySym', prettySym],
  ])('gives no two listed contracts the same %s', (_name, label) => {
    const seen = new Map<string, string>();
    for (const s of listed) {
      const text = label(s);
      expect(seen.get(text), `${s} reads "${text}"`).toBeUndefined();
      seen.set(text, s);
    }
  });
});
