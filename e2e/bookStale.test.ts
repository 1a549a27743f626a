import { request as http, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startPrivateSandbox, type PrivateSandbox } from './privateSandbox';

// A sandbox of this test's own, whose clock it moves: the price then passes the levels of a ladder
// the page holds back.
let own: PrivateSandbox;
test.beforeAll(async () => {
  own = await startPrivateSandbox();
});
test.afterAll(async () => own.close());

interface Ladder {
  rows: { side?: string; px: number; stale: boolean }[];
  price: number;
}

/** The ladder's rows and the price line, read at one moment. */
function ladder(page: Page): Promise<Ladder> {
  return page.evaluate(() => {
    const num = (t: string | null | undefined) => Number((t ?? '').replace(/,/g, ''));
    const rows = [...document.querySelectorAll<HTMLElement>('.zq-book-row')].map((li) => ({
      side: li.dataset.side,
      px: num(li.querySelector('.zq-book-px')?.textContent),
      stale: li.dataset.stale !== undefined,
    }));
    return { rows, price: num(document.querySelector('.zq-book-mid .zq-num')?.textContent) };
  });
}

function greyedAreThosePassed({ rows, price }: Ladder): void {
  for (const r of rows)
    expect(r.stale, `${r.side} ${r.px} at ${price}`).toBe(r.side === 'ask' ? r.px < price : r.px > price);
}

test('levels the price passes between two answers are greyed, and only those, until the next answer', async ({
  page,
}) => {
  await page.goto(own.url + '/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Trade' }).click();
  await expect(page.locator('.zq-trade-sym')).toHaveText('BTC');
  await expect(page.getByLabel('Order book').getByRole('listitem')).toHaveCount(10);

  // The next answers are held back while the exchange's clock moves on by an hour.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/api/depth?*', async (route) => {
    await held;
    await route.continue();
  });
  const ctl = await http.newContext({ baseURL: own.url });
  expect((await ctl.post('/__sandbox/advance', { data: { ms: 3_600_000 } })).ok()).toBe(true);
  await ctl.dispose();

  await expect.poll(async () => (await ladder(page)).rows.filter((r) => r.stale).length).toBeGreaterThan(0);
  const before = await ladder(page);
  greyedAreThosePassed(before);

  // The next answer brings a ladder about the price of now, greyed again only where the price has
  // passed it since.
  release();
  const prices = (l: Ladder) => l.rows.map((r) => r.px).join();
  await expect.poll(async () => prices(await ladder(page))).not.toBe(prices(before));
  greyedAreThosePassed(await ladder(page));
});
