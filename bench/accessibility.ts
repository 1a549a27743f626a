// `npm run bench:a11y`: Lighthouse's accessibility audit of the main screens, signed in, in both
// themes (BENCH_LANG picks a language, default English), production build served by the sandbox.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startBuiltApp } from './builtApp';
import { BENCH_CODE, call, signedIn } from './trader';

const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-a11y');
const LANG = process.env.BENCH_LANG ?? 'en';
const SCREENS = [
  ['home', ''],
  ['markets', '#/markets'],
  ['trade', '#/trade/BTC-USDT'],
  ['positions', '#/positions'],
  ['wallet', '#/wallet'],
] as const;
const THEMES = (process.env.BENCH_THEMES ?? 'dark,light').split(',');
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--no-first-run', '--window-size=390,844'].concat(
  process.getuid?.() === 0 ? ['--no-sandbox'] : [],
);

/** A funded trader with one open position, so the positions and wallet screens show their rows. */
async function trader(url: string): Promise<Record<string, string>> {
  const tokens = await signedIn(url);
  await call(url, '/api/transfer', { amount: '1000', coin: 'USDT' }, tokens.access_token);
  const order = { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', type: 'MARKET', quantity: '0.001' };
  await call(url, '/api/order', { ...order, price: '0', leverage: 10 }, tokens.access_token);
  return tokens;
}

function failures(lhr: Result): string[] {
  return lhr.categories.accessibility.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (a) =>
        a.score !== null &&
        a.score < 1 &&
        !['manual', 'informative', 'notApplicable'].includes(a.scoreDisplayMode),
    )
    .map((a) => {
      const items = (
        a.details as { items?: { node?: { selector?: string; snippet?: string } }[] } | undefined
      )?.items;
      const where = (items ?? []).slice(0, 4).map((i) => i.node?.snippet ?? i.node?.selector ?? '');
      return `${a.id}: ${a.title}${where.length ? `\n        ${where.join('\n        ')}` : ''}`;
    });
}

async function main(): Promise<void> {
  const app = await startBuiltApp(DIST, 'a11y', { SANDBOX_DEMO_CODE: BENCH_CODE });
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const tokens = await trader(app.url);
    const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());
    await page.goto(`${app.url}/`);
    for (const theme of THEMES) {
      await page.evaluate(
        ([t, theme, lang]) => {
          localStorage.setItem('zentora_jwt', t.access_token);
          localStorage.setItem('zentora_refresh', t.refresh_token);
          localStorage.setItem('zentora_theme', theme);
          localStorage.setItem('zq_lang', lang);
        },
        [tokens, theme, LANG] as const,
      );
      for (const [name, hash] of SCREENS) {
        const result = await lighthouse(`${app.url}/${hash}`, {
          port: chrome.port,
          onlyCategories: ['accessibility'],
          disableStorageReset: true,
          logLevel: 'error',
          output: 'json',
        });
        if (!result) throw new Error('Lighthouse returned no result');
        const score = Math.round((result.lhr.categories.accessibility.score ?? 0) * 100);
        console.log(`${name.padEnd(9)} ${theme.padEnd(5)} ${LANG}  accessibility ${score}`);
        for (const f of failures(result.lhr)) console.log(`    - ${f}`);
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    chrome.kill();
    await app.close();
  }
}

await main();
