// The indicators the chart offers, with their default settings: where each is drawn, its periods,
// what it is computed from and the colours of its lines. The codes are written the same in every
// language, as the timeframes are.
import type { Candle } from '../candles';
import { bollinger } from './bollinger';
import { ema } from './ema';
import { macd } from './macd';
import { movingAverage } from './movingAverage';
import { rsi } from './rsi';
import type { Study } from './study';

export const KINDS = ['ma', 'ema', 'boll', 'vol', 'macd', 'rsi'] as const;
export type Kind = (typeof KINDS)[number];

/** the candle's value a study is computed from */
export const SOURCES = ['close', 'open', 'high', 'low', 'hl2', 'hlc3'] as const;
export type Source = (typeof SOURCES)[number];

/** the line colours on offer, each a token of both themes (see inks.ts) */
export const INKS = ['amber', 'violet', 'cyan', 'pink', 'blue'] as const;
export type Ink = (typeof INKS)[number];

export interface Setting {
  on: boolean;
  /** the study's periods, as many as its kind has (MACD: fast, slow, signal) */
  periods: number[];
  /** the bands' distance from the average, in standard deviations */
  width: number;
  source: Source;
  /** its lines' colours: MACD has two, its own and its signal's; the volume bars none */
  inks: Ink[];
}

export type Settings = Record<Kind, Setting>;

export const PERIOD_MIN = 2;
/** a period longer than the candles kept would never show a value */
export const PERIOD_MAX = 200;
export const WIDTH_MIN = 0.5;
export const WIDTH_MAX = 5;

/** the words for the figures of a study with more than one (see indicatorTexts.ts) */
export type FigureWord = 'upper' | 'lower' | 'signal' | 'histogram';

interface KindSpec {
  code: string;
  /** on the price plot, or in a pane of its own under it */
  place: 'price' | 'pane';
  periods: readonly number[];
  inks: readonly Ink[];
  /** its figures after the first, which goes by the study's name: the words that tell them apart */
  figures: readonly FigureWord[];
  study: ((s: Setting) => Study) | null;
}

export const KIND: Record<Kind, KindSpec> = {
  ma: {
    code: 'MA',
    place: 'price',
    periods: [20],
    inks: ['amber'],
    figures: [],
    study: (s) => movingAverage(s.periods[0]),
  },
  ema: {
    code: 'EMA',
    place: 'price',
    periods: [50],
    inks: ['pink'],
    figures: [],
    study: (s) => ema(s.periods[0]),
  },
  boll: {
    code: 'BOLL',
    place: 'price',
    periods: [20],
    inks: ['cyan'],
    figures: ['upper', 'lower'],
    study: (s) => bollinger(s.periods[0], s.width),
  },
  vol: { code: 'VOL', place: 'pane', periods: [], inks: [], figures: [], study: null },
  macd: {
    code: 'MACD',
    place: 'pane',
    periods: [12, 26, 9],
    inks: ['blue', 'amber'],
    figures: ['signal', 'histogram'],
    study: (s) => macd(s.periods[0], s.periods[1], s.periods[2]),
  },
  rsi: {
    code: 'RSI',
    place: 'pane',
    periods: [14],
    inks: ['violet'],
    figures: [],
    study: (s) => rsi(s.periods[0]),
  },
};

const DEFAULT_WIDTH = 2;

export function defaultSetting(kind: Kind): Setting {
  const k = KIND[kind];
  return { on: false, periods: [...k.periods], width: DEFAULT_WIDTH, source: 'close', inks: [...k.inks] };
}

export function sourceValue(c: Candle, s: Source): number {
  switch (s) {
    case 'open':
      return c.o;
    case 'high':
      return c.hi;
    case 'low':
      return c.lo;
    case 'hl2':
      return (c.hi + c.lo) / 2;
    case 'hlc3':
      return (c.hi + c.lo + c.c) / 3;
    default:
      return c.c;
  }
}

/** "MA(20)", "BOLL(20, 2)", "VOL": the study's name with its parameters, as the readout heads it. */
export function studyName(kind: Kind, s: Setting): string {
  const params = kind === 'boll' ? [...s.periods, s.width] : s.periods;
  return params.length ? `${KIND[kind].code}(${params.join(', ')})` : KIND[kind].code;
}
