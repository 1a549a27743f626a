import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  chartView,
  longWithTakeProfit,
  mouseDrag,
  openChart,
  plot,
  SYM,
  takeProfits,
  tfButton,
  touch,
  triggerRequests,
} from './chartPage';

const PLOT_W = 326;
const items = (page: Page) => page.getByRole('list', { name: 'Drawings' }).getByRole('listitem');
const tool = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Drawing tools' }).getByRole('button', { name, exact: true });

/** A drawing's two points, in chart units, as the chart drew them: [x1, y1, x2, y2]. */
async function points(item: Locator): Promise<number[]> {
  return (await item.getAttribute('data-points'))!.split(',').map(Number);
}

const stored = (page: Page) => page.evaluate((sym) => localStorage.getItem(`zq_drawings_${sym}`), SYM);

async function showTimeframe(page: Page, tf: string): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes(`interval=${tf}&limit=202`));
  await tfButton(page, tf).click();
  await answered;
  await expect(plot(page)).toHaveAttribute('data-loading', 'false');
}

test('a trend line drawn on BTC 15m is where it was after 1h and back, and after a reload', async ({
  page,
}) => {
  await openChart(page);
  await page.getByRole('button', { name: 'Draw' }).click();
  await tool(page, 'Trend').click();
  const v = await chartView(page);
  await mouseDrag(page, [100, 150], [220, 80]);
  const line = items(page).first();
  await expect(items(page)).toHaveCount(1);
  await expect(line).toHaveText(/^Trend line from [\d,.]+ at \d\d:\d\d to [\d,.]+ at \d\d:\d\d, selected$/);
  const drawn = await points(line);
  // where the mouse went, to the whole pixel it moves by
  [100, 150, 220, 80].forEach((want, i) => expect(Math.abs(drawn[i] - want)).toBeLessThan(1.5));
  const prices = [v.priceAt(drawn[1]), v.priceAt(drawn[3])];
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan((v.top - v.bottom) * 1e-3);

  await page.getByRole('button', { name: 'Done drawing' }).click();
  await showTimeframe(page, '1h');
  // the same instants among the hour candles, a quarter as far apart, at the same prices
  const h = await chartView(page);
  const hour = await points(line);
  expect(hour[2] - hour[0]).toBeCloseTo((drawn[2] - drawn[0]) / 4, 1);
  near(h.priceAt(hour[1]), prices[0]);
  near(h.priceAt(hour[3]), prices[1]);

  const check = async () => {
    const back = await points(line);
    const now = await chartView(page);
    // A new 15-minute candle may have opened meanwhile: the line then sits one whole slot further left.
    const slots = (drawn[0] - back[0]) / (PLOT_W / now.count);
    expect(Math.abs(slots - Math.round(slots))).toBeLessThan(0.01);
    expect(back[2] - back[0]).toBeCloseTo(drawn[2] - drawn[0], 2);
    near(now.priceAt(back[1]), prices[0]);
    near(now.priceAt(back[3]), prices[1]);
  };
  await showTimeframe(page, '15m');
  await check();
  await page.reload();
  await expect(plot(page)).toHaveAttribute('data-loading', 'false');
  await expect(items(page)).toHaveCount(1);
  await expect(line).toHaveText(/^Trend line from .*\d$/);
  await check();
});

test('a drag on the take-profit line over a selected drawing moves the take-profit and leaves the drawing', async ({
  page,
  request,
}) => {
  const sent = triggerRequests(page);
  const { tokens, tp, mark } = await longWithTakeProfit(page, request, 'draw-over-tp');
  let v = await chartView(page);
  const y = v.yOf(tp);
  await page.getByRole('button', { name: 'Draw' }).click();
  await tool(page, 'Trend').click();
  // from well below the line to well above it, crossing it at x = 130
  await mouseDrag(page, [60, y + 30], [200, y - 30]);
  await expect(items(page).first()).toHaveText(/, selected$/);
  const kept = await stored(page);

  v = await chartView(page);
  const to = v.yOf(mark + (v.top - mark) * 0.85);
  await mouseDrag(page, [130, v.yOf(tp)], [130, to]);
  await expect.poll(() => sent.map((s) => s.path)).toEqual(['/api/cancel-order', '/api/set-tpsl']);
  const wanted = Number(sent[1].body.takeProfit);
  expect(wanted).not.toBe(tp);
  await expect
    .poll(async () => (await takeProfits(request, tokens)).map((o) => Number(o.stopPrice)))
    .toEqual([wanted]);
  expect(await stored(page)).toBe(kept);
  await expect(items(page).first()).toHaveText(/, selected$/);
});

test('by touch: a tap draws a horizontal line, a drag a retracement; a tap selects, and Delete removes', async ({
  page,
  context,
}) => {
  await openChart(page);
  const cdp = await context.newCDPSession(page);
  await page.getByRole('button', { name: 'Draw' }).tap();
  await tool(page, 'Line').tap();
  const { at } = await chartView(page);
  const tap = async (x: number, y: number) => {
    await touch(cdp, 'touchStart', [at(x, y)]);
    await touch(cdp, 'touchEnd', []);
  };
  await tap(150, 100);
  await expect(items(page)).toHaveText([/^Horizontal line at [\d,.]+, selected$/]);
  const y = (await points(items(page).first()))[1];
  expect(Math.abs(y - 100)).toBeLessThan(1);

  await tool(page, 'Fib').tap();
  // clear of the zoom buttons' corner, whose hit areas lie over the plot
  await touch(cdp, 'touchStart', [at(90, 170)]);
  for (let k = 1; k <= 8; k++) await touch(cdp, 'touchMove', [at(90 + k * 20, 170 - k * 15)]);
  await touch(cdp, 'touchEnd', []);
  await expect(items(page)).toHaveText([/^Horizontal line/, /^Fibonacci retracement from .*, selected$/]);

  // Beside the retracement, on the line: no tool is chosen now, so the tap selects the line.
  await tap(300, y + 4);
  await expect(items(page)).toHaveText([/^Horizontal line .*, selected$/, /^Fibonacci .*\d$/]);
  await page.getByRole('button', { name: 'Delete drawing' }).tap();
  await expect(items(page)).toHaveText([/^Fibonacci retracement/]);
  await page.getByRole('button', { name: 'Done drawing' }).tap();
  await expect(tfButton(page, '15m')).toBeVisible();

  // Out of the bar a sideways drag over the retracement pans, as ever.
  await touch(cdp, 'touchStart', [at(160, 120)]);
  await touch(cdp, 'touchMove', [at(200, 120)]);
  await touch(cdp, 'touchEnd', []);
  await expect(plot(page)).toHaveAttribute('data-live', 'false');
  await expect(items(page)).toHaveCount(1);

  // The back button closes the bar, and stays on the chart.
  await page.getByRole('button', { name: 'Draw' }).tap();
  await expect(tool(page, 'Line')).toBeVisible();
  await page.goBack();
  await expect(tool(page, 'Line')).toHaveCount(0);
  await expect(tfButton(page, '15m')).toBeVisible();
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test('a pen draws a ray; Delete removes the selected drawing and Escape closes the bar', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Trade' }).click();
    await expect(plot(page)).toHaveAttribute('data-loading', 'false');
    await page.getByRole('button', { name: 'Draw' }).click();
    await tool(page, 'Ray').click();
    const { at } = await chartView(page);
    const cdp = await context.newCDPSession(page);
    const pen = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number) => {
      const p = at(x, y);
      return cdp.send('Input.dispatchMouseEvent', {
        type,
        x: p.x,
        y: p.y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
        pointerType: 'pen',
      });
    };
    await pen('mousePressed', 60, 160);
    for (let k = 1; k <= 6; k++) await pen('mouseMoved', 60 + k * 15, 160 - k * 10);
    await pen('mouseReleased', 150, 100);
    await expect(items(page)).toHaveText([/^Ray from .*, selected$/]);
    const drawn = await points(items(page).first());
    [60, 160, 150, 100].forEach((want, i) => expect(Math.abs(drawn[i] - want)).toBeLessThan(1.5));

    await page.keyboard.press('Delete');
    await expect(items(page)).toHaveCount(0);
    await expect(tool(page, 'Ray')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(tool(page, 'Ray')).toHaveCount(0);
    await expect(tfButton(page, '15m')).toBeVisible();
    expect(await stored(page)).toBe('[]');
  });
});
