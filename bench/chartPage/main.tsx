// The benchmark page: one chart, ours or the library, showing the benchmark series and following a
// tick every TICK_MS. Each tick is marked in the trace with a time stamp, so the runner can add up
// all main-thread work from one tick to the next.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { CandlestickSeries, createChart, type UTCTimestamp } from 'lightweight-charts';
import '../../fonts';
import '../../kit/index.css';
import type { Market } from '../../live/catalogue';
import { feedRedraw } from '../../live/feedRedraw';
import { SharedState } from '../../live/sharedState';
import { createTickBatch } from '../../live/tickBatch';
import { ChartBlock } from '../../trade/chart/ChartBlock';
import { $indicators, chooseIndicators } from '../../trade/chart/indicators/indicatorStore';
import { addLibraryStudies, benchSettings } from './libraryStudies';
import { benchSeries, tickPath } from './series';

const params = new URLSearchParams(location.search);
const which = params.get('chart') === 'lib' ? 'lib' : 'ours';
const count = Number(params.get('count') ?? 60);
const TICK_MS = Number(params.get('tickMs') ?? 100);
/** MA, Bollinger bands, volume and MACD on, on both charts */
const studies = params.get('studies') === '1';
const WIDTH = 358;
/** the price plot's height in chart units, and each pane's under it */
const PLOT_UNITS = 240;
const PANE_UNITS = 60;

const series = benchSeries();
const last = series[series.length - 1];
const nextPrice = tickPath(last);

function ticker(onTick: (price: number) => void): void {
  let id: ReturnType<typeof setInterval> | undefined;
  window.benchStart = () => {
    id = setInterval(() => {
      console.timeStamp('zq-tick');
      onTick(nextPrice());
    }, TICK_MS);
  };
  window.benchStop = () => clearInterval(id);
}

const SYM = 'BTC-USDT';
const market: Market = { sym: SYM, name: 'Bitcoin', price: last.close, chg: 0, dp: 1 };

function Ours() {
  // Each chart is handed the tick in the tick's own task, in its own way: ours as the app does, through
  // the tick batch and the next display frame's feed redraw; the library by updating its last candle.
  useEffect(() => {
    const batch = createTickBatch({
      state: SharedState,
      requestFrame: (draw) => requestAnimationFrame(draw),
      redraw: (received, moved) => feedRedraw(moved, received),
    });
    let received = 0;
    ticker((price) => batch.onTicks([{ symbol: SYM, price, changePct: NaN, volume: NaN }], ++received));
  }, []);
  return (
    <div style={{ width: WIDTH }}>
      <ChartBlock market={market} flash={() => undefined} refresh={() => undefined} />
    </div>
  );
}

function mountOurs(root: HTMLElement): void {
  // the page's own storage: every run starts from the defaults, all off
  if (studies) chooseIndicators(benchSettings($indicators.get()));
  createRoot(root).render(<Ours />);
  // The chart starts at 60 candles; its own "−" button shows 12 more each time.
  const grow = setInterval(() => {
    const plot = document.querySelector<HTMLElement>('.zq-chart-plot');
    if (!plot || plot.dataset.loading !== 'false') return;
    if (Number(plot.dataset.count) < count) {
      document.querySelector<HTMLButtonElement>('[aria-label="Show more candles"]')?.click();
      return;
    }
    clearInterval(grow);
    window.benchReady = true;
  }, 50);
}

function mountLibrary(root: HTMLElement): void {
  const box = document.createElement('div');
  root.append(box);
  const units = PLOT_UNITS + (studies ? 2 * PANE_UNITS : 0);
  const chart = createChart(box, { width: WIDTH, height: Math.round((WIDTH * units) / 380) });
  const candles = chart.addSeries(CandlestickSeries);
  const updateStudies = studies ? addLibraryStudies(chart, series) : null;
  chart.panes().forEach((p, i) => p.setStretchFactor(i === 0 ? PLOT_UNITS : PANE_UNITS));
  const at = (t: number) => (t / 1000) as UTCTimestamp;
  candles.setData(series.map((c) => ({ ...c, time: at(c.time) })));
  chart.timeScale().setVisibleLogicalRange({ from: series.length - count - 0.5, to: series.length - 0.5 });
  const live = { ...last };
  ticker((price) => {
    live.close = price;
    live.high = Math.max(live.high, price);
    live.low = Math.min(live.low, price);
    candles.update({ ...live, time: at(live.time) });
    updateStudies?.(live);
  });
  window.benchReady = true;
}

const root = document.getElementById('root')!;
if (which === 'lib') mountLibrary(root);
else mountOurs(root);
