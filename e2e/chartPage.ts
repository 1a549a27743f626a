// The price chart as its browser tests see it: how to open it, where its chart units lie on the
// page, how a hand drags over it, and a signed-in trader with a take-profit drawn on it.
import { type APIRequestContext, type CDPSession, type Page, type Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { fmt } from '../kit/format';
import { api, seedSession, signInByApi, uniqueEmail, type Tokens } from './sandbox';

export const plot = (page: Page) => page.locator('.zq-chart-plot');
export const canvas = (page: Page) => page.locator('.zq-chart-canvas');
export const readout = (page: Page) => page.getByLabel('Candle readout');
export const lines = (page: Page) => page.getByRole('list', { name: 'Order lines' }).getByRole('listitem');
export const tfButton = (page: Page, tf: string) =>
  page.getByRole('group', { name: 'Timeframe' }).getByRole('button', { name: tf, exact: true });

export async function openChart(page: Page, base = 'BTC'): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Markets' }).click();
  await page.locator('.zq-mrow-label', { hasText: new RegExp(`^${base}/USDT$`) }).click();
  await expect(plot(page)).toHaveAttribute('data-loading', 'false');
}

/** What the chart shows now, and where its 380 × 240 chart units lie on the page. */
export async function chartView(page: Page) {
  const data = await plot(page).evaluate((el: HTMLElement) => ({ ...el.dataset }));
  const box = (await canvas(page).boundingBox())!;
  const top = Number(data.top);
  const bottom = Number(data.bottom);
  return {
    top,
    bottom,
    count: Number(data.count),
    offset: Number(data.offset),
    live: data.live === 'true',
    /** the page position of a point in chart units */
    at: (x: number, y: number) => ({ x: box.x + (x / 380) * box.width, y: box.y + (y / 240) * box.height }),
    yOf: (p: number) => 222 - ((p - bottom) / (top - bottom)) * 206 - 8,
    priceAt: (y: number) => bottom + ((214 - y) * (top - bottom)) / 206,
  };
}

/** A mouse drag from a point in chart units by whole screen pixels (mouse events carry no fractions). */
export async function mouseDragBy(page: Page, from: [number, number], dx: number, dy: number): Promise<void> {
  const a = (await chartView(page)).at(...from);
  const [x, y] = [Math.round(a.x), Math.round(a.y)];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** A mouse drag between two points in chart units, in small steps as a hand would. */
export async function mouseDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const v = await chartView(page);
  const [a, b] = [v.at(...from), v.at(...to)];
  await mouseDragBy(page, from, Math.round(b.x - a.x), Math.round(b.y - a.y));
}

export async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

export const SYM = 'BTC-USDT';

export async function markPrice(request: APIRequestContext): Promise<number> {
  const { data } = (await (await request.get(`/api/market-prices?symbol=${SYM}`)).json()) as {
    data: Record<string, string> | Record<string, string>[];
  };
  const t = Array.isArray(data) ? data[0] : data;
  return Number(t.markPrice || t.lastPrice);
}

export async function takeProfits(
  request: APIRequestContext,
  tokens: Tokens,
): Promise<Record<string, string>[]> {
  const answer = await api(request, tokens, 'GET', '/api/open-orders');
  const data = answer.data as { orders?: Record<string, string>[] };
  return (data.orders ?? []).filter((o) => o.symbol === SYM && o.type.includes('TAKE_PROFIT'));
}

/** Every cancel and TP/SL request the page sends, in order. */
export function triggerRequests(page: Page): { path: string; body: Record<string, string> }[] {
  const sent: { path: string; body: Record<string, string> }[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && (path === '/api/cancel-order' || path === '/api/set-tpsl')) {
      sent.push({ path, body: r.postDataJSON() as Record<string, string> });
    }
  });
  return sent;
}

/**
 * A signed-in user on the BTC chart with a long of 0.01 and a take-profit halfway between the mark
 * and the top of the chart's range, so that the line is drawn; gives the line's price.
 */
export async function longWithTakeProfit(page: Page, request: APIRequestContext, tag: string) {
  test.setTimeout(60_000);
  const email = uniqueEmail(tag);
  const tokens = await signInByApi(request, email);
  expect(await api(request, tokens, 'POST', '/api/transfer', { amount: '2000', coin: 'USDT' })).toMatchObject(
    {
      code: 0,
    },
  );
  await seedSession(page, tokens);
  await openChart(page);
  let v = await chartView(page);
  let mark = await markPrice(request);
  if (v.top - mark < 0.25 * (v.top - v.bottom)) {
    // The price sits near the top of the range: widen the range, so there is room above it.
    await mouseDrag(page, [350, 60], [350, 150]);
    v = await chartView(page);
    mark = await markPrice(request);
  }
  const tp = Number((mark + (v.top - mark) / 2).toFixed(1));
  const placed = await api(request, tokens, 'POST', '/api/order', {
    symbol: SYM,
    side: 'BUY',
    positionSide: 'LONG',
    type: 'MARKET',
    quantity: '0.01',
    price: '0',
    leverage: 10,
    marginMode: '',
    takeProfit: String(tp),
    stopLoss: '0',
  });
  expect(placed).toMatchObject({ code: 0 });
  // The next account refresh brings the position and its trigger onto the chart.
  await expect(lines(page).filter({ hasText: `TP ${fmt(tp, 1)}` })).toHaveCount(1, { timeout: 12_000 });
  await expect(lines(page).filter({ hasText: /^Entry / })).toHaveCount(1);
  return { tokens, email, tp, mark };
}
