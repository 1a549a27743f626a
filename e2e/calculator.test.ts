import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPositions, order, trader } from './positionsSetup';

const sheet = (page: Page) => page.getByRole('dialog');
const figure = (scope: ReturnType<Page['locator']>, label: string) =>
  scope.locator('.zq-osheet-row', { hasText: label }).locator('.zq-num');

for (const [side, marginMode, mode, leverage, quantity] of [
  ['long', 'CROSSED', 'Cross', 10, '0.25'],
  ['short', 'ISOLATED', 'Isolated', 20, '0.3'],
] as const) {
  test(`the calculator's liquidation price for an open ${mode.toLowerCase()} ${side} at ${leverage}× is its card's`, async ({
    page,
    request,
  }) => {
    const tokens = await trader(request, `calc-${side}`, 2000);
    await order(request, tokens, {
      symbol: 'BTC-USDT',
      side: side === 'long' ? 'BUY' : 'SELL',
      positionSide: side.toUpperCase(),
      quantity,
      leverage,
      marginMode,
    });
    await openPositions(page, tokens);
    const card = page.getByRole('article', { name: `BTC-USDT ${side}` });
    const liq = card.locator('.zq-pc-cell', { hasText: 'Liq. price' }).locator('.zq-num');
    await expect(liq).toHaveText(/^[\d,]+\.\d$/);
    const onCard = await liq.textContent();

    await page.goto('/#/trade/BTC-USDT');
    await page.getByRole('button', { name: 'Futures calculator' }).click();
    await sheet(page).getByRole('tab', { name: 'Liquidation' }).click();
    await sheet(page)
      .getByRole('button', { name: `Fill from my open ${side}` })
      .click();
    await expect(sheet(page).getByRole('textbox', { name: /^Leverage/ })).toHaveValue(String(leverage));
    await expect(sheet(page).getByRole('button', { name: mode })).toHaveAttribute('aria-pressed', 'true');
    await expect(figure(sheet(page), 'Liquidation price')).toHaveText(onCard!);
  });
}
