import { request as http, type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fmt } from '../kit/format';
import { startPrivateSandbox, type PrivateSandbox } from './privateSandbox';

// A sandbox of this file's own with its clock stopped: its book, a function of the second, then
// answers the page and the test alike.
let own: PrivateSandbox;
let ctl: APIRequestContext;
test.beforeAll(async () => {
  own = await startPrivateSandbox();
  ctl = await http.newContext({ baseURL: own.url });
  expect((await ctl.post('/__sandbox/settings', { data: { clockSpeed: 0 } })).ok()).toBe(true);
});
test.afterAll(async () => {
  await ctl.dispose();
  await own.close();
});

type Level = [number, number];

/** The sandbox's own book of BTC, 100 levels a side, best first. */
async function rawBook(): Promise<{ asks: Level[]; bids: Level[] }> {
  const res = await ctl.get('/api/depth?symbol=BTC-USDT&limit=100');
  const { data } = (await res.json()) as { data: { asks: [string, string][]; bids: [string, string][] } };
  const read = (side: [string, string][]) => side.map(([p, q]): Level => [Number(p), Number(q)]);
  return {
    asks: read(data.asks).sort((a, b) => a[0] - b[0]),
    bids: read(data.bids).sort((a, b) => b[0] - a[0]),
  };
}

/** The five best groups of `step` as a trader adds them up: asks up to the step, bids down to it. */
function grouped(levels: Level[], side: 'ask' | 'bid', step: number): Level[] {
  const sums = new Map<number, number>();
  for (const [px, sz] of levels) {
    const at = (side === 'ask' ? Math.ceil(px / step) : Math.floor(px / step)) * step;
    sums.set(at, (sums.get(at) ?? 0) + sz);
  }
  return [...sums].slice(0, 5);
}

/** The ladder's rows as shown, price and size texts: asks best first, bids best first. */
async function ladder(page: Page): Promise<{ asks: string[]; bids: string[] }> {
  const rows = await page.locator('.zq-book-row').evaluateAll((lis) =>
    lis.map((li) => ({
      side: (li as HTMLElement).dataset.side,
      text: `${li.querySelector('.zq-book-px')?.textContent} ${li.querySelector('.zq-book-sz')?.textContent}`,
    })),
  );
  const side = (s: string) => rows.filter((r) => r.side === s).map((r) => r.text);
  return { asks: side('ask').reverse(), bids: side('bid') };
}

const book = (page: Page) => page.getByLabel('Order book');
const stepButton = (page: Page, label: string) =>
  book(page).getByRole('group', { name: 'Price step' }).getByRole('button', { name: label, exact: true });

async function openBtc(page: Page): Promise<void> {
  await page.goto(own.url + '/#/trade/BTC-USDT');
  await expect(page.locator('.zq-trade-sym')).toHaveText('BTC');
  await expect(book(page).getByRole('listitem')).toHaveCount(10);
}

test('a step of 10 sums the sandbox’s levels on multiples of 10, shows the spread, and stays chosen', async ({
  page,
}) => {
  await openBtc(page);
  const deep = page.waitForRequest(/\/api\/depth\?symbol=BTC-USDT&limit=100$/);
  await stepButton(page, '10').click();
  await deep;
  const raw = await rawBook();
  // Added in the same order as the book adds them, so the sums agree to the last bit.
  const texts = (levels: Level[]) => levels.map(([px, sz]) => `${fmt(px, 0)} ${fmt(sz, 3)}`);
  const want = { asks: texts(grouped(raw.asks, 'ask', 10)), bids: texts(grouped(raw.bids, 'bid', 10)) };
  await expect.poll(() => ladder(page)).toEqual(want);
  const shown = await ladder(page);
  for (const row of [...shown.asks, ...shown.bids]) expect(row).toMatch(/^[\d,]*0 [\d,]+\.\d{3}$/);
  expect(shown.asks).toHaveLength(5);
  expect(shown.bids).toHaveLength(5);

  const [ask, bid] = [raw.asks[0][0], raw.bids[0][0]];
  const spread = `${fmt(ask - bid, 1)} (${fmt(((ask - bid) / ((ask + bid) / 2)) * 100, 3)}%)`;
  await expect(book(page).getByText('Spread', { exact: true }).locator('..')).toHaveText(`Spread${spread}`);

  await page.reload();
  await expect(stepButton(page, '10')).toHaveAttribute('aria-pressed', 'true');
});

for (const [width, height] of [
  [390, 844],
  [1440, 900],
]) {
  test(`at ${width} px the depth view takes the chart’s place at its size, with the mid and the level under the pointer`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openBtc(page);
    await expect(page.locator('.zq-chart-plot')).toBeVisible();
    const chart = await page.locator('.zq-chart').boundingBox();
    const bookAt = await book(page).boundingBox();
    await page.getByRole('button', { name: 'Depth', exact: true }).click();
    const plot = page.getByRole('group', { name: 'Market depth' });
    await expect(plot).toBeVisible();
    expect(await page.locator('.zq-depth').boundingBox()).toEqual(chart);
    expect(await book(page).boundingBox()).toEqual(bookAt);

    const raw = await rawBook();
    const [ask, bid] = [raw.asks[0], raw.bids[0]];
    await expect(page.getByText(`Mid ${fmt((ask[0] + bid[0]) / 2, 1)}`)).toBeVisible();
    const readout = page.locator('.zq-depth-readout');
    await expect(readout).toHaveText('Hover or hold to read a level');

    // A quarter of the way in from the left lies among the bids: the total is every bid down to it.
    const box = (await plot.boundingBox())!;
    await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2);
    await expect(readout).toHaveText(/^Bid [\d,]+\.\dTotal [\d,]+\.\d{3}$/);
    const [, price, total] = /^Bid ([\d,.]+)Total ([\d,.]+)$/.exec((await readout.textContent()) ?? '')!;
    const under = raw.bids.filter(([px]) => px >= Number(price.replace(/,/g, '')));
    expect(under.at(-1)?.[0]).toBe(Number(price.replace(/,/g, '')));
    expect(total).toBe(
      fmt(
        under.reduce((sum, [, sz]) => sum + sz, 0),
        3,
      ),
    );

    // A finger on the right half reads an ask; the arrow keys step along from there.
    await page.touchscreen.tap(box.x + box.width * 0.55, box.y + box.height / 2);
    await expect(readout).toHaveText(/^Ask /);
    await plot.focus();
    await page.keyboard.press('Home');
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await expect(readout).toHaveText(
      `Ask ${fmt(raw.asks[98][0], 1)}Total ${fmt(
        raw.asks.slice(0, 99).reduce((sum, [, sz]) => sum + sz, 0),
        3,
      )}`,
    );

    await page.getByRole('button', { name: 'Candles', exact: true }).click();
    await expect(page.locator('.zq-chart-plot')).toBeVisible();
  });
}
