/*
 * Checks the actions that close or reverse positions at market, from the sheet that announces them
 * to the state of the account afterwards. Positions are opened through the API, the page does the
 * closing, and the result is read back from the sandbox as well as from the screen. Confirming
 * with a double click, and counting the order requests, shows that one decision is not carried out
 * twice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control } from './sandbox';
import { openPositions, order, requestsTo, rows, sheet, tabs, trader } from './positionsSetup';

/**
 * Filtered by text because other elements, such as the connection bar, have the status role too.
 */
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });
const closing = (fills: Record<string, string>[]) => fills.filter((f) => f.role === 'close');

test('close all: the sheet lists the three positions and the estimate; one tap closes each once', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'flat-all');
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
  await order(request, tokens, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '0.2' });
  await order(request, tokens, { symbol: 'SOL-USDT', side: 'BUY', positionSide: 'LONG', quantity: '2' });
  // Records what the page sends. The three opening orders above went through `request`, so they
  // are not in the count.
  const orderPosts = requestsTo(page, '/api/order');
  await openPositions(page, tokens);
  await expect(tabs(page).getByRole('tab', { selected: true })).toHaveText('Positions (3)');

  await page.getByRole('button', { name: 'Close all' }).click();
  const list = sheet(page).getByRole('list', { name: 'To be closed' });
  // An array makes the check cover the number and order of the rows too. Prices move, so the PnL
  // is matched by form only: a plus or a true minus sign, then two decimals.
  await expect(list.getByRole('listitem')).toHaveText([
    /^BTC-USDT Long 0\.01 BTC[+\u2212][\d,]+\.\d{2}$/,
    /^ETH-USDT Short 0\.2 ETH[+\u2212][\d,]+\.\d{2}$/,
    /^SOL-USDT Long 2 SOL[+\u2212][\d,]+\.\d{2}$/,
  ]);
  await expect(sheet(page)).toContainText(/Estimated PnL[+\u2212][\d,]+\.\d{2} USDT/);
  await sheet(page).getByRole('button', { name: 'Close 3 at market' }).dblclick();

  await expect(toast(page, '✅ Closed 3 positions at market')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('No open positions')).toBeVisible();
  expect(await rows(request, tokens, '/api/positions')).toEqual([]);
  const fills = closing(await rows(request, tokens, '/api/trade-history-all'));
  // Sorted, because the order in which the positions were closed does not matter. Three different
  // symbols in three entries mean that none was closed twice.
  expect(fills.map((f) => f.symbol).sort()).toEqual(['BTC-USDT', 'ETH-USDT', 'SOL-USDT']);
  expect(orderPosts).toHaveLength(3);
});

test('reverse turns a 0.01 BTC long into a 0.01 BTC short at the same leverage, with one tap', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'flat-rev');
  // The leverage is given here so that the new short can be checked to have taken over 20.
  await order(request, tokens, {
    symbol: 'BTC-USDT',
    side: 'BUY',
    positionSide: 'LONG',
    quantity: '0.01',
    leverage: 20,
  });
  const orderPosts = requestsTo(page, '/api/order');
  await openPositions(page, tokens);
  await page.getByRole('article', { name: 'BTC-USDT long' }).getByRole('button', { name: 'Reverse' }).click();
  await expect(sheet(page)).toContainText('2 · Open Short at market, 20×');
  await sheet(page).getByRole('button', { name: 'Reverse to Short' }).dblclick();

  await expect(toast(page, '✅ Reversed to Short 0.01 BTC')).toBeVisible();
  await expect(page.getByRole('article', { name: 'BTC-USDT short' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'BTC-USDT long' })).toHaveCount(0);
  const held = await rows(request, tokens, '/api/positions');
  // The array allows exactly one position: the long must be gone, and the short must be 0.01 in
  // size, not 0.02 from a repeated order.
  expect(held).toEqual([
    expect.objectContaining({
      symbol: 'BTC-USDT',
      positionSide: 'SHORT',
      positionAmt: '-0.0100',
      leverage: 20,
    }),
  ]);
  // One order to close and one to open; the second click of the double click added none.
  expect(orderPosts).toHaveLength(2);
});

test('a refused second order of a reverse says the position is closed, not reversed', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'flat-refused');
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
  await openPositions(page, tokens);
  // the close goes through (a hold of no time), the opening order is refused
  await control(request, 'fault', { email: tokens.email, path: '/api/order', mode: 'delay', ms: 0 });
  // Set after the delay fault, so it is left for the second order. Its message must reappear in
  // the toast.
  await control(request, 'fault', {
    email: tokens.email,
    path: '/api/order',
    mode: 'refuse',
    msg: 'Insufficient margin',
  });
  await page.getByRole('article', { name: 'BTC-USDT long' }).getByRole('button', { name: 'Reverse' }).click();
  await sheet(page).getByRole('button', { name: 'Reverse to Short' }).click();

  await expect(toast(page, '⚠️ Position closed, not reversed: Insufficient margin')).toBeVisible();
  await expect(page.getByText('No open positions')).toBeVisible();
  // The refused order must leave the account flat: the long is not opened again and no short
  // exists.
  expect(await rows(request, tokens, '/api/positions')).toEqual([]);
});
