import { describe, expect, it } from 'vitest';
import { defaultSettings, readSettings, shownKinds, writeSettings } from './indicatorSettings';
import { defaultSetting, type Settings } from './kinds';

const stored = (over: Record<string, unknown>) => JSON.stringify({ ...defaultSettings(), ...over });

describe('the stored indicator choice', () => {
  it('reads back what was written', () => {
    const s: Settings = {
      ...defaultSettings(),
      ma: { on: true, periods: [7], width: 2, source: 'hl2', inks: ['violet'] },
      macd: { on: true, periods: [5, 35, 5], width: 2, source: 'close', inks: ['pink', 'cyan'] },
    };
    expect(readSettings(writeSettings(s))).toEqual(s);
  });

  it.each([
    ['nothing stored', ''],
    ['text that is not JSON', '{"ma": {"on": tr'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('falls back to the defaults, all off, for %s', (_, text) => {
    expect(readSettings(text)).toEqual(defaultSettings());
    expect(shownKinds(readSettings(text))).toEqual([]);
  });

  it.each([
    // what is stored, and how the study reads apart from its defaults
    [
      'a period out of range',
      { ma: { on: true, periods: [500], source: 'low' } },
      'ma',
      { on: true, source: 'low' },
    ],
    ['a period that is not whole', { rsi: { on: true, periods: [14.5] } }, 'rsi', { on: true }],
    ['a period given as text', { ema: { on: true, periods: ['30'] } }, 'ema', { on: true }],
    ['a missing list of periods', { ema: { on: true, inks: ['blue'] } }, 'ema', { on: true, inks: ['blue'] }],
    ['"on" that is not true', { vol: { on: 'yes' } }, 'vol', {}],
    ['an unknown source', { boll: { on: true, source: 'volume', width: 3 } }, 'boll', { on: true, width: 3 }],
    ['an unknown colour', { ma: { on: true, inks: ['red'] } }, 'ma', { on: true }],
    ['a width out of range', { boll: { on: true, width: 50 } }, 'boll', { on: true }],
    [
      'MACD whose fast period is not the shorter',
      { macd: { on: true, periods: [30, 26, 5] } },
      'macd',
      { on: true },
    ],
    ['a study that is not a record', { rsi: 'on' }, 'rsi', {}],
  ] as const)('takes the default for %s, and keeps the study’s other fields', (_, over, kind, want) => {
    expect(readSettings(stored(over))[kind]).toEqual({ ...defaultSetting(kind), ...want });
  });

  it('ignores kinds it does not know', () => {
    expect(Object.keys(readSettings(stored({ sar: { on: true } })))).toEqual(Object.keys(defaultSettings()));
  });
});

describe('the studies shown', () => {
  it('are listed in the registry’s order, on the price plot or in the panes', () => {
    const s = readSettings(stored({ rsi: { on: true }, ma: { on: true }, vol: { on: true } }));
    expect(shownKinds(s)).toEqual(['ma', 'vol', 'rsi']);
    expect(shownKinds(s, 'price')).toEqual(['ma']);
    expect(shownKinds(s, 'pane')).toEqual(['vol', 'rsi']);
  });
});
