import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProfile } from './accountFlows';
import { main, openPositions, order, trader } from './positionsSetup';
import { seedSession, signInByApi, uniqueEmail } from './sandbox';

const table = (page: Page) => page.getByRole('table', { name: 'Markets' });
const head = (page: Page, name: string) => table(page).getByRole('columnheader', { name });

/** The table's 24h changes from top to bottom, closed markets (no change shown) left out. */
const changes = (page: Page) =>
  table(page)
    .locator('[role="row"] .zq-mrow-chg')
    .evaluateAll((cells) =>
      // the figures are written with a true minus sign and grouped thousands
      cells.map((c) => Number((c.textContent ?? '').replace('\u2212', '-').replace(/[,%]/g, ''))),
    );

/** Whether the rows read in that order of change; retried, as a poll may redraw them meanwhile. */
async function inOrder(page: Page, dir: 'ascending' | 'descending'): Promise<boolean> {
  const seen = await changes(page);
  const sign = dir === 'ascending' ? 1 : -1;
  return (
    seen.length > 1 && seen.every((c, i) => !Number.isNaN(c) && (i === 0 || sign * (c - seen[i - 1]) >= 0))
  );
}

async function openMarkets(page: Page): Promise<void> {
  // Ticks move figures in place between redraws; without them the order read is the order drawn.
  await page.routeWebSocket(/\/ws\//, () => {});
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Markets' }).click();
}

test.describe('at 1440 × 900', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the markets table sorts by the 24h change, a second click reverses it', async ({ page }) => {
    await openMarkets(page);
    await expect(table(page).getByRole('row')).not.toHaveCount(1);
    await expect(page.getByRole('list', { name: 'Markets' })).toHaveCount(0);
    const change = head(page, '24h change');
    await expect(change).not.toHaveAttribute('aria-sort');

    await change.getByRole('button').click();
    await expect(change).toHaveAttribute('aria-sort', 'descending');
    await expect.poll(() => inOrder(page, 'descending')).toBe(true);

    await change.getByRole('button').click();
    await expect(change).toHaveAttribute('aria-sort', 'ascending');
    await expect.poll(() => inOrder(page, 'ascending')).toBe(true);
    await expect(head(page, 'Market')).not.toHaveAttribute('aria-sort');

    // the order holds while the page lives: away and back, the table is as it was left
    await main(page).getByRole('button', { name: 'Home' }).click();
    await main(page).getByRole('button', { name: 'Markets' }).click();
    await expect(head(page, '24h change')).toHaveAttribute('aria-sort', 'ascending');
    await expect.poll(() => inOrder(page, 'ascending')).toBe(true);
  });

  test('positions stand in more than one column', async ({ page, request }) => {
    const tokens = await trader(request, 'wide-cols');
    for (const symbol of ['BTC-USDT', 'ETH-USDT', 'SOL-USDT'])
      await order(request, tokens, { symbol, side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
    await openPositions(page, tokens);
    const cards = page.locator('article.zq-pc');
    await expect(cards).toHaveCount(3);
    const boxes = await cards.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBeGreaterThan(1);
    expect(Math.round(boxes[1].top)).toBe(Math.round(boxes[0].top));
  });

  test('a page without the rail, as the profile, is a column in the middle', async ({ page }) => {
    await seedSession(page, await signInByApi(page.request, uniqueEmail('wide-profile')));
    await page.goto('/');
    await openProfile(page);
    await expect(main(page)).toHaveCount(0);
    await expect(async () => {
      const frame = (await page.locator('.zq-app').boundingBox())!;
      expect(frame.width).toBeLessThanOrEqual(960);
      expect(frame.x + frame.width / 2).toBeCloseTo(720, 0);
    }).toPass();
  });
});

test('on a phone the markets screen keeps its list', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openMarkets(page);
  await expect(page.getByRole('list', { name: 'Markets' }).getByRole('listitem')).not.toHaveCount(0);
  await expect(page.getByRole('table')).toHaveCount(0);
});
