// The indicator choice as it is kept in storage, read defensively: whatever the stored text holds, a
// field that is not what its kind takes falls back to its default, and the chart always gets a whole,
// valid set of settings.
import { isRecord } from '../../../service/readValue';
import {
  defaultSetting,
  INKS,
  KIND,
  KINDS,
  PERIOD_MAX,
  PERIOD_MIN,
  SOURCES,
  WIDTH_MAX,
  WIDTH_MIN,
  type Ink,
  type Kind,
  type Setting,
  type Settings,
} from './kinds';

export const INDICATORS_KEY = 'zq_indicators';

export function defaultSettings(): Settings {
  return Object.fromEntries(KINDS.map((k) => [k, defaultSetting(k)])) as Settings;
}

const isPeriod = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= PERIOD_MIN && (v as number) <= PERIOD_MAX;

const isWidth = (v: unknown): v is number => typeof v === 'number' && v >= WIDTH_MIN && v <= WIDTH_MAX;

function oneOf<T extends string>(list: readonly T[], v: unknown, fallback: T): T {
  return list.includes(v as T) ? (v as T) : fallback;
}

function readSetting(kind: Kind, raw: unknown): Setting {
  const base = defaultSetting(kind);
  if (!isRecord(raw)) return base;
  const periods = Array.isArray(raw.periods) ? raw.periods : [];
  const inks = Array.isArray(raw.inks) ? raw.inks : [];
  const read: Setting = {
    on: raw.on === true,
    periods: base.periods.map((p, i) => (isPeriod(periods[i]) ? periods[i] : p)),
    width: isWidth(raw.width) ? raw.width : base.width,
    source: oneOf(SOURCES, raw.source, base.source),
    inks: base.inks.map((ink, i) => oneOf<Ink>(INKS, inks[i], ink)),
  };
  // MACD's fast average must be the shorter one: a stored pair that is not falls back as a whole.
  if (kind === 'macd' && read.periods[0] >= read.periods[1]) read.periods = [...KIND.macd.periods];
  return read;
}

export function readSettings(stored: string): Settings {
  let raw: unknown = null;
  try {
    raw = JSON.parse(stored);
  } catch {
    // nothing readable stored: the defaults
  }
  const all = isRecord(raw) ? raw : {};
  return Object.fromEntries(KINDS.map((k) => [k, readSetting(k, all[k])])) as Settings;
}

export function writeSettings(s: Settings): string {
  return JSON.stringify(s);
}

/** The kinds switched on, in the registry's order. */
export function shownKinds(s: Settings, place?: 'price' | 'pane'): Kind[] {
  return KINDS.filter((k) => s[k].on && (!place || KIND[k].place === place));
}
