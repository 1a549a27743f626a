import { readFile } from 'node:fs/promises';
import { type APIRequestContext, type Download, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fmt } from '../kit/format';
import { api, control, seedSession, signInByApi, uniqueEmail } from './sandbox';
import { main, order, rows, tabs, type Row } from './positionsSetup';

const VANITY = 'ZQ&A+B #1';
const BACKDROP = [10, 12, 15];

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Trade Result' });
const saveButton = (page: Page) => dialog(page).getByRole('button', { name: /Share \/ Save|Rendering…/ });
const cardValue = (page: Page, label: string) =>
  dialog(page)
    .locator('.zq-card-row')
    .filter({ has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) })
    .locator('dd');
/** The card's signed figure: a hyphen-minus for a loss, "+" for a gain and for one that reads as zero. */
const signedText = (n: number, dp: number) => {
  const magnitude = fmt(Math.abs(n), dp);
  return (n < 0 && /[1-9]/.test(magnitude) ? '-' : '+') + magnitude;
};

/** A new account that has opened and closed a BTC long of 0.01 at 10×; its closed-position row. */
async function closedBtcLong(request: APIRequestContext, page: Page, code?: string): Promise<Row> {
  const email = uniqueEmail('share');
  const tokens = await signInByApi(request, email);
  expect(await api(request, tokens, 'POST', '/api/transfer', { amount: '3000', coin: 'USDT' })).toMatchObject(
    {
      code: 0,
    },
  );
  if (code) await control(request, 'referral-code', { email, code });
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'SELL', positionSide: 'LONG', quantity: '0.01' });
  const [closed] = await rows(request, tokens, '/api/position-history-all');
  expect(closed).toMatchObject({ symbol: 'BTC-USDT', side: 'LONG' });
  await seedSession(page, tokens);
  return closed;
}

async function openClosedCard(page: Page): Promise<void> {
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Positions' }).click();
  await tabs(page)
    .getByRole('tab', { name: /^Pos History/ })
    .click();
  await page
    .getByRole('listitem', { name: 'BTC-USDT Long closed' })
    .getByRole('button', { name: 'Share result' })
    .click();
  await expect(dialog(page)).toBeVisible();
}

/** Replaces the platform's share sheet; it records what it was given and then takes or refuses it. */
async function stubShareSheet(page: Page, outcome: 'take' | 'refuse'): Promise<void> {
  await page.addInitScript((refuse) => {
    const shared: unknown[] = [];
    Object.assign(window, { zqShared: shared });
    const nav = navigator as Navigator & Record<string, unknown>;
    Object.defineProperty(nav, 'canShare', { value: (d: ShareData) => Array.isArray(d?.files) });
    Object.defineProperty(nav, 'share', {
      value: async (d: ShareData) => {
        shared.push({ ...d, files: d.files?.map((f) => ({ name: f.name, type: f.type, size: f.size })) });
        if (refuse) throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, outcome === 'refuse');
}

/** Width, height and the colour at a point of a PNG, as the browser decodes it. */
async function pngFacts(page: Page, d: Download, x: number, y: number) {
  const bytes = await readFile(await d.path());
  const header = { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  const rgb = await page.evaluate(
    async ({ b64, x, y }) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    },
    { b64: bytes.toString('base64'), x, y },
  );
  return { ...header, signature: bytes.subarray(1, 4).toString(), rgb };
}

test("a closed position's card shows the sandbox row's figures and saves a 1080 × 900 PNG", async ({
  page,
  request,
}) => {
  const row = await closedBtcLong(request, page);
  const [realised, pnl, fee] = [row.realised, row.pnl, row.fee].map(Number);
  const roi = (realised / (Number(row.maxHolding) / Number(row.leverage))) * 100;
  const outside: string[] = [];
  const origin = new URL(test.info().project.use.baseURL!).origin;
  page.on('request', (r) => {
    if (!/^(data|blob):/.test(r.url()) && new URL(r.url()).origin !== origin) outside.push(r.url());
  });
  await openClosedCard(page);

  await expect(dialog(page).getByTestId('share-big')).toHaveText(`${signedText(roi, 2)}%`);
  await expect(dialog(page).getByTestId('share-pill')).toHaveText(`${signedText(realised, 2)} USDT`);
  await expect(cardValue(page, 'Fees')).toHaveText(`-${fmt(Math.abs(fee), 4)} USDT`);
  await expect(cardValue(page, 'Net PnL')).toHaveText(`${signedText(pnl, 2)} USDT`);
  await expect(dialog(page).getByTestId('share-refcode')).not.toHaveText('');
  expect(await saveButton(page).textContent()).toBe('📤  Share / Save');

  const download = page.waitForEvent('download');
  await saveButton(page).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Zentora_BTCUSDT_TradeResult.png');
  // a point of the badge clear of its texts
  const png = await pngFacts(page, file, 540, 290);
  expect(png).toMatchObject({ signature: 'PNG', width: 1080, height: 900 });
  expect(png.rgb).not.toEqual(BACKDROP);
  expect(outside).toEqual([]);

  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('listitem', { name: 'BTC-USDT Long closed' })).toBeVisible();
});

test('with a share sheet, the PNG goes there with the title, the text and the invite link', async ({
  page,
  request,
}) => {
  await closedBtcLong(request, page, VANITY);
  await stubShareSheet(page, 'take');
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openClosedCard(page);
  await expect(dialog(page).getByTestId('share-refcode')).toHaveText(VANITY);

  await saveButton(page).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { zqShared: unknown[] }).zqShared.length))
    .toBe(1);
  const [shared] = (await page.evaluate(() => (window as unknown as { zqShared: unknown[] }).zqShared)) as {
    title: string;
    text: string;
    url: string;
    files: { name: string; type: string; size: number }[];
  }[];
  expect(shared.url.endsWith('?ref=ZQ%26A%2BB%20%231')).toBe(true);
  expect(shared).toMatchObject({
    title: 'Zentora Trade Result',
    text: `My trade on Zentora 🚀 Sign up with my link: ${shared.url}`,
    files: [{ name: 'Zentora_BTCUSDT_TradeResult.png', type: 'image/png' }],
  });
  expect(shared.files[0].size).toBeGreaterThan(10_000);
  await expect(saveButton(page)).toBeEnabled();
  expect(downloads).toBe(0);
});

test('a refused share falls back to the download, and a double tap gives one file', async ({
  page,
  request,
}) => {
  await closedBtcLong(request, page);
  await stubShareSheet(page, 'refuse');
  const files: string[] = [];
  page.on('download', (d) => files.push(d.suggestedFilename()));
  await openClosedCard(page);

  await saveButton(page).dblclick();
  await expect(saveButton(page)).toBeEnabled();
  await expect.poll(() => files).toEqual(['Zentora_BTCUSDT_TradeResult.png']);
  expect(await page.evaluate(() => (window as unknown as { zqShared: unknown[] }).zqShared.length)).toBe(1);
});

test('closing the sheet while it renders still saves the file', async ({ page, request }) => {
  await closedBtcLong(request, page);
  await openClosedCard(page);
  const download = page.waitForEvent('download');
  await saveButton(page).click();
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect((await download).suggestedFilename()).toBe('Zentora_BTCUSDT_TradeResult.png');
  await expect(page.locator('.zq-card-copy')).toHaveCount(0);
});

test('an opening fill offers no card, a closing fill opens it, and closing returns to the list', async ({
  page,
  request,
}) => {
  await closedBtcLong(request, page);
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Positions' }).click();
  await tabs(page)
    .getByRole('tab', { name: /^History/ })
    .click();
  const opening = page.getByRole('listitem', { name: 'BTC-USDT Open Long' });
  await expect(opening).toBeVisible();
  await expect(opening.getByRole('button', { name: 'Share PnL' })).toHaveCount(0);
  await page
    .getByRole('listitem', { name: 'BTC-USDT Close Long' })
    .getByRole('button', { name: 'Share PnL' })
    .click();
  await expect(dialog(page).getByTestId('share-pill')).toHaveText(/^[+-]\d+\.\d{2} USDT$/);
  await expect(cardValue(page, 'Funding')).toHaveText('—');
  await expect(cardValue(page, 'Direction')).toHaveText('Long');
  // outside the card and its buttons
  await page.mouse.click(195, 20);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('listitem', { name: 'BTC-USDT Close Long' })).toBeVisible();
});

test('a losing trade: the amount under the headline in USDT alone, beside a falling line, and 10× leverage', async ({
  page,
  request,
}) => {
  const tokens = await signInByApi(request, uniqueEmail('share-loss'));
  await api(request, tokens, 'POST', '/api/transfer', { amount: '1000', coin: 'USDT' });
  await order(request, tokens, { symbol: 'ADA-USDT', side: 'BUY', positionSide: 'LONG', quantity: '100' });
  await control(request, 'move-price', { symbol: 'ADA-USDT', pct: -3 });
  await order(request, tokens, { symbol: 'ADA-USDT', side: 'SELL', positionSide: 'LONG', quantity: '100' });
  await seedSession(page, tokens);
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Positions' }).click();
  await tabs(page)
    .getByRole('tab', { name: /^Pos History/ })
    .click();
  const row = page.getByRole('listitem', { name: 'ADA-USDT Long closed' });
  await expect(row).toContainText('10× · Cross');
  await row.getByRole('button', { name: 'Share result' }).click();

  const pill = dialog(page).getByTestId('share-pill');
  await expect(pill).toHaveText(/^-\d+\.\d{2} USDT$/);
  await expect(dialog(page).locator('.zq-card-tag-lev')).toHaveText('10×');
  await expect(cardValue(page, 'Leverage')).toHaveText('10×');
  // the chip stands below the headline figure and inside the badge
  const [big, chip, badge] = await Promise.all(
    [dialog(page).getByTestId('share-big'), pill, dialog(page).locator('.zq-card-badge')].map(
      async (l) => (await l.boundingBox())!,
    ),
  );
  expect(chip.y).toBeGreaterThanOrEqual(big.y + big.height);
  expect(chip.y + chip.height).toBeLessThanOrEqual(badge.y + badge.height);
  // the line falls from left to right (SVG's y grows downwards)
  const path = await dialog(page).locator('.zq-card-trend path').getAttribute('d');
  const ys = [...path!.matchAll(/[ML][\d.]+ ([\d.]+)/g)].map((m) => Number(m[1]));
  expect(ys.at(-1)!).toBeGreaterThan(ys[0]);
});

test('the card stays open across an account refresh', async ({ page, request }) => {
  await closedBtcLong(request, page);
  await openClosedCard(page);
  const big = await dialog(page).getByTestId('share-big').textContent();
  await page.waitForResponse((r) => new URL(r.url()).pathname === '/api/position-history-all', {
    timeout: 12_000,
  });
  await page.waitForTimeout(300);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByTestId('share-big')).toHaveText(big!);
});

test('a 360-px window shows a 328-px preview', async ({ page, request }) => {
  await closedBtcLong(request, page);
  await page.setViewportSize({ width: 360, height: 740 });
  await openClosedCard(page);
  const frame = await dialog(page).locator('.zq-share-frame').boundingBox();
  expect(frame?.width).toBeCloseTo(328, 0);
  expect(frame?.height).toBeCloseTo(273.3, 0);
  const buttons = await dialog(page).locator('.zq-share-actions').boundingBox();
  expect(buttons?.width).toBeCloseTo(328, 0);
});
