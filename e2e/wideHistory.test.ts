import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPositions, order, rows, tabs, trader } from './positionsSetup';

const table = (page: Page) => page.getByRole('table', { name: 'Trade history' });
const timeHead = (page: Page) => table(page).getByRole('columnheader', { name: 'Time' });

/** The symbols of the table's rows from top to bottom, the head left out. */
const symbols = (page: Page) =>
  table(page)
    .getByRole('row')
    .evaluateAll((list) =>
      list.slice(1).map((r) => r.querySelector('[role="cell"]:nth-child(2)')?.textContent),
    );

test.describe('at 1440 × 900', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the trade history is a table sorted by time either way, and stays so back on the tab', async ({
    page,
    request,
  }) => {
    const tokens = await trader(request, 'wide-history');
    await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
    await order(request, tokens, {
      symbol: 'ETH-USDT',
      side: 'SELL',
      positionSide: 'SHORT',
      quantity: '0.1',
    });
    const fills = await rows(request, tokens, '/api/trade-history-all');
    const ts = (sym: string) => Number(fills.find((f) => f.symbol === sym)?.ts);
    // the order below is only meaningful when the two fills are apart in time
    expect(ts('ETH-USDT')).toBeGreaterThan(ts('BTC-USDT'));

    await openPositions(page, tokens);
    await tabs(page)
      .getByRole('tab', { name: /^History/ })
      .click();
    await expect(page.getByRole('list', { name: 'Trade history' })).toHaveCount(0);
    await expect(table(page).getByRole('row')).toHaveCount(3);
    await expect(timeHead(page)).not.toHaveAttribute('aria-sort');

    await timeHead(page).getByRole('button').click();
    await expect(timeHead(page)).toHaveAttribute('aria-sort', 'descending');
    await expect.poll(() => symbols(page)).toEqual(['ETH-USDT', 'BTC-USDT']);

    await timeHead(page).getByRole('button').click();
    await expect(timeHead(page)).toHaveAttribute('aria-sort', 'ascending');
    await expect.poll(() => symbols(page)).toEqual(['BTC-USDT', 'ETH-USDT']);

    // the order holds while the page lives
    await tabs(page)
      .getByRole('tab', { name: /^Positions/ })
      .click();
    await tabs(page)
      .getByRole('tab', { name: /^History/ })
      .click();
    await expect(timeHead(page)).toHaveAttribute('aria-sort', 'ascending');
    await expect.poll(() => symbols(page)).toEqual(['BTC-USDT', 'ETH-USDT']);
  });

  test('the position history is a table too, below 1024 px both stay lists', async ({ page, request }) => {
    const tokens = await trader(request, 'wide-closed');
    await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
    await order(request, tokens, {
      symbol: 'BTC-USDT',
      side: 'SELL',
      positionSide: 'LONG',
      quantity: '0.01',
    });
    await openPositions(page, tokens);
    await tabs(page)
      .getByRole('tab', { name: /^Pos History/ })
      .click();
    const closed = page.getByRole('table', { name: 'Position history' });
    await expect(closed.getByRole('row')).toHaveCount(2);
    const pnl = closed.getByRole('columnheader', { name: 'Position PnL (USDT)' });
    await pnl.getByRole('button').click();
    await expect(pnl).toHaveAttribute('aria-sort', 'descending');

    await page.setViewportSize({ width: 1000, height: 900 });
    await expect(page.getByRole('list', { name: 'Position history' })).toBeVisible();
    await expect(closed).toHaveCount(0);
  });
});
