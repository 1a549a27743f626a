/*
 * Checks that the card's rise and fall colours swap together under the red-up convention. One half
 * renders the preview and the export copy and compares their classes; the other reads the
 * stylesheet as text, since the class is worth nothing unless the palette behind it is a true
 * mirror.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readClosedPosition } from '../service/historyRecords';
import { $upDown, type UpDown } from '../kit/upDown';
import { shareCardData } from './cardData';
import { mountCardCopy } from './cardCopy';
import { CardFace } from './CardFace';

const DATA = shareCardData(
  readClosedPosition({
    symbol: 'BTC-USDT',
    side: 'LONG',
    leverage: 10,
    avgOpen: 100,
    maxHolding: 100,
    pnl: 5,
  }),
  'ZQ7',
);

// The store outlives a test, and a leftover `red-up` would break the next one that expects the
// default.
afterEach(() => $upDown.set('green-up'));

describe('the card under each colour convention', () => {
  it.each<[UpDown, boolean]>([
    ['green-up', false],
    ['red-up', true],
  ])('%s: the preview and the exported copy both swap or both keep the pair', (choice, swapped) => {
    $upDown.set(choice);
    render(<CardFace data={DATA} address="zentora.example" />);
    expect(screen.getByTestId('share-card').classList.contains('zq-card-red-up')).toBe(swapped);
    // Mounted only after the preview was queried: both carry the same test id, and two matches
    // would make `getByTestId` throw. The copy renders synchronously, so its class can be read
    // without awaiting `ready`.
    const copy = mountCardCopy(DATA, 'zentora.example');
    try {
      expect(copy.node.classList.contains('zq-card-red-up')).toBe(swapped);
    } finally {
      // The copy has its own React root on the body, outside what `render` tracks, so it is
      // removed even when the expectation fails.
      copy.remove();
    }
  });

  it('follows a change of the convention while it is open', () => {
    render(<CardFace data={DATA} address="zentora.example" />);
    expect(screen.getByTestId('share-card')).not.toHaveClass('zq-card-red-up');
    act(() => $upDown.set('red-up'));
    expect(screen.getByTestId('share-card')).toHaveClass('zq-card-red-up');
  });
});

describe("the card's palette", () => {
  // Comments are cut first, so a colour or brace mentioned in one is not taken for a rule.
  const css = readFileSync(join(import.meta.dirname, 'CardFace.css'), 'utf8').replace(
    /\/\*[\s\S]*?\*\//g,
    '',
  );

  // Reads from the selector to the first closing brace, so the block must hold no nested rule. The
  // space and brace after the selector keep `.zq-card` from matching `.zq-card.zq-card-red-up`.
  function block(selector: string): { body: string; props: Map<string, string> } {
    const start = css.indexOf(`${selector} {`);
    if (start < 0) throw new Error(`no block ${selector}`);
    const body = css.slice(start, css.indexOf('}', start) + 1);
    const props = new Map(
      [...body.matchAll(/(--card-(?:long|short)[\w-]*)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
    );
    return { body, props };
  }

  const base = block('.zq-card');
  const swapped = block('.zq-card.zq-card-red-up');

  it('trades every long colour for its short one and back when rises are red', () => {
    const pairs = [...base.props.keys()].filter((k) => k.startsWith('--card-long'));
    // With no names found the loop would pass without checking anything.
    expect(pairs.length).toBeGreaterThan(0);
    for (const long of pairs) {
      const short = long.replace('--card-long', '--card-short');
      expect(swapped.props.get(long), long).toBe(base.props.get(short));
      expect(swapped.props.get(short), short).toBe(base.props.get(long));
    }
    // Neither palette may hold a property that the other lacks.
    expect([...swapped.props.keys()].sort()).toEqual([...base.props.keys()].sort());
  });

  it('writes the direction colours nowhere but in the two palettes, so no rule escapes the swap', () => {
    const rest = css.replace(base.body, '').replace(swapped.body, '');
    // A value of the form `1 2 3` is also looked for as `1, 2, 3`, the comma notation of the same
    // channels.
    const literals = [...base.props.values()].flatMap((v) => [v, v.replace(/ /g, ', ')]);
    for (const value of literals) expect(rest.toLowerCase(), value).not.toContain(value.toLowerCase());
  });
});
