// `npm run bench:share`: the time from a tap on "📤  Share / Save" to the saved file, on the phone
// page with the CPU slowed 4×. The first tap also loads the renderer; the later ones find it loaded.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startBuiltApp } from './builtApp';
import { quantile } from './frameStats';
import { PHONE } from './measure';

const TAPS = Number(process.env.BENCH_TAPS ?? 8);
const CPU_SLOWDOWN = 4;
const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-bench-share');
const CODE = '123456';

/** A fresh account at the sandbox that has opened and closed a BTC long; its tokens. */
async function closedLong(base: string): Promise<Record<string, string>> {
  const call = async (path: string, body: unknown, token?: string) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Record<string, string>;
  };
  const email = `bench-share-${Date.now()}@bench.test`;
  await call('/api/auth/request-otp', { email });
  const tokens = await call('/api/auth/verify-otp', { email, otp: CODE, device_id: 'bench' });
  const t = tokens.access_token;
  await call('/api/transfer', { amount: '3000', coin: 'USDT' }, t);
  for (const side of ['BUY', 'SELL']) {
    const order = { symbol: 'BTC-USDT', side, positionSide: 'LONG', type: 'MARKET', quantity: '0.01' };
    await call('/api/order', { ...order, price: '0', leverage: 10 }, t);
  }
  return tokens;
}

async function tapToFile(page: Page): Promise<number> {
  const saved = page.waitForEvent('download');
  const t0 = performance.now();
  await page.getByRole('button', { name: 'Share / Save' }).click();
  await saved;
  const ms = performance.now() - t0;
  await page.getByRole('button', { name: 'Share / Save' }).waitFor();
  return ms;
}

async function main(): Promise<void> {
  const sandbox = await startBuiltApp(DIST, 'share', {
    SANDBOX_DEMO_CODE: CODE,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const tokens = await closedLong(sandbox.url);
    const context = await browser.newContext({ ...PHONE, acceptDownloads: true });
    await context.addInitScript((t) => {
      localStorage.setItem('zentora_jwt', t.access_token);
      localStorage.setItem('zentora_refresh', t.refresh_token);
    }, tokens);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Positions' }).click();
    await page.getByRole('tab', { name: /^Pos History/ }).click();
    await page.getByRole('button', { name: 'Share result' }).first().click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = await tapToFile(page);
    const later: number[] = [];
    for (let i = 1; i < TAPS; i++) later.push(await tapToFile(page));
    const ms = (n: number) => `${Math.round(n)} ms`;
    console.log(`tap to file, 390×844 at 2×, CPU slowed ${CPU_SLOWDOWN}×, ${TAPS} taps`);
    console.log(`  first tap (loads the renderer): ${ms(first)}`);
    console.log(`  later taps: median ${ms(quantile(later, 0.5))}, max ${ms(Math.max(...later))}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
