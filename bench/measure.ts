// One measured run: a page on one screen, under 4× CPU throttling, while the front sends ticks.
import type { Browser, BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { FEED_REDRAW } from '../live/tickBatch';
import { frameStats, mainThread, type FrameStats, type TraceEvent } from './frameStats';
import { clockSync, tickToPaint, type TickToPaint } from './tickToPaint';
import type { TickFront, TickSymbol } from './tickFront';

export interface Scenario {
  name: string;
  /** the page it runs in: the phone when not given */
  device?: BrowserContextOptions;
  /** for a wide page: the phone scenario of the same screen, whose rows it is held against */
  phone?: string;
  /** the symbols to tick, from the sandbox's tickers at start */
  pick(tickers: readonly Record<string, string>[]): TickSymbol[];
  /** prepares the account and the page before the app loads, given the app's address and the ticked symbols */
  setUp?(page: Page, url: string, symbols: readonly TickSymbol[]): Promise<void>;
  /** brings the freshly loaded app to the screen to measure, given the ticked symbols */
  open(page: Page, symbols: readonly TickSymbol[]): Promise<void>;
}

export interface RunOptions {
  url: string;
  front: TickFront;
  symbols: readonly TickSymbol[];
  perSecond: number;
  seconds: number;
  cpuSlowdown: number;
  keepTrace: boolean;
  /** price alerts stored for each ticked symbol before the app loads (0: none) */
  alertsPerSymbol?: number;
}

export interface RunResult extends FrameStats {
  symbols: string[];
  /** the raw trace, kept only when asked for */
  trace?: TraceEvent[];
  scenario: string;
  /** the viewport, as "390×844" */
  viewport: string;
  /** the phone scenario this run is held against, for a wide page */
  phone?: string;
  ticksSent: number;
  heapBeforeMB: number;
  heapAfterMB: number;
  cpuSlowdown: number;
  /** the ticked symbols whose names show in the viewport */
  onView: string[];
  tickToPaint: TickToPaint;
}

const CLOCK_MARK = 'zq-bench-clock';

/** The ticked symbols whose base name is in a text on view. */
function symbolsOnView(page: Page, symbols: readonly TickSymbol[]): Promise<string[]> {
  return page.evaluate(
    (names) => {
      const seen = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || !n.textContent) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
          continue;
        for (const name of names)
          if (new RegExp(`\\b${name.split('-')[0]}\\b`).test(n.textContent)) seen.add(name);
      }
      return names.filter((s) => seen.has(s));
    },
    symbols.map((s) => s.symbol),
  );
}

const WARM_UP_MS = 5000;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
];

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** The main thread's trace events while `during` runs. */
export async function traced(
  cdp: CDPSession,
  during: () => Promise<void>,
  categories: string[] = CATEGORIES,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The phone every benchmark page runs in. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * A laptop or desktop window with a mouse: at one device pixel a point it rasterises about as many
 * pixels as the phone at two, so a difference in cost is the layout's, not the pixel count's.
 */
export const WIDE = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

export function viewportOf(device: BrowserContextOptions = PHONE): string {
  const { width, height } = device.viewport ?? PHONE.viewport;
  return `${width}×${height}`;
}

/**
 * Price alerts on every ticked symbol, half above and half below, far enough from the price that
 * none fires: the check then runs on every tick for the whole run.
 */
async function storeAlerts(page: Page, symbols: readonly TickSymbol[], perSymbol: number): Promise<void> {
  const alerts = symbols.flatMap((s) =>
    Array.from({ length: perSymbol }, (_, i) => ({
      id: `${s.symbol}-${i}`,
      sym: s.symbol,
      dir: i % 2 === 0 ? 'above' : 'below',
      price: i % 2 === 0 ? s.price * (2 + i) : s.price / (2 + i),
    })),
  );
  await page.addInitScript((text) => localStorage.setItem('zq_price_alerts', text), JSON.stringify(alerts));
}

export async function measure(browser: Browser, scenario: Scenario, opts: RunOptions): Promise<RunResult> {
  const context = await browser.newContext(scenario.device ?? PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown });
    await scenario.setUp?.(page, opts.url, opts.symbols);
    if (opts.alertsPerSymbol) await storeAlerts(page, opts.symbols, opts.alertsPerSymbol);
    await page.goto(opts.url);
    await scenario.open(page, opts.symbols);
    // Warm up with ticks before the baseline: the first seconds of ticks grow the heap once (compiled
    // code and its feedback), which is not the steady state this measures.
    opts.front.startTicks(opts.symbols, opts.perSecond);
    await page.waitForTimeout(WARM_UP_MS);
    opts.front.stopTicks();
    const heapBeforeMB = await heapMB(cdp);
    const onView = await symbolsOnView(page, opts.symbols);
    let ticksSent = 0;
    let epochMs = 0;
    const events = await traced(cdp, async () => {
      epochMs = await page.evaluate((name) => {
        const mark = performance.mark(name);
        return performance.timeOrigin + mark.startTime;
      }, CLOCK_MARK);
      opts.front.startTicks(opts.symbols, opts.perSecond);
      await page.waitForTimeout(opts.seconds * 1000);
      ticksSent = opts.front.stopTicks();
    });
    const heapAfterMB = await heapMB(cdp);
    return {
      scenario: scenario.name,
      viewport: viewportOf(scenario.device),
      phone: scenario.phone,
      symbols: opts.symbols.map((s) => s.symbol),
      ticksSent,
      heapBeforeMB,
      heapAfterMB,
      cpuSlowdown: opts.cpuSlowdown,
      onView,
      tickToPaint: tickToPaint(
        events,
        FEED_REDRAW,
        mainThread(events),
        opts.front.sentLog(),
        new Set(onView),
        clockSync(events, CLOCK_MARK, epochMs),
      ),
      ...frameStats(events, FEED_REDRAW),
      trace: opts.keepTrace ? events : undefined,
    };
  } finally {
    await context.close();
  }
}
