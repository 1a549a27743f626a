import { describe, expect, it } from 'vitest';
import type { Candle } from '../candles';
import { LAYERS, sameKey } from '../chartLayers';
import { chartView } from '../chartView';
import { chartWindow } from '../chartWindow';
import { chartSetting } from '../testRecords';
import { defaultSettings } from './indicatorSettings';
import { defaultSetting, type Kind, type Settings } from './kinds';
import { movingAverage } from './movingAverage';
import { overlays } from './overlays';
import { paneViews } from './panes';
import { figuresAt, liveCells, studyHeads, studyRows } from './studyFigures';
import { liveFigures, studySeries } from './studySeries';

// 120 candles swinging between 90 and 110, volume 10 + i.
const candles: Candle[] = Array.from({ length: 120 }, (_, i) => {
  const c = 100 + 8 * Math.sin(i / 6);
  return { t: i * 900_000, o: 100, c, hi: Math.max(100, c) + 1, lo: Math.min(100, c) - 1, v: 10 + i };
});

function on(...kinds: Kind[]): Settings {
  const s = defaultSettings();
  for (const k of kinds) s[k] = { ...s[k], on: true };
  return s;
}

describe('a study over the loaded candles', () => {
  const ma = defaultSetting('ma');

  it('settles every candle but the newest, which it peeks at, and keeps the series by the list’s identity', () => {
    const series = studySeries(candles, 'ma', ma);
    const study = movingAverage(20);
    const pushed = candles.map((c) => study.push(c.c)[0]);
    expect(series.figures[0]).toEqual(pushed);
    expect(studySeries(candles, 'ma', ma)).toBe(series);
    expect(studySeries([...candles], 'ma', ma)).not.toBe(series);
    expect(studySeries(candles, 'ma', { ...ma })).not.toBe(series);
  });

  it('gives the live candle the figures it would settle with', () => {
    const series = studySeries(candles, 'macd', defaultSetting('macd'));
    const live = { ...candles[119], c: 104.5 };
    const withLive = studySeries([...candles.slice(0, 119), live], 'macd', defaultSetting('macd'));
    expect(liveFigures(series, live)).toEqual(withLive.figures.map((f) => f[119]));
  });

  it('reads the volume from the candles, NaN where the answer gave none', () => {
    const series = studySeries(
      [...candles.slice(0, 2), { t: 0, o: 1, c: 1, hi: 1, lo: 1 }],
      'vol',
      defaultSetting('vol'),
    );
    expect(series.figures[0]).toEqual([10, 11, NaN]);
    expect(liveFigures(series, { ...candles[0], v: 99 })).toEqual([99]);
  });
});

describe('the studies over the price plot', () => {
  const win = (price: number, offset = 0) => chartWindow(candles, 60, offset, price);

  it('are left out while no study is on the plot', () => {
    expect(overlays(undefined, candles, win(100))).toBeUndefined();
    expect(overlays(on('rsi', 'vol'), candles, win(100))).toBeUndefined();
  });

  it('keep their settled part from one price to the next, and draw the last segment to the live one', () => {
    const s = on('ma', 'boll');
    const [a, b] = [overlays(s, candles, win(100))!, overlays(s, candles, win(103))!];
    expect(b.settled).toBe(a.settled);
    // the bands first, under the averages' lines
    expect(a.settled.map((o) => [o.kind, o.figures.length, o.figures[0].length])).toEqual([
      ['boll', 3, 59],
      ['ma', 1, 59],
    ]);
    const ma = studySeries(candles, 'ma', s.ma).figures[0];
    expect(b.live[1]).toEqual({
      kind: 'ma',
      ink: 'amber',
      from: [ma[118]],
      to: liveFigures(studySeries(candles, 'ma', s.ma), win(103).candles[59]),
    });
  });

  it('draw every candle in view as settled while the chart is panned away from the live one', () => {
    const o = overlays(on('ema'), candles, win(100, 10))!;
    expect(o.live).toEqual([]);
    expect(o.settled[0].figures[0]).toEqual(
      studySeries(candles, 'ema', defaultSetting('ema')).figures[0].slice(50, 110),
    );
  });

  it('leave the base layer as it is on a tick, and move the tick layer', () => {
    const setting = chartSetting(candles, { indicators: on('ma', 'boll') });
    const [a, b] = [chartView(setting, 101), chartView(setting, 102)];
    expect(LAYERS.filter((l) => !sameKey(a.keys[l], b.keys[l]))).toEqual(['tick']);
    // switching a study on repaints the layers it draws on
    const c = chartView({ ...setting, indicators: on('ma') }, 102);
    expect(LAYERS.filter((l) => !sameKey(b.keys[l], c.keys[l]))).toEqual(['base', 'tick']);
  });
});

describe('the panes', () => {
  const win = (price: number) => chartWindow(candles, 60, 0, price);

  it('scale the RSI to 0–100, the volume from 0 and MACD around its 0 line', () => {
    const [vol, macd, rsi] = paneViews(on('rsi', 'vol', 'macd'), candles, win(100));
    expect([vol.settled.kind, macd.settled.kind, rsi.settled.kind]).toEqual(['vol', 'macd', 'rsi']);
    expect(rsi.scale).toEqual({ top: 100, bottom: 0 });
    expect(vol.scale).toEqual({ top: 129, bottom: 0 });
    expect(macd.scale.bottom).toBeLessThan(0);
    expect(macd.scale.top).toBeGreaterThan(0);
  });

  it('follow the live price in the live candle’s figures, and rescale only when those leave the range', () => {
    const s = on('macd');
    const [a] = paneViews(s, candles, win(100));
    const [b] = paneViews(s, candles, win(100.2));
    expect(b.settled).toBe(a.settled);
    expect(b.live!.figures).not.toEqual(a.live!.figures);
    expect(b.scale).toEqual(a.scale);
    const [c] = paneViews(s, candles, win(400));
    expect(c.scale.top).toBe(c.live!.figures[0]);
  });
});

describe('the studies in words', () => {
  const words = { upper: 'upper', lower: 'lower', signal: 'signal', histogram: 'histogram' };
  const s = on('boll', 'rsi');

  it('head a column a figure, the study’s first by its name', () => {
    expect(studyHeads(s, words)).toEqual([
      'BOLL(20, 2)',
      'BOLL(20, 2) upper',
      'BOLL(20, 2) lower',
      'RSI(14)',
    ]);
  });

  it('fill the rows of the settled candles at the price decimals, the RSI at two, "—" before a study has a value', () => {
    const rows = studyRows(s, candles, 0, 25, 3);
    expect(rows).toHaveLength(25);
    expect(rows[0]).toEqual(['—', '—', '—', '—']);
    const boll = studySeries(candles, 'boll', s.boll).figures;
    const rsi = studySeries(candles, 'rsi', s.rsi).figures[0];
    expect(rows[24]).toEqual([
      boll[0][24].toFixed(3),
      boll[1][24].toFixed(3),
      boll[2][24].toFixed(3),
      rsi[24].toFixed(2),
    ]);
  });

  it('give the live candle’s cells at the live price, and the crosshair’s candle its own', () => {
    const w = chartWindow(candles, 60, 0, 104);
    const live = [
      ...liveFigures(studySeries(candles, 'boll', s.boll), w.candles[59]),
      ...liveFigures(studySeries(candles, 'rsi', s.rsi), w.candles[59]),
    ];
    expect(liveCells(s, candles, w, 2)).toEqual(live.map((v) => v.toFixed(2)));
    expect(figuresAt(s, candles, w, 10, 2, 'pane')).toEqual([
      {
        kind: 'rsi',
        name: 'RSI(14)',
        inks: ['violet'],
        texts: [studySeries(candles, 'rsi', s.rsi).figures[0][70].toFixed(2)],
      },
    ]);
  });
});
