// The library's side of the indicator set-up: the same studies as our chart shows (MA, Bollinger
// bands, volume, MACD), computed with our maths and handed to it as line and histogram series, the
// volume and MACD each in a pane of its own. On each tick their last points are updated, as a user
// of the library would keep them up.
import { HistogramSeries, LineSeries, type IChartApi, type UTCTimestamp } from 'lightweight-charts';
import type { Candle } from '../../trade/chart/candles';
import { defaultSetting, type Kind, type Setting, type Settings } from '../../trade/chart/indicators/kinds';
import { liveFigures, studySeries } from '../../trade/chart/indicators/studySeries';
import type { BenchCandle } from './series';

/** The studies both charts show in the indicator rows. */
export const BENCH_STUDIES: readonly Kind[] = ['ma', 'boll', 'vol', 'macd'];

export function benchSettings(base: Settings): Settings {
  const on = (k: Kind): Setting => ({ ...defaultSetting(k), on: BENCH_STUDIES.includes(k) });
  return Object.fromEntries(Object.keys(base).map((k) => [k, on(k as Kind)])) as Settings;
}

const candleOf = (c: BenchCandle): Candle => ({
  t: c.time,
  o: c.open,
  hi: c.high,
  lo: c.low,
  c: c.close,
  v: c.volume,
});

const UP = '#0ecb81';
const DOWN = '#f6465d';

/** Adds the studies' series to the chart; the returned function updates their last points for a live candle. */
export function addLibraryStudies(
  chart: IChartApi,
  series: readonly BenchCandle[],
): (live: BenchCandle) => void {
  const candles = series.map(candleOf);
  const at = (i: number) => (series[i].time / 1000) as UTCTimestamp;
  const of = (k: Kind) => studySeries(candles, k, defaultSetting(k));
  const line = (values: number[], pane: number, color: string) => {
    const s = chart.addSeries(
      LineSeries,
      { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: false },
      pane,
    );
    s.setData(values.map((value, i) => (Number.isFinite(value) ? { time: at(i), value } : { time: at(i) })));
    return s;
  };
  const bars = (values: number[], pane: number, colour: (i: number) => string) => {
    const s = chart.addSeries(HistogramSeries, { priceLineVisible: false, lastValueVisible: false }, pane);
    s.setData(
      values.map((value, i) =>
        Number.isFinite(value) ? { time: at(i), value, color: colour(i) } : { time: at(i) },
      ),
    );
    return s;
  };
  const [ma, boll, vol, macd] = BENCH_STUDIES.map(of);
  const up = (i: number) => series[i].close >= series[i].open;
  const maLine = line(ma.figures[0], 0, '#f0b90b');
  const bands = boll.figures.map((f) => line(f, 0, '#3fd0e0'));
  const volume = bars(vol.figures[0], 1, (i) => (up(i) ? UP : DOWN));
  const macdLines = [line(macd.figures[0], 2, '#5aa9ff'), line(macd.figures[1], 2, '#f0b90b')];
  const histogram = bars(macd.figures[2], 2, (i) => (macd.figures[2][i] >= 0 ? UP : DOWN));
  return (live) => {
    const c = candleOf(live);
    const time = at(series.length - 1);
    maLine.update({ time, value: liveFigures(ma, c)[0] });
    liveFigures(boll, c).forEach((value, k) => bands[k].update({ time, value }));
    volume.update({ time, value: c.v ?? 0, color: c.c >= c.o ? UP : DOWN });
    const [m, signal, hist] = liveFigures(macd, c);
    macdLines[0].update({ time, value: m });
    macdLines[1].update({ time, value: signal });
    histogram.update({ time, value: hist, color: hist >= 0 ? UP : DOWN });
  };
}
