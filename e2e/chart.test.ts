import { expect, test } from './fixtures';
import { fmt } from '../kit/format';
import { pnlText } from '../trade/chart/chartText';
import { api, control, signInByApi, uniqueEmail, seedSession } from './sandbox';
import {
  chartView,
  lines,
  longWithTakeProfit,
  mouseDrag,
  mouseDragBy,
  openChart,
  plot,
  readout,
  SYM,
  takeProfits,
  tfButton,
  touch,
  triggerRequests,
} from './chartPage';

const TIMEFRAMES = ['1m', '5m', '15m', '30m', '1h', '4h', '1d'];
const PLOT_W = 326;

test('candles load for each of the seven timeframes, and switching to 1h dims the old chart until they come', async ({
  page,
}) => {
  await openChart(page);
  await expect(tfButton(page, '15m')).toHaveAttribute('aria-pressed', 'true');
  // Held back a little at the browser, so the dimmed state can be seen; the answer is the sandbox's own.
  await page.route('**/api/klines?*interval=1h*', async (route) => {
    await new Promise((done) => setTimeout(done, 1200));
    await route.continue();
  });
  for (const tf of TIMEFRAMES) {
    const answered = page.waitForResponse((r) => r.url().includes(`interval=${tf}&limit=202`));
    await tfButton(page, tf).click();
    if (tf === '1h') {
      await expect(plot(page)).toHaveClass(/zq-chart-dim/);
      await expect.poll(() => plot(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('0.7');
    }
    const body = (await (await answered).json()) as { data: unknown[] };
    expect(body.data.length).toBeGreaterThanOrEqual(4);
    await expect(plot(page)).toHaveAttribute('data-loading', 'false');
    await expect(plot(page)).not.toHaveClass(/zq-chart-dim/);
    await expect(tfButton(page, tf)).toHaveAttribute('aria-pressed', 'true');
    expect((await chartView(page)).count).toBe(Math.min(60, body.data.length));
  }
});

test('a drag pans away from the live candle and back; wheel, buttons and two fingers zoom; the gutter stretches the scale', async ({
  page,
  context,
}) => {
  await openChart(page);
  const slot = PLOT_W / 60;
  expect(await chartView(page)).toMatchObject({ live: true, offset: 0, count: 60 });

  await mouseDrag(page, [100, 120], [100 + 10 * slot, 125]);
  await expect(plot(page)).toHaveAttribute('data-live', 'false');
  expect((await chartView(page)).offset).toBe(10);
  await mouseDrag(page, [200, 120], [200 - 20 * slot, 120]);
  await expect(plot(page)).toHaveAttribute('data-live', 'true');

  const { at } = await chartView(page);
  await page.mouse.move(at(150, 100).x, at(150, 100).y);
  await page.mouse.wheel(0, 120);
  await expect(plot(page)).toHaveAttribute('data-count', '68');
  await page.getByRole('button', { name: 'Show fewer candles' }).click();
  await expect(plot(page)).toHaveAttribute('data-count', '56');
  await page.getByRole('button', { name: 'Show more candles' }).click();
  await expect(plot(page)).toHaveAttribute('data-count', '68');

  // Two fingers spread from 100 to 200 screen pixels: half as many candles.
  await page.getByRole('button', { name: 'Show fewer candles' }).click();
  await page.mouse.move(at(150, 100).x, at(150, 100).y);
  await page.mouse.wheel(0, -120);
  await expect(plot(page)).toHaveAttribute('data-count', '48');
  const cdp = await context.newCDPSession(page);
  const c = at(150, 110);
  await touch(cdp, 'touchStart', [
    { x: c.x - 50, y: c.y },
    { x: c.x + 50, y: c.y },
  ]);
  await touch(cdp, 'touchMove', [
    { x: c.x - 100, y: c.y },
    { x: c.x + 100, y: c.y },
  ]);
  await touch(cdp, 'touchEnd', []);
  await expect(plot(page)).toHaveAttribute('data-count', '24');

  // Dragging the price axis up by 90 units compresses the range e times.
  const before = await chartView(page);
  await mouseDrag(page, [350, 150], [350, 60]);
  const after = await chartView(page);
  expect((before.top - before.bottom) / (after.top - after.bottom)).toBeCloseTo(Math.E, 1);
});

test('a touch held still shows the candle readout; one that moves sideways pans instead', async ({
  page,
  context,
}) => {
  await openChart(page);
  const cdp = await context.newCDPSession(page);
  const { at } = await chartView(page);
  const p = at(160, 100);
  await touch(cdp, 'touchStart', [p]);
  await page.waitForTimeout(350);
  await touch(cdp, 'touchEnd', []);
  await expect(readout(page)).toHaveText(/^O [\d.]+H [\d.]+L [\d.]+C [\d.]+$/);
  await expect(page.getByText('Hold to inspect · drag to pan')).toHaveCount(0);

  // The next press clears it; 7 units sideways within the long-press time is a pan.
  const moved = at(167, 100);
  await touch(cdp, 'touchStart', [p]);
  await touch(cdp, 'touchMove', [moved]);
  await page.waitForTimeout(350);
  await touch(cdp, 'touchEnd', []);
  await expect(readout(page)).toHaveCount(0);
  expect((await chartView(page)).offset).toBe(1);
});

// ---- the user's take-profit line, signed in ----

test('dragging the take-profit line saves it at the new price: one cancel, then one set', async ({
  page,
  request,
}) => {
  const sent = triggerRequests(page);
  const { tokens, tp, mark } = await longWithTakeProfit(page, request, 'chart-drag');
  const [old] = await takeProfits(request, tokens);
  expect(Number(old.stopPrice)).toBe(tp);

  const v = await chartView(page);
  const to = v.yOf(mark + (v.top - mark) * 0.85);
  await mouseDrag(page, [120, v.yOf(tp)], [140, to]);

  await expect.poll(() => sent.map((s) => s.path)).toEqual(['/api/cancel-order', '/api/set-tpsl']);
  expect(sent[0].body).toEqual({ symbol: SYM, orderId: old.orderId });
  const set = sent[1].body;
  expect(set).toMatchObject({ symbol: SYM, positionSide: 'LONG', quantity: '0.01', stopLoss: '0' });
  // at most the decimal the tag showed: a price on a whole number is sent without one
  expect(set.takeProfit).toMatch(/^\d+(\.\d)?$/);
  const wanted = Number(set.takeProfit);
  expect(Math.abs(wanted - v.priceAt(to))).toBeLessThan((v.top - v.bottom) * 0.02);

  await expect
    .poll(async () => (await takeProfits(request, tokens)).map((o) => Number(o.stopPrice)))
    .toEqual([wanted]);
  // After the next refresh the line is drawn at the new price, the old one is gone.
  await expect(lines(page).filter({ hasText: `TP ${fmt(wanted, 1)}` })).toHaveCount(1, { timeout: 12_000 });
  await expect(lines(page).filter({ hasText: `TP ${fmt(tp, 1)}` })).toHaveCount(0);
  expect(sent).toHaveLength(2);
});

test('a drag of 3 units or less on the take-profit line sends nothing', async ({ page, request }) => {
  const sent = triggerRequests(page);
  const { tokens, tp } = await longWithTakeProfit(page, request, 'chart-tap');
  const v = await chartView(page);
  const y = v.yOf(tp);
  // The most whole pixels that stay within 3 chart units.
  const px = Math.floor((3 * (v.at(0, 240).y - v.at(0, 0).y)) / 240);
  await mouseDragBy(page, [120, y], 30, px);
  await mouseDragBy(page, [120, y], 0, -px);
  await page.waitForTimeout(1000);
  expect(sent).toEqual([]);
  expect((await takeProfits(request, tokens)).map((o) => Number(o.stopPrice))).toEqual([tp]);
});

test('a take-profit dragged below the mark sends nothing and says why; one refused after its cancel is put back', async ({
  page,
  request,
}) => {
  const sent = triggerRequests(page);
  const { tokens, email, tp, mark } = await longWithTakeProfit(page, request, 'chart-refused');
  let v = await chartView(page);
  await mouseDrag(page, [120, v.yOf(tp)], [120, v.yOf(mark - (mark - v.bottom) * 0.5)]);
  await expect(
    page.getByText(/^❌ Take-profit must be above the mark price \([\d,]+\.\d\)\.$/),
  ).toBeVisible();
  expect(sent).toEqual([]);

  await control(request, 'fault', { email, path: '/api/set-tpsl', mode: 'refuse', msg: 'Broker busy' });
  // past the guard that keeps a release reported twice from committing twice
  await page.waitForTimeout(500);
  v = await chartView(page);
  await mouseDrag(page, [120, v.yOf(tp)], [120, v.yOf(tp + (v.top - tp) * 0.3)]);
  await expect(
    page.getByText(/^⚠️ Could not move the take-profit: Broker busy\. The old one at [\d,]+\.\d is back\.$/),
  ).toBeVisible();
  expect(sent.map((s) => s.path)).toEqual(['/api/cancel-order', '/api/set-tpsl', '/api/set-tpsl']);
  expect((await takeProfits(request, tokens)).map((o) => Number(o.stopPrice))).toEqual([tp]);
});

interface LabelBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

const apart = (a: LabelBox, b: LabelBox) =>
  a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;

test('on 1d the labels and tags of a position with take-profit, stop-loss and a resting order never overlap', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const sym = 'SOL-USDT';
  const tokens = await signInByApi(request, uniqueEmail('chart-labels'));
  expect(await api(request, tokens, 'POST', '/api/transfer', { amount: '2000', coin: 'USDT' })).toMatchObject(
    {
      code: 0,
    },
  );
  const { data } = (await (await request.get(`/api/market-prices?symbol=${sym}`)).json()) as {
    data: Record<string, string> | Record<string, string>[];
  };
  const mark = Number((Array.isArray(data) ? data[0] : data).markPrice);
  const at = (f: number) => (mark * f).toFixed(2);
  const order = (over: Record<string, unknown>) =>
    api(request, tokens, 'POST', '/api/order', {
      symbol: sym,
      side: 'BUY',
      positionSide: 'LONG',
      quantity: '1',
      leverage: 10,
      marginMode: '',
      takeProfit: '0',
      stopLoss: '0',
      ...over,
    });
  // On a daily chart a few tenths of a percent are a few units: every line lands on its neighbours.
  expect(
    await order({ type: 'MARKET', price: '0', takeProfit: at(1.004), stopLoss: at(0.996) }),
  ).toMatchObject({
    code: 0,
  });
  expect(await order({ type: 'LIMIT', price: at(0.998) })).toMatchObject({ code: 0 });

  await seedSession(page, tokens);
  await openChart(page, 'SOL');
  await tfButton(page, '1d').click();
  await expect(plot(page)).toHaveAttribute('data-loading', 'false');
  await expect(lines(page)).toHaveCount(4, { timeout: 12_000 });
  const boxes = JSON.parse((await plot(page).getAttribute('data-labels'))!) as LabelBox[];
  // a tag, a name label and, for the entry, a P&L text per line, and the live price tag
  expect(boxes.length).toBeGreaterThanOrEqual(4 * 2 + 1);
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++)
      expect(apart(boxes[i], boxes[j]), `${JSON.stringify(boxes[i])} and ${JSON.stringify(boxes[j])}`).toBe(
        true,
      );
  const hint = await plot(page).getAttribute('data-hint');
  if (hint) for (const b of boxes) expect(apart(JSON.parse(hint) as LabelBox, b)).toBe(true);

  // The price tags in the gutter run in the order of their prices, the live price's among them.
  const shown = await page.evaluate(() => ({
    items: [...document.querySelectorAll('.zq-chart-lines li')].map((li) => li.textContent ?? ''),
    price: document.querySelector('[data-testid="trade-price"]')?.textContent ?? '',
    labels: document.querySelector('.zq-chart-plot')?.getAttribute('data-labels') ?? '[]',
  }));
  const priceOf = (text: string) => Number(text.replace(/,/g, ''));
  const tags = (JSON.parse(shown.labels) as LabelBox[]).filter((b) => b.x === PLOT_W);
  const prices = [...shown.items.map((t) => priceOf(t.split(' ')[1])), priceOf(shown.price)];
  expect(tags).toHaveLength(prices.length);
  const byPrice = prices.map((p, i) => [p, tags[i].y]).sort((a, b) => b[0] - a[0]);
  for (let k = 1; k < byPrice.length; k++) expect(byPrice[k][1]).toBeGreaterThan(byPrice[k - 1][1]);
});

test("the entry line's P&L is the live price's, tick after tick", async ({ page, request }) => {
  const { tokens } = await longWithTakeProfit(page, request, 'chart-entry-pnl');
  const [row] = (await api(request, tokens, 'GET', '/api/positions')).data as Record<string, string>[];
  const [entry, size] = [Number(row.avgPrice), Number(row.positionAmt)];
  for (let i = 0; i < 5; i++) {
    const { item, price } = await page.evaluate(() => ({
      item: [...document.querySelectorAll('.zq-chart-lines li')].find((li) =>
        li.textContent?.startsWith('Entry '),
      )?.textContent,
      price: document.querySelector('[data-testid="trade-price"]')?.textContent ?? '',
    }));
    const pnl = (Number(price.replace(/,/g, '')) - entry) * size;
    expect(item).toBe(`Entry ${fmt(entry, 1)} ${pnlText(pnl)}`);
    await page.waitForTimeout(700);
  }
});

test("while a new symbol's candles load, the old ones stay as they were, never at the new price", async ({
  page,
}) => {
  await openChart(page);
  const btc = await chartView(page);
  await page.route('**/api/klines?*ETH-USDT*', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await page.getByRole('button', { name: /Tap symbol to switch/ }).click();
  await page.getByPlaceholder('Search markets…').fill('eth');
  await page.getByRole('dialog').getByRole('button', { name: /^ETH/ }).first().click();
  await expect(page.locator('.zq-trade-sym')).toHaveText('ETH');
  await expect(plot(page)).toHaveClass(/zq-chart-dim/);
  const loading = await chartView(page);
  expect(await plot(page).getAttribute('data-sym')).toBe('BTC-USDT');
  expect(loading.live).toBe(false);
  // the BTC scale, not one stretched down to ETH's price by a last candle drawn there
  expect(loading.bottom).toBeGreaterThan(btc.bottom * 0.9);

  await expect(plot(page)).toHaveAttribute('data-sym', 'ETH-USDT');
  await expect(plot(page)).not.toHaveClass(/zq-chart-dim/);
  const eth = await chartView(page);
  expect(eth.live).toBe(true);
  expect(eth.top).toBeLessThan(btc.bottom / 2);
});
