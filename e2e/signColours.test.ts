// Every signed figure is coloured by its sign as it reads: a loss never in the gain colour, and a
// figure that reads "+0.00" in neither.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control } from './sandbox';
import { main, openPositions, order, SHORT_RGB, tabs, trader } from './positionsSetup';

// The dark theme's secondary text (--fg-2): a figure with no sign to show.
const NEUTRAL_RGB = 'rgb(182, 189, 200)';

const go = (page: Page, view: string) => main(page).getByRole('button', { name: view }).click();
const figure = (scope: Locator, label: string) =>
  scope.locator('.zq-pc-cell', { has: scope.page().getByText(label, { exact: true }) }).locator('.zq-num');
const line = (scope: Locator, label: string) =>
  scope.locator('.zq-hr-line', { hasText: label }).locator('.zq-num');

test('a losing position is drawn in the loss colour on the account card, the card, home and the wallet', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'sign-loss', 2000);
  await order(request, tokens, { symbol: 'ADA-USDT', side: 'BUY', positionSide: 'LONG', quantity: '100' });
  await control(request, 'move-price', { symbol: 'ADA-USDT', pct: -3 });
  await openPositions(page, tokens);

  const upnl = page.getByRole('region', { name: 'Account' }).getByText(/uPnL$/);
  await expect(upnl).toHaveText(/^\u2212[\d.]+ uPnL$/);
  await expect(upnl).toHaveCSS('color', SHORT_RGB);
  const card = page.getByRole('article', { name: 'ADA-USDT long' });
  await expect(card.locator('.zq-ph-pnl > .zq-num').first()).toHaveCSS('color', SHORT_RGB);

  await go(page, 'Home');
  await expect(page.getByText(/^Unrealized PnL \u2212/)).toHaveCSS('color', SHORT_RGB);
  await go(page, 'Wallet');
  await expect(page.getByText(/^\u2212[\d.]+ \(\u2212[\d.]+%\)$/)).toHaveCSS('color', SHORT_RGB);
});

test('figures that read as zero are drawn in neither colour, on every screen that shows them', async ({
  page,
  request,
}) => {
  // opened and closed at once: the fees leave a loss below a cent, the close a result of about 0
  const tokens = await trader(request, 'sign-zero', 100);
  await order(request, tokens, { symbol: 'DOGE-USDT', side: 'BUY', positionSide: 'LONG', quantity: '10' });
  await order(request, tokens, { symbol: 'DOGE-USDT', side: 'SELL', positionSide: 'LONG', quantity: '10' });
  await openPositions(page, tokens);

  const upnl = page.getByRole('region', { name: 'Account' }).getByText(/uPnL$/);
  await expect(upnl).toHaveText('+0.00 uPnL');
  await expect(upnl).toHaveCSS('color', NEUTRAL_RGB);

  await tabs(page)
    .getByRole('tab', { name: /^Pos History/ })
    .click();
  const closed = page.getByRole('listitem', { name: 'DOGE-USDT Long closed' });
  await expect(figure(closed, 'Position PnL (USDT)')).toHaveText('+0.00');
  await expect(figure(closed, 'Position PnL (USDT)')).toHaveCSS('color', NEUTRAL_RGB);
  // its ROI on a margin of 0.17 USDT does show the loss
  await expect(figure(closed, 'ROI')).toHaveText(/^\u2212/);
  await expect(figure(closed, 'ROI')).toHaveCSS('color', SHORT_RGB);
  const net = page.getByRole('group', { name: 'Summary' }).locator('.zq-num').first();
  await expect(net).toHaveText('+0.00');
  await expect(net).toHaveCSS('color', NEUTRAL_RGB);

  await tabs(page)
    .getByRole('tab', { name: /^History/ })
    .click();
  const closing = page.getByRole('listitem', { name: 'DOGE-USDT Close Long' });
  await expect(line(closing, 'Realized PnL')).toHaveText('+0.00 USDT');
  await expect(line(closing, 'Realized PnL')).toHaveCSS('color', NEUTRAL_RGB);

  await go(page, 'Home');
  await expect(page.getByText('Unrealized PnL +0.00 (+0.00%)')).toHaveCSS('color', NEUTRAL_RGB);
  await go(page, 'Wallet');
  await expect(page.getByText('+0.00 (+0.00%)', { exact: true })).toHaveCSS('color', NEUTRAL_RGB);
});
