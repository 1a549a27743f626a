// `npm run bench:qr`: how long a phone-class processor (4× slowed down) takes from the tap on
// "Deposit" to the drawn QR code of the address, on first opening (the sheet's code may still be
// loading) and on later openings, against the sandbox serving the production build.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startBuiltApp } from './builtApp';
import { PHONE } from './measure';

const CPU_SLOWDOWN = 4;
const REOPENS = Number(process.env.BENCH_REOPENS ?? 9);
const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-bench-qr');

// Page code as text: the script runner's helpers for function names do not exist in the page.
const TAP_TO_QR = `new Promise((done) => {
  const button = [...document.querySelectorAll('.zq-wallet-actions button')].find((b) =>
    b.textContent.includes('Deposit'),
  );
  const t0 = performance.now();
  const check = () => {
    const img = document.querySelector('img[alt="Deposit QR"]');
    if (img && img.complete && img.naturalWidth > 0) done(performance.now() - t0);
    else requestAnimationFrame(check);
  };
  button.click();
  requestAnimationFrame(check);
})`;

/** From the tap to the first frame that shows the loaded QR image, in page milliseconds. */
function tapToQr(page: Page): Promise<number> {
  return page.evaluate(TAP_TO_QR) as Promise<number>;
}

async function closeSheet(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page.locator('.zq-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const sandbox = await startBuiltApp(DIST, 'qr', { SANDBOX_CONTROL: '1' }, { log: () => undefined });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: sandbox.url });
    const page = await context.newPage();
    const email = 'bench-qr@example.com';
    await page.request.post('/api/auth/request-otp', { data: { email } });
    const code = await page.request.get(`/__sandbox/last-code?email=${email}&purpose=signin`);
    const otp = ((await code.json()) as { code: string }).code;
    const tokens = (await (
      await page.request.post('/api/auth/verify-otp', { data: { email, otp, device_id: 'bench' } })
    ).json()) as { access_token: string; refresh_token: string };
    await page.addInitScript((t) => {
      localStorage.setItem('zentora_jwt', t.access_token);
      localStorage.setItem('zentora_refresh', t.refresh_token);
    }, tokens);
    await page.goto('/');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
    await page.getByTestId('wallet-total').waitFor();
    const first = await tapToQr(page);
    const later: number[] = [];
    for (let i = 0; i < REOPENS; i++) {
      await closeSheet(page);
      later.push(await tapToQr(page));
    }
    later.sort((a, b) => a - b);
    const f = (n: number) => `${n.toFixed(0)} ms`;
    console.log(`CPU slowed ${CPU_SLOWDOWN}×, 390×844, tap on "Deposit" to a drawn QR code`);
    console.log(`first opening: ${f(first)}`);
    console.log(
      `later openings (${REOPENS}): median ${f(later[Math.floor(later.length / 2)])}, max ${f(later[later.length - 1])}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
