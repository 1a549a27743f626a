// `npm run bench`: the live-price load on the markets list, home, trade and positions views, on a slowed-down
// phone, and on the trade view in a wide window beside it.
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startBuiltApp } from './builtApp';
import { measure, viewportOf, type RunResult } from './measure';
import { effectiveSlowdown, table, wideAgainstPhone } from './report';
import { SCENARIOS, SYMBOL_COUNT, type Ticker } from './scenarios';
import { BENCH_CODE } from './trader';
import { startTickFront } from './tickFront';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const PER_SECOND = 20;
const CPU_SLOWDOWN = 4;
/** BENCH_TRACES=1 keeps each raw trace beside the figures, for the DevTools performance panel. */
const KEEP_TRACES = process.env.BENCH_TRACES === '1';
const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-bench');
const RESULTS = join(import.meta.dirname, 'results');
/** BENCH_ONLY=Gainers measures the screens whose name holds that text. */
const ONLY = process.env.BENCH_ONLY ?? '';
/** BENCH_ALERTS=4 stores four price alerts on each ticked symbol, none of which fires. */
const ALERTS = Number(process.env.BENCH_ALERTS ?? 0);

async function main(): Promise<void> {
  const sandbox = await startBuiltApp(DIST, 'sandbox', {
    // the positions scenario signs a trader in
    SANDBOX_DEMO_CODE: BENCH_CODE,
  });
  const front = await startTickFront(sandbox.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const tickers = ((await (await fetch(`${front.url}/api/market-prices`)).json()) as { data: Ticker[] })
      .data;
    const chosen = SCENARIOS.filter((s) => s.name.includes(ONLY));
    const viewports = [...new Set(chosen.map((s) => viewportOf(s.device)))].join(' and ');
    console.log(
      `${SYMBOL_COUNT} symbols × ${PER_SECOND} ticks/s for ${SECONDS} s, CPU slowed ${CPU_SLOWDOWN}×, ${viewports} viewport` +
        (ALERTS ? `, ${ALERTS} price alerts per symbol` : ''),
    );
    const results: RunResult[] = [];
    const traces = new Map<string, object[]>();
    // the first screen again on an unslowed processor, for the scale of the slowdown
    const runs = [
      ...chosen.map((s) => ({ scenario: s, cpu: CPU_SLOWDOWN })),
      ...chosen.slice(0, 1).map((s) => ({ scenario: s, cpu: 1 })),
    ];
    for (const { scenario, cpu } of runs) {
      const { trace, ...result } = await measure(browser, scenario, {
        url: front.url,
        front,
        symbols: scenario.pick(tickers),
        perSecond: PER_SECOND,
        seconds: SECONDS,
        cpuSlowdown: cpu,
        keepTrace: KEEP_TRACES,
        alertsPerSymbol: ALERTS,
      });
      results.push(result);
      const label = `${scenario.name} ${cpu}×`;
      if (trace) traces.set(label, trace);
      console.log(`  measured ${label}`);
    }
    const text = [table(results), wideAgainstPhone(results), effectiveSlowdown(results)]
      .filter(Boolean)
      .join('\n\n');
    console.log('\n' + text);
    await mkdir(RESULTS, { recursive: true });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const setup = {
      perSecond: PER_SECOND,
      seconds: SECONDS,
      cpuSlowdown: CPU_SLOWDOWN,
      alertsPerSymbol: ALERTS,
    };
    await writeFile(join(RESULTS, `${stamp}.json`), JSON.stringify({ setup, results }, null, 2));
    await writeFile(join(RESULTS, 'latest.md'), text + '\n');
    for (const [name, trace] of traces) {
      const file = join(RESULTS, `${stamp}-${name.replace(/\W+/g, '-')}.trace.json`);
      await writeFile(file, JSON.stringify({ traceEvents: trace }));
    }
    console.log(`\nwritten to bench/results/${stamp}.json and bench/results/latest.md`);
  } finally {
    await browser.close();
    await front.close();
    await sandbox.close();
  }
}

await main();
