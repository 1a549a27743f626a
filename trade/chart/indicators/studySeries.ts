// A study's figures over the loaded candles, computed once per load and setting: the settled candles
// are pushed in order, and the newest, which follows the price, is only peeked at, so that its
// figures at any live price cost one step from the study as the settled candles left it.
import type { Candle } from '../candles';
import { KIND, sourceValue, type Kind, type Setting } from './kinds';
import type { Study } from './study';

export interface StudySeries {
  kind: Kind;
  setting: Setting;
  /** one list per figure, a value per loaded candle: NaN where the study has too few candles */
  figures: number[][];
  /** the study after every candle but the newest; null for the volume, which is the candle's own */
  study: Study | null;
}

/** The volume of a candle, where the answer gave one. */
const volumeOf = (c: Candle) => c.v ?? NaN;

function compute(candles: readonly Candle[], kind: Kind, setting: Setting): StudySeries {
  const make = KIND[kind].study;
  if (!make) return { kind, setting, figures: [candles.map(volumeOf)], study: null };
  const study = make(setting);
  const width = KIND[kind].figures.length + 1;
  const figures: number[][] = Array.from({ length: width }, () => []);
  const put = (values: number[]) => values.forEach((v, k) => figures[k].push(v));
  const last = candles.length - 1;
  for (let i = 0; i < last; i++) put(study.push(sourceValue(candles[i], setting.source)));
  if (last >= 0) put(study.peek(sourceValue(candles[last], setting.source)));
  return { kind, setting, figures, study };
}

/** The figures of the newest candle as drawn at the live price, from where the settled ones left the study. */
export function liveFigures(s: StudySeries, live: Candle): number[] {
  return s.study ? s.study.peek(sourceValue(live, s.setting.source)) : [volumeOf(live)];
}

// Kept by the loaded list's identity, which changes only with a load, and by the setting's.
const kept = new WeakMap<readonly Candle[], Map<Setting, StudySeries>>();

export function studySeries(candles: readonly Candle[], kind: Kind, setting: Setting): StudySeries {
  let bySetting = kept.get(candles);
  if (!bySetting) kept.set(candles, (bySetting = new Map()));
  let s = bySetting.get(setting);
  if (!s) bySetting.set(setting, (s = compute(candles, kind, setting)));
  return s;
}
