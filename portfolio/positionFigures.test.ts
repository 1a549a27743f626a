import { describe, expect, it } from 'vitest';
import { estimateAt, leverageText } from './positionFigures';
import { position } from '../live/testRecords';

describe('estimate at a typed price, over the full size', () => {
  const long = position({ side: 'long', entry: 100, size: 2, margin: 20 });
  it.each([
    ['a long above its entry', long, '110', 'Est. +20.00 USDT · +100.0%', 'up'],
    [
      'a long below its entry (a TP nothing stops)',
      long,
      '95',
      'Est. \u221210.00 USDT · \u221250.0%',
      'down',
    ],
    [
      'a short above its entry',
      position({ ...long, side: 'short' }),
      '110',
      'Est. \u221220.00 USDT · \u2212100.0%',
      'down',
    ],
    ['zero margin gives ROE 0', position({ ...long, margin: 0 }), '110', 'Est. +20.00 USDT · +0.0%', 'up'],
    ['no entry gives 0', position({ ...long, entry: 0 }), '110', 'Est. +0.00 USDT · +0.0%', 'flat'],
    ['a loss below a cent reads as none', long, '99.998', 'Est. +0.00 USDT · +0.0%', 'flat'],
  ])('%s', (_name, p, text, want, tone) => expect(estimateAt(text, p)).toMatchObject({ text: want, tone }));

  it.each(['', '.', '0', '1.2.3', '00'])('%j shows no estimate', (text) =>
    expect(estimateAt(text, long)).toBeNull(),
  );
});

it.each([
  ['ISOLATED', '20× isolated'],
  ['CROSSED', '20× cross'],
] as const)('margin mode %s reads %s', (marginMode, want) =>
  expect(leverageText({ lev: 20, marginMode })).toBe(want),
);
