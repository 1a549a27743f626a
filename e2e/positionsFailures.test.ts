import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control } from './sandbox';
import {
  mark,
  messageBoxes,
  openPositions,
  order,
  requestsTo,
  rows,
  SHORT_RGB,
  sheet,
  tabs,
  trader,
} from './positionsSetup';

async function openOrders(page: Page) {
  await tabs(page)
    .getByRole('tab', { name: /^Open orders/ })
    .click();
  return page.getByRole('list', { name: 'Open orders' });
}

test('a take-profit on the wrong side of the mark shows the sandbox reason after a cross, in the short colour', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'pos-wrong-tp');
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
  await openPositions(page, tokens);
  await page.getByRole('article', { name: 'BTC-USDT long' }).click();
  const detail = sheet(page);
  const below = String(Math.round((await mark(request, 'BTC-USDT')) * 0.9));
  await detail.getByLabel('TP price').fill(below);
  // nothing stops the user: the estimate is a loss, drawn in the short colour
  await expect(detail.getByText(/^Est\. \u2212[\d,]+\.\d{2} USDT · \u2212\d+\.\d%$/)).toHaveCSS(
    'color',
    SHORT_RGB,
  );
  await detail.getByRole('button', { name: 'Set TP/SL' }).click();
  const status = detail.getByRole('status');
  await expect(status).toHaveText(/^❌ Take-profit must be above the mark price \([\d.]+\)$/);
  await expect(status).toHaveCSS('color', SHORT_RGB);
  await expect(status.locator('svg')).toHaveCount(0);
  await expect(detail.getByLabel('TP price')).toHaveValue(below);
  expect((await rows(request, tokens, '/api/open-orders')).filter((o) => o.type !== 'LIMIT')).toEqual([]);
});

test('a take-profit edit on the wrong side of the mark sends no cancel; one whose replacement the service fails puts the old one back', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'pos-edit-fail');
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
  const btc = await mark(request, 'BTC-USDT');
  const tp = Math.round(btc * 1.2);
  await request.post('/api/set-tpsl', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { symbol: 'BTC-USDT', positionSide: 'LONG', quantity: '0.01', takeProfit: String(tp) },
  });
  const cancels = requestsTo(page, '/api/cancel-order');
  const sets = requestsTo(page, '/api/set-tpsl');
  await openPositions(page, tokens);
  const list = await openOrders(page);
  await list
    .getByRole('listitem', { name: 'BTC-USDT Take profit' })
    .getByRole('button', { name: 'Edit' })
    .click();
  const edit = sheet(page);
  await expect(edit).toContainText('Take-profit trigger price');
  await expect(edit.getByLabel('Amount')).toHaveCount(0);
  const save = async (price: number) => {
    await edit.getByLabel('Trigger price').fill(String(price));
    await edit.getByRole('button', { name: 'Save changes' }).click();
    return edit.getByRole('status');
  };

  // a take-profit below the mark: the app knows, and nothing is cancelled
  await expect(await save(Math.round(btc * 0.8))).toHaveText(
    /^Take-profit must be above the mark price \([\d,]+\.\d\)\.$/,
  );
  expect(cancels).toEqual([]);

  // the service fails the re-creation after the cancel: the old one is set again, with its own price
  await control(request, 'fault', {
    email: tokens.email,
    path: '/api/set-tpsl',
    mode: 'error',
    msg: 'Broker unavailable',
  });
  await expect(await save(Math.round(btc * 1.3))).toHaveText(
    `⚠️ Could not move the take-profit: Broker unavailable. The old one at ${tp.toLocaleString('en-US')}.0 is back.`,
  );
  expect(cancels).toHaveLength(1);
  expect(sets.map((b) => (b as { takeProfit: string }).takeProfit)).toEqual([
    String(Math.round(btc * 1.3)),
    String(tp),
  ]);
  expect(
    (await rows(request, tokens, '/api/open-orders'))
      .filter((o) => o.type.includes('TAKE_PROFIT'))
      .map((o) => Number(o.stopPrice)),
  ).toEqual([tp]);
});

test('cancelling an order already gone alerts "Cancel failed: …"; taps during a cancel send nothing more', async ({
  page,
  request,
}) => {
  const boxes = messageBoxes(page);
  const cancels = requestsTo(page, '/api/cancel-order');
  const tokens = await trader(request, 'pos-cancel');
  const btc = await mark(request, 'BTC-USDT');
  const limit = (price: number) =>
    order(request, tokens, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'LIMIT',
      price: String(price),
      quantity: '0.01',
    });
  const gone = ((await limit(Math.round(btc * 0.7))).data as { order: { orderId: string } }).order.orderId;
  await limit(Math.round(btc * 0.6));
  const refreshed = page.waitForResponse((r) => r.url().includes('/api/open-orders'));
  await openPositions(page, tokens);
  const list = await openOrders(page);
  await expect(list.getByRole('listitem')).toHaveCount(2);
  // straight after a refresh, so the next one is 8 s away: the row still shows the order
  await refreshed;
  await request.post('/api/cancel-order', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { symbol: 'BTC-USDT', orderId: gone },
  });
  const goneRow = list
    .getByRole('listitem')
    .filter({ hasText: Math.round(btc * 0.7).toLocaleString('en-US') });
  await goneRow.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => boxes).toEqual([`Cancel failed: Order ${gone} not found`]);
  await expect(list.getByRole('listitem')).toHaveCount(2);

  // a slow cancel: more taps on the same row while it is under way send nothing
  await control(request, 'fault', {
    email: tokens.email,
    path: '/api/cancel-order',
    mode: 'delay',
    ms: 1500,
  });
  const other = list.getByRole('listitem').filter({ hasText: Math.round(btc * 0.6).toLocaleString('en-US') });
  const sentBefore = cancels.length;
  for (let i = 0; i < 3; i++) await other.getByRole('button', { name: 'Cancel' }).click();
  await expect(other).toHaveCount(0, { timeout: 5000 });
  expect(cancels.length - sentBefore).toBe(1);
});

test('bad input: letters are dropped, several points or no number end in a message, never in a request the sheets do not send', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'pos-bad');
  await order(request, tokens, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '0.5' });
  const eth = await mark(request, 'ETH-USDT');
  await order(request, tokens, {
    symbol: 'ETH-USDT',
    side: 'SELL',
    positionSide: 'SHORT',
    type: 'LIMIT',
    price: String(Math.round(eth * 1.3)),
    quantity: '0.2',
  });
  const orderPosts = requestsTo(page, '/api/order');
  const cancels = requestsTo(page, '/api/cancel-order');
  await openPositions(page, tokens);

  await page.getByRole('article', { name: 'ETH-USDT short' }).click();
  const detail = sheet(page);
  const qty = detail.getByLabel('Qty');
  await qty.fill('');
  await qty.pressSequentially('0,2abc');
  await expect(qty).toHaveValue('02');
  await detail.getByLabel('SL price').pressSequentially('x9-9');
  await expect(detail.getByLabel('SL price')).toHaveValue('99');
  for (const [typed, answer] of [
    ['0.1.1', '❌ quantity must be a decimal number'],
    ['', '❌ quantity is required'],
    ['99999999', '❌ Quantity 99999999 is more than the open position of 0.5'],
  ]) {
    await qty.fill(typed);
    await detail.getByRole('button', { name: 'Close Short at market' }).click();
    await expect(detail.getByRole('status')).toHaveText(answer);
  }
  const tpsl = requestsTo(page, '/api/set-tpsl');
  await detail.getByLabel('SL price').fill('');
  await detail.getByLabel('TP price').fill('1.2.3');
  await expect(detail.getByText(/^Est\./)).toHaveCount(0);
  await detail.getByRole('button', { name: 'Set TP/SL' }).click();
  await expect(detail.getByRole('status')).toHaveText('❌ takeProfit must be a decimal number');
  expect(tpsl).toHaveLength(1);
  await detail.getByRole('button', { name: 'Max' }).click();
  await expect(qty).toHaveValue('0.5');
  expect(orderPosts).toHaveLength(3);
  expect((await rows(request, tokens, '/api/positions')).map((p) => Number(p.positionAmt))).toEqual([-0.5]);

  await expect(async () => {
    await page.mouse.click(195, 40);
    await expect(sheet(page)).toHaveCount(0, { timeout: 200 });
  }).toPass();
  const list = await openOrders(page);
  await list.getByRole('listitem', { name: 'ETH-USDT LIMIT' }).getByRole('button', { name: 'Edit' }).click();
  const edit = sheet(page);
  for (const [price, amount, message] of [
    ['1.2.3', '0.2', 'Enter a valid price'],
    ['.', '0.2', 'Enter a valid price'],
    ['', '0.2', 'Enter a valid price'],
    ['4000', '0..2', 'Enter a valid amount'],
    ['4000', '', 'Enter a valid amount'],
  ]) {
    await edit.getByLabel('Limit price').fill(price);
    await edit.getByLabel('Amount').fill(amount);
    await edit.getByRole('button', { name: 'Save changes' }).click();
    await expect(edit.getByRole('status')).toHaveText(message);
  }
  await edit.getByLabel('Limit price').pressSequentially('abc');
  await expect(edit.getByLabel('Limit price')).toHaveValue('4000');
  expect(cancels).toEqual([]);
  expect(orderPosts).toHaveLength(3);

  // a huge amount passes the sheet; the broker refuses the new order after the cancel, and the old one
  // is placed again with its own price and amount
  await edit.getByLabel('Amount').fill('9'.repeat(30));
  await edit.getByRole('button', { name: 'Save changes' }).click();
  await expect(edit.getByRole('status')).toHaveText(
    /^⚠️ Could not move the order: .+\. The old one at [\d,]+\.\d{2} is back\.$/,
  );
  expect(cancels).toHaveLength(1);
  expect(
    (await rows(request, tokens, '/api/open-orders'))
      .filter((o) => o.type === 'LIMIT')
      .map((o) => [Number(o.price), Number(o.origQty)]),
  ).toEqual([[Math.round(eth * 1.3), 0.2]]);
});
