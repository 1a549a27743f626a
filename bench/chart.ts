// `npx tsx bench/chart.ts`: the per-tick cost of our price chart against a public charting library
// that shows the same candles and updates its last one, with 60 and with 200 candles in view, on a
// 4× slowed-down phone; then both again with MA, Bollinger bands, volume and MACD on, the library's
// fed our figures as line and histogram series whose last points each tick updates. Rounds
// interleave the eight set-ups, and the figures quoted are the medians over rounds of the paired
// ratios ours ÷ library.
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../sandbox/http/staticFiles';
import { benchSeries } from './chartPage/series';
import { PHONE, traced } from './measure';
import { summarise, tickCosts, type TickCost } from './tickCost';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const TICKS = Number(process.env.BENCH_TICKS ?? 80);
const TICK_MS = 100;
const CPU_SLOWDOWN = 4;
const DIST = process.env.BENCH_CHART_DIST ?? join(tmpdir(), 'zq-dist-bench-chart');
/** the candles in view, without and with the indicators */
const SETUPS = [60, 200].flatMap((count) => [false, true].map((studies) => ({ count, studies })));
type Setup = (typeof SETUPS)[number];
type Chart = 'ours' | 'lib';
const setupName = (s: Setup) => (s.studies ? `${s.count} + MA, BOLL, VOL, MACD` : String(s.count));

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8'];

async function buildPage(): Promise<void> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'chartPage'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
}

/** The built page, and the klines answer that our chart asks for: the benchmark series. */
async function startServer(): Promise<Server> {
  const klines = JSON.stringify({ code: 0, data: benchSeries() });
  const server = createServer((req, res) => {
    if (req.url?.startsWith('/api/klines')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(klines);
      return;
    }
    void serveStatic(DIST, new URL(req.url ?? '/', 'http://x').pathname, false, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return server;
}

async function runOne(browser: Browser, url: string, chart: Chart, setup: Setup): Promise<TickCost> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const studies = setup.studies ? '&studies=1' : '';
    await page.goto(`${url}/?chart=${chart}&count=${setup.count}&tickMs=${TICK_MS}${studies}`);
    await page.waitForFunction(() => window.benchReady === true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => window.benchStart?.());
    await page.waitForTimeout(1500);
    const events = await traced(cdp, () => page.waitForTimeout(TICKS * TICK_MS), CATEGORIES);
    await page.evaluate(() => window.benchStop?.());
    return summarise(tickCosts(events));
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  await buildPage();
  const server = await startServer();
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs: { round: number; chart: Chart; setup: string; cost: TickCost }[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const setup of SETUPS) {
        // Alternate which chart goes first, so drift over the run falls on both alike.
        const order: Chart[] = round % 2 === 0 ? ['ours', 'lib'] : ['lib', 'ours'];
        for (const chart of order) {
          const cost = await runOne(browser, url, chart, setup);
          runs.push({ round, chart, setup: setupName(setup), cost });
          const f = (n: number) => n.toFixed(2);
          console.log(
            `round ${round + 1} · ${chart} · ${setupName(setup)}: ${cost.ticks} ticks, median ${f(cost.medianMs)} ms, p95 ${f(cost.p95Ms)} ms`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }

  const lines = [
    '| candles | ours ms med · p95 | library ms med · p95 | ratio med | ratio p95 |',
    '|---|---|---|---|---|',
  ];
  const summary = SETUPS.map(setupName).map((setup) => {
    const of = (chart: Chart) =>
      runs.filter((r) => r.chart === chart && r.setup === setup).map((r) => r.cost);
    const [ours, lib] = [of('ours'), of('lib')];
    const ratio = (k: 'medianMs' | 'p95Ms') => median(ours.map((o, i) => o[k] / lib[i][k]));
    const row = {
      setup,
      oursMedianMs: median(ours.map((c) => c.medianMs)),
      oursP95Ms: median(ours.map((c) => c.p95Ms)),
      libMedianMs: median(lib.map((c) => c.medianMs)),
      libP95Ms: median(lib.map((c) => c.p95Ms)),
      ratioMedian: ratio('medianMs'),
      ratioP95: ratio('p95Ms'),
    };
    const f = (n: number) => n.toFixed(2);
    lines.push(
      `| ${setup} | ${f(row.oursMedianMs)} · ${f(row.oursP95Ms)} | ${f(row.libMedianMs)} · ${f(row.libP95Ms)} | ${f(row.ratioMedian)}× | ${f(row.ratioP95)}× |`,
    );
    return row;
  });
  const table = lines.join('\n');
  console.log(
    `\nPer-tick cost, main thread and the page's workers, ${CPU_SLOWDOWN}× CPU slowdown, ${ROUNDS} rounds of ${TICKS} ticks\n\n${table}`,
  );
  const dir = join(import.meta.dirname, 'results');
  await mkdir(dir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const setup = { rounds: ROUNDS, ticks: TICKS, tickMs: TICK_MS, cpuSlowdown: CPU_SLOWDOWN };
  await writeFile(join(dir, `chart-${stamp}.json`), JSON.stringify({ setup, summary, runs }, null, 2));
  await writeFile(join(dir, 'chart-latest.md'), table + '\n');
}

await main();
