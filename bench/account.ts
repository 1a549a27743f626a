// `npm run bench:account`: on a phone slowed 4×, the time to take a 4000 × 3000 photo into the
// identity wizard (decode, scale to 800 × 600, JPEG 0.75) with the size of what is held, and the
// main-thread time the referral watch takes per second on the markets screen under live ticks
// with a referral code stored.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startBuiltApp } from './builtApp';
import { jpegFile } from '../e2e/pictures';
import { quantile } from './frameStats';
import { PHONE } from './measure';
import { SCENARIOS, type Ticker } from './scenarios';
import { startTickFront, type TickFront } from './tickFront';

const CPU_SLOWDOWN = 4;
const PHOTO_RUNS = 5;
const WATCH_SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const PER_SECOND = 20;
const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-bench');

async function phonePage(browser: Browser, url: string, init?: () => void): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  await page.goto(url);
  return page;
}

async function slow(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** From the choice of the file to the card holding the scaled photo. */
async function photoRun(browser: Browser, url: string): Promise<{ ms: number; bytes: number }> {
  const page = await phonePage(browser, `${url}/?signup=1`);
  try {
    await page.getByLabel('Email').fill('bench@example.com');
    await page.getByRole('checkbox', { name: /I am 18\+/ }).click();
    await page.getByRole('button', { name: 'Create account' }).click();
    for (const [label, value] of [
      ['First name', 'Ada'],
      ['Last name', 'Lovelace'],
      ['Date of birth', '1990-04-01'],
    ])
      await page.getByLabel(label).fill(value);
    await page.getByLabel('Country').selectOption('Norway');
    await page.getByRole('textbox', { name: 'Phone number' }).fill('41234567');
    await page.getByRole('button', { name: 'Next →' }).click();
    const file = await jpegFile(page, 4000, 3000, 'camera.jpg', true);
    await slow(page);
    const held = page.locator('.zq-upload').first().locator('.zq-upload-text');
    // Timed in the page, from the input's change to the frame after the card shows the photo, so the
    // file's trip through the test protocol does not count.
    await page.evaluate(() => {
      const w = window as unknown as { __photo: Promise<number> };
      w.__photo = new Promise((done) => {
        const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
        input.addEventListener(
          'change',
          () => {
            const t0 = performance.now();
            const seen = new MutationObserver(() => {
              if (!document.querySelector('.zq-upload-text')) return;
              seen.disconnect();
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)));
            });
            seen.observe(document.body, { childList: true, subtree: true });
          },
          { once: true, capture: true },
        );
      });
    });
    await page.getByLabel('ID document photo').setInputFiles(file);
    await held.waitFor();
    const ms = await page.evaluate(() => (window as unknown as { __photo: Promise<number> }).__photo);
    const b64 = await held.innerText();
    return { ms, bytes: Math.floor((b64.length * 3) / 4) - (b64.match(/=+$/)?.[0].length ?? 0) };
  } finally {
    await page.context().close();
  }
}

/** Main-thread milliseconds per second spent in the page's mutation watch while prices stream in. */
async function watchRun(browser: Browser, front: TickFront, tickers: Ticker[], code: string, screen: number) {
  const page = await phonePage(browser, front.url, () => {
    const spent = { ms: 0, calls: 0 };
    (window as unknown as { __watch: typeof spent }).__watch = spent;
    const Native = window.MutationObserver;
    window.MutationObserver = class extends Native {
      constructor(callback: MutationCallback) {
        super((records, observer) => {
          const t = performance.now();
          callback(records, observer);
          spent.ms += performance.now() - t;
          spent.calls += 1;
        });
      }
    };
  });
  try {
    if (code) await page.evaluate((c) => localStorage.setItem('zq_ref', c), code);
    await page.reload();
    const markets = SCENARIOS[screen];
    const symbols = markets.pick(tickers);
    await markets.open(page, symbols);
    await slow(page);
    front.startTicks(symbols, PER_SECOND);
    await page.waitForTimeout(3000);
    const before = await page.evaluate(() => ({ ...(window as unknown as { __watch: object }).__watch }));
    await page.waitForTimeout(WATCH_SECONDS * 1000);
    const after = await page.evaluate(() => ({ ...(window as unknown as { __watch: object }).__watch }));
    front.stopTicks();
    const b = before as { ms: number; calls: number };
    const a = after as { ms: number; calls: number };
    return {
      msPerSecond: (a.ms - b.ms) / WATCH_SECONDS,
      callsPerSecond: (a.calls - b.calls) / WATCH_SECONDS,
      callsBefore: b.calls,
    };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const sandbox = await startBuiltApp(DIST, 'sandbox');
  const front = await startTickFront(sandbox.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const runs = [];
    for (let i = 0; i < PHOTO_RUNS; i++) runs.push(await photoRun(browser, front.url));
    const ms = runs.map((r) => r.ms);
    console.log(
      `4000 × 3000 photo, CPU ${CPU_SLOWDOWN}×: median ${quantile(ms, 0.5).toFixed(0)} ms, ` +
        `max ${Math.max(...ms).toFixed(0)} ms over ${PHOTO_RUNS} runs; held JPEG ${runs[0].bytes} bytes`,
    );
    const tickers = ((await (await fetch(`${front.url}/api/market-prices`)).json()) as { data: Ticker[] })
      .data;
    for (const [screen, code] of [
      [0, ''],
      [0, 'FRIEND42'],
      [1, 'FRIEND42'],
      [3, 'FRIEND42'],
    ] as const) {
      const w = await watchRun(browser, front, tickers, code, screen);
      console.log(
        `${SCENARIOS[screen].name}, 20 symbols × ${PER_SECOND} ticks/s, CPU ${CPU_SLOWDOWN}×, ${code ? 'code stored' : 'no code'}: ` +
          `watch ${w.msPerSecond.toFixed(2)} ms/s in ${w.callsPerSecond.toFixed(1)} callbacks/s ` +
          `(${w.callsBefore} callbacks while the screen opened)`,
      );
    }
  } finally {
    await browser.close();
    await front.close();
    await sandbox.close();
  }
}

await main();
