// `npm run bench:cls`: how far each main screen's layout shifts while it opens, loaded straight from
// its address as a visitor and as a signed-in trader, on the phone and in a wide window: the sum of
// the layout shifts in the first five seconds (none of them follows an input), production build
// served by the sandbox. Median of BENCH_RUNS loads (default 3); BENCH_ONLY=Trade measures one screen.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startBuiltApp } from './builtApp';
import { PHONE, viewportOf, WIDE } from './measure';
import { BENCH_CODE, call, signedIn } from './trader';

const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-cls');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SETTLE_MS = 5000;
const ONLY = process.env.BENCH_ONLY ?? '';
const SCREENS = [
  ['Home', ''],
  ['Markets', '#/markets'],
  ['Trade', '#/trade/BTC-USDT'],
  ['Positions', '#/positions'],
  ['Wallet', '#/wallet'],
] as const;

type Session = Record<string, string>;

/** One trader for every signed-in load: the sandbox allows a device only so many sign-ins. */
async function traderSession(url: string): Promise<Session> {
  const tokens = await signedIn(url);
  await call(url, '/api/transfer', { amount: '10000', coin: 'USDT' }, tokens.access_token);
  return { zentora_jwt: tokens.access_token, zentora_refresh: tokens.refresh_token };
}

async function shiftOnce(
  browser: Browser,
  url: string,
  device: BrowserContextOptions,
  session: Session | null,
): Promise<number> {
  const context = await browser.newContext(device);
  try {
    const page = await context.newPage();
    if (session)
      await page.addInitScript((kept) => {
        for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
      }, session);
    await page.addInitScript(() => {
      (window as unknown as { zqShift: number }).zqShift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!e.hadRecentInput) (window as unknown as { zqShift: number }).zqShift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(url);
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => (window as unknown as { zqShift: number }).zqShift);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const app = await startBuiltApp(DIST, 'cls', { SANDBOX_DEMO_CODE: BENCH_CODE });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(`layout shift while each screen opens, median of ${RUNS} loads`);
    console.log('| screen | who | ' + [PHONE, WIDE].map((d) => viewportOf(d)).join(' | ') + ' |');
    console.log('| --- | --- | --- | --- |');
    const trader = await traderSession(app.url);
    for (const [name, hash] of SCREENS.filter(([n]) => n.includes(ONLY)))
      for (const session of [null, trader]) {
        const cells: string[] = [];
        for (const device of [PHONE, WIDE]) {
          const runs: number[] = [];
          for (let i = 0; i < RUNS; i++)
            runs.push(await shiftOnce(browser, `${app.url}/${hash}`, device, session));
          cells.push(median(runs).toFixed(3));
        }
        console.log(`| ${name} | ${session ? 'trader' : 'visitor'} | ${cells.join(' | ')} |`);
      }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
