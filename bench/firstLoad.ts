// `npm run bench:load`: the first load of the home screen from the sandbox's own server on a slowed
// phone (CPU 4×, a slow 4G line): first and largest contentful paint, the app's first commit (from
// then on a tap works), and the bytes on the wire.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { APP_LIVE_MARK } from '../shell/appLive';
import { startBuiltApp } from './builtApp';
import { PHONE } from './measure';

const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// a slow 4G line: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const LINE = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

async function main(): Promise<void> {
  const sandbox = await startBuiltApp(DIST, 'load');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs: { fcp: number; lcp: number; live: number; kb: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', LINE);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let bytes = 0;
      cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength));
      await page.goto(sandbox.url, { waitUntil: 'networkidle' });
      const paints = await page.evaluate(
        (mark) =>
          new Promise<{ fcp: number; lcp: number; live: number }>((done) => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
            const live = performance.getEntriesByName(mark)[0]?.startTime ?? NaN;
            new PerformanceObserver((list) => {
              const all = list.getEntries();
              done({ fcp, lcp: all[all.length - 1].startTime, live });
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
        APP_LIVE_MARK,
      );
      runs.push({ ...paints, kb: bytes / 1024 });
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(
    `home, first load, CPU 4×, slow 4G, median of ${RUNS}: FCP ${Math.round(median(runs.map((r) => r.fcp)))} ms, ` +
      `LCP ${Math.round(median(runs.map((r) => r.lcp)))} ms, app live ${Math.round(median(runs.map((r) => r.live)))} ms, ` +
      `${median(runs.map((r) => r.kb)).toFixed(0)} KB on the wire`,
  );
}

await main();
