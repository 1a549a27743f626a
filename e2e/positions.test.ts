import { expect, test } from './fixtures';
import { api } from './sandbox';
import {
  LONG_RGB,
  mark,
  openPositions,
  order,
  requestsTo,
  rows,
  sheet,
  tabs,
  trader,
  type Row,
} from './positionsSetup';

const btcLong = (list: Row[]) => list.find((r) => r.symbol === 'BTC-USDT' && r.positionSide === 'LONG');

test('the journey: close half of a long, give it a take-profit, publish and close the short, edit and cancel orders, find the history', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  const tokens = await trader(request, 'pos-journey');
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.02' });
  await order(request, tokens, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '0.5' });
  const btc = await mark(request, 'BTC-USDT');
  const resting = (price: number, quantity: string) =>
    order(request, tokens, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'LIMIT',
      price: String(price),
      quantity,
    });
  const edited = (await resting(Math.round(btc * 0.8), '0.012')).data as { order: { orderId: string } };
  const doomed = (await resting(Math.round(btc * 0.7), '0.01')).data as { order: { orderId: string } };
  const sl = String(Math.round(btc * 0.9));
  await api(request, tokens, 'POST', '/api/set-tpsl', {
    symbol: 'BTC-USDT',
    positionSide: 'LONG',
    quantity: '0.02',
    stopLoss: sl,
  });
  const orderPosts = requestsTo(page, '/api/order');

  await openPositions(page, tokens);
  await expect(tabs(page).getByRole('tab', { selected: true })).toHaveText('Positions (2)');
  const account = page.getByRole('region', { name: 'Account' });
  await expect(account).toContainText('Equity · USDT');
  await expect(account).toContainText(/[+\u2212][\d,]+\.\d{2} uPnL/);

  // close half of the long with a double tap: one closing fill of half the size
  await page.getByRole('article', { name: 'BTC-USDT long' }).click();
  const detail = sheet(page);
  await expect(detail.getByLabel('Qty')).toHaveValue('0.02');
  await detail.getByLabel('Qty').fill('0.01');
  await detail.getByRole('button', { name: 'Close Long at market' }).dblclick();
  await expect(detail.getByRole('status')).toHaveText('✅ Close order submitted');
  await expect(sheet(page)).toHaveCount(0);
  expect(orderPosts).toHaveLength(1);
  expect(orderPosts[0]).toMatchObject({
    side: 'SELL',
    positionSide: 'LONG',
    type: 'MARKET',
    quantity: '0.01',
  });
  const closing = (await rows(request, tokens, '/api/trade-history-all')).filter(
    (f) => f.symbol === 'BTC-USDT' && f.realisedPNL !== undefined,
  );
  expect(closing.map((f) => Number(f.qty))).toEqual([0.01]);
  expect(Number(btcLong(await rows(request, tokens, '/api/positions'))?.positionAmt)).toBeCloseTo(0.01, 6);

  // a take-profit the sandbox then holds at the typed price, with no stop-loss
  const tp = String(Math.round((await mark(request, 'BTC-USDT')) * 1.1));
  await page
    .getByRole('article', { name: 'BTC-USDT long' })
    .getByRole('button', { name: 'Close position' })
    .click();
  // the stop-loss already resting on the position opens in its field
  await expect(detail.getByLabel('SL price')).toHaveValue(sl);
  await expect(detail.getByLabel('TP price')).toHaveValue('');
  await detail.getByLabel('TP price').fill(tp);
  await expect(detail).toContainText(/Est\. \+[\d,]+\.\d{2} USDT · \+\d+\.\d%/);
  await detail.getByRole('button', { name: 'Set TP/SL' }).click();
  await expect(detail.getByRole('status')).toHaveText(`✅ TP/SL set · TP ${tp} · SL ${sl}`);
  await expect(detail.getByRole('status')).toHaveCSS('color', LONG_RGB);
  await expect(sheet(page)).toHaveCount(0);
  const triggers = (await rows(request, tokens, '/api/open-orders')).filter(
    (o) => o.symbol === 'BTC-USDT' && o.type !== 'LIMIT',
  );
  expect(triggers.map((o) => [o.type, Number(o.stopPrice)]).sort()).toEqual([
    ['STOP_MARKET', Number(sl)],
    ['TAKE_PROFIT_MARKET', Number(tp)],
  ]);

  // publish the short, see its address, then close all of it
  await page.getByRole('article', { name: 'ETH-USDT short' }).click();
  await detail.getByRole('button', { name: 'Publish as signal' }).click();
  await expect(detail.getByRole('status')).toHaveText('Published to Signals');
  await expect(detail.getByRole('button', { name: 'Live on Signals ✓' })).toBeVisible();
  const origin = new URL(page.url()).origin;
  await expect(detail.getByText(new RegExp(`^${origin}/signals/[0-9a-f]{16}$`))).toBeVisible();
  await detail.getByRole('button', { name: 'Close Short at market' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // edit a resting limit order's price: one order at the new price, side, amount and leverage kept
  await tabs(page)
    .getByRole('tab', { name: /^Open orders/ })
    .click();
  const list = page.getByRole('list', { name: 'Open orders' });
  const limits = list.getByRole('listitem', { name: 'BTC-USDT LIMIT' });
  await expect(limits).toHaveCount(2);
  await limits.first().getByRole('button', { name: 'Edit' }).click();
  const edit = sheet(page);
  await expect(edit.getByRole('heading')).toHaveText('Edit order · BTC-USDT');
  await expect(edit).toContainText('BUY limit order');
  await expect(edit.getByLabel('Amount')).toHaveValue('0.012');
  const newPrice = String(Math.round(btc * 0.85));
  await edit.getByLabel('Limit price').fill(newPrice);
  await edit.getByRole('button', { name: 'Save changes' }).click();
  await expect(edit.getByRole('status')).toHaveText('✅ Order updated');
  await expect(sheet(page)).toHaveCount(0);
  const limitRows = (await rows(request, tokens, '/api/open-orders')).filter((o) => o.type === 'LIMIT');
  expect(limitRows.map((o) => o.orderId)).not.toContain(edited.order.orderId);
  const moved = limitRows.filter((o) => Number(o.price) === Number(newPrice));
  expect(moved).toHaveLength(1);
  expect(moved[0]).toMatchObject({ side: 'BUY', positionSide: 'LONG', leverage: 10 });
  expect(Number(moved[0].origQty)).toBe(0.012);

  // cancel the other: its row goes at once, and the sandbox no longer holds it
  await expect(tabs(page).getByRole('tab', { name: 'Open orders (4)' })).toBeVisible();
  const doomedRow = list.getByRole('listitem', { name: 'BTC-USDT LIMIT' }).filter({ hasText: '0.010' });
  await doomedRow.getByRole('button', { name: 'Cancel' }).click();
  await expect(doomedRow).toHaveCount(0, { timeout: 1500 });
  await expect(tabs(page).getByRole('tab', { name: 'Open orders (3)' })).toBeVisible();
  expect((await rows(request, tokens, '/api/open-orders')).map((o) => o.orderId)).not.toContain(
    doomed.order.orderId,
  );

  // the closing fills and the closed short, with their summaries and the note's link
  await tabs(page)
    .getByRole('tab', { name: /^History/ })
    .click();
  const fills = page.getByRole('list', { name: 'Trade history' });
  await expect(fills.getByRole('listitem', { name: 'ETH-USDT Close Short' })).toBeVisible({
    timeout: 10_000,
  });
  const closeLong = fills.getByRole('listitem', { name: 'BTC-USDT Close Long' });
  await expect(closeLong).toContainText('Realized PnL');
  await expect(closeLong.getByRole('button', { name: 'Share PnL' })).toBeVisible();
  await expect(
    fills.getByRole('listitem', { name: 'BTC-USDT Open Long' }).getByRole('button', { name: 'Share PnL' }),
  ).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Summary' })).toContainText('2Trades');
  const popup = context.waitForEvent('page');
  await page.getByRole('link', { name: 'your Risk & evaluation' }).click();
  expect(new URL((await popup).url()).pathname).toBe('/copy-trading/');
  await expect(page.getByRole('tablist', { name: 'Portfolio' })).toBeVisible();

  await tabs(page)
    .getByRole('tab', { name: /^Pos History/ })
    .click();
  const closed = page
    .getByRole('list', { name: 'Position history' })
    .getByRole('listitem', { name: 'ETH-USDT Short closed' });
  await expect(closed).toContainText('10× · Cross');
  await expect(page.getByRole('group', { name: 'Summary' })).toContainText('1Positions');
  await closed.getByRole('button', { name: 'Share result' }).click();
  await expect(page.getByRole('dialog', { name: 'Trade Result' })).toBeVisible();
  // a tap beside the card closes it
  await expect(async () => {
    await page.mouse.click(195, 60);
    await expect(sheet(page)).toHaveCount(0, { timeout: 200 });
  }).toPass();

  // every visit starts on the positions tab
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Positions' }).click();
  await expect(tabs(page).getByRole('tab', { selected: true })).toHaveText('Positions (1)');
});

test('a new account shows the empty texts, its equity equal to the balance and a 0.0% margin ratio', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'pos-empty', 2000);
  await openPositions(page, tokens);
  await expect(page.getByTestId('equity')).toHaveText('2,000.00');
  const account = page.getByRole('region', { name: 'Account' });
  await expect(account).toContainText('0.00 uPnL');
  await expect(account).toContainText('Available2,000.00');
  await expect(account).toContainText('Margin used0.00');
  await expect(account.getByText('0.0%')).toHaveCSS('color', LONG_RGB);
  for (const [tab, empty] of [
    ['Positions (0)', 'No open positions'],
    ['Open orders (0)', 'No open orders'],
    ['History (0)', 'No trade history'],
    ['Pos History (0)', 'No position history'],
  ]) {
    await tabs(page).getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tabpanel')).toHaveText(empty);
  }
});
